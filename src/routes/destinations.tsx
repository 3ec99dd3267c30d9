import React from 'react';

import { signInPageSet } from '../pages/signInPageSet';
import { installSignInPages } from '../pages/signInPages';
import { JoblistSearch } from '../pages/search/JoblistSearch';
import { WebPage } from '../pages/WebPage';
import { PlaceholderPage } from './PlaceholderPage';
import type { DestinationPages } from './Routes';

// The page of every destination that `Routes` opens. A destination whose screen is not built yet shows a
// placeholder page with its arguments; the part of the app that builds the screen puts it here.
export const destinationPages: DestinationPages = {
  accountInfoPgOne: () => <PlaceholderPage name="AccountInfoPgOne" args={{}} />,
  companyInfPgOne: () => <PlaceholderPage name="CompanyInfPgOne" args={{}} />,
  companyInfPgTwo: () => <PlaceholderPage name="CompanyInfPgTwo" args={{}} />,
  companyInfPgThree: () => <PlaceholderPage name="CompanyInfPgThree" args={{}} />,
  companyInfPgFour: () => <PlaceholderPage name="CompanyInfPgFour" args={{}} />,
  accountConfirmation: () => <PlaceholderPage name="AccountConfirmation" args={{}} />,
  applicantListBasePage: (jobId, jobTitle) => (
    <PlaceholderPage name="ApplicantListBasePage" args={{ jobId, jobTitle }} />
  ),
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
  joblistSearch: (listCode) => <JoblistSearch listCode={listCode} />,
  webPage: (url, pageTitle) => <WebPage url={url} pageTitle={pageTitle} />,
  detailsServicePkg: (packageKey, heading, subheading, featured) => (
    <PlaceholderPage name="DetailsServicePkg" args={{ packageKey, heading, subheading, featured }} />
  ),
};

// The sign-in road's state holders open its pages through this set (the pages use those holders themselves).
installSignInPages(signInPageSet);
