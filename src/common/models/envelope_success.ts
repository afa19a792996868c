import { GenericException } from '../exceptions/generic_exception';
import { BaseResponse } from './base_response';

/** For calls whose answer carries no data: a refusal raises a `GenericException` with its messages. */
export function requireEnvelopeSuccess(body: unknown): void {
  const envelope = BaseResponse.fromJson(body);
  if (!envelope.isSuccess) throw new GenericException({ messages: [...envelope.messages] });
}
