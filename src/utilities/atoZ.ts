// The rules of the searchable A-to-Z list, apart from its view: sorting, the letter index, the search and the
// mapping between scroll offsets, rows and letters (every row is 42 high; no row is ever measured).

export const ROW_EXTENT = 42;
export const SEARCH_AREA_HEIGHT = 80;
export const EMPTY_LIST_ERROR = '-> Zero items in list. <-';

// Letters without a decomposition into a plain letter and a mark.
const PLAIN_FORMS: Record<string, string> = {
  Ø: 'O',
  ø: 'o',
  Æ: 'AE',
  æ: 'ae',
  Œ: 'OE',
  œ: 'oe',
  Đ: 'D',
  đ: 'd',
  Ð: 'D',
  ð: 'd',
  Ł: 'L',
  ł: 'l',
  Þ: 'TH',
  þ: 'th',
  ß: 'ss',
};

/** Replaces accented letters by their plain forms ("É" → "E"). */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[ØøÆæŒœĐđÐðŁłÞþß]/g, (c) => PLAIN_FORMS[c]);
}

const sortKey = (item: string) => foldAccents(item.toUpperCase());

/** Sorts the very list given by its texts upper-cased and folded, in plain code-unit order. */
export function sortInPlace(items: string[]): string[] {
  return items.sort((a, b) => {
    const ka = sortKey(a);
    const kb = sortKey(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** The index letter of an entry: its first character after the blanks, upper-cased and folded; "" if blank. */
export function letterOf(item: string): string {
  const first = Array.from(item.trim())[0];
  return first === undefined ? '' : (Array.from(foldAccents(first.toUpperCase()))[0] ?? '');
}

/** The distinct index letters of the entries, sorted; fails when no entry has a letter. */
export function buildLetterIndex(items: readonly string[]): string[] {
  const letters: string[] = [];
  for (const item of items) {
    const letter = letterOf(item);
    if (letter !== '' && !letters.includes(letter)) letters.push(letter);
  }
  if (letters.length === 0) throw new Error(EMPTY_LIST_ERROR);
  return letters.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The entries, in the order of `items`, whose lower-cased text contains the search text as typed. The text is
 * matched literally: a typed "(" or "." is that character, not a pattern.
 */
export function searchItems(items: readonly string[], text: string): string[] {
  return items.filter((item) => item.toLowerCase().includes(text));
}

/** The row at the top of the list for a scroll offset. */
export function topRowAt(offset: number, count: number): number {
  const rows = (offset / ROW_EXTENT) % count;
  return Math.floor(rows < 0 ? rows + count : rows);
}

/** The letter a bubble offset points at: (offset ÷ letter height) modulo the letters, to the nearest (halves up). */
export function letterAtOffset(offset: number, letterHeight: number, letterCount: number): number {
  return Math.floor(((offset / letterHeight) % letterCount) + 0.5) % letterCount;
}

/** The first shown row of a letter, or -1. */
export function firstRowOf(shown: readonly string[], letter: string): number {
  return shown.findIndex((item) => letterOf(item) === letter);
}
