import { Hono } from 'hono';
import { authenticate } from '../bearer';
import { jsonAnswer, success } from '../envelope';
import type { ApiState } from '../state';

export function userRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.get('/me', (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    return jsonAnswer(
      success({ user: user.profile, memberships: user.memberships, invitations: user.invitations }),
    );
  });
  return routes;
}
