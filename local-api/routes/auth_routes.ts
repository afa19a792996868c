import { Hono } from 'hono';
import { failure, jsonAnswer, success } from '../envelope';
import type { ApiState } from '../state';

export function authRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.post('/refresh-session', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { refreshToken?: unknown } | null;
    const token = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const pair = state.sessions.rotate(token);
    if (!pair) return jsonAnswer(failure(['Oturum süresi doldu, lütfen tekrar giriş yapın']), 401);
    return jsonAnswer(success({ tokenPair: pair }));
  });
  return routes;
}
