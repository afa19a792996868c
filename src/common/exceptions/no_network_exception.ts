/*
 * Specialises the HTTP failure for a network that did not answer, keeping the request so that the
 * text can name the full address.
 */
import { HttpFailure } from '../features/api/http/http_failure';
import { requestUri, type HttpRequest } from '../features/api/http/http_types';

/** A connection failure or time-out: the network did not answer. */
export class NoNetworkException extends HttpFailure {
  override name = 'NoNetworkException';

  constructor(message: string, request: HttpRequest) {
    // The kind is fixed and no response is passed, so code that checks the kind sees
    // connectionError for every instance.
    super({ kind: 'connectionError', request, message });
  }

  static noConnection(request: HttpRequest): NoNetworkException {
    return new NoNetworkException(
      'No internet connection. Please check your network and try again.',
      request,
    );
  }

  override toString(): string {
    return `NoNetworkException: ${this.message} (URL: ${requestUri(this.request)})`;
  }
}
