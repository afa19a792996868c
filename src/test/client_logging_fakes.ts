// Fakes of what the error-reporting facility crosses: the network, the documents directory and the
// platform services of the device context.
import type { HttpTransport } from '../common/features/api/http/http_client';
import { HttpFailure } from '../common/features/api/http/http_failure';
import type { HttpRequest } from '../common/features/api/http/http_types';
import type { DeviceContextSources } from '../common/features/client_logging/device_context_collector';
import type { DocumentFile, DocumentsDirectory } from '../platform/documents/documents_directory';

/** A documents directory in memory; `files` shows and seeds its content. */
export function memoryDocumentsDirectory(files = new Map<string, string>()): DocumentsDirectory & {
  files: Map<string, string>;
} {
  let queue: Promise<unknown> = Promise.resolve();
  return {
    files,
    withFile(name, work) {
      const file: DocumentFile = {
        readText: async () => files.get(name) ?? null,
        writeText: async (text) => void files.set(name, text),
        delete: async () => void files.delete(name),
      };
      // One holder at a time, as the real lock grants it.
      const run = queue.then(() => work(file));
      queue = run.catch(() => undefined);
      return run;
    },
  };
}

/** Decides the answer to each request: a status (2xx succeeds) or 'offline' for a connection error. */
export type ScriptedAnswer = number | 'offline';

/**
 * A transport that records every request as it starts and answers as `answer` says (200 unless told);
 * `index` counts the requests from 0.
 */
export function recordingTransport(
  answer: (request: HttpRequest, index: number) => ScriptedAnswer | Promise<ScriptedAnswer> = () => 200,
) {
  const requests: HttpRequest[] = [];
  const transport: HttpTransport = async (request) => {
    const index = requests.push(request) - 1;
    const outcome = await answer(request, index);
    if (outcome === 'offline') {
      throw new HttpFailure({ kind: 'connectionError', request, message: 'connection refused' });
    }
    const response = { request, status: outcome, statusText: '', headers: {}, data: { isSuccess: true } };
    if (outcome < 200 || outcome > 299) throw new HttpFailure({ kind: 'badResponse', request, response });
    return response;
  };
  /** The events of each posted batch. */
  const batches = () => requests.map((request) => (request.data as { events: unknown[] }).events);
  return { transport, requests, batches };
}

export function fakeDeviceContextSources(
  overrides: Partial<DeviceContextSources> = {},
): DeviceContextSources {
  return {
    getDeviceModel: async () => 'Pixel 8',
    getOsVersion: async () => '14',
    readManufacturerAndBrand: async () => ({ manufacturer: 'Google', brand: 'google' }),
    readPackageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    battery: { level: async () => 80, state: async () => 'charging' },
    checkConnectivity: async () => ['wifi'],
    readProcessMemory: () => ({ currentBytes: 100 * 1_048_576, maximumBytes: 512 * 1_048_576 }),
    displayViewSizes: () => [{ width: 1080, height: 2400 }],
    lifecycleState: () => 'resumed',
    ...overrides,
  };
}
