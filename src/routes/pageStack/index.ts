// The app's one stack of pages, as the navigator holds it: devices use React Navigation's native stack.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Every route has the same shape: one generic page whose element is kept under the route's key. */
export type StackParams = { Page: { key: string } };

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The moves `Routes` makes on the stack; each returns as soon as the move is requested. */
export const pageStack = {
  isReady: (): boolean => navigationRef.isReady(),
  push(key: string): void {
    navigationRef.dispatch(StackActions.push('Page', { key }));
  },
  replace(key: string): void {
    navigationRef.dispatch(StackActions.replace('Page', { key }));
  },
  canGoBack: (): boolean => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack(): void {
    navigationRef.goBack();
  },
  /** The route key of the page on top, if the stack is up. */
  topKey(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const params = navigationRef.getCurrentRoute()?.params as { key?: string } | undefined;
    return params?.key;
  },
};
