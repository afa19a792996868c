import { JsonFormatException } from '../exceptions/json_format_exception';
import { parseIsoDateTime } from './iso_date';

// Readers for values that come from the remote interface. Each raises a plain `TypeError` (or a
// nested record's `JsonFormatException`); the record readers wrap what they catch where their rules say.
// A missing key and a JSON null are the same.

export type JsonObject = Record<string, unknown>;

export function describeJsonType(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

function typeFailure(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describeJsonType(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw typeFailure(what, 'an object', value);
  return value;
}

/** A required JSON string. */
export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw typeFailure(key, 'a text', value);
  return value;
}

/** A JSON string, or undefined for a missing key or null; other types fail. */
export function readOptionalString(json: JsonObject, key: string): string | undefined {
  return absent(json[key]) ? undefined : readString(json, key);
}

/** A JSON boolean; null, numbers and texts fail. */
export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw typeFailure(key, 'a boolean', value);
  return value;
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  return absent(json[key]) ? undefined : readBool(json, key);
}

/** Any JSON number, truncated toward zero; a text of digits fails. */
export function readInt(json: JsonObject, key: string): number {
  return Math.trunc(readAmount(json, key));
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  return absent(json[key]) ? undefined : readInt(json, key);
}

/** Any JSON number, held as a double. */
export function readAmount(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeFailure(key, 'a number', value);
  return value;
}

export function readOptionalAmount(json: JsonObject, key: string): number | undefined {
  return absent(json[key]) ? undefined : readAmount(json, key);
}

/** An ISO 8601 text held as its instant; a text without zone is device-local time. */
export function readDate(json: JsonObject, key: string): Date {
  return parseIsoDateTime(readString(json, key));
}

export function readOptionalDate(json: JsonObject, key: string): Date | undefined {
  return absent(json[key]) ? undefined : readDate(json, key);
}

/** A required JSON array, as it is. */
export function readList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw typeFailure(key, 'a list', value);
  return value;
}

/** A list whose elements are all texts. */
export function readStringList(json: JsonObject, key: string): string[] {
  return readList(json, key).map((element, index) => {
    if (typeof element !== 'string') throw typeFailure(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** A list of records: a missing or null key reads as an empty list, then the record's list reader runs. */
export function readRecordList<T>(json: JsonObject, key: string, listFromJson: (value: unknown) => T[]): T[] {
  const value = json[key];
  return listFromJson(absent(value) ? [] : value);
}

/** A JSON array whose elements are all objects, each read with `fromJson`, in order; nothing is wrapped. */
export function readObjectList<T>(value: unknown, fromJson: (object: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw typeFailure('list', 'a list', value);
  return value.map((element, index) => fromJson(asJsonObject(element, `[${index}]`)));
}

/** A required JSON object. */
export function readObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], key);
}

/** A JSON object, or undefined for a missing key or null; other types fail. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  return absent(json[key]) ? undefined : readObject(json, key);
}

/** A JSON number without a fraction part; a number with one fails. */
export function readWholeInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeFailure(key, 'an integer', value);
  return value;
}

/** A JSON boolean, or `fallback` for a missing key or null; other types fail. */
export function readBoolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  return absent(json[key]) ? fallback : readBool(json, key);
}

/** A JSON string, or the empty text for a missing key or null; other types fail. */
export function readStringOrEmpty(json: JsonObject, key: string): string {
  return absent(json[key]) ? '' : readString(json, key);
}

/** Never fails: a missing key or null gives the empty text, any other non-text its text form. */
export function readTextOrEmpty(json: JsonObject, key: string): string {
  const value = json[key];
  if (absent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Never fails: a JSON number as a double, anything else 0. */
export function readCoordinate(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A date that may be unreadable: a missing key, null or a text that does not parse give undefined. */
export function readLenientDate(json: JsonObject, key: string): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}

/** The text form of a failure, as messages quote it. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/**
 * Runs a record reader and wraps any failure as `JsonFormatException` of `className`, with
 * "Unexpected JSON format at <className>.fromJson: " and the failure's text form. `recordType` is
 * the exception's type where a reader names another class in its messages.
 */
export function guardFromJson<T>(
  className: string,
  json: unknown,
  read: (object: JsonObject) => T,
  recordType: string = className,
): T {
  try {
    return read(asJsonObject(json, className));
  } catch (failure) {
    throw new JsonFormatException(recordType, {
      message: `Unexpected JSON format at ${className}.fromJson: ${failureText(failure)}`,
      json,
    });
  }
}

/** Reads a JSON array of objects, each with `fromJson`, wrapping failures with ".listFromJson: ". */
export function guardListFromJson<T>(
  className: string,
  value: unknown,
  fromJson: (object: JsonObject) => T,
  recordType: string = className,
): T[] {
  try {
    return readObjectList(value, fromJson);
  } catch (failure) {
    throw new JsonFormatException(recordType, {
      message: `Unexpected JSON format at ${className}.listFromJson: ${failureText(failure)}`,
      json: { data: value },
    });
  }
}
