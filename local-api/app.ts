/*
 * Builds an HTTP API that runs on one shared ApiState: createLocalApi mounts the route groups on a
 * single Hono app and returns the state together with a fetch function. A request first meets the
 * CORS preflight check, then the control prefix, and only then is it recorded and matched against
 * the fault rules held in the state. A matching rule can delay the request, drop its connection,
 * replace its answer or add headers to the real one. The handlers work on the same state object
 * the caller gets back, so it can be inspected or changed between requests.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { preflightAnswer, withCors } from './cors';
import { failure, jsonAnswer } from './envelope';
import { faultAnswer } from './faults';
import { controlRoutes } from './routes/control_routes';
import { authRoutes } from './routes/auth_routes';
import { clientLogControlRoutes, clientLogRoutes } from './routes/client_log_routes';
import { deviceRoutes } from './routes/device_routes';
import { storageRoutes } from './routes/storage_routes';
import { systemRoutes } from './routes/system_routes';
import { userRoutes } from './routes/user_routes';
import { businessRoutes } from './routes/business_routes';
import {
  allergenRoutes,
  catalogReferenceControlRoutes,
  catalogReferenceRoutes,
} from './routes/catalog_reference_routes';
import { businessInvitationRoutes } from './routes/business_invitation_routes';
import { businessProfileRoutes } from './routes/business_profile_routes';
import { businessRecordControlRoutes } from './routes/business_record_control_routes';
import { invitationRoutes } from './routes/invitation_routes';
import { memberRoutes } from './routes/member_routes';
import { catalogReorderRoutes } from './routes/catalog_reorder_routes';
import { productRoutes } from './routes/product_routes';
import { roleRoutes } from './routes/role_routes';
import { storeControlRoutes } from './routes/store_control_routes';
import { storeProductControlRoutes, storeProductRoutes } from './routes/store_product_routes';
import { storeRoutes } from './routes/store_routes';
import { attributeRoutes, storeProfileRoutes } from './routes/store_profile_routes';
import { ApiState } from './state';

/**
 * Paths that start with this are neither recorded nor matched against fault rules, so a rule that
 * hits everything else cannot lock out the control calls.
 */
export const controlPrefix = '/__control';

export interface LocalApiOptions {
  /**
   * Left out, each call of createLocalApi gets a new ApiState.
   */
  state?: ApiState;
  /** Origins allowed besides loopback ones. */
  allowedOrigins?: string[];
  serverVersion?: string;
}

export interface LocalApi {
  state: ApiState;
  fetch: (request: Request, env?: Partial<HttpBindings>) => Promise<Response>;
}

/** Thrown where a connection is dropped but no socket exists (requests handed to `fetch` directly). */
export class DroppedConnection extends Error {}

export function createLocalApi(options: LocalApiOptions = {}): LocalApi {
  const state = options.state ?? new ApiState();
  // A given list, even an empty one, replaces the environment variable, which is read once per
  // created API and not per request.
  const origins = options.allowedOrigins ?? readAllowedOrigins();

  const api = new Hono();
  api.route('/system', systemRoutes(state, options.serverVersion ?? '1.0.0'));
  api.route('/auth', authRoutes(state));
  api.route('/devices', deviceRoutes(state));
  api.route('/users', userRoutes(state));
  api.route('/invitations', invitationRoutes(state));
  api.route('/businesses', businessRoutes(state));
  // Several routers share this mount path. Hono tries handlers in the order they were registered,
  // so where two patterns fit one path the earlier mount answers.
  api.route('/businesses/:businessId', businessProfileRoutes(state));
  api.route('/businesses/:businessId', memberRoutes(state));
  api.route('/businesses/:businessId', roleRoutes(state));
  api.route('/businesses/:businessId', businessInvitationRoutes(state));
  api.route('/businesses/:businessId/products/catalog', catalogReorderRoutes(state));
  api.route('/businesses/:businessId/products', productRoutes(state));
  api.route('/businesses/:businessId', catalogReferenceRoutes(state));
  api.route('/allergens', allergenRoutes(state));
  api.route('/businesses/:businessId/stores/:storeId/catalog/products', storeProductRoutes(state));
  api.route('/businesses/:businessId/stores/:storeId', storeRoutes(state));
  api.route('/businesses/:businessId/stores/:storeId', storeProfileRoutes(state));
  api.route('/attributes', attributeRoutes(state));
  api.route('/storage', storageRoutes(state));
  api.route('/client-logs', clientLogRoutes(state));
  api.route(`${controlPrefix}/client-logs`, clientLogControlRoutes(state));
  api.route(controlPrefix, storeControlRoutes(state));
  api.route(controlPrefix, storeProductControlRoutes(state));
  api.route(controlPrefix, businessRecordControlRoutes(state));
  api.route(controlPrefix, catalogReferenceControlRoutes(state));
  api.route(controlPrefix, controlRoutes(state));
  api.notFound(() => jsonAnswer(failure(['Not found']), 404));
  api.onError((error) => {
    console.error('local API handler failed', error);
    return jsonAnswer(failure(['Internal server error']), 500);
  });

  async function handle(request: Request, env?: Partial<HttpBindings>): Promise<Response> {
    const origin = request.headers.get('Origin');
    // An OPTIONS request without this header is no preflight and goes on to the routes.
    if (request.method === 'OPTIONS' && request.headers.has('Access-Control-Request-Method')) {
      return preflightAnswer(origin, origins);
    }
    const path = new URL(request.url).pathname;
    if (path.startsWith(controlPrefix)) return withCors(await api.fetch(request), origin, origins);

    // Recorded before a rule is sought, so a request that is then dropped or answered by a rule
    // still counts as received.
    state.requests.record(request);
    const rule = state.faults.take({ method: request.method, path, headers: request.headers });
    if (!rule) return withCors(await api.fetch(request), origin, origins);

    const { respond } = rule;
    // The wait comes before the handler, so with a delay of 200 the state changes only after 200
    // ms.
    if (respond.delayMs) await new Promise((resolve) => setTimeout(resolve, respond.delayMs));
    // The real handler runs first when the rule only replaces its answer, so what it does is done.
    const handled = respond.afterHandler ? await api.fetch(request) : null;
    if (respond.drop) {
      if (!env?.incoming) throw new DroppedConnection('connection dropped');
      env.incoming.socket.destroy();
      // The socket is already destroyed, so this answer reaches nobody and only satisfies the
      // return type.
      return new Response(null, { status: 204 });
    }
    const injected = faultAnswer(respond);
    if (injected) return withCors(injected, origin, origins);
    // Reuses the answer of a handler that has already run, so a write is not carried out twice.
    const real = withCors(handled ?? (await api.fetch(request)), origin, origins);
    // Set after the CORS headers, so a rule can replace those too.
    for (const [name, value] of Object.entries(respond.headers ?? {})) real.headers.set(name, value);
    return real;
  }

  return { state, fetch: handle };
}

/**
 * A value such as "a, ,b" gives ["a", "b"]; an unset variable gives an empty list, because the one
 * empty piece is filtered out.
 */
function readAllowedOrigins(): string[] {
  return (process.env.LOCAL_API_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}
