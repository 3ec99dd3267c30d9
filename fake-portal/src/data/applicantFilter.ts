/*
 * Decides whether one applicant passes the advanced-search values of a list request. The values
 * arrive as raw form text; small parsers turn them into word lists, number ranges or a district
 * name, and an empty result switches that filter off. The filters are joined by "and":
 * matchesFilter returns false at the first one that fails. Nothing is changed or remembered
 * between calls.
 */
import type { Applicant } from './applicants.ts';

/** The advanced-search values of an applicant-list request, by form field. Empty means "no filter". */
export interface ApplicantFilter {
  aname: string;
  key: string;
  qs: string;
  qJobLevel: string;
  age: string;
  sal: string;
  qloc: string;
  valloctype: string;
  pwd: string;
}

/**
 * The type check rejects a name that is not a filter field but does not notice one left out, so a
 * new field must be added here as well.
 */
export const FILTER_FIELDS = [
  'aname',
  'key',
  'qs',
  'qJobLevel',
  'age',
  'sal',
  'qloc',
  'valloctype',
  'pwd',
] as const satisfies readonly (keyof ApplicantFilter)[];

/**
 * Empty parts are dropped, so "M, f," gives ["m", "f"] and "" gives an empty list, which means no
 * filter.
 */
function words(list: string): string[] {
  return list
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter((w) => w !== '');
}

/** "min/max" with 0 for an open side; "", "0" and "0/0" mean no range. */
function range(text: string): [number, number] | undefined {
  // Text that is not a number counts as 0, an open side: "25/" becomes [25, 0]. Without a slash
  // there is no second part, hence the fallback for max below.
  const [min, max] = text.split('/').map((p) => Number.parseInt(p, 10) || 0);
  return min || max ? [min, max ?? 0] : undefined;
}

function inRange(value: string, bounds: [number, number]): boolean {
  const n = Number.parseInt(value, 10);
  // A value that is not a number fails whenever a range is set.
  if (!Number.isFinite(n)) return false;
  // Both ends are included and a 0 bound is skipped: [25, 0] accepts 25 and 40 but not 24.
  return (!bounds[0] || n >= bounds[0]) && (!bounds[1] || n <= bounds[1]);
}

/** The location a "qloc" value names: "Country" is outside Bangladesh, "1" to "64" a district. */
function location(qloc: string, districts: readonly string[]): string | undefined {
  if (qloc === '' || qloc === '0') return undefined;
  if (qloc === 'Country') return districts[1];
  const id = Number.parseInt(qloc, 10);
  // The list opens with two entries that are not districts, so id 1 is at index 2. An id outside
  // the list yields a text that equals no real district, so the search finds nobody instead of
  // ignoring the filter.
  return Number.isFinite(id) ? (districts[id + 1] ?? `unknown district ${qloc}`) : `unknown district ${qloc}`;
}

/** Whether the applicant passes every filter value of the request. */
export function matchesFilter(
  applicant: Applicant,
  filter: ApplicantFilter,
  districts: readonly string[],
): boolean {
  const name = filter.aname.trim().toLowerCase();
  if (name && !applicant.Name.toLowerCase().includes(name)) return false;
  const keyword = filter.key.trim().toLowerCase();
  if (keyword) {
    const haystack = [applicant.Exps, applicant.University, ...applicant.skills].join(' ').toLowerCase();
    if (!haystack.includes(keyword)) return false;
  }
  const genders = words(filter.qs);
  if (genders.length && !genders.includes(applicant.gender)) return false;
  const levels = words(filter.qJobLevel);
  if (levels.length && !levels.includes(applicant.level)) return false;
  const ages = range(filter.age);
  if (ages && !inRange(applicant.Age, ages)) return false;
  const salaries = range(filter.sal);
  if (salaries && !inRange(applicant.Salary, salaries)) return false;
  const place = location(filter.qloc.trim(), districts);
  if (place) {
    const kind = filter.valloctype.trim();
    const current = applicant.currentDistrict === place;
    const permanent = applicant.permanentDistrict === place;
    // "1" looks at the current district, "2" at the permanent one, and any other value accepts
    // either.
    const found = kind === '1' ? current : kind === '2' ? permanent : current || permanent;
    if (!found) return false;
  }
  if (filter.pwd.trim() === '1' && !applicant.pwd) return false;
  return true;
}
