import { defineProvider } from '../../container/app_container';
import { GenericException } from '../../exceptions/generic_exception';
import { BaseResponse } from '../../models/base_response';
import { isJsonObject } from '../../utils/json_readers';
import { apiClientProvider } from './api_client_provider';
import { HealthResponse } from './health_response';
import type { HttpClient } from './http/http_client';
import { HttpFailure } from './http/http_failure';

/** A failure of the health reader: its text is the one message, where screens look for the first. */
function healthFailure(text: string, code: string): GenericException {
  return new GenericException({ messages: [text], code });
}

/** The server's own endpoints. */
export class RemoteApiRepository {
  constructor(private readonly client: HttpClient) {}

  async getApiHealth(): Promise<HealthResponse> {
    let body: unknown;
    try {
      body = (await this.client.get('/system/health')).data;
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw failure;
      throw healthFailure(
        failure.message || 'Network error',
        failure.response ? String(failure.response.status) : 'NETWORK_ERROR',
      );
    }
    // An unsuccessful answer carries messages, not a health payload: its messages must not be lost
    // to a parse failure of the missing payload.
    const succeeded = isJsonObject(body) && body.isSuccess === true;
    const envelope = BaseResponse.fromJson(body, {
      serializer: (data) => (succeeded ? HealthResponse.fromJson(data) : null),
      dataType: 'HealthResponse',
    });
    if (!envelope.isSuccess) {
      throw healthFailure(envelope.messages.join(', '), 'OPERATION_FAILED');
    }
    return envelope.data;
  }
}

export const remoteApiRepositoryProvider = defineProvider(
  'remoteApiRepositoryProvider',
  (container) => new RemoteApiRepository(container.read(apiClientProvider)),
);
