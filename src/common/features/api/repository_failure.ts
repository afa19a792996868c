import { GenericException } from '../../exceptions/generic_exception';
import { describeError } from '../../utils/describe_error';
import { isJsonObject } from '../../utils/json_readers';
import { HttpFailure } from './http/http_failure';

/**
 * A repository call's failure as a `GenericException`: its own ones pass on, transfer failures go
 * through the repository's `fromHttp`, anything else (a read failure) keeps its description.
 */
export function repositoryFailure(
  failure: unknown,
  fromHttp: (failure: HttpFailure) => GenericException,
): GenericException {
  if (failure instanceof GenericException) return failure;
  if (failure instanceof HttpFailure) return fromHttp(failure);
  return new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
}

/** The failure answer's "message" as text (a non-text one as its JSON), when the answer holds one. */
export function failureAnswerMessage(failure: HttpFailure): string | undefined {
  const body = failure.response?.data;
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return undefined;
  return typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
}

/** The answer's status, or "UNKNOWN_ERROR" when none came. */
export function failureStatusCode(failure: HttpFailure): string {
  return failure.response ? String(failure.response.status) : 'UNKNOWN_ERROR';
}

/** The usual failure of a call: the answer's "message" (or "Network error") as its one message, and its status. */
export function answerMessageFailure(failure: unknown): GenericException {
  return repositoryFailure(
    failure,
    (transfer) =>
      new GenericException({
        messages: [failureAnswerMessage(transfer) ?? 'Network error'],
        code: failureStatusCode(transfer),
      }),
  );
}

/**
 * A failure that always names what failed: the answer's "message" as its one message with the status
 * as its code; without an answer or a message, the transfer's own text, so a screen never shows an
 * empty one.
 */
export function namedTransferFailure(failure: unknown): GenericException {
  return repositoryFailure(failure, (transfer) => {
    const message = failureAnswerMessage(transfer);
    return new GenericException({
      messages: message === undefined ? undefined : [message],
      message: message ?? (transfer.message || 'Request failed'),
      code: failureStatusCode(transfer),
    });
  });
}

/**
 * Runs a repository call with the usual failure mapping. Paths are built inside `work`, so an id
 * the endpoint builders refuse fails as this call, before any request.
 */
export async function guardedCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    throw answerMessageFailure(failure);
  }
}
