/*
 * Exercises the main page in the app's navigator: its tabs and titles, the exit question, and the
 * lifetime of its state holders. `setup` prepares storage and an empty dashboard and then renders,
 * but returns before pending work has settled, so a test can look at the first frame or settle
 * first. Later steps go through `run`, which settles after each one. Spies on holder prototypes
 * must be in place before `setup`, because the holders are created during the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { platform } from '../../jest/platformStandIns';
import { pushElement, renderScreen, replaceByElement } from '../../jest/renderScreen';
import { settle } from '../../jest/settle';
import { BottomNavigationBloc } from '../blocs/BottomNavigationBloc';
import { ContactsBloc } from '../blocs/ContactsBloc';
import { HomeBloc } from '../blocs/HomeBloc';
import { MoreOptionsBloc } from '../blocs/MoreOptionsBloc';
import { BlocProvider } from '../blocs/providers/BlocProvider';
import type { StreamBloc } from '../blocs/providers/StreamBloc';

import { DashboardModel } from '../repository/network/modelClasses/dashboardModel';
import { repository } from '../repository/Repository';
import { pressBack } from '../routes/backKey';
import { dialogStack, showDialog } from '../routes/dialogStack';
import { routes } from '../routes/Routes';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { ROOT_GUARD_LINE } from '../utilities/topLevelErrorHandler';
import { MainPage } from './MainPage';
import { succeeded } from '../repository/network/callResult';

/** Renders the app's navigator with the main page as its first page, as after sign-in. */
async function setup({ company }: { company?: string } = {}) {
  // The order matters: the company name is stored after the clearing, which would wipe it, and
  // before the render, whose title read needs it.
  await AsyncStorage.clear();
  PreferencesHelper.resetForTests();
  if (company !== undefined) await PreferencesHelper.setString('compnayname', company);
  // The Home tab loads the dashboard; these tests give it an empty one.
  jest
    .spyOn(repository(), 'getDashBoardData')
    .mockResolvedValue(
      succeeded(DashboardModel.fromJson({ dashboard: {}, applicantion_sts: { dateRange: [] } })),
    );
  const { exitApp } = platform.appExit;
  const { allowed } = platform.orientation;
  // Nothing is awaited after the render, so the default titles can still be seen when `setup`
  // returns.
  const { blocs, bloc } = renderScreen(<MainPage />);
  const navigation = bloc(BottomNavigationBloc);
  const run = (step: () => void) => settle(step);
  const title = () => screen.getByTestId('page_title').props.children as string;
  return { exitApp, allowed, blocs, navigation, run, title };
}

afterEach(() => {
  // Emptying the dialog stack can re-render what listens to it, and `act` lets React apply those
  // updates before the test ends.
  act(() => dialogStack.resetForTests());
  jest.restoreAllMocks();
});

describe('MainPage', () => {
  it('greets the company once its name has been read, and widens the orientation', async () => {
    const { title, allowed } = await setup({ company: 'Meghna Group' });
    // The stored name is read asynchronously, so the first frame shows the default title, which
    // has no comma and no name.
    expect(title()).toBe('Welcome');
    await settle();
    expect(screen.getByText('Welcome, Meghna Group')).toBeTruthy();
    expect(allowed).toEqual([['portraitUp', 'portraitDown']]);
  });

  it('without a stored company name the greeting names nobody', async () => {
    await setup();
    await settle();
    // The comma tells this greeting from the default "Welcome": the titles have been read and
    // merely hold an empty name.
    expect(screen.getByText('Welcome, ')).toBeTruthy();
  });

  // The columns are the entry's key, its label, the title expected and the test id of the tab's
  // page. Label and title differ for some entries, so they are checked apart.
  it.each([
    ['Service', 'Service Pkg.', 'Kestrava Service Packages', 'tab_ServicePkgBaseScreen'],
    ['Contacts', 'Contacts', 'Contact Person', 'tab_ContactsScreen'],
    ['More', 'More', 'More Options', 'tab_MoreScreen'],
    ['Home', 'Home', 'Welcome, Meghna Group', 'tab_HomeScreen'],
  ])('the %s entry ("%s") shows its tab under the title "%s"', async (key, label, expected, tab) => {
    const { run, title } = await setup({ company: 'Meghna Group' });
    await settle();
    screen.getByText('Welcome, Meghna Group');
    // The first of the four entries is selected at the start; comparing the full list also rules
    // out a second selected one.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Home is already selected after the render, so pressing it would prove nothing; the test
    // moves to More first.
    if (key === 'Home') await run(() => fireEvent.press(screen.getByTestId('More')));
    expect(screen.getByTestId(key).props.children).toBe(label);
    // The id belongs to the label's text, which has no press handler; the event climbs to the
    // surrounding entry, as a real touch would.
    await run(() => fireEvent.press(screen.getByTestId(key)));
    expect(title()).toBe(expected);
    expect(screen.getByTestId(tab)).toBeTruthy();
    // The page of the tab left behind must be gone from the tree, not just covered.
    expect(screen.getAllByTestId(/^tab_/)).toHaveLength(1);
  });

  it('the back key asks before exiting: "No" and a tap outside keep the page, "Yes" closes the app', async () => {
    const { run, exitApp } = await setup({ company: 'Meghna Group' });
    // Starting from a tab other than Home shows that a declined exit keeps the selected tab as
    // well as the page.
    await run(() => fireEvent.press(screen.getByTestId('Contacts')));
    await run(pressBack);
    expect(screen.getByTestId('Exit').props.children).toBe('Exit');
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByTestId('Exit')).toBeNull();
    await run(pressBack);
    // A tap on the barrier counts as a refusal, like "No": the dialog goes and the app stays.
    await run(() => fireEvent.press(screen.getByTestId('dialog_barrier')));
    expect(screen.queryByTestId('Exit')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Contact Person')).toBeTruthy();
    await run(pressBack);
    await run(() => fireEvent.press(screen.getByText('Yes')));
    expect(screen.queryByTestId('Exit')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main_page')).toBeTruthy();
  });

  it('a dialog opened from a tab sees the app-wide state holders, not the main page’s', async () => {
    const { run, navigation } = await setup();
    const seen = jest.fn();
    // Looks both holders up from inside the dialog and passes on what it finds. Dialogs are drawn
    // outside the main page's providers, so the app-wide navigation holder is found, while
    // `HomeBloc` gives null.
    function Probe() {
      seen(BlocProvider.of(BottomNavigationBloc), BlocProvider.of(HomeBloc));
      return null;
    }
    // The promise of `showDialog` is dropped on purpose, as nothing closes this dialog during the
    // test and awaiting it would hang.
    await run(() => void showDialog(() => <Probe />));
    expect(seen).toHaveBeenLastCalledWith(navigation, null);
  });

  it('the back key on a page pushed above it goes back without asking', async () => {
    const { run, exitApp } = await setup();
    // With another page in front, the main page's guard must not answer the back key: the pushed
    // page is popped and no question appears.
    await run(() => pushElement(<Text>pushed</Text>));
    await run(pressBack);
    expect(screen.queryByText('pushed')).toBeNull();
    expect(screen.queryByTestId('Exit')).toBeNull();
    expect(screen.getByTestId('main_page')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaving disposes its three state holders only and the next main page opens on Home', async () => {
    // The spies sit on the prototypes because the instances do not exist yet; they still run the
    // real `dispose`, so they count calls without changing them.
    const disposed = [HomeBloc, ContactsBloc, MoreOptionsBloc].map((type) =>
      jest.spyOn(type.prototype, 'dispose'),
    );
    const { run, blocs, title } = await setup({ company: 'Meghna Group' });
    // Leaves from More, so that opening on Home afterwards shows the selected index was reset and
    // not simply never moved.
    await run(() => fireEvent.press(screen.getByTestId('More')));
    await run(() => replaceByElement(<View testID="sign_in" />));
    expect(screen.queryByTestId('main_page')).toBeNull();
    expect(disposed.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The app-wide holders outlive the page; disposing one of them here would break the pages that
    // come next.
    expect(blocs.every(({ bloc }) => !(bloc as StreamBloc).isDisposed)).toBe(true);

    await run(() => routes().gotoAnotherPagePushReplace('mainPage'));
    expect(title()).toBe('Welcome, Meghna Group'); // the previous titles replay until read again
    expect(screen.getByTestId('tab_HomeScreen')).toBeTruthy();
    // Still one call each: the new visit made its own holders, which are alive while its page
    // shows.
    expect(disposed.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a failed read of the titles goes to the app’s handling of uncaught errors, which reports it', async () => {
    // Keeps the expected error line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(BottomNavigationBloc.prototype, 'getPageNames')
      .mockRejectedValue(new Error('preferences not readable'));
    await setup({ company: 'Meghna Group' });
    await settle();
    expect(log).toHaveBeenCalledWith(ROOT_GUARD_LINE);
    // Comparing the full list shows the failure was reported once, not also by a second handler.
    expect(platform.crashes.records).toEqual([
      expect.objectContaining({ name: 'Error', message: 'preferences not readable' }),
    ]);
  });
});
