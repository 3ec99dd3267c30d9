import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export interface Account {
  userName: string;
  password: string;
  /** The first account record of the sign-in reply, exactly as the portal sends it. */
  record: Record<string, unknown>;
  /** The signed-in header values this account's session carries. */
  headers: {
    X_API_COMPANY_CODE: string;
    X_API_COMPANY_ID: string;
    X_API_AUTH: string;
    X_API_COMPANY_CREATION: string;
    X_API_LOGIN_ID: string;
  };
}

/** Everything the fake portal knows and changes; `reset` brings back the fixtures. */
export class PortalState {
  accounts: Account[] = [];
  /** Per-operation answers that a test asked for, such as the session test's "Valid". */
  overrides = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = readFixture<{ accounts: Account[] }>('accounts.json').accounts;
    // The demo account's credentials are settings with printed defaults.
    const demo = this.accounts[0];
    demo.userName = process.env.FAKE_PORTAL_DEMO_USER || demo.userName;
    demo.password = process.env.FAKE_PORTAL_DEMO_PASSWORD || demo.password;
    this.overrides.clear();
  }

  /** A summary for tests and for the demo's start-up lines. */
  describe(): Record<string, unknown> {
    return { accounts: this.accounts.map((a) => ({ userName: a.userName, company: a.record.compnayname })) };
  }

  accountByCredentials(userName: string, password: string): Account | undefined {
    return this.accounts.find((a) => a.userName === userName && a.password === password);
  }

  /** The account whose signed-in headers the request carries, checking the given header names. */
  accountByHeaders(
    header: (name: string) => string | undefined,
    names: (keyof Account['headers'])[],
  ): Account | undefined {
    return this.accounts.find((a) => names.every((n) => header(n) === a.headers[n]));
  }
}
