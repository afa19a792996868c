import { Hono } from 'hono';
import type { ClientLogStore } from '../client_log_store';
import { failure, jsonAnswer, success } from '../envelope';

export interface ClientLogState {
  readonly clientLogs: ClientLogStore;
}

/** POST "/client-logs/ingest": the client's error reports, {"events": [...]}. */
export function clientLogRoutes(state: ClientLogState): Hono {
  const routes = new Hono();
  routes.post('/ingest', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return jsonAnswer(failure(['The body is not JSON']), 400);
    }
    const events = body !== null && typeof body === 'object' && 'events' in body ? body.events : undefined;
    if (!Array.isArray(events) || events.some((event) => event === null || typeof event !== 'object')) {
      return jsonAnswer(failure(['"events" must be a list of objects']), 400);
    }
    state.clientLogs.add(events, c.req.raw.headers);
    return jsonAnswer(success(null));
  });
  return routes;
}

/**
 * Test-only: GET "?header=Name:value" lists the events that came with that header, "?contains=text"
 * those whose JSON holds the text (events made before a device identity exists have no header to
 * tell them by), oldest first.
 */
export function clientLogControlRoutes(state: ClientLogState): Hono {
  const routes = new Hono();
  routes.get('/', (c) => {
    const contains = c.req.query('contains');
    if (contains) return jsonAnswer(success(state.clientLogs.containing(contains)));
    const header = c.req.query('header') ?? '';
    const split = header.indexOf(':');
    if (split <= 0) return jsonAnswer(failure(['Give header=Name:value or contains=text']), 400);
    return jsonAnswer(success(state.clientLogs.withHeader(header.slice(0, split), header.slice(split + 1))));
  });
  return routes;
}
