// Readers for values that come from the remote interface. They raise plain `TypeError`s, which the
// record readers wrap in their own `JsonFormatException` where they are meant to.

export type JsonObject = Record<string, unknown>;

export function describeJsonType(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

function typeFailure(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describeJsonType(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw typeFailure(what, 'an object', value);
  return value;
}

/** A JSON boolean; texts and numbers are refused. */
export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw typeFailure(key, 'a boolean', value);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeFailure(key, 'a number', value);
  return Math.trunc(value);
}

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

/** The text form of a failure, as messages quote it. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
