// What the two state holders of an archived job's lists share: the archive marker of the step-count request, the
// filter texts their loads take (always empty: archived lists are never filtered).
import { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';

/** The "pt" of the step-count request of an archived job. */
export const ARCHIVE_MARKER = 'a';

/** Name, keyword, gender, job level, age range, salary range, location id, location type. */
export type ListFilterTexts = [] | [string, string, string, string, string, string, string, string];

/** The eight texts as the filter record the repository takes; an archived list has no "pwd". */
export function filterOf(texts: ListFilterTexts): AdvanceSearchModel {
  const filter = new AdvanceSearchModel();
  if (texts.length === 8) {
    [
      filter.name,
      filter.keyword,
      filter.gender,
      filter.joblevel,
      filter.agerange,
      filter.salaryrange,
      filter.locationid,
      filter.locationtype,
    ] = texts;
  }
  return filter;
}

/** True when one of the filter's texts is not empty. */
export function isFiltered(filter: AdvanceSearchModel): boolean {
  return Object.values(filter).some((value) => value !== '');
}
