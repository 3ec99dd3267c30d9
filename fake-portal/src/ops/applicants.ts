/*
 * Answers the applicant requests of a signed-in account: counts per step, a page of one step, and
 * moves between steps. Each handler first finds the job within the account's company and checks
 * whether it is archived, since current and archived jobs have separate list operations. Both
 * lists get their rows from the same filter and paging helper and differ in field names and reply
 * shape. A move writes to the applicant objects held in the state, so it outlasts the request.
 */
import { type ApplicantFilter, FILTER_FIELDS, matchesFilter } from '../data/applicantFilter.ts';
import { type Applicant, archivedRow, currentRow } from '../data/applicants.ts';
import { grouped, pageNumber, pageOf } from '../data/format.ts';
import type { Job } from '../data/jobs.ts';
import { isStepCode, STEP_CODES, STEP_NAMES, type StepCode } from '../data/steps.ts';
import { fieldValue, type FormField } from '../formBody.ts';
import { defineSignedIn, REFUSAL_MESSAGE } from '../signedIn.ts';
import type { Account, PortalState } from '../state.ts';

/** Rows per page of every applicant list. */
export const APPLICANT_PAGE_SIZE = 10;

/**
 * Searches only the company of the account, so another company's job id gives undefined, just like
 * an unknown one.
 */
function jobOf(state: PortalState, account: Account, jobId: string | undefined): Job | undefined {
  return state.companyOf(account).jobs.find((j) => j.jobId === jobId);
}

/**
 * The cast holds once the loop has run: each name in FILTER_FIELDS gets a string, empty when the
 * form lacks the field.
 */
function filterOf(fields: FormField[]): ApplicantFilter {
  const filter = {} as ApplicantFilter;
  for (const name of FILTER_FIELDS) filter[name] = fieldValue(fields, name) ?? '';
  return filter;
}

/** The applicants of one step of a job that pass the request's filter, with one page of them. */
function listPage(state: PortalState, job: Job, step: StepCode, fields: FormField[], pageField: string) {
  const filter = filterOf(fields);
  // Filtering comes before paging, so "found" holds the matches of all pages and its length serves
  // as the total.
  const found = job.inStep(step).filter((a) => matchesFilter(a, filter, state.districts));
  const page = pageNumber(fieldValue(fields, pageField));
  return { found, page, ...pageOf(found, page, APPLICANT_PAGE_SIZE) };
}

const stepRefusal = () => ({
  statuscode: '401',
  message: REFUSAL_MESSAGE,
  jobId: '',
  jobTitle: '',
  totalFound: 0,
  common: null,
});

// A job's applicants per step, in the portal's step order; "pt" is "a" for an archived job and empty otherwise.
defineSignedIn('/Applicant_List_Step_Count.asp', { refusal: stepRefusal }, ({ fields, state }, account) => {
  // The form's company id must agree with the signed-in account; otherwise the reply is the same
  // refusal as for a failed sign-in.
  if (fieldValue(fields, 'id') !== account.record.compnayid) return { json: stepRefusal() };
  const jobId = fieldValue(fields, 'jid') ?? '';
  const job = jobOf(state, account, jobId);
  // The archive flag must match in both directions: "a" with a current job gets 404, and so does
  // an archived job without "a".
  if (!job || job.archived !== (fieldValue(fields, 'pt') === 'a')) {
    return {
      json: { statuscode: '404', message: 'Job not found', jobId, jobTitle: '', totalFound: 0, common: null },
    };
  }
  const counts = job.counts();
  return {
    json: {
      statuscode: '200',
      message: 'Success',
      jobId: job.jobId,
      jobTitle: job.fixture.jobTitle,
      totalFound: job.total(),
      data: STEP_CODES.map((step) => ({ i_Name: STEP_NAMES[step], i_value: String(counts[step]) })),
      common: null,
    },
  };
});

// One page of a current job's applicants in one step ("rej" for the rejected list), with the search filter.
defineSignedIn(
  '/Applicant_list_detail.asp',
  { refusal: () => ({ Error: '401', TotalCVFound: '0', sql: '', SkillSQL: '' }) },
  ({ fields, state, origin }, account) => {
    const job = jobOf(state, account, fieldValue(fields, 'jobno'));
    const step = fieldValue(fields, 'pgtype');
    // Besides refusing unknown steps, isStepCode narrows "step" to the type listPage needs.
    if (!job || job.archived || !isStepCode(step)) {
      return { json: { Error: '1', TotalCVFound: '0', sql: '', SkillSQL: '' } };
    }
    const { found, page, rows, offset, totalPages } = listPage(state, job, step, fields, 'pgno');
    const common = {
      showed: String(rows.length),
      Total_recors_found: String(found.length),
      Totalpages: String(totalPages),
      Pageno: String(page),
      showad: 0,
    };
    const head = { Error: '0', TotalCVFound: grouped(found.length), sql: '', SkillSQL: '' };
    // With "absent", an empty result leaves out the Applicants key altogether. The test looks at
    // all matches, not at this page's rows, so a page past the end of a non-empty result keeps the
    // key.
    if (found.length === 0 && job.fixture.emptySteps === 'absent') return { json: { ...head, common } };
    // Row numbers run on across pages: with an offset of 10, the first row is number 11.
    return {
      json: { ...head, Applicants: rows.map((a, i) => currentRow(a, offset + i + 1, origin)), common },
    };
  },
);

// One page of an archived job's applicants in one step: the page number comes as "pg_no", "common" is a list.
defineSignedIn(
  '/Applicant_list_detail_arc.asp',
  { refusal: () => ({ Error: '401', TotalCVFound: '0', sqlWorkAreaMLV2: '' }) },
  ({ fields, state, origin }, account) => {
    const job = jobOf(state, account, fieldValue(fields, 'jobno'));
    const step = fieldValue(fields, 'pgtype');
    if (!job || !job.archived || !isStepCode(step)) {
      return { json: { Error: '1', TotalCVFound: '0', sqlWorkAreaMLV2: '' } };
    }
    const { found, page, rows, offset, totalPages } = listPage(state, job, step, fields, 'pg_no');
    // Here "showad" is the text "0", while the current-job list sends the number 0.
    const common = [
      {
        showed: String(rows.length),
        Total_recors_found: String(found.length),
        Totalpages: String(totalPages),
        Pageno: String(page),
        showad: '0',
      },
    ];
    const head = { Error: '0', TotalCVFound: grouped(found.length), sqlWorkAreaMLV2: '' };
    if (found.length === 0 && job.fixture.emptySteps === 'absent') return { json: { ...head, common } };
    return {
      json: { ...head, Applicants: rows.map((a, i) => archivedRow(a, offset + i + 1, origin)), common },
    };
  },
);

export const MOVE_MESSAGES = {
  notFound: 'Applicant not found.',
  invalid: 'Invalid request. Please try again.',
} as const;

/**
 * Rejection is tested first, so the "restored" wording is left for moves out of "rej": from "rej"
 * to "sl" gives "Applicant restored to Shortlisted successfully."
 */
function moveMessage(from: StepCode, to: StepCode): string {
  if (to === 'rej') return 'Applicant rejected successfully.';
  if (from === 'rej') return `Applicant restored to ${STEP_NAMES[to]} successfully.`;
  return `Applicant moved to ${STEP_NAMES[to]} successfully.`;
}

function move(applicant: Applicant, to: StepCode): void {
  // Must run before the step is overwritten, or the step held before rejection would be lost.
  // Going from "sl" to "rej" stores "sl"; a later move to "il" clears it.
  if (to === 'rej') applicant.prevStep = applicant.step;
  else applicant.prevStep = undefined;
  applicant.step = to;
}

// Moves applicants of a current job from step "reqf" to step "actype"; "appids" may list several, with commas.
defineSignedIn(
  '/Applicant_detail_action.asp',
  { refusal: () => ({ Error: '401', TotalFound: '0', Message: REFUSAL_MESSAGE }) },
  ({ fields, state }, account) => {
    const job = jobOf(state, account, fieldValue(fields, 'jobno'));
    const to = fieldValue(fields, 'actype');
    const from = fieldValue(fields, 'reqf');
    // Splitting an absent or empty field gives one empty id, not an empty list, so it is looked up
    // like any other id.
    const ids = (fieldValue(fields, 'appids') ?? '').split(',').map((id) => id.trim());
    const failed = (message: string) => ({ json: { Error: '1', TotalFound: '0', Message: message } });
    if (!job || job.archived) return failed(MOVE_MESSAGES.notFound);
    const applicants = ids.map((id) => job.find(id));
    if (applicants.some((a) => !a)) return failed(MOVE_MESSAGES.notFound);
    // Each applicant must still be in the step the request names. A move from "nvwd" to "sl" is
    // refused as a whole if one of them is already in "vwd".
    if (!isStepCode(to) || !isStepCode(from) || to === from || applicants.some((a) => a!.step !== from)) {
      return failed(MOVE_MESSAGES.invalid);
    }
    // All checks are done before the first write, so a refused request changes nobody. The "!"
    // relies on the earlier test for ids that were not found.
    for (const a of applicants) move(a!, to);
    return { json: { Error: '0', TotalFound: String(applicants.length), Message: moveMessage(from, to) } };
  },
);
