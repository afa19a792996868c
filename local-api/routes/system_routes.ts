import { Hono } from 'hono';
import { jsonAnswer, success } from '../envelope';
import type { ApiState } from '../state';

export function systemRoutes(state: ApiState, serverVersion: string): Hono {
  const routes = new Hono();
  routes.get('/health', () =>
    jsonAnswer(success({ status: 'healthy', checks: { database: 'healthy', storage: 'healthy' } })),
  );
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
