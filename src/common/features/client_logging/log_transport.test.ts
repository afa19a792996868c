/*
 * Checks how the transport sends, buffers, queues and resends events, with a scripted network and
 * an in-memory documents directory. A helper wires both to a new transport and returns them, so a
 * test can inspect the requests made and the queue file left behind. The debug console is captured
 * as well, because the transport reports its own failures there and does not reject. Several tests
 * wait for a request or a printed line first, since buffered flushes run without a promise the
 * caller could await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  memoryDocumentsDirectory,
  recordingTransport,
  type ScriptedAnswer,
} from '../../../test/client_logging_fakes';
import type { HttpRequest } from '../api/http/http_types';
import { ClientErrorEvent } from './client_error_event';
import { DeviceContext } from './device_context';
import { LogTransport, offlineQueueFileName } from './log_transport';

/**
 * Events differ in their message alone, which is what the tests identify them by in batches and in
 * the queue.
 */
function event(message: string) {
  return new ClientErrorEvent({
    level: 'fatal',
    message,
    exceptionType: 'Error',
    deviceContext: new DeviceContext({
      connectivity: 'wifi',
      orientation: 'portrait',
      appInForeground: true,
    }),
    breadcrumbs: [],
  });
}

/**
 * Without arguments each request is answered with 200 and neither a token nor a device id is
 * stored.
 */
function transportWith(
  answer: (request: HttpRequest, index: number) => ScriptedAnswer | Promise<ScriptedAnswer> = () => 200,
  stored: { token?: string; deviceId?: string } = {},
) {
  const network = recordingTransport(answer);
  const documents = memoryDocumentsDirectory();
  const transport = new LogTransport({
    defaultHeaders: { 'X-App': 'business', 'X-Platform': 'android', 'X-App-Version': '1.0.0' },
    baseUrl: 'https://api.example/api',
    getDeviceId: () => stored.deviceId ?? '',
    getAccessToken: () => stored.token ?? '',
    httpTransport: network.transport,
    documents,
  });
  // Undefined means that no queue file exists, as opposed to a file with an empty list.
  const queued = () => {
    const text = documents.files.get(offlineQueueFileName);
    return text === undefined ? undefined : (JSON.parse(text) as { message: string }[]).map((e) => e.message);
  };
  return { transport, network, documents, queued };
}

let debug = vi.fn<(line: string) => void>();
afterEach(() => vi.restoreAllMocks());
/**
 * Call it at the start of a test, before anything is printed. It makes a new mock, so lines from
 * an earlier test are not counted by printed.
 */
const quiet = () => {
  debug = vi.fn();
  vi.spyOn(console, 'debug').mockImplementation(debug);
};
const printed = () => debug.mock.calls.map(([line]) => line);

describe('LogTransport', () => {
  it('posts one event to the ingest path with the fixed headers, the bearer token and the device id', async () => {
    quiet();
    const { transport, network } = transportWith(() => 200, { token: 'tok', deviceId: 'dev-1' });
    await transport.sendImmediate(event('boom'));
    const [request] = network.requests;
    expect(request).toMatchObject({
      method: 'POST',
      baseUrl: 'https://api.example/api',
      path: '/client-logs/ingest',
    });
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-App': 'business',
      'X-Platform': 'android',
      'X-App-Version': '1.0.0',
      Authorization: 'Bearer tok',
      'X-Device-Id': 'dev-1',
    });
    // Connecting and receiving each have a limit of 10 seconds.
    expect([request?.connectTimeoutMs, request?.receiveTimeoutMs]).toEqual([10_000, 10_000]);
    // A single event still travels as a list of one, the same shape as a flushed batch.
    expect(network.batches()).toEqual([[expect.objectContaining({ level: 'fatal', message: 'boom' })]]);
    expect(printed()).toEqual(['LogTransport: sent 1 event immediately']);
  });

  it('sends neither Authorization nor X-Device-Id when none is stored', async () => {
    quiet();
    const { transport, network } = transportWith();
    await transport.sendImmediate(event('boom'));
    const headers = network.requests[0]?.headers;
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('X-Device-Id');
  });

  it.each<[string, ScriptedAnswer]>([
    ['a connection error', 'offline'],
    ['a 500 answer', 500],
  ])('queues an event whose immediate send failed with %s', async (_case, outcome) => {
    quiet();
    const { transport, queued } = transportWith(() => outcome);
    await transport.sendImmediate(event('first'));
    // The second failure must read the file and append to it; a plain overwrite would leave just
    // the second event.
    await transport.sendImmediate(event('second'));
    expect(queued()).toEqual(['first', 'second']);
    expect(printed()[0]).toMatch(/^LogTransport: sendImmediate failed: HttpFailure/u);
  });

  it('flushes the buffer once it holds two events, and queues them when the batch fails', async () => {
    quiet();
    const { transport, network, queued } = transportWith((_request, index) => (index === 0 ? 200 : 503));
    transport.addToBuffer(event('a'));
    // One event stays in the buffer; the second reaches the threshold of two and sets off the
    // flush.
    expect(network.requests).toHaveLength(0);
    transport.addToBuffer(event('b'));
    // addToBuffer returns no promise, hence the wait. It also matters for the next pair: while a
    // flush is running another one returns at once, which would leave c and d in the buffer.
    await vi.waitFor(() => expect(printed()).toContain('LogTransport: flushed 2 events'));
    expect(network.batches()[0]?.map((json) => (json as { message: string }).message)).toEqual(['a', 'b']);

    transport.addToBuffer(event('c'));
    transport.addToBuffer(event('d'));
    await vi.waitFor(() => expect(queued()).toEqual(['c', 'd']));
    expect(printed()).toContainEqual(expect.stringMatching(/^LogTransport: flush failed: /u));
    // The failed events moved to the queue file and not back into the buffer, so this flush finds
    // nothing and the request count stays at 2.
    await transport.flush();
    expect(network.requests).toHaveLength(2);
  });

  it('starts afresh when the queue file cannot be read, so later events are still kept', async () => {
    quiet();
    const { transport, documents, queued } = transportWith(() => 'offline');
    // Cut-off JSON makes the decoding throw. When enqueueing, that is treated as an empty queue
    // and the file is replaced by one holding the new event.
    documents.files.set(offlineQueueFileName, '{"not": "a list"');
    await transport.sendImmediate(event('kept'));
    expect(queued()).toEqual(['kept']);
  });

  it('leaves an unreadable queue file as it was when resending', async () => {
    quiet();
    const { transport, documents, network } = transportWith();
    // Resending treats the same kind of damage differently: decoding fails before the first post,
    // so nothing is sent and nothing is written.
    documents.files.set(offlineQueueFileName, 'garbage');
    await transport.start();
    expect(network.requests).toHaveLength(0);
    expect(documents.files.get(offlineQueueFileName)).toBe('garbage');
    expect(printed()).toContainEqual(
      expect.stringMatching(/^LogTransport: failed to retry offline queue: SyntaxError/u),
    );
  });

  // Of the 60 old events, 0 to 49 form the first chunk and 50 to 59 the second. If the second
  // succeeds, the file is deleted and then created again for the late event; if it fails, those 10
  // are written back and the late event follows them.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['the resend then succeeds and deletes the file', 200, ['late']],
    [
      'its second chunk then fails',
      'offline',
      [...Array.from({ length: 10 }, (_, i) => `old ${50 + i}`), 'late'],
    ],
  ])('keeps an event that failed while the queue was resent, when %s', async (_case, secondChunk, kept) => {
    quiet();
    // Starts as a no-op because the real resolver is assigned inside the promise callback on the
    // next line, which runs at once.
    let releaseFirstChunk: () => void = () => undefined;
    const firstChunkHeld = new Promise<void>((resolve) => (releaseFirstChunk = resolve));
    // Request 0 is the resend's first chunk, held; 1 the new event's own send, which fails; 2 the
    // resend's second chunk.
    const { transport, documents, network, queued } = transportWith(async (_request, index) => {
      if (index === 0) await firstChunkHeld;
      return index === 0 ? 200 : index === 1 ? 'offline' : secondChunk;
    });
    documents.files.set(
      offlineQueueFileName,
      JSON.stringify(Array.from({ length: 60 }, (_, i) => event(`old ${i}`).toJson())),
    );
    const resend = transport.start();
    // The first chunk must be on its way before the late event is sent, or the late event could
    // take index 0.
    await vi.waitFor(() => expect(network.requests).toHaveLength(1));
    const late = transport.sendImmediate(event('late'));
    // The late event must have become request 1 before the chunk is released; otherwise the
    // resend's second chunk could take that index and get the wrong answer.
    await vi.waitFor(() => expect(network.requests).toHaveLength(2));
    releaseFirstChunk();
    // The late send settles after its event is in the file, so both promises are awaited before
    // the queue is read.
    await Promise.all([resend, late]);
    // Clears the interval that start set up, so it does not outlive the test.
    transport.stop();
    expect(queued()).toEqual(kept);
  });

  it('flushes every 30 seconds once started', async () => {
    quiet();
    // The fake clock has to be in place before start, or the interval would be set on the real
    // one.
    vi.useFakeTimers();
    try {
      const { transport, network } = transportWith();
      await transport.start();
      // One event is below the threshold of two, so just the timer can send it.
      transport.addToBuffer(event('lonely'));
      // One millisecond short of the interval nothing has been sent; the queue was empty too, so
      // start itself made no request.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(network.requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(network.batches()).toHaveLength(1);
    } finally {
      // In a finally block so that the real clock returns for later tests even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });
});
