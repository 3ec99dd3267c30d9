import React, { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogFocus } from './dialogFocus';
import { dialogStack, type OpenDialog } from './dialogStack';

const readDialogs = (): readonly OpenDialog[] => dialogStack.dialogs;

/**
 * One open dialog over its barrier (dimmed, or clear for a pop-up menu). It is a modal dialog for screen readers; on the web it takes the
 * keyboard focus while it is on top and gives it back when it closes (dialogFocus).
 */
function DialogLayer({ dialog, top }: { dialog: OpenDialog; top: boolean }): React.JSX.Element {
  const layer = useRef<View>(null);
  useDialogFocus(layer, top);
  const dismissible = dialog.barrierDismissible;
  // A pop-up menu leaves the page visible around it and places itself.
  const menu = dialog.presentation === 'menu';
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer]}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={dialog.label}
      tabIndex={-1}
    >
      {/* Escape and the back key close the dialog as the barrier does, so the barrier is no tab stop. */}
      <Pressable
        testID="dialog_barrier"
        accessible={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? 'Dismiss' : undefined}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, menu ? undefined : styles.barrier]}
        onPress={() => {
          if (dismissible) dialog.close();
        }}
      />
      <View style={menu ? StyleSheet.absoluteFill : styles.centre} pointerEvents="box-none">
        {dialog.content}
      </View>
    </View>
  );
}

/**
 * Shows the open dialogs above the navigation stack, each over a dimmed barrier; a tap on the barrier closes the
 * dialog when it allows that. Rendered inside the app-wide providers, so dialogs see those state holders.
 */
export function DialogHost(): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(dialogStack.subscribe, readDialogs);
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} top={index === dialogs.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
