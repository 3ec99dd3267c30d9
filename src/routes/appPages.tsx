import React from 'react';

import { AccountConfirmation } from '../pages/createAccount/AccountConfirmation';
import { AccountInfoPgOne } from '../pages/createAccount/AccountInfoPgOne';
import { CompanyInfPgFour } from '../pages/createAccount/CompanyInfPgFour';
import { CompanyInfPgOne } from '../pages/createAccount/CompanyInfPgOne';
import { CompanyInfPgThree } from '../pages/createAccount/CompanyInfPgThree';
import { CompanyInfPgTwo } from '../pages/createAccount/CompanyInfPgTwo';
import { ForgotPassSendEmailSuccessScreen } from '../pages/forgotPassword/ForgotPassSendEmailSuccessScreen';
import { ForgotPassUserListScreen } from '../pages/forgotPassword/ForgotPassUserListScreen';
import { LoginScreen } from '../pages/LoginScreen';
import { MainPage } from '../pages/MainPage';
import { AboutAppPage } from '../pages/more/AboutAppPage';
import { ChangePasswordPage } from '../pages/more/ChangePasswordPage';
import { FeedbackPage } from '../pages/more/FeedbackPage';
import { HelpPage } from '../pages/more/HelpPage';
import { ApplicantListBasePage } from '../pages/oldApplicantList/ApplicantListBasePage';
import { JoblistSearch } from '../pages/search/JoblistSearch';
import { WebPage } from '../pages/WebPage';
import { DetailsServicePkg } from '../servicePackage/DetailsServicePkg';
import type { AppPages } from './pageRegistry';
import { PlaceholderPage } from './PlaceholderPage';

// The app's page of every entry of the registry. An entry whose screen is not built yet shows a placeholder
// page with its arguments; the part of the app that builds the screen puts it here.
export const appPages: AppPages = {
  loginScreen: () => <LoginScreen />,
  mainPage: () => <MainPage />,
  forgotPassUserListScreen: (userList, emailAddress) => (
    <ForgotPassUserListScreen userList={userList} emailAddress={emailAddress} />
  ),
  forgotPassSendEmailSuccessScreen: () => <ForgotPassSendEmailSuccessScreen />,

  accountInfoPgOne: () => <AccountInfoPgOne />,
  companyInfPgOne: () => <CompanyInfPgOne />,
  companyInfPgTwo: () => <CompanyInfPgTwo />,
  companyInfPgThree: () => <CompanyInfPgThree />,
  companyInfPgFour: () => <CompanyInfPgFour />,
  accountConfirmation: () => <AccountConfirmation />,

  applicantListBasePage: (jobId, jobTitle) => <ApplicantListBasePage jobId={jobId} jobTitle={jobTitle} />,
  archApplicantListBasePage: (jobId, jobTitle) => (
    <PlaceholderPage name="ArchApplicantListBasePage" args={{ jobId, jobTitle }} />
  ),
  rejectListScreen: (jobId, jobTitle, applicantsBloc, stateCls) => (
    <PlaceholderPage name="RejectListScreen" args={{ jobId, jobTitle, applicantsBloc, stateCls }} />
  ),
  rejectArcListScreen: (jobId, jobTitle, archivedApplicantsBloc, stateCls) => (
    <PlaceholderPage
      name="RejectArcListScreen"
      args={{ jobId, jobTitle, archivedApplicantsBloc, stateCls }}
    />
  ),
  advanceSearchPage: (stateCls) => <PlaceholderPage name="AdvanceSearchPage" args={{ stateCls }} />,

  changePasswordPage: () => <ChangePasswordPage />,
  feedbackPage: () => <FeedbackPage />,
  helpPage: () => <HelpPage />,
  aboutAppPage: () => <AboutAppPage />,

  joblistSearch: (listCode) => <JoblistSearch listCode={listCode} />,
  webPage: (url, pageTitle, encoded) => <WebPage url={url} pageTitle={pageTitle} encoded={encoded} />,
  detailsServicePkg: (packageKey, heading, subheading, featured) => (
    <DetailsServicePkg packageKey={packageKey} heading={heading} subheading={subheading} status={featured} />
  ),
};
