import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { useBackGuard } from '../../routes/PageKey';
import { routes } from '../../routes/Routes';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { Picture } from '../../utilities/Picture';
import { PRIMARY, READABLE_GREEN } from '../../utilities/theme';
import { TitleBar } from '../../routes/TitleBar';
import { useStream } from '../../utilities/useStream';
import { RecoveryButton } from '../forgotPassword/RecoveryButton';
import { LoaderScreen } from '../../utilities/LoaderScreen';
import { showToast } from '../../utilities/toast';

const confirmation = require('../../../assets/svgs/confirmation.svg');

export const RL_WARNING =
  'Your BMET provided  RL number  may be cancelled or suspended. Due to that your job might not be published.Call 19482 for further details.';

/** The page a newly created company sees once; "Continue" takes it to the main page, signed in. */
export function AccountConfirmation(): React.JSX.Element {
  const bloc = useBlocOnce(CreateAccountBloc);

  useEffect(() => {
    void analytics().setCurrentScreen('AccountConfirmation', STATEFUL);
  }, []);

  // The registration is done: the back key never leads into it again.
  useBackGuard(() => showToast('You can not go back!'));

  const warning = useStream(() => bloc.rlCancelSuspendStatus, [bloc], false);
  const busy = useStream(() => bloc.showLoaderScreen, [bloc], false);

  return (
    <View style={styles.page} testID="account_confirmation_page">
      <TitleBar title="Account Confirmation" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          <Picture
            source={confirmation}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel="Done"
          />
          <Text style={styles.congratulation}>Congratulations!</Text>
          <Text style={styles.success}>Employer account has been created successfully!!</Text>
          {warning.data === true ? (
            <Text style={styles.warning} testID="rl_warning">
              {RL_WARNING}
            </Text>
          ) : null}
          <View style={styles.continue}>
            <RecoveryButton
              label="Continue"
              testID="continue_button"
              enabled
              color={READABLE_GREEN}
              onPress={() => routes().gotoAnotherPagePushReplace('mainPage')}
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
  list: { alignItems: 'center', padding: 24 },
  picture: { width: 220, height: 180, marginTop: 24 },
  congratulation: { fontSize: 28, fontWeight: 'bold', color: PRIMARY, marginTop: 24 },
  success: { fontSize: 16, color: '#000000', marginTop: 12, textAlign: 'center' },
  warning: { fontSize: 14, color: '#D32F2F', marginTop: 16, textAlign: 'center' },
  continue: { marginTop: 32, alignSelf: 'stretch' },
});
