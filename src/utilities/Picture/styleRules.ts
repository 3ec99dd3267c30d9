// The web build's boxes of pictures styled by rules of the page's own style sheet, one class per distinct style.
// A long list's cards each show a dozen pictures, and a fast scroll builds a few cards a frame: a box styled
// inline has each of its declarations (its picture's address among them) parsed again for every card built, and
// the browser works out its style on its own, where boxes of one class share the style worked out once.
// Only the web forms of the pictures use it.

/** A box's style in React's form: camel-case names, numbers in CSS pixels where CSS wants a length. */
export type BoxStyle = Record<string, unknown>;

/** Properties whose numbers are plain numbers, not lengths. */
const UNITLESS = new Set([
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'opacity',
  'order',
  'zIndex',
]);

/** The dashed name of a camel-case one: a CSS property's ("WebkitMask" is "-webkit-mask"), an SVG attribute's. */
export const dashedName = (name: string) => name.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`);

/** A value left out of the rule, as React leaves it out of an inline style. */
const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/** The part of a style sheet the rules use. */
export interface RuleSheet {
  readonly cssRules: { readonly length: number; [index: number]: unknown };
  insertRule(rule: string, index: number): number;
}

/**
 * Past this many distinct styles, further ones stay inline: the pictures of the app are a few dozen boxes, and a
 * style that differs for every row (an address of each row's own) must not grow the sheet for as long as the
 * page lives.
 */
export const MAX_RULES = 400;

export class StyleRules {
  private readonly classes = new Map<string, string>();
  /** Null once the page turned out to have no sheet for them: the styles stay inline then. */
  private sheet: RuleSheet | null | undefined;

  /** `makeSheet` is asked once, for the first style; it gives undefined where the page has no style sheets. */
  constructor(
    private readonly makeSheet: () => RuleSheet | undefined,
    private readonly prefix = 'kv-box-',
  ) {}

  /**
   * The class whose rule is `style`; undefined where the style must stay inline: a value that is not a plain
   * string or number (a transform, an array), no style sheet, or too many styles already.
   */
  classOf(style: BoxStyle): string | undefined {
    // Asked for every picture of every card built: the key is one string made in one pass. A text value is
    // given with its length, so that no value (an address holding ";") reads as the start of another property.
    let key = '';
    for (const property in style) {
      const value = style[property];
      if (isUnset(value)) continue;
      if (typeof value === 'number' && Number.isFinite(value)) key += `${property}=${value};`;
      else if (typeof value === 'string') key += `${property}:${value.length}:${value};`;
      else return undefined;
    }
    const known = this.classes.get(key);
    if (known !== undefined) return known;
    if (this.classes.size >= MAX_RULES) return undefined;
    if (this.sheet === undefined) this.sheet = this.makeSheet() ?? null;
    const { sheet } = this;
    if (!sheet) return undefined;
    const name = `${this.prefix}${this.classes.size}`;
    const declarations = Object.entries(style)
      .filter(([, value]) => !isUnset(value))
      .map(([property, value]) => [
        dashedName(property),
        typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value),
      ]);
    const rule = sheet.cssRules[sheet.insertRule(`.${name}{}`, sheet.cssRules.length)] as
      | { style?: { setProperty(name: string, value: string): void } }
      | undefined;
    if (!rule?.style) {
      this.sheet = null;
      return undefined;
    }
    // Each value is parsed as one declaration's, as an inline style's is: no value can end the rule early.
    for (const [property, value] of declarations) rule.style.setProperty(property, value);
    this.classes.set(key, name);
    return name;
  }
}

/** A style sheet of the page's own, added to its head. */
function pageSheet(): RuleSheet | undefined {
  if (typeof document === 'undefined' || !document.head) return undefined;
  const element = document.createElement('style');
  element.setAttribute('data-kestrava', 'picture-boxes');
  document.head.appendChild(element);
  return element.sheet ?? undefined;
}

/** The page's rules of its pictures' boxes. */
export const boxRules = new StyleRules(pageSheet);

/** The props that style a box: its class where it has one, else the style inline. */
export function boxStyleProps<Style extends object>(style: Style): { className?: string; style?: Style } {
  const className = boxRules.classOf(style as BoxStyle);
  return className === undefined ? { style } : { className };
}
