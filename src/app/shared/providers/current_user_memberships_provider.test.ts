/*
 * Checks the memberships store inside a container: which permissions it grants for a given scope,
 * and how its lists are loaded, kept and emptied. The table cases write the memberships and both
 * scope ids through one helper, then ask hasPermission, which reads those ids from their own
 * providers. The loading test goes through the API read instead, with "/users/me" answered by the
 * harness's server. A new harness for each test keeps ids and lists from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessMembership } from '../../../common/features/businesses/models/business_membership';
import { Permission } from '../../../common/features/iam/models/permission';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '../../../test/fixtures/business_json';
import type { JsonFixture } from '../../../test/fixtures/catalog_json';
import { createSessionHarness, type SessionHarness } from '../../../test/session_harness';
import { activeBusinessIdProvider } from './active_business_id_provider';
import { activeStoreIdProvider } from './active_store_id_provider';
import { currentUserMembershipsProvider } from './current_user_memberships_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

/**
 * Takes a new snapshot at each call. Zustand replaces the state object on a set, so one held from
 * before a load would still show the old lists.
 */
const memberships = () => h.container.read(currentUserMembershipsProvider).getState();

const kadikoy = storeJson({ id: 'str-kadikoy' });
const besiktas = storeJson({ id: 'str-besiktas' });

/** One membership of "biz-demo" with its two stores. */
function membership(overrides: JsonFixture = {}): JsonFixture {
  // The defaults grant nothing, so a true result comes from what a case adds. Overrides are spread
  // last and replace whole values: passing stores changes the user's store memberships, while the
  // business still lists both stores.
  return businessMembershipJson({
    business: businessJson({ stores: [kadikoy, besiktas] }),
    isRepresentative: false,
    businessPermissions: [],
    stores: [],
    ...overrides,
  });
}

/**
 * Writes all three inputs of the check, null ids included. Their order is free, since nothing is
 * evaluated until hasPermission is called.
 */
function given(json: JsonFixture, businessId: string | null, storeId: string | null): void {
  memberships().setMembershipsAndInvitations(BusinessMembership.listFromJson([json]), []);
  h.container.read(activeBusinessIdProvider).getState().set(businessId);
  h.container.read(activeStoreIdProvider).getState().set(storeId);
}

/**
 * Throws on an unknown key, so a mistyped one fails its case by name instead of reaching
 * hasPermission as undefined.
 */
const key = (text: string) => {
  const permission = Permission.fromKey(text);
  if (permission === undefined) throw new Error(`no permission ${text}`);
  return permission;
};

describe('hasPermission', () => {
  // Columns: case name, membership, active business, active store, permission needed, expected
  // answer. For example, with Business.Pos.Access granted and str-besiktas active, the need
  // Store.Pos.Access finds no store membership, is rebuilt in business scope with the same group
  // and action, and is satisfied. With no active store the check stops before that step and
  // answers false.
  it.each<[string, JsonFixture, string | null, string | null, string, boolean]>([
    [
      'no active business, even for a representative',
      membership({ isRepresentative: true }),
      null,
      null,
      'Business.Catalog.Read',
      false,
    ],
    [
      'a business the user is not a member of',
      membership({ isRepresentative: true }),
      'biz-other',
      null,
      'Business.Catalog.Read',
      false,
    ],
    [
      'a business representative, store need without a store',
      membership({ isRepresentative: true }),
      'biz-demo',
      null,
      'Store.Pos.Access',
      true,
    ],
    [
      'a greater business grant',
      membership({ businessPermissions: ['Business.Catalog.Update'] }),
      'biz-demo',
      null,
      'Business.Catalog.Read',
      true,
    ],
    [
      'a store grant for a business need',
      membership({
        stores: [storeMembershipJson({ store: kadikoy, storePermissions: ['Store.Catalog.Update'] })],
      }),
      'biz-demo',
      'str-kadikoy',
      'Business.Catalog.Read',
      false,
    ],
    [
      'a business grant in a store without a store membership',
      membership({ businessPermissions: ['Business.Pos.Access'] }),
      'biz-demo',
      'str-besiktas',
      'Store.Pos.Access',
      true,
    ],
    [
      'a store need without an active store',
      membership({ businessPermissions: ['Business.Pos.Access'] }),
      'biz-demo',
      null,
      'Store.Pos.Access',
      false,
    ],
    [
      'a greater grant of the active store',
      membership({
        stores: [storeMembershipJson({ store: kadikoy, storePermissions: ['Store.Member.Delete'] })],
      }),
      'biz-demo',
      'str-kadikoy',
      'Store.Member.Read',
      true,
    ],
    [
      'that grant in another store',
      membership({
        stores: [storeMembershipJson({ store: kadikoy, storePermissions: ['Store.Member.Delete'] })],
      }),
      'biz-demo',
      'str-besiktas',
      'Store.Member.Read',
      false,
    ],
    [
      "the active store's representative",
      membership({
        stores: [storeMembershipJson({ store: kadikoy, isRepresentative: true, storePermissions: [] })],
      }),
      'biz-demo',
      'str-kadikoy',
      'Store.Report.Read',
      true,
    ],
    [
      'that representative for an uncovered business need',
      membership({
        stores: [storeMembershipJson({ store: kadikoy, isRepresentative: true, storePermissions: [] })],
      }),
      'biz-demo',
      'str-kadikoy',
      'Business.Store.Read',
      false,
    ],
  ])('%s', (_case, json, businessId, storeId, required, expected) => {
    given(json, businessId, storeId);
    expect(memberships().hasPermission(key(required))).toBe(expected);
  });

  it('reads the scope at each call', () => {
    // The memberships are set once; only the business id changes between the two checks, so an
    // answer cached at load time would fail the second.
    given(membership({ businessPermissions: ['Business.Report.Read'] }), null, null);
    expect(memberships().hasPermission(key('Business.Report.Read'))).toBe(false);
    h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
    expect(memberships().hasPermission(key('Business.Report.Read'))).toBe(true);
  });
});

describe('setMembershipsFromApi', () => {
  it('replaces both lists from "/users/me", and keeps them when the read fails', async () => {
    h.server.on('GET', '/users/me', () => ({
      status: 200,
      data: {
        isSuccess: true,
        data: { user: h.server.userJson, memberships: [membership()], invitations: h.server.invitations },
        messages: [],
      },
    }));
    await memberships().setMembershipsFromApi();
    expect(memberships().memberships).toHaveLength(1);
    expect(memberships().invitations).toHaveLength(1);

    // Answers the same route again, now with a failure, while the lists from the first read are
    // still in the store.
    h.server.on('GET', '/users/me', () => ({ status: 500, data: { message: 'boom' } }));
    // The read is awaited before the store is written, so a rejection leaves the earlier
    // membership in place.
    await expect(memberships().setMembershipsFromApi()).rejects.toMatchObject({ code: '500' });
    expect(memberships().memberships).toHaveLength(1);

    memberships().reset();
    expect([memberships().memberships, memberships().invitations]).toEqual([[], []]);
  });
});
