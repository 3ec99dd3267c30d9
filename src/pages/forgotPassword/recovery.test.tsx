import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { platform } from '../../../jest/platformStandIns';
import { renderScreen } from '../../../jest/renderScreen';
import { settle } from '../../../jest/settle';
import { api } from '../../repository/network/api';
import { type CallResult, failed, succeeded } from '../../repository/network/callResult';
import { ForgetPassModel } from '../../repository/network/modelClasses/ForgetPassModel';
import { pressBack } from '../../routes/backKey';
import { PreferencesHelper } from '../../sessionManager/preferencesHelper';
import { LoginScreen } from '../LoginScreen';

const reply = (message: string, users: string[]) =>
  ForgetPassModel.fromJson({
    statuscode: '200',
    message,
    data: [{ 'data-Message': message, 'data-User': users }],
    common: '',
  });

/** Starts on the sign-in screen and follows its link to the recovery e-mail screen. */
async function setup(replies: ForgetPassModel[] = []) {
  await AsyncStorage.clear();
  PreferencesHelper.resetForTests();
  const { exitApp } = platform.appExit;
  const recorder = platform.analytics;
  const sent: [string | undefined, string | undefined][] = [];
  let answer: (r: CallResult<ForgetPassModel>) => void = () => undefined;
  const retrieve = jest.spyOn(api(), 'forgetPasswordRetrieve').mockImplementation((email, userName) => {
    sent.push([email, userName]);
    const next = replies.shift();
    return next ? Promise.resolve(succeeded(next)) : new Promise((resolve) => (answer = resolve));
  });
  renderScreen(<LoginScreen />);
  const run = (step: () => void) => settle(step);
  await settle();
  screen.getByTestId('login_screen');
  await run(() => fireEvent.press(screen.getByText('Forgot username or password?')));
  screen.getByTestId('forgot_password_email_screen');
  const typeEmail = (text: string) =>
    run(() => fireEvent.changeText(screen.getByTestId('email_address'), text));
  const submitState = (testID: string) => {
    const button = screen.getByTestId(testID);
    return {
      enabled: button.props.accessibilityState?.disabled !== true,
      colour: StyleSheet.flatten(button.props.style).backgroundColor,
    };
  };
  return {
    exitApp,
    recorder,
    sent,
    retrieve,
    run,
    typeEmail,
    submitState,
    /** The reply, or without one a request that timed out. */
    answer: (r?: ForgetPassModel) => answer(r ? succeeded(r) : failed('timeout')),
  };
}

/** Whether a radio row shows itself picked, in whichever form the toolkit carries it. */
function isChecked(row: { props: Record<string, unknown> }): boolean {
  const state = row.props.accessibilityState as { checked?: boolean } | undefined;
  return (row.props['aria-checked'] ?? state?.checked) === true;
}

const ON = { enabled: true, colour: '#00AE56' };
const OFF = { enabled: false, colour: '#767676' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('password recovery', () => {
  it('the e-mail screen: Submit grey until the address is well formed; emptied, it shows the message', async () => {
    const { typeEmail, submitState } = await setup();
    expect(screen.getByText("Let's get into your account")).toBeTruthy();
    expect(screen.getByText('Enter an email address that is associated with your account.')).toBeTruthy();
    expect(screen.getByTestId('email_address').props.value).toBe('');
    expect(submitState('email_submit')).toEqual(OFF);
    await typeEmail('hr@meghnatextiles.test');
    expect(submitState('email_submit')).toEqual(ON);
    await typeEmail('hr@meghnatextiles');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(submitState('email_submit')).toEqual(OFF);
    await typeEmail('');
    // The message ends with a blank.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('Email address can not be empty. ', { normalizer: asIs })).toBeTruthy();
    expect(submitState('email_submit')).toEqual(OFF);
    await typeEmail('x'.repeat(50));
    expect(screen.getByTestId('email_address').props.value).toBe('x'.repeat(45));
  });

  it('several user names → pick the second → the confirmation; back keeps the typed address', async () => {
    const { typeEmail, submitState, run, sent, recorder } = await setup([
      reply('Multiple User Found!', ['meghnahr', 'meghnarecruit', 'meghnaops']),
      reply('Success', ['meghnarecruit']),
    ]);
    await typeEmail('hr@meghnatextiles.test ');
    await run(() => fireEvent.press(screen.getByTestId('email_submit')));
    screen.getByTestId('forgot_pass_user_list_screen');
    expect(screen.getByText('Account Recovery')).toBeTruthy();
    expect(screen.getByText('Account Recovery for')).toBeTruthy();
    expect(screen.getByTestId('recovery_email').props.children).toBe('hr@meghnatextiles.test ');
    expect(
      screen.getByText(
        'We have found multiple username associated with this email address. Please select your username:',
      ),
    ).toBeTruthy();
    const picked = () => screen.getAllByRole('radio').map((row) => isChecked(row));
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'meghnahr',
      'meghnarecruit',
      'meghnaops',
    ]);
    expect(picked()).toEqual([false, false, false]);
    expect(submitState('user_submit')).toEqual(OFF);

    await run(() => fireEvent.press(screen.getByText('meghnarecruit')));
    expect(picked()).toEqual([false, true, false]);
    expect(screen.getByRole('radio', { name: 'meghnarecruit' })).toBeChecked();
    expect(submitState('user_submit')).toEqual(ON);
    await run(() => fireEvent.press(screen.getByTestId('user_submit')));

    screen.getByTestId('forgot_pass_success_screen');
    expect(sent).toEqual([
      ['hr@meghnatextiles.test', ''],
      ['hr@meghnatextiles.test', 'meghnarecruit'],
    ]);
    expect(
      screen.getByText(
        'An email has been sent to your email address with necessary instructions to reset your password.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('notice_spam')).toHaveTextContent(
      'Please check junk/spam folder if you do not \uFB01nd it in your inbox',
    );
    expect(screen.getByTestId('notice_valid')).toHaveTextContent(
      'This instructions will be valid for next 72 hours',
    );
    expect(screen.getByText('junk/spam')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('valid for next 72 hours')).toHaveStyle({ fontWeight: 'bold' });
    // None of the recovery screens reports to analytics.
    expect(recorder.records.filter((r) => r.kind === 'screen').map((r) => r.screenName)).toEqual([
      'LoginScreen',
    ]);

    await run(() => pressBack());
    await run(() => pressBack());
    expect(screen.queryByTestId('forgot_pass_user_list_screen')).toBeNull();
    expect(screen.getByTestId('email_address').props.value).toBe('hr@meghnatextiles.test ');
  });

  it('a refusal shows under the field, the overlay goes, and Submit stays off until the address is edited', async () => {
    const { typeEmail, submitState, run } = await setup([reply('No User Found!', [])]);
    await typeEmail('nobody@example.test');
    await run(() => fireEvent.press(screen.getByTestId('email_submit')));
    expect(screen.getByText('No User Found!')).toBeTruthy();
    expect(screen.queryByTestId('loader_screen')).toBeNull();
    expect(submitState('email_submit')).toEqual(OFF);
    await typeEmail('nobody@example.tes');
    expect(screen.queryByText('No User Found!')).toBeNull();
    expect(submitState('email_submit')).toEqual(ON);
  });

  it('while the request is out the overlay covers the form; with no reply in time it stays until the user goes back', async () => {
    const { typeEmail, run, answer } = await setup();
    await typeEmail('hr@meghnatextiles.test');
    await run(() => fireEvent.press(screen.getByTestId('email_submit')));
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    await run(() => answer(undefined));
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    // The back arrow stays above the overlay; leaving resets recovery.
    await run(() => fireEvent.press(screen.getByTestId('back_button')));
    expect(screen.queryByTestId('forgot_password_email_screen')).toBeNull();
    await run(() => fireEvent.press(screen.getByText('Forgot username or password?')));
    screen.getByTestId('forgot_password_email_screen');
    expect(screen.queryByTestId('loader_screen')).toBeNull();
    expect(screen.getByTestId('email_address').props.value).toBe('');
  });

  it('several user names with an empty list: no rows, Submit stays off', async () => {
    const { typeEmail, submitState, run } = await setup([reply('Multiple User Found!', [])]);
    await typeEmail('hr@meghnatextiles.test');
    await run(() => fireEvent.press(screen.getByTestId('email_submit')));
    screen.getByTestId('forgot_pass_user_list_screen');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(submitState('user_submit')).toEqual(OFF);
  });

  it('"Sign In" on the confirmation opens a sign-in screen over recovery, whose back key closes the app', async () => {
    const { typeEmail, run, exitApp } = await setup([reply('Success', ['padmastart'])]);
    await typeEmail('jobs@padmastartups.test');
    await run(() => fireEvent.press(screen.getByTestId('email_submit')));
    screen.getByTestId('forgot_pass_success_screen');
    await run(() => fireEvent.press(screen.getByText('Sign In')));
    expect(screen.queryByTestId('forgot_pass_success_screen')).toBeNull();
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(screen.getByTestId('Username').props.value).toBe('');
    // Recovery stays below the new sign-in screen.
    expect(screen.getByTestId('forgot_pass_success_screen', { includeHiddenElements: true })).toBeTruthy();
    await run(() => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
