/*
 * Loads the logger as a development build would and inspects what reaches `console.error`. The
 * environment is stubbed first, then the modules are imported dynamically, because the logger
 * fixes its printing switch while loading. One failure then carries a different secret through
 * each input: request header, request body, message and stack trace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../features/api/http/http_types';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://127.0.0.1:5000',
  path: '/auth/refresh-session',
  query: {},
  headers: { Authorization: 'Bearer at-in-header' },
  data: { refreshToken: 'rt-in-body' },
  responseType: 'json',
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
  sendTimeoutMs: null,
  extra: {},
};

// Dropping the module cache as well keeps a logger that prints from being handed to a later
// import.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('NuvraLogger in a development build', () => {
  it('prints errors and stack traces as redacted text, never the error object', async () => {
    vi.stubEnv('DEV', true);
    vi.stubEnv('MODE', 'development');
    vi.resetModules();
    // Loaded anew (with the failure type it knows): whether it prints is decided when it loads.
    const { NuvraLogger } = await import('./nuvra_logger');
    // Imported after the same reset as the logger, so both share one module graph; a static import
    // would bring in a separate `HttpFailure` class.
    const { HttpFailure } = await import('../features/api/http/http_failure');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpFailure({
      kind: 'badResponse',
      request,
      response: { request, status: 401, statusText: '', headers: {}, data: null },
    });

    NuvraLogger.error('Refresh failed {"refreshToken": "rt-in-message"}', {
      error: failure,
      stackTrace: 'Error: {"accessToken": "at-in-stack"}\n    at refresh',
    });

    expect(printed).toHaveBeenCalledTimes(1);
    const printedArguments = printed.mock.calls[0] ?? [];
    // An error object among the arguments would let the console expand its request, headers
    // included.
    expect(printedArguments.every((argument) => typeof argument === 'string')).toBe(true);
    const output = printedArguments.join('\n');
    expect(output).toContain('status 401, path /auth/refresh-session');
    for (const secret of ['at-in-header', 'rt-in-body', 'rt-in-message', 'at-in-stack']) {
      expect(output).not.toContain(secret);
    }
  });
});
