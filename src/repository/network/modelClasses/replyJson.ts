// The JSON reader of the replies. The record decoders must tell an integer (3) from a number with a fraction
// (3.0) and keep large integers exact, which plain `JSON.parse` cannot: it turns both 3 and 3.0 into 3.
//
// Nearly every reply holds only small integers, for which `JSON.parse` loses nothing. So native regular
// expressions first look for a number written with a fraction or an exponent, or with 16 or more digits,
// outside the strings; only then is the text read by lossless-json, which keeps every number as its text
// (`JsonNumberText`). Both roads give the same objects otherwise; the decoders accept either kind of number.

import { parse } from 'lossless-json';

/** A JSON number exactly as written in the reply. */
export class JsonNumberText {
  constructor(readonly text: string) {}
  toJSON(): number {
    return Number(this.text);
  }
}

const keepNumberText = (text: string): JsonNumberText => new JsonNumberText(text);

const losslessOptions = {
  parseNumber: keepNumberText,
  // A repeated key keeps its last value, as `JSON.parse` does.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// A string (skipped whole; written unrolled so that long strings need no backtracking), or a digit followed
// by a fraction or an exponent, or a run of 16 digits.
const STRING_OR_INEXACT_NUMBER = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"|[0-9][.eE]|[0-9]{16}/g;

// A number stands at the start of the text or after a colon, a comma or an opening bracket (and white space):
// where no such place starts a fraction, an exponent or 16 digits, every number is exact, and the text needs
// one native pass. A match may lie inside a string ("10:30.5"); only then are the strings skipped one by one,
// which costs a step per string (a page of 1,000 applicants holds 40,000).
const INEXACT_NUMBER_PLACE = /(?:^|[:,[])[ \t\n\r]*-?(?:[0-9]+[.eE]|[0-9]{16})/;

/** True when every number outside the strings is an integer that `JSON.parse` reads exactly. */
function numbersAreExact(text: string): boolean {
  if (!INEXACT_NUMBER_PLACE.test(text)) return true;
  const pattern = new RegExp(STRING_OR_INEXACT_NUMBER);
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    if (match[0].charCodeAt(0) !== 34 /* " */) return false;
  }
  return true;
}

/**
 * Parses JSON text. Numbers come back as JS numbers when they are exact integers, else as `JsonNumberText`
 * (so a decoder can refuse 3.0 where it wants an integer). Throws `SyntaxError` on text that is not JSON.
 */
export function parseJsonText(text: string): unknown {
  let exact: boolean;
  try {
    exact = numbersAreExact(text);
  } catch {
    exact = false;
  }
  return exact ? JSON.parse(text) : parse(text, null, losslessOptions);
}

/** The lossless road alone, for tests that compare both roads. */
export function parseJsonTextLossless(text: string): unknown {
  return parse(text, null, losslessOptions);
}
