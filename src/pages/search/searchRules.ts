// What job search does with the typed keyword and how its total reads, apart from the page.
import type { RowConfig } from '../jobList/jobListConfigs';

/** The characters the keyword field drops as they are typed or pasted. */
export const STRIPPED_CHARACTERS = '%&,()-<>:;/?*+"\'|';

export const STRIPPED = new RegExp(`[${STRIPPED_CHARACTERS.replace(/[\\\]^-]/g, '\\$&')}]`, 'g');

/** The field's text once the dropped characters are gone; letters, digits, blanks and the rest stay. */
export function stripKeyword(text: string): string {
  return text.replace(STRIPPED, '');
}

/** The total strip: the number, then " jobs found" when it is greater than 1, otherwise " job found". */
export function totalFoundWording(total: string): { count: string; text: string } {
  const n = Number(total);
  return { count: total, text: Number.isFinite(n) && n > 1 ? ' jobs found' : ' job found' };
}

/** The row of a result, by the search code of the list the search was opened from. */
export const SEARCH_ROWS: Readonly<Record<string, RowConfig>> = {
  p: { card: 'totalRecent', background: 'assets/svgs/recent_bg.svg', pageTitle: 'Total Applications' },
  R: { card: 'totalRecent', background: 'assets/svgs/recent_bg.svg', pageTitle: 'Recent Jobs' },
  N: { card: 'newLive', background: 'assets/svgs/card_bg_green.svg', pageTitle: 'New Applications' },
  L: { card: 'newLive', background: 'assets/svgs/card_bg_green.svg', pageTitle: 'Live Jobs' },
  A: { card: 'arcdraft', background: 'assets/svgs/archieved_bg.svg', listType: 'A' },
  D: { card: 'arcdraft', background: 'assets/svgs/drafted_bg.svg', listType: 'D' },
};

export function searchRowOf(listCode: string): RowConfig {
  return Object.prototype.hasOwnProperty.call(SEARCH_ROWS, listCode) ? SEARCH_ROWS[listCode] : SEARCH_ROWS.p;
}
