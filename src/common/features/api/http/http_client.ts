/*
 * Builds requests from a client's base options and the caller's arguments, then drives them
 * through the chain's request steps, the transport and the chain's response steps. What a step
 * chose comes back from runStep as a tagged decision, on which the loops continue, return a
 * response or throw. Errors thrown by a step or by the transport go through failurePass, where
 * steps may replace the failure or answer in its place. A failure handed to reject skips that pass
 * and goes straight to the caller.
 */
import { asHttpFailure, type HttpFailure } from './http_failure';
import type { HttpMethod, HttpRequest, HttpResponse, QueryValue } from './http_types';
import type { Interceptor, StepHandler } from './interceptor';

/** Performs one transfer: an answer for 2xx, an `HttpFailure` for anything else. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export interface HttpClientOptions {
  /**
   * requestUri joins this and the path as plain text, so the base should not end in a slash when
   * paths begin with one.
   */
  baseUrl: string;
  headers?: Record<string, string>;
  /**
   * Null or absent means no limit, because TransferDeadline arms no timer for null. Zero is kept
   * as a real limit of 0 ms.
   */
  connectTimeoutMs?: number | null;
  receiveTimeoutMs?: number | null;
  sendTimeoutMs?: number | null;
  transport: HttpTransport;
}

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
  extra?: Record<string, unknown>;
}

/**
 * Thrown errors are kept apart from rejections because fetch sends only the former through the
 * failure pass.
 */
type Decision<T> =
  | { kind: 'next'; value: T }
  | { kind: 'resolve'; response: HttpResponse }
  | { kind: 'reject'; failure: HttpFailure }
  | { kind: 'threw'; raised: unknown };

/** Runs one step and returns what it decided; a step that decides nothing passes `value` on. */
async function runStep<T>(
  value: T,
  invoke: (handler: StepHandler<T>) => void | Promise<void>,
): Promise<Decision<T>> {
  // Each handler call fills this only while it is undefined, so a second call, or one made after
  // the step has settled, changes nothing.
  let decision: Decision<T> | undefined;
  const handler: StepHandler<T> = {
    next: (next) => void (decision ??= { kind: 'next', value: next }),
    resolve: (response) => void (decision ??= { kind: 'resolve', response }),
    reject: (failure) => void (decision ??= { kind: 'reject', failure }),
  };
  try {
    // Calling and awaiting inside the try catches both a synchronous throw and a rejected promise.
    await invoke(handler);
  } catch (raised) {
    // A step that decided before it threw keeps its decision.
    decision ??= { kind: 'threw', raised };
  }
  return decision ?? { kind: 'next', value };
}

/** The HTTP client: base options, an ordered and mutable chain of interceptors, and a transport. */
export class HttpClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  private readonly connectTimeoutMs: number | null;
  private readonly receiveTimeoutMs: number | null;
  private readonly sendTimeoutMs: number | null;
  private readonly transport: HttpTransport;
  private readonly chain: Interceptor[] = [];

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    // Copied so that later changes to the caller's object do not reach this client; spreading
    // undefined gives an empty object.
    this.headers = { ...options.headers };
    this.connectTimeoutMs = options.connectTimeoutMs ?? null;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? null;
    this.sendTimeoutMs = options.sendTimeoutMs ?? null;
    this.transport = options.transport;
  }

  /**
   * Exposes the live array, so a reference held by a caller also shows steps added later.
   */
  get interceptors(): readonly Interceptor[] {
    return this.chain;
  }

  append(interceptor: Interceptor): void {
    this.chain.push(interceptor);
  }

  /** Inserts at a position counted from 0 at the front. */
  insert(index: number, interceptor: Interceptor): void {
    // Follows splice: an index past the end appends, and a negative one counts from the back, so
    // -1 in a chain of three lands before the last step.
    this.chain.splice(index, 0, interceptor);
  }

  /** Whether the chain holds a step of this type. */
  has(type: abstract new (...args: never[]) => Interceptor): boolean {
    // Subclasses of the type match too.
    return this.chain.some((interceptor) => interceptor instanceof type);
  }

  /** A request with the client's base options and the caller's additions. */
  buildRequest(method: HttpMethod, path: string, data?: unknown, options: RequestOptions = {}): HttpRequest {
    // The caller's headers win only over base headers spelled the same: "Accept" and "accept"
    // would both stay. Query, headers and extra are fresh objects for each request, while data is
    // passed by reference.
    return {
      method,
      baseUrl: this.baseUrl,
      path,
      query: { ...options.query },
      headers: { ...this.headers, ...options.headers },
      data,
      responseType: options.responseType ?? 'json',
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
      sendTimeoutMs: this.sendTimeoutMs,
      signal: options.signal,
      extra: { ...options.extra },
    };
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.fetch(this.buildRequest('GET', path, undefined, options));
  }

  post(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.fetch(this.buildRequest('POST', path, data, options));
  }

  put(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.fetch(this.buildRequest('PUT', path, data, options));
  }

  patch(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.fetch(this.buildRequest('PATCH', path, data, options));
  }

  delete(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.fetch(this.buildRequest('DELETE', path, data, options));
  }

  /** Sends a request through the whole chain (also used to repeat one). */
  async fetch(request: HttpRequest): Promise<HttpResponse> {
    // The chain as it is when the request starts; later changes affect later requests.
    const steps = [...this.chain];
    // Outlives the loop because failures raised in the response stage must name the request as the
    // steps left it.
    let current = request;
    for (const step of steps) {
      const decision = await runStep(current, (handler) => step.onRequest(current, handler));
      switch (decision.kind) {
        case 'next':
          current = decision.value;
          break;
        case 'resolve':
          // Neither the transport nor a response step runs for an answer given here.
          return decision.response;
        case 'reject':
          throw decision.failure;
        case 'threw':
          // Starting at 0 shows the failure to the whole chain, including the step that threw and
          // those in front of it.
          return this.failurePass(steps, 0, asHttpFailure(decision.raised, current));
      }
    }

    let response: HttpResponse;
    // Holds only the transport call, so a rejection from a response step below is not caught and
    // sent through the failure pass.
    try {
      response = await this.transport(current);
    } catch (raised) {
      return this.failurePass(steps, 0, asHttpFailure(raised, current));
    }

    for (const step of steps) {
      // A constant per round, so the closure keeps the value this step was given while response is
      // reassigned.
      const answer = response;
      const decision = await runStep(answer, (handler) => step.onResponse(answer, handler));
      switch (decision.kind) {
        case 'next':
          response = decision.value;
          break;
        case 'resolve':
          return decision.response;
        case 'reject':
          throw decision.failure;
        case 'threw':
          return this.failurePass(steps, 0, asHttpFailure(decision.raised, current));
      }
    }
    return response;
  }

  /**
   * Ends in a response, which fetch returns like an ordinary answer without running the response
   * steps on it, or in a throw. With steps A and B, A may replace the failure and B then resolve
   * it, and the caller sees no error.
   */
  private async failurePass(
    steps: readonly Interceptor[],
    from: number,
    first: HttpFailure,
  ): Promise<HttpResponse> {
    let failure = first;
    for (const step of steps.slice(from)) {
      const passed = failure;
      const decision = await runStep(passed, (handler) => step.onError(passed, handler));
      switch (decision.kind) {
        case 'next':
          failure = decision.value;
          break;
        case 'resolve':
          return decision.response;
        case 'reject':
          throw decision.failure;
        case 'threw':
          // The steps behind the one that threw still see the failure.
          failure = asHttpFailure(decision.raised, passed.request);
          break;
      }
    }
    // Reached when no step resolved or rejected, and at once for an empty chain.
    throw failure;
  }
}
