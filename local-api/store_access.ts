// Who may call a store's endpoints: the caller's membership of the business, tested against the
// permission a call needs in the store's scope.

import { authenticate } from './bearer';
import { jsonAnswer, refusal } from './envelope';
import type { DemoStore } from './seed';
import type { JsonRecord } from './seed_business';
import { businessMembership, type DemoUser } from './seed_users';
import type { ApiState } from './state';

export const forbidden = 'Bu işlem için yetkiniz yok';

// A greater action on this ladder also allows the lesser ones of the same scope and group.
const ladder = ['Read', 'Update', 'Delete'];

/** Whether holding `granted` allows what `required` asks (keys "Scope.Group.Action"). */
export function grants(granted: string, required: string): boolean {
  const have = granted.split('.');
  const need = required.split('.');
  if (have.length !== 3 || need.length !== 3) return false;
  if (have[0] !== need[0] || have[1] !== need[1]) return false;
  if (have[2] === need[2]) return true;
  const haveRank = ladder.indexOf(have[2] ?? '');
  const needRank = ladder.indexOf(need[2] ?? '');
  return haveRank >= 0 && needRank >= 0 && needRank < haveRank;
}

const keysOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];

/**
 * Whether a business membership allows `required` in `storeId`: its representative may do anything;
 * a store key is met by the store membership (its representative, or a store permission), else by
 * the business permission of the same group and action.
 */
export function membershipAllows(membership: JsonRecord, storeId: string, required: string): boolean {
  if (membership.isRepresentative === true) return true;
  const [scope, group, action] = required.split('.');
  const business = keysOf(membership.businessPermissions);
  if (scope === 'Business') return business.some((key) => grants(key, required));
  const stores = Array.isArray(membership.stores) ? (membership.stores as JsonRecord[]) : [];
  const store = stores.find((entry) => (entry.store as JsonRecord | undefined)?.id === storeId);
  if (store?.isRepresentative === true) return true;
  if (keysOf(store?.storePermissions).some((key) => grants(key, required))) return true;
  return business.some((key) => grants(key, `Business.${group}.${action}`));
}

export interface StoreCaller {
  user: DemoUser;
  store: DemoStore;
}

/**
 * The caller and the store of a store call, or the answer to give instead: 401 without a session,
 * 403 for a business the caller does not belong to, 404 for a store that is not the business's, 403
 * when none of `anyOf` is allowed in the store.
 */
export function storeCaller(
  state: ApiState,
  request: Request,
  businessId: string,
  storeId: string,
  anyOf: readonly string[],
): StoreCaller | Response {
  const user = authenticate(state, request);
  if (user instanceof Response) return user;
  const membership = businessMembership(user, businessId);
  // Someone outside the business is refused without learning which of its stores exist.
  if (membership === undefined) return jsonAnswer(refusal(forbidden), 403);
  const store = state.data.stores.find(
    (candidate) => candidate.id === storeId && candidate.businessId === businessId,
  );
  if (store === undefined) return jsonAnswer(refusal('Mağaza bulunamadı'), 404);
  if (!anyOf.some((required) => membershipAllows(membership, storeId, required))) {
    return jsonAnswer(refusal(forbidden), 403);
  }
  return { user, store };
}
