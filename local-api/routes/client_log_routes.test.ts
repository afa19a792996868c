/*
 * Tests the client log routes by sending requests straight to the Hono apps, with no server
 * listening. Events go in through the ingest route and are read back through the control route,
 * which meet in one ClientLogStore. Each test builds its own store, so nothing carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { ClientLogStore } from '../client_log_store';
import { clientLogControlRoutes, clientLogRoutes } from './client_log_routes';

function ingest(state: { clientLogs: ClientLogStore }, body: string, headers: Record<string, string> = {}) {
  return clientLogRoutes(state).request('/ingest', {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/**
 * The filter is URL-encoded so that its colon and any special characters reach the route as one
 * query value.
 */
async function received(state: { clientLogs: ClientLogStore }, header: string) {
  const answer = await clientLogControlRoutes(state).request(`/?header=${encodeURIComponent(header)}`);
  return { status: answer.status, body: (await answer.json()) as { isSuccess: boolean; data: unknown } };
}

describe('client log routes', () => {
  it('keeps ingested events with their headers and lists them by header, oldest first', async () => {
    const state = { clientLogs: new ClientLogStore() };
    const mine = { 'X-Device-Id': 'device-a', Authorization: 'Bearer t' };
    const first = await ingest(state, JSON.stringify({ events: [{ n: 1 }, { n: 2 }] }), mine);
    expect(await first.json()).toEqual({ isSuccess: true, data: null, messages: [] });
    await ingest(state, JSON.stringify({ events: [{ n: 3 }] }), { 'X-Device-Id': 'device-b' });
    await ingest(state, JSON.stringify({ events: [{ n: 4 }] }), mine);

    // The name is lower case here but was sent as X-Device-Id: header names match without regard
    // to case.
    const { body } = await received(state, 'x-device-id:device-a');
    const entries = body.data as { event: unknown; headers: Record<string, string> }[];
    // Event 3 came from device-b and is left out; 1 and 2 share one request and keep their order
    // within it.
    expect(entries.map((entry) => entry.event)).toEqual([{ n: 1 }, { n: 2 }, { n: 4 }]);
    expect(entries[0]?.headers.authorization).toBe('Bearer t');
  });

  it('lists the events whose JSON contains a text, whatever their headers', async () => {
    const state = { clientLogs: new ClientLogStore() };
    await ingest(state, JSON.stringify({ events: [{ message: 'boom id-7' }, { message: 'boom id-8' }] }));
    await ingest(state, JSON.stringify({ events: [{ breadcrumbs: [{ message: 'id-7 again' }] }] }), {
      'X-Device-Id': 'device-a',
    });

    // The second match holds the text in a nested field, so the search has to cover the whole
    // event and not just its top-level message.
    const answer = await clientLogControlRoutes(state).request('/?contains=id-7');
    const entries = ((await answer.json()) as { data: { event: unknown }[] }).data;
    expect(entries.map((entry) => entry.event)).toEqual([
      { message: 'boom id-7' },
      { breadcrumbs: [{ message: 'id-7 again' }] },
    ]);
  });

  it.each([
    ['not JSON', '{'],
    ['no events', '{}'],
    ['events not a list', '{"events": {"n": 1}}'],
    ['an event that is not an object', '{"events": [1]}'],
  ])('refuses a body with %s and keeps nothing', async (_case, body) => {
    const state = { clientLogs: new ClientLogStore() };
    const answer = await ingest(state, body, { 'X-Device-Id': 'd' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ isSuccess: false });
    // Reads the store directly, with the header the refused request carried, so a partly kept body
    // would show up here.
    expect(state.clientLogs.withHeader('X-Device-Id', 'd')).toEqual([]);
  });

  it('asks for a header filter', async () => {
    // Without a colon there is no name to split from a value, so the route answers 400 instead of
    // an empty list.
    const { status, body } = await received({ clientLogs: new ClientLogStore() }, 'no-colon');
    expect([status, body.isSuccess]).toEqual([400, false]);
  });
});
