/*
 * Reads and changes the products of one business, kept in memory in the shared state. Each handler
 * first asks for the caller's permission and returns at once when it gets a Response back. A
 * create or patch body becomes a spec, the spec is checked for a free slug, and a record is built
 * from it and put into the list. Create, patch and delete change the list first and publish
 * afterwards.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import {
  applyPatch,
  BodyRefusal,
  businessProductsOf,
  productRecord,
  publishProduct,
  readCreateBody,
  referenceOf,
  setBusinessProducts,
  specOf,
} from '../business_products';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import type { JsonRecord } from '../seed_catalog';
import type { ApiState } from '../state';
import { businessCaller, uploadAddress } from './business_profile_routes';

const notFound = () => jsonAnswer(refusal('Ürün bulunamadı'), 404);
const slugTaken = () => jsonAnswer(refusal('Bu slug başka bir üründe kullanılıyor'), 409);

/** The products of a business under "/businesses/:businessId/products". */
export function productRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const businessIdOf = (c: Context) => c.req.param('businessId') ?? '';
  // The handlers push, splice and assign into this list, so it has to be the kept array itself and
  // not a copy.
  const products = (c: Context) => businessProductsOf(state.data, businessIdOf(c));
  // Gives either the caller found or a ready Response, which the handler must return unchanged.
  const caller = (c: Context, permission: string) =>
    businessCaller(state, c.req.raw, businessIdOf(c), [permission]);

  // A picture announced by the body gets its key now and its address in the answer.
  const withPicture = (c: Context, body: JsonRecord, product: JsonRecord) => {
    // Only the literal true asks for a picture; a "true" text or a 1 gives null and leaves the
    // record's picture fields alone.
    if (body.imageUploadIntent !== true) return null;
    const upload = uploadAddress(c, 'product');
    product.imageKey = upload.key;
    product.imageUrl = upload.url;
    return upload.url;
  };

  // Turns a refusal of the body into a 400 with its reason. Other errors are thrown on, so a
  // program error is not blamed on the request.
  const refused = (failure: unknown) => {
    if (failure instanceof BodyRefusal) return jsonAnswer(refusal(failure.message), 400);
    throw failure;
  };

  routes.get('/', (c) => {
    const found = caller(c, 'Business.Catalog.Read');
    if (found instanceof Response) return found;
    return jsonAnswer(success({ products: products(c) }));
  });

  routes.get('/:productId', (c) => {
    const found = caller(c, 'Business.Catalog.Read');
    if (found instanceof Response) return found;
    const product = products(c).find((entry) => entry.id === c.req.param('productId'));
    return product === undefined ? notFound() : jsonAnswer(success({ product }));
  });

  routes.post('/', async (c) => {
    const found = caller(c, 'Business.Catalog.Create');
    if (found instanceof Response) return found;
    const body = await readJsonObject(c.req.raw);
    if (body === null) return jsonAnswer(refusal('The product is not a JSON object'), 400);
    try {
      const spec = readCreateBody(body);
      const list = products(c);
      // Checked before the record is built and pushed, so a taken slug leaves the list untouched.
      if (list.some((entry) => entry.slug === spec.slug)) return slugTaken();
      // The list's length places the product at the end: with products at 0, 1 and 2, the new one
      // gets 3.
      const product = productRecord(spec, referenceOf(state, businessIdOf(c)), {
        id: `prd-${randomUUID()}`,
        businessId: businessIdOf(c),
        sortOrder: list.length,
        createdAt: new Date().toISOString(),
      });
      const imageUploadUrl = withPicture(c, body, product);
      list.push(product);
      // Publishing is given ids and not the record, so the list must already hold the product.
      publishProduct(state, businessIdOf(c), String(product.id));
      return jsonAnswer(success({ product, imageUploadUrl }, ['Ürün oluşturuldu']));
    } catch (failure) {
      return refused(failure);
    }
  });

  // Registered before the patch of "/:productId", because Hono tries routes in order and would
  // otherwise take "reorder" for a product id.
  routes.patch('/reorder', async (c) => {
    const found = caller(c, 'Business.Catalog.Update');
    if (found instanceof Response) return found;
    const body = await readJsonObject(c.req.raw);
    const items = body?.items;
    if (!Array.isArray(items)) return jsonAnswer(refusal('"items" must be a list'), 400);
    const list = products(c);
    // New positions are gathered first and applied after the loop, so one bad entry refuses the
    // request with nothing changed. An id given twice keeps its last position.
    const orders = new Map<string, number>();
    for (const [index, item] of items.entries()) {
      // A null entry becomes an empty object, so it fails the id check below instead of throwing
      // here.
      const { id, sortOrder } = (item ?? {}) as JsonRecord;
      if (typeof id !== 'string' || !list.some((entry) => entry.id === id)) {
        return jsonAnswer(refusal(`"items[${index}].id" names no product of the business`), 400);
      }
      if (typeof sortOrder !== 'number' || !Number.isInteger(sortOrder) || sortOrder < 0) {
        return jsonAnswer(refusal(`"items[${index}].sortOrder" must be a whole number from 0`), 400);
      }
      orders.set(id, sortOrder);
    }
    for (const product of list) {
      const order = orders.get(String(product.id));
      if (order !== undefined) product.sortOrder = order;
    }
    // Sorting is stable, so equal positions keep their earlier order: with A 0, B 1, C 2 and only
    // C sent as 0, the result is A, C, B.
    setBusinessProducts(
      state.data,
      businessIdOf(c),
      [...list].sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder)),
    );
    return jsonAnswer(success(null, ['Sıralama güncellendi']));
  });

  routes.patch('/:productId', async (c) => {
    const found = caller(c, 'Business.Catalog.Update');
    if (found instanceof Response) return found;
    const list = products(c);
    const index = list.findIndex((entry) => entry.id === c.req.param('productId'));
    const previous = list[index];
    // An unknown id gives index -1, and reading the list there gives undefined, so this one check
    // covers it.
    if (previous === undefined) return notFound();
    const body = await readJsonObject(c.req.raw);
    if (body === null) return jsonAnswer(refusal('The product change is not a JSON object'), 400);
    try {
      const spec = applyPatch(specOf(previous), body);
      // The product itself is left out of the comparison, so a patch may keep its slug.
      if (list.some((entry) => entry !== previous && entry.slug === spec.slug)) return slugTaken();
      // Identity, position and creation time come from the previous record, so a body cannot move
      // them.
      const product = productRecord(spec, referenceOf(state, businessIdOf(c)), {
        id: String(previous.id),
        businessId: businessIdOf(c),
        sortOrder: Number(previous.sortOrder),
        createdAt: String(previous.createdAt),
        previous,
      });
      const imageUploadUrl = withPicture(c, body, product);
      list[index] = product;
      publishProduct(state, businessIdOf(c), String(product.id));
      return jsonAnswer(success({ product, imageUploadUrl }, ['Ürün güncellendi']));
    } catch (failure) {
      return refused(failure);
    }
  });

  routes.delete('/:productId', (c) => {
    const found = caller(c, 'Business.Catalog.Delete');
    if (found instanceof Response) return found;
    const list = products(c);
    const index = list.findIndex((entry) => entry.id === c.req.param('productId'));
    if (index < 0) return notFound();
    const [removed] = list.splice(index, 1);
    // Runs after the splice, so the list no longer holds the product when its id is published.
    publishProduct(state, businessIdOf(c), String(removed?.id));
    return jsonAnswer(success(null, ['Ürün silindi']));
  });

  return routes;
}
