import { EMAIL_INPUT, filteredInput, PASSWORD_INPUT, USER_NAME_INPUT } from './inputFilters';

describe('what the sign-in and recovery fields let through', () => {
  it.each([
    // [field, text before, text the change would make, text kept]
    ['password', '', 'ab cd&efghij', 'abcdefgh'],
    ['password', '', `a'b,c%d>e<f"g&h(i)j k`, 'abcdefgh'],
    ['password', 'abc', 'abc ', 'abc'],
    ['password', 'abc', 'abc&', 'abc'],
    ['password', 'abcdefgh', 'abcdefghi', 'abcdefgh'],
    ['password', 'abcdefgh', 'abcXdefgh', 'abcdefgh'],
    ['password', 'abcdefg', 'abcdefgXY', 'abcdefgX'],
    ['password', 'abcdefgh', 'abcdefg', 'abcdefg'],
    ['password', 'Ab1!', 'Ab1!#$*', 'Ab1!#$*'],
    ['user name', '', ' meghna hr ', ' meghna hr '],
    ['user name', 'a'.repeat(39), 'a'.repeat(40), 'a'.repeat(40)],
    ['user name', 'a'.repeat(40), 'a'.repeat(41), 'a'.repeat(40)],
    ['user name', '', 'b'.repeat(50), 'b'.repeat(40)],
    ['e-mail', 'x'.repeat(45), 'x'.repeat(46), 'x'.repeat(45)],
    ['e-mail', '', 'hr@meghnatextiles.test ', 'hr@meghnatextiles.test '],
    // An emoji is two UTF-16 units: the cap takes it whole or not at all.
    ['user name', 'a'.repeat(39), `${'a'.repeat(39)}😀`, 'a'.repeat(39)],
    ['user name', '', `${'a'.repeat(39)}😀😀`, 'a'.repeat(39)],
    ['user name', '', `${'a'.repeat(38)}😀😀`, `${'a'.repeat(38)}😀`],
    ['e-mail', '', `${'x'.repeat(44)}😀`, 'x'.repeat(44)],
    // Half a pair left at the end by the platform's own cap goes too.
    ['user name', 'a'.repeat(38), `${'a'.repeat(39)}\uD83D`, 'a'.repeat(39)],
  ])('%s: %j changed to %j keeps %j', (field, previous, next, kept) => {
    const rule = { password: PASSWORD_INPUT, 'user name': USER_NAME_INPUT, 'e-mail': EMAIL_INPUT }[field]!;
    expect(filteredInput(previous, next, rule)).toBe(kept);
  });
});
