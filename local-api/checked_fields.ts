// The fields a partial update may carry, each with its check: a body is taken whole or refused with
// the reason naming its first bad field.

import type { JsonRecord } from './seed_business';

/** The value to store, or the reason it is refused. */
export type FieldCheck = (value: unknown, key: string) => { value: unknown } | string;

export const text: FieldCheck = (value, key) =>
  typeof value === 'string' ? { value } : `"${key}" must be a text`;

export const textOrNull: FieldCheck = (value, key) =>
  value === null || typeof value === 'string' ? { value } : `"${key}" must be a text or null`;

export const filledText: FieldCheck = (value, key) =>
  typeof value === 'string' && value.trim() !== '' ? { value } : `"${key}" must be a text that is not empty`;

export const flag: FieldCheck = (value, key) =>
  typeof value === 'boolean' ? { value } : `"${key}" must be true or false`;

export function degrees(limit: number): FieldCheck {
  return (value, key) =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
      ? { value }
      : `"${key}" must be a number from -${limit} to ${limit}`;
}

export const timeZone: FieldCheck = (value, key) => {
  if (typeof value !== 'string' || value.trim() === '') return `"${key}" must be a time zone name`;
  try {
    new Intl.DateTimeFormat('en', { timeZone: value });
    return { value };
  } catch {
    return `"${key}" must be a time zone name, not "${value}"`;
  }
};

/** The e-mail and web addresses that a business and a store both keep. */
export const linkFields: Readonly<Record<string, FieldCheck>> = {
  email: textOrNull,
  websiteUrl: textOrNull,
  instagramUrl: textOrNull,
  xUrl: textOrNull,
  facebookUrl: textOrNull,
  tikTokUrl: textOrNull,
  youTubeUrl: textOrNull,
};

/** The body's fields as checked, or the reason the body is refused (`what` names the record). */
export function checkFields(
  body: JsonRecord,
  checks: Readonly<Record<string, FieldCheck>>,
  what: string,
): JsonRecord | string {
  const fields: JsonRecord = {};
  for (const [key, value] of Object.entries(body)) {
    const check = checks[key];
    if (check === undefined) return `"${key}" is not a field of ${what}`;
    const checked = check(value, key);
    if (typeof checked === 'string') return checked;
    fields[key] = checked.value;
  }
  return fields;
}
