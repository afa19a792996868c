/*
 * Sets up test data in the shared state: a business with stores and members, a store's catalog,
 * and runs of generated sales; it also reads back the sales posted to a store. Handlers await the
 * body first and then work synchronously inside a wrapper that turns thrown input errors into 400
 * answers. The small readers return a checked value or throw, so the handlers need no refusal
 * branches. Sales are priced from the catalog the store has at that moment, so a catalog must be
 * set before the sales meant to use it.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { setBusinessProducts } from '../business_products';
import { startFromDemoReferenceLists } from '../catalog_reference';
import { failure, jsonAnswer, success } from '../envelope';
import { generatedCatalog } from '../generated_catalog';
import { toKuruş } from '../money';
import { readJsonObject } from '../read_json_object';
import { keptLedger } from '../sales_ledger';
import type { PricedLine, PricedModifier, SaleDiscount } from '../sale_records';
import { allPermissionKeys, kadikoyStoreId } from '../seed_business';
import { createCatalogSeed } from '../seed_catalog';
import { businessMembership, userWithEmail, type DemoUser } from '../seed_users';
import type { ApiState } from '../state';
import { copyDemoStoreOverrides } from '../store_overrides';
import {
  catalogOf,
  catalogProducts,
  isSingleChoice,
  modifierPrice,
  readCatalog,
  type WireCatalog,
  type WireModifier,
} from '../store_catalogs';
import { businessRecord, slugOf, storeRecord } from './business_routes';

type Fields = Record<string, unknown>;

/**
 * A class of its own, so that the wrapper around the handlers can tell refused input from a
 * program error.
 */
class BadInput extends Error {}

/**
 * Typed as never, so `return bad(...)` fits a function of any return type.
 */
const bad = (message: string): never => {
  throw new BadInput(message);
};

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by name.
 */
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty list passes; a caller that needs at least one entry checks the length itself.
 */
function texts(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    return bad(`"${what}" must be a list of texts`);
  }
  return value;
}

/**
 * Both bounds are allowed values. Fractions and numbers written as text are refused, not
 * converted.
 */
function whole(value: unknown, what: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    return bad(`"${what}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * One member after checking, with the defaults filled in. The business handler later adds the new
 * membership to `user`.
 */
interface MemberInput {
  user: DemoUser;
  representative: boolean;
  businessPermissions: string[];
  storePermissions: string[];
  /** Names of the stores the member works in. */
  stores: string[];
}

function memberInput(state: ApiState, json: unknown, index: number, storeNames: string[]): MemberInput {
  const at = `members[${index}]`;
  if (!isObject(json) || typeof json.email !== 'string') return bad(`"${at}.email" must be a text`);
  const user = userWithEmail(state.data.users, json.email);
  if (user === undefined) return bad(`No registered user has the e-mail ${json.email}`);
  const representative = json.representative === true;
  const all = allPermissionKeys();
  // A missing list means every store of the new business, while an empty list means none.
  const stores = json.stores === undefined ? storeNames : texts(json.stores, `${at}.stores`);
  // Here `bad` is called for its throw alone, so the first unknown name ends the check.
  for (const name of stores) if (!storeNames.includes(name)) bad(`"${at}.stores" names no store "${name}"`);
  // A permission list that is given always wins, even an empty one for a representative. Without a
  // list, a representative gets all keys of that level and any other member gets none.
  return {
    user,
    representative,
    businessPermissions:
      json.businessPermissions === undefined
        ? representative
          ? all.business
          : []
        : texts(json.businessPermissions, `${at}.businessPermissions`),
    storePermissions:
      json.storePermissions === undefined
        ? representative
          ? all.store
          : []
        : texts(json.storePermissions, `${at}.storePermissions`),
    stores,
  };
}

/** The demo Kadıköy catalog, as the catalog of another store. */
function demoCatalogFor(store: { id: string; businessId: string; name: string }): WireCatalog {
  const catalog = readCatalog(createCatalogSeed().storeCatalogs[kadikoyStoreId]);
  // A plain error and not a BadInput, because a demo catalog that does not fit is no mistake of
  // the request and must not answer 400.
  if (typeof catalog === 'string') throw new Error(`the demo catalog does not fit: ${catalog}`);
  // Only the store's id, business and name are replaced; categories and products come from the
  // demo catalog as read.
  return { ...catalog, storeId: store.id, businessId: store.businessId, storeName: store.name };
}

const offered = (entry: { isAvailable: boolean; isInStock: boolean }) => entry.isAvailable && entry.isInStock;

// The lines generated sales are made of: each offered size of each offered product with the default
// choice of each single-choice group, once plain and once with the first offered add-on.
const linesShown = 200;

/**
 * Walks products, then sizes, and stops as soon as the limit is reached. A product with three
 * offered sizes and an offered add-on gives six lines, two for each size.
 */
function saleLines(catalog: WireCatalog): PricedLine[] {
  const lines: PricedLine[] = [];
  for (const product of catalogProducts(catalog).filter(offered)) {
    for (const size of product.sizes.filter(offered)) {
      // Made inside the size loop because a modifier's price can depend on the size it is sold
      // with.
      const priced = (modifier: WireModifier): PricedModifier => ({
        modifierId: modifier.modifierId,
        modifierName: modifier.name,
        quantity: 1,
        unitKuruş: toKuruş(modifierPrice(modifier, size.productSizeId)),
      });
      const choices = product.modifierGroups.filter(isSingleChoice).flatMap((group) => {
        const open = group.modifiers.filter(offered);
        // When the default choice is not offered, the first offered one stands in for it. A group
        // with nothing offered adds no modifier, and the line is still made.
        const choice = open.find((modifier) => modifier.isDefault === true) ?? open[0];
        return choice === undefined ? [] : [priced(choice)];
      });
      // Flattening before taking the first entry passes over groups that offer nothing, so the
      // add-on may come from a later group.
      const addOn = product.modifierGroups
        .filter((group) => !isSingleChoice(group))
        .flatMap((group) => group.modifiers.filter(offered))[0];
      // Without an add-on there is one round, the plain line. With one, the second round repeats
      // the choices and appends it.
      for (const modifiers of addOn === undefined ? [choices] : [choices, [...choices, priced(addOn)]]) {
        // The unit price already includes the modifiers: a size at 10000 kuruş with modifiers of
        // 500 and 1500 gives 12000.
        lines.push({
          productId: product.id,
          sizeId: size.sizeId,
          productName: product.name,
          sizeName: size.name,
          quantity: 1,
          unitKuruş: toKuruş(size.price) + modifiers.reduce((sum, modifier) => sum + modifier.unitKuruş, 0),
          taxRatePercentage: product.taxRatePercentage ?? null,
          taxKuruş: 0,
          modifiers,
        });
        // Tested after every push, so the list never grows past the limit, even in the middle of a
        // product.
        if (lines.length >= linesShown) return lines;
      }
    }
  }
  return lines;
}

function discountsOf(value: unknown): SaleDiscount[] {
  // Only a missing value means no discounts; null is refused as not being a list.
  if (value === undefined) return [];
  if (!Array.isArray(value)) return bad('"discounts" must be a list');
  return value.map((json: unknown, index) => {
    if (!isObject(json) || (json.discountType !== 1 && json.discountType !== 2)) {
      return bad(`"discounts[${index}].discountType" must be 1 or 2`);
    }
    // The finite check matters even for JSON, where a number such as 1e999 is parsed as Infinity.
    if (typeof json.value !== 'number' || !(json.value > 0) || !Number.isFinite(json.value)) {
      return bad(`"discounts[${index}].value" must be a number above 0`);
    }
    return { discountType: json.discountType, value: json.value };
  });
}

const minute = 60_000;

/**
 * Test-only: a business of the test's own with its stores, catalogs and members; a store's catalog
 * replaced; generated sales; and the bodies of the sales posted to a store.
 */
export function storeControlRoutes(state: ApiState): Hono {
  const routes = new Hono();
  // Bad input is refused with its reason.
  const attempt = (work: () => Response): Response => {
    // The work has to be synchronous: an error thrown after an await inside it would come as a
    // rejected promise and miss this catch. That is why handlers read the body before calling.
    try {
      return work();
    } catch (error) {
      if (error instanceof BadInput) return jsonAnswer(failure([error.message]), 400);
      throw error;
    }
  };
  const storeOf = (storeId: string) => state.data.stores.find((store) => store.id === storeId);
  const noStore = () => jsonAnswer(failure(['No store has that id']), 404);

  routes.post('/businesses', async (c) => {
    const input = await readJsonObject(c.req.raw);
    return attempt(() => {
      if (input === null) return bad('Give a JSON object');
      // The random part keeps the default names of separate test businesses apart.
      const short = randomUUID().slice(0, 8);
      const name =
        typeof input.name === 'string' && input.name.trim() !== ''
          ? input.name.trim()
          : `Test İşletme ${short}`;
      const storeNames = input.stores === undefined ? ['Test Mağaza'] : texts(input.stores, 'stores');
      // Members refer to stores by name, so a repeated name could not tell two stores apart.
      if (storeNames.length === 0 || new Set(storeNames).size !== storeNames.length) {
        bad('"stores" must name one store or more, each once');
      }
      const catalog = input.catalog ?? 'demo';
      if (catalog !== 'demo' && catalog !== 'empty') bad('"catalog" must be "demo" or "empty"');
      if (!Array.isArray(input.members) || input.members.length === 0)
        bad('"members" must list one member or more');
      const members = (input.members as unknown[]).map((json, index) =>
        memberInput(state, json, index, storeNames),
      );
      // Compares the users found and not the texts sent. Each entry adds a membership, so a
      // repeated user would get two for the same business.
      if (new Set(members.map((member) => member.user.id)).size !== members.length)
        bad('"members" names a user twice');

      // The body has passed its checks by this point, so refused input leaves no half-made
      // business in the state.
      const businessId = `biz-${randomUUID()}`;
      state.data.businesses.push({ id: businessId, name, slug: slugOf(name) });
      const business = businessRecord(businessId, name, '');
      const stores = storeNames.map((storeName) => {
        const store = { id: `str-${randomUUID()}`, businessId, name: storeName, slug: slugOf(storeName) };
        state.data.stores.push(store);
        if (catalog === 'demo') {
          state.data.catalogs.set(store.id, demoCatalogFor(store));
          copyDemoStoreOverrides(state.data, kadikoyStoreId, store.id);
        }
        return { store, json: storeRecord(store.id, business, storeName) };
      });
      // The demo catalog comes with the products, lists and store overrides it is made of.
      if (catalog === 'demo') {
        // Each product is copied with the new business's id in place of the demo one.
        const products = createCatalogSeed().products.map((product) => ({ ...product, businessId }));
        setBusinessProducts(state.data, businessId, products);
        startFromDemoReferenceLists(state, businessId);
      }
      // Set before the loop below, which clones the business for each member; a clone made earlier
      // would lack this list of stores.
      business.stores = stores.map((entry) => entry.json);
      for (const member of members) {
        // A new array holds the old memberships and the added one. The records in it are clones,
        // so members do not share objects with each other.
        member.user.memberships = [
          ...member.user.memberships,
          {
            business: structuredClone(business),
            isRepresentative: member.representative,
            businessPermissions: member.businessPermissions,
            stores: stores
              .filter((entry) => member.stores.includes(entry.store.name))
              .map((entry) => ({
                store: structuredClone(entry.json),
                isRepresentative: false,
                isExplicitMember: true,
                storePermissions: member.storePermissions,
              })),
          },
        ];
      }
      return jsonAnswer(
        success({
          business: { id: businessId, name },
          stores: stores.map((entry) => ({ id: entry.store.id, name: entry.store.name })),
          members: members.map((member) => ({ email: member.user.email, userId: member.user.id })),
        }),
      );
    });
  });

  // The store's catalog from now on: the one given, or a generated one of N products in C categories.
  routes.post('/stores/:storeId/catalog', async (c) => {
    const store = storeOf(c.req.param('storeId'));
    if (store === undefined) return noStore();
    const input = await readJsonObject(c.req.raw);
    return attempt(() => {
      if (input === null) return bad('Give {"catalog": {...}} or {"products": N, "categories": C}');
      let catalog: WireCatalog;
      // A given catalog takes precedence, and the counts are then not read at all.
      if (input.catalog !== undefined) {
        const read = readCatalog(input.catalog);
        // The reader gives a text when the catalog does not fit, and that text becomes the reason
        // in the 400 answer.
        catalog = typeof read === 'string' ? bad(read) : read;
      } else {
        // Zero products is allowed and gives an empty catalog, but there must be at least one
        // category.
        const products = whole(input.products, 'products', 0, 100_000);
        const categories = whole(input.categories, 'categories', 1, 10_000);
        catalog = generatedCatalog(store, { products, categories });
      }
      state.data.catalogs.set(store.id, catalog);
      return jsonAnswer(
        success({
          storeId: store.id,
          categoryCount: catalog.categories.length,
          productCount: catalogProducts(catalog).length,
        }),
      );
    });
  });

  // N sales priced from the store's catalog, each `stepMinutes` older than the one before, all older
  // than the store's sales so far (so the newest sales stay first).
  routes.post('/stores/:storeId/sales', async (c) => {
    const store = storeOf(c.req.param('storeId'));
    if (store === undefined) return noStore();
    const input = await readJsonObject(c.req.raw);
    return attempt(() => {
      if (input === null) return bad('Give {"count": N}');
      const count = whole(input.count, 'count', 1, 200_000);
      const stepMinutes =
        input.stepMinutes === undefined ? 7 : whole(input.stepMinutes, 'stepMinutes', 1, 10_000);
      const discounts = discountsOf(input.discounts);
      const lines = saleLines(catalogOf(state.data.catalogs, store));
      // Stops a store whose catalog is empty or has nothing offered, so a run always has a line to
      // sell.
      if (lines.length === 0) bad('The store offers nothing to sell');
      const ledger = keptLedger(state.data.ledgers, store.id);
      const oldest = ledger.oldestMs();
      const stepMs = stepMinutes * minute;
      // Starts one step before the oldest sale or the present, whichever is earlier. With the
      // oldest sale at 12:00 and a step of 7 minutes, the newest generated sale is at 11:53 and
      // the next at 11:46.
      let newestMs = Math.min(oldest ?? Date.now(), Date.now()) - stepMs;
      if (input.newestAt !== undefined) {
        // Anything but a text becomes NaN here, so it gets the same refusal as a text that is no
        // date.
        const at = typeof input.newestAt === 'string' ? Date.parse(input.newestAt) : Number.NaN;
        if (Number.isNaN(at)) bad('"newestAt" must be an ISO 8601 time');
        // A time equal to the oldest sale is refused too, since the run must lie wholly before it.
        // An accepted time is used as it is, with no step taken off.
        if (oldest !== null && at >= oldest) bad('"newestAt" must be older than the store\'s oldest sale');
        newestMs = at;
      }
      // The first user with a membership in the business is named as the seller; a business
      // without one gets the fixed id below.
      const seller = state.data.users.find(
        (user) => businessMembership(user, store.businessId) !== undefined,
      );
      // The ledger gets a description of the run, with its count, start, step and lines, in one
      // call. The random prefix keeps the ids of separate runs apart.
      ledger.addRun({
        idPrefix: `trx-gen-${randomUUID().slice(0, 8)}`,
        count,
        businessId: store.businessId,
        storeId: store.id,
        createdByUserId: seller?.id ?? 'usr-generated',
        newestMs,
        stepMs,
        lines,
        discounts,
      });
      return jsonAnswer(success({ storeId: store.id, totalCount: ledger.count }));
    });
  });

  // The sales posted to the store, newest first, each with the body it came with.
  routes.get('/stores/:storeId/transactions', (c) => {
    const store = storeOf(c.req.param('storeId'));
    if (store === undefined) return noStore();
    // Looks in the map directly, so a store that has no ledger yet answers with an empty list.
    const posted = state.data.ledgers.get(store.id)?.posted() ?? [];
    return jsonAnswer(success(posted.map((sale) => ({ request: sale.request, transaction: sale.detail }))));
  });
  return routes;
}
