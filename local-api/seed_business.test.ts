/// <reference types="vite/client" />
// The app's readers use Vite's import.meta.env, which the node project does not declare by itself.
import { describe, expect, it } from 'vitest';
import { Allergen } from '../src/common/features/allergens/models/allergen';
import { Business } from '../src/common/features/businesses/models/business';
import { BusinessMembership } from '../src/common/features/businesses/models/business_membership';
import { Store } from '../src/common/features/businesses/models/store';
import { StoreAttribute } from '../src/common/features/businesses/models/store_attribute';
import { Category } from '../src/common/features/categories/models/category';
import { AppliedDiscount } from '../src/common/features/discounts/models/applied_discount';
import { BusinessMember } from '../src/common/features/iam/models/business_member';
import { IamRole } from '../src/common/features/iam/models/iam_role';
import { Invitation } from '../src/common/features/iam/models/invitation';
import { MyInvitation } from '../src/common/features/iam/models/my_invitation';
import { Permission } from '../src/common/features/iam/models/permission';
import { PermissionDto } from '../src/common/features/iam/models/permission_dto';
import { RoleDetail } from '../src/common/features/iam/models/role_detail';
import { StoreMember } from '../src/common/features/iam/models/store_member';
import { ModifierGroup } from '../src/common/features/modifiers/models/modifier_group';
import { SalesTransaction } from '../src/common/features/sale_transactions/models/sales_transaction';
import { SalesTransactionDetail } from '../src/common/features/sale_transactions/models/sales_transaction_detail';
import { SizeDefinition } from '../src/common/features/sizes/models/size_definition';
import { TaxRateDefinition } from '../src/common/features/tax_rates/models/tax_rate_definition';
import { User } from '../src/common/features/user/models/user';
import { createSeed } from './seed';
import { createBusinessSeed, demoOwnerId, type JsonRecord } from './seed_business';

interface Written {
  toJson(): JsonRecord;
}

const seed = createBusinessSeed();

const kuruş = (amount: unknown) => Math.round(Number(amount) * 100);

// Every record list of the seed with the application's reader; written records must read back equal.
const roundTrips: [string, JsonRecord[], (json: unknown) => Written][] = [
  ['business', [seed.business], Business.fromJson],
  ['stores', seed.stores, Store.fromJson],
  ['attributes', seed.attributes, StoreAttribute.fromJson],
  ['users', seed.users, User.fromJson],
  ['business members', seed.businessMembers, BusinessMember.fromJson],
  ['store members', seed.storeMembers, StoreMember.fromJson],
  ['permissions', seed.permissions, PermissionDto.fromJson],
  ['roles', seed.roles, IamRole.fromJson],
  ['role details', seed.roleDetails, RoleDetail.fromJson],
  ['invitations', seed.invitations, Invitation.fromJson],
  ['pending invitations', Object.values(seed.myInvitations).flat(), MyInvitation.fromJson],
  ['categories', seed.categories, Category.fromJson],
  ['sizes', seed.sizes, SizeDefinition.fromJson],
  ['tax rates', seed.taxRates, TaxRateDefinition.fromJson],
  ['modifier groups', seed.modifierGroups, ModifierGroup.fromJson],
  ['allergens', seed.allergens, Allergen.fromJson],
  ['sales transactions', seed.salesTransactions, SalesTransactionDetail.fromJson],
];

describe('demo business seed', () => {
  it.each(roundTrips)(
    '%s read with the app readers and survive toJson followed by fromJson',
    (_name, list, fromJson) => {
      expect(list.length).toBeGreaterThan(0);
      for (const json of list) {
        const record = fromJson(json);
        expect(fromJson(record.toJson())).toEqual(record);
      }
    },
  );

  it('writes each business and store back exactly as seeded', () => {
    expect(Business.fromJson(seed.business).toJson()).toEqual(seed.business);
    for (const store of seed.stores) expect(Store.fromJson(store).toJson()).toEqual(store);
  });

  it('gives every store a readable schedule and attributes', () => {
    for (const json of seed.stores) {
      const store = Store.fromJson(json);
      expect(store.schedule).toBeDefined();
      expect(store.attributes.length).toBeGreaterThan(0);
    }
  });

  it('matches the stand-in seed: business, stores and the owner', () => {
    const base = createSeed('unused');
    const business = Business.fromJson(seed.business);
    expect(business).toMatchObject({ id: 'biz-demo', name: 'Demo Kahve' });
    expect(business.stores.map((store) => [store.id, store.name])).toEqual(
      base.stores.map((store) => [store.id, store.name]),
    );
    const owner = seed.users.map((json) => User.fromJson(json)).find((user) => user.id === demoOwnerId);
    expect(owner).toMatchObject({ email: 'demo@nuvra.test', firstName: 'Deniz', lastName: 'Yılmaz' });
  });

  it('reads every membership with only known permission keys', () => {
    for (const [userId, list] of Object.entries(seed.memberships)) {
      const memberships = BusinessMembership.listFromJson(list);
      const granted = memberships.flatMap((membership) => [
        ...membership.businessPermissions,
        ...membership.stores.flatMap((store) => store.storePermissions),
      ]);
      const sent = list.flatMap((json) => [
        ...(json.businessPermissions as unknown[]),
        ...(json.stores as JsonRecord[]).flatMap((store) => store.storePermissions as unknown[]),
      ]);
      expect(granted.length, userId).toBe(sent.length);
    }
    expect(Object.keys(seed.memberships)).toContain(demoOwnerId);
  });

  it('keeps the team consistent: roles count their permissions, members name existing roles', () => {
    const details = seed.roleDetails.map((json) => RoleDetail.fromJson(json));
    for (const role of seed.roles.map((json) => IamRole.fromJson(json))) {
      expect(details.find((detail) => detail.id === role.id)?.permissions).toHaveLength(role.permissionCount);
    }
    const catalogue = new Set(seed.permissions.map((json) => PermissionDto.fromJson(json).key));
    for (const detail of details) {
      for (const permission of detail.permissions) {
        expect(catalogue.has(permission.key)).toBe(true);
        expect(Permission.fromKey(permission.key)).toBeDefined();
      }
    }
    const roleIds = new Set(details.map((detail) => detail.id));
    for (const member of [...seed.businessMembers, ...seed.storeMembers])
      expect(roleIds.has(String(member.roleId))).toBe(true);
  });

  it('adds up every sale: lines, tax, discount and payments', () => {
    for (const json of seed.salesTransactions) {
      const sale = SalesTransactionDetail.fromJson(json);
      const lines = sale.lineItems.reduce((sum, line) => sum + kuruş(line.total), 0);
      expect(kuruş(sale.subTotal) + kuruş(sale.taxTotal), sale.id).toBe(lines);
      expect(kuruş(sale.total), sale.id).toBe(lines - kuruş(sale.discountTotal));
      expect(
        sale.payments.reduce((sum, payment) => sum + kuruş(payment.amount), 0),
        sale.id,
      ).toBe(kuruş(sale.total));
      // The history row of the same sale reads too.
      const { lineItems, ...row } = json;
      expect(SalesTransaction.fromJson({ ...row, lineItemCount: (lineItems as unknown[]).length }).id).toBe(
        sale.id,
      );
    }
    expect(seed.salesTransactions.some((json) => json.status === 2)).toBe(true);
    expect(seed.salesTransactions.some((json) => Number(json.discountTotal) > 0)).toBe(true);
  });

  it('reads the applied discounts of each store', () => {
    for (const store of seed.stores) {
      const discounts = AppliedDiscount.listFromJson(seed.appliedDiscounts[String(store.id)]);
      expect(discounts.length).toBeGreaterThan(0);
    }
  });

  it('gives a fresh copy each time', () => {
    const first = createBusinessSeed();
    (first.stores[0] as JsonRecord).name = 'Değişti';
    expect(createBusinessSeed().stores[0]?.name).toBe('Kadıköy Şube');
  });
});
