import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { platform } from '../../jest/platformStandIns';
import { pushElement, renderScreen } from '../../jest/renderScreen';
import { settle } from '../../jest/settle';
import { LoginBloc } from '../blocs/LoginBloc';
import { type OsName, pretendOs } from '../platform/platformOs';
import { api } from '../repository/network/api';
import { LoginModel } from '../repository/network/modelClasses/loginModel';
import { repository } from '../repository/Repository';
import { pressBack } from '../routes/backKey';
import { routes } from '../routes/Routes';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { buildSettings } from '../utilities/buildSettings';
import { LoginScreen } from './LoginScreen';
import { succeeded } from '../repository/network/callResult';

/** Renders the app's navigator and providers with a sign-in screen as the first page. */
async function setup() {
  // Storage is emptied before the render, so the page mounts without preferences left by an
  // earlier test.
  await AsyncStorage.clear();
  PreferencesHelper.resetForTests();
  const { exitApp } = platform.appExit;
  const { opened } = platform.launcher;
  const recorder = platform.analytics;
  const bloc = renderScreen(<LoginScreen />, { toasts: true }).bloc(LoginBloc);
  await settle();
  // `getByTestId` throws when nothing matches, so a page that failed to appear stops the test here
  // and not at a later, less telling assertion.
  screen.getByTestId('login_screen');
  const run = (step: () => void) => settle(step);
  // `changeText` hands over the field's whole new text, not one key stroke: `type('Username', '')`
  // therefore stands for deleting everything.
  const type = (key: 'Username' | 'Password', text: string) =>
    run(() => fireEvent.changeText(screen.getByTestId(key), text));
  // Only an explicit `disabled: true` counts as off; a button without any accessibility state
  // would be read as enabled.
  const signInEnabled = () =>
    screen.getByTestId('sign_in_button').props.accessibilityState?.disabled !== true;
  const value = (key: string) => screen.getByTestId(key).props.value as string;
  return { exitApp, opened, recorder, bloc, run, type, signInEnabled, value };
}

afterEach(() => {
  pretendOs(undefined);
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('starts empty: no error, Sign In off, the other ways on; it reports itself once', async () => {
    const { value, signInEnabled, recorder } = await setup();
    expect(value('Username')).toBe('');
    expect(value('Password')).toBe('');
    expect(screen.queryByText('Username can not be empty.')).toBeNull();
    expect(screen.queryByText('Password can not be empty.')).toBeNull();
    // An untouched form is invalid without saying so: the button is off although neither message
    // shows.
    expect(signInEnabled()).toBe(false);
    expect(screen.getByTestId('Sign_In').props.children).toBe('Sign In');
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.getByText('Forgot username or password?')).toBeTruthy();
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Employer App')).toBeTruthy();
    expect(screen.getByText('Are you a job seeker?')).toBeTruthy();
    expect(screen.queryByTestId('loader_screen')).toBeNull();
    // The whole filtered list is compared, so a second report of the screen would make it longer
    // and fail the test.
    expect(recorder.records.filter((r) => r.kind === 'screen')).toEqual([
      { kind: 'screen', screenName: 'LoginScreen', screenClass: 'StatefulWidget' },
    ]);
  });

  it('one character in each field turns Sign In on; deleting the user name shows its message and turns it off', async () => {
    const { type, signInEnabled } = await setup();
    await type('Username', 'm');
    expect(signInEnabled()).toBe(false);
    await type('Password', 'p');
    expect(signInEnabled()).toBe(true);
    // Emptying a field that held text brings the message, unlike the untouched empty field after
    // the first render.
    await type('Username', '');
    expect(screen.getByText('Username can not be empty.')).toBeTruthy();
    expect(signInEnabled()).toBe(false);
    await type('Username', 'm');
    expect(screen.queryByText('Username can not be empty.')).toBeNull();
    expect(signInEnabled()).toBe(true);
    await type('Password', '');
    expect(screen.getByText('Password can not be empty.')).toBeTruthy();
    expect(signInEnabled()).toBe(false);
  });

  it('characters 21 to 40 of the user name change nothing shown; a 41st is not taken; the whole name is sent', async () => {
    const { type, signInEnabled, value, run } = await setup();
    const sent: unknown[] = [];
    // The spy keeps the arguments of each call and answers with a refusal, so the test can compare
    // exactly what was sent without leaving the sign-in page.
    jest.spyOn(api(), 'getLoginData').mockImplementation(async (name, password) => {
      sent.push([name, password]);
      return succeeded(LoginModel.fromJson({ error: '1', valid: 'false', message: 'No', data: [] }));
    });
    await type('Password', 'secret1');
    for (const length of [20, 21, 40]) {
      await type('Username', 'u'.repeat(length));
      expect(signInEnabled()).toBe(true);
      expect(screen.queryByText('Username can not be empty.')).toBeNull();
    }
    // The field already holds 40 characters, so the expected value is the same whether the longer
    // text is cut or the change is refused. What matters is that the 41st character reaches
    // neither the field nor the request.
    await type('Username', 'u'.repeat(41));
    expect(value('Username')).toBe('u'.repeat(40));
    await run(() => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(sent).toEqual([['u'.repeat(40), 'secret1']]);
  });

  // The columns are the case's label, the text kept, the text typed before and the new text. In
  // the first row the blank and "&" go first, leaving ten characters, "abcdefghij", which are then
  // cut to eight, "abcdefgh". Cutting before filtering would keep "ab cd&ef" and end as "abcdef".
  it.each([
    ['a paste with refused characters', 'abcdefgh', '', 'ab cd&efghij'],
    ['a blank typed', 'abc', 'abc', 'abc '],
    ['an "&" typed', 'abc', 'abc', 'abc&'],
    ['a ninth character', 'abcdefgh', 'abcdefgh', 'abcdefghi'],
  ])('the password field, given %s, shows %j', async (_label, kept, before, typed) => {
    const { type, value, bloc } = await setup();
    if (before) await type('Password', before);
    await type('Password', typed);
    expect(value('Password')).toBe(kept);
    // The field and the state holder must agree, or the screen would send something other than it
    // shows. `firstValueFrom` takes the first emission after subscribing, so this relies on the
    // stream replaying its current value.
    expect(await firstValueFrom(bloc.password)).toEqual({ kind: 'value', value: kept });
  });

  it('the eye shows the password in clear and hides it again, its icon following', async () => {
    const { type, run } = await setup();
    await type('Password', 'abc');
    // `secureTextEntry` true means the characters are masked; the "off" icon belongs to that state
    // and the plain one to readable text.
    expect(screen.getByTestId('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('visibility_off_icon')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('password_visibility')));
    expect(screen.getByTestId('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('visibility_icon')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('password_visibility')));
    expect(screen.getByTestId('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('visibility_off_icon')).toBeTruthy();
  });

  it('the back key closes the app, also when the screen sits over other pages', async () => {
    const { exitApp, run } = await setup();
    await run(() => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Builds a stack of three pages: sign-in, a plain page, sign-in again. The guard is thereby
    // tried on a page that would have something to go back to.
    await run(() => pushElement(<Text testID="below">below</Text>));
    await run(() => routes().gotoAnotherPagePushOnly('loginScreen'));
    // Pages lower in the stack count as hidden and default queries may pass over them, so both
    // sign-in screens are found only with hidden elements included.
    const signInScreens = () => screen.queryAllByTestId('login_screen', { includeHiddenElements: true });
    expect(signInScreens()).toHaveLength(2);
    await run(() => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(2);
    expect(signInScreens()).toHaveLength(2);
    expect(screen.getByTestId('below', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[OsName, string | undefined]>([
    ['android', buildSettings.jobSeekerPlayStoreUrl],
    ['ios', buildSettings.jobSeekerAppStoreUrl],
    ['web', undefined],
  ])('the job-seeker bar on %s reports its event, then opens the store page (%s)', async (os, page) => {
    // The system is set before the render, so the page never runs under another one during the
    // test.
    pretendOs(os);
    const { run, opened, recorder } = await setup();
    await run(() => fireEvent.press(screen.getByTestId('job_seeker_button')));
    expect(opened).toEqual(page ? [page] : []);
    // The event is expected on the web too, where no page opens: reporting does not depend on
    // there being a store link.
    expect(recorder.records.filter((r) => r.kind === 'event')).toEqual([
      { kind: 'event', name: 'jobseeker_button_pressed' },
    ]);
  });

  it('"Create Account" opens the first registration page, the forgot link the recovery e-mail screen', async () => {
    const { run } = await setup();
    await run(() => fireEvent.press(screen.getByText('Create Account')));
    expect(screen.getByTestId('account_info_page')).toBeTruthy();
    // Returns to the sign-in page, since the second link can be pressed only once that page is in
    // front again.
    await run(() => routes().goBack());
    await run(() => fireEvent.press(screen.getByText('Forgot username or password?')));
    expect(screen.getByTestId('forgot_password_email_screen')).toBeTruthy();
    expect(screen.getByText("Let's get into your account")).toBeTruthy();
  });

  it('while signing in the overlay covers the form; a refusal takes it away, shows the message and keeps the form', async () => {
    const { type, run, value } = await setup();
    // Starts as a function that does nothing and is replaced when the spied call creates its
    // promise. The request then stays open until the test calls `answer`, which gives it time to
    // see the overlay.
    let answer: (reply: LoginModel) => void = () => undefined;
    jest
      .spyOn(api(), 'getLoginData')
      .mockImplementation(() => new Promise((resolve) => (answer = (reply) => resolve(succeeded(reply)))));
    await type('Username', 'meghnahr');
    await type('Password', 'wrong');
    await run(() => fireEvent.press(screen.getByTestId('sign_in_button')));
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    await run(() =>
      answer(LoginModel.fromJson({ error: '1', valid: 'false', message: 'Invalid username or password.' })),
    );
    expect(screen.queryByTestId('loader_screen')).toBeNull();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByText('Invalid username or password.')).toBeTruthy();
    // The refused texts are still in their fields, so the user can correct them instead of typing
    // both again.
    expect([value('Username'), value('Password')]).toEqual(['meghnahr', 'wrong']);
  });

  it('a sign-in opens the main page in its place, and the form is emptied for the next sign-in screen', async () => {
    const { type, run, bloc } = await setup();
    // Both calls get ready answers before the button is pressed, so the sign-in can run through to
    // the main page within one `run`.
    jest.spyOn(repository(), 'sendUserInfo').mockResolvedValue(succeeded(undefined));
    jest.spyOn(api(), 'getLoginData').mockResolvedValue(
      succeeded(
        LoginModel.fromJson({
          error: '0',
          valid: 'true',
          data: [{ compnayid: '48213', compnayname: 'Meghna Textiles Ltd.', loginid: '60382' }],
        }),
      ),
    );
    await type('Username', 'meghnahr');
    await type('Password', 'Demo1234');
    await run(() => fireEvent.press(screen.getByTestId('sign_in_button')));
    // The greeting holds the `compnayname` of the reply, so this also covers the name's way from
    // the sign-in answer to the main page.
    expect(screen.getByText('Welcome, Meghna Textiles Ltd.')).toBeTruthy();
    expect(screen.queryByTestId('login_screen')).toBeNull();
    const name = await firstValueFrom(bloc.username);
    // Once the page has gone, the user name's stream replays an error entry and no longer
    // "meghnahr", so a later subscriber cannot pick up the old name.
    expect(name.kind).toBe('error');
    expect(await firstValueFrom(bloc.showLoaderScreen)).toEqual({ kind: 'value', value: false });
  });
});
