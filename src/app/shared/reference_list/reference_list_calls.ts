import { GenericException } from '@common/exceptions/generic_exception';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import { BaseResponse } from '@common/models/base_response';
import { asJsonObject, isJsonObject, type JsonObject } from '@common/utils/json_readers';
import { RecordNotReadException } from './record_not_read_exception';

/**
 * The envelope's data through `read`, which runs whether or not the answer says it succeeded; a
 * refusal then fails with the envelope's messages.
 */
function envelopeData<T>(body: unknown, read: (data: unknown) => T, dataType: string): T {
  // A body that is not an object is no envelope at all.
  const envelope = BaseResponse.fromJson<T>(asJsonObject(body, 'answer'), { serializer: read, dataType });
  if (!envelope.isSuccess) throw new GenericException({ messages: [...envelope.messages] });
  return envelope.data;
}

const ignoreData = () => null;

/**
 * The calls every reference list makes (its list, create, change, delete and reorder), each mapped
 * to a `GenericException` on failure. Paths are built inside the guard, so an id the path builders
 * refuse fails the call before anything is sent.
 */
export class ReferenceListCalls {
  constructor(private readonly client: HttpClient) {}

  async read<T>(path: () => string, read: (data: unknown) => T, dataType: string): Promise<T> {
    try {
      const answer = await this.client.get(path());
      return envelopeData(answer.data, read, dataType);
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }

  /** A create or change, answered with the record it stored. */
  async write<T>(
    method: 'post' | 'patch',
    path: () => string,
    body: JsonObject,
    read: (data: unknown) => T,
    dataType: string,
  ): Promise<T> {
    try {
      const answer = await this.client[method](path(), body);
      try {
        return envelopeData(answer.data, read, dataType);
      } catch (failure) {
        const storedAnswer = isJsonObject(answer.data) && answer.data.isSuccess === true;
        throw storedAnswer && !(failure instanceof GenericException)
          ? new RecordNotReadException(failure)
          : failure;
      }
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }

  /** A delete or a reorder; the answer's data is not read. */
  async send(method: 'patch' | 'delete', path: () => string, body?: JsonObject): Promise<void> {
    try {
      const answer = await this.client[method](path(), body);
      envelopeData(answer.data, ignoreData, 'dynamic');
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}
