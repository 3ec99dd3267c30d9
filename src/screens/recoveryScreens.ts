// The account-recovery screens the sign-in screen leads to, fetched as one bundle on the web.
export { ForgotPassSendEmailSuccessScreen } from '../pages/forgotPassword/ForgotPassSendEmailSuccessScreen';
export { ForgotPassUserListScreen } from '../pages/forgotPassword/ForgotPassUserListScreen';
export { ForgotPasswordEmailScreen } from '../pages/forgotPassword/ForgotPasswordEmailScreen';
