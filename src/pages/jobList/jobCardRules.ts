// What a job card shows and what a tap on it does, apart from how it looks.
import { logger } from '../../utilities/logger';
import { portalWebOrigin } from '../../utilities/buildSettings';

/** Status colours, by the exact status text. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  Pending: '#9A9A9A',
  Expired: '#FF3144',
  Live: '#13A10E',
};

/** Left-bar colours, by the exact ad type: "1" standout job, "0" basic job. */
export const AD_TYPE_COLOURS: Readonly<Record<string, string>> = {
  '1': '#004E8C',
  '0': '#EF6C00',
};

export const HOT_JOB_COLOUR = '#FF3B30';

/** The title of a web page opened from an archived job's card. */
export const ARCHIVED_WEB_PAGE_TITLE = 'Archieved Jobs';

const own = (table: Readonly<Record<string, string>>, key: string | undefined): string | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The colour of the status square and text; none for any other status (compared as exact text). */
export function statusColor(status: string | undefined): string | undefined {
  return own(STATUS_COLOURS, status);
}

/** The colour of the bar along the card's left edge; none (no bar) for any other ad type. */
export function leftBorderColor(adtype: string | undefined): string | undefined {
  return own(AD_TYPE_COLOURS, adtype);
}

/** True when the job carries the hot-job mark: "hotjob" exactly "H". */
export function isHotJob(hotjob: string | undefined): boolean {
  return hotjob === 'H';
}

/** The card kinds: live jobs and new applications; total applications, recent and all jobs; archived and drafted. */
export type CardKind = 'newLive' | 'totalRecent' | 'arcdraft';

/** The fields of a job record a card's tap depends on. */
export interface TapFields {
  jobId?: string;
  jobTitle?: string;
  applicants?: string;
  closingLoop?: boolean;
}

export type TapAction =
  | { kind: 'none' }
  | { kind: 'webPage'; url: string; pageTitle: string }
  | { kind: 'applicants'; jobId: string; jobTitle: string }
  | { kind: 'archivedApplicants'; jobId: string; jobTitle: string };

const NOTHING: TapAction = { kind: 'none' };

/** Job ids the service sends are taken only when they are digits. */
const isJobId = (id: string | undefined): id is string => id !== undefined && /^\d+$/.test(id);

/**
 * The address of a job's processing page on the portal: "jobno" the job id, "pgtype" the four letters null,
 * "tc" the applicants count without its thousands commas (empty when the record has none), and "&ref=a" for an
 * archived job. Each value is encoded; a job id that is not all digits gives no address.
 */
export function processingPageAddress(
  archived: boolean,
  jobId: string | undefined,
  applicants: string | undefined,
): string | undefined {
  if (!isJobId(jobId)) return undefined;
  const page = archived ? 'Applicant_list_process_arc.asp' : 'Applicant_process.asp';
  const count = encodeURIComponent((applicants ?? '').replace(/,/g, ''));
  return `${portalWebOrigin}/${page}?jobno=${encodeURIComponent(jobId)}&pgtype=null&tc=${count}${archived ? '&ref=a' : ''}`;
}

/**
 * What a tap on a card does. A count of exactly "0" (and any drafted job) ignores taps; a job whose
 * "closingLoop" is set opens its processing page in the embedded web page; any other opens its applicant page.
 * A record without an applicants count is treated as having applicants.
 */
export function tapActionOf(
  card: CardKind,
  job: TapFields,
  { pageTitle = '', listType }: { pageTitle?: string; listType?: string } = {},
): TapAction {
  const archivedCard = card === 'arcdraft';
  if (archivedCard && listType !== 'A') return NOTHING;
  if (job.applicants === '0') return NOTHING;
  if (!isJobId(job.jobId)) {
    logger.d('job card: the job id is not a number; the card does not open');
    return NOTHING;
  }
  if (job.closingLoop === true) {
    const url = processingPageAddress(archivedCard, job.jobId, job.applicants);
    if (url === undefined) return NOTHING;
    return { kind: 'webPage', url, pageTitle: archivedCard ? ARCHIVED_WEB_PAGE_TITLE : pageTitle };
  }
  const jobTitle = job.jobTitle ?? '';
  return archivedCard
    ? { kind: 'archivedApplicants', jobId: job.jobId, jobTitle }
    : { kind: 'applicants', jobId: job.jobId, jobTitle };
}
