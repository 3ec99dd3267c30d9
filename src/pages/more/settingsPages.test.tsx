import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { settle } from '../../../jest/settle';
import { pretendOs } from '../../platform/platformOs';
import { appInformation } from '../../platform/appInformation';
import { api } from '../../repository/network/api';
import { ChangePasswordModel } from '../../repository/network/modelClasses/changePasswordModel';
import { routes } from '../../routes/Routes';
import { PreferencesHelper } from '../../sessionManager/preferencesHelper';
import { StarIcon } from '../../utilities/supportIcons';
import { toastCenter } from '../../utilities/toast';
import { succeeded } from '../../repository/network/callResult';

beforeEach(async () => {
  await AsyncStorage.clear();
  PreferencesHelper.resetForTests();
  await PreferencesHelper.setString('contactperson', 'Sabrina Haque');
  await PreferencesHelper.setString('adminusertype', 'False');
});

afterEach(() => {
  jest.restoreAllMocks();
  pretendOs(undefined);
});

const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The More tab stands in as the page below; the page under test is pushed over it. */
async function open(page: 'changePasswordPage' | 'feedbackPage' | 'aboutAppPage') {
  renderScreen(<Text testID="below">More</Text>);
  await settle(() => routes().gotoAnotherPagePushOnly(page));
}

async function leaveAndReopen(page: 'changePasswordPage' | 'feedbackPage') {
  await settle(() => routes().goBack());
  await settle(() => routes().gotoAnotherPagePushOnly(page));
}

describe('the change-password page', () => {
  it('shows the account line, takes at most 8 characters and enables Update for a matching repetition', async () => {
    await open('changePasswordPage');
    expect(screen.getByTestId('account_line').props.children).toBe('Sabrina Haque (User)');
    expect(disabled('update_button')).toBe(true);
    await type('old_password', 'Demo1234');
    await type('new_password', 'Fresh1234');
    expect(screen.getByTestId('new_password').props.value).toBe('Fresh123');
    await type('confirm_password', 'Fresh123');
    expect(disabled('update_button')).toBe(false);
    await type('old_password', '');
    expect(screen.getByText('Password can not be empty.')).toBeTruthy();
    expect(disabled('update_button')).toBe(true);
  });

  it('each eye shows its own field only, and a reopened page is empty, hidden and disabled', async () => {
    await open('changePasswordPage');
    await type('old_password', 'Demo1234');
    await settle(() => fireEvent.press(screen.getByTestId('new_password_visibility')));
    expect(
      ['old_password', 'new_password', 'confirm_password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      ),
    ).toEqual([true, false, true]);
    await leaveAndReopen('changePasswordPage');
    expect(screen.getByTestId('old_password').props.value).toBe('');
    expect(screen.getByTestId('new_password').props.secureTextEntry).toBe(true);
    expect(screen.queryByText('Password can not be empty.')).toBeNull();
    expect(disabled('update_button')).toBe(true);
  });

  it('a reply that arrives after the page was left still shows its toast and closes no other page (such as the one opened since)', async () => {
    let answer: (reply: ChangePasswordModel) => void = () => undefined;
    jest
      .spyOn(api(), 'submitChangePasswordData')
      .mockImplementation(() => new Promise((resolve) => (answer = (reply) => resolve(succeeded(reply)))));
    await open('changePasswordPage');
    await type('old_password', 'Demo1234');
    await type('new_password', 'Fresh123');
    await type('confirm_password', 'Fresh123');
    await settle(() => fireEvent.press(screen.getByTestId('update_button')));
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    // Left, and the feedback page opened meanwhile.
    await settle(() => routes().goBack());
    await settle(() => routes().gotoAnotherPagePushOnly('feedbackPage'));
    await settle(() =>
      answer(
        ChangePasswordModel.fromJson({ Error: '0', Message: 'Your password has been changed successfully.' }),
      ),
    );
    expect(toastCenter.shown).toEqual(['Your password has been changed successfully.']);
    expect(screen.getByTestId('feedback_page')).toBeTruthy();
  });
});

describe('the feedback page', () => {
  const rating = () => screen.getByRole('slider', { name: "What would you rate theEmployer's App?" });
  const filledStars = () => within(rating()).UNSAFE_queryAllByType(StarIcon).length;

  it('stars alone leave Send disabled; the chosen stars fill; a reopened page starts over', async () => {
    await open('feedbackPage');
    await settle(() => fireEvent.press(screen.getByTestId('star_4')));
    expect(filledStars()).toBe(4);
    expect(rating().props['aria-valuetext']).toBe('4 of 5 stars');
    expect(disabled('send_button')).toBe(true);
    await type('comment', 'Good');
    await type('suggesion', 'More');
    expect(disabled('send_button')).toBe(false);
    await type('suggesion', 's'.repeat(151));
    expect(screen.getByText('Suggestion can not be more than 150 charecter')).toBeTruthy();
    expect(disabled('send_button')).toBe(true);
    await leaveAndReopen('feedbackPage');
    expect(filledStars()).toBe(0);
    expect(screen.queryByText('Suggestion can not be more than 150 charecter')).toBeNull();
    expect(disabled('send_button')).toBe(true);
  });
});

describe('the About page', () => {
  it.each<['android' | 'ios', boolean]>([
    ['android', true],
    ['ios', false],
  ])(
    'on %s: "Version: ..." until the platform answers, then the version; a store button: %s',
    async (os, store) => {
      pretendOs(os);
      let answer: (info: { version: string; buildNumber: string }) => void = () => undefined;
      // The platform's answer is held until the test gives it.
      appInformation.installForTests({ read: () => new Promise((resolve) => (answer = resolve)) });
      await open('aboutAppPage');
      expect(screen.getByTestId('app_version').props.children).toBe('Version: ...');
      await settle(() => answer({ version: '1.0.5', buildNumber: '12' }));
      expect(screen.getByTestId('app_version').props.children).toBe('Version: 1.0.5 (12)');
      expect(screen.queryByTestId('rate_play') !== null).toBe(store);
    },
  );
});
