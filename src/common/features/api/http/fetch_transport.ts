import { HttpFailure } from './http_failure';
import type { HttpTransport } from './http_client';
import { requestUri, type HttpRequest, type HttpResponse } from './http_types';
import { decodeBody, sendableHeaders, TransferDeadline } from './transfer_support';

export interface FetchTransportOptions {
  /** Which statuses are answers; the rest are failures that carry the answer. */
  acceptStatus: (status: number) => boolean;
  /** "manual" keeps redirects from being followed: the browser reports them as opaque. */
  redirect: RequestRedirect;
}

/**
 * A transfer over `fetch`, for the clients that must not follow redirects (XMLHttpRequest always
 * follows them). An opaque redirect is an answer with status 0.
 */
export function createFetchTransport(options: FetchTransportOptions): HttpTransport {
  return async (request) => {
    const deadline = new TransferDeadline(request);
    try {
      const answer = await fetch(requestUri(request), {
        method: request.method,
        headers: sendableHeaders(request.headers),
        body: bodyOf(request.data),
        redirect: options.redirect,
        signal: deadline.signal,
      });
      deadline.receiving();
      const text = answer.type === 'opaqueredirect' ? '' : await answer.text();
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const response: HttpResponse = {
        request,
        status: answer.status,
        statusText: answer.statusText,
        headers,
        data: decodeBody(text, headers['content-type'], request),
      };
      if (!options.acceptStatus(response.status))
        throw new HttpFailure({ kind: 'badResponse', request, response });
      return response;
    } catch (raised) {
      if (raised instanceof HttpFailure) throw raised;
      throw deadline.timeoutFailure(raised) ?? failureOf(raised, request);
    } finally {
      deadline.dispose();
    }
  };
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof Uint8Array) return new Blob([data as Uint8Array<ArrayBuffer>]);
  if (data instanceof Blob || typeof data === 'string' || data instanceof ArrayBuffer) return data;
  return JSON.stringify(data);
}

function failureOf(raised: unknown, request: HttpRequest): HttpFailure {
  if (raised instanceof DOMException && raised.name === 'AbortError') {
    return new HttpFailure({ kind: 'cancel', request, error: raised, message: 'The request was cancelled' });
  }
  // fetch reports every network failure as a TypeError.
  if (raised instanceof TypeError) {
    return new HttpFailure({ kind: 'connectionError', request, error: raised, message: raised.message });
  }
  return new HttpFailure({ kind: 'unknown', request, error: raised });
}
