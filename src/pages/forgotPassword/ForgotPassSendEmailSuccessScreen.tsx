import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForgotPassBloc } from '../../blocs/ForgotPassBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { routes } from '../../routes/Routes';
import { Picture } from '../../utilities/Picture';
import { TitleBar } from '../../routes/TitleBar';
import { RecoveryButton } from './RecoveryButton';

const sendEmail = require('../../../assets/svgs/send_email.svg');

// "ﬁnd" is written with the single "ﬁ" ligature character (U+FB01), as the portal's own text has it.
const NOT_IN_INBOX = ' folder if you do not \uFB01nd it in your inbox';

function NoticeLine({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.dot} />
      <Text style={styles.notice} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** Recovery, last screen: the e-mail is on its way; "Sign In" opens a new sign-in screen over recovery. */
export function ForgotPassSendEmailSuccessScreen(): React.JSX.Element {
  const bloc = useBlocOnce(ForgotPassBloc);
  const signIn = () => {
    bloc.clearAllData();
    routes().gotoAnotherPagePushOnly('loginScreen');
  };
  return (
    <View style={styles.page} testID="forgot_pass_success_screen">
      <TitleBar title="Let's get into your account" back />
      <ScrollView contentContainerStyle={styles.content}>
        <Picture
          source={sendEmail}
          style={styles.picture}
          contentFit="contain"
          testID="send_email_picture"
          accessibilityLabel="Email sent"
        />
        <Text style={styles.lead}>
          An email has been sent to your email address with necessary instructions to reset your password.
        </Text>
        <View style={styles.box} testID="recovery_notice">
          <NoticeLine testID="notice_spam">
            Please check <Text style={styles.bold}>junk/spam</Text>
            {NOT_IN_INBOX}
          </NoticeLine>
          <NoticeLine testID="notice_valid">
            This instructions will be <Text style={styles.bold}>valid for next 72 hours</Text>
          </NoticeLine>
        </View>
        <View style={styles.button}>
          <RecoveryButton label="Sign In" testID="recovery_sign_in" enabled onPress={signIn} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 30 },
  picture: { alignSelf: 'center', width: 180, height: 140 },
  lead: {
    color: '#000000',
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  box: {
    backgroundColor: '#FFF6E2',
    borderWidth: 1,
    borderColor: '#E6DDCB',
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 16,
    marginTop: 30,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#000000', marginTop: 7, marginRight: 8 },
  notice: { flex: 1, color: '#000000', fontSize: 14 },
  bold: { fontWeight: 'bold' },
  button: { marginHorizontal: 16, marginTop: 40, marginBottom: 20 },
});
