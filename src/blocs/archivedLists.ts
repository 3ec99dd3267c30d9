// What the two state holders of an archived job's lists share: the archive marker of the step-count request, the
// filter texts their loads take (always empty: archived lists are never filtered) and the not-found test.
import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';

/** The "pt" of the step-count request of an archived job. */
export const ARCHIVE_MARKER = 'a';

/** Name, keyword, gender, job level, age range, salary range, location id, location type. */
export type ListFilterTexts = [] | [string, string, string, string, string, string, string, string];

export const NO_FILTER: [string, string, string, string, string, string, string, string] = [
  '',
  '',
  '',
  '',
  '',
  '',
  '',
  '',
];

/** True when the web service gives no count of applicants found, or "0". */
export function foundNone(list: ApplicantsListArchieveModel): boolean {
  return list.totalCVFound === undefined || list.totalCVFound === '0';
}
