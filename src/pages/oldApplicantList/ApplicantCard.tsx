// The card of one applicant: photo, name, age with the viewed mark, education, position, salary, experience and
// the matching bar; on a current job's card "Contact" and "Move to" buttons; a tap anywhere else opens the CV.
// An archived job's card is read-only: no buttons, and its CV address is marked as an archived one.
import React, { useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet } from 'react-native';

import type { Applicants } from '../../repository/network/modelClasses/applicantsListModel';
import { routes } from '../../routes/Routes';
import { sessionManager } from '../../sessionManager/sessionManager';
import { logger } from '../../utilities/logger';
import { Picture, type PictureProps } from '../../utilities/Picture';
import { PlaceholderPicture } from '../../utilities/PlaceholderPicture';
import { StaticText, StaticView } from '../../utilities/staticViews';
import { Rect, SvgPicture } from '../../utilities/svg';
import { PRIMARY } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { cvAddress, greenBars, orNotAvailable, photoAddress, showsNotViewed } from './applicantCardRules';
import { EyeIcon, EyeOffIcon, MoreVertIcon } from './applicantIcons';
import { type MoveAction, showApplicantsActionPopUP, showContactPopUP } from './applicantPopups';
import { CardCheckBox } from './CardCheckBox';
import { useHeldStill } from './heldStill';

const avatar = require('../../../assets/svgs/avatar.svg');
const badge = require('../../../assets/svgs/batch_icon.svg');
const background = require('../../../assets/svgs/list_background.svg');
const contactIcon = require('../../../assets/svgs/contact_icon.svg');
const educationIcon = require('../../../assets/svgs/education_icon.svg');
const positionIcon = require('../../../assets/svgs/position_icon.svg');
const salaryIcon = require('../../../assets/svgs/salary_icon.svg');
const experienceIcon = require('../../../assets/svgs/experience_icon.svg');

const GREEN = '#00AE56';
const GREY = '#BEBEBE';

/** Where each of the five bars is drawn, and how large. */
const BAR = { width: 5, height: 12, step: 7 };

/**
 * Five bars, the first `greenBars(score)` of them green: one picture (six different ones in all), which a long
 * list's cards draw with one box each.
 */
export function MatchingBar({ score }: { score: string | undefined }): React.JSX.Element {
  const green = greenBars(score);
  const width = BAR.step * 4 + BAR.width;
  return (
    <SvgPicture
      width={width}
      height={BAR.height}
      viewBox={`0 0 ${width} ${BAR.height}`}
      style={styles.bars}
      testID="matching_bar"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Matching ${green} of 5`}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect
          key={i}
          x={i * BAR.step}
          y={0}
          width={BAR.width}
          height={BAR.height}
          rx={1}
          fill={i < green ? GREEN : GREY}
        />
      ))}
    </SvgPicture>
  );
}

/** The applicant's photo from the disk cache; the avatar while it loads and when it cannot be had. */
export function ApplicantPhoto({ photo }: { photo: string | undefined }): React.JSX.Element {
  const address = photoAddress(photo);
  const [failed, setFailed] = useState(false);
  const shown = address !== undefined && !failed;
  return (
    <PlaceholderPicture
      source={shown ? { uri: address } : avatar}
      placeholder={avatar}
      cachePolicy="memory-disk"
      transition={shown ? 3000 : 0}
      deferUntilSeen={shown}
      onError={() => setFailed(true)}
      style={styles.photo}
      testID={shown ? 'applicant_photo' : 'applicant_avatar'}
    />
  );
}

function DetailLine({ icon, text }: { icon: PictureProps['source']; text: string }): React.JSX.Element {
  return (
    <StaticView style={styles.detail}>
      <Picture source={icon} style={styles.detailIcon} asBackground />
      <StaticText style={styles.detailText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </StaticText>
    </StaticView>
  );
}

/** What a card shows of a row; a current and an archived job's rows both have it. */
export type CardRow = Pick<
  Applicants,
  | 'name'
  | 'age'
  | 'university'
  | 'exps'
  | 'exp'
  | 'salary'
  | 'matchingScore'
  | 'photo'
  | 'email'
  | 'mobile'
  | 'viewStatus'
  | 'crpApplID'
  | 'applyID'
  | 'sLNo'
  | 'assessmentCat'
>;

export interface ApplicantCardProps {
  row: CardRow;
  jobId: string;
  jobTitle: string;
  /** The list's step code, the CV address's "pgtype". */
  step: string;
  /** Run (not waited for) before the CV opens. */
  onTap: () => void;
  /** The three "Move to" targets; without them the card has no "Move to" button. */
  actions?: readonly MoveAction[];
  /** The read-only card of an archived job. */
  archived?: boolean;
  /** What the row's swipes do, offered to screen readers, which cannot swipe a card, as actions by name. */
  swipes?: readonly CardAction[];
  /**
   * Selects the card or lets it go, to act on several at once (a long press, its check box, the "Select" of its
   * "Move to" pop-up); without it the card cannot be selected.
   */
  onSelect?: () => void;
  /** Cards are being selected: a tap selects or lets go instead of opening the CV. */
  selecting?: boolean;
  selected?: boolean;
}

/** What the contact pop-up of a card's applicant shows. */
function contactValues(row: CardRow) {
  return { name: row.name ?? '', photo: row.photo, mobile: row.mobile ?? '', email: row.email ?? '' };
}

/** A named thing to do with a card. */
export interface CardAction {
  label: string;
  run: () => void;
}

/**
 * The card's actions for screen readers, which read the card as one element: "Contact" and "Move to" do what
 * its buttons do, and each swipe of the row is offered by its band's name ("Shortlist", "Reject").
 */
function screenReaderActions(props: ApplicantCardProps) {
  const { row, actions, archived, swipes = [], onSelect, selected } = props;
  const named: CardAction[] = [];
  if (!archived) named.push({ label: 'Contact', run: () => showContactPopUP(contactValues(row)) });
  if (actions && !archived) named.push({ label: 'Move to', run: () => showMoveTo(props) });
  named.push(...swipes);
  if (onSelect) named.push({ label: selected ? 'Deselect' : 'Select', run: onSelect });
  return {
    accessibilityActions: named.map(({ label }, index) => ({ name: `card_action_${index}`, label })),
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      named.find((_action, index) => event.nativeEvent.actionName === `card_action_${index}`)?.run(),
  };
}

/** The card's "Move to" pop-up, with its "Select" where the card can be selected. */
function showMoveTo({ actions, onSelect, selected }: ApplicantCardProps): void {
  if (!actions) return;
  showApplicantsActionPopUP(actions, onSelect ? { selected: selected === true, run: onSelect } : undefined);
}

/** Opens the CV page of the card's applicant in the embedded web page, signed in. */
export async function openCv({ row, jobId, jobTitle, step, archived }: ApplicantCardProps): Promise<void> {
  const companyCode = await sessionManager().COMID_DECODE();
  const { url, logged } = cvAddress({
    cvId: row.crpApplID,
    jobId,
    jobTitle,
    expectedSalary: row.salary,
    applyID: row.applyID,
    rowNumber: row.sLNo,
    step,
    companyCode,
    archived,
  });
  if (archived) logger.v(logged);
  else logger.d(logged);
  routes().gotoWebPage({ pageTitle: row.name ?? '', url, encoded: true });
}

function ApplicantCardView(props: ApplicantCardProps): React.JSX.Element {
  const { row, actions, archived, onSelect, selecting = false, selected = false } = props;
  const name = row.name ?? '';
  const { pointerProps, still } = useHeldStill();
  const open = () => {
    if (selecting && onSelect) return onSelect();
    props.onTap();
    openCv(props).catch(handleTopLevelError);
  };
  return (
    <Pressable
      style={[styles.card, selected && styles.selected]}
      onPress={open}
      onLongPress={still(onSelect)}
      testID={`applicant_card_${row.applyID ?? ''}`}
      {...pointerProps}
      {...screenReaderActions(props)}
    >
      <Picture source={background} style={styles.background} asBackground />
      <StaticView style={styles.header}>
        {onSelect ? (
          <CardCheckBox checked={selected} selecting={selecting} name={name} toggle={onSelect} />
        ) : null}
        <StaticView>
          <ApplicantPhoto photo={row.photo} />
          {row.assessmentCat === '1' ? (
            <Picture source={badge} style={styles.badge} testID="assessment_badge" asBackground />
          ) : null}
        </StaticView>
        <StaticText style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="applicant_name">
          {name}
        </StaticText>
        {archived ? null : (
          <Pressable
            style={styles.contact}
            testID="contact_button"
            accessibilityRole="button"
            onPress={() => showContactPopUP(contactValues(row))}
          >
            <Picture source={contactIcon} style={styles.contactIcon} asBackground />
            <StaticText style={styles.contactText}>Contact</StaticText>
          </Pressable>
        )}
        {actions && !archived ? (
          <Pressable
            style={styles.more}
            testID="move_to_button"
            accessibilityRole="button"
            accessibilityLabel="Move to"
            accessibilityHint="Moves the applicant to another step, as a swipe does"
            onPress={() => showMoveTo(props)}
          >
            <MoreVertIcon color="#616161" size={22} asPicture />
          </Pressable>
        ) : (
          <StaticView style={styles.more} />
        )}
      </StaticView>
      <StaticView style={styles.ageRow}>
        <StaticText style={styles.detailText}>{`Age: ${row.age ?? ''}`}</StaticText>
        <StaticView style={styles.divider} />
        {showsNotViewed(row.viewStatus) ? (
          <EyeOffIcon color="#757575" size={16} testID="not_viewed_mark" label="Not viewed" asPicture />
        ) : (
          <EyeIcon color="#757575" size={16} testID="viewed_mark" label="Viewed" asPicture />
        )}
      </StaticView>
      <DetailLine icon={educationIcon} text={orNotAvailable(row.university)} />
      <DetailLine icon={positionIcon} text={orNotAvailable(row.exps)} />
      <StaticView style={styles.lastRow}>
        <StaticView style={styles.item}>
          <Picture source={salaryIcon} style={styles.detailIcon} asBackground />
          <StaticText style={styles.detailText}>{row.salary ?? ''}</StaticText>
        </StaticView>
        <StaticView style={styles.item}>
          <Picture source={experienceIcon} style={styles.detailIcon} asBackground />
          <StaticText style={styles.detailText}>{row.exp ?? ''}</StaticText>
        </StaticView>
        <StaticView style={styles.matching}>
          <MatchingBar score={row.matchingScore} />
          <StaticText style={styles.detailText} numberOfLines={1} ellipsizeMode="tail">
            {`${row.matchingScore ?? ''}% Matching`}
          </StaticText>
        </StaticView>
      </StaticView>
    </Pressable>
  );
}

/** The card of one applicant. */
export const ApplicantCard = ApplicantCardView;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: 8,
    marginVertical: 5,
    padding: 10,
    overflow: 'hidden',
  },
  selected: { backgroundColor: '#E3F2FD' },
  background: { position: 'absolute', right: 0, bottom: 0, width: 90, height: 60 },
  header: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 15, fontWeight: '700', color: '#212121' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  contactIcon: { width: 12, height: 12 },
  contactText: { marginLeft: 4, fontSize: 12, color: PRIMARY },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  ageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { width: 1, height: 14, backgroundColor: '#BDBDBD', marginHorizontal: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detailIcon: { width: 16, height: 16, marginRight: 6 },
  detailText: { flexShrink: 1, fontSize: 13, color: '#616161' },
  lastRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  matching: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The space after the last bar as well as before the text.
  bars: { marginRight: 8 },
});
