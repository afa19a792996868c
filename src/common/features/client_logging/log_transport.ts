import {
  opfsDocumentsDirectory,
  type DocumentsDirectory,
} from '../../../platform/documents/documents_directory';
import { createFetchTransport } from '../api/http/fetch_transport';
import { HttpClient, type HttpTransport } from '../api/http/http_client';
import { withHeader, type HttpRequest } from '../api/http/http_types';
import { Interceptor, type StepHandler } from '../api/http/interceptor';
import { describeError } from '../../utils/describe_error';
import type { ClientErrorEvent } from './client_error_event';
import { debugPrint } from './debug_print';

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

export const ingestPath = '/client-logs/ingest';
export const offlineQueueFileName = 'client_log_queue.json';
export const offlineQueueCapacity = 200;
export const resendChunkSize = 50;
export const flushIntervalMs = 30_000;
const timeoutMs = 10_000;

export type TextGetter = () => string | Promise<string>;

export interface LogTransportOptions {
  defaultHeaders: Record<string, string>;
  baseUrl: string;
  /** The stored device identity, or an empty text. */
  getDeviceId: TextGetter;
  /** The stored access token, or an empty text. */
  getAccessToken: TextGetter;
  /** The transfer under the transport's own client; the network unless given. */
  httpTransport?: HttpTransport;
  /** Where the offline queue file lives; the documents directory unless given. */
  documents?: DocumentsDirectory;
}

/** Adds the bearer token and the device identity to each report, when they are stored. */
class ReportHeadersInterceptor extends Interceptor {
  constructor(
    private readonly getAccessToken: TextGetter,
    private readonly getDeviceId: TextGetter,
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>): Promise<void> {
    let { headers } = request;
    const token = await this.getAccessToken();
    if (token !== '') headers = withHeader(headers, 'Authorization', `Bearer ${token}`);
    const deviceId = await this.getDeviceId();
    if (deviceId !== '') headers = withHeader(headers, 'X-Device-Id', deviceId);
    handler.next({ ...request, headers });
  }
}

/** The queue file's events; a missing or empty file is an empty queue. Fails on any other content. */
function decodeQueue(text: string | null): unknown[] {
  if (text === null || text.trim() === '') return [];
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The offline queue is not a JSON array');
  return decoded;
}

/** Sends error reports through a client of its own and keeps those that fail in the offline queue. */
export class LogTransport {
  readonly client: HttpClient;
  private buffer: ClientErrorEvent[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private isFlushing = false;
  private readonly documents: DocumentsDirectory;

  constructor(options: LogTransportOptions) {
    this.client = new HttpClient({
      baseUrl: options.baseUrl,
      // fetch keeps axios out of start-up, which reports before any page needs the main client.
      transport:
        options.httpTransport ?? createFetchTransport({ redirect: 'follow', acceptStatus: isSuccessStatus }),
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      sendTimeoutMs: timeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...options.defaultHeaders },
    });
    this.client.append(new ReportHeadersInterceptor(options.getAccessToken, options.getDeviceId));
    this.documents = options.documents ?? opfsDocumentsDirectory();
  }

  /** Starts the periodic flush and resends the offline queue; returns the resend's promise. */
  start(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this.flush(), flushIntervalMs);
    return this.resendOfflineQueue();
  }

  /** Stops the periodic flush. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  addToBuffer(event: ClientErrorEvent): void {
    this.buffer.push(event);
    if (this.buffer.length >= 2) void this.flush();
  }

  async flush(): Promise<void> {
    if (this.buffer.length === 0 || this.isFlushing) return;
    this.isFlushing = true;
    const events = this.buffer;
    this.buffer = [];
    try {
      await this.post(events.map((event) => event.toJson()));
      debugPrint(`LogTransport: flushed ${events.length} events`);
    } catch (error) {
      debugPrint(`LogTransport: flush failed: ${describeError(error)}`);
      await this.enqueueOffline(events);
    } finally {
      this.isFlushing = false;
    }
  }

  async sendImmediate(event: ClientErrorEvent): Promise<void> {
    try {
      await this.post([event.toJson()]);
      debugPrint('LogTransport: sent 1 event immediately');
    } catch (error) {
      debugPrint(`LogTransport: sendImmediate failed: ${describeError(error)}`);
      await this.enqueueOffline([event]);
    }
  }

  private async post(events: readonly unknown[]): Promise<void> {
    await this.client.post(ingestPath, { events });
  }

  /** Appends to the queue file, keeping the newest 200. Never fails: a lost event is only printed. */
  private async enqueueOffline(events: readonly ClientErrorEvent[]): Promise<void> {
    try {
      await this.documents.withFile(offlineQueueFileName, async (file) => {
        let queue: unknown[];
        try {
          queue = decodeQueue(await file.readText());
        } catch (error) {
          // A file nobody can read would refuse every later event too; the new events replace it.
          debugPrint(`LogTransport: unreadable offline queue replaced: ${describeError(error)}`);
          queue = [];
        }
        queue.push(...events.map((event) => event.toJson()));
        if (queue.length > offlineQueueCapacity) queue.splice(0, queue.length - offlineQueueCapacity);
        await file.writeText(JSON.stringify(queue));
      });
    } catch (error) {
      debugPrint(`LogTransport: failed to enqueue offline: ${describeError(error)}`);
    }
  }

  /**
   * Sends the queue file in chunks of 50, oldest first. The file stays locked from the first read to
   * the last write, so an event enqueued meanwhile is added after the resend, never overwritten by it.
   */
  private async resendOfflineQueue(): Promise<void> {
    try {
      await this.documents.withFile(offlineQueueFileName, async (file) => {
        const queue = decodeQueue(await file.readText());
        if (queue.length === 0) return;
        for (let start = 0; start < queue.length; start += resendChunkSize) {
          try {
            await this.post(queue.slice(start, start + resendChunkSize));
          } catch {
            await file.writeText(JSON.stringify(queue.slice(start)));
            return;
          }
        }
        await file.delete();
      });
    } catch (error) {
      debugPrint(`LogTransport: failed to retry offline queue: ${describeError(error)}`);
    }
  }
}
