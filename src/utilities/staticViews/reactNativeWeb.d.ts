// The one export of React Native for Web that the web build uses by that name: it makes an element from React
// Native's props (style, testID, accessibility) without a view's hooks.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
