/*
 * Runs the two server queries through the container's query client, without rendering a component.
 * Each test scripts a server answer and checks the value or the error that `fetchQuery` settles
 * with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { backendVersionQuery, serverHealthQuery } from './server_info_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  // A failing call should be made once and its error reach the test directly.
  h.container.queryClient.setDefaultOptions({ queries: { retry: false } });
});
afterEach(async () => {
  await h.database.close();
});

describe('backendVersion', () => {
  it('asks for plain text and gives the body as it came', async () => {
    h.server.on('GET', '/system/version', () => ({ status: 200, data: '2.4.1' }));
    expect(await h.container.queryClient.fetchQuery(backendVersionQuery(h.container))).toBe('2.4.1');
    const [request] = h.server.requestsTo('/system/version');
    expect(request?.headers.Accept).toBe('text/plain');
    expect(request?.responseType).toBe('text');
  });

  // Status 500 is an answer the server gave, while status 0 stands for no answer at all; the two
  // must stay distinguishable by `name` and `kind`.
  it.each([
    [500, 'HttpFailure', 'badResponse'],
    [0, 'NoNetworkException', 'connectionError'],
  ])("a failed call (status %i) is the query's error, a %s of kind %s", async (status, name, kind) => {
    h.server.on('GET', '/system/version', () => ({ status }));
    const version = h.container.queryClient.fetchQuery(backendVersionQuery(h.container));
    await expect(version).rejects.toMatchObject({ name, kind });
  });
});

describe('serverHealth', () => {
  it("reads the server's checks through the client", async () => {
    h.server.on('GET', '/system/health', () => ({
      status: 200,
      data: { isSuccess: true, data: { status: 'healthy', checks: { database: 'healthy' } }, messages: [] },
    }));
    // The body holds no `isHealthy`, so that value is derived while the answer is read.
    const health = await h.container.queryClient.fetchQuery(serverHealthQuery(h.container));
    expect(health).toMatchObject({ checks: { database: 'healthy' }, isHealthy: true });
  });

  // The HTTP status is 200 here, so only the envelope's "isSuccess" can turn this into an error.
  it("an unsuccessful envelope is the query's error, never a value", async () => {
    h.server.on('GET', '/system/health', () => ({
      status: 200,
      data: { isSuccess: false, messages: ['down'] },
    }));
    await expect(h.container.queryClient.fetchQuery(serverHealthQuery(h.container))).rejects.toBeDefined();
  });
});
