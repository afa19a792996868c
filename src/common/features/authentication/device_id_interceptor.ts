/*
 * Adds an X-Device-Id header to each request by handing a copy on to the next step, so the object
 * it received keeps its own headers field.
 */
import { withHeader, type HttpRequest } from '../api/http/http_types';
import { Interceptor, type StepHandler } from '../api/http/interceptor';

/** Stamps every request with the registered device's identity. */
export class DeviceIdInterceptor extends Interceptor {
  constructor(readonly deviceId: string) {
    super();
  }

  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>): void {
    handler.next({ ...request, headers: withHeader(request.headers, 'X-Device-Id', this.deviceId) });
  }
}
