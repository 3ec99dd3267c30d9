import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of an open dialog. Phones move the screen reader into a modal view by themselves
 * (`accessibilityViewIsModal`) and have no keyboard focus to keep, so this does nothing there.
 */
export function useDialogFocus(_layer: RefObject<View | null>, _top: boolean): void {}
