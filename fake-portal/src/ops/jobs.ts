import { grouped, pageNumber, pageOf } from '../data/format.ts';
import { isListCode } from '../data/jobs.ts';
import { fieldValue } from '../formBody.ts';
import { defineSignedIn, REFUSAL_MESSAGE } from '../signedIn.ts';

/** Rows per page of every job list and of job search. */
export const JOB_PAGE_SIZE = 25;

/** The job-search keyword that answers like the empty keyword, but only after this many milliseconds. */
export const SLOW_KEYWORD = 'slowsearch';
export const SLOW_SEARCH_MS = 1500;

// The dashboard: live and recent job counts, all applications to current jobs, the not-viewed applications of
// live jobs, and the company's chart of the last seven days.
defineSignedIn(
  '/HomeScreen.asp',
  { method: 'GET', refusal: () => ({ Error: '401', Total: '0' }) },
  ({ state }, account) => {
    const company = state.companyOf(account);
    const live = company.jobs.filter((j) => j.inList('L'));
    const recent = company.jobs.filter((j) => j.inList('R'));
    const current = company.jobs.filter((j) => j.inList('P'));
    return {
      json: {
        Error: '0',
        Total: '1',
        dashboard: {
          liveJobs: String(live.length),
          postedJobs: String(recent.length),
          totalApplications: grouped(current.reduce((sum, j) => sum + j.total(), 0)),
          newApplications: grouped(live.reduce((sum, j) => sum + j.newCount(), 0)),
        },
        applicantion_sts: {
          maxLimit: company.chart.maxLimit,
          dateRange: company.chart.dateRange.map((d) => ({ date: d.date, cvCount: d.cvCount })),
        },
      },
    };
  },
);

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// One page of a job list ("vtype"), narrowed by a keyword in the title for job search.
defineSignedIn(
  '/Corporate_Jobs.asp',
  { refusal: () => ({ statuscode: '401', message: REFUSAL_MESSAGE }) },
  async ({ fields, state }, account) => {
    if (fieldValue(fields, 'id') !== account.record.compnayid) {
      return { json: { statuscode: '401', message: REFUSAL_MESSAGE } };
    }
    const code = fieldValue(fields, 'vtype');
    if (!isListCode(code)) return { json: { statuscode: '400', message: 'Invalid job list type' } };
    let keyword = (fieldValue(fields, 'key') ?? '').trim().toLowerCase();
    if (keyword === SLOW_KEYWORD) {
      await delay(SLOW_SEARCH_MS);
      keyword = '';
    }
    const page = pageNumber(fieldValue(fields, 'pgno'));
    const jobs = state
      .companyOf(account)
      .jobs.filter((j) => j.inList(code) && j.fixture.jobTitle.toLowerCase().includes(keyword));
    const { rows, totalPages } = pageOf(jobs, page, JOB_PAGE_SIZE);
    const common = { showad: '0', total_records_found: jobs.length, totalpages: totalPages, pageno: page };
    // A search that finds nothing answers without a row list; a list that is empty has an empty one.
    if (keyword && jobs.length === 0) return { json: { statuscode: '200', message: 'No job found', common } };
    return { json: { statuscode: '200', message: 'Success', data: rows.map((j) => j.row()), common } };
  },
);
