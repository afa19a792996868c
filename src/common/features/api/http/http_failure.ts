/*
 * Gives failed requests one error type, tagged with a kind and carrying the request and, if one
 * came, the response. Foreign errors are wrapped by asHttpFailure, so failure steps can rely on
 * these fields. The message is settled at construction, from the given text or else from the other
 * fields.
 */
import { requestUri, type HttpRequest, type HttpResponse } from './http_types';

export type HttpFailureKind =
  | 'connectionError'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

export interface HttpFailureFields {
  kind: HttpFailureKind;
  request: HttpRequest;
  response?: HttpResponse;
  error?: unknown;
  message?: string;
}

/** A failed request: what the chain's failure steps see and what callers catch. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(fields: HttpFailureFields) {
    // An empty message is kept, since only null and undefined fall back to the default.
    super(fields.message ?? defaultMessage(fields));
    this.kind = fields.kind;
    this.request = fields.request;
    this.response = fields.response;
    this.error = fields.error;
  }

  /** The kinds that mean the network did not answer. */
  get isNetworkFailure(): boolean {
    // A cancelled request, a bad response and an unknown error do not count.
    return networkFailureKinds.includes(this.kind);
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message} (URL: ${requestUri(this.request)})`;
  }
}

const networkFailureKinds: readonly HttpFailureKind[] = [
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
];

function defaultMessage(fields: HttpFailureFields): string {
  // Status 503 gives "The request failed with status 503".
  if (fields.kind === 'badResponse' && fields.response) {
    return `The request failed with status ${fields.response.status}`;
  }
  if (fields.error !== undefined) return String(fields.error);
  return `The request failed (${fields.kind})`;
}

/** What a step raised, as a failure of the chain. */
export function asHttpFailure(raised: unknown, request: HttpRequest): HttpFailure {
  // Returned unchanged, so it keeps its own request even when that differs from the one given
  // here.
  if (raised instanceof HttpFailure) return raised;
  return new HttpFailure({ kind: 'unknown', request, error: raised });
}
