/*
 * Answers the health report, the server version as plain text, and a request that reseeds the
 * state.
 */
import { Hono } from 'hono';
import { jsonAnswer, success } from '../envelope';
import type { ApiState, HealthMode } from '../state';

/** What "/system/health" reports in `mode`. */
export function healthReport(mode: HealthMode) {
  // There is no default case, so a new HealthMode needs its own case here.
  switch (mode) {
    case 'healthy':
      return { status: 'healthy', checks: { database: 'healthy', storage: 'healthy' } };
    case 'degraded':
      return { status: 'degraded', checks: { database: 'healthy', storage: 'unhealthy' } };
    case 'failing':
      return { status: 'unhealthy', checks: { database: 'unhealthy', storage: 'unhealthy' } };
  }
}

export function systemRoutes(state: ApiState, serverVersion: string): Hono {
  const routes = new Hono();
  // The mode is read on each request, so a change shows in the next answer without rebuilding the
  // routes.
  routes.get('/health', () => jsonAnswer(success(healthReport(state.healthMode))));
  routes.get(
    '/version',
    () => new Response(serverVersion, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
  );
  routes.post('/seed', () => {
    state.reseed();
    return jsonAnswer(success(null, ['Seed data created']));
  });
  return routes;
}
