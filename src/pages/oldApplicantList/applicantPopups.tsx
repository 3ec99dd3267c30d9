// The two pop-ups of a current job's applicant card: "Move to" with its three targets, and the contact pop-up
// that calls, texts or e-mails the applicant through the shared launchers.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routes } from '../../routes/Routes';
import { showDialog } from '../../routes/dialogStack';
import { CheckBoxIcon, CloseIcon } from '../../utilities/icons';
import { PlaceholderPicture } from '../../utilities/PlaceholderPicture';
import { MailIcon, MessageIcon, PhoneIcon } from '../../utilities/supportIcons';
import { PRIMARY } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { photoAddress } from './applicantCardRules';
import { MoveTargetIcon } from './applicantIcons';
import type { MoveTarget } from './stepTabs';
import { makeCall, sendEmail, sendSMS } from '../../utilities/launchers';

const supportPicture = require('../../../assets/svgs/customer_support.svg');

/** A target of the "Move to" pop-up with what choosing it does. */
export interface MoveAction extends MoveTarget {
  run(): void;
}

function CloseButton({ color }: { color: string }): React.JSX.Element {
  return (
    <Pressable
      style={styles.close}
      onPress={() => routes().goBack()}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="popup_close"
    >
      <CloseIcon color={color} size={20} />
    </Pressable>
  );
}

/** The pop-up's item that selects the card (or lets it go) for acting on several at once. */
export interface SelectItem {
  selected: boolean;
  run(): void;
}

/**
 * One target of the pop-up. `id` names the button (its step when unset): a target that sends each card of a
 * selection to its own step has no one step.
 */
export interface MoveToEntry extends MoveAction {
  id?: string;
}

function MoveToPanel({
  actions,
  select,
  close,
}: {
  actions: readonly MoveToEntry[];
  select?: SelectItem;
  close: () => void;
}) {
  return (
    <View style={styles.panel} testID="move_to_popup">
      <CloseButton color="#9E9E9E" />
      <Text style={styles.moveTitle}>Move to</Text>
      {actions.map((action) => (
        <Pressable
          key={action.id ?? action.step}
          style={[styles.moveButton, { backgroundColor: action.color }]}
          accessibilityRole="button"
          testID={`move_to_${action.id ?? action.step}`}
          onPress={() => {
            action.run();
            close();
          }}
        >
          <MoveTargetIcon icon={action.icon} color={action.iconColor} size={14} />
          <Text style={[styles.moveLabel, { color: action.iconColor }]}>{action.label}</Text>
        </Pressable>
      ))}
      {select ? (
        <Pressable
          style={[styles.moveButton, styles.selectButton]}
          accessibilityRole="button"
          accessibilityHint="Selects applicants to move or reject together"
          testID="move_to_select"
          onPress={() => {
            select.run();
            close();
          }}
        >
          <CheckBoxIcon checked={select.selected} color={PRIMARY} size={16} />
          <Text style={[styles.moveLabel, { color: PRIMARY }]}>
            {select.selected ? 'Deselect' : 'Select'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the "Move to" pop-up; a choice starts its move and closes the pop-up. With `select`, it also offers to
 * select the card. Returns at once.
 */
export function showApplicantsActionPopUP(actions: readonly MoveToEntry[], select?: SelectItem): void {
  void showDialog((close) => <MoveToPanel actions={actions} select={select} close={() => close()} />, {
    label: 'Move to',
  });
}

export interface ContactValues {
  name: string;
  photo: string | undefined;
  mobile: string;
  email: string;
}

function ContactPhoto({ photo }: { photo: string | undefined }): React.JSX.Element {
  const address = photoAddress(photo);
  const [failed, setFailed] = useState(false);
  return (
    <PlaceholderPicture
      source={address && !failed ? { uri: address } : supportPicture}
      placeholder={supportPicture}
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={styles.contactPhoto}
      testID="contact_photo"
    />
  );
}

const CONTACT_BUTTONS = [
  { label: 'Call', color: '#00AE56', Icon: PhoneIcon, testID: 'contact_call' },
  { label: 'SMS', color: '#0078D7', Icon: MessageIcon, testID: 'contact_sms' },
  { label: 'Email', color: '#DD4D42', Icon: MailIcon, testID: 'contact_email' },
] as const;

function ContactPanel({ values }: { values: ContactValues }): React.JSX.Element {
  const launch = (label: (typeof CONTACT_BUTTONS)[number]['label']) => {
    const started =
      label === 'Call'
        ? makeCall(values.mobile)
        : label === 'SMS'
          ? sendSMS(values.mobile)
          : sendEmail(values.email);
    started.catch(handleTopLevelError);
  };
  return (
    <View style={styles.contactPanel} testID="contact_popup">
      <View style={styles.contactHeader}>
        <CloseButton color="#FFFFFF" />
        <ContactPhoto photo={values.photo} />
      </View>
      <View style={styles.contactBody}>
        <Text style={styles.contactTitle}>{`Contact with "${values.name}"`}</Text>
        <Text style={styles.contactText}>
          {'You can contact with '}
          <Text style={styles.bold}>{values.name}</Text>
          {' by Phone Call, SMS or Email. Please select an option.'}
        </Text>
        <View style={styles.contactButtons}>
          {CONTACT_BUTTONS.map(({ label, color, Icon, testID }) => (
            <Pressable
              key={label}
              style={styles.contactButton}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${values.name}`}
              testID={testID}
              onPress={() => launch(label)}
            >
              <Icon color={color} size={14} />
              <Text style={[styles.contactLabel, { color }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Shows the contact pop-up; its buttons leave it open. Returns at once. */
export function showContactPopUP(values: ContactValues): void {
  void showDialog(() => <ContactPanel values={values} />, { label: `Contact with "${values.name}"` });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, paddingTop: 8, minWidth: 260 },
  close: { alignSelf: 'flex-end', padding: 4 },
  moveTitle: { color: PRIMARY, fontWeight: '700', fontSize: 18, marginBottom: 12, textAlign: 'center' },
  moveButton: {
    height: 36,
    borderRadius: 4,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveLabel: { marginLeft: 8, fontSize: 14 },
  selectButton: { borderWidth: 1, borderColor: PRIMARY, backgroundColor: '#FFFFFF' },
  contactPanel: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', minWidth: 280 },
  contactHeader: { backgroundColor: PRIMARY, paddingBottom: 16, paddingHorizontal: 8, alignItems: 'center' },
  contactPhoto: { width: 64, height: 64, borderRadius: 32 },
  contactBody: { padding: 16, alignItems: 'center' },
  contactTitle: { fontWeight: '700', fontSize: 16, color: '#212121', textAlign: 'center' },
  contactText: { marginTop: 8, fontSize: 12, color: '#757575', textAlign: 'center' },
  bold: { fontWeight: '700' },
  contactButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  contactButton: {
    width: 90,
    height: 30,
    margin: 4,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactLabel: { marginLeft: 6, fontSize: 13 },
});
