/**
 * @jest-environment jsdom
 */
// Pictures' boxes styled by classes of the page's own sheet: one rule per distinct style, in CSS's own form, no
// value that can reach past its declaration, and inline styles wherever a class cannot stand for the style.
import { boxStyleProps, MAX_RULES, type RuleSheet, StyleRules } from './styleRules';

/**
 * Each call adds another style element, so a test counts only its own rules. The element has to be
 * in the document before it has a sheet.
 */
function freshSheet(): CSSStyleSheet {
  const element = document.createElement('style');
  document.head.appendChild(element);
  if (!element.sheet) throw new Error('no sheet');
  return element.sheet;
}

/**
 * Takes the class name without its dot and gives undefined where no rule has that selector, as for
 * an empty name.
 */
const ruleOf = (sheet: CSSStyleSheet, name: string) =>
  [...sheet.cssRules].find((rule) => (rule as CSSStyleRule).selectorText === `.${name}`) as
    | CSSStyleRule
    | undefined;

describe('StyleRules', () => {
  it('gives equal styles one class, whose rule holds the style in CSS form', () => {
    const sheet = freshSheet();
    const rules = new StyleRules(() => sheet);
    // The icon mixes both kinds of number: width, height and marginRight get "px", while
    // flexShrink and opacity are in the unitless set and stay bare.
    const icon = { display: 'block', flexShrink: 0, width: 16, height: 16, marginRight: 6, opacity: 0.5 };
    const first = rules.classOf({ ...icon, backgroundImage: 'url("a.svg")' });
    const again = rules.classOf({ ...icon, backgroundImage: 'url("a.svg")' });
    const other = rules.classOf({ ...icon, backgroundImage: 'url("b.svg")' });
    expect(first).toBeDefined();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    // Three calls leave two rules, because the second one finds its key in the map and returns
    // before inserting.
    expect(sheet.cssRules).toHaveLength(2);
    const { style } = ruleOf(sheet, first ?? '') ?? {};
    expect(style?.getPropertyValue('width')).toBe('16px');
    expect(style?.getPropertyValue('margin-right')).toBe('6px');
    expect(style?.getPropertyValue('flex-shrink')).toBe('0');
    expect(style?.getPropertyValue('opacity')).toBe('0.5');
    expect(style?.getPropertyValue('background-image')).toContain('a.svg');
  });

  it('tells a number from the same digits as a string', () => {
    const rules = new StyleRules(() => freshSheet());
    // The keys are "width=16;" for the number and "width:2:16;" for the string, and their rules
    // would differ too, since only the number gets "px".
    expect(rules.classOf({ width: 16 })).not.toBe(rules.classOf({ width: '16' }));
  });

  it('tells a value holding a semicolon from two properties', () => {
    const rules = new StyleRules(() => freshSheet());
    // The length in the key separates these: the first gives backgroundImage:12:… followed by
    // width:2:16, the second a single backgroundImage:21:… entry. Without lengths both would read
    // the same, and one style would get the other's class.
    const two = rules.classOf({ backgroundImage: 'url("a.svg")', width: '16' });
    const one = rules.classOf({ backgroundImage: 'url("a.svg");width:16' });
    expect(one).not.toBe(two);
  });

  it('takes a value that tries to close the rule as one whole value, which is no address', () => {
    const sheet = freshSheet();
    const rules = new StyleRules(() => sheet);
    // The rule is inserted empty and its values are set one by one through setProperty, so these
    // braces are never parsed as style sheet text and no second rule can appear.
    const value = 'url(x)} body{display:none} .y{color:red';
    const name = rules.classOf({ width: 4, backgroundImage: value });
    expect(sheet.cssRules).toHaveLength(1);
    const { style } = ruleOf(sheet, name ?? '') ?? {};
    expect(style?.getPropertyValue('width')).toBe('4px');
    // A browser drops the value, which is no image; a looser parser keeps all of it. Neither cuts it short.
    expect(['', value]).toContain(style?.getPropertyValue('background-image'));
    expect(style?.getPropertyValue('display')).toBe('');
  });

  // In each case the valid or invalid width is read while the key is built, and the unusable value
  // ends classOf there, before a sheet is asked for. NaN is of type number but fails the finite
  // check, and it is no string either.
  it.each([
    ['a transform list', { width: 10, transform: [{ rotate: '45deg' }] }],
    ['a style object', { width: 10, shadowOffset: { width: 1, height: 1 } }],
    ['a number that is not finite', { width: Number.NaN }],
  ])('leaves %s inline', (_case, style) => {
    const sheet = freshSheet();
    expect(new StyleRules(() => sheet).classOf(style)).toBeUndefined();
    expect(sheet.cssRules).toHaveLength(0);
  });

  it('stays inline once the sheet holds its most, and where the page has no sheet', () => {
    const sheet = freshSheet();
    const rules = new StyleRules(() => sheet);
    // Widths 1 to 400 fill the map. Width 401 is then refused, while width 1 still gets its class
    // because the lookup comes before the limit check.
    for (let i = 0; i < MAX_RULES; i += 1) expect(rules.classOf({ width: i + 1 })).toBeDefined();
    expect(rules.classOf({ width: MAX_RULES + 1 })).toBeUndefined();
    expect(rules.classOf({ width: 1 })).toBeDefined(); // the known ones keep their classes
    expect(sheet.cssRules).toHaveLength(MAX_RULES);

    // The missing sheet is remembered as null, which differs from the undefined of "not asked
    // yet", so the second style does not ask again.
    const makeSheet = jest.fn((): RuleSheet | undefined => undefined);
    const none = new StyleRules(makeSheet);
    expect(none.classOf({ width: 1 })).toBeUndefined();
    expect(none.classOf({ width: 2 })).toBeUndefined();
    expect(makeSheet).toHaveBeenCalledTimes(1);
  });

  it('styles a box by its class on the page', () => {
    // boxStyleProps goes through the module's shared boxRules, whose sheet sits in the document's
    // head, so the computed style can show the rule at work.
    const props = boxStyleProps({ width: 22, height: 22, backgroundSize: '100% 100%' });
    expect(props.style).toBeUndefined();
    const box = document.createElement('div');
    box.className = props.className ?? '';
    document.body.appendChild(box);
    expect(getComputedStyle(box).width).toBe('22px');
    // The transform is an array, so classOf gives undefined and the style object comes back as it
    // was, with no className beside it.
    expect(boxStyleProps({ width: 22, transform: [{ scale: 2 }] })).toEqual({
      style: { width: 22, transform: [{ scale: 2 }] },
    });
  });
});
