import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ReactElement, Suspense, useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { LoaderScreen } from '../utilities/LoaderScreen';
import { pressBack } from './backKey';
import { DialogHost } from './DialogHost';
import { installE2EHooks } from './e2eHooks';
import { PageKeyContext } from './PageKey';
import { firstPageKey, forgetPagesExcept, navigationRef, pageFor, type StackParams } from './Routes';

declare global {
  interface Window {
    /** The web build's back key (a browser has none): closes the top dialog or goes back, as the key does. */
    __kestravaBack?: () => void;
  }
}

const Stack = createNativeStackNavigator<StackParams>();

function RoutedPage({ route }: NativeStackScreenProps<StackParams, 'Page'>): ReactElement | null {
  const page = pageFor(route.params.key);
  if (!page) return null;
  // A screen whose code is still on its way shows the page loader; one that fails to arrive throws to the root
  // error boundary.
  return (
    <PageKeyContext.Provider value={route.params.key}>
      <Suspense fallback={<PageLoading />}>{page}</Suspense>
    </PageKeyContext.Provider>
  );
}

/** The page while its screen's code loads: white, with the busy indicator. */
function PageLoading(): ReactElement {
  return (
    <View style={styles.loading} testID="page_loading">
      <LoaderScreen />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#FFFFFF' } });

function liveKeys(state: NavigationState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const r of state?.routes ?? []) {
    const key = (r.params as { key?: string } | undefined)?.key;
    if (key) keys.add(key);
  }
  return keys;
}

/** Routes the back key (and the web build's stand-in for it) through `pressBack` while the app runs. */
function useBackKey(): void {
  useEffect(() => {
    // Registered after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pressBack();
      return true;
    });
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.__kestravaBack = pressBack;
      installE2EHooks();
    }
    return () => {
      subscription.remove();
      if (Platform.OS === 'web' && typeof window !== 'undefined') delete window.__kestravaBack;
    };
  }, []);
}

/** The app's one navigation stack, which starts with `home`, and the dialogs shown above it. */
export function AppNavigator({ home }: { home: ReactElement }): ReactElement {
  const [homeKey] = useState(() => firstPageKey(home));
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    forgetPagesExcept(liveKeys(state));
  }, []);
  useBackKey();
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
          <Stack.Screen name="Page" component={RoutedPage} initialParams={{ key: homeKey }} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
