/*
 * Times HTTP exchanges and leaves a breadcrumb in the ring when one ends. onRequest stamps the
 * request with its start time, and onResponse or onError finds the stamp on the request attached
 * to the outcome. Both endings share the record method, and the three hooks call handler.next so
 * that the chain goes on.
 */
import type { HttpFailure } from '../api/http/http_failure';
import type { HttpRequest, HttpResponse } from '../api/http/http_types';
import { Interceptor, type StepHandler } from '../api/http/interceptor';
import { requestPath } from '../../utils/describe_error';
import { redactSecretsInText } from '../../utils/redact_secrets';
import type { BreadcrumbRing } from './breadcrumb_ring';
import { ClientBreadcrumb } from './client_breadcrumb';

const startTimeKey = '_startTime';

/** The main client's network trail: one breadcrumb per answer or failure. */
export class NetworkBreadcrumbInterceptor extends Interceptor {
  constructor(private readonly ring: BreadcrumbRing) {
    super();
  }

  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>): void {
    // Builds a new request and a new extra map around the stamp, so entries already in extra are
    // carried along.
    handler.next({ ...request, extra: { ...request.extra, [startTimeKey]: new Date() } });
  }

  override onResponse(response: HttpResponse, handler: StepHandler<HttpResponse>): void {
    this.record(response.request, response.status, undefined);
    handler.next(response);
  }

  override onError(failure: HttpFailure, handler: StepHandler<HttpFailure>): void {
    // The status is undefined when no answer arrived; record then writes "error" in the message
    // and keeps the level at info, while a 404 gives a warning.
    this.record(failure.request, failure.response?.status, failure);
    handler.next(failure);
  }

  private record(request: HttpRequest, status: number | undefined, failure: HttpFailure | undefined): void {
    const path = requestPath(request);
    const data: Record<string, unknown> = { method: request.method, url: path };
    if (status !== undefined) data.status_code = status;
    const started = request.extra[startTimeKey];
    // Without a stamped Date the duration is left out, so a missing start can't show up as a false
    // number.
    if (started instanceof Date) data.duration_ms = Math.trunc(Date.now() - started.getTime());
    if (failure) data.error = redactSecretsInText(failure.message);
    this.ring.add(
      new ClientBreadcrumb({
        type: 'network',
        category: 'http',
        message: `${request.method} ${path} → ${status ?? 'error'}`,
        data,
        level: status !== undefined && status >= 400 ? 'warning' : 'info',
      }),
    );
  }
}
