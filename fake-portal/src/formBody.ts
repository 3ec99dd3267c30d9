/** One form field as it came over the wire: a bare name has no value (null). */
export type FormField = [name: string, value: string | null];

function decode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** Splits an application/x-www-form-urlencoded body into its fields, keeping their order. */
export function parseForm(raw: string): FormField[] {
  if (raw === '') return [];
  return raw.split('&').map((pair): FormField => {
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), null] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

export function fieldValue(fields: FormField[], name: string): string | undefined {
  const found = fields.find(([n]) => n === name);
  return found ? (found[1] ?? '') : undefined;
}
