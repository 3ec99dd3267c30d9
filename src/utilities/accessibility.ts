// Small pieces that screens share to be usable with a screen reader and from a keyboard.
import { type ViewProps } from 'react-native';
import { currentOs } from '../platform/platformOs';

/**
 * Hides a view that only decorates (an icon beside its own label, a background picture) from screen readers on
 * every platform: iOS, Android and the browser each have their own prop for it.
 */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const satisfies ViewProps;

/** A key press on a focused control; `true` when the control used it. */
export type KeyAnswer = (key: string) => boolean;

interface DomKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Web only: the key handling of a focusable view, as props to spread on it. Keys that reach it from a control
 * inside it are left to that control. Phones reach the same actions through their accessibility actions.
 */
export function keyProps(answer: KeyAnswer): ViewProps {
  if (currentOs() !== 'web') return {};
  const onKeyDown = (event: DomKeyEvent) => {
    if (event.target !== event.currentTarget) return;
    if (answer(event.key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  // React Native's types know no key events; react-native-web passes this one on to the element.
  return { onKeyDown } as ViewProps;
}

/**
 * The Space key on the web for controls that are not buttons (tabs, check boxes, radio buttons, options): the
 * browser's buttons take Enter and Space, react-native-web gives other roles Enter only.
 */
export function spaceKeyProps(onPress: () => void): ViewProps {
  return keyProps((key) => {
    if (key !== ' ' && key !== 'Spacebar') return false;
    onPress();
    return true;
  });
}

/**
 * Web only: makes a scrolling region a tab stop with a name, so that a keyboard user can reach it and scroll it
 * with the arrow keys (the browser scrolls a focused overflow box by itself).
 */
export function scrollRegionProps(name: string): ViewProps {
  if (currentOs() !== 'web') return {};
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}

/**
 * A WAI-ARIA role that React Native's own list lacks, for the browser; phones, which have no such role, get
 * none and read the entries inside by their own roles.
 */
export function webOnlyRole(role: 'listbox'): ViewProps {
  return currentOs() === 'web' ? ({ role } as unknown as ViewProps) : {};
}
