import type { CheckCompany } from '../../repository/network/modelClasses/checkComModel';
import {
  type Failed,
  failedOutcome,
  type PopUpTexts,
  RegistrationFailure,
  type ServiceAnswer,
  SOMETHING_WENT_WRONG,
} from './serviceAnswer';

export const NAME_CHECK_REPLIES = {
  companyFree: 'Company name is valid.',
  companyTaken: 'Company Name already exists.',
  userFree: 'User Name is valid.',
  userTaken: 'User Name already exists.',
} as const;

const COMPANY_TAKEN_DETAIL = 'Call 19482 to retrieve your account.';
const USER_TAKEN_DETAIL = 'Try with another one or if you forgot username tap on "Retrieve".';

export type NameCheckOutcome =
  /** Both names are free: page 2 opens. */
  | { kind: 'free' }
  /** The company pop-up; a taken user name is not mentioned beside a taken company name. */
  | { kind: 'companyTaken'; popUp: PopUpTexts }
  /** The user-name pop-up, with its "Retrieve". */
  | { kind: 'userTaken'; popUp: PopUpTexts }
  | Failed;

/** Page 1's name check, from the service's answer; the two texts are compared exactly. */
export function nameCheckOutcome(answer: ServiceAnswer<CheckCompany>): NameCheckOutcome {
  if (answer.kind !== 'reply') return failedOutcome(answer);
  const { companyExists: company, userExists: user } = answer.reply;
  const { companyFree, companyTaken, userFree, userTaken } = NAME_CHECK_REPLIES;
  if (company === companyTaken && (user === userFree || user === userTaken))
    return { kind: 'companyTaken', popUp: { message: company, detail: COMPANY_TAKEN_DETAIL } };
  if (company === companyFree && user === userTaken)
    return { kind: 'userTaken', popUp: { message: `This ${user}`, detail: USER_TAKEN_DETAIL } };
  if (company === companyFree && user === userFree) return { kind: 'free' };
  return {
    kind: 'failed',
    toast: SOMETHING_WENT_WRONG,
    report: new RegistrationFailure('the name check gave an unknown reply'),
  };
}
