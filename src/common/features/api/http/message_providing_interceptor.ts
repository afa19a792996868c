/*
 * Reports the outcome of requests to the user without altering it. Answers with a JSON object as
 * body are read as an envelope that decides between a success and an error toast, while failures
 * choose their text by kind. Both handlers pass on the very value they received, so later steps
 * and the caller are unaffected.
 */
import { BaseResponse } from '../../../models/base_response';
import { isJsonObject } from '../../../utils/json_readers';
import { currentStackTrace, NuvraLogger } from '../../../utils/nuvra_logger';
import type { Toasts } from '../../../utils/toasts';
import type { HttpFailure } from './http_failure';
import type { HttpResponse } from './http_types';
import { Interceptor, type StepHandler } from './interceptor';

/** Shows the server's messages of every answer and failure as toasts. */
export class MessageProvidingInterceptor extends Interceptor {
  constructor(private readonly toasts: Toasts) {
    super();
  }

  override onResponse(response: HttpResponse, handler: StepHandler<HttpResponse>): void {
    const body = response.data;
    if (!isJsonObject(body)) {
      handler.next(response);
      return;
    }
    NuvraLogger.info(`Response: ${textForm(body.messages)}`);
    let envelope: BaseResponse | null = null;
    try {
      envelope = BaseResponse.fromJson(body);
    } catch (failure) {
      // Logged rather than rethrown: a throw from this step would make the client turn a received
      // answer into a failure.
      NuvraLogger.error('Error while parsing base response', {
        stackTrace: currentStackTrace(),
        error: failure,
      });
    }
    // A success without messages stays silent. After a parse error the envelope is null and
    // neither branch applies.
    if (envelope?.isSuccess === true && envelope.messages.length > 0) {
      this.toasts.showSuccessToast('Başarılı', envelope.messages.join(', '));
    } else if (envelope?.isSuccess === false) {
      this.toasts.showErrorToast('Hata', envelope.messages.join(', '));
    }
    handler.next(response);
  }

  override onError(failure: HttpFailure, handler: StepHandler<HttpFailure>): void {
    NuvraLogger.info(`Error: ${textForm(failure.response?.data ?? null)}`);
    // Network failures get a fixed text; the body is consulted only for the other kinds.
    if (failure.isNetworkFailure) {
      this.toasts.showErrorToast('Network Error', 'No internet connection');
    } else {
      this.toasts.showErrorToast('Hata', failureMessages(failure.response?.data));
    }
    handler.next(failure);
  }
}

function failureMessages(body: unknown): string {
  const messages = isJsonObject(body) ? body.messages : undefined;
  if (messages === undefined || messages === null) return 'An unknown error occurred';
  // A "messages" that is not a list must not replace the failure itself.
  if (!Array.isArray(messages)) return 'An unknown error occurred';
  // The list ["a", {"b": 1}] becomes a, {"b":1}.
  return messages.map((message) => textForm(message)).join(', ');
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    // Throws on cyclic values and BigInts, for which String is the fallback.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
