/*
 * Pins the exact bytes the form writer puts out by comparing whole strings. One table drives
 * encodeForm through blanks, absent values, numbers and field order, a second feeds it broken
 * surrogate pairs, and the last case calls encodeFormComponent directly with punctuation.
 */
import { encodeForm, encodeFormComponent, real } from './formBody';

describe('encodeForm', () => {
  it.each([
    ['a blank as "+"', [['NAME', 'Meghna Textiles']], 'NAME=Meghna+Textiles'],
    ['an empty value keeps its "="', [['pgsize', '']], 'pgsize='],
    [
      'an absent value as the bare name',
      [
        ['appId', undefined],
        ['id', null],
        ['x', '1'],
      ],
      'appId&id&x=1',
    ],
    ['"&", "=" and "+" inside a value stay inside it', [['PASS', 'a&PASS=x+y']], 'PASS=a%26PASS%3Dx%2By'],
    ['names are encoded too', [['Information :', 'ok']], 'Information+%3A=ok'],
    [
      'Bangla text as UTF-8',
      [['CompanyNameBng', 'মেঘনা']],
      'CompanyNameBng=%E0%A6%AE%E0%A7%87%E0%A6%98%E0%A6%A8%E0%A6%BE',
    ],
    [
      'an integer as decimal',
      [
        ['pgno', 2],
        ['big', 12345678901],
      ],
      'pgno=2&big=12345678901',
    ],
    ['a whole real number with its fraction', [['RatingStar', real(4)]], 'RatingStar=4.0'],
    ['a real number with a fraction as it is', [['RatingStar', real(3.5)]], 'RatingStar=3.5'],
    [
      'the fields in the order given',
      [
        ['b', '2'],
        ['a', '1'],
        ['c', '3'],
      ],
      'b=2&a=1&c=3',
    ],
    ['no fields as an empty body', [], ''],
  ] as const)('writes %s', (_what, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  // In the third row the unit at index 0 is followed by another first half, so it alone turns into
  // U+FFFD; indexes 1 and 2 form a pair and keep their four bytes.
  it.each([
    ['the first half of an emoji at the end', 'ab\uD83D', 'ab%EF%BF%BD'],
    ['the second half alone', '\uDE00x', '%EF%BF%BDx'],
    ['two first halves in a row', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a whole emoji as its four bytes', '\uD83D\uDE00', '%F0%9F%98%80'],
  ])('writes %s as form encoding does, half a pair as U+FFFD', (_what, value, encoded) => {
    expect(encodeForm([['NAME', value]])).toBe(`NAME=${encoded}`);
  });

  it('leaves only letters, digits and * - . _ unencoded', () => {
    // encodeURIComponent leaves ! ' ( ) ~ as they are, so their escapes here come from the extra
    // replace step; the blank passes through %20 before it becomes "+".
    expect(encodeFormComponent("az AZ09*-._!'()~/?#%")).toBe('az+AZ09*-._%21%27%28%29%7E%2F%3F%23%25');
  });
});
