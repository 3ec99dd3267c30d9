/*
 * Uses each row of the filter table as a test case, then checks what only the whole table can
 * show. The per-row walk fills one field at a time and reads its expectations from that row's own
 * flags, so it proves the functions follow the table. The literal lists in the second half pin the
 * form-field names and their order independently of it.
 */
import { AdvanceSearchModel } from './advanceSearchModel';
import {
  APPLICANT_FILTER,
  emptyFilter,
  filterFormFields,
  filterFromStored,
  isFilterNarrowing,
} from './applicantFilter';
import { TempStorage } from './tempStorage';

// Every row of the table, one distinct value each, walked through the model, the stored form, the three
// requests and the "is filtered" rule: a row added to the table is covered by the same walk.
describe.each(APPLICANT_FILTER.map((row) => [row.field, row] as const))('the filter field %s', (_, row) => {
  const value = `v-${row.field}`;

  it('is a field of the model, empty at first', () => {
    expect(new AdvanceSearchModel()[row.field]).toBe('');
  });

  it('is stored by its own key, and only that field changes', () => {
    const storage = new TempStorage();
    storage.setAdvanceSearchData({ [row.stored]: value });
    expect({ ...storage.advanceSearchModel }).toEqual({ ...emptyFilter(), [row.field]: value });
  });

  // For pwd, whose two flags are false, the rejected list sends an empty value and the archived
  // request lacks the field, so the map lookup gives undefined. Other rows go out empty on an
  // archived list.
  it.each([
    ['current', value, true],
    ['currentRejected', row.onRejected ? value : '', row.onRejected],
    ['archived', row.onArchived ? '' : undefined, false],
  ] as const)('on a %s list goes out as %p and narrows it: %p', (use, sent, narrows) => {
    const filter = { ...emptyFilter(), [row.field]: value };
    const fields = new Map(filterFormFields(filter, use));
    expect(fields.get(row.wire)).toBe(sent);
    expect(isFilterNarrowing(filter, use)).toBe(narrows);
  });
});

describe('the filter table', () => {
  it('gives each field its own model name, form field and stored key', () => {
    for (const key of ['field', 'wire', 'stored'] as const) {
      const names = APPLICANT_FILTER.map((row) => row[key]);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('sends the fields in the order the web service has always been sent them', () => {
    const values = filterFromStored({ keyword: 'knit', pwdValue: '1', locationid: '14' });
    expect(filterFormFields(values, 'current')).toEqual([
      ['aname', ''],
      ['key', 'knit'],
      ['qs', ''],
      ['qJobLevel', ''],
      ['age', ''],
      ['sal', ''],
      ['qloc', '14'],
      ['valloctype', ''],
      ['pwd', '1'],
    ]);
    // The pwd field keeps its last place here although its stored "1" is withheld.
    expect(filterFormFields(values, 'currentRejected').at(-1)).toEqual(['pwd', '']);
    expect(filterFormFields(values, 'archived').map(([wire]) => wire)).toEqual([
      'aname',
      'key',
      'qs',
      'qJobLevel',
      'age',
      'sal',
      'qloc',
      'valloctype',
    ]);
  });

  it('replaces the whole stored filter, keeping the one object', () => {
    const storage = new TempStorage();
    const filter = storage.advanceSearchModel;
    storage.setAdvanceSearchData({ name: 'Rahim', pwdValue: '1' });
    storage.setAdvanceSearchData({ keyword: 'cutting master' });
    // Identity matters because holders of the filter object must see the new values; name and pwd,
    // absent from the second call, fall back to empty.
    expect(storage.advanceSearchModel).toBe(filter);
    expect({ ...filter }).toEqual({ ...emptyFilter(), keyword: 'cutting master' });
  });
});
