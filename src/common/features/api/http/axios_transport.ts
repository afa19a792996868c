/*
 * Sends one request through axios and turns the outcome into the chain's own types: an answer for
 * a 2xx status, an HttpFailure for everything else. Axios is kept from judging statuses or parsing
 * bodies, so both happen here, after the whole answer is in. A deadline made for each request
 * supplies the abort signal and is asked first when a transfer breaks off.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { HttpFailure } from './http_failure';
import type { HttpTransport } from './http_client';
import { requestUri, type HttpRequest, type HttpResponse } from './http_types';
import { decodeBody, sendableHeaders, TransferDeadline } from './transfer_support';

function answerOf(request: HttpRequest, answer: AxiosResponse<string>): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers as Record<string, unknown>)) {
    // Lower-case names let the content type be found below however the server wrote it.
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
    const deadline = new TransferDeadline(request);
    try {
      // The text type and the pass-through transform stop axios from parsing JSON, which is left
      // to decodeBody.
      const answer = await instance.request<string>({
        url: requestUri(request),
        method: request.method,
        headers: sendableHeaders(request.headers),
        data: request.data,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        // Without this axios would raise its own error for a 404; accepted, the answer is decoded
        // first and then travels inside the failure.
        validateStatus: () => true,
        signal: deadline.signal,
        onDownloadProgress: () => deadline.receiving(),
      });
      const response = answerOf(request, answer);
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure({ kind: 'badResponse', request, response });
      }
      return response;
    } catch (raised) {
      // The badResponse thrown above lands here too and must leave as it is, or it would be
      // wrapped as unknown.
      if (raised instanceof HttpFailure) throw raised;
      // The order matters: an expired deadline aborts the signal, which failureOf alone would
      // report as a cancellation.
      throw deadline.timeoutFailure(raised) ?? failureOf(raised, request);
    } finally {
      deadline.dispose();
    }
  };
}

const cancelledMessage = 'The request was cancelled';

function failureOf(raised: unknown, request: HttpRequest): HttpFailure {
  // Our own time-outs are read from the deadline before this; axios runs none of its own, so its
  // ECONNABORTED is the browser aborting the transfer (a page going away), a cancellation.
  if (axios.isCancel(raised) || (axios.isAxiosError(raised) && raised.code === 'ECONNABORTED')) {
    return new HttpFailure({ kind: 'cancel', request, error: raised, message: cancelledMessage });
  }
  if (axios.isAxiosError(raised)) {
    const kind =
      raised.code === 'ERR_NETWORK' || raised.code === 'ECONNREFUSED' || raised.code === 'ECONNRESET'
        ? 'connectionError'
        : raised.code === 'ETIMEDOUT'
          ? 'receiveTimeout'
          : 'unknown';
    return new HttpFailure({ kind, request, error: raised, message: raised.message });
  }
  return new HttpFailure({ kind: 'unknown', request, error: raised });
}
