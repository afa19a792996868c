/// <reference types="vite/client" />
// The app's readers use Vite's import.meta.env, which the node project does not declare by itself.
import { describe, expect, it } from 'vitest';
import { AllergenRelationType } from '../src/common/enums/allergen_relation_type';
import { SelectionMode } from '../src/common/enums/selection_mode';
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
import { Product } from '../src/common/features/menu/models/product';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { ModifierGroup } from '../src/common/features/modifiers/models/modifier_group';
import { SalesTransaction } from '../src/common/features/sale_transactions/models/sales_transaction';
import { SalesTransactionDetail } from '../src/common/features/sale_transactions/models/sales_transaction_detail';
import { SizeDefinition } from '../src/common/features/sizes/models/size_definition';
import { TaxRateDefinition } from '../src/common/features/tax_rates/models/tax_rate_definition';
import { User } from '../src/common/features/user/models/user';
import { createSeed } from './seed';
import { createBusinessSeed, demoOwnerId, type JsonRecord } from './seed_business';
import { createCatalogSeed } from './seed_catalog';

/**
 * Runs the hand-written demo records through the application's own reader classes and compares
 * them with the catalog seed they draw on. One business seed and one catalog seed are built when
 * the module loads and shared by the tests, so a test must leave them unchanged; the last test
 * writes to a record and therefore builds its own. The table of round trips feeds two
 * parameterised tests, a lenient one for every list and an exact one for some. The remaining tests
 * look across lists: ids, sale prices, permissions, totals and discounts. Sale amounts are turned
 * into whole kuruş before they are added up, so decimal fractions cannot upset an equality.
 */
interface Written {
  toJson(): JsonRecord;
}

const seed = createBusinessSeed();
/**
 * createBusinessSeed makes a call of its own to createCatalogSeed, so the comparisons between the
 * two seeds go by value and must not rely on object identity.
 */
const catalog = createCatalogSeed();

/**
 * Rounding is needed because decimal amounts are inexact in binary: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29 here. A missing amount (undefined) turns into NaN and so
 * cannot equal a real price, while null counts as 0.
 */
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

// Records that carry every key their reader writes, so writing one back gives the seed itself.
const exactlyWritten = new Set([
  'categories',
  'sizes',
  'tax rates',
  'modifier groups',
  'allergens',
  'sales transactions',
]);

describe('demo business seed', () => {
  it.each(roundTrips)(
    '%s read with the app readers and survive toJson followed by fromJson',
    (_name, list, fromJson) => {
      // The loop below would pass without checking anything if the list were empty.
      expect(list.length).toBeGreaterThan(0);
      for (const json of list) {
        const record = fromJson(json);
        // The record is compared with its own re-read form, not with the raw JSON, because some
        // seed records may hold keys their reader does not write back. The lists that must match
        // the raw JSON have a test of their own below.
        expect(fromJson(record.toJson())).toEqual(record);
      }
    },
  );

  it('writes each business and store back exactly as seeded', () => {
    // toEqual passes over keys whose value is undefined, so a reader may write an absent optional
    // key, such as the second store's instagramUrl, as undefined.
    expect(Business.fromJson(seed.business).toJson()).toEqual(seed.business);
    for (const store of seed.stores) expect(Store.fromJson(store).toJson()).toEqual(store);
  });

  // The filter goes by the names in the first column of the table, so a name in the set has to be
  // spelled exactly as it is there to bring its list into this test.
  it.each(roundTrips.filter(([name]) => exactlyWritten.has(name)))(
    '%s are written back key for key as seeded',
    (_name, list, fromJson) => {
      // toStrictEqual tells a missing key from one that is undefined. A key added to one of these
      // seed records therefore needs a reader that writes it back, and an explicit null such as
      // updatedAt has to return as null.
      for (const json of list) expect(fromJson(json).toJson()).toStrictEqual(json);
    },
  );

  it('holds the reference data of the catalog: same ids, names, order, prices and rates', () => {
    const { reference } = catalog;
    // The seed records carry more than the catalog's reference data (business id, dates), so each
    // comparison first narrows them to the shared fields. Arrays compare by position, which makes
    // the order of the records part of the check.
    expect(
      Category.listFromJson(seed.categories).map(({ id, name, slug, sortOrder }) => ({
        id,
        name,
        slug,
        sortOrder,
      })),
    ).toEqual(reference.categories);
    expect(SizeDefinition.listFromJson(seed.sizes).map(({ id, name }) => ({ id, name }))).toEqual(
      reference.sizes,
    );
    expect(
      TaxRateDefinition.listFromJson(seed.taxRates).map(({ id, name, percentage }) => ({
        id,
        name,
        percentage,
      })),
    ).toEqual(reference.taxRates);
    // The reader may leave examples and iconUrl undefined, whereas the reference data uses null,
    // so absent values are brought to null before comparing.
    expect(
      Allergen.listFromJson(seed.allergens).map((allergen) => ({
        id: allergen.id,
        name: allergen.name,
        examples: allergen.examples ?? null,
        iconUrl: allergen.iconUrl ?? null,
      })),
    ).toEqual(reference.allergens);
    expect(
      ModifierGroup.listFromJson(seed.modifierGroups).map((group) => ({
        id: group.id,
        name: group.name,
        selectionMode: SelectionMode.toJson(group.selectionMode),
        allowQuantity: group.allowQuantity,
        minSelections: group.minSelections,
        maxSelections: group.maxSelections,
        modifiers: group.modifiers.map((modifier) => {
          // The link back to the group is checked while the list is being mapped, because it is
          // left out of the object built below and would otherwise go unseen.
          expect(modifier.modifierGroupId).toBe(group.id);
          // The business seed copies the allergen's name, examples and icon into each link; only
          // the id and relation type belong to the reference data, so only they are kept.
          return {
            id: modifier.id,
            name: modifier.name,
            defaultPrice: modifier.defaultPrice ?? null,
            allergens: modifier.allergens.map((link) => ({
              allergenId: link.allergenId,
              relationType: AllergenRelationType.toJson(link.relationType),
            })),
          };
        }),
      })),
    ).toEqual(reference.modifierGroups);
  });

  it('refers only to what the catalog seed holds, and has a reference record for all it holds', () => {
    const products = Product.listFromJson(catalog.products);
    const groups = ModifierGroup.listFromJson(seed.modifierGroups);
    // What the business seed declares, as sets of ids. Allergens come from the allergen list and
    // from the modifiers' links together, so a link to an allergen outside the catalog also shows
    // up.
    const referenced = {
      categories: new Set(Category.listFromJson(seed.categories).map((category) => category.id)),
      sizes: new Set(SizeDefinition.listFromJson(seed.sizes).map((size) => size.id)),
      taxRates: new Set(TaxRateDefinition.listFromJson(seed.taxRates).map((taxRate) => taxRate.id)),
      modifierGroups: new Set(groups.map((group) => group.id)),
      modifiers: new Set(groups.flatMap((group) => group.modifiers.map((modifier) => modifier.id))),
      allergens: new Set([
        ...Allergen.listFromJson(seed.allergens).map((allergen) => allergen.id),
        ...groups.flatMap((group) =>
          group.modifiers.flatMap((modifier) => modifier.allergens.map((link) => link.allergenId)),
        ),
      ]),
    };
    const attached = products.flatMap((product) => product.modifierGroups);
    // The same ids gathered from the products. A product without a tax rate yields an empty array,
    // which flatMap drops, so it adds nothing to the set.
    const inCatalog = {
      categories: new Set(products.map((product) => product.categoryId)),
      sizes: new Set(products.flatMap((product) => product.sizes.map((size) => size.sizeId))),
      taxRates: new Set(products.flatMap((product) => product.taxRateId ?? [])),
      modifierGroups: new Set(attached.map((group) => group.modifierGroupId)),
      modifiers: new Set(attached.flatMap((group) => group.modifiers.map((modifier) => modifier.modifierId))),
      allergens: new Set(
        products.flatMap((product) => [
          ...product.allergens.map((link) => link.allergenId),
          ...product.modifierGroups.flatMap((group) =>
            group.modifiers.flatMap((modifier) => modifier.allergens.map((link) => link.allergenId)),
          ),
        ]),
      ),
    };
    // Set equality works in both directions: it fails for a reference record that no product uses
    // as well as for a product that names an id without a record.
    expect(referenced).toEqual(inCatalog);

    for (const sale of seed.salesTransactions.map((json) => SalesTransactionDetail.fromJson(json))) {
      for (const line of sale.lineItems) {
        const product = products.find((candidate) => candidate.id === line.productId);
        expect(product, `${sale.id} ${line.productId}`).toBeDefined();
        // With the product missing, optional chaining gives undefined and toContain fails, so no
        // separate guard is needed here.
        expect(product?.sizes.map((size) => size.sizeId)).toContain(line.sizeId);
        // Modifier ids from all groups of the product are pooled, since a sale line records which
        // modifier was sold but not the group it came from.
        const offered = product?.modifierGroups.flatMap((group) => group.modifiers.map((m) => m.modifierId));
        for (const modifier of line.modifiers) expect(offered).toContain(modifier.modifierId);
      }
    }
  });

  it('sells at the prices and under the names of the selling store catalog', () => {
    for (const sale of seed.salesTransactions.map((json) => SalesTransactionDetail.fromJson(json))) {
      // Prices can differ between stores, so the products are taken from the catalog of the store
      // that made the sale, not from the general product list.
      const products = StoreCatalog.fromJson(catalog.storeCatalogs[sale.storeId]).categories.flatMap(
        (category) => category.products,
      );
      for (const line of sale.lineItems) {
        const product = products.find((candidate) => candidate.id === line.productId);
        const size = product?.sizes.find((candidate) => candidate.sizeId === line.sizeId);
        expect(size, `${sale.id} ${line.id}`).toBeDefined();
        // The expectation above has already failed if either is missing; this line only narrows
        // the types for the code that follows.
        if (product === undefined || size === undefined) continue;
        expect([line.productName, line.sizeName, line.taxRatePercentage]).toEqual([
          product.name,
          size.name,
          product.taxRatePercentage,
        ]);
        const modifiers = product.modifierGroups.flatMap((group) => group.modifiers);
        for (const sold of line.modifiers) {
          const modifier = modifiers.find((candidate) => candidate.modifierId === sold.modifierId);
          // A modifier is priced either per size, looked up by the product's own size id and not
          // the size definition id on the sale line, or flat, where no price means 0. A missing
          // per-size entry gives undefined, then NaN, and the comparison below fails.
          const price = modifier?.hasPerSizePricing
            ? modifier.sizePrices.find((entry) => entry.productSizeId === size.productSizeId)?.price
            : (modifier?.resolvedFlatPrice ?? 0);
          expect([sold.modifierName, kuruş(sold.unitPrice)], `${line.id} ${sold.modifierId}`).toEqual([
            modifier?.name,
            kuruş(price),
          ]);
        }
        // The unit price already includes the modifiers of one unit. With a size at 100.00 and a
        // modifier at 15.00 taken twice, it must be 10000 + 1500 * 2 = 13000 kuruş, whatever the
        // quantity of the line.
        expect(kuruş(line.unitPrice), line.id).toBe(
          kuruş(size.price) +
            line.modifiers.reduce((sum, sold) => sum + kuruş(sold.unitPrice) * sold.quantity, 0),
        );
      }
    }
  });

  it('gives every store a readable schedule and attributes', () => {
    for (const json of seed.stores) {
      const store = Store.fromJson(json);
      expect(store.schedule).toBeDefined();
      expect(store.attributes.length).toBeGreaterThan(0);
    }
  });

  it('matches the stand-in seed: business, stores and the owner', () => {
    // Passing a password skips the default taken from the environment, so the test does not depend
    // on that setting. Only the stores of this seed are read.
    const base = createSeed('unused');
    const business = Business.fromJson(seed.business);
    expect(business).toMatchObject({ id: 'biz-demo', name: 'Demo Kahve' });
    // Id and name pairs are compared in order. createSeed writes them out separately from the
    // business seed, so a store renamed in one place fails here.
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
      // The keys are counted in the raw records too: if the reader leaves out a key it does not
      // know, it returns fewer than were sent and the counts differ.
      const sent = list.flatMap((json) => [
        ...(json.businessPermissions as unknown[]),
        ...(json.stores as JsonRecord[]).flatMap((store) => store.storePermissions as unknown[]),
      ]);
      expect(granted.length, userId).toBe(sent.length);
    }
    // The loop only visits users that have an entry, so the owner's presence is asserted
    // separately.
    expect(Object.keys(seed.memberships)).toContain(demoOwnerId);
  });

  it('keeps the team consistent: roles count their permissions, members name existing roles', () => {
    const details = seed.roleDetails.map((json) => RoleDetail.fromJson(json));
    for (const role of seed.roles.map((json) => IamRole.fromJson(json))) {
      // A role without a detail record gives undefined here, which has no length and fails as
      // well.
      expect(details.find((detail) => detail.id === role.id)?.permissions).toHaveLength(role.permissionCount);
    }
    const catalogue = new Set(seed.permissions.map((json) => PermissionDto.fromJson(json).key));
    for (const detail of details) {
      for (const permission of detail.permissions) {
        expect(catalogue.has(permission.key)).toBe(true);
        // The key must be known twice over: to the seed's permission catalogue and to the
        // application's own permission type.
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
      for (const line of sale.lineItems) {
        const rate = line.taxRatePercentage ?? 0;
        expect(kuruş(line.total), line.id).toBe(kuruş(line.unitPrice) * line.quantity);
        expect(kuruş(line.subTotal) + kuruş(line.taxTotal), line.id).toBe(kuruş(line.total));
        // Prices include tax, so the tax is the part rate / (100 + rate) of the total. At a rate
        // of 10, a line of 11000 kuruş holds 11000 * 10 / 110 = 1000 of tax. A line without a rate
        // counts as 0 and holds none.
        expect(kuruş(line.taxTotal), line.id).toBe(Math.round((kuruş(line.total) * rate) / (rate + 100)));
        for (const sold of line.modifiers) {
          // A modifier's amounts cover one unit of the line: its price times its own quantity, not
          // multiplied by the quantity of the line.
          expect([kuruş(sold.subTotal), kuruş(sold.total)]).toEqual([
            kuruş(sold.unitPrice) * sold.quantity,
            kuruş(sold.unitPrice) * sold.quantity,
          ]);
        }
      }
      const lines = sale.lineItems.reduce((sum, line) => sum + kuruş(line.total), 0);
      // Subtotal and tax are stated before the discount. Only the sale's total, checked next, has
      // the discount taken off.
      expect(kuruş(sale.subTotal) + kuruş(sale.taxTotal), sale.id).toBe(lines);
      expect(kuruş(sale.total), sale.id).toBe(lines - kuruş(sale.discountTotal));
      expect(
        sale.payments.reduce((sum, payment) => sum + kuruş(payment.amount), 0),
        sale.id,
      ).toBe(kuruş(sale.total));
      // The history row of the same sale reads too.
      const { lineItems, ...row } = json;
      // The row is the detail with its lines replaced by their number, so both readers are tried
      // on the same sale.
      expect(SalesTransaction.fromJson({ ...row, lineItemCount: (lineItems as unknown[]).length }).id).toBe(
        sale.id,
      );
    }
    // The sums above would also hold if no sale had status 2 or a discount, so the seed must
    // contain at least one of each.
    expect(seed.salesTransactions.some((json) => json.status === 2)).toBe(true);
    expect(seed.salesTransactions.some((json) => Number(json.discountTotal) > 0)).toBe(true);
  });

  it('offers as presets exactly the discounts of the store sales', () => {
    const sales = seed.salesTransactions.map((json) => SalesTransactionDetail.fromJson(json));
    for (const store of seed.stores) {
      const discounts = AppliedDiscount.listFromJson(seed.appliedDiscounts[String(store.id)]);
      expect(discounts.length).toBeGreaterThan(0);
      for (const discount of discounts) {
        // A preset does not name its sale in a field, so the sale is found by store and time. This
        // needs creation times that are unique within a store. The dates are compared through
        // getTime because two Date objects are equal only if they are the same object.
        const sale = sales.find(
          (candidate) =>
            candidate.storeId === store.id && candidate.createdAt.getTime() === discount.createdAt.getTime(),
        );
        expect(sale, discount.id).toBeDefined();
        if (sale === undefined) continue;
        const gross = kuruş(sale.subTotal) + kuruş(sale.taxTotal);
        // One discount per sale here, so the sale's discount total is this discount alone.
        expect(kuruş(sale.discountTotal), discount.id).toBe(
          discount.discountType === 1 ? Math.round((gross * discount.value) / 100) : kuruş(discount.value),
        );
      }
      const discounted = sales.filter((sale) => sale.storeId === store.id && sale.discountTotal > 0);
      // The loop shows that each preset belongs to a sale; equal counts show that no discounted
      // sale lacks its preset. This holds while a sale has at most one discount.
      expect(discounts).toHaveLength(discounted.length);
    }
  });

  it('gives a fresh copy each time', () => {
    const first = createBusinessSeed();
    (first.stores[0] as JsonRecord).name = 'Değişti';
    // The name is read from a newly built seed, after the change to the first one, so a store
    // object shared between two calls would show the changed name.
    expect(createBusinessSeed().stores[0]?.name).toBe('Kadıköy Şube');
  });
});
