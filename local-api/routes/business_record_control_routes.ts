import { Hono, type Context } from 'hono';
import { businessRecordOf, publishBusiness, storeRecordOf, writesOf } from '../business_records';
import { failure, jsonAnswer, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import type { ApiState } from '../state';

/**
 * Test-only: the writes a business received with their bodies, and a store's record as held, read
 * and changed as it is (so a test can give a store what the app cannot read).
 */
export function businessRecordControlRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const recordOf = (c: Context) => {
    const storeId = c.req.param('storeId') ?? '';
    const listed = state.data.stores.find((store) => store.id === storeId);
    const business = listed === undefined ? undefined : businessRecordOf(state, listed.businessId);
    const store = business === undefined ? undefined : storeRecordOf(business, storeId);
    return business === undefined || store === undefined ? null : { business, store };
  };
  const noStore = () => jsonAnswer(failure(['No store has that id']), 404);

  routes.get('/businesses/:businessId/writes', (c) =>
    jsonAnswer(success(writesOf(state, c.req.param('businessId')))),
  );

  routes.get('/stores/:storeId/record', (c) => {
    const found = recordOf(c);
    return found === null ? noStore() : jsonAnswer(success(found.store));
  });

  // Every key given replaces the record's own, unchecked; the id and the business stay.
  routes.patch('/stores/:storeId/record', async (c) => {
    const found = recordOf(c);
    if (found === null) return noStore();
    const changes = await readJsonObject(c.req.raw);
    if (changes === null) return jsonAnswer(failure(['Give a JSON object']), 400);
    Object.assign(found.store, changes, { id: found.store.id, businessId: found.store.businessId });
    publishBusiness(state, found.business);
    return jsonAnswer(success(found.store));
  });
  return routes;
}
