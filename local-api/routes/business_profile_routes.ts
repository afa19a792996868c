/*
 * Reads and updates one business and opens stores in it. `businessCaller` guards each route: it
 * turns the request into a user and a business record, or into the refusal to send back. The two
 * writing routes read the body first and pass each of their answers through `logged`, so refused
 * writes are recorded as well. After a change they bring the copies kept elsewhere (the stores'
 * short business, the entries in `state.data`) into line and call `publishBusiness` last, once the
 * record is complete.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { authenticate } from '../bearer';
import {
  businessRecordOf,
  joinOpenedStore,
  publishBusiness,
  loggedWrite,
  storesOf,
} from '../business_records';
import { checkFields, filledText, flag, linkFields, textOrNull, type FieldCheck } from '../checked_fields';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import { allPermissionKeys, type JsonRecord } from '../seed_business';
import { businessMembership, type DemoUser } from '../seed_users';
import { forbidden, membershipAllows } from '../store_access';
import type { ApiState } from '../state';
import { slugOf, storeRecord } from './business_routes';

const businessFields: Readonly<Record<string, FieldCheck>> = {
  name: filledText,
  description: textOrNull,
  ...linkFields,
  taxId: textOrNull,
  registrationNumber: textOrNull,
  logoUploadIntent: flag,
};

// What each store repeats of its business.
const storeBusinessKeys = ['name', 'description', 'logoKey', 'logoUrl', 'bannerKey', 'bannerUrl'];

/**
 * What `businessCaller` hands over on success; `business` is the record that the routes change in
 * place.
 */
interface BusinessCaller {
  user: DemoUser;
  business: JsonRecord;
}

/**
 * The caller and the business of a business call, or the answer to give instead: 401 without a
 * session, 404 for a business the caller does not belong to, 403 when none of `anyOf` is granted.
 */
export function businessCaller(
  state: ApiState,
  request: Request,
  businessId: string,
  anyOf: readonly string[],
): BusinessCaller | Response {
  // The order of the checks sets the answer: session first, then membership, then permission.
  // Someone outside the business gets the same 404 as for an id that does not exist. An empty
  // `anyOf` would refuse everyone, as `some` on an empty list is false.
  const user = authenticate(state, request);
  if (user instanceof Response) return user;
  const membership = businessMembership(user, businessId);
  const business = membership === undefined ? undefined : businessRecordOf(state, businessId);
  if (membership === undefined || business === undefined) {
    return jsonAnswer(refusal('İşletme bulunamadı'), 404);
  }
  if (!anyOf.some((required) => membershipAllows(membership, '', required))) {
    return jsonAnswer(refusal(forbidden), 403);
  }
  return { user, business };
}

/** A presigned-style address of the stand-in's storage for a new picture. */
export function uploadAddress(c: Context, kind: string): { key: string; url: string } {
  // The random part gives each upload its own key, so a new picture gets a new address. The origin
  // is taken from the incoming request, so the address points back to the host and port the client
  // called.
  const key = `${kind}-${randomUUID()}.jpg`;
  return { key, url: `${new URL(c.req.url).origin}/storage/${key}` };
}

/** The business under "/businesses/:businessId": its profile, and the opening of its stores. */
export function businessProfileRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const { store: storeKeys } = allPermissionKeys();
  const businessIdOf = (c: Context) => c.req.param('businessId') ?? '';
  // Every write is kept with its body, whatever its answer, for the tests to read back.
  const logged = (c: Context, body: unknown, answer: Response) =>
    loggedWrite(state, businessIdOf(c), c.req.raw, body, answer);

  // The stores list reads the business's stores from here.
  routes.get('/', (c) => {
    const found = businessCaller(state, c.req.raw, businessIdOf(c), [
      'Business.Business.Read',
      'Business.Store.Read',
    ]);
    if (found instanceof Response) return found;
    return jsonAnswer(success({ business: found.business }));
  });

  routes.put('/', async (c) => {
    // The body is read before the caller is checked, because a refused write is logged with its
    // body too.
    const body = await readJsonObject(c.req.raw);
    const found = businessCaller(state, c.req.raw, businessIdOf(c), ['Business.Business.Update']);
    if (found instanceof Response) return logged(c, body, found);
    if (body === null)
      return logged(c, body, jsonAnswer(refusal('The business update is not a JSON object'), 400));
    // `checkFields` gives back either the accepted fields or a text with the reason for the
    // refusal, hence the test for a string.
    const fields = checkFields(body, businessFields, 'a business');
    if (typeof fields === 'string') return logged(c, body, jsonAnswer(refusal(fields), 400));

    const { business } = found;
    // `logoUploadIntent` is a request, not a property of the business, so it is split off before
    // the rest is merged into the record.
    const { logoUploadIntent, ...changes } = fields;
    Object.assign(business, changes, { updatedAt: new Date().toISOString() });
    let logoUploadUrl: string | null = null;
    // Runs after the merge, so the new key and address replace the earlier ones. The same address
    // goes out as `logoUploadUrl`, which stays null when no upload was asked for.
    if (logoUploadIntent === true) {
      const upload = uploadAddress(c, 'logo');
      business.logoKey = upload.key;
      business.logoUrl = upload.url;
      logoUploadUrl = upload.url;
    }
    // Each store carries a short copy of its business. Keys the business does not have leave the
    // store's value alone, and `id` is written last so that it is the business's own.
    for (const store of storesOf(business)) {
      const short = (store.business ?? {}) as JsonRecord;
      for (const key of storeBusinessKeys) if (key in business) short[key] = business[key];
      store.business = { ...short, id: business.id };
    }
    // The separate list of businesses has its own copy of the name; its slug is left as it was.
    const listed = state.data.businesses.find((entry) => entry.id === business.id);
    if (listed !== undefined && typeof business.name === 'string') listed.name = business.name;
    publishBusiness(state, business);
    return logged(c, body, jsonAnswer(success({ business, logoUploadUrl }, ['İşletme güncellendi'])));
  });

  // Onboarding opens its stores here too; the opener works in the store, so scope selection offers it.
  routes.post('/stores', async (c) => {
    const body = await readJsonObject(c.req.raw);
    const found = businessCaller(state, c.req.raw, businessIdOf(c), ['Business.Store.Create']);
    if (found instanceof Response) return logged(c, body, found);
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    if (name === '') return logged(c, body, jsonAnswer(refusal('Mağaza adı gereklidir'), 400));
    const { business, user } = found;
    const existing = storesOf(business);
    // Names are compared exactly after trimming, within this business only: " Merkez " clashes
    // with "Merkez", while "merkez" does not.
    if (existing.some((store) => store.name === name)) {
      return logged(c, body, jsonAnswer(refusal('Bu isimde bir mağaza zaten var'), 409));
    }
    const id = `str-${randomUUID()}`;
    const store = storeRecord(id, business, name);
    state.data.stores.push({ id, businessId: String(business.id), name, slug: slugOf(name) });
    // The store has to be in the business record before `publishBusiness` runs, as that call is
    // handed the whole record.
    business.stores = [...existing, store];
    const membership = businessMembership(user, String(business.id));
    // Only a representative is joined to the new store, with all store permission keys; another
    // caller with the create permission opens it without joining.
    if (membership?.isRepresentative === true) joinOpenedStore(user, String(business.id), store, storeKeys);
    publishBusiness(state, business);
    return logged(c, body, jsonAnswer(success({ store, bannerUploadUrl: null })));
  });
  return routes;
}
