import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '../blocs/providers/BlocProvider';
import { LoginBloc } from '../blocs/LoginBloc';
import { analytics, STATELESS } from '../utilities/analytics';
import { Picture } from '../utilities/Picture';
import { PRIMARY } from '../utilities/theme';

const appLogo = require('../../assets/svgs/app_logo_white.svg');
const brandLogo = require('../../assets/svgs/kestrava_logo_white.svg');

/** The first page: the two logos on the app's blue until the session test moves on. */
export function SplashScreen(): React.JSX.Element {
  const loginBloc = BlocProvider.of(LoginBloc);
  const started = useRef(false);

  // A stateless screen reports each time it builds.
  useEffect(() => {
    void analytics().setCurrentScreen('SplashScreen', STATELESS);
    void analytics().logAppOpen();
  });

  // The hand-over to the session test, once per splash even if React builds it again. The test itself is
  // usually under way already (the entry starts it before the app's code has loaded), and may have its answer
  // by now: the splash asks for it once it is on the screen and the navigator around it has settled in, so that
  // the move that follows is never asked before the navigator can make it.
  useEffect(() => {
    if (started.current || !loginBloc) return;
    started.current = true;
    void loginBloc.checkLoginStatus();
  }, [loginBloc]);

  return (
    <View style={styles.page} testID="splash_screen">
      <View style={styles.upper}>
        <Picture
          source={appLogo}
          style={styles.appLogo}
          contentFit="contain"
          testID="app_logo"
          accessibilityLabel="app logo"
        />
      </View>
      <View style={styles.lower}>
        <Picture
          source={brandLogo}
          style={styles.brandLogo}
          contentFit="contain"
          testID="kestrava_logo"
          accessibilityLabel="Kestrava"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appLogo: { width: 100, height: 100 },
  lower: { alignItems: 'center', marginBottom: 30 },
  brandLogo: { width: 160, height: 31 },
});
