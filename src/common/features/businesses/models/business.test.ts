/*
 * Describes how business and membership answers are read, how a business is written back, and
 * which failure bad input raises. The fixtures give a complete answer and each case overrides a
 * few keys. A business wraps its failures in JsonFormatException, while a membership lets its own
 * surface as TypeError, so callers of a membership may meet either class.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { catchFailure } from '@test/catch_failure';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '@test/fixtures/business_json';
import { Business } from './business';
import { BusinessMembership } from './business_membership';
import { StoreMembership } from './store_membership';

describe('Business', () => {
  it('reads and writes back the same business, times in UTC with milliseconds', () => {
    const business = Business.fromJson(businessJson({ createdAt: '2024-01-15T12:30:00+03:00' }));
    const json = business.toJson();
    // 12:30 at +03:00 is 09:30 in UTC; the original offset is not kept.
    expect(json.createdAt).toBe('2024-01-15T09:30:00.000Z');
    // Reading the written form back must give an equal business, so a field dropped by either
    // direction shows up here if the fixture sets it.
    expect(Business.fromJson(json)).toEqual(business);
    // Object.keys follows insertion order, so this fixes where toJson spreads its optional parts:
    // contact links after bannerUrl, updatedAt between createdAt and stores. Links not given have
    // no key at all.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'logoKey',
      'logoUrl',
      'bannerKey',
      'bannerUrl',
      'email',
      'websiteUrl',
      'taxId',
      'createdAt',
      'updatedAt',
      'stores',
    ]);
  });

  it('reads a time without zone as device-local time', () => {
    // The text has no offset, so the expected 09:30 holds only when the tests run in a time zone
    // three hours ahead of UTC on that date.
    expect(
      Business.fromJson(businessJson({ createdAt: '2024-01-15T12:30:00' })).createdAt.toISOString(),
    ).toBe('2024-01-15T09:30:00.000Z');
  });

  it('writes an absent description as null and leaves out absent optional texts and update time', () => {
    // 'soon' does not parse, yet the read succeeds: the update time is read leniently and becomes
    // undefined, unlike createdAt, where a bad text fails.
    const json = Business.fromJson(
      businessJson({ description: undefined, email: null, updatedAt: 'soon', logoUrl: null }),
    ).toJson();
    expect(json.description).toBeNull();
    expect(json).not.toHaveProperty('email');
    expect(json).not.toHaveProperty('updatedAt');
    // A null logoUrl is read as an empty text and written as one, whereas a null email loses its
    // key.
    expect(json.logoUrl).toBe('');
  });

  // The third column is the reader whose failure must appear inside the message. For a bad store
  // that is Store, nested in the failure of Business.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unparsable createdAt', { createdAt: 'yesterday' }, 'Business.fromJson: '],
    ['a missing name', { name: undefined }, 'Business.fromJson: '],
    ['a logo key that is a number', { logoKey: 5 }, 'Business.fromJson: '],
    ['stores that are an object', { stores: {} }, 'Business.fromJson: '],
    ['a bad store', { stores: [storeJson({ email: 1 })] }, 'Store.fromJson: '],
  ])('fails on %s', (_case, overrides, nested) => {
    const failure = catchFailure(() => Business.fromJson(businessJson(overrides)));
    expect(failure).toBeInstanceOf(JsonFormatException);
    const message = (failure as JsonFormatException).message ?? '';
    // The message starts with Business even when a store failed, because the outer guard wraps the
    // inner failure.
    expect(message.startsWith('Unexpected JSON format at Business.fromJson: ')).toBe(true);
    expect(message).toContain(nested);
  });

  it('reads missing or null stores as none', () => {
    expect(Business.fromJson(businessJson({ stores: undefined })).stores).toEqual([]);
    expect(Business.fromJson(businessJson({ stores: null })).stores).toEqual([]);
  });
});

describe('memberships', () => {
  it('keep the valid permission keys in order and drop the others', () => {
    // 'NoDots' is text but no valid key, so it is skipped silently. An entry that is not text,
    // such as the 3 in a later case, fails the read instead.
    const membership = BusinessMembership.fromJson(
      businessMembershipJson({
        businessPermissions: ['Business.Catalog.Read', 'NoDots', 'Business.Member.Update'],
      }),
    );
    expect(membership.businessPermissions.map((permission) => permission.key)).toEqual([
      'Business.Catalog.Read',
      'Business.Member.Update',
    ]);
    expect(membership.stores[0]?.storePermissions.map((permission) => permission.key)).toEqual([
      'Store.Pos.Access',
      'Store.Order.Read',
    ]);
  });

  it('default the flags: not a representative, an explicit store member', () => {
    // Both undefined and null count as not given. The two flags fall back in opposite directions:
    // isRepresentative to false, isExplicitMember to true.
    const membership = BusinessMembership.fromJson(
      businessMembershipJson({
        isRepresentative: undefined,
        businessPermissions: null,
        stores: [
          storeMembershipJson({
            isRepresentative: null,
            isExplicitMember: undefined,
            storePermissions: undefined,
          }),
        ],
      }),
    );
    expect(membership.isRepresentative).toBe(false);
    expect(membership.businessPermissions).toEqual([]);
    expect(membership.stores[0]).toMatchObject({
      isRepresentative: false,
      isExplicitMember: true,
      storePermissions: [],
    });
  });

  // Each read is wrapped in a function so that it runs inside catchFailure; called directly, it
  // would throw while the table is being built.
  it.each<[string, () => unknown]>([
    [
      'a number among the permissions',
      () =>
        BusinessMembership.fromJson(
          businessMembershipJson({ businessPermissions: ['Business.Catalog.Read', 3] }),
        ),
    ],
    [
      'permissions that are a text',
      () =>
        BusinessMembership.fromJson(businessMembershipJson({ businessPermissions: 'Business.Catalog.Read' })),
    ],
    [
      'a missing business',
      () => BusinessMembership.fromJson(businessMembershipJson({ business: undefined })),
    ],
    [
      'a representative flag that is a text',
      () => StoreMembership.fromJson(storeMembershipJson({ isRepresentative: 'yes' })),
    ],
    ['a missing store', () => StoreMembership.fromJson(storeMembershipJson({ store: undefined }))],
    ['stores that are an object', () => BusinessMembership.fromJson(businessMembershipJson({ stores: {} }))],
  ])('let a plain type failure through on %s', (_case, read) => {
    expect(catchFailure(read)).toBeInstanceOf(TypeError);
  });

  it('pass the nested business failure through unchanged', () => {
    // The failure names Business and not the membership, which shows that the membership adds no
    // wrapper of its own.
    const failure = catchFailure(() =>
      BusinessMembership.fromJson(businessMembershipJson({ business: businessJson({ createdAt: 'never' }) })),
    );
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect((failure as JsonFormatException).message).toMatch(
      /^Unexpected JSON format at Business\.fromJson: /u,
    );
  });

  it('read a list of memberships in order', () => {
    const list = BusinessMembership.listFromJson([
      businessMembershipJson(),
      businessMembershipJson({ business: businessJson({ id: 'biz-2' }) }),
    ]);
    expect(list.map((membership) => membership.business.id)).toEqual(['biz-demo', 'biz-2']);
  });
});
