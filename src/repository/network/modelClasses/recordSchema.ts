// The one decoder and encoder behind every reply record. Each record type lists its fields once as
// `[jsonKey, field, kind]`; `decodeRecord` and `encodeRecord` walk that table in order, so reading and writing
// can never disagree about a key, its order or its kind.
//
// Decoding is strict and all-or-nothing: a value of the wrong kind anywhere throws a `DecodeError` (a
// `TypeError`) and the half-built record is dropped. The messages name keys and kinds only, never values, so a
// failure can be logged without leaking what the reply carried.

import { JsonNumberText } from './replyJson';

export const TEXT = 0;
export const INTEGER = 1;
export const BOOLEAN = 2;
export const RECORD = 3;
export const LIST = 4;
/** A list of texts; null or a missing key leaves it absent, anything but an array of texts fails. */
export const TEXT_LIST = 5;
/** A member whose only accepted value is null; its field is always absent. */
export const ALWAYS_NULL = 6;

type ScalarKind = typeof TEXT | typeof INTEGER | typeof BOOLEAN | typeof TEXT_LIST | typeof ALWAYS_NULL;

/** A record type as the schema sees it: a class with a no-argument constructor, a schema and a type name. */
export interface RecordType<T extends object> {
  new (): T;
  readonly schema: Schema<T>;
  readonly typeName: string;
}

export type FieldEntry<T> =
  | readonly [jsonKey: string, field: keyof T & string, kind: ScalarKind]
  | readonly [
      jsonKey: string,
      field: keyof T & string,
      kind: typeof RECORD | typeof LIST,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the nested type differs per entry
      nested: () => RecordType<any>,
    ];

export type Schema<T> = readonly FieldEntry<T>[];

/** A JSON object as the decoder receives it: text keys in insertion order. */
export type JsonObject = Record<string, unknown>;

/** Decoding failed: a value of the wrong kind, a list element or nested record that is not an object, … */
export class DecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonNumberText) return 'number';
  return typeof value;
}

function fail(typeName: string, jsonKey: string, expected: string, value: unknown): never {
  throw new DecodeError(`${typeName} "${jsonKey}": expected ${expected}, got ${kindOf(value)}`);
}

/** A plain JSON object (not an array, not a number kept as text). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberText)
  );
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

/** An integer from number text kept by our reader, or from a number of an already decoded object. */
function integerOf(value: unknown): number | undefined {
  if (value instanceof JsonNumberText) {
    if (!INTEGER_TEXT.test(value.text)) return undefined;
    const n = Number(value.text);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

function hasNoKeys(object: JsonObject): boolean {
  for (const key in object) if (Object.prototype.hasOwnProperty.call(object, key)) return false;
  return true;
}

/** Builds a record of `type` from a decoded JSON object, or throws `DecodeError`. */
export function decodeRecord<T extends object>(type: RecordType<T>, object: unknown): T {
  const typeName = type.typeName;
  if (!isJsonObject(object)) throw new DecodeError(`${typeName}: expected an object, got ${kindOf(object)}`);
  const record = new type() as Record<string, unknown>;
  const schema = type.schema;
  for (let i = 0; i < schema.length; i++) {
    const entry = schema[i];
    const jsonKey = entry[0];
    const kind = entry[2];
    const value = Object.prototype.hasOwnProperty.call(object, jsonKey) ? object[jsonKey] : undefined;
    // Absent or null leaves the field absent; for the recovery's user names the caller reads that as
    // an empty list rather than failing the whole reply.
    if (value === undefined || value === null) continue;
    switch (kind) {
      case TEXT:
        if (typeof value !== 'string') fail(typeName, jsonKey, 'text', value);
        record[entry[1]] = value;
        break;
      case INTEGER: {
        const n = integerOf(value);
        if (n === undefined) fail(typeName, jsonKey, 'an integer', value);
        record[entry[1]] = n;
        break;
      }
      case BOOLEAN:
        if (typeof value !== 'boolean') fail(typeName, jsonKey, 'true or false', value);
        record[entry[1]] = value;
        break;
      case RECORD:
        if (!isJsonObject(value)) fail(typeName, jsonKey, 'an object', value);
        record[entry[1]] = decodeRecord(entry[3](), value);
        break;
      case LIST: {
        const elementType = entry[3]();
        if (Array.isArray(value)) {
          const list = new Array<unknown>(value.length);
          for (let j = 0; j < value.length; j++) {
            const element = value[j];
            if (!isJsonObject(element)) fail(typeName, `${jsonKey}[${j}]`, 'an object', element);
            list[j] = decodeRecord(elementType, element);
          }
          record[entry[1]] = list;
        } else if (isJsonObject(value) && hasNoKeys(value)) {
          // The service sends {} for an empty list.
          record[entry[1]] = [];
        } else {
          fail(typeName, jsonKey, 'an array', value);
        }
        break;
      }
      case TEXT_LIST: {
        if (!Array.isArray(value)) fail(typeName, jsonKey, 'an array of texts', value);
        for (let j = 0; j < value.length; j++) {
          if (typeof value[j] !== 'string') fail(typeName, `${jsonKey}[${j}]`, 'text', value[j]);
        }
        record[entry[1]] = value.slice();
        break;
      }
      case ALWAYS_NULL:
        fail(typeName, jsonKey, 'null', value);
    }
  }
  return record as T;
}

/**
 * The JSON object of a record: every field in table order under its key; an absent text, integer or flag
 * as null; an absent record or list left out; an always-null member always null.
 */
export function encodeRecord<T extends object>(type: RecordType<T>, record: T): JsonObject {
  const out: JsonObject = {};
  const source = record as Record<string, unknown>;
  for (const entry of type.schema) {
    const [jsonKey, field, kind] = entry;
    const value = source[field];
    switch (kind) {
      case TEXT:
      case INTEGER:
      case BOOLEAN:
        out[jsonKey] = value ?? null;
        break;
      case RECORD:
        if (value !== undefined && value !== null) out[jsonKey] = encodeRecord(entry[3](), value as object);
        break;
      case LIST:
        if (Array.isArray(value)) {
          const elementType = entry[3]();
          out[jsonKey] = value.map((element: object) => encodeRecord(elementType, element));
        }
        break;
      case TEXT_LIST:
        if (Array.isArray(value)) out[jsonKey] = value.slice();
        break;
      case ALWAYS_NULL:
        out[jsonKey] = null;
        break;
    }
  }
  return out;
}
