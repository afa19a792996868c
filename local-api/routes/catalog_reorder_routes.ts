/*
 * Serves one PATCH call that checks the caller, reads the body, then has the wanted order read and
 * applied, turning a ReorderRefusal into a 400 answer.
 */
import { Hono } from 'hono';
import { applyCatalogOrder, readCatalogOrder, ReorderRefusal } from '../catalog_reorder';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import type { ApiState } from '../state';
import { businessCaller } from './business_profile_routes';

/** "/businesses/:businessId/products/catalog": the order of the whole catalog in one call. */
export function catalogReorderRoutes(state: ApiState): Hono {
  const routes = new Hono();

  routes.patch('/reorder', async (c) => {
    const businessId = c.req.param('businessId') ?? '';
    const found = businessCaller(state, c.req.raw, businessId, ['Business.Catalog.Update']);
    if (found instanceof Response) return found;
    const body = await readJsonObject(c.req.raw);
    if (body === null) return jsonAnswer(refusal('The reorder is not a JSON object'), 400);
    try {
      // The inner call runs first, so a refusal thrown while reading the order means
      // applyCatalogOrder is not called at all.
      applyCatalogOrder(state, businessId, readCatalogOrder(state, businessId, body));
    } catch (failure) {
      if (failure instanceof ReorderRefusal) return jsonAnswer(refusal(failure.message), 400);
      // Other errors are rethrown, so a programming error is not reported to the client as a bad
      // order.
      throw failure;
    }
    return jsonAnswer(success(null, ['Sıralama güncellendi']));
  });

  return routes;
}
