import { searchRowOf, stripKeyword, totalFoundWording } from './searchRules';

describe('the keyword field', () => {
  const dropped = '%&,()-<>:;/?*+"\'|';

  it('drops each of the seventeen characters and keeps every other printable one', () => {
    for (const c of dropped) expect(stripKeyword(`a${c}b`)).toBe('ab');
    const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
    const kept = printable.filter((c) => !dropped.includes(c)).join('');
    expect(kept).toHaveLength(95 - 17);
    expect(stripKeyword(kept)).toBe(kept);
  });

  it.each([
    ['3.5 (net)', '3.5 net'],
    [' sales ', ' sales '],
    ['R&D (Dhaka) #2', 'RD Dhaka #2'],
    ['a\\b[c]^d_e.f=g!h~i@j$k', 'a\\b[c]^d_e.f=g!h~i@j$k'],
    ['বাংলা, English', 'বাংলা English'],
    ['"quoted" \'x\' | y', 'quoted x  y'],
  ])('%p becomes %p', (typed, kept) => {
    expect(stripKeyword(typed)).toBe(kept);
  });
});

describe('the total strip', () => {
  it.each([
    ['0', '0 job found'],
    ['1', '1 job found'],
    ['2', '2 jobs found'],
    ['74', '74 jobs found'],
    ['many', 'many job found'],
  ])('%p reads %p', (total, wording) => {
    const { count, text } = totalFoundWording(total);
    expect(count + text).toBe(wording);
  });
});

describe('the result rows', () => {
  it.each([
    ['p', 'totalRecent', 'Total Applications'],
    ['R', 'totalRecent', 'Recent Jobs'],
    ['N', 'newLive', 'New Applications'],
    ['L', 'newLive', 'Live Jobs'],
    ['A', 'arcdraft', undefined],
    ['D', 'arcdraft', undefined],
  ])('code %p shows %s cards (web page title %p)', (code, card, pageTitle) => {
    const row = searchRowOf(code);
    expect(row.card).toBe(card);
    expect('pageTitle' in row ? row.pageTitle : undefined).toBe(pageTitle);
    if (row.card === 'arcdraft') expect(row.listType).toBe(code);
  });
});
