/*
 * Drives the local API through requests and checks the business, store and attribute endpoints,
 * partly on the raw answers and partly by parsing them with the app's own model classes. Each case
 * builds its own team of an owner, a staff member and an outsider. The successful flows write
 * something and read it back through another path, such as "/users/me" or the control routes. The
 * refusals are a table of caller, path and body, run by one shared test function.
 */
import { describe, expect, it } from 'vitest';
import { Business } from '../src/common/features/businesses/models/business';
import { Store } from '../src/common/features/businesses/models/store';
import { GetCurrentUserResponse } from '../src/common/features/user/models/get_current_user_response';
import type { LocalApi } from './app';
import { call, control, found, registered, storePath, testApi, testBusiness } from './test_client';

/**
 * What a case needs to act: the API, the ids of the business and its stores, and three access
 * tokens. The token fields share their names with `Caller`, so the refusal table can pick one with
 * `t[caller]`. The cases rely on the order of `storeIds`: Moda first, then Bostancı.
 */
interface Team {
  api: LocalApi;
  businessId: string;
  storeIds: string[];
  owner: string;
  /** A member with only the permissions given to `staff`. */
  staff: string;
  /** Someone of no business. */
  outsider: string;
}

/** A business "Köşe Kahve" with the stores Moda and Bostancı, its owner, one staff member and an outsider. */
async function team(
  staff: { businessPermissions?: string[]; storePermissions?: string[] } = {},
): Promise<Team> {
  // The accounts come before the business, because testBusiness names two of them as members by
  // their email. The third is left out of the members, which is what makes it the outsider.
  const api = testApi();
  const [owner, member, outsider] = [await registered(api), await registered(api), await registered(api)];
  // The `staff` argument is spread into the second member, who works in Moda only. Without an
  // argument that member is given no permissions by name, so a case that needs one has to pass it.
  const { business, stores } = await testBusiness(api, {
    name: 'Köşe Kahve',
    stores: ['Moda', 'Bostancı'],
    members: [
      { email: owner.email, representative: true },
      { email: member.email, stores: ['Moda'], ...staff },
    ],
  });
  return {
    api,
    businessId: business.id,
    storeIds: stores.map((store) => store.id),
    owner: owner.token,
    staff: member.token,
    outsider: outsider.token,
  };
}

/**
 * Escapes the id, so that a character such as a slash stays inside one path segment.
 */
const businessPath = (id: string) => `/businesses/${encodeURIComponent(id)}`;

/**
 * Asks the API afresh on each call, so a result taken before a write does not show that write;
 * call it again afterwards.
 */
async function memberships(api: LocalApi, token: string) {
  return GetCurrentUserResponse.fromJson((await call(api, 'GET', '/users/me', token)).body.data).memberships;
}

describe('the business profile', () => {
  // Two updates with different keys follow each other, and neither may undo what the other one
  // set.
  it('is read with its stores and changed key by key; "/users/me" then carries the change', async () => {
    const { api, businessId, owner, staff } = await team();
    const read = await call<{ business: unknown }>(api, 'GET', businessPath(businessId), owner);
    expect(Business.fromJson(read.body.data.business).stores.map((store) => store.name)).toEqual([
      'Moda',
      'Bostancı',
    ]);

    // Mixes one real link with empty texts. For these fields an empty text is a valid value,
    // unlike for the name, and has to come back as an empty text.
    const contact = {
      email: '',
      websiteUrl: 'https://kose.test',
      instagramUrl: '',
      xUrl: '',
      facebookUrl: '',
      tikTokUrl: '',
      youTubeUrl: '',
    };
    const saved = await call<{ business: unknown; logoUploadUrl: unknown }>(
      api,
      'PUT',
      businessPath(businessId),
      owner,
      contact,
    );
    // No logoUploadIntent was sent, so the upload address is present in the answer but null.
    expect([saved.status, saved.body.data.logoUploadUrl, saved.body.messages]).toEqual([
      200,
      null,
      ['İşletme güncellendi'],
    ]);
    const business = Business.fromJson(saved.body.data.business);
    // The name was not in the body and must still be the one the business was created with.
    expect([business.name, business.email, business.websiteUrl, business.instagramUrl]).toEqual([
      'Köşe Kahve',
      '',
      'https://kose.test',
      '',
    ]);

    // Carries none of the contact keys, so the websiteUrl expected in the loop below can only be
    // left over from the first update.
    await call(api, 'PUT', businessPath(businessId), owner, { name: 'Köşe Kahvecisi', description: '' });
    // Checked with both tokens, as the change must also show to a member who did not make it.
    for (const token of [owner, staff]) {
      const [membership] = await memberships(api, token);
      expect([membership?.business.name, membership?.business.websiteUrl]).toEqual([
        'Köşe Kahvecisi',
        'https://kose.test',
      ]);
      // Each store repeats its business's name.
      expect(membership?.business.stores.map((store) => store.business?.name)).toEqual([
        'Köşe Kahvecisi',
        'Köşe Kahvecisi',
      ]);
    }
  });

  it('gives an upload address for a new logo, which takes the picture', async () => {
    const { api, businessId, owner } = await team();
    const saved = await call<{ business: { logoUrl: string }; logoUploadUrl: string }>(
      api,
      'PUT',
      businessPath(businessId),
      owner,
      { name: 'Köşe Kahve', description: 'Yeni', logoUploadIntent: true },
    );
    const { logoUploadUrl, business } = saved.body.data;
    // Only the shape of the key is fixed: word characters and hyphens between "logo-" and ".jpg".
    expect(logoUploadUrl).toMatch(/^http:\/\/127\.0\.0\.1:5000\/storage\/logo-[\w-]+\.jpg$/u);
    // One address serves both for uploading and for showing the logo, and the business points at
    // it before any picture has been sent.
    expect(business.logoUrl).toBe(logoUploadUrl);
    // Goes to `fetch` directly because the body is raw bytes; the request carries no Authorization
    // header.
    const put = await api.fetch(
      new Request(logoUploadUrl, { method: 'PUT', body: new Uint8Array([1, 2, 3]) }),
    );
    expect(put.status).toBe(200);
    // The last path segment, extension included, is the key under which the control route finds
    // the upload. Its length is 3 for the three bytes sent.
    const key = found(logoUploadUrl.split('/').pop(), 'upload key');
    expect((await control<{ length: number }>(api, 'GET', `/uploads/${key}`)).body.data.length).toBe(3);
  });
});

describe('a store of the business', () => {
  // The steps build on each other: the store created first is the one that is then updated, given
  // attributes and deleted, and the list of writes at the end expects exactly those four calls in
  // that order.
  it('opens with a trimmed name, is read, changed in part, given attributes and deleted', async () => {
    const { api, businessId, owner, staff } = await team();
    const created = await call<{ store: { id: string; name: string }; bannerUploadUrl: unknown }>(
      api,
      'POST',
      `${businessPath(businessId)}/stores`,
      owner,
      { name: '  Kadıköy  ' },
    );
    expect([created.status, created.body.data.store.name, created.body.data.bannerUploadUrl]).toEqual([
      200,
      'Kadıköy',
      null,
    ]);
    const storeId = created.body.data.store.id;
    // The opener works in it; everyone sees it among the business's stores.
    const [own] = await memberships(api, owner);
    expect(own?.stores.map((entry) => entry.store.name)).toEqual(['Moda', 'Bostancı', 'Kadıköy']);
    const [theirs] = await memberships(api, staff);
    expect(theirs?.business.stores.map((store) => store.name)).toEqual(['Moda', 'Bostancı', 'Kadıköy']);

    // A schedule the app cannot read and the closures stay through a partial update.
    const odd = { storeId, mondayOpen: '09:00' };
    // Planted through a control route, because the ordinary store update refuses "schedule" as a
    // field, as the table of refusals shows.
    await control(api, 'PATCH', `/stores/${storeId}/record`, { schedule: odd, closures: [{ day: 1 }] });
    // Sends a latitude without a longitude, to show that the two can be set apart from each other.
    const location = { address: '', latitude: 41, timezoneId: 'Europe/Istanbul' };
    const changed = await call<{ store: Record<string, unknown> }>(
      api,
      'PUT',
      storePath(businessId, storeId),
      owner,
      location,
    );
    expect(changed.status).toBe(200);
    // The longitude nobody sent is expected as 0, while name, schedule and closures were not in
    // the body and must be unchanged. toMatchObject lets the store have further fields.
    expect(changed.body.data.store).toMatchObject({
      ...location,
      longitude: 0,
      name: 'Kadıköy',
      schedule: odd,
      closures: [{ day: 1 }],
    });

    // The attributes come in the order sent; one the catalogue does not list may be kept.
    const legacy = { id: 'att-legacy', name: 'Eski', icon: 42 };
    // Icon 42 lies outside the catalogue's icons 0 to 7, so its return below shows that the entry
    // was taken from the store's own record.
    await control(api, 'PATCH', `/stores/${storeId}/record`, { attributes: [legacy] });
    const attributes = await call<{ attributes: { id: string; icon: number }[] }>(
      api,
      'PUT',
      `${storePath(businessId, storeId)}/attributes`,
      owner,
      { attributeIds: ['att-demo-wifi', 'att-legacy', 'att-demo-pets'] },
    );
    expect(attributes.body.data.attributes.map((attribute) => [attribute.id, attribute.icon])).toEqual([
      ['att-demo-wifi', 2],
      ['att-legacy', 42],
      ['att-demo-pets', 0],
    ]);
    // A separate read shows that the order was stored and not merely echoed in the answer to the
    // update.
    const read = await call<{ store: unknown }>(api, 'GET', storePath(businessId, storeId), owner);
    expect(Store.fromJson(read.body.data.store).attributes.map((attribute) => attribute.id)).toEqual([
      'att-demo-wifi',
      'att-legacy',
      'att-demo-pets',
    ]);

    const deleted = await call(api, 'DELETE', storePath(businessId, storeId), owner);
    expect(deleted.status).toBe(200);
    // The same owner could read the store before, so the 404 comes from the deletion and not from
    // a permission.
    expect((await call(api, 'GET', storePath(businessId, storeId), owner)).status).toBe(404);
    // The store must leave both lists: the stores the owner works in and the stores of the
    // business.
    const [after] = await memberships(api, owner);
    expect(after?.stores.map((entry) => entry.store.name)).toEqual(['Moda', 'Bostancı']);
    expect(after?.business.stores.map((store) => store.name)).toEqual(['Moda', 'Bostancı']);

    // Every write is kept with the body it came with.
    const writes = await control<{ method: string; body: unknown; status: number }[]>(
      api,
      'GET',
      `/businesses/${businessId}/writes`,
    );
    // The body is kept as it was sent, so the name still has its spaces although the store was
    // saved without them. A DELETE without a body is kept as null, and the two control PATCH calls
    // made above are not in the list.
    expect(writes.body.data.map((write) => [write.method, write.body, write.status])).toEqual([
      ['POST', { name: '  Kadıköy  ' }, 200],
      ['PUT', location, 200],
      ['PUT', { attributeIds: ['att-demo-wifi', 'att-legacy', 'att-demo-pets'] }, 200],
      ['DELETE', null, 200],
    ]);
  });

  it('gives an upload address for a new banner', async () => {
    const { api, businessId, storeIds, owner } = await team();
    const storeId = found(storeIds[0], 'store');
    const saved = await call<{ store: { bannerUrl: string }; bannerUploadUrl: string }>(
      api,
      'PUT',
      storePath(businessId, storeId),
      owner,
      { name: 'Moda', description: '', bannerUploadIntent: true },
    );
    expect(saved.body.data.bannerUploadUrl).toMatch(/\/storage\/banner-[\w-]+\.jpg$/u);
    // As with a logo, the store points at the new address at once, before a picture is uploaded.
    expect(saved.body.data.store.bannerUrl).toBe(saved.body.data.bannerUploadUrl);
  });

  it('is changed by a member who may update that store only', async () => {
    // The permission comes with a membership of Moda only, so the same body must give 200 for Moda
    // and 403 for Bostancı.
    const { api, businessId, storeIds, staff } = await team({ storePermissions: ['Store.Store.Update'] });
    const [moda, bostanci] = storeIds.map((id) => storePath(businessId, id));
    expect((await call(api, 'PUT', found(moda, 'Moda'), staff, { phoneNumber: '1' })).status).toBe(200);
    expect((await call(api, 'PUT', found(bostanci, 'Bostancı'), staff, { phoneNumber: '1' })).status).toBe(
      403,
    );
  });
});

describe('the attribute catalogue', () => {
  // The outsider has no membership at all, which shows that a valid session is the only condition
  // for reading the list.
  it('lists the eight attributes to anyone signed in, and nobody else', async () => {
    const { api, outsider } = await team();
    const listed = await call<{ attributes: { icon: number }[] }>(api, 'GET', '/attributes', outsider);
    expect(listed.body.data.attributes.map((attribute) => attribute.icon)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect((await call(api, 'GET', '/attributes', null)).status).toBe(401);
  });
});

/**
 * These are keys of `Team`, so a row can say who calls before any token exists.
 */
type Caller = 'owner' | 'staff' | 'outsider';

describe('refusals', () => {
  // Paths are functions of the team because the ids exist only once a case has built its business.
  // The first store is Moda, where the staff member works, so a 403 for staff there is about the
  // permission and not the membership.
  const store = (t: Team) => storePath(t.businessId, found(t.storeIds[0], 'store'));
  // The columns are the title, caller, method, path, body, expected status and expected message.
  // The rows also fix a difference that is easy to lose: to an outsider the business itself
  // answers 404, but a store of it answers 403.
  const cases: [string, Caller, string, (t: Team) => string, unknown, number, string][] = [
    [
      'a business of someone else',
      'outsider',
      'GET',
      (t) => businessPath(t.businessId),
      undefined,
      404,
      'İşletme bulunamadı',
    ],
    [
      'a member who may not read it',
      'staff',
      'GET',
      (t) => businessPath(t.businessId),
      undefined,
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'a business update by a member who may not',
      'staff',
      'PUT',
      (t) => businessPath(t.businessId),
      { taxId: '' },
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'an empty business name',
      'owner',
      'PUT',
      (t) => businessPath(t.businessId),
      { name: ' ' },
      400,
      '"name" must be a text that is not empty',
    ],
    [
      'a key a business lacks',
      'owner',
      'PUT',
      (t) => businessPath(t.businessId),
      { phone: '1' },
      400,
      '"phone" is not a field of a business',
    ],
    [
      'a link that is no text',
      'owner',
      'PUT',
      (t) => businessPath(t.businessId),
      { xUrl: 3 },
      400,
      '"xUrl" must be a text or null',
    ],
    [
      'a logo intent that is no flag',
      'owner',
      'PUT',
      (t) => businessPath(t.businessId),
      { logoUploadIntent: 'yes' },
      400,
      '"logoUploadIntent" must be true or false',
    ],
    [
      'a store opened by a member who may not',
      'staff',
      'POST',
      (t) => `${businessPath(t.businessId)}/stores`,
      { name: 'X' },
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'a store without a name',
      'owner',
      'POST',
      (t) => `${businessPath(t.businessId)}/stores`,
      { name: '  ' },
      400,
      'Mağaza adı gereklidir',
    ],
    [
      'a second store of one name',
      'owner',
      'POST',
      (t) => `${businessPath(t.businessId)}/stores`,
      { name: 'Moda' },
      409,
      'Bu isimde bir mağaza zaten var',
    ],
    ['a store read by someone else', 'outsider', 'GET', store, undefined, 403, 'Bu işlem için yetkiniz yok'],
    [
      'a store update by a member who may not',
      'staff',
      'PUT',
      store,
      { address: '' },
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'a store deletion by a member who may not',
      'staff',
      'DELETE',
      store,
      undefined,
      403,
      'Bu işlem için yetkiniz yok',
    ],
    [
      'a latitude given as text',
      'owner',
      'PUT',
      store,
      { latitude: '41' },
      400,
      '"latitude" must be a number from -90 to 90',
    ],
    [
      'a longitude out of range',
      'owner',
      'PUT',
      store,
      { longitude: 181 },
      400,
      '"longitude" must be a number from -180 to 180',
    ],
    [
      'an unknown time zone',
      'owner',
      'PUT',
      store,
      { timezoneId: 'Mars/Olympus' },
      400,
      '"timezoneId" must be a time zone name, not "Mars/Olympus"',
    ],
    [
      'a key a store lacks',
      'owner',
      'PUT',
      store,
      { schedule: null },
      400,
      '"schedule" is not a field of a store',
    ],
    [
      'a store update that is no object',
      'owner',
      'PUT',
      store,
      '[1]',
      400,
      'The store update is not a JSON object',
    ],
    [
      'attributes that are no list',
      'owner',
      'PUT',
      (t) => `${store(t)}/attributes`,
      { attributeIds: 'att-demo-wifi' },
      400,
      '"attributeIds" must be a list of texts',
    ],
    [
      'an attribute nobody has',
      'owner',
      'PUT',
      (t) => `${store(t)}/attributes`,
      { attributeIds: ['att-x'] },
      400,
      '"attributeIds" names no attribute "att-x"',
    ],
    [
      'an attribute named twice',
      'owner',
      'PUT',
      (t) => `${store(t)}/attributes`,
      { attributeIds: ['att-demo-wifi', 'att-demo-wifi'] },
      400,
      '"attributeIds" names "att-demo-wifi" twice',
    ],
  ];

  it.each(cases)('refuses %s', async (_what, caller, method, path, body, status, message) => {
    // Staff holds one permission that satisfies none of the calls in the table, so each 403 for
    // staff comes from lacking the right permission and not from having none.
    const t = await team({ storePermissions: ['Store.Pos.Access'] });
    const answer = await call(t.api, method, path(t), t[caller], body);
    // Compared as one array, so a failing row shows status, flag and message together.
    expect([answer.status, answer.body.isSuccess, answer.body.message]).toEqual([status, false, message]);
  });
});
