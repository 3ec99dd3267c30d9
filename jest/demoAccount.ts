// The fake service's demo account, read from its fixtures so that tests and the service never disagree.

const fixture = require('../fake-portal/fixtures/accounts.json') as {
  accounts: {
    userName: string;
    password: string;
    record: Record<string, unknown>;
    headers: Record<string, string>;
  }[];
};

const demo = fixture.accounts[0];

/** The demo account: its sign-in, the account record of its sign-in reply and its signed-in header values. */
export const DEMO_ACCOUNT = {
  userName: demo.userName,
  password: demo.password,
  record: demo.record,
  /** The record's text fields. */
  texts: Object.fromEntries(
    Object.entries(demo.record).filter((e): e is [string, string] => typeof e[1] === 'string'),
  ),
  headers: demo.headers,
};

const applicants = require('../fake-portal/fixtures/applicants.json') as {
  jobs: Record<string, { Mobile?: string; Email?: string }[]>;
};

/** The telephone numbers and e-mail addresses of the fake service's hand-written applicants. */
export const APPLICANT_CONTACTS: readonly string[] = Object.values(applicants.jobs)
  .flat()
  .flatMap((row) => [row.Mobile ?? '', row.Email ?? ''])
  // Short texts (a lone digit, say) would be found in any line.
  .filter((value) => value.length >= 6);
