import React from 'react';

import { ForgotPassSendEmailSuccessScreen } from './forgotPassword/ForgotPassSendEmailSuccessScreen';
import { ForgotPassUserListScreen } from './forgotPassword/ForgotPassUserListScreen';
import { LoginScreen } from './LoginScreen';
import { MainPage } from './MainPage';
import type { SignInPages } from './signInPages';

/** The real pages of the sign-in road, which the navigator installs for the state holders. */
export const signInPageSet: SignInPages = {
  loginScreen: () => <LoginScreen />,
  mainPage: () => <MainPage />,
  forgotPassUserListScreen: (userList, emailAddress) => (
    <ForgotPassUserListScreen userList={userList} emailAddress={emailAddress} />
  ),
  forgotPassSendEmailSuccessScreen: () => <ForgotPassSendEmailSuccessScreen />,
};
