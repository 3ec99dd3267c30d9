import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LazyRootBlocs, RootBlocsProvider } from './blocs/providers/rootBlocs';
import { SplashScreen } from './pages/SplashScreen';
import { connectivity } from './platform/connectivity';
import { firebaseCore } from './platform/firebaseCore';
import { orientation } from './platform/orientation';
import { startMetrics } from './platform/safeAreaMetrics';
import { statusBar } from './platform/statusBar';
import { AppNavigator } from './routes/AppNavigator';
import { installScreens } from './routes/screens';
import { appScreens } from './screens/screenTable';
import { onConnectivityReport } from './utilities/connectivityHandler';
import { RootErrorBoundary } from './utilities/RootErrorBoundary';
import { PRIMARY_ARGB } from './utilities/theme';
import { ToastHost } from './utilities/ToastHost';
import { installTopLevelErrorHandler } from './utilities/topLevelErrorHandler';

/** The root component: watches connectivity for its whole life and provides the app-wide state holders. */
export function TrelvikApp(): React.JSX.Element {
  useEffect(() => connectivity().subscribe((report) => void onConnectivityReport(report)), []);
  const [blocs] = useState(() => new LazyRootBlocs());
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <RootErrorBoundary>
        <RootBlocsProvider blocs={blocs}>
          <View style={styles.frame}>
            <AppNavigator home={<SplashScreen />} />
            <ToastHost />
          </View>
        </RootBlocsProvider>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** Start-up, each step awaited before the next. */
export async function main(
  register: (component: React.ComponentType) => void = registerRootComponent,
): Promise<void> {
  // The toolkit is bound when the bundle loads; a failure of the Firebase core stops the start here.
  await firebaseCore().initializeApp();
  try {
    await statusBar().setColor(PRIMARY_ARGB, false);
    await statusBar().setWhiteIcons();
  } catch (error) {
    console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
  installTopLevelErrorHandler();
  installScreens(appScreens);
  register(TrelvikApp);
  void orientation()
    .allow(['portraitUp'])
    .catch(() => undefined);
}
