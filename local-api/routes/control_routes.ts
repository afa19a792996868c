/*
 * Gives tests control over the state of the local API: fault rules, sessions, uploads,
 * invitations, the health mode and the log of received requests. The handlers read or change the
 * same ApiState object that is passed in, so a change made here is seen by whatever else uses that
 * object. Missing input is met either with a default, as for sessions, or with a failure envelope.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { failure, jsonAnswer, success } from '../envelope';
import type { FaultMatch, FaultResponse } from '../faults';
import { readJsonObject } from '../read_json_object';
import { demoOwnerId } from '../seed_business';
import { userWithEmail } from '../seed_users';
import { defaultSessionTtl } from '../sessions';
import type { ApiState } from '../state';
import { uploadControlRoutes } from './storage_routes';

interface FaultInput {
  scope?: string;
  match?: FaultMatch;
  respond?: FaultResponse;
  times?: number;
}

// Test-only: fault rules and the log of received requests.
export function controlRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.post('/faults', async (c) => {
    let input: FaultInput;
    try {
      // The cast checks nothing at run time; a rule is turned down when state.faults.add throws,
      // which becomes the 400 below.
      input = (await c.req.json()) as FaultInput;
    } catch {
      return jsonAnswer(failure(['The fault rule is not JSON']), 400);
    }
    try {
      const rule = state.faults.add(input);
      return jsonAnswer(success({ id: rule.id }));
    } catch (error) {
      return jsonAnswer(failure([String(error)]), 400);
    }
  });
  routes.delete('/faults', (c) => {
    // Without a scope in the query, clear receives undefined.
    const removed = state.faults.clear(c.req.query('scope'));
    return jsonAnswer(success({ removed }));
  });
  routes.post('/sessions', async (c) => {
    // A body that is not a JSON object counts as {}, so an empty POST yields a session for
    // demoOwnerId with the default lifetimes.
    const input = (await readJsonObject(c.req.raw)) ?? {};
    const userId = typeof input.userId === 'string' ? input.userId : demoOwnerId;
    const { accessTtlMs } = input;
    // Zero, negative and non-numeric values fall back to the default: 5000 is used as given, while
    // 0 or "5000" is not. Just the access lifetime can be changed; the other defaults stay.
    const accessMs =
      typeof accessTtlMs === 'number' && accessTtlMs > 0 ? accessTtlMs : defaultSessionTtl.accessMs;
    return jsonAnswer(
      success({ tokenPair: state.sessions.issue(userId, { ...defaultSessionTtl, accessMs }) }),
    );
  });
  routes.route('/uploads', uploadControlRoutes(state));
  // A pending invitation of the demo business to Kadıköy, for a registered user of the test's own.
  routes.post('/invitations', async (c) => {
    const input = (await readJsonObject(c.req.raw)) ?? {};
    const user = typeof input.email === 'string' ? userWithEmail(state.data.users, input.email) : undefined;
    if (user === undefined) return jsonAnswer(failure(['No registered user has that e-mail']), 404);
    const invitation = {
      id: `inv-${randomUUID()}`,
      businessName: 'Demo Kahve',
      storeName: 'Kadıköy Şube',
      roleName: 'Barista',
      status: 'Pending',
      invitedByName: 'Deniz Yılmaz',
      createdAt: new Date().toISOString(),
    };
    // Builds a new array instead of pushing, so another holder of the old list does not see the
    // addition.
    user.invitations = [...user.invitations, invitation];
    return jsonAnswer(success({ invitation }));
  });
  routes.post('/health', async (c) => {
    const input = (await readJsonObject(c.req.raw)) ?? {};
    if (input.mode !== 'healthy' && input.mode !== 'degraded' && input.mode !== 'failing') {
      return jsonAnswer(failure(['Give mode "healthy", "degraded" or "failing"']), 400);
    }
    state.healthMode = input.mode;
    return jsonAnswer(success({ mode: state.healthMode }));
  });
  routes.get('/requests', (c) => {
    const path = c.req.query('path');
    // A non-empty path wins over a header filter given in the same query.
    if (path) return jsonAnswer(success(state.requests.withPath(path)));
    const header = c.req.query('header') ?? '';
    const split = header.indexOf(':');
    // Refuses a missing colon (-1) and an empty name (0). The first colon splits, so "X-A:b:c"
    // looks for the value "b:c" under X-A.
    if (split <= 0) return jsonAnswer(failure(['Give header=Name:value or path=/path']), 400);
    return jsonAnswer(success(state.requests.withHeader(header.slice(0, split), header.slice(split + 1))));
  });
  return routes;
}
