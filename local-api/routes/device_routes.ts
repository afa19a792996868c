/*
 * Registers a device: one POST checks the four fields, stores the record in state.devices under a
 * fresh id and returns it.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import type { ApiState } from '../state';

// The remote interface numbers 13 platforms, from 0 (android is 3).
const platformCount = 13;

/** Device registration: no session is needed, the device has none yet. */
export function deviceRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.post('/', async (c) => {
    // A body that is not a JSON object becomes {}, which then fails the check and gets the same
    // 400.
    const { fcmToken, model, osVersion, platform } = (await readJsonObject(c.req.raw)) ?? {};
    // fcmToken may be null but must be present, since undefined fails both tests. Platforms 0 to
    // 12 pass; 13 and 2.5 do not.
    const valid =
      (fcmToken === null || typeof fcmToken === 'string') &&
      typeof model === 'string' &&
      typeof osVersion === 'string' &&
      typeof platform === 'number' &&
      Number.isInteger(platform) &&
      platform >= 0 &&
      platform < platformCount;
    if (!valid) return jsonAnswer(refusal('Geçersiz cihaz bilgisi'), 400);
    const device = {
      id: `dev-${randomUUID()}`,
      createdAt: new Date().toISOString(),
      updatedAt: null,
      fcmToken,
      model,
      osVersion,
      platform,
    };
    state.devices.set(device.id, device);
    return jsonAnswer(success({ device }));
  });
  return routes;
}
