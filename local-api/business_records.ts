// The one record of each business, with its stores inside, that the administration's calls read and
// write. The memberships of "/users/me" carry copies of it; every write hands the copies out again,
// so the next current-user answer lists the stores as they are.

import type { SeedData } from './seed';
import type { JsonRecord } from './seed_business';
import type { DemoUser } from './seed_users';
import type { ApiState } from './state';

/** One write the stand-in received for a business or one of its stores, with its body as it came. */
export interface BusinessWrite {
  method: string;
  path: string;
  /** The parsed JSON body; null when there was none or it was not JSON. */
  body: unknown;
  status: number;
}

interface HeldRecords {
  businesses: Map<string, JsonRecord>;
  writes: Map<string, BusinessWrite[]>;
}

// Keyed by the seed, so a reseed starts from the demo records again.
const held = new WeakMap<SeedData, HeldRecords>();

function heldRecords(data: SeedData): HeldRecords {
  let records = held.get(data);
  if (records === undefined) {
    records = { businesses: new Map(), writes: new Map() };
    held.set(data, records);
  }
  return records;
}

const businessIdOf = (membership: JsonRecord): unknown => (membership.business as JsonRecord | undefined)?.id;

const records = (value: unknown): JsonRecord[] => (Array.isArray(value) ? (value as JsonRecord[]) : []);

/**
 * The business's record, taken from the first membership that names it when first asked (onboarding
 * and the control path open businesses through memberships); none for a business nobody belongs to.
 */
export function businessRecordOf(state: ApiState, businessId: string): JsonRecord | undefined {
  const { businesses } = heldRecords(state.data);
  const known = businesses.get(businessId);
  if (known !== undefined) return known;
  for (const user of state.data.users) {
    const membership = user.memberships.find((candidate) => businessIdOf(candidate) === businessId);
    if (membership === undefined) continue;
    const record = structuredClone(membership.business as JsonRecord);
    record.stores = records(record.stores);
    businesses.set(businessId, record);
    return record;
  }
  return undefined;
}

export function storesOf(business: JsonRecord): JsonRecord[] {
  return records(business.stores);
}

export function storeRecordOf(business: JsonRecord, storeId: string): JsonRecord | undefined {
  return storesOf(business).find((store) => store.id === storeId);
}

/**
 * Hands the business's record out to every membership of it again: the business with its stores,
 * and each store membership with its store as it is now (those of deleted stores go).
 */
export function publishBusiness(state: ApiState, business: JsonRecord): void {
  const byId = new Map(storesOf(business).map((store) => [store.id, store]));
  for (const user of state.data.users) {
    for (const membership of user.memberships) {
      if (businessIdOf(membership) !== business.id) continue;
      membership.business = structuredClone(business);
      membership.stores = records(membership.stores).flatMap((entry) => {
        const store = byId.get((entry.store as JsonRecord | undefined)?.id);
        return store === undefined ? [] : [{ ...entry, store: structuredClone(store) }];
      });
    }
  }
}

/** Makes `user` an explicit member of a store they opened, unless they already are one. */
export function joinOpenedStore(
  user: DemoUser,
  businessId: string,
  store: JsonRecord,
  storePermissions: string[],
): void {
  const membership = user.memberships.find((candidate) => businessIdOf(candidate) === businessId);
  if (membership === undefined) return;
  const stores = records(membership.stores);
  if (stores.some((entry) => (entry.store as JsonRecord | undefined)?.id === store.id)) return;
  membership.stores = [
    ...stores,
    { store: structuredClone(store), isRepresentative: false, isExplicitMember: true, storePermissions },
  ];
}

/** Keeps a write of the business with its body and the status it was answered with; gives the answer on. */
export function loggedWrite(
  state: ApiState,
  businessId: string,
  request: Request,
  body: unknown,
  answer: Response,
): Response {
  const { writes } = heldRecords(state.data);
  const write = { method: request.method, path: new URL(request.url).pathname, body, status: answer.status };
  writes.set(businessId, [...(writes.get(businessId) ?? []), write]);
  return answer;
}

/** The writes received for the business and its stores, oldest first. */
export function writesOf(state: ApiState, businessId: string): BusinessWrite[] {
  return heldRecords(state.data).writes.get(businessId) ?? [];
}
