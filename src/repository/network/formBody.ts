// Our own writer of "application/x-www-form-urlencoded" bodies. The service reads its fields by position as
// well as by name, so the order given is the order written; a field without a value is written as its bare
// name (no "="), which the service tells apart from an empty value ("name=").

/** A number written with its fraction even when it is whole: 4 → "4.0" (the feedback rating). */
export class RealNumber {
  constructor(readonly value: number) {}
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export const real = (value: number): RealNumber => new RealNumber(value);

/** Text, an integer (written as decimal), a real number, or nothing (written as the bare name). */
export type FormValue = string | number | RealNumber | undefined | null;

export type FormField = readonly [name: string, value: FormValue];

const needsEscape = /[!'()~]/g;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text with every half of a surrogate pair that stands alone (half an emoji, say) replaced by U+FFFD, as
 * form encoding writes it; `encodeURIComponent` would throw on it instead.
 */
export function wellFormedText(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHighSurrogate(code) && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      i++;
      continue;
    }
    if (!isHighSurrogate(code) && !isLowSurrogate(code)) continue;
    out += text.slice(start, i) + '\uFFFD';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** Encodes one name or value: UTF-8 percent-encoding, a blank as "+", only A–Z a–z 0–9 * - . _ left as they are. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text))
    .replace(needsEscape, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: Exclude<FormValue, undefined | null>): string {
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return value.toString();
}

/** The body of the given fields, in their order. */
export function encodeForm(fields: readonly FormField[]): string {
  let body = '';
  for (let i = 0; i < fields.length; i++) {
    const [name, value] = fields[i];
    if (i > 0) body += '&';
    body += encodeFormComponent(name);
    if (value !== undefined && value !== null) body += `=${encodeFormComponent(valueText(value))}`;
  }
  return body;
}
