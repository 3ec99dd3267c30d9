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

/** Encodes one name or value: UTF-8 percent-encoding, a blank as "+", only A–Z a–z 0–9 * - . _ left as they are. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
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
