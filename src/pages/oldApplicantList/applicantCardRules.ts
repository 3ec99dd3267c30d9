// What an applicant card shows and where it leads, worked out from the row's texts.
import { isBrowserAddress } from '../../utilities/launchers';
import { portalWebOrigin } from '../../utilities/buildSettings';

/** The number of green bars of the matching bar: bar i is green while i < score / 20. */
export function greenBars(score: string | undefined): number {
  const s = Number.parseInt(score ?? '', 10);
  if (Number.isNaN(s)) return 0;
  let green = 0;
  for (let i = 0; i < 5; i += 1) if (i < s / 20) green += 1;
  return green;
}

/** The crossed-out eye shows while the CV has not been viewed ("false" in any case). */
export function showsNotViewed(viewStatus: string | undefined): boolean {
  return (viewStatus ?? '').toLowerCase() === 'false';
}

/** Education and position read "N/A" when empty. */
export function orNotAvailable(text: string | undefined): string {
  return text === undefined || text === '' ? 'N/A' : text;
}

/** The found line: the count text in bold, then "applicant found" or "applicants found". */
export function foundLine(count: string): { bold: string; rest: string } {
  const n = Number.parseInt(count.replace(/,/g, ''), 10);
  const one = n === 0 || n === 1;
  return { bold: `${count} `, rest: `${one ? 'applicant' : 'applicants'} found` };
}

/** A photo address the card may load: https, or the loopback http of a development build; else none. */
export function photoAddress(photo: string | undefined): string | undefined {
  return photo !== undefined && isBrowserAddress(photo) ? photo : undefined;
}

/** The values of a CV address, in the order the page takes them. */
export interface CvValues {
  cvId: string | undefined;
  jobId: string;
  jobTitle: string;
  expectedSalary: string | undefined;
  applyID: string | undefined;
  rowNumber: string | undefined;
  step: string;
  companyCode: string;
  archived?: boolean;
}

const DIGITS = /^\d*$/;
// Ids come from the web service; only digits are passed on.
const idOnly = (value: string | undefined) => (value !== undefined && DIGITS.test(value) ? value : '');

/**
 * The CV page's address, each value encoded, so that a title such as "R&D Engineer (C++) #2" arrives whole;
 * and the same address for the log, without the company code (a signed-in value).
 */
export function cvAddress(v: CvValues): { url: string; logged: string } {
  const pairs: [string, string][] = [
    ['Idn', idOnly(v.cvId)],
    ['jid', idOnly(v.jobId)],
    ['jobtitle', v.jobTitle],
    ['expsal', v.expectedSalary ?? ''],
    ['api', idOnly(v.applyID)],
    ['rw', idOnly(v.rowNumber)],
    ['pgtype', v.step],
    ['companyCode', v.companyCode],
  ];
  if (v.archived) pairs.push(['reqf', 'arc']);
  const query = (hide: boolean) =>
    pairs
      .map(([k, value]) => `${k}=${hide && k === 'companyCode' ? '***' : encodeURIComponent(value)}`)
      .join('&');
  const page = `${portalWebOrigin}/view_resume_apps.asp?`;
  return { url: page + query(false), logged: page + query(true) };
}
