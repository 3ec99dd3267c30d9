/** What a job card needs of the state holder of its list to open a job's portal page. */
export interface WebVersionOpener {
  goToCorporateWebVersion(page: { pageTitle: string; url: string }): void;
}
