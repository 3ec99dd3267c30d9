// The screens that routes open, by name. A route carries a screen's name and its plain arguments, never a page
// element or a state holder; the screen finds its state holders through its providers. The names and their
// arguments come from the app's screen table (src/screens/screenTable.tsx), which fills in `ScreenArgs` and is
// installed at start-up, so that this layer never imports a screen.
import type { ComponentType } from 'react';

/**
 * The arguments of each screen by its name. Empty here: the screen table adds one entry per row, with the
 * arguments its screen's component takes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs;

/** The arguments after a screen's name: none for a screen that takes none. */
export type ArgsFor<N extends ScreenName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

/** A page to show: a screen's name and its arguments. */
export type PageRequest = { [N in ScreenName]: { screen: N; args: ScreenArgs[N] } }[ScreenName];

/** Where a user stands when the code of the screens they are likely to open next is fetched. */
export type PrefetchFrom = 'signInScreen' | 'mainPage';

/** What start-up installs: each screen's component, and the fetching ahead of likely screens. */
export interface InstalledScreens {
  components: { [N in ScreenName]: ComponentType<ScreenArgs[N]> };
  /** Fetches, in the background, the code of the screens a user is likely to open next from here. */
  prefetchLikelyPages(from: PrefetchFrom): Promise<void>;
}

let installed: InstalledScreens | undefined;

/** Puts in the screens every later route draws. */
export function installScreens(screens: InstalledScreens): void {
  installed = screens;
}

/** The installed screens. */
export function installedScreens(): InstalledScreens {
  if (!installed) throw new Error('No screens are installed: start-up (or the test) installs them first');
  return installed;
}
