import { APPLICANT_FILTER, type FilterValues } from './applicantFilter';

/** The applicant-search filter: each field of the filter table, empty when unset. */
// The fields are the filter table's: declared through the interface, set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdvanceSearchModel extends FilterValues {}
export class AdvanceSearchModel {
  constructor() {
    for (const row of APPLICANT_FILTER) this[row.field] = '';
  }
}
