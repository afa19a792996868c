import { defineProvider } from '@common/container/app_container';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';

/** The server's build, shown on the settings page. */
export class RemoteBackendVersionRepository {
  constructor(private readonly client: HttpClient) {}

  /** The server's version text: plain text, not an envelope. */
  async getBackendVersion(): Promise<string> {
    const answer = await this.client.get('/system/version', {
      headers: { Accept: 'text/plain' },
      responseType: 'text',
    });
    return String(answer.data);
  }
}

export const remoteBackendVersionRepositoryProvider = defineProvider(
  'remoteBackendVersionRepositoryProvider',
  (container) => new RemoteBackendVersionRepository(container.read(apiClientProvider)),
);
