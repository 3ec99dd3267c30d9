/** The applicant-search filter: nine texts, each empty when unset, sent with every current-job list request. */
export class AdvanceSearchModel {
  /** "aname" */
  name = '';
  /** "key" */
  keyword = '';
  /** "qs" */
  gender = '';
  /** "qJobLevel" */
  joblevel = '';
  /** "age" */
  agerange = '';
  /** "sal" */
  salaryrange = '';
  /** "qloc" */
  locationid = '';
  /** "valloctype" */
  locationtype = '';
  /** "pwd" (the rejected list sends it empty) */
  pwd = '';
}
