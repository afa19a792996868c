/*
 * Runs the main client in a browser against a server on another origin and checks both what the
 * caller gets and which toasts appear. Each test draws its own id; the header step puts it on the
 * requests, and faults and recorded requests are looked up by it, which keeps the tests apart.
 * Calling client() fills the shared container, so it has to come before shownToasts reads from
 * that container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addFault, clearFaults, receivedRequests, testId } from '../../../test/local_api_control';
import { shownToasts } from '../../../test/toast_probe';
import { createAppContainer, overrideWithValue, type AppContainer } from '../../container/app_container';
import { Environment } from '../../enums/environment';
import { JsonFormatException } from '../../exceptions/json_format_exception';
import { NoNetworkException } from '../../exceptions/no_network_exception';
import { BaseResponse } from '../../models/base_response';
import { apiClientProvider } from './api_client_provider';
import { appEnvironmentProvider } from './app_environment';
import { HttpFailure } from './http/http_failure';
import type { HttpRequest } from './http/http_types';
import { withHeader } from './http/http_types';
import { Interceptor, type StepHandler } from './http/interceptor';

/** Marks every request of one test, as the session steps will add their own headers. */
class TestHeaders extends Interceptor {
  constructor(private readonly id: string) {
    super();
  }

  /**
   * Passes on a copy of the request with the three headers set. Headers such as these make a
   * cross-origin request need a CORS preflight, so the server has to allow them before the browser
   * sends the request itself.
   */
  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>) {
    let headers = withHeader(request.headers, 'X-Test-Id', this.id);
    headers = withHeader(headers, 'X-Device-Id', 'device-1');
    headers = withHeader(headers, 'Authorization', 'Bearer browser-test');
    handler.next({ ...request, headers });
  }
}

let id: string;
// The container of the test's client: its toasts are the ones shown.
let container: AppContainer;

/**
 * Every call builds a new container, so toasts of an earlier client are not counted. Position 0
 * puts the header step ahead of those the provider appended, so they already see the test's id.
 */
function client() {
  container = createAppContainer([overrideWithValue(appEnvironmentProvider, Environment.local)]);
  const http = container.read(apiClientProvider);
  http.insert(0, new TestHeaders(id));
  return http;
}

/**
 * Narrows a fault to requests that carry this test's id. It is a function because the id is
 * assigned in beforeEach, after this line has run.
 */
const mine = () => ({ headers: { 'X-Test-Id': id } });

beforeEach(() => {
  id = testId();
});
afterEach(() => clearFaults(id));

describe('the main client against the local API, across origins', () => {
  it('delivers the headers and reads the health envelope', async () => {
    const answer = await client().get('/system/health');
    expect(BaseResponse.fromJson(answer.data).data).toEqual({
      status: 'healthy',
      checks: { database: 'healthy', storage: 'healthy' },
    });
    const [received] = await receivedRequests('X-Test-Id', id);
    expect(received?.headers).toMatchObject({
      accept: 'application/json',
      'x-device-id': 'device-1',
      authorization: 'Bearer browser-test',
    });
    // The page's own origin differs from the API's, which shows that the request above really
    // crossed origins.
    expect(window.location.origin).not.toBe('http://127.0.0.1:5000');
  });

  it('keeps a plain-text version as text and shows no toast', async () => {
    const answer = await client().get('/system/version', { headers: { Accept: 'text/plain' } });
    expect(answer.data).toBe('1.0.0');
    expect(await shownToasts(container)).toEqual([]);
  });

  it('shows the messages of a successful envelope as "Başarılı"', async () => {
    await addFault({
      scope: id,
      match: { path: '/system/health', ...mine() },
      respond: {
        status: 200,
        body: { isSuccess: true, data: null, messages: ['Kaydedildi', 'Stok güncellendi'] },
      },
    });
    await client().get('/system/health');
    expect(await shownToasts(container, 1)).toEqual([
      { kind: 'success', title: 'Başarılı', text: 'Kaydedildi, Stok güncellendi' },
    ]);
  });

  it('shows an error answer as "Hata" and hands the failure with its answer to the caller', async () => {
    await addFault({
      scope: id,
      match: { path: '/system/health', ...mine() },
      respond: { status: 409, body: { isSuccess: false, data: null, messages: ['Zaten var'] } },
    });
    // The catch turns the rejection into a plain value to examine. If the call succeeded, the
    // value would be the answer and the instance check would fail.
    const failure = await client()
      .get('/system/health')
      .catch((raised: unknown) => raised);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(409);
    expect(await shownToasts(container, 1)).toEqual([{ kind: 'error', title: 'Hata', text: 'Zaten var' }]);
  });

  it('ends a dropped connection in NoNetworkException with "Network Error"', async () => {
    // The browser may retry a request whose connection closed, so the rule drops every try.
    await addFault({
      scope: id,
      match: { path: '/system/health', ...mine() },
      respond: { drop: true },
      times: 10,
    });
    const failure = await client()
      .get('/system/health')
      .catch((raised: unknown) => raised);
    expect(failure).toBeInstanceOf(NoNetworkException);
    expect((failure as NoNetworkException).message).toMatch(/^Network connection failed: /u);
    expect(await shownToasts(container, 1)).toEqual([
      { kind: 'error', title: 'Network Error', text: 'No internet connection' },
    ]);
  });

  it('raises JsonFormatException for a 2xx answer with a malformed envelope', async () => {
    await addFault({ scope: id, match: { path: '/system/health', ...mine() }, respond: { malformed: true } });
    // The client hands the malformed body over as an ordinary answer; the exception comes from
    // reading the envelope afterwards. The dataType given here is what puts "HealthResponse" into
    // the message checked below.
    const readHealth = async () => {
      const answer = await client().get('/system/health');
      return BaseResponse.fromJson(answer.data, { dataType: 'HealthResponse' });
    };
    const failure = await readHealth().catch((raised: unknown) => raised);
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect(String(failure)).toMatch(
      /^Error Parsing "BaseResponse<HealthResponse>" Object: Unexpected JSON format/u,
    );
    // Parsing fails in the caller's code, outside the client's chain, so no toast goes with it.
    expect(await shownToasts(container)).toEqual([]);
  });
});
