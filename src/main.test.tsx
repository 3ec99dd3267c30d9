import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { platform } from '../jest/platformStandIns';
import { settle } from '../jest/settle';
import { LoginBloc } from './blocs/LoginBloc';
import { resetSessionTestForTests, startSessionTestEarly } from './blocs/sessionTest';
import { main, TrelvikApp } from './main';
import { connectivity, type ConnectivityReport } from './platform/connectivity';
import { firebaseCore } from './platform/firebaseCore';
import { hostLookup } from './platform/hostLookup';
import { orientation } from './platform/orientation';
import { repository } from './repository/Repository';
import { installScreens } from './routes/screens';
import { appScreens } from './screens/screenTable';
import { statusBar } from './platform/statusBar';
import { Constants } from './utilities/Constants';
import { failed } from './repository/network/callResult';

describe('start-up', () => {
  let steps: string[];
  let log: jest.SpyInstance;
  beforeEach(() => {
    steps = [];
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    firebaseCore.installForTests({ initializeApp: async () => void steps.push('firebase') });
    statusBar.installForTests({
      setColor: async (color, animated) => void steps.push(`colour ${color.toString(16)} ${animated}`),
      setWhiteIcons: async () => void steps.push('white icons'),
    });
    orientation.installForTests({ allow: async (o) => void steps.push(`orientation ${o.join(',')}`) });
  });
  afterEach(() => log.mockRestore());

  it('runs its steps in order and starts the root once', async () => {
    const register = jest.fn(() => void steps.push('root'));
    await main(register);
    expect(steps).toEqual([
      'firebase',
      'colour ff004e8c false',
      'white icons',
      'root',
      'orientation portraitUp',
    ]);
    expect(register).toHaveBeenCalledWith(TrelvikApp);
  });

  it('stops before the root when the Firebase core fails', async () => {
    firebaseCore.installForTests({ initializeApp: () => Promise.reject(new Error('no config')) });
    const register = jest.fn();
    await expect(main(register)).rejects.toThrow('no config');
    expect(register).not.toHaveBeenCalled();
  });

  it('prints a failing colour call, skips the icons and carries on', async () => {
    statusBar.installForTests({
      setColor: () => Promise.reject(new Error('no status bar')),
      setWhiteIcons: async () => void steps.push('white icons'),
    });
    const register = jest.fn(() => void steps.push('root'));
    await main(register);
    expect(log).toHaveBeenCalledWith('Error: no status bar');
    expect(steps).toEqual(['firebase', 'root', 'orientation portraitUp']);
  });
});

describe('the root component', () => {
  let emit: (report: ConnectivityReport) => void = () => undefined;
  let unsubscribed = 0;
  beforeEach(() => {
    unsubscribed = 0;
    connectivity.installForTests({
      subscribe: (listener) => {
        emit = listener;
        return () => void (unsubscribed += 1);
      },
    });
    hostLookup.installForTests({ lookup: async () => [{ address: '' }] });
  });

  it('shows the splash, which reports itself and starts the session test once', async () => {
    // The session test itself moves on to another page; here only its start matters.
    const check = jest.spyOn(LoginBloc.prototype, 'checkLoginStatus').mockResolvedValue(undefined);
    const recorder = platform.analytics;
    render(<TrelvikApp />);
    await settle();
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
    expect(recorder.records.filter((r) => r.kind === 'screen')).toEqual([
      { kind: 'screen', screenName: 'SplashScreen', screenClass: 'StatelessWidget' },
    ]);
    expect(recorder.records.filter((r) => r.kind === 'appOpen')).toHaveLength(1);
    check.mockRestore();
  });

  it('hands over to the sign-in screen when the session test had its answer before the splash was drawn', async () => {
    installScreens(appScreens);
    const logout = jest.spyOn(repository(), 'logout').mockResolvedValue(failed('cannotConnect'));
    startSessionTestEarly();
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    await logout.mock.results[0].value;
    render(<TrelvikApp />);
    await settle();
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(screen.queryByTestId('splash_screen')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    logout.mockRestore();
    resetSessionTestForTests();
  });

  it('watches connectivity for its whole life', async () => {
    const { unmount } = render(<TrelvikApp />);
    await settle(() => emit('wifi'));
    expect(Constants.isConnectedToKestrava).toBe(false);
    unmount();
    expect(unsubscribed).toBe(1);
  });
});
