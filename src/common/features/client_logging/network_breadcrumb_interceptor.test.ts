/*
 * Runs the breadcrumb interceptor inside an HttpClient over a scripted transport and checks what
 * it leaves in the ring. One helper sends a GET and hands back its single breadcrumb, while the
 * last test calls onResponse directly. Together the cases cover an answer, a failure with a
 * status, a failure without one and a request that has no start time.
 */
import { describe, expect, it } from 'vitest';
import { recordingTransport, type ScriptedAnswer } from '../../../test/client_logging_fakes';
import { HttpClient } from '../api/http/http_client';
import { NetworkErrorMapper } from '../api/http/network_error_mapper';
import { BreadcrumbRing } from './breadcrumb_ring';
import { NetworkBreadcrumbInterceptor } from './network_breadcrumb_interceptor';

/**
 * The base address ends in /api and the default path has a query, so the expected /api/stores/s1
 * shows that the base path is kept and the query dropped.
 */
async function breadcrumbOf(outcome: ScriptedAnswer, path = '/stores/s1?page=2') {
  const ring = new BreadcrumbRing();
  const client = new HttpClient({
    baseUrl: 'https://api.example/api',
    transport: recordingTransport(() => outcome).transport,
  });
  client.append(new NetworkErrorMapper());
  client.append(new NetworkBreadcrumbInterceptor(ring));
  // A rejected request must not end the helper, because the breadcrumb is under test and not the
  // outcome of the call.
  await client.get(path).catch(() => undefined);
  const [only, ...rest] = ring.snapshot();
  // Catches a request that is recorded twice, for instance both as an answer and as a failure.
  expect(rest).toEqual([]);
  return only?.toJson();
}

describe('NetworkBreadcrumbInterceptor', () => {
  it('records an answer with the path of the full address, its status and the duration', async () => {
    const crumb = await breadcrumbOf(200);
    expect(crumb).toMatchObject({
      type: 'network',
      category: 'http',
      message: 'GET /api/stores/s1 → 200',
      level: 'info',
      data: { method: 'GET', url: '/api/stores/s1', status_code: 200, duration_ms: expect.any(Number) },
    });
  });

  it('gives an answer of 400 or more the level "warning"', async () => {
    const crumb = await breadcrumbOf(404);
    expect(crumb).toMatchObject({ message: 'GET /api/stores/s1 → 404', level: 'warning' });
    expect(crumb?.data).toMatchObject({ status_code: 404, error: 'The request failed with status 404' });
  });

  it('records a failure without an answer as "error", level "info", without a status', async () => {
    const crumb = await breadcrumbOf('offline');
    expect(crumb).toMatchObject({ message: 'GET /api/stores/s1 → error', level: 'info' });
    expect(crumb?.data).not.toHaveProperty('status_code');
    expect(crumb?.data).toMatchObject({ error: 'Network connection failed: connection refused' });
  });

  it('leaves the duration out when the start time is missing', () => {
    const ring = new BreadcrumbRing();
    const client = new HttpClient({
      baseUrl: 'https://api.example',
      transport: recordingTransport().transport,
    });
    // No interceptor is appended to this client, so nothing has stamped the request with a start
    // time.
    const request = client.buildRequest('POST', '/x');
    new NetworkBreadcrumbInterceptor(ring).onResponse(
      { request, status: 201, statusText: '', headers: {}, data: null },
      { next: () => undefined, resolve: () => undefined, reject: () => undefined },
    );
    expect(ring.snapshot()[0]?.toJson().data).toEqual({ method: 'POST', url: '/x', status_code: 201 });
  });
});
