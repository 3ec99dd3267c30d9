/*
 * Checks how RowHeights turns measured row heights into offsets and lengths. Each case feeds
 * heights in by key through measured, then reads every row back with places and compares the
 * pairs. The expected numbers depend on call order, since every new height also shifts the average
 * used for unmeasured rows.
 */
import { RowHeights } from './rowHeights';

const keyOf = (row: { id: string }) => row.id;
const rowsOf = (...ids: string[]) => ids.map((id) => ({ id }));

/** The offsets and lengths of every row, as the list asks for them. */
const places = (heights: RowHeights, rows: { id: string }[], version?: unknown) =>
  rows.map((_row, index) => {
    const { offset, length } = heights.place(rows, keyOf, index, version);
    return [offset, length];
  });

describe('RowHeights', () => {
  it('places the rows from their laid-out heights, the others at the average of those', () => {
    const heights = new RowHeights(100);
    const rows = rowsOf('a', 'b', 'c', 'd');
    expect(places(heights, rows)).toEqual([
      [0, 100],
      [100, 100],
      [200, 100],
      [300, 100],
    ]);
    // Two heights are known, so b and d each take (160 + 140) / 2 = 150, and d starts at 160 + 150
    // + 140 = 450.
    heights.measured('a', 160);
    heights.measured('c', 140);
    expect(places(heights, rows)).toEqual([
      [0, 160],
      [160, 150],
      [310, 140],
      [450, 150],
    ]);
    // A row laid out again at another height replaces its first height, also in the average.
    heights.measured('a', 120);
    expect(heights.guess).toBe(130);
    expect(places(heights, rows)[3]).toEqual([390, 130]);
  });

  it.each([
    ['a row taken out of the same array (a move)', (rows: { id: string }[]) => void rows.splice(1, 1)],
    [
      'a row put back into the same array (an undone move)',
      (rows: { id: string }[]) => void rows.splice(1, 0, { id: 'x' }),
    ],
    ['rows swapped in place, the same count', (rows: { id: string }[]) => void rows.reverse()],
  ])('follows the rows changed in place, published as a new version: %s', (_case, change) => {
    const heights = new RowHeights(100);
    const rows = rowsOf('a', 'b', 'c');
    heights.measured('a', 50);
    heights.measured('b', 200);
    heights.measured('c', 80);
    places(heights, rows, 1);
    change(rows);
    const expected: number[][] = [];
    let top = 0;
    for (const row of rows) {
      // The inserted x was never measured, so it takes the average (50 + 200 + 80) / 3 = 110.
      const length = { a: 50, b: 200, c: 80 }[row.id] ?? heights.guess;
      expected.push([top, length]);
      top += length;
    }
    // The array is the same object as before, so for the swapped rows, whose count is also
    // unchanged, only the move from version 1 to 2 forces new places.
    expect(places(heights, rows, 2)).toEqual(expected);
  });

  it('gives an empty place for no rows or an index outside them, and ignores a height that is no number', () => {
    const heights = new RowHeights(100);
    expect(heights.place(null, keyOf, 0)).toEqual({ length: 0, offset: 0, index: 0 });
    expect(heights.place(rowsOf('a'), keyOf, 3)).toEqual({ length: 0, offset: 0, index: 3 });
    heights.measured('a', Number.NaN);
    expect(heights.guess).toBe(100);
  });
});
