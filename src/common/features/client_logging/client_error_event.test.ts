/*
 * Checks the report built from one error: which keys it writes, how its texts are redacted and
 * cut, and how its trail is trimmed to the byte limit. A shared builder supplies a complete report
 * and each test overrides what it needs. The constructor redacts and cuts the texts first, then
 * measures the report without a trail and adds breadcrumbs from the newest back, so the last test
 * depends on both steps.
 */
import { describe, expect, it } from 'vitest';
import { ClientBreadcrumb } from './client_breadcrumb';
import { ClientErrorEvent, maxEventJsonBytes, type ClientErrorEventFields } from './client_error_event';
import { DeviceContext } from './device_context';

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default instead of
 * falling back to it. Times are fixed in UTC to make the ISO texts independent of the machine's
 * time zone.
 */
function event(overrides: Partial<ClientErrorEventFields> = {}) {
  return new ClientErrorEvent({
    level: 'fatal',
    message: 'boom',
    exceptionType: 'TypeError',
    stackTrace: 'at a (x.ts:1)',
    businessId: 'b1',
    storeId: 's1',
    locale: 'tr',
    deviceContext: new DeviceContext({
      deviceModel: 'Pixel 8',
      osVersion: '14',
      connectivity: 'wifi',
      orientation: 'portrait',
      appInForeground: true,
    }),
    occurredAt: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
    breadcrumbs: [
      new ClientBreadcrumb({
        type: 'lifecycle',
        category: 'app_state',
        message: 'paused',
        data: { state: 'paused' },
        level: 'info',
        timestamp: new Date(Date.UTC(2025, 0, 2, 3, 4, 0)),
      }),
    ],
    ...overrides,
  });
}

describe('ClientErrorEvent', () => {
  it('writes every key in order, the device context under "extra"', () => {
    const json = event().toJson();
    // Key order is compared separately because `toEqual` on the objects ignores it.
    expect(Object.keys(json)).toEqual([
      'level',
      'message',
      'exceptionType',
      'stackTrace',
      'buildMode',
      'businessId',
      'storeId',
      'osVersion',
      'deviceModel',
      'locale',
      'extra',
      'occurredAt',
      'breadcrumbs',
    ]);
    expect(json).toEqual({
      level: 'fatal',
      message: 'boom',
      exceptionType: 'TypeError',
      stackTrace: 'at a (x.ts:1)',
      buildMode: 'release',
      businessId: 'b1',
      storeId: 's1',
      osVersion: '14',
      deviceModel: 'Pixel 8',
      locale: 'tr',
      extra: {
        device_context: {
          device_model: 'Pixel 8',
          os_version: '14',
          connectivity: 'wifi',
          orientation: 'portrait',
          app_in_foreground: true,
        },
      },
      occurredAt: '2025-01-02T03:04:05.006Z',
      breadcrumbs: [
        {
          type: 'lifecycle',
          category: 'app_state',
          message: 'paused',
          data: { state: 'paused' },
          level: 'info',
          timestamp: '2025-01-02T03:04:00.000Z',
        },
      ],
    });
  });

  it('leaves out what is not present', () => {
    // Null and undefined must both end as an absent key, since the constructor turns undefined
    // into null and `toJson` skips null. The top-level `osVersion` and `deviceModel` come from the
    // device context, so leaving them out there removes them here too.
    const json = event({
      stackTrace: null,
      businessId: null,
      storeId: undefined,
      locale: null,
      deviceContext: new DeviceContext({
        connectivity: 'none',
        orientation: 'landscape',
        appInForeground: false,
      }),
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'level',
      'message',
      'exceptionType',
      'buildMode',
      'extra',
      'occurredAt',
      'breadcrumbs',
    ]);
  });

  it('cuts the message to 2000 and the stack trace to 10000 code units', () => {
    const long = event({ message: 'm'.repeat(2500), stackTrace: 's'.repeat(10_000) });
    expect(long.message).toBe('m'.repeat(2000));
    expect(long.stackTrace).toBe('s'.repeat(10_000));
    // The limit is inclusive: 10,000 units stay whole and 10,001 lose one. Unlike a breadcrumb's
    // cut, this one adds no mark.
    expect(event({ stackTrace: 's'.repeat(10_001) }).stackTrace).toHaveLength(10_000);
  });

  it('redacts secrets in the message and stack trace, also where the cut would split one', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';
    // The 1980 letters and the 16 characters up to the token's opening quote put the secret at
    // offset 1996. A cut at 2000 made before redaction would therefore fall inside it and leave
    // its first four characters.
    const json = event({
      message: `${'x'.repeat(1980)}{"accessToken":"${secret}"}`,
      stackTrace: `Error: password=${secret}\n  at y`,
    }).toJson();
    const text = JSON.stringify(json);
    expect(text).not.toContain(secret.slice(0, 10));
    expect(String(json.message)).toHaveLength(2000);
  });

  it('carries no personal data in its message or stack trace', () => {
    const json = event({
      message: 'GenericException: ada@nuvra.test is taken, phone +90 555 123 45 67',
      stackTrace: 'Error: {"birthDate":"1990-03-01"}\n  at register (http://127.0.0.1/src/x.ts?t=9:1:2)',
    }).toJson();
    expect(json.message).toBe('GenericException: [redacted] is taken, phone [redacted]');
    // The query value goes, but the `:1:2` after it stays, so the frame still tells its line and
    // column.
    expect(json.stackTrace).toBe(
      'Error: {"birthDate":"[redacted]"}\n  at register (http://127.0.0.1/src/x.ts?t=[redacted]:1:2)',
    );
  });

  it('stays within its bound by leaving out the oldest breadcrumbs first', () => {
    // Each breadcrumb shrinks to about 1,400 bytes of JSON (a 1000-unit message and a 256-unit
    // error text), so 60 take about 84,000 bytes. With some 12,000 bytes of message and stack
    // trace, that exceeds the 65,536 allowed and forces trimming.
    const trail = Array.from(
      { length: 60 },
      (_, i) =>
        new ClientBreadcrumb({
          type: 'log',
          category: 'nuvra_logger',
          message: `line ${i} ${'m'.repeat(2000)}`,
          data: { level: 'error', error: `answer ${'e'.repeat(50_000)}` },
          level: 'error',
        }),
    );
    const json = event({
      message: 'x'.repeat(2000),
      stackTrace: 's'.repeat(10_000),
      breadcrumbs: trail,
    }).toJson();
    // Counted in UTF-8 bytes, not in string length: the `…` of each cut text is one code unit but
    // three bytes.
    expect(new TextEncoder().encode(JSON.stringify(json)).length).toBeLessThanOrEqual(maxEventJsonBytes);
    const kept = json.breadcrumbs as { message: string }[];
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.length).toBeLessThan(60);
    // The newest lead to the failure: they stay, oldest first.
    expect(kept.at(-1)?.message.startsWith('line 59 ')).toBe(true);
    expect(kept[0]?.message.startsWith(`line ${60 - kept.length} `)).toBe(true);
  });
});
