import { defineProvider } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { isJsonObject } from '@common/utils/json_readers';

/** The development seed of the server's demo data. */
export class RemoteSeedRepository {
  constructor(private readonly client: HttpClient) {}

  /** POST "/system/seed" without a body; transfer failures reach the caller as they are. */
  async seed(): Promise<void> {
    const answer = await this.client.post('/system/seed');
    // A 2xx answer that says it failed did not seed anything.
    if (isJsonObject(answer.data) && answer.data.isSuccess === false) {
      const messages = Array.isArray(answer.data.messages)
        ? answer.data.messages.filter((message): message is string => typeof message === 'string')
        : [];
      throw new GenericException({ messages, message: messages.join(', ') || 'Seeding failed' });
    }
  }
}

export const remoteSeedRepositoryProvider = defineProvider(
  'remoteSeedRepositoryProvider',
  (container) => new RemoteSeedRepository(container.read(apiClientProvider)),
);
