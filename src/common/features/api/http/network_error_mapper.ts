/*
 * Replaces network failures with NoNetworkException during the failure pass, keeping the request
 * and the old message; other failures pass unchanged. Using next lets later steps see the
 * replacement.
 */
import { NoNetworkException } from '../../../exceptions/no_network_exception';
import type { HttpFailure } from './http_failure';
import { Interceptor, type StepHandler } from './interceptor';

/** Connection failures and time-outs all become `NoNetworkException`. */
export class NetworkErrorMapper extends Interceptor {
  override onError(failure: HttpFailure, handler: StepHandler<HttpFailure>): void {
    if (failure.isNetworkFailure) {
      handler.next(new NoNetworkException(`Network connection failed: ${failure.message}`, failure.request));
      return;
    }
    handler.next(failure);
  }
}
