import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { HttpRequest } from './http_types';

// What both transports share: the headers the browser keeps for itself, body decoding, time-outs.

const browserOwnedHeaders = new Set([
  'accept-encoding',
  'content-length',
  'connection',
  'host',
  'user-agent',
]);

/** The headers a script may send; the browser sets the others itself (and logs refusals as errors). */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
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

/**
 * The time limits of one transfer and the caller's cancellation, as one abort signal. Until the first
 * bytes of the answer arrive the connection time-out runs; then the receive one.
 */
export class TransferDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired: HttpFailureKind | null = null;
  private readonly onCallerAbort = () => this.controller.abort();

  constructor(private readonly request: HttpRequest) {
    if (request.signal?.aborted) this.controller.abort();
    request.signal?.addEventListener('abort', this.onCallerAbort);
    this.arm('connectionTimeout', request.connectTimeoutMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Answer bytes arrived: from now on (and at each further chunk) the receive time-out runs. */
  receiving(): void {
    this.arm('receiveTimeout', this.request.receiveTimeoutMs);
  }

  /** The failure of a time-out, when one ended the transfer. */
  timeoutFailure(raised: unknown): HttpFailure | null {
    if (!this.expired) return null;
    return new HttpFailure({
      kind: this.expired,
      request: this.request,
      error: raised,
      message: `The request timed out (${this.expired})`,
    });
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.request.signal?.removeEventListener('abort', this.onCallerAbort);
  }

  private arm(kind: HttpFailureKind, ms: number | null): void {
    clearTimeout(this.timer);
    if (ms === null) return;
    this.timer = setTimeout(() => {
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }
}
