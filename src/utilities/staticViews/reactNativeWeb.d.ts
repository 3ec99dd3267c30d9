// The exports of React Native for Web used by that name: `unstable_createElement` makes an element from React
// Native's props (style, testID, accessibility) without a view's hooks; `ScrollView` and `AppRegistry` are the
// web build's own scroll view and start, with which the lists' tests drive a scroll view in a page of its own.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';
  import type { ScrollView as NativeScrollView } from 'react-native';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;

  export const ScrollView: typeof NativeScrollView;

  export const AppRegistry: {
    registerComponent(appKey: string, component: () => ComponentType): string;
    /** Renders the app into `rootTag`; gives back its root, to unmount it. */
    runApplication(appKey: string, parameters: { rootTag: Element }): { unmount(): void };
  };
}
