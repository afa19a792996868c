/*
 * Compares every endpoint builder with a path written out by hand, then checks how identifiers are
 * treated on their way into a path. The builders are pure string functions, so no request or mock
 * is needed. Ordinary identifiers pass through unchanged in the table, while the later tests cover
 * identifiers that need encoding and those that are refused.
 */
import { describe, expect, it } from 'vitest';
import { GenericException } from '../exceptions/generic_exception';
import { InvitationEndpoints } from './invitation_endpoints';
import { MemberEndpoints } from './member_endpoints';
import { MenuEndpoints } from './menu_endpoints';
import { RoleEndpoints } from './role_endpoints';
import { StoreEndpoints } from './store_endpoints';

/**
 * Spelled out here instead of taken from `businessPath` and `storePath`, so a mistake in those
 * helpers can't hide in the expected values.
 */
const b = '/businesses/b1';
const s = `${b}/stores/s1`;

describe('endpoint builders', () => {
  // The builders run while this table is being created, before any of its tests. A builder that
  // threw here would stop the whole file from being collected, not fail a single row.
  it.each<[string, string]>([
    [MenuEndpoints.categories('b1'), `${b}/categories`],
    [MenuEndpoints.category('b1', 'c1'), `${b}/categories/c1`],
    [MenuEndpoints.reorderCategories('b1'), `${b}/categories/reorder`],
    [MenuEndpoints.taxRates('b1'), `${b}/tax-rates`],
    [MenuEndpoints.taxRate('b1', 't1'), `${b}/tax-rates/t1`],
    [MenuEndpoints.reorderTaxRates('b1'), `${b}/tax-rates/reorder`],
    [MenuEndpoints.sizes('b1'), `${b}/sizes`],
    [MenuEndpoints.size('b1', 'z1'), `${b}/sizes/z1`],
    [MenuEndpoints.reorderSizes('b1'), `${b}/sizes/reorder`],
    [MenuEndpoints.products('b1'), `${b}/products`],
    [MenuEndpoints.product('b1', 'p1'), `${b}/products/p1`],
    [MenuEndpoints.reorderProducts('b1'), `${b}/products/reorder`],
    [MenuEndpoints.reorderCatalog('b1'), `${b}/products/catalog/reorder`],
    [MenuEndpoints.modifierGroups('b1'), `${b}/modifier-groups`],
    [MenuEndpoints.modifierGroup('b1', 'g1'), `${b}/modifier-groups/g1`],
    [MenuEndpoints.reorderModifierGroups('b1'), `${b}/modifier-groups/reorder`],
    [MenuEndpoints.modifiers('b1', 'g1'), `${b}/modifier-groups/g1/modifiers`],
    [MenuEndpoints.modifier('b1', 'g1', 'm1'), `${b}/modifier-groups/g1/modifiers/m1`],
    [MenuEndpoints.reorderModifiers('b1', 'g1'), `${b}/modifier-groups/g1/modifiers/reorder`],
    [MenuEndpoints.storeCatalog('b1', 's1'), `${s}/catalog`],
    [MenuEndpoints.storeProducts('b1', 's1'), `${s}/catalog/products`],
    [MenuEndpoints.storeProduct('b1', 's1', 'p1'), `${s}/catalog/products/p1`],
    [MenuEndpoints.storeProductOverrides('b1', 's1', 'p1'), `${s}/catalog/products/p1/overrides`],
    [MenuEndpoints.storeProductOutOfStock('b1', 's1', 'p1'), `${s}/catalog/products/p1/out-of-stock`],
    [MenuEndpoints.storeProductInStock('b1', 's1', 'p1'), `${s}/catalog/products/p1/in-stock`],
    [MenuEndpoints.storeTransactions('b1', 's1'), `${s}/transactions`],
    [MenuEndpoints.storeTransaction('b1', 's1', 'x1'), `${s}/transactions/x1`],
    [MenuEndpoints.storeAppliedDiscounts('b1', 's1'), `${s}/applied-discounts`],
    [StoreEndpoints.businessStores('b1'), `${b}/stores`],
    [StoreEndpoints.businessStore('b1', 's1'), s],
    [StoreEndpoints.storeAttributes('b1', 's1'), `${s}/attributes`],
    [MemberEndpoints.businessMembers('b1'), `${b}/members`],
    [MemberEndpoints.storeMembers('b1', 's1'), `${s}/members`],
    [MemberEndpoints.storeMember('b1', 's1', 'sm1'), `${s}/members/sm1`],
    [MemberEndpoints.storeMemberRole('b1', 's1', 'sm1'), `${s}/members/sm1/role`],
    [MemberEndpoints.storeRepresentative('b1', 's1'), `${s}/representative`],
    [RoleEndpoints.roles('b1'), `${b}/roles`],
    [RoleEndpoints.role('b1', 'r1'), `${b}/roles/r1`],
    [RoleEndpoints.permissions('b1'), `${b}/permissions`],
    [InvitationEndpoints.businessInvitations('b1'), `${b}/invitations`],
    [InvitationEndpoints.businessInvitation('b1', 'i1'), `${b}/invitations/i1`],
    [InvitationEndpoints.acceptInvitation('i1'), '/invitations/i1/accept'],
    [InvitationEndpoints.rejectInvitation('i1'), '/invitations/i1/reject'],
  ])('%s', (built, path) => {
    expect(built).toBe(path);
  });

  // Reserved characters must not split or end the path: "/" becomes %2F, a space %20, "?" %3F and
  // "#" %23. Letters outside ASCII are written as their UTF-8 bytes, so "ç" becomes %C3%A7.
  it('encodes every identifier as one segment', () => {
    expect(MenuEndpoints.storeProduct('b/1', 's 1', 'p?x#y')).toBe(
      '/businesses/b%2F1/stores/s%201/catalog/products/p%3Fx%23y',
    );
    // Not refused, since only an identifier that is exactly ".." is. Encoding the slash keeps the
    // text within one segment.
    expect(InvitationEndpoints.acceptInvitation('../admin')).toBe('/invitations/..%2Fadmin/accept');
    expect(MenuEndpoints.category('b1', 'çay')).toBe('/businesses/b1/categories/%C3%A7ay');
  });

  // Encoding would leave these three unchanged, so they need a refusal: an empty one would leave
  // an empty segment, and dot segments are resolved away when a URL is parsed.
  it.each(['', '.', '..'])('refuses the identifier %j before any request', (id) => {
    expect(() => MenuEndpoints.categories(id)).toThrow(GenericException);
    // The first two identifiers are valid here, so the error has to come from the check on the
    // last one.
    expect(() => MemberEndpoints.storeMemberRole('b1', 's1', id)).toThrow(GenericException);
    expect(() => InvitationEndpoints.rejectInvitation(id)).toThrow(GenericException);
  });
});
