import { toUtcIso } from './iso_date';
import type { JsonObject } from './json_readers';

/** The entries whose value is given, in their order: optional keys without a value are left out. */
export function definedEntries(entries: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/** A date as UTC ISO 8601 text, or null when there is none. */
export function isoOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : toUtcIso(date);
}
