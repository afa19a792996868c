/*
 * Checks the main client as its provider builds it, with the transport replaced so that nothing
 * goes over the network. Small factories make transports that answer, fail without an answer or
 * fail with one, and clientWith puts the chosen one into a new container. A test then compares
 * what reaches the caller with the toasts of that container and the lines caught by the log hook.
 * The container and the log lines are shared variables, the first replaced by each clientWith call
 * and the second before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '../../../test/toast_probe';
import { createAppContainer, overrideWithValue, type AppContainer } from '../../container/app_container';
import { Environment } from '../../enums/environment';
import { NoNetworkException } from '../../exceptions/no_network_exception';
import { NuvraLogger, type LoggerHook } from '../../utils/nuvra_logger';
import { apiClientProvider, httpTransportProvider } from './api_client_provider';
import { appEnvironmentProvider } from './app_environment';
import { ConsoleLoggerInterceptor } from './http/console_logger_interceptor';
import type { HttpTransport } from './http/http_client';
import { HttpFailure, type HttpFailureKind } from './http/http_failure';
import type { HttpRequest, HttpResponse } from './http/http_types';
import { MessageProvidingInterceptor } from './http/message_providing_interceptor';
import { NetworkErrorMapper } from './http/network_error_mapper';

function answer(request: HttpRequest, status: number, data: unknown): HttpResponse {
  return { request, status, statusText: '', headers: {}, data };
}

// The container of the last client made: its toasts are the ones shown.
let container: AppContainer;

/**
 * The overrides must be in place before the read, because the provider takes its environment and
 * transport while building the client.
 */
function clientWith(transport: HttpTransport) {
  container = createAppContainer([
    overrideWithValue(appEnvironmentProvider, Environment.local),
    overrideWithValue(httpTransportProvider, transport),
  ]);
  return container.read(apiClientProvider);
}

/**
 * Fails without a response, as a transfer that got no answer does. The "socket closed" message is
 * expected again at the end of the NoNetworkException text.
 */
const network =
  (kind: HttpFailureKind): HttpTransport =>
  async (request) => {
    throw new HttpFailure({ kind, request, message: 'socket closed' });
  };

/**
 * Throws instead of returning, because an error status leaves a transport as a failure that
 * carries the answer.
 */
const status =
  (code: number, data: unknown): HttpTransport =>
  async (request) => {
    throw new HttpFailure({ kind: 'badResponse', request, response: answer(request, code, data) });
  };

const ok =
  (data: unknown): HttpTransport =>
  async (request) =>
    answer(request, 200, data);

let logLines: Parameters<LoggerHook>[] = [];

beforeEach(() => {
  logLines = [];
  // The hook looks up logLines at each call, so assigning a new array, here or within a test, is
  // enough to start afresh.
  NuvraLogger.installHook((...line) => logLines.push(line));
});

describe('the main client', () => {
  it('has the base options and the middle steps in order', () => {
    let sent: HttpRequest | undefined;
    // Keeps the request as it stands after all the request steps, just before it would be sent.
    const client = clientWith(async (request) => {
      sent = request;
      return answer(request, 200, null);
    });
    expect(client.baseUrl).toBe('http://127.0.0.1:5000');
    // Comparing constructors checks type and order together. No fourth step is expected, since
    // error reporting was not started in this container.
    expect(client.interceptors.map((step) => step.constructor)).toEqual([
      NetworkErrorMapper,
      MessageProvidingInterceptor,
      ConsoleLoggerInterceptor,
    ]);
    // The request is captured when the call runs, so these checks wait for it. Returning the
    // promise makes the test runner wait too.
    return client.get('/system/health').then(() => {
      expect(sent?.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Encoding': 'gzip',
      });
      expect([sent?.connectTimeoutMs, sent?.receiveTimeoutMs, sent?.sendTimeoutMs]).toEqual([
        300_000,
        300_000,
        null,
      ]);
    });
  });

  it('cannot be built for production', () => {
    const container = createAppContainer([overrideWithValue(appEnvironmentProvider, Environment.production)]);
    // The container itself can be created for production; the throw comes when the provider is
    // read, so just the read is wrapped.
    expect(() => container.read(apiClientProvider)).toThrow('Production API URL is not implemented');
  });

  // Each row gives the transport, what the caller should catch and the toast. An HTTP failure is
  // written as kind and status, such as "badResponse 500". A list of messages is joined, so ['x',
  // 'y'] shows as "x, y"; an empty body, a text body or messages that are no list give the
  // fallback text.
  it.each<[string, HttpTransport, string, { title: string; text: string }]>([
    [
      'connection error',
      network('connectionError'),
      'NoNetworkException',
      { title: 'Network Error', text: 'No internet connection' },
    ],
    [
      'connection time-out',
      network('connectionTimeout'),
      'NoNetworkException',
      { title: 'Network Error', text: 'No internet connection' },
    ],
    [
      'receive time-out',
      network('receiveTimeout'),
      'NoNetworkException',
      { title: 'Network Error', text: 'No internet connection' },
    ],
    [
      '500 with messages',
      status(500, { isSuccess: false, messages: ['x', 'y'] }),
      'badResponse 500',
      { title: 'Hata', text: 'x, y' },
    ],
    [
      '404 without a body',
      status(404, ''),
      'badResponse 404',
      { title: 'Hata', text: 'An unknown error occurred' },
    ],
    [
      '401 with a text body',
      status(401, 'Unauthorized'),
      'badResponse 401',
      { title: 'Hata', text: 'An unknown error occurred' },
    ],
    [
      'messages not a list',
      status(422, { messages: 'bad' }),
      'badResponse 422',
      { title: 'Hata', text: 'An unknown error occurred' },
    ],
  ])('a %s reaches the caller with its toast', async (_case, transport, caught, toast) => {
    // An unexpected success becomes null, which fails either instance check below.
    const failure = await clientWith(transport)
      .get('/x')
      .then(
        () => null,
        (raised: unknown) => raised,
      );
    if (caught === 'NoNetworkException') {
      expect(failure).toBeInstanceOf(NoNetworkException);
      expect((failure as NoNetworkException).message).toBe('Network connection failed: socket closed');
    } else {
      expect(failure).toBeInstanceOf(HttpFailure);
      const http = failure as HttpFailure;
      expect(`${http.kind} ${http.response?.status}`).toBe(caught);
    }
    expect(await shownToasts(container, 1)).toEqual([{ kind: 'error', ...toast }]);
  });

  // A 200 answer reaches the caller in each row, whatever its envelope says; the toasts alone
  // differ. With isSuccess false and an empty list the toast has an empty text, not the fallback
  // used for failed requests. A body whose isSuccess is the text 'true' does not count as an
  // envelope and shows nothing.
  it.each<[string, unknown, { kind: string; title: string; text: string }[]]>([
    [
      'success with messages',
      { isSuccess: true, data: 1, messages: ['Kaydedildi', 'Tamam'] },
      [{ kind: 'success', title: 'Başarılı', text: 'Kaydedildi, Tamam' }],
    ],
    ['success without messages', { isSuccess: true, data: 1, messages: [] }, []],
    [
      'isSuccess false without messages',
      { isSuccess: false, data: null, messages: [] },
      [{ kind: 'error', title: 'Hata', text: '' }],
    ],
    [
      'isSuccess false with messages',
      { isSuccess: false, messages: ['Yetki yok'] },
      [{ kind: 'error', title: 'Hata', text: 'Yetki yok' }],
    ],
    ['a malformed envelope', { isSuccess: 'true' }, []],
    ['a plain text body', '1.4.2', []],
  ])('an answer with %s is passed on unchanged', async (_case, body, toasts) => {
    const response = await clientWith(ok(body)).get('/x');
    expect(response.data).toEqual(body);
    // For an empty list the count is passed as undefined rather than 0.
    expect(await shownToasts(container, toasts.length || undefined)).toEqual(toasts);
  });

  it('logs the messages of answers, the bodies of failures, and nothing for plain text', async () => {
    await clientWith(ok('1.4.2')).get('/system/version');
    expect(logLines).toEqual([]);
    // The messages are logged although the envelope cannot be read, so the info line comes before
    // the parse error.
    await clientWith(ok({ isSuccess: 'true', messages: ['m'] })).get('/x');
    expect(logLines.map(([level, message]) => [level, message])).toEqual([
      ['info', 'Response: ["m"]'],
      ['error', 'Error while parsing base response'],
    ]);
    logLines = [];
    await clientWith(network('connectionError'))
      .get('/x')
      .catch(() => undefined);
    // A connection error has no answer and so no body, which is logged as null.
    expect(logLines.map(([level, message]) => [level, message])).toEqual([['info', 'Error: null']]);
  });
});
