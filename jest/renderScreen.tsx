// One way to put a screen on the test renderer: the app's pages installed, the app-wide state holders, the
// safe-area metrics of a phone and the app's navigator with the screen as its first page.
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BlocBase, BlocType } from '../src/blocs/providers/BlocProvider';
import { createRootBlocs, NestedProviders, type RootBlocs } from '../src/blocs/providers/rootBlocs';
import { AppNavigator } from '../src/routes/AppNavigator';
import { pageStack } from '../src/routes/pageStack';
import { elementPageKey } from '../src/routes/Routes';
import { type InstalledScreens, installScreens } from '../src/routes/screens';
import { appScreens, loadEveryPage } from '../src/screens/screenTable';
import { ToastHost } from '../src/utilities/ToastHost';

// The web build fetches a screen's code on its first open; here every screen's code is loaded before the tests,
// so that a screen opens in the same step that asks for it, as in a native bundle.
beforeAll(() => loadEveryPage());

/** A phone's screen without notches. */
export const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ScreenOptions {
  /** The app-wide state holders to provide; new ones by default. */
  blocs?: RootBlocs;
  /** Stand-ins for some of the app's screens (the others are the app's). */
  screens?: Partial<InstalledScreens['components']>;
  /** Further providers inside the app-wide ones, around the navigator. */
  around?: (children: ReactNode) => ReactElement;
  /** Renders the toast host beside the navigator. */
  toasts?: boolean;
}

/** Installs the app's screens, with stand-ins for some of them. */
export function installAppScreens(standIns: Partial<InstalledScreens['components']> = {}): void {
  installScreens({ ...appScreens, components: { ...appScreens.components, ...standIns } });
}

/** Pushes any element as a page, for tests of the navigation itself. */
export function pushElement(element: ReactElement): void {
  pageStack.push(elementPageKey(element));
}

/** Replaces the top page by any element, for tests of the navigation itself. */
export function replaceByElement(element: ReactElement): void {
  pageStack.replace(elementPageKey(element));
}

/** The app-wide state holder of one type among `blocs`. */
export function blocOf<B extends BlocBase>(blocs: RootBlocs, type: BlocType<B>): B {
  const entry = blocs.find((b) => b.bloc instanceof type);
  if (!entry) throw new Error(`${type.name} is not an app-wide state holder`);
  return entry.bloc as B;
}

/**
 * Renders `home` as the navigator's first page inside the app's providers. `tree` wraps any element in the same
 * providers (without the navigator), for a later `rerender`.
 */
export function renderScreen(home: ReactElement, options: ScreenOptions = {}) {
  installAppScreens(options.screens);
  const blocs = options.blocs ?? createRootBlocs();
  const around = options.around ?? ((children: ReactNode) => <>{children}</>);
  const tree = (content: ReactNode) => (
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <NestedProviders blocs={blocs}>{around(content)}</NestedProviders>
    </SafeAreaProvider>
  );
  const view = render(
    tree(
      <>
        <AppNavigator home={home} />
        {options.toasts ? <ToastHost /> : null}
      </>,
    ),
  );
  return { ...view, blocs, tree, bloc: <B extends BlocBase>(type: BlocType<B>) => blocOf(blocs, type) };
}
