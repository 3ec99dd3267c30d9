import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogStack, type OpenDialog } from './dialogStack';

const readDialogs = (): readonly OpenDialog[] => dialogStack.dialogs;

/**
 * Shows the open dialogs above the navigation stack, each over a dimmed barrier; a tap on the barrier closes the
 * dialog when it allows that. Rendered inside the app-wide providers, so dialogs see those state holders.
 */
export function DialogHost(): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(dialogStack.subscribe, readDialogs);
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={[StyleSheet.absoluteFill, styles.layer]} accessibilityViewIsModal>
          <Pressable
            testID="dialog_barrier"
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (dialog.barrierDismissible) dialog.close();
            }}
          />
          <View style={styles.centre} pointerEvents="box-none">
            {dialog.content}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
