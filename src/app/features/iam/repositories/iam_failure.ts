import { GenericException } from '@common/exceptions/generic_exception';
import { namedTransferFailure } from '@common/features/api/repository_failure';
import { BaseResponse } from '@common/models/base_response';
import { envelopePayload } from '@common/models/envelope_payload';
import { asJsonObject, isJsonObject, type JsonObject } from '@common/utils/json_readers';

/** A team call's failure, named even without an answer or a message. */
export const iamFailure = namedTransferFailure;

/** The payload of a successful answer under `key`; a refusal in a 2xx answer is a failure, never read. */
export function iamPayload<T>(body: unknown, key: string, read: (value: unknown) => T, dataType: string): T {
  return envelopePayload(asJsonObject(body, 'answer'), (data) => read(asJsonObject(data)[key]), dataType);
}

/**
 * For calls whose answer is not read: any 2xx answer succeeds, unless it is an envelope that says it
 * did not ("isSuccess" false), which fails with its messages.
 */
export function refuseUnsuccessful(body: unknown): void {
  if (!isJsonObject(body) || body.isSuccess !== false) return;
  const messages = (() => {
    try {
      return [...BaseResponse.fromJson(body as JsonObject).messages];
    } catch {
      return undefined;
    }
  })();
  throw new GenericException({ messages, message: messages === undefined ? 'Request refused' : undefined });
}

/** Runs a team call; its paths are built inside, so a refused id comes back as this call's failure. */
export async function teamCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw iamFailure(failure);
  }
}
