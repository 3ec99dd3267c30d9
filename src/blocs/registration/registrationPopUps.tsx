// The registration form's three warning pop-ups: a blue header with a close cross and the warning picture, then the
// message and its detail, then small buttons. Every way of closing one closes that pop-up only.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CloseDialog, showDialog } from '../../routes/dialogStack';
import { CloseIcon } from '../../utilities/icons';
import { openUrlInBrowser } from '../../utilities/launchers';
import { Picture } from '../../utilities/Picture';
import { passwordPageAddress } from '../../utilities/portalPages';
import { PRIMARY, READABLE_GREEN } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';

const warning = require('../../../assets/svgs/warning.svg');

function WarningPopUp({
  testID,
  message,
  detail,
  buttons,
  close,
}: {
  testID: string;
  message: string;
  detail: string;
  buttons: readonly PopUpButton[];
  close: CloseDialog<void>;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      <View style={styles.header}>
        <Pressable
          testID="popup_close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={styles.close}
          onPress={() => close()}
        >
          <CloseIcon />
        </Pressable>
        <Picture source={warning} style={styles.picture} contentFit="contain" accessibilityLabel="Warning" />
      </View>
      <View style={styles.body}>
        <Text style={styles.text} testID="popup_text">
          {`${message} ${detail}`}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <View key={button.label} style={styles.buttonBox}>
              <Pressable
                testID={`popup_${button.label}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => button.onPress(() => close())}
              >
                <Text style={[styles.buttonText, { color: button.color }]}>{button.label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** What a pop-up button does; `close` closes its own pop-up. */
export interface PopUpButton {
  label: string;
  color: string;
  onPress: (close: () => void) => void;
}

/** Shows a warning pop-up over the page and returns at once; a tap outside it closes it as the cross does. */
export function showWarningPopUp(
  testID: string,
  message: string,
  detail: string,
  buttons: readonly PopUpButton[],
): void {
  void showDialog<void>(
    (close) => (
      <WarningPopUp testID={testID} message={message} detail={detail} close={close} buttons={buttons} />
    ),
    { label: message },
  );
}

const POP_UP_GREEN = READABLE_GREEN;

/** The company name is taken: "OK" closes the pop-up. */
export function showCreateAccountCompanyPopUP(message: string, detail: string): void {
  showWarningPopUp('company_popup', message, detail, [
    { label: 'OK', color: POP_UP_GREEN, onPress: (close) => close() },
  ]);
}

/** The user name is taken: "Retrieve" opens the portal's recovery page and leaves the pop-up open. */
export function showCreateAccountUsernamePopUP(message: string, detail: string): void {
  showWarningPopUp('username_popup', message, detail, [
    {
      label: 'Retrieve',
      color: PRIMARY,
      onPress: () => void openUrlInBrowser(passwordPageAddress()).catch(handleTopLevelError),
    },
    { label: 'OK', color: POP_UP_GREEN, onPress: (close) => close() },
  ]);
}

/** The RL number is not on the member list: "OK" closes and then calls back with no value; the cross only closes. */
export function showRLCompanyPopUP(message: string, detail: string, onOk: (value?: undefined) => void): void {
  showWarningPopUp('rl_popup', message, detail, [
    {
      label: 'OK',
      color: POP_UP_GREEN,
      onPress: (close) => {
        close();
        onOk();
      },
    },
  ]);
}

const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { backgroundColor: PRIMARY, alignItems: 'center', paddingBottom: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  picture: { width: 72, height: 66 },
  body: { padding: 16, alignItems: 'center' },
  text: { fontSize: 15, color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  buttonBox: { backgroundColor: '#EEEEEE', borderRadius: 4, margin: 4 },
  button: { paddingHorizontal: 16, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
