import React, {
  memo,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../DialogHost';
import { browserWindow, followBrowserHistory } from '../followBrowserHistory';
import { webStack } from '../pageStack/index.web';
import { elementPageKey, forgetPagesExcept } from '../Routes';
import { StackPage } from '../StackPage';
import { useBackKey } from '../useBackKey';

/**
 * One page of the stack: every page stays mounted while it is on the stack, and only the top one is shown, as
 * the devices' stack keeps the pages below alive.
 */
const StackedPage = memo(function StackedPage({ pageKey, top }: { pageKey: string; top: boolean }) {
  const page = useRef<View>(null);
  const focused = useRef<HTMLElement | null>(null);
  // A page covered by another keeps in mind which of its controls had the keyboard focus, and gives it back
  // when it is on top again, so that a keyboard user comes back to where a page was opened from. Read before
  // the browser hides the page, which takes the focus away.
  useLayoutEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return;
    if (!top) {
      const active = document.activeElement;
      focused.current = active instanceof HTMLElement && element.contains(active) ? active : null;
    } else if (focused.current) {
      const back = focused.current;
      focused.current = null;
      if (back.isConnected && !element.contains(document.activeElement)) back.focus({ preventScroll: true });
    }
  }, [top]);
  return (
    <View ref={page} style={[styles.page, !top && styles.below]} aria-hidden={!top}>
      <StackPage pageKey={pageKey} />
    </View>
  );
});

/** The app's one navigation stack, which starts with `home`, and the dialogs shown above it. */
export function AppNavigator({ home }: { home: ReactElement }): ReactElement {
  const [homeKey] = useState(() => {
    const key = elementPageKey(home);
    webStack.start(key);
    return key;
  });
  const keys = useSyncExternalStore(webStack.subscribe, webStack.keys);
  useEffect(() => {
    // The stack is up for as long as the navigator is on the screen.
    if (webStack.keys().length === 0) webStack.start(homeKey);
    return () => webStack.stop();
  }, [homeKey]);
  // The stack as it is now, not as this render drew it: a page moved onto the stack after the render (the splash
  // can hand over before this effect runs) is drawn by the next one and must not be forgotten meanwhile.
  useEffect(() => forgetPagesExcept(new Set(webStack.keys())), [keys]);
  useBackKey();
  // The browser's Back and Forward reach the stack through its history entries.
  useEffect(() => {
    const browser = browserWindow();
    return browser ? followBrowserHistory(browser) : undefined;
  }, []);
  return (
    <>
      <View style={styles.stack}>
        {keys.map((key, index) => (
          <StackedPage key={key} pageKey={key} top={index === keys.length - 1} />
        ))}
      </View>
      <DialogHost />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // The page's own backdrop, for a page that draws no background of its own.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgb(242, 242, 242)' },
  below: { display: 'none' },
});
