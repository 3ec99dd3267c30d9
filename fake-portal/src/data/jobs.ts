import { type Applicant, buildApplicants, type PeoplePools } from './applicants.ts';
import { grouped } from './format.ts';
import { STEP_CODES, type StepCode, type StepCounts, zeroCounts } from './steps.ts';

/** live, pending, expired and other are current jobs (in the all-jobs list); drafts and archived jobs are not. */
export type JobKind = 'live' | 'pending' | 'expired' | 'other' | 'draft' | 'archived';

export interface JobFixture {
  jobId: string;
  jobTitle: string;
  kind: JobKind;
  status: string;
  adtype: string;
  hotjob: string;
  postedOn: string;
  deadline: string;
  closingLoop: boolean;
  recent: boolean;
  steps: StepCounts;
  /** "absent": a list reply for an empty step of this job carries no "Applicants" key at all. */
  emptySteps?: 'absent';
  note?: string;
}

/** The list codes of "/Corporate_Jobs.asp" ("vtype"); job search sends "p" for all jobs. */
export const LIST_CODES = ['L', 'N', 'D', 'A', 'R', 'P', 'p'] as const;
export type ListCode = (typeof LIST_CODES)[number];

export function isListCode(value: string | undefined): value is ListCode {
  return (LIST_CODES as readonly string[]).includes(value ?? '');
}

const CURRENT_KINDS: readonly JobKind[] = ['live', 'pending', 'expired', 'other'];

export class Job {
  private rows: Applicant[] | undefined;

  constructor(
    readonly fixture: JobFixture,
    private readonly featured: Applicant[],
    private readonly pools: PeoplePools,
    private readonly today: Date,
  ) {}

  get jobId(): string {
    return this.fixture.jobId;
  }

  get archived(): boolean {
    return this.fixture.kind === 'archived';
  }

  /** Built on first use, so that a reset stays cheap; changed in place by moves and CV views. */
  get applicants(): Applicant[] {
    this.rows ??= buildApplicants(this.fixture, this.featured, this.pools, this.today);
    return this.rows;
  }

  counts(): StepCounts {
    const counts = zeroCounts();
    for (const a of this.applicants) counts[a.step] += 1;
    return counts;
  }

  inStep(step: StepCode): Applicant[] {
    return this.applicants.filter((a) => a.step === step);
  }

  find(applyId: string): Applicant | undefined {
    return this.applicants.find((a) => a.ApplyID === applyId);
  }

  newCount(): number {
    return this.counts().nvwd;
  }

  total(): number {
    const counts = this.counts();
    return STEP_CODES.reduce((sum, step) => sum + counts[step], 0);
  }

  inList(code: ListCode): boolean {
    const { kind, recent } = this.fixture;
    switch (code) {
      case 'L':
        return kind === 'live';
      case 'N':
        return kind === 'live' && this.newCount() > 0;
      case 'D':
        return kind === 'draft';
      case 'A':
        return kind === 'archived';
      case 'R':
        return recent && CURRENT_KINDS.includes(kind);
      case 'P':
      case 'p':
        return CURRENT_KINDS.includes(kind);
    }
  }

  /** The job's row of a job-list reply, keys in the portal's order; only "closingLoop" is not text. */
  row(): Record<string, string | boolean> {
    const f = this.fixture;
    return {
      jobId: f.jobId,
      jobTitle: f.jobTitle,
      status: f.status,
      applicants: grouped(this.total()),
      newJob: String(this.newCount()),
      hotjob: f.hotjob,
      adtype: f.adtype,
      postedOn: f.postedOn,
      deadline: f.deadline,
      closingLoop: f.closingLoop,
    };
  }
}
