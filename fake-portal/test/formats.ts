// The reply formats the app decodes: every key in order with its JSON kind.

export type Kind = 'text' | 'int' | 'bool' | 'null' | Shape | [Shape] | ['text'];
/**
 * The order in which keys are written counts, because shapeProblems reports a reply whose keys
 * come in another order.
 */
export interface Shape {
  [key: string]: Kind;
}

const SalesPerson: Shape = {
  SPName: 'text',
  SPDesignation: 'text',
  SPContactPhone: 'text',
  SPContactEmail: 'text',
  SPImage: 'text',
};

/**
 * One account record of a sign-in reply. Its numbers and flags are text as well, so a numeric id
 * here is a mismatch.
 */
const LoginData: Shape = {
  compnayid: 'text',
  secretcode: 'text',
  comusracc: 'text',
  adminusertype: 'text',
  crdt: 'text',
  newdesign: 'text',
  userauth: 'text',
  contactperson: 'text',
  compnayname: 'text',
  email: 'text',
  user_name: 'text',
  billingcontact: 'text',
  contactpersoncountry: 'text',
  loginid: 'text',
  CPCity: 'text',
  ComCODE: 'text',
  ComIDDecode: 'text',
  SalesPerson,
};

/**
 * Shortens shapes whose values are all text. Keys keep the order of the arguments, which holds
 * because none of the names used looks like an array index.
 */
const text = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'text']));

/**
 * A one-element array stands for a list of any length whose items all have that kind. Similar
 * formats are not interchangeable: live applicants have "IsApplRej" and a "common" object with an
 * integer "showad", while archived ones have "isApplRej" and a "common" list where "showad" is
 * text. The closing "satisfies" checks each entry yet keeps the exact model names for callers.
 */
export const FORMATS = {
  LoginModel: {
    error: 'text',
    valid: 'text',
    statuscode: 'text',
    message: 'text',
    data: [LoginData],
    common: 'null',
  },
  LogoutModel: { Error: 'text', TotalFound: 'text', Valid: 'bool', Message: 'text' },
  DashboardModel: {
    Error: 'text',
    Total: 'text',
    dashboard: text('liveJobs', 'postedJobs', 'totalApplications', 'newApplications'),
    applicantion_sts: { maxLimit: 'int', dateRange: [{ date: 'text', cvCount: 'int' }] },
  },
  ArchievedandDraftedModel: {
    statuscode: 'text',
    message: 'text',
    data: [
      {
        ...text(
          'jobId',
          'jobTitle',
          'status',
          'applicants',
          'newJob',
          'hotjob',
          'adtype',
          'postedOn',
          'deadline',
        ),
        closingLoop: 'bool',
      },
    ],
    common: { showad: 'text', total_records_found: 'int', totalpages: 'int', pageno: 'int' },
  },
  ApplicantsListModel: {
    ...text('Error', 'TotalCVFound', 'sql', 'SkillSQL'),
    Applicants: [
      text(
        'CrpApplID',
        'SLNo',
        'Photo',
        'ApplyID',
        'ChkVal',
        'Name',
        'Age',
        'University',
        'MatchingScore',
        'IsApplRej',
        'Mobile',
        'Email',
        'Exp',
        'Exps',
        'Salary',
        'ViewStatus',
        'AppliedDate',
        'AssessmentCat',
        'Status',
      ),
    ],
    common: { ...text('showed', 'Total_recors_found', 'Totalpages', 'Pageno'), showad: 'int' },
  },
  ApplicantsListArchieveModel: {
    ...text('Error', 'TotalCVFound', 'sqlWorkAreaMLV2'),
    Applicants: [
      text(
        'CrpApplID',
        'SLNo',
        'Photo',
        'ApplyID',
        'ChkVal',
        'Name',
        'Age',
        'University',
        'MatchingScore',
        'isApplRej',
        'Mobile',
        'Email',
        'AssessmentCat',
        'Exp',
        'Exps',
        'Salary',
        'ViewStatus',
        'AppliedDate',
        'Status',
      ),
    ],
    common: [text('showed', 'Total_recors_found', 'Totalpages', 'Pageno', 'showad')],
  },
  ApplicantStepModel: {
    ...text('statuscode', 'message', 'jobId', 'jobTitle'),
    totalFound: 'int',
    data: [text('i_Name', 'i_value')],
    common: 'null',
  },
  ForgetPassModel: {
    statuscode: 'text',
    message: 'text',
    data: [{ 'data-Message': 'text', 'data-User': ['text'] }],
    common: 'text',
  },
  FeedbackModel: { Error: 'text', Total: 'text', data: [text('Information :')] },
  ChangePasswordModel: text('Error', 'TotalFound', 'userauth', 'Message'),
  CheckCompany: text('Error', 'companyExists', 'userExists'),
  CheckRL: text('Error', 'RL_no', 'Status', 'Company_Name'),
  DeviceInfoModel: text('isResumeUpdate', 'Message', 'error', 'messageType'),
  ApplicantActionModel: text('Error', 'TotalFound', 'Message'),
} satisfies Record<string, Shape>;

/**
 * Checks one value and calls shapeProblems for nested objects, which calls back here for each key.
 * The "at" text grows on the way down, so a fault deep inside reads like "reply.data[0].jobId is
 * not text".
 */
function kindProblems(value: unknown, kind: Kind, at: string, complete: boolean): string[] {
  if (kind === 'text') return typeof value === 'string' ? [] : [`${at} is not text`];
  if (kind === 'int') return Number.isInteger(value) ? [] : [`${at} is not an integer`];
  if (kind === 'bool') return typeof value === 'boolean' ? [] : [`${at} is not a boolean`];
  if (kind === 'null') return value === null ? [] : [`${at} is not null`];
  // Tested before the fall-through to shapeProblems, which would otherwise treat the list kind as
  // an object shape. An empty list gives no problems, as there are no items to check.
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return [`${at} is not a list`];
    return value.flatMap((v, i) => kindProblems(v, kind[0], `${at}[${i}]`, complete));
  }
  return shapeProblems(value, kind, at, complete);
}

/**
 * What keeps a reply from matching its format: a key of another kind, an unknown key, keys out of order and,
 * when `complete`, a missing key. An empty list means it matches.
 */
export function shapeProblems(value: unknown, shape: Shape, at = 'reply', complete = true): string[] {
  // Null and arrays need their own tests, since typeof gives "object" for both.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [`${at} is not an object`];
  const keys = Object.keys(value);
  // The known keys that are present, in the order of the shape. This one list serves both the
  // order check and the descent into values.
  const expected = Object.keys(shape).filter((k) => keys.includes(k));
  const problems = keys.filter((k) => !(k in shape)).map((k) => `${at}.${k} is unknown`);
  // Turned off to judge only what is there, as the failure tests do for a reply of the wrong kind.
  if (complete)
    problems.push(
      ...Object.keys(shape)
        .filter((k) => !keys.includes(k))
        .map((k) => `${at}.${k} is missing`),
    );
  // Unknown keys are left out on both sides, so they are not reported twice. For a shape a, b, c
  // and a reply with c, a, the strings "c,a" and "a,c" differ, while a reply with a, c passes this
  // check.
  if (keys.filter((k) => k in shape).join() !== expected.join()) problems.push(`${at} keys are out of order`);
  // Goes through present keys only, so a missing key is not also reported as having the wrong
  // kind.
  for (const k of expected) {
    problems.push(...kindProblems((value as Record<string, unknown>)[k], shape[k], `${at}.${k}`, complete));
  }
  return problems;
}
