import { describe, expect, it } from 'vitest';
import { ClientBreadcrumb } from './client_breadcrumb';
import { ClientErrorEvent, type ClientErrorEventFields } from './client_error_event';
import { DeviceContext } from './device_context';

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
    expect(event({ stackTrace: 's'.repeat(10_001) }).stackTrace).toHaveLength(10_000);
  });

  it('redacts secrets in the message and stack trace, also where the cut would split one', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';
    const json = event({
      message: `${'x'.repeat(1980)}{"accessToken":"${secret}"}`,
      stackTrace: `Error: password=${secret}\n  at y`,
    }).toJson();
    const text = JSON.stringify(json);
    expect(text).not.toContain(secret.slice(0, 10));
    expect(String(json.message)).toHaveLength(2000);
  });
});
