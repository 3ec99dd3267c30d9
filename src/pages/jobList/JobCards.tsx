// The job cards of the job lists and of job search, their colour marks, the colour legend and the small count
// card beside the cards of live jobs and jobs with new applications. The builders keep no state.
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WebVersionOpener } from '../../blocs/webVersionOpener';
import { routes } from '../../routes/Routes';
import { Picture } from '../../utilities/Picture';
import { PRIMARY } from '../../utilities/theme';
import {
  AD_TYPE_COLOURS,
  type CardKind,
  HOT_JOB_COLOUR,
  isHotJob,
  leftBorderColor,
  statusColor,
  type TapAction,
  tapActionOf,
} from './jobCardRules';
import { JOB_PICTURES, type JobPicture } from './jobPictures';

/** Carries out a card's tap. */
export function runTap(action: TapAction, opener: WebVersionOpener): void {
  switch (action.kind) {
    case 'webPage':
      opener.goToCorporateWebVersion({ pageTitle: action.pageTitle, url: action.url });
      return;
    case 'applicants':
      routes().gotoApplicantsPage(action.jobId, action.jobTitle);
      return;
    case 'archivedApplicants':
      routes().gotoArchivedApplicantsPage(action.jobId, action.jobTitle);
      return;
    case 'none':
      return;
  }
}

/** The height of a card of live jobs and new applications, and of the small count card beside it. */
export const NEW_LIVE_CARD_HEIGHT = 100;
/** The height of the cards of the other lists. */
export const LIST_CARD_HEIGHT = 92;

function CardFrame({
  kind,
  action,
  opener,
  adtype,
  background,
  height,
  jobId,
  children,
}: {
  kind: CardKind;
  action: TapAction;
  opener: WebVersionOpener;
  adtype: string | undefined;
  background: JobPicture;
  height: number;
  jobId: string | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  const bar = leftBorderColor(adtype);
  const inert = action.kind === 'none';
  return (
    <Pressable
      testID={`job_card_${jobId ?? ''}`}
      accessibilityRole={inert ? undefined : 'button'}
      accessibilityHint={kind}
      disabled={inert}
      onPress={inert ? undefined : () => runTap(action, opener)}
      style={[styles.card, { height }]}
    >
      <Picture
        source={JOB_PICTURES[background]}
        style={styles.background}
        contentFit="contain"
        contentPosition="right bottom"
        accessibilityLabel=""
        asBackground
      />
      {bar ? <View style={[styles.bar, { backgroundColor: bar }]} testID={`job_bar_${jobId ?? ''}`} /> : null}
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

function Title({ text, hot }: { text: string | undefined; hot?: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {text ?? ''}
      </Text>
      {hot !== undefined ? JobCards.hotjobs(hot) : null}
    </View>
  );
}

function DateLine({ icon, text }: { icon: JobPicture; text: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.dateLine}>
      <Picture source={JOB_PICTURES[icon]} style={styles.dateIcon} accessibilityLabel="" asBackground />
      <Text style={styles.date} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </View>
  );
}

function StatusMark({ status, jobId }: { status: string | undefined; jobId: string | undefined }) {
  const colour = statusColor(status);
  return (
    <View style={styles.status}>
      <View
        style={[styles.statusSquare, colour ? { backgroundColor: colour } : null]}
        testID={`job_status_${jobId ?? ''}`}
      />
      <Text style={[styles.statusText, colour ? { color: colour } : null]} numberOfLines={1}>
        {status ?? ''}
      </Text>
    </View>
  );
}

/** The card family of the job lists (static builders, in the argument order their lists use). */
export class JobCards {
  private constructor() {}

  /** Live jobs and jobs with new applications: title, deadline, and the applicants count at the right. */
  static cardMakerNewLive(
    jobTitle: string | undefined,
    applicants: string | undefined,
    deadline: string | undefined,
    _status: string | undefined,
    _newJob: string | undefined,
    adtype: string | undefined,
    background: JobPicture,
    closingLoop: boolean | undefined,
    jobId: string | undefined,
    pageTitle: string,
    opener: WebVersionOpener,
  ): ReactElement {
    const action = tapActionOf('newLive', { jobId, jobTitle, applicants, closingLoop }, { pageTitle });
    return (
      <CardFrame
        kind="newLive"
        action={action}
        opener={opener}
        adtype={adtype}
        background={background}
        height={NEW_LIVE_CARD_HEIGHT}
        jobId={jobId}
      >
        <View style={styles.newLive}>
          <View style={styles.grow}>
            <Title text={jobTitle} />
            <DateLine icon="assets/svgs/deadlineicon.svg" text={deadline} />
          </View>
          <Text style={styles.bigCount} numberOfLines={1} testID={`job_applicants_${jobId ?? ''}`}>
            {applicants ?? ''}
          </Text>
        </View>
      </CardFrame>
    );
  }

  /** Total applications, recent and all jobs: title with the hot mark, deadline and count, status. */
  static cardMakerTotalRecent(
    jobTitle: string | undefined,
    deadline: string | undefined,
    applicants: string | undefined,
    status: string | undefined,
    hotjob: string | undefined,
    adtype: string | undefined,
    background: JobPicture,
    closingLoop: boolean | undefined,
    jobId: string | undefined,
    pageTitle: string,
    opener: WebVersionOpener,
  ): ReactElement {
    const action = tapActionOf('totalRecent', { jobId, jobTitle, applicants, closingLoop }, { pageTitle });
    return (
      <CardFrame
        kind="totalRecent"
        action={action}
        opener={opener}
        adtype={adtype}
        background={background}
        height={LIST_CARD_HEIGHT}
        jobId={jobId}
      >
        <Title text={jobTitle} hot={hotjob ?? ''} />
        <View style={styles.infoRow}>
          <View style={styles.infoLeft}>
            <DateLine icon="assets/svgs/deadlineicon.svg" text={deadline} />
            <Text style={styles.count} numberOfLines={1} testID={`job_applicants_${jobId ?? ''}`}>
              {applicants ?? ''}
            </Text>
          </View>
          <StatusMark status={status} jobId={jobId} />
        </View>
      </CardFrame>
    );
  }

  /** Archived and drafted jobs: title with the hot mark, posting date and deadline, status; no count. */
  static cardMakerArcdraft(
    jobTitle: string | undefined,
    postedOn: string | undefined,
    deadline: string | undefined,
    status: string | undefined,
    hotjob: string | undefined,
    adtype: string | undefined,
    background: JobPicture,
    jobId: string | undefined,
    applicants: string | undefined,
    closingLoop: boolean | undefined,
    listType: string,
    opener: WebVersionOpener,
  ): ReactElement {
    const action = tapActionOf('arcdraft', { jobId, jobTitle, applicants, closingLoop }, { listType });
    return (
      <CardFrame
        kind="arcdraft"
        action={action}
        opener={opener}
        adtype={adtype}
        background={background}
        height={LIST_CARD_HEIGHT}
        jobId={jobId}
      >
        <Title text={jobTitle} hot={hotjob ?? ''} />
        <View style={styles.infoRow}>
          <View style={styles.infoLeft}>
            <DateLine icon="assets/svgs/postedicon.svg" text={postedOn} />
            <View style={styles.divider} />
            <DateLine icon="assets/svgs/deadlineicon.svg" text={deadline} />
          </View>
          <StatusMark status={status} jobId={jobId} />
        </View>
      </CardFrame>
    );
  }

  static statusColor = statusColor;
  static leftBorderColor = leftBorderColor;

  /** The hot-job mark for "H", otherwise an empty box. */
  static hotjobs(hotjob: string | undefined): ReactElement {
    return isHotJob(hotjob) ? (
      <Picture
        source={JOB_PICTURES['assets/svgs/hotjobs_icon.svg']}
        style={styles.hot}
        tintColor={HOT_JOB_COLOUR}
        testID="hot_job"
        accessibilityLabel="Hot job"
      />
    ) : (
      <View />
    );
  }

  /** The colour legend under the job lists. */
  static slider(): ReactElement {
    return <Legend />;
  }

  /** The small card of the new-job count beside a live or new-applications card; it ignores taps. */
  static smallCard(newJob: string | undefined, icon: JobPicture = 'assets/svgs/newIcon.svg'): ReactElement {
    return (
      <View style={styles.smallCard}>
        <Picture source={JOB_PICTURES[icon]} style={styles.newIcon} accessibilityLabel="" asBackground />
        <Text style={styles.smallCount} numberOfLines={1}>
          {newJob ?? ''}
        </Text>
      </View>
    );
  }
}

function Legend(): React.JSX.Element {
  return (
    <View style={styles.legend} testID="job_legend">
      <View style={[styles.legendSquare, { backgroundColor: AD_TYPE_COLOURS['1'] }]} />
      <Text style={styles.legendText}>Standout Jobs</Text>
      <View style={styles.legendGap} />
      <View style={[styles.legendSquare, { backgroundColor: AD_TYPE_COLOURS['0'] }]} />
      <Text style={styles.legendText}>Basic Jobs</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  background: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 70 },
  bar: { width: 5, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  content: { flex: 1, paddingHorizontal: 10, paddingVertical: 9, justifyContent: 'space-between' },
  newLive: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 20, fontWeight: '500', color: '#222222' },
  hot: { width: 16, height: 16, marginTop: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dateIcon: { width: 14, height: 14, marginRight: 5 },
  date: { fontSize: 13, color: '#555555', flexShrink: 1 },
  bigCount: { fontSize: 18, fontWeight: '700', color: '#222222' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 12, fontSize: 14, fontWeight: '700', color: '#222222' },
  divider: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: '#BDBDBD' },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, maxWidth: 110 },
  statusSquare: { width: 12, height: 12, marginRight: 5 },
  statusText: { fontSize: 13, fontWeight: '700', color: '#222222' },
  legend: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6E2',
  },
  legendSquare: { width: 14, height: 14, marginRight: 6 },
  legendText: { fontSize: 13, color: '#333333' },
  legendGap: { width: 45 },
  smallCard: {
    height: NEW_LIVE_CARD_HEIGHT,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  newIcon: { position: 'absolute', top: 4, right: 4, width: 26, height: 26 },
  smallCount: { fontSize: 18, fontWeight: '700', color: PRIMARY },
});
