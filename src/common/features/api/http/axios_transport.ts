import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { HttpTransport } from './http_client';
import { requestUri, type HttpRequest, type HttpResponse } from './http_types';

// The browser sets these itself and refuses them from scripts (with a console error).
const browserOwnedHeaders = new Set([
  'accept-encoding',
  'content-length',
  'connection',
  'host',
  'user-agent',
]);

function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !browserOwnedHeaders.has(name.toLowerCase())),
  );
}

/** Bodies are decoded by their content type: JSON into values, anything else stays text. */
export function decodeBody(text: string, contentType: string | undefined, request: HttpRequest): unknown {
  if (request.responseType === 'text') return text;
  if (!contentType || !/[/+]json\b/iu.test(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function answerOf(request: HttpRequest, answer: AxiosResponse<string>): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers as Record<string, unknown>)) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  const body = typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
  return {
    request,
    status: answer.status,
    statusText: answer.statusText,
    headers,
    data: decodeBody(body, headers['content-type'], request),
  };
}

/** The transfer through axios: our chain around it, never axios's own interceptors. */
export function createAxiosTransport(instance: AxiosInstance = axios.create()): HttpTransport {
  return async (request) => {
    const controller = new AbortController();
    let timedOut: HttpFailureKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpFailureKind, ms: number | null) => {
      clearTimeout(timer);
      if (ms === null) return;
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const onCallerAbort = () => controller.abort();
    if (request.signal?.aborted) controller.abort();
    request.signal?.addEventListener('abort', onCallerAbort);
    // Until the first bytes of the answer arrive the connection time-out runs; then the receive one,
    // restarted with every chunk.
    arm('connectionTimeout', request.connectTimeoutMs);
    try {
      const answer = await instance.request<string>({
        url: requestUri(request),
        method: request.method,
        headers: sendableHeaders(request.headers),
        data: request.data,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        maxRedirects: 0,
        signal: controller.signal,
        onDownloadProgress: () => arm('receiveTimeout', request.receiveTimeoutMs),
      });
      const response = answerOf(request, answer);
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure({ kind: 'badResponse', request, response });
      }
      return response;
    } catch (raised) {
      if (raised instanceof HttpFailure) throw raised;
      throw failureOf(raised, request, timedOut);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  };
}

function failureOf(raised: unknown, request: HttpRequest, timedOut: HttpFailureKind | null): HttpFailure {
  if (timedOut) {
    const limit = timedOut === 'connectionTimeout' ? request.connectTimeoutMs : request.receiveTimeoutMs;
    return new HttpFailure({
      kind: timedOut,
      request,
      error: raised,
      message: `The request took longer than ${limit} ms (${timedOut})`,
    });
  }
  if (axios.isCancel(raised)) {
    return new HttpFailure({ kind: 'cancel', request, error: raised, message: 'The request was cancelled' });
  }
  if (axios.isAxiosError(raised)) {
    if (raised.code === 'ECONNABORTED' || raised.code === 'ETIMEDOUT') {
      return new HttpFailure({ kind: 'receiveTimeout', request, error: raised, message: raised.message });
    }
    if (raised.code === 'ERR_NETWORK' || raised.code === 'ECONNREFUSED' || raised.code === 'ECONNRESET') {
      return new HttpFailure({ kind: 'connectionError', request, error: raised, message: raised.message });
    }
    return new HttpFailure({ kind: 'unknown', request, error: raised, message: raised.message });
  }
  return new HttpFailure({ kind: 'unknown', request, error: raised });
}
