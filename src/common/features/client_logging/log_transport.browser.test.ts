/*
 * Runs the transport against a real browser file store while a scripted network decides which
 * sends succeed. The tests seed or fill the queue file, start a transport or send events through
 * it, and then read the file back to see what was kept. Events are numbered in their messages, so
 * an expected queue or batch can be written as a range. The file outlives a test, which is why it
 * is deleted before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingTransport } from '../../../test/client_logging_fakes';
import { opfsDocumentsDirectory } from '../../../platform/documents/documents_directory';
import { ClientErrorEvent } from './client_error_event';
import { DeviceContext } from './device_context';
import { LogTransport, offlineQueueFileName } from './log_transport';

// The offline queue in the browser's real OPFS (a folder of its own, apart from the app's queue that
// other tests' start-ups write); only the network is faked.
const documents = opfsDocumentsDirectory('log-transport-test');

function event(n: number) {
  return new ClientErrorEvent({
    level: 'fatal',
    message: `event ${n}`,
    exceptionType: 'Error',
    deviceContext: new DeviceContext({
      connectivity: 'none',
      orientation: 'portrait',
      appInForeground: true,
    }),
    breadcrumbs: [],
  });
}

/**
 * The answer callback gets the request and its zero-based index, so a test can fail one particular
 * request.
 */
function transportWith(answer: Parameters<typeof recordingTransport>[0]) {
  const network = recordingTransport(answer);
  const transport = new LogTransport({
    defaultHeaders: { 'X-App': 'business' },
    baseUrl: 'http://127.0.0.1:5000',
    getDeviceId: () => '',
    getAccessToken: () => '',
    httpTransport: network.transport,
    documents,
  });
  // Lists the batches in sending order, each reduced to its messages.
  const sent = () =>
    network.batches().map((events) => (events as { message: string }[]).map((e) => e.message));
  return { transport, sent };
}

/**
 * Reads under the same file access as the transport. Null means that there is no file, which
 * differs from a file holding an empty list.
 */
const queued = async () => {
  const text = await documents.withFile(offlineQueueFileName, (file) => file.readText());
  return text === null ? null : (JSON.parse(text) as { message: string }[]).map((e) => e.message);
};

/**
 * Writes the events in the form the transport itself stores, numbered from 1 with the oldest
 * first.
 */
const seedQueue = (count: number) =>
  documents.withFile(offlineQueueFileName, (file) =>
    file.writeText(JSON.stringify(Array.from({ length: count }, (_, i) => event(i + 1).toJson()))),
  );

/**
 * Both ends are included: 51 to 250 gives 200 messages.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `event ${from + i}`);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await documents.withFile(offlineQueueFileName, (file) => file.delete());
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

describe('the offline queue in the documents directory', () => {
  it('keeps the newest 200 of 250 events that could not be sent', async () => {
    const { transport } = transportWith(() => 'offline');
    // Each send is awaited, so the events enter the file in number order. From the 201st on, each
    // write drops the oldest, which removes 1 to 50 in the end. The 250 rounds of file access are
    // why the test has a longer timeout.
    for (let n = 1; n <= 250; n += 1) await transport.sendImmediate(event(n));
    expect(await queued()).toEqual(range(51, 250));
  }, 60_000);

  it('resends in chunks of 50, keeps the rest from a failed chunk on, and deletes the file when done', async () => {
    await seedQueue(120);
    // Index 1 is the second chunk, 51 to 100. Its failure ends the resend, so 101 to 120 are not
    // tried and 70 events stay in the file.
    const failing = transportWith((_request, index) => (index === 1 ? 503 : 200));
    await failing.transport.start();
    expect(failing.sent()).toEqual([range(1, 50), range(51, 100)]);
    expect(await queued()).toEqual(range(51, 120));

    // A second transport picks up the 70 events from the file alone, as a later start of the
    // application would.
    const succeeding = transportWith(() => 200);
    await succeeding.transport.start();
    expect(succeeding.sent().map((chunk) => chunk.length)).toEqual([50, 20]);
    expect(succeeding.sent().flat()).toEqual(range(51, 120));
    expect(await queued()).toBeNull();
  });

  it('keeps an event that fails while the queue is being resent', async () => {
    await seedQueue(60);
    let releaseFirstChunk: () => void = () => undefined;
    const firstChunkHeld = new Promise<void>((resolve) => (releaseFirstChunk = resolve));
    const { transport, sent } = transportWith(async (_request, index) => {
      if (index === 0) {
        await firstChunkHeld;
        return 200;
      }
      // The second chunk of the queue fails, and so does the new event's own send.
      return 'offline';
    });
    const resend = transport.start();
    // The resend holds the queue file while its first chunk is on the way.
    await vi.waitFor(() => expect(sent()).toHaveLength(1), { timeout: 10_000 });
    // This send fails at once, but its event cannot enter the file until the resend has let go of
    // it.
    const lateEvent = transport.sendImmediate(event(999));
    releaseFirstChunk();
    // Both later requests fail whichever comes first. The resend writes back 51 to 60, and the new
    // event is then appended behind them.
    await Promise.all([resend, lateEvent]);
    expect(await queued()).toEqual([...range(51, 60), 'event 999']);
  });
});
