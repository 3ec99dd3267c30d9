// The browser build keeps its own page stack instead of React Navigation's: the same cases, run against it, and
// those of the browser's Back and Forward.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { FakeBrowserHistory } from '../../jest/fakeBrowserHistory';
import { platform } from '../../jest/platformStandIns';
import { pushElement, renderScreen, replaceByElement } from '../../jest/renderScreen';
import { settle } from '../../jest/settle';
import { AlertDialog } from '../utilities/AlertDialog';
import { pressBack } from './backKey';
import { dialogStack, showDialog } from './dialogStack';
import { browserWindow } from './followBrowserHistory';
import { useBackGuard } from './PageKey';
import { routes } from './Routes';

// Both modules have to be swapped together: `Routes` moves pages on one and the navigator draws
// from the other. With only one replaced, a push would go to a stack that is not on the screen.
// Jest hoists these calls above the imports, so the imports and the cases loaded below get the
// browser modules.
jest.mock('./pageStack', () => jest.requireActual('./pageStack/index.web'));
jest.mock('./AppNavigator', () => jest.requireActual('./AppNavigator/index.web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the cases register themselves when loaded
require('./Routes.test');

function Page({ name }: { name: string }) {
  return (
    <View testID={`page_${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

/** A page that answers the back key itself: with `onBack`, or by asking in a dialog as the main page does. */
function GuardedPage({ onBack, asks }: { onBack?: () => void; asks?: boolean }) {
  // Registered on each page that uses it, so a press or a browser Back that reaches the page ends
  // here instead of closing it.
  useBackGuard(() => {
    onBack?.();
    if (asks)
      void showDialog((close) => (
        <AlertDialog title="Leave?" actions={[{ label: 'No', onPress: () => close() }]} />
      ));
  });
  return <Page name="guarded" />;
}

/**
 * Returns the move instead of making it, so that it can be handed to `run` or stand in a table of
 * cases.
 */
const open = (name: string) => () => pushElement(<Page name={name} />);
const replaceBy = (name: string) => () => replaceByElement(<Page name={name} />);

describe('the browser history on the web', () => {
  let browser: FakeBrowserHistory;

  /** Renders the navigator with `home` as its first page in a browser tab whose current entry holds `state`. */
  function setup(home: React.ReactElement = <Page name="home" />, state: unknown = null) {
    browser = new FakeBrowserHistory(state);
    // Has to come before the render: the navigator asks for the browser window once, in an effect
    // at mount, and follows the history it gets then.
    browserWindow.installForTests(browser);
    const { exitApp } = platform.appExit;
    renderScreen(home);
    /** A move of the app itself, then the steps through the history it asks for. */
    const run = async (step: () => void) => {
      await settle(step);
      // Closing a page or dialog from within the app asks the history to step back, and the fake
      // takes such steps only here. Without this, `browser.position` would be read before the
      // entry is given up.
      await browser.takeAskedSteps();
    };
    return { exitApp, run };
  }

  /** The pages on the stack, bottom first. */
  const stack = () =>
    screen
      .queryAllByTestId(/^page_/, { includeHiddenElements: true })
      .map((page) => String(page.props.testID).slice(5));

  afterEach(() => {
    act(() => dialogStack.resetForTests());
    browserWindow.resetForTests();
  });

  it('each pushed page adds an entry: Back closes the top page each time, and on the first page leaves the app', async () => {
    const { run, exitApp } = setup();
    await run(open('jobs'));
    await run(open('applicants'));
    // Home is at position 0, `jobs` at 1 and `applicants` at 2.
    expect(browser.position).toBe(2);
    await browser.back();
    expect(stack()).toEqual(['home', 'jobs']);
    await browser.back();
    expect(stack()).toEqual(['home']);
    expect(browser.position).toBe(0);
    expect(browser.left).toBe(false);
    await browser.back();
    expect(browser.left).toBe(true);
    // Leaving by the browser's Back is the history running out, not the app closing itself, so
    // `exitApp` stays untouched.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a replace adds no entry: Back after the sign-in handed over to the main page leaves the app', async () => {
    const { run } = setup(<Page name="splash" />);
    await run(replaceBy('login'));
    await run(replaceBy('main'));
    expect(browser.position).toBe(0);
    await run(open('jobs'));
    await run(replaceBy('search'));
    // `main` took over position 0 from the splash and login pages; `jobs` was pushed to 1 and
    // `search` took its place there. Back therefore goes straight to `main`.
    expect(browser.position).toBe(1);
    await browser.back();
    expect(stack()).toEqual(['main']);
    await browser.back();
    expect(browser.left).toBe(true);
  });

  it.each<[string, () => void]>([
    ['its back arrow (goBack)', () => routes().goBack()],
    ['the back key', pressBack],
  ])('a page the app closes by %s takes its entry with it', async (_how, close) => {
    const { run } = setup();
    await run(open('jobs'));
    await run(open('applicants'));
    await run(close);
    expect(stack()).toEqual(['home', 'jobs']);
    // Two pushes reached position 2 and the close stepped back to 1. If the entry had stayed, the
    // next Back would be used up without closing `jobs`.
    expect(browser.position).toBe(1);
    await browser.back();
    expect(stack()).toEqual(['home']);
    await browser.back();
    expect(browser.left).toBe(true);
  });

  it('moves made in one go are followed together', async () => {
    const { run } = setup();
    await run(open('jobs'));
    await run(open('applicants'));
    await run(() => {
      routes().goBack();
      routes().goBack();
    });
    expect(browser.position).toBe(0);
    // Push, back and push inside one step must come to a single entry: `jobs` is gone again before
    // the history is followed, and `search` ends at position 1.
    await run(() => {
      open('jobs')();
      routes().goBack();
      open('search')();
    });
    expect(stack()).toEqual(['home', 'search']);
    expect(browser.position).toBe(1);
    await browser.back();
    expect(stack()).toEqual(['home']);
  });

  describe('a dialog', () => {
    it.each([
      ['the first page', [] as string[]],
      ['a pushed page', ['jobs']],
    ])(
      'open on %s: Back closes it and the page stays; the next Back goes on as before',
      async (_where, pages) => {
        const { run } = setup();
        for (const name of pages) await run(open(name));
        let answer: Promise<unknown> = Promise.resolve('none');
        await run(() => {
          answer = showDialog(() => <AlertDialog title="Signout" actions={[]} />);
        });
        // An open dialog has an entry of its own: position 1 over the first page, 2 over `jobs`.
        // That entry is what Back uses up, leaving the page's own entry in place.
        expect(browser.position).toBe(pages.length + 1);
        await browser.back();
        expect(screen.queryByText('Signout')).toBeNull();
        await expect(answer).resolves.toBeUndefined();
        expect(stack()).toEqual(['home', ...pages]);
        expect(browser.left).toBe(false);
        await browser.back();
        // On the first page no entry is left after the dialog's, so this Back leaves the app; with
        // `jobs` open it closes that page.
        if (pages.length === 0) expect(browser.left).toBe(true);
        else expect(stack()).toEqual(['home']);
      },
    );

    it('closed by its own button takes its entry with it, also when the button opens a page', async () => {
      const { run } = setup();
      const ask = () =>
        void showDialog((close) => (
          <AlertDialog
            actions={[
              { label: 'No', onPress: () => close() },
              { label: 'Open', onPress: () => (close(), open('jobs')()) },
            ]}
          />
        ));
      await run(ask);
      await run(() => fireEvent.press(screen.getByText('No')));
      expect(browser.position).toBe(0);
      await run(ask);
      // The button closes the dialog and opens a page in the same press. The page must end at
      // position 1; a leftover dialog entry would put it at 2 and cost the user one extra Back.
      await run(() => fireEvent.press(screen.getByText('Open')));
      expect(stack()).toEqual(['home', 'jobs']);
      expect(browser.position).toBe(1);
      await browser.back();
      expect(stack()).toEqual(['home']);
      await browser.back();
      expect(browser.left).toBe(true);
    });
  });

  describe('Forward', () => {
    // Each row gives what happens between the two Backs and the two Forwards, and the stack
    // expected at the end. Pages that were closed have been forgotten, so Forward has nothing to
    // bring back.
    it.each<[string, () => void, string[]]>([
      ['after Back', () => {}, ['home']],
      ['after the page was left by replacing it (signing out)', replaceBy('login'), ['login']],
      ['after a page was opened in its place', open('search'), ['home', 'search']],
    ])('%s opens nothing and leaves the history in step', async (_when, then, after) => {
      const { run } = setup();
      await run(open('jobs'));
      await run(open('applicants'));
      await browser.back();
      await browser.back();
      await run(then);
      await browser.forward();
      await browser.forward();
      expect(stack()).toEqual(after);
      // Position and stack height must agree: `home` alone is at 0, `home` with `search` at 1,
      // even after two Forwards.
      expect(browser.position).toBe(after.length - 1);
      // Goes back once for each page above the first, so the Back after the loop is the one that
      // has to leave.
      for (let i = 1; i < after.length; i++) await browser.back();
      expect(stack()).toEqual(after.slice(0, 1));
      await browser.back();
      expect(browser.left).toBe(true);
    });
  });

  describe('a page that answers the back key itself', () => {
    it('is asked on Back, stays, and gets its entry back', async () => {
      const onBack = jest.fn();
      const { run } = setup();
      await run(() => pushElement(<GuardedPage onBack={onBack} />));
      await browser.back();
      // The second Back shows that the first one's entry was restored: otherwise the browser would
      // already stand on the first entry and this Back would leave the app.
      await browser.back();
      expect(onBack).toHaveBeenCalledTimes(2);
      expect(stack()).toEqual(['home', 'guarded']);
      expect(browser.position).toBe(1);
    });

    it('asking in a dialog: Back opens the dialog, the next Back closes it, and the page stays', async () => {
      const { run } = setup();
      await run(() => pushElement(<GuardedPage asks />));
      await browser.back();
      expect(screen.getByText('Leave?')).toBeTruthy();
      // The guarded page was at 1 and Back moved the browser to 0. The page gets its entry back
      // and the dialog adds another, which makes 2.
      expect(browser.position).toBe(2);
      await browser.back();
      expect(screen.queryByText('Leave?')).toBeNull();
      expect(stack()).toEqual(['home', 'guarded']);
      expect(browser.position).toBe(1);
    });
  });

  it("an entry left by an earlier load of the app (a reload) is the new load's first entry", async () => {
    // The entry's state carries another run's mark and the number 3. Neither may be taken for this
    // run's count: `home` has to start as the first entry, so that the push lands on 1 and two
    // Backs are enough to leave.
    const { run } = setup(<Page name="home" />, { kestravaRun: 'earlier', kestravaEntry: 3 });
    await run(open('jobs'));
    expect(browser.position).toBe(1);
    await browser.back();
    expect(stack()).toEqual(['home']);
    await browser.back();
    expect(browser.left).toBe(true);
  });
});

describe('the web page stack', () => {
  // The start-up session test can have its answer before the navigator has settled in around the splash.
  it.each<[string, () => void, string[]]>([
    ['a replace', replaceBy('main'), ['main']],
    ['a push', open('main'), ['first', 'main']],
  ])('%s asked while the first page is being built keeps its page', async (_move, move, pages) => {
    function MovesAtOnce() {
      // A child's layout effect runs before the navigator's own effects, so the move arrives when
      // the stack has been started during render but the navigator has not yet cleaned up old
      // pages. If that cleanup went by the keys of the first render, it would forget the page just
      // added and `main` would be missing.
      useLayoutEffect(move, []);
      return <Page name="first" />;
    }
    renderScreen(<MovesAtOnce />);
    // Lets the render caused by the early move finish before the pages are read.
    await act(async () => undefined);
    expect(
      screen
        .queryAllByTestId(/^page_/, { includeHiddenElements: true })
        .map((page) => String(page.props.testID).slice(5)),
    ).toEqual(pages);
  });
});
