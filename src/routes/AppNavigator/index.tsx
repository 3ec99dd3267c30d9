/*
 * Draws the app's pages with React Navigation's native stack. There is one route name, `Page`;
 * what a route shows depends on the key in its params, which goes to `StackPage`. After a change
 * of the navigation state, the keys still on the stack are gathered and `Routes` forgets the pages
 * kept under any other key.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ReactElement, useCallback, useState } from 'react';

import { DialogHost } from '../DialogHost';
import { navigationRef, type StackParams } from '../pageStack';
import { elementPageKey, forgetPagesExcept } from '../Routes';
import { StackPage } from '../StackPage';
import { useBackKey } from '../useBackKey';

const Stack = createNativeStackNavigator<StackParams>();

function RoutedPage({ route }: NativeStackScreenProps<StackParams, 'Page'>): ReactElement | null {
  return <StackPage pageKey={route.params.key} />;
}

function liveKeys(state: NavigationState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const r of state?.routes ?? []) {
    const key = (r.params as { key?: string } | undefined)?.key;
    if (key) keys.add(key);
  }
  return keys;
}

/** The app's one navigation stack, which starts with `home`, and the dialogs shown above it. */
export function AppNavigator({ home }: { home: ReactElement }): ReactElement {
  // Kept in state because `elementPageKey` stores the page under a new key at each call; calling
  // it in the body would add one per render.
  const [homeKey] = useState(() => elementPageKey(home));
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
