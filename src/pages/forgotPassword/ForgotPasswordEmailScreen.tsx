import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForgotPassBloc } from '../../blocs/ForgotPassBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { KsvTextField } from '../../utilities/KsvTextField';
import { Picture } from '../../utilities/Picture';
import { TitleBar } from '../../routes/TitleBar';
import { useStream } from '../../utilities/useStream';
import { EMAIL_INPUT } from '../inputFilters';
import { useFilteredText } from '../useFilteredText';
import { RecoveryButton } from './RecoveryButton';
import { LoaderScreen } from '../../utilities/LoaderScreen';

const enterEmail = require('../../../assets/svgs/enter_email.svg');

function EmailAddressTextField({ bloc }: { bloc: ForgotPassBloc }): React.JSX.Element {
  const email = useStream(() => bloc.emailAddress, [bloc]);
  const [text, change] = useFilteredText(EMAIL_INPUT, bloc.changeEmailAddress);
  return (
    <KsvTextField
      label="Email Address"
      testID="email_address"
      value={text}
      onChangeText={change}
      errorText={email.errorText}
      maxLength={EMAIL_INPUT.maxLength}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      multiline={false}
    />
  );
}

/** Recovery, first screen: the e-mail address of the account. Leaving it back to sign-in resets recovery. */
export function ForgotPasswordEmailScreen(): React.JSX.Element {
  const bloc = useBlocOnce(ForgotPassBloc);

  useEffect(
    () => () => {
      // When the whole app leaves, its providers have disposed the holder already.
      if (!bloc.isDisposed) bloc.clearAllData();
    },
    [bloc],
  );

  const busy = useStream(() => bloc.showLoaderScreen, [bloc], false);
  const valid = useStream(() => bloc.emailIsValid, [bloc]);

  return (
    <View style={styles.page} testID="forgot_password_email_screen">
      <TitleBar title="Let's get into your account" back />
      {/* The busy overlay covers the content only, so the back arrow always leaves. */}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Picture
            source={enterEmail}
            style={styles.picture}
            contentFit="contain"
            testID="enter_email_picture"
            accessibilityLabel="Enter an email address"
          />
          <Text style={styles.lead}>Enter an email address that is associated with your account.</Text>
          <View style={styles.field}>
            <EmailAddressTextField bloc={bloc} />
          </View>
          <View style={styles.submit}>
            <RecoveryButton
              label="Submit"
              testID="email_submit"
              fontWeight="500"
              enabled={valid.data === true}
              onPress={() => bloc.submitEmailAddress()}
            />
          </View>
        </ScrollView>
        {busy.data === true ? <LoaderScreen /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingBottom: 10 },
  picture: { alignSelf: 'center', marginTop: 30, width: 180, height: 140 },
  lead: { color: '#000000', fontSize: 16, textAlign: 'center', marginHorizontal: 40, marginTop: 25 },
  field: { marginHorizontal: 16, marginTop: 45 },
  submit: { marginHorizontal: 16, marginTop: 40 },
});
