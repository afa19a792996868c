import type { HttpFailure } from './http_failure';
import type { HttpRequest, HttpResponse } from './http_types';

/** How a step decides. Only the first call counts. */
export interface StepHandler<T> {
  /** Passes the value (or a replacement) on to the next step. */
  next(value: T): void;
  /** Completes the request with this answer; the remaining steps are skipped. */
  resolve(response: HttpResponse): void;
  /** Fails the request with this failure; the remaining steps are skipped. */
  reject(failure: HttpFailure): void;
}

/**
 * One step of the client's chain. Every pass (requests, answers, failures) runs front to back. A step
 * decides before it returns, or before its returned promise settles; one that decides nothing passes
 * its value on, and one that throws turns the request into a failure.
 */
export abstract class Interceptor {
  onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>): void | Promise<void> {
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: StepHandler<HttpResponse>): void | Promise<void> {
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: StepHandler<HttpFailure>): void | Promise<void> {
    handler.next(failure);
  }
}
