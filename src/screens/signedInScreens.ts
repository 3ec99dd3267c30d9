// The screens of a signed-in user, fetched as one bundle on the web: the main page with its tabs and chart, the
// job lists, job search, the applicant pages, the More tab's pages and the service packages. They share most of
// their code, which the web export would otherwise load at the start as common code of several bundles.
export { MainPage } from '../pages/MainPage';
export {
  ArchievedJobsScreen,
  DraftedJobsScreen,
  LiveJobsScreen,
  NewApplicationScreen,
  TotalAppScreen,
} from '../pages/jobList/jobListScreens';
export { RecentAndAllJobPage } from '../pages/jobList/RecentAndAllJobPage';
export { JoblistSearch } from '../pages/search/JoblistSearch';
export { ApplicantListBasePage } from '../pages/oldApplicantList/ApplicantListBasePage';
export { ArchApplicantListBasePage } from '../pages/archivedApplicantList/ArchApplicantListBasePage';
export { RejectArcListScreen } from '../pages/archivedApplicantList/RejectArcListScreen';
export { RejectListScreen } from '../pages/oldApplicantList/RejectListScreen';
export { AdvanceSearchPage } from '../pages/oldApplicantList/AdvanceSearchPage';
export { AboutAppPage } from '../pages/more/AboutAppPage';
export { ChangePasswordPage } from '../pages/more/ChangePasswordPage';
export { FeedbackPage } from '../pages/more/FeedbackPage';
export { HelpPage } from '../pages/more/HelpPage';
export { DetailsServicePkg } from '../servicePackage/DetailsServicePkg';
