import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Applicant, PeoplePools } from './data/applicants.ts';
import { parseDay } from './data/format.ts';
import { Job, type JobFixture, LIST_CODES } from './data/jobs.ts';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export const HEADER_NAMES = [
  'X_API_COMPANY_CODE',
  'X_API_COMPANY_ID',
  'X_API_AUTH',
  'X_API_COMPANY_CREATION',
  'X_API_LOGIN_ID',
] as const;

export type HeaderName = (typeof HEADER_NAMES)[number];

export interface Account {
  userName: string;
  password: string;
  /** The first account record of the sign-in reply, exactly as the portal sends it. */
  record: Record<string, unknown>;
  /** The signed-in header values this account's session carries. */
  headers: Record<HeaderName, string>;
}

export interface ChartPoint {
  date: string;
  cvCount: number;
}

export interface Company {
  id: string;
  jobs: Job[];
  chart: { maxLimit: number; dateRange: ChartPoint[] };
}

export interface RecruitingAgency {
  rlNo: string;
  companyName: string;
  status: string;
}

export interface Registry {
  companyNames: string[];
  userNames: string[];
  recruitingAgencies: RecruitingAgency[];
  newCompanySalesPerson: Record<string, string>;
  nextCompanyId: number;
}

interface JobsFile {
  today: string;
  companies: Record<string, { chart: Company['chart']; jobs: JobFixture[] }>;
}

/** Compares names as the portal does: blanks around them and letter case do not count. */
export function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Everything the fake portal knows and changes; `reset` brings back the fixtures. */
export class PortalState {
  accounts: Account[] = [];
  companies = new Map<string, Company>();
  registry!: Registry;
  /** The app's location list ("Any", "Outside Bangladesh", the districts): "qloc" ids index it. */
  districts: string[] = [];
  /** The fixtures' "today": dates of generated applications lie before it. */
  today = new Date(0);
  /**
   * Answers a test asked for: "autoLogout" picks a row of the session test, an operation's path (such as
   * "/HomeScreen.asp") forces that operation's whole reply.
   */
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
    this.registry = readFixture<Registry>('registry.json');
    const pools = readFixture<PeoplePools>('people.json');
    this.districts = pools.districts;
    const featured = readFixture<{ jobs: Record<string, Applicant[]> }>('applicants.json').jobs;
    const file = readFixture<JobsFile>('jobs.json');
    this.today = parseDay(file.today);
    this.companies = new Map(
      Object.entries(file.companies).map(([id, c]) => [
        id,
        {
          id,
          chart: c.chart,
          jobs: c.jobs.map((f) => new Job(f, featured[f.jobId] ?? [], pools, this.today)),
        },
      ]),
    );
    this.overrides.clear();
  }

  /** A summary for tests: the accounts, and per company its list sizes and every job's step counts. */
  describe(): Record<string, unknown> {
    return {
      accounts: this.accounts.map((a) => ({
        userName: a.userName,
        company: a.record.compnayname,
        companyId: a.record.compnayid,
        email: a.record.email,
      })),
      companies: [...this.companies.values()].map((c) => ({
        id: c.id,
        lists: Object.fromEntries(
          LIST_CODES.map((code) => [code, c.jobs.filter((j) => j.inList(code)).length]),
        ),
        jobs: c.jobs.map((j) => ({
          jobId: j.jobId,
          jobTitle: j.fixture.jobTitle,
          kind: j.fixture.kind,
          counts: j.counts(),
        })),
      })),
    };
  }

  accountByCredentials(userName: string, password: string): Account | undefined {
    return this.accounts.find((a) => a.userName === userName && a.password === password);
  }

  /** The account whose signed-in headers the request carries, checking the given header names. */
  accountByHeaders(
    header: (name: string) => string | undefined,
    names: readonly HeaderName[],
  ): Account | undefined {
    return this.accounts.find((a) => names.every((n) => header(n) === a.headers[n]));
  }

  /** The headers that keep a request from matching any account: those that the closest account disagrees with. */
  wrongHeaders(header: (name: string) => string | undefined, names: readonly HeaderName[]): HeaderName[] {
    let best: HeaderName[] = [...names];
    for (const account of this.accounts) {
      const wrong = names.filter((n) => header(n) !== account.headers[n]);
      if (wrong.length < best.length) best = wrong;
    }
    return best;
  }

  companyOf(account: Account): Company {
    const id = String(account.record.compnayid);
    let company = this.companies.get(id);
    if (!company) {
      const days = this.companies.values().next().value?.chart.dateRange ?? [];
      company = { id, jobs: [], chart: { maxLimit: 0, dateRange: days.map((d) => ({ ...d, cvCount: 0 })) } };
      this.companies.set(id, company);
    }
    return company;
  }

  accountsByEmail(email: string): Account[] {
    return this.accounts.filter((a) => sameName(String(a.record.email ?? ''), email));
  }

  companyNameTaken(name: string): boolean {
    return (
      this.registry.companyNames.some((n) => sameName(n, name)) ||
      this.accounts.some((a) => sameName(String(a.record.compnayname ?? ''), name))
    );
  }

  userNameTaken(name: string): boolean {
    return (
      this.registry.userNames.some((n) => sameName(n, name)) ||
      this.accounts.some((a) => sameName(a.userName, name))
    );
  }
}
