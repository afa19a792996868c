import { defineProvider } from '../../container/app_container';
import { GenericException } from '../../exceptions/generic_exception';
import { currentStackTrace, NuvraLogger } from '../../utils/nuvra_logger';
import { apiClientProvider } from '../api/api_client_provider';
import { createFetchTransport } from '../api/http/fetch_transport';
import { HttpClient, type HttpTransport } from '../api/http/http_client';
import { genericFromHttpFailure } from '../api/http/http_failure_to_generic';

const uploadTimeoutMs = 120_000;

/** Sends pictures to presigned storage addresses, with a client of its own per upload. */
export class RemoteMediaRepository {
  constructor(
    // Redirects are never followed; anything below 400 is an answer.
    private readonly transport: HttpTransport = createFetchTransport({
      redirect: 'manual',
      acceptStatus: (status) => status < 400,
    }),
  ) {}

  /** True when the storage took the bytes (2xx); a redirect or other answer is "not uploaded". */
  async uploadImageToS3(bytes: Uint8Array, uploadUrl: string, signal?: AbortSignal): Promise<boolean> {
    const client = new HttpClient({
      baseUrl: '',
      connectTimeoutMs: uploadTimeoutMs,
      receiveTimeoutMs: uploadTimeoutMs,
      sendTimeoutMs: uploadTimeoutMs,
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(bytes.length),
      },
      transport: this.transport,
    });
    try {
      const answer = await client.put(uploadUrl, bytes, { responseType: 'text', signal });
      return answer.status >= 200 && answer.status <= 299;
    } catch (failure) {
      NuvraLogger.error('Error uploading image', { stackTrace: currentStackTrace(), error: failure });
      const mapped = genericFromHttpFailure(failure);
      throw mapped instanceof GenericException
        ? mapped
        : new GenericException({ message: String(failure), code: 'UNKNOWN_ERROR' });
    }
  }
}

export const remoteMediaRepositoryProvider = defineProvider('remoteMediaRepositoryProvider', (container) => {
  // Read as the main client's dependants are, though the upload never uses it.
  container.read(apiClientProvider);
  return new RemoteMediaRepository();
});
