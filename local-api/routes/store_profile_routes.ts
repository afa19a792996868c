/*
 * Answers the requests that read, change and delete one store's record, replace its attribute
 * list, and give out the shared attribute catalogue. Store handlers first ask storeOf, which
 * yields the business and store records or a finished refusal to return. Writers then edit those
 * records in place, hand the business to publishBusiness, and send their answers, refusals
 * included, through loggedWrite. The separate list in state.data.stores has to follow a rename or
 * a delete.
 */
import { Hono, type Context } from 'hono';
import { authenticate } from '../bearer';
import { businessRecordOf, publishBusiness, loggedWrite, storeRecordOf, storesOf } from '../business_records';
import {
  checkFields,
  degrees,
  filledText,
  flag,
  linkFields,
  text,
  timeZone,
  type FieldCheck,
} from '../checked_fields';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import { createBusinessSeed, type JsonRecord } from '../seed_business';
import { storeCaller } from '../store_access';
import type { ApiState } from '../state';
import { uploadAddress } from './business_profile_routes';

/**
 * bannerUploadIntent is listed so that it is checked with the rest, but it is a request flag: the
 * PUT handler takes it out before storing the changes.
 */
const storeFields: Readonly<Record<string, FieldCheck>> = {
  name: filledText,
  description: text,
  address: text,
  phoneNumber: text,
  ...linkFields,
  latitude: degrees(90),
  longitude: degrees(180),
  timezoneId: timeZone,
  bannerUploadIntent: flag,
};

/**
 * Filled by the first call and kept at module level, so every caller in the process shares it.
 */
let catalogue: readonly JsonRecord[] | null = null;

/** The attributes a store may show, the same for every business. */
export function attributeCatalogue(): JsonRecord[] {
  catalogue ??= createBusinessSeed().attributes;
  // A deep copy, because an edit to a returned attribute would otherwise change the catalogue for
  // every later caller.
  return structuredClone([...catalogue]);
}

/**
 * The attributes a store shows for the ids sent, in their order: each from the catalogue, or the
 * store's own record of one the catalogue no longer lists; else the reason the list is refused.
 */
function chosenAttributes(value: unknown, store: JsonRecord): JsonRecord[] | string {
  // A missing list is refused here too, while an empty one passes and leaves the store with no
  // attributes.
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
    return '"attributeIds" must be a list of texts';
  }
  // The catalogue comes first, so its version wins when the store also holds a record with the
  // same id.
  const known = [...attributeCatalogue(), ...(Array.isArray(store.attributes) ? store.attributes : [])];
  const chosen: JsonRecord[] = [];
  for (const id of value) {
    // Compared with those already chosen: for ["a", "b", "a"] the third id is refused as named
    // twice.
    if (chosen.some((attribute) => attribute.id === id)) return `"attributeIds" names "${id}" twice`;
    const attribute = known.find((candidate) => (candidate as JsonRecord).id === id) as
      JsonRecord | undefined;
    if (attribute === undefined) return `"attributeIds" names no attribute "${id}"`;
    chosen.push(structuredClone(attribute));
  }
  return chosen;
}

/** A store's own record under "/businesses/:businessId/stores/:storeId": read, change, delete. */
export function storeProfileRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const idsOf = (c: Context) => ({
    businessId: c.req.param('businessId') ?? '',
    storeId: c.req.param('storeId') ?? '',
  });
  /** The caller's store record, or the answer to give instead. */
  const storeOf = (c: Context, anyOf: readonly string[]) => {
    const { businessId, storeId } = idsOf(c);
    // A Response means the caller was turned down, and it is passed on unchanged.
    const found = storeCaller(state, c.req.raw, businessId, storeId, anyOf);
    if (found instanceof Response) return found;
    const business = businessRecordOf(state, businessId);
    const store = business === undefined ? undefined : storeRecordOf(business, storeId);
    if (business === undefined || store === undefined) return jsonAnswer(refusal('Mağaza bulunamadı'), 404);
    return { business, store };
  };
  const logged = (c: Context, body: unknown, answer: Response) =>
    loggedWrite(state, idsOf(c).businessId, c.req.raw, body, answer);

  routes.get('/', (c) => {
    const found = storeOf(c, ['Store.Store.Read']);
    if (found instanceof Response) return found;
    return jsonAnswer(success({ store: found.store }));
  });

  // Each key sent replaces the stored value; keys not sent (the schedule, the closures) stay.
  routes.put('/', async (c) => {
    // Read before the caller is checked, so that a refused write is still logged with what was
    // sent.
    const body = await readJsonObject(c.req.raw);
    const found = storeOf(c, ['Store.Store.Update']);
    if (found instanceof Response) return logged(c, body, found);
    if (body === null)
      return logged(c, body, jsonAnswer(refusal('The store update is not a JSON object'), 400));
    const fields = checkFields(body, storeFields, 'a store');
    if (typeof fields === 'string') return logged(c, body, jsonAnswer(refusal(fields), 400));

    const { business, store } = found;
    // With { name: "A", bannerUploadIntent: true } only the name reaches the store record.
    const { bannerUploadIntent, ...changes } = fields;
    Object.assign(store, changes);
    let bannerUploadUrl: string | null = null;
    // The record points at the new key and address at once, before anything is uploaded. When the
    // flag is false or absent, the banner stays as it was and the answer carries a null address.
    if (bannerUploadIntent === true) {
      const upload = uploadAddress(c, 'banner');
      store.bannerKey = upload.key;
      store.bannerUrl = upload.url;
      bannerUploadUrl = upload.url;
    }
    // The list of stores carries its own name, which would go stale if only the record changed.
    const listed = state.data.stores.find((entry) => entry.id === store.id);
    if (listed !== undefined && typeof store.name === 'string') listed.name = store.name;
    publishBusiness(state, business);
    return logged(c, body, jsonAnswer(success({ store, bannerUploadUrl }, ['Mağaza güncellendi'])));
  });

  routes.delete('/', (c) => {
    const found = storeOf(c, ['Business.Store.Delete']);
    if (found instanceof Response) return logged(c, null, found);
    const { business, store } = found;
    // The store leaves both the business record and the list in state, or one of them would still
    // show it.
    business.stores = storesOf(business).filter((candidate) => candidate.id !== store.id);
    state.data.stores = state.data.stores.filter((candidate) => candidate.id !== store.id);
    publishBusiness(state, business);
    return logged(c, null, jsonAnswer(success(null)));
  });

  routes.put('/attributes', async (c) => {
    const body = await readJsonObject(c.req.raw);
    const found = storeOf(c, ['Store.Store.Update']);
    if (found instanceof Response) return logged(c, body, found);
    // A body that is not a JSON object gives undefined here, so the list check refuses it with
    // 400.
    const attributes = chosenAttributes(body?.attributeIds, found.store);
    if (typeof attributes === 'string') return logged(c, body, jsonAnswer(refusal(attributes), 400));
    // The list is replaced whole, not merged: attributes whose ids were not sent are dropped.
    found.store.attributes = attributes;
    publishBusiness(state, found.business);
    return logged(c, body, jsonAnswer(success({ attributes }, ['Mağaza özellikleri güncellendi'])));
  });
  return routes;
}

/** "/attributes": the catalogue of attributes, for anyone signed in. */
export function attributeRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.get('/', (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    return jsonAnswer(success({ attributes: attributeCatalogue() }));
  });
  return routes;
}
