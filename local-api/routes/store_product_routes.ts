/*
 * Shows a store its products with the store's own overrides laid over them, lets it change those
 * overrides, and creates products that belong to it alone. Public handlers first get the caller's
 * store or a Response to return. A change writes the override, stamps its time and publishes the
 * product to the store's catalog, in that order, and the business's record is not edited. The
 * control routes take the same steps for a store found by its id, with no caller check.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import {
  BodyRefusal,
  businessProductsOf,
  productRecord,
  publishToStore,
  readCreateBody,
  referenceOf,
} from '../business_products';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import type { JsonRecord } from '../seed_catalog';
import type { ApiState } from '../state';
import { storeCaller, type StoreCaller } from '../store_access';
import {
  applyBulkOverride,
  keptProductOverride,
  OverrideRefusal,
  type ProductOverride,
  productOverrideOf,
  readBulkOverride,
  readFlagPatch,
  storeOverridesOf,
  storeProductJson,
} from '../store_overrides';
import { uploadAddress } from './business_profile_routes';

const readers = ['Store.Catalog.Read'];
const managers = ['Store.Catalog.Update'];
const notFound = () => jsonAnswer(refusal('Ürün bulunamadı'), 404);
const slugTaken = () => jsonAnswer(refusal('Bu slug başka bir üründe kullanılıyor'), 409);

/**
 * A store's products under "/businesses/:businessId/stores/:storeId/catalog/products": the
 * business's products and the store's own, each with the store's overrides, which every change
 * also applies to the catalog the store sells from.
 */
export function storeProductRoutes(state: ApiState): Hono {
  const routes = new Hono();
  // Missing path parameters become empty texts, and the result is either the store caller or a
  // Response to return as it is.
  const caller = (c: Context, anyOf: readonly string[]) =>
    storeCaller(state, c.req.raw, c.req.param('businessId') ?? '', c.req.param('storeId') ?? '', anyOf);
  // Builds a new array on every call, so pushing into the result would store nothing; creation
  // pushes into `ownProducts` instead.
  const productsOf = ({ store }: StoreCaller): JsonRecord[] => [
    ...businessProductsOf(state.data, store.businessId),
    ...storeOverridesOf(state.data, store.id).ownProducts,
  ];
  const productOf = (found: StoreCaller, c: Context) =>
    productsOf(found).find((product) => product.id === c.req.param('productId'));
  // The editor says a change was saved itself, so changes answer without messages.
  const answerWith = (found: StoreCaller, product: JsonRecord) =>
    jsonAnswer(
      success({
        product: storeProductJson(product, productOverrideOf(state.data, found.store.id, String(product.id))),
      }),
    );
  // The store's catalog sells the product as it now stands for the store.
  const changed = (found: StoreCaller, product: JsonRecord) => {
    const override = keptProductOverride(state.data, found.store.id, String(product.id));
    // Stamped before publishing, because the call below is handed the plain product and not the
    // override.
    override.updatedAt = new Date().toISOString();
    publishToStore(state, found.store, String(product.id), product);
  };
  // Both kinds of refusal answer 400 with their reason: BodyRefusal from the create body,
  // OverrideRefusal from the overrides. Anything else is thrown on.
  const refused = (failure: unknown) => {
    if (failure instanceof OverrideRefusal || failure instanceof BodyRefusal) {
      return jsonAnswer(refusal(failure.message), 400);
    }
    throw failure;
  };

  routes.get('/', (c) => {
    const found = caller(c, readers);
    if (found instanceof Response) return found;
    const products = productsOf(found).map((product) =>
      storeProductJson(product, productOverrideOf(state.data, found.store.id, String(product.id))),
    );
    return jsonAnswer(success({ products }));
  });

  routes.get('/:productId', (c) => {
    const found = caller(c, readers);
    if (found instanceof Response) return found;
    const product = productOf(found, c);
    return product === undefined ? notFound() : answerWith(found, product);
  });

  // A product of this store only.
  routes.post('/', async (c) => {
    const found = caller(c, managers);
    if (found instanceof Response) return found;
    const body = await readJsonObject(c.req.raw);
    if (body === null) return jsonAnswer(refusal('The product is not a JSON object'), 400);
    try {
      const spec = readCreateBody(body);
      // The slug has to be free among the business's products and this store's own; other stores'
      // own products are not looked at.
      if (productsOf(found).some((product) => product.slug === spec.slug)) return slugTaken();
      const own = storeOverridesOf(state.data, found.store.id).ownProducts;
      // The position counts both lists: with four products of the business and two of the store,
      // the new one gets 6.
      const product = productRecord(spec, referenceOf(state, found.store.businessId), {
        id: `prd-${randomUUID()}`,
        businessId: found.store.businessId,
        sortOrder: productsOf(found).length,
        createdAt: new Date().toISOString(),
      });
      // Stays null unless the body asks for a picture with a literal true, so the answer has the
      // field either way.
      let imageUploadUrl: string | null = null;
      if (body.imageUploadIntent === true) {
        const upload = uploadAddress(c, 'product');
        product.imageKey = upload.key;
        product.imageUrl = upload.url;
        imageUploadUrl = upload.url;
      }
      // The product joins the store's own list before it is published, so the list and the catalog
      // both have it when the answer is sent.
      own.push(product);
      publishToStore(state, found.store, String(product.id), product);
      return jsonAnswer(success({ product, imageUploadUrl }, ['Ürün oluşturuldu']));
    } catch (failure) {
      return refused(failure);
    }
  });

  // A change of one product with its body: answered with the product as the store now sees it.
  const change =
    (
      what: string,
      // `override` makes the store's record of the product only when a change needs it.
      apply: (override: () => ProductOverride, body: JsonRecord, product: JsonRecord) => boolean,
    ) =>
    async (c: Context) => {
      const found = caller(c, managers);
      if (found instanceof Response) return found;
      const product = productOf(found, c);
      if (product === undefined) return notFound();
      const body = await readJsonObject(c.req.raw);
      if (body === null) return jsonAnswer(refusal(`The ${what} is not a JSON object`), 400);
      try {
        // Passed on as a function, so a patch without flags can finish without calling it.
        const override = () => keptProductOverride(state.data, found.store.id, String(product.id));
        // A false result skips the stamp and the publishing, yet the request still succeeds and
        // answers with the product as it stands.
        if (apply(override, body, product)) changed(found, product);
        return answerWith(found, product);
      } catch (failure) {
        return refused(failure);
      }
    };

  routes.patch(
    '/:productId',
    change('change', (override, body) => {
      const flags = readFlagPatch(body);
      // An empty change changes nothing.
      if (flags.isAvailable === undefined && flags.isInStock === undefined) return false;
      // Fetched only after the flags have been read, so a refused body never gets this far.
      const record = override();
      // Compared with undefined and not tested for truth, since false is a value to be written. A
      // flag left out keeps what the override had.
      if (flags.isAvailable !== undefined) record.isAvailable = flags.isAvailable;
      if (flags.isInStock !== undefined) record.isInStock = flags.isInStock;
      return true;
    }),
  );

  routes.patch(
    '/:productId/overrides',
    change('overrides', (override, body, product) => {
      // The body is checked against this product, and a refusal is thrown before applyBulkOverride
      // runs, so no value of a refused body is written.
      applyBulkOverride(override(), readBulkOverride(body, product));
      return true;
    }),
  );

  // Makes two routes from one handler, differing only in the flag they set. They read no body, so
  // they do not go through `change`, and they answer null instead of the product.
  for (const [path, isInStock] of [
    ['/:productId/in-stock', true],
    ['/:productId/out-of-stock', false],
  ] as const) {
    routes.post(path, (c) => {
      const found = caller(c, managers);
      if (found instanceof Response) return found;
      const product = productOf(found, c);
      if (product === undefined) return notFound();
      // The flag is set first, since `changed` then stamps the override and publishes the product.
      keptProductOverride(state.data, found.store.id, String(product.id)).isInStock = isInStock;
      changed(found, product);
      return jsonAnswer(success(null));
    });
  }

  return routes;
}

/**
 * Test-only, under the control path: a store's product as the store sees it, and its overrides set
 * directly (a body as the public bulk override takes it, checked the same way).
 */
export function storeProductControlRoutes(state: ApiState): Hono {
  const routes = new Hono();
  // Finds the store by id, then the product among the business's and the store's own. A miss at
  // either step gives a 404 Response, which callers tell apart with instanceof.
  const target = (c: Context) => {
    const store = state.data.stores.find((entry) => entry.id === c.req.param('storeId'));
    if (store === undefined) return jsonAnswer(refusal('No store has that id'), 404);
    const product = [
      ...businessProductsOf(state.data, store.businessId),
      ...storeOverridesOf(state.data, store.id).ownProducts,
    ].find((entry) => entry.id === c.req.param('productId'));
    return product === undefined ? notFound() : { store, product };
  };
  // Reads the override afresh, so after a change the answer shows the values just written.
  const answer = (storeId: string, product: JsonRecord) =>
    jsonAnswer(
      success({
        product: storeProductJson(product, productOverrideOf(state.data, storeId, String(product.id))),
      }),
    );

  routes.get('/stores/:storeId/products/:productId', (c) => {
    const found = target(c);
    return found instanceof Response ? found : answer(found.store.id, found.product);
  });

  routes.post('/stores/:storeId/products/:productId/overrides', async (c) => {
    const found = target(c);
    if (found instanceof Response) return found;
    const body = await readJsonObject(c.req.raw);
    if (body === null) return jsonAnswer(refusal('Give the overrides as a JSON object'), 400);
    try {
      const { store, product } = found;
      const override = keptProductOverride(state.data, store.id, String(product.id));
      // The same order as a public change: values first, then the time, then publishing. A refusal
      // thrown here skips the other two.
      applyBulkOverride(override, readBulkOverride(body, product));
      override.updatedAt = new Date().toISOString();
      publishToStore(state, store, String(product.id), product);
      return answer(store.id, product);
    } catch (failure) {
      if (failure instanceof OverrideRefusal) return jsonAnswer(refusal(failure.message), 400);
      throw failure;
    }
  });
  return routes;
}
