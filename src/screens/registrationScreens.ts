// The registration screens the sign-in screen leads to, fetched as one bundle on the web.
export { AccountConfirmation } from '../pages/createAccount/AccountConfirmation';
export { AccountInfoPgOne } from '../pages/createAccount/AccountInfoPgOne';
export { CompanyInfPgFour } from '../pages/createAccount/CompanyInfPgFour';
export { CompanyInfPgOne } from '../pages/createAccount/CompanyInfPgOne';
export { CompanyInfPgThree } from '../pages/createAccount/CompanyInfPgThree';
export { CompanyInfPgTwo } from '../pages/createAccount/CompanyInfPgTwo';
