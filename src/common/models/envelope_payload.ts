import { GenericException } from '../exceptions/generic_exception';
import { isJsonObject } from '../utils/json_readers';
import { BaseResponse } from './base_response';

/**
 * The envelope's payload, read only when the answer says it succeeded: an unsuccessful answer carries
 * messages, which must not be lost to a read failure of the missing payload. A refusal (or a missing
 * payload) raises a `GenericException` with the envelope's messages.
 */
export function envelopePayload<T>(body: unknown, read: (data: unknown) => T, dataType: string): T {
  const succeeded = isJsonObject(body) && body.isSuccess === true;
  const envelope = BaseResponse.fromJson<T | null>(body, {
    serializer: (data) => (succeeded ? read(data) : null),
    dataType,
  });
  if (!envelope.isSuccess || envelope.data === null) {
    throw new GenericException({ messages: [...envelope.messages] });
  }
  return envelope.data;
}
