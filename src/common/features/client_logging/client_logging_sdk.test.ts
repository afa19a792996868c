/*
 * Runs the error-reporting facility from start to disposal against a recording transport,
 * in-memory documents and fake device sources. An error becomes a log line in the trail, then a
 * capture that awaits the device context, builds the event and posts it; the tests read the result
 * from the recorded requests. The first suite shares one facility, so its trail and requests grow
 * from test to test, and tests note the number of sent events before acting. The last suite
 * disposes its container and therefore builds its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeDeviceContextSources,
  memoryDocumentsDirectory,
  recordingTransport,
} from '../../../test/client_logging_fakes';
import type { AppLifecycle, AppLifecycleListener } from '../../../platform/lifecycle/app_lifecycle';
import { createAppContainer } from '../../container/app_container';
import { JsonFormatException } from '../../exceptions/json_format_exception';
import { NuvraLogger } from '../../utils/nuvra_logger';
import {
  ClientLoggingSdk,
  type ClientLoggingOptions,
  type ClientLoggingPlatform,
} from './client_logging_sdk';
import { maxEventJsonBytes } from './client_error_event';
import { offlineQueueFileName } from './log_transport';

const options: ClientLoggingOptions = {
  defaultHeaders: { 'X-App': 'business', 'X-Platform': 'android', 'X-App-Version': '1.0.0' },
  baseUrl: 'https://api.example/api',
  getDeviceId: () => 'dev-1',
  getAccessToken: () => '',
};

const network = recordingTransport();
/**
 * Seeded before the start, so the transport finds two queued events to resend. Their messages
 * begin with `old`, which is how `sentEvents` tells them from events the tests cause.
 */
const documents = memoryDocumentsDirectory(
  new Map([[offlineQueueFileName, JSON.stringify([{ message: 'old 1' }, { message: 'old 2' }])]]),
);
const lifecycleListeners: AppLifecycleListener[] = [];
const lifecycle: AppLifecycle = {
  state: 'resumed',
  // Collects the listener so a test can announce a state by calling it. The release does nothing
  // here; the disposal test brings a lifecycle whose release really removes the listener.
  addListener: (listener) => {
    lifecycleListeners.push(listener);
    return () => undefined;
  },
};
// Holds the device context back while a test keeps a capture running.
let batteryGate: Promise<number> = Promise.resolve(90);
/**
 * The battery level is read through a function, so giving `batteryGate` a new promise affects the
 * next capture without restarting the facility. Errors are taken from the real window, which lets
 * tests dispatch events on it.
 */
const platform: ClientLoggingPlatform = {
  deviceContextSources: fakeDeviceContextSources({
    battery: { level: () => batteryGate, state: async () => 'discharging' },
  }),
  lifecycle,
  errorEvents: window,
  httpTransport: network.transport,
  documents,
};

interface SentEvent {
  level: string;
  message: string;
  exceptionType: string;
  stackTrace?: string;
  breadcrumbs: { type: string; message: string; data: Record<string, unknown> }[];
  [key: string]: unknown;
}

/** The events posted after the queue resend, one per request. */
const sentEvents = () =>
  network
    .batches()
    .flatMap((events) => events as SentEvent[])
    .filter((sent) => !sent.message.startsWith('old'));

let sdk: ClientLoggingSdk;
const container = createAppContainer();

const debug = vi.fn<(line: string) => void>();

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(debug);
  // Reading the provider's entry creates an empty slot and starts nothing, hence null.
  expect(ClientLoggingSdk.instanceIn(container)).toBeNull();
  // Both calls are made before the first start can finish. The second finds the `starting` promise
  // already set and shares it, so there is one facility and one set of window listeners.
  const [first, concurrent] = await Promise.all([
    ClientLoggingSdk.initialize(container, options, platform),
    ClientLoggingSdk.initialize(container, options, platform),
  ]);
  expect(concurrent).toBe(first);
  sdk = first;
});
afterAll(() => container.dispose());

// The getters are writable fields on the shared facility and are read anew at each capture, so
// they are set again here to undo what an earlier test assigned.
beforeEach(() => {
  sdk.businessIdGetter = () => 'b1';
  sdk.storeIdGetter = () => null;
  sdk.localeGetter = () => 'tr';
});

describe('ClientLoggingSdk', () => {
  it('starts once: later calls give the first instance, and the offline queue is resent', async () => {
    expect(ClientLoggingSdk.instanceIn(container)).toBe(sdk);
    // The different base URL has no effect: `initialize` returns the current instance before it
    // looks at the options or builds a default platform.
    expect(
      await ClientLoggingSdk.initialize(container, { ...options, baseUrl: 'https://other.example' }),
    ).toBe(sdk);
    // The start does not await the transport's own start, so the resend may still be under way
    // when `initialize` resolves. The test waits until the queue file is gone.
    await vi.waitFor(() => expect(documents.files.has(offlineQueueFileName)).toBe(false));
    expect(network.batches()[0]).toEqual([{ message: 'old 1' }, { message: 'old 2' }]);
  });

  it('keeps log lines and lifecycle changes as breadcrumbs', () => {
    NuvraLogger.info('opened {"password":"hunter2"}');
    NuvraLogger.error('save failed', { error: new TypeError('bad value') });
    // Listeners run synchronously, so the lifecycle breadcrumb is in the trail before the snapshot
    // is taken. Taking the last three entries ignores what earlier tests left.
    for (const listener of lifecycleListeners) listener('inactive');
    const recent = sdk.breadcrumbs
      .snapshot()
      .slice(-3)
      .map((crumb) => crumb.toJson());
    expect(recent).toEqual([
      expect.objectContaining({
        type: 'log',
        category: 'nuvra_logger',
        message: 'opened {"password":"[redacted]"}',
        data: { level: 'info' },
        level: 'info',
      }),
      expect.objectContaining({
        message: 'save failed',
        data: { level: 'error', error: 'TypeError: bad value' },
        level: 'error',
      }),
      expect.objectContaining({
        type: 'lifecycle',
        category: 'app_state',
        message: 'inactive',
        data: { state: 'inactive' },
      }),
    ]);
  });

  it('reports a framework error at once with level "error", the trail and the readers', async () => {
    const before = sentEvents().length;
    // The returned promise settles after the transport's send, so the request can be read right
    // away without polling.
    await sdk.handleFrameworkError(new RangeError('render failed'));
    const [sent] = sentEvents().slice(before);
    expect(sent).toMatchObject({
      level: 'error',
      message: 'RangeError: render failed',
      exceptionType: 'RangeError',
      stackTrace: expect.stringContaining('RangeError'),
      buildMode: 'release',
      businessId: 'b1',
      locale: 'tr',
      osVersion: '14',
      deviceModel: 'Pixel 8',
      extra: { device_context: expect.objectContaining({ battery_level: 90, battery_charging: false }) },
    });
    // The store getter returns null, and the event leaves a null field out instead of writing it
    // as null.
    expect(sent).not.toHaveProperty('storeId');
    // The error's own log line is part of its trail.
    expect(sent?.breadcrumbs.at(-1)).toMatchObject({ type: 'log', message: 'RangeError: render failed' });
    const request = network.requests.at(-1);
    expect(request?.headers).toMatchObject({ 'X-Device-Id': 'dev-1', 'X-App': 'business' });
    expect(request?.headers).not.toHaveProperty('Authorization');
  });

  it('hands React root handlers that report caught and uncaught render errors as "error"', async () => {
    const before = sentEvents().length;
    // The root handler discards the report's promise, so the test has to poll for the request. A
    // thrown text has no `stack` property, which is why the report carries no stack trace key.
    sdk.frameworkErrorHandlers.onCaughtError('thrown text');
    await vi.waitFor(() => expect(sentEvents()).toHaveLength(before + 1));
    const sent = sentEvents().at(-1);
    expect(sent).toMatchObject({ level: 'error', exceptionType: 'String', message: 'thrown text' });
    expect(sent).not.toHaveProperty('stackTrace');
  });

  it.each([
    [
      'an uncaught error',
      () => new ErrorEvent('error', { error: new Error('async boom'), message: 'x', cancelable: true }),
      'Error: async boom',
    ],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'rejected' }),
      'rejected',
    ],
  ])('reports %s on the window as "fatal" and marks it handled', async (_case, makeEvent, message) => {
    const before = sentEvents().length;
    // Both events must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    // The rejection can be a plain event with `reason` attached because the handler reads nothing
    // else from it. In the error case the error object wins over the event's own message `x`.
    const event = makeEvent();
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(sentEvents()).toHaveLength(before + 1));
    expect(sentEvents().at(-1)).toMatchObject({ level: 'fatal', message });
    // The log line is written before the capture starts, so the trail's newest entry has the same
    // text and level as the report.
    expect(sdk.breadcrumbs.snapshot().at(-1)?.toJson()).toMatchObject({ level: 'fatal', message });
  });

  it('drops an error raised while another is being captured, keeping only its log line', async () => {
    const before = sentEvents().length;
    let release: (level: number) => void = () => undefined;
    // An unsettled battery level holds the first capture inside the device context step, with
    // `isCapturing` still set.
    batteryGate = new Promise((resolve) => (release = resolve));
    const first = sdk.handleUncaughtError(new Error('first'));
    // This resolves at once although the first capture is still held: the second error is logged,
    // then turned away by the `isCapturing` check. Awaiting it before the release proves that it
    // was not queued.
    await sdk.handleUncaughtError(new Error('second'));
    release(50);
    await first;
    // Restored so later captures get a settled level again.
    batteryGate = Promise.resolve(90);
    const sent = sentEvents().slice(before);
    expect(sent.map((event) => event.message)).toEqual(['Error: first']);
    // Both log lines are in the trail, the second one added while the first was being captured.
    expect(sent[0]?.breadcrumbs.slice(-2).map((crumb) => crumb.message)).toEqual([
      'Error: first',
      'Error: second',
    ]);
  });

  it('never sends secrets: messages, stack traces and trails are redacted', async () => {
    const before = sentEvents().length;
    NuvraLogger.info('refresh with refreshToken=r-secret');
    // The secrets would travel by three ways, the message, the stack trace and the error's own log
    // line in the trail, so the whole posted text is searched.
    await sdk.handleUncaughtError(new Error('login {"accessToken":"a-secret","password":"p-secret"}'));
    const text = JSON.stringify(sentEvents().slice(before));
    for (const secret of ['r-secret', 'a-secret', 'p-secret']) expect(text).not.toContain(secret);
  });

  it('prints a failed capture to the debug console only and can capture again afterwards', async () => {
    // Throws while the event's fields are being gathered, after the error was logged and the
    // device context collected.
    sdk.localeGetter = () => {
      throw new Error('no locale');
    };
    // The promise resolves even though the capture failed: `captureError` catches the failure, so
    // handlers that discard the promise cause no new unhandled rejection that would come back as
    // another error.
    await sdk.handleUncaughtError(new Error('lost'));
    expect(debug).toHaveBeenLastCalledWith('ClientLoggingSdk: failed to capture error: Error: no locale');
    // The facility's own failure does not feed back into the trail.
    expect(sdk.breadcrumbs.snapshot().at(-1)?.message).toBe('Error: lost');
    sdk.localeGetter = () => 'en';
    const before = sentEvents().length;
    // Works only because the capture flag is cleared in `finally`; if it stayed set after a
    // failure, every later error would be dropped.
    await sdk.handleUncaughtError(new Error('next'));
    expect(sentEvents().slice(before)).toEqual([
      expect.objectContaining({ message: 'Error: next', locale: 'en' }),
    ]);
  });

  it('sends no personal data: log lines, failures and locations of the trail are redacted', async () => {
    const before = sentEvents().length;
    // The address arrives percent-encoded, so redaction has to recognise it in that form as well
    // as in plain text and in JSON.
    sdk.navigationObserver.onRouteChanged('/auth/login?email=ada%40nuvra.test');
    NuvraLogger.error('Get Current User Error', {
      error: new JsonFormatException('User', {
        message: 'bad',
        json: {
          email: 'ada@nuvra.test',
          phoneNumber: '+905551234567',
          birthDate: '1990-03-01T00:00:00.000Z',
        },
      }),
    });
    NuvraLogger.info('Signing in ada@nuvra.test');
    await sdk.handleUncaughtError(new Error('{"phoneNumber":"05551234567"} is taken'));
    const text = JSON.stringify(sentEvents().slice(before));
    // The phone number's own digits: a bare "555" can be a timestamp's milliseconds.
    for (const personal of ['ada', 'nuvra.test', '5551234567', '1990-03-01'])
      expect(text).not.toContain(personal);
    expect(text).toContain('/auth/login?email=[redacted]');
  });

  it('keeps a report within its bound when the trail holds failures on large answers', async () => {
    const before = sentEvents().length;
    const largeAnswer = {
      items: Array.from({ length: 5000 }, (_, i) => ({ id: `p_${i}`, name: `Product ${i}` })),
    };
    // Each failure is bounded when it becomes a breadcrumb, its data to 2048 characters of JSON,
    // so a large answer is not kept whole in the trail. The event then drops the oldest entries if
    // their sum is still too large.
    for (let i = 0; i < 60; i += 1) {
      NuvraLogger.error(`Parse failure ${i}`, {
        error: new JsonFormatException('PagedResponse<Product>', { message: 'bad', json: largeAnswer }),
      });
    }
    await sdk.handleUncaughtError(new Error('after the large answers'));
    const [sent] = sentEvents().slice(before);
    expect(new TextEncoder().encode(JSON.stringify(sent)).length).toBeLessThanOrEqual(maxEventJsonBytes);
    // The final error's log line survives because trimming works from the oldest end.
    expect(sent?.breadcrumbs.at(-1)?.message).toBe('Error: after the large answers');
  });
});

describe('ClientLoggingSdk as an entry of its container', () => {
  it('lets go of the window, the lifecycle and the logger when its container is disposed', async () => {
    // A container of its own, because disposal ends the facility for good and the shared one is
    // still needed until `afterAll`.
    const own = createAppContainer();
    NuvraLogger.info('before the start');
    const listeners: AppLifecycleListener[] = [];
    // A separate event target, so the rejection dispatched below reaches this facility's handlers
    // and not those the shared facility has on the window.
    const events = new EventTarget() as unknown as Window;
    const network2 = recordingTransport();
    const started = await ClientLoggingSdk.initialize(own, options, {
      ...platform,
      lifecycle: {
        state: 'resumed',
        addListener: (listener) => {
          listeners.push(listener);
          // Really removes the listener, which lets the empty array at the end prove that disposal
          // called this release.
          return () => listeners.splice(listeners.indexOf(listener), 1);
        },
      },
      errorEvents: events,
      httpTransport: network2.transport,
      documents: memoryDocumentsDirectory(),
    });
    NuvraLogger.info('while running');
    // Log lines reach the trail from the start on, not before.
    expect(started.breadcrumbs.snapshot().map((crumb) => crumb.message)).toEqual(['while running']);

    // Disposal runs the stored releases in reverse order and empties the logger's hook slot, so
    // neither a later log line nor a later event may reach this facility.
    own.dispose();
    NuvraLogger.info('after the end');
    events.dispatchEvent(
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'late' }),
    );
    await Promise.resolve();
    expect(started.breadcrumbs.snapshot().map((crumb) => crumb.message)).not.toContain('after the end');
    // Expects no request whatsoever: the late rejection finds no handler, and the start had no
    // queued events to resend.
    expect(network2.requests).toHaveLength(0);
    expect(listeners).toHaveLength(0);
    expect(ClientLoggingSdk.instanceIn(own)).toBeNull();
  });
});
