/** Counts as the portal shows them to people: thousands grouped with commas ("1,250"). */
export function grouped(count: number): string {
  return count.toLocaleString('en-US');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads the portal's date text, such as "14 Dec 2026", as a UTC day. */
export function parseDay(text: string): Date {
  const [day, month, year] = text.split(' ');
  return new Date(Date.UTC(Number(year), MONTHS.indexOf(month), Number(day)));
}

export function formatDay(date: Date): string {
  return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}

/** The page number a request asks for: a whole number from 1; anything else reads as page 1. */
export function pageNumber(text: string | undefined): number {
  const page = Number.parseInt((text ?? '').trim(), 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

export interface Page<T> {
  rows: T[];
  /** Index of the first row of the page in the whole list. */
  offset: number;
  totalPages: number;
}

export function pageOf<T>(all: readonly T[], page: number, size: number): Page<T> {
  const offset = (page - 1) * size;
  return { rows: all.slice(offset, offset + size), offset, totalPages: Math.ceil(all.length / size) };
}
