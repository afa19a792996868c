// Who may call the team's endpoints of a business: the caller's membership (which the team keeps in
// step with the roles), tested against the permissions a call needs.

import type { Context } from 'hono';
import { authenticate } from './bearer';
import { jsonAnswer, refusal } from './envelope';
import { readJsonObject } from './read_json_object';
import type { JsonRecord } from './seed_business';
import { businessMembership, type DemoUser } from './seed_users';
import type { ApiState } from './state';
import { forbidden, membershipAllows } from './store_access';
import { teamOf, type Team } from './teams';

export interface TeamCaller {
  user: DemoUser;
  membership: JsonRecord;
  team: Team;
}

const storesOfMembership = (membership: JsonRecord): string[] =>
  (Array.isArray(membership.stores) ? (membership.stores as JsonRecord[]) : []).flatMap((entry) => {
    const id = (entry.store as JsonRecord | undefined)?.id;
    return typeof id === 'string' ? [id] : [];
  });

/** Whether the membership allows one of `anyOf` in the store (business keys need no store). */
export function allowsIn(membership: JsonRecord, storeId: string, anyOf: readonly string[]): boolean {
  return anyOf.some((required) => membershipAllows(membership, storeId, required));
}

/** The stores of the membership in which one of `anyOf` is allowed. */
export function storesAllowing(membership: JsonRecord, anyOf: readonly string[]): string[] {
  return storesOfMembership(membership).filter((storeId) => allowsIn(membership, storeId, anyOf));
}

/** Whether one of `anyOf` is allowed in the business or in any of the member's stores. */
export function allowsAnywhere(membership: JsonRecord, anyOf: readonly string[]): boolean {
  return allowsIn(membership, '', anyOf) || storesAllowing(membership, anyOf).length > 0;
}

/**
 * The caller of a team call below /businesses/:businessId and the business's team, or the answer to
 * give instead: 401 without a session, 403 for a business the caller does not belong to (whether or
 * not it exists).
 */
export function teamCaller(state: ApiState, c: Context): TeamCaller | Response {
  const businessId = c.req.param('businessId') ?? '';
  const user = authenticate(state, c.req.raw);
  if (user instanceof Response) return user;
  const team = teamOf(state, businessId);
  const membership = businessMembership(user, businessId);
  if (team === undefined || membership === undefined) return jsonAnswer(refusal(forbidden), 403);
  return { user, membership, team };
}

export const refused = () => jsonAnswer(refusal(forbidden), 403);

export const badRequest = (message: string) => jsonAnswer(refusal(message), 400);

export const notFound = (message: string) => jsonAnswer(refusal(message), 404);

export const conflict = (message: string) => jsonAnswer(refusal(message), 409);

/** The body as a JSON object, or the 400 answer naming what is wrong with it. */
export async function bodyObject(request: Request): Promise<JsonRecord | Response> {
  const body = await readJsonObject(request);
  return body ?? badRequest('The body must be a JSON object');
}

/** A text that is not blank, or the reason naming the field. */
export function filledText(body: JsonRecord, key: string): string | { refusal: string } {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== ''
    ? value
    : { refusal: `"${key}" must be a text that is not empty` };
}

/** A text, none when absent or null, or the reason naming the field. */
export function optionalText(body: JsonRecord, key: string): string | null | { refusal: string } {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : { refusal: `"${key}" must be a text or null` };
}

export const isRefusal = (value: unknown): value is { refusal: string } =>
  typeof value === 'object' && value !== null && 'refusal' in value;

type Refusal = { refusal: string };
type FieldReader = (body: JsonRecord, key: string) => unknown;
type ReadFields<R> = {
  [K in keyof R]: R[K] extends (body: JsonRecord, key: string) => infer T ? Exclude<T, Refusal> : never;
};

/** The body's fields, each by its reader in turn, or the 400 answer naming the first that is wrong. */
export async function bodyFields<R extends Record<string, FieldReader>>(
  request: Request,
  readers: R,
): Promise<ReadFields<R> | Response> {
  const body = await bodyObject(request);
  if (body instanceof Response) return body;
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(readers)) {
    const value = read(body, key);
    if (isRefusal(value)) return badRequest(value.refusal);
    fields[key] = value;
  }
  return fields as ReadFields<R>;
}
