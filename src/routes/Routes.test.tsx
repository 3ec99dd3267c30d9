import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { PlaceholderPage } from '../../jest/PlaceholderPage';
import { platform } from '../../jest/platformStandIns';
import { pushElement, renderScreen, replaceByElement } from '../../jest/renderScreen';
import { settle } from '../../jest/settle';
import { LoginBloc } from '../blocs/LoginBloc';
import { BlocProvider } from '../blocs/providers/BlocProvider';
import { AlertDialog } from '../utilities/AlertDialog';
import { pressBack } from './backKey';
import { dialogStack, showDialog } from './dialogStack';
import { useBackGuard } from './PageKey';
import { routes } from './Routes';
import { currentOs } from '../platform/platformOs';

/** A page with a counter, so a test can see whether it kept its state. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <View testID={`page_${name}`}>
      <Pressable onPress={() => setCount((c) => c + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    </View>
  );
}

function GuardedPage({ onBack }: { onBack: () => void }) {
  useBackGuard(onBack);
  return <Text>guarded</Text>;
}

/** The app's screens, but the archived applicant page shows the arguments it was given. */
const ARGUMENT_SCREENS = {
  archApplicantListBasePage: (args: { jobId: string; jobTitle: string }) => (
    <PlaceholderPage name="ArchApplicantListBasePage" args={args} />
  ),
};

/** Renders the app's navigator inside the app-wide providers with `home` as its first page. */
function setup(home: React.ReactElement = <CounterPage name="home" />) {
  const { exitApp } = platform.appExit;
  const view = renderScreen(home, { screens: ARGUMENT_SCREENS });
  const { blocs } = view;
  const run = (step: () => void) => settle(step);
  return { ...view, exitApp, blocs, run };
}

afterEach(() => {
  act(() => dialogStack.resetForTests());
});

describe('the navigation stack', () => {
  it('keeps the covered page alive: the pushed page is the very element given', async () => {
    const { run } = setup();
    fireEvent.press(screen.getByText('home 0'));
    fireEvent.press(screen.getByText('home 1'));
    const page = <CounterPage name="second" />;
    await run(() => pushElement(page));
    expect(screen.getByText('second 0')).toBeTruthy();
    await run(() => routes().goBack());
    expect(screen.getByText('home 2')).toBeTruthy();
    expect(screen.queryByText('second 0')).toBeNull();
  });

  it('a replace leaves no way back: the back key then closes the app', async () => {
    const { run, exitApp } = setup(<CounterPage name="splash" />);
    await run(() => replaceByElement(<CounterPage name="main" />));
    expect(screen.queryByTestId('page_splash')).toBeNull();
    await run(pressBack);
    expect(screen.getByText('main 0')).toBeTruthy();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("the phone's own back key (Android has one, iOS none) goes back, then closes the app", async () => {
    const { run, exitApp } = setup();
    await run(() => pushElement(<CounterPage name="second" />));
    const hardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');
    await run(hardwareBack);
    await run(hardwareBack);
    if (currentOs() === 'android') {
      expect(screen.getByText('home 0')).toBeTruthy();
      expect(exitApp).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByText('second 0')).toBeTruthy();
      expect(exitApp).not.toHaveBeenCalled();
    }
  });

  it('two pushes of one destination each keep their own arguments', async () => {
    const { run } = setup();
    await run(() => routes().gotoArchivedApplicantsPage('101', 'Accountant'));
    await run(() => routes().gotoArchivedApplicantsPage('202', 'Driver'));
    expect(screen.getByText('jobId: "202"')).toBeTruthy();
    await run(() => routes().goBack());
    expect(screen.getByText('jobId: "101"')).toBeTruthy();
    expect(screen.getByText('jobTitle: "Accountant"')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['job search', () => routes().gotoJobSearch('p'), 'JoblistSearch'],
    [
      'package detail',
      () => routes().gotoDetailsService('A', 'Basic', 'Listing', true),
      'details_service_pkg',
    ],
    ['registration page 1', () => routes().gotoCreateAccountPage(), 'account_info_page'],
    ['confirmation', () => routes().gotoConfirmation(), 'account_confirmation_page'],
  ])('opens the %s destination over the current page', async (_name, open, testID) => {
    const { run } = setup();
    await run(open);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await run(() => routes().goBack());
    expect(screen.getByText('home 0')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('goBack with a dialog open closes only the dialog', async () => {
    const { run } = setup();
    await run(() => pushElement(<CounterPage name="second" />));
    let answer: Promise<unknown> = Promise.resolve('none');
    await run(() => {
      answer = showDialog(() => <AlertDialog title="Exit" actions={[]} />);
    });
    expect(screen.getByText('Exit')).toBeTruthy();
    await run(() => routes().goBack());
    expect(screen.queryByText('Exit')).toBeNull();
    expect(screen.getByText('second 0')).toBeTruthy();
    await expect(answer).resolves.toBeUndefined();
    await run(() => routes().goBack());
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('the back key closes a dialog before it asks the page', async () => {
    const guard = jest.fn();
    const { run } = setup(<GuardedPage onBack={guard} />);
    await run(() => void showDialog(() => <Text>dialog</Text>));
    await run(pressBack);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(guard).not.toHaveBeenCalled();
    await run(pressBack);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('a guard answers only while its page is on top', async () => {
    const guard = jest.fn();
    const { run } = setup(<GuardedPage onBack={guard} />);
    await run(() => pushElement(<CounterPage name="second" />));
    await run(pressBack);
    expect(guard).not.toHaveBeenCalled();
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it.each([
    [true, null],
    [false, 'kept'],
  ])('a tap outside closes a dialog only when it allows that (%s)', async (dismissible, left) => {
    const { run } = setup();
    await run(() => void showDialog(() => <Text>kept</Text>, { barrierDismissible: dismissible }));
    await run(() => fireEvent.press(screen.getByTestId('dialog_barrier')));
    expect(screen.queryByText('kept')?.props.children ?? null).toBe(left);
  });

  it('completes with the answer it was closed with, and sees the app-wide state holders', async () => {
    const { run, blocs } = setup();
    const seen = jest.fn();
    function Probe({ close }: { close: (answer: string) => void }) {
      seen(BlocProvider.of(LoginBloc));
      return <AlertDialog title="Sure?" actions={[{ label: 'Yes', onPress: () => close('yes') }]} />;
    }
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    await run(() => {
      answer = showDialog<string>((close) => <Probe close={close} />);
    });
    expect(seen).toHaveBeenLastCalledWith(blocs[0].bloc);
    await run(() => fireEvent.press(screen.getByText('Yes')));
    await expect(answer).resolves.toBe('yes');
    expect(dialogStack.isOpen).toBe(false);
  });
});
