/*
 * Checks the two promises a breadcrumb makes when it is constructed: private data is replaced by
 * `[redacted]`, and the message and data stay within their exported limits. The tests go through
 * `toJson`, so they see what a report would carry. The size cases follow the order in which data
 * is bounded: kept whole, then each text shortened, then the whole JSON text cut.
 */
import { describe, expect, it } from 'vitest';
import { ClientBreadcrumb, maxBreadcrumbDataLength, maxBreadcrumbMessageLength } from './client_breadcrumb';

const crumb = (message: string, data: Record<string, unknown>) =>
  new ClientBreadcrumb({ type: 'log', category: 'nuvra_logger', message, data, level: 'error' }).toJson();

describe('ClientBreadcrumb', () => {
  it('carries no secrets and no personal data, in its message or its data', () => {
    const json = crumb('sign-in of ada@nuvra.test failed {"password":"hunter2"}', {
      level: 'error',
      error:
        'Error Parsing "User" Object: bad, with json: {"email":"ada@nuvra.test","phoneNumber":"+905551234567","birthDate":"1990-03-01T00:00:00.000Z","emailVerified":true}',
      route: '/auth/login?email=ada%40nuvra.test',
    });
    expect(json.message).toBe('sign-in of [redacted] failed {"password":"[redacted]"}');
    expect(json.data).toEqual({
      level: 'error',
      error:
        'Error Parsing "User" Object: bad, with json: {"email":"[redacted]","phoneNumber":"[redacted]","birthDate":"[redacted]","emailVerified":true}',
      route: '/auth/login?email=[redacted]',
    });
  });

  it('keeps small data whole', () => {
    const data = { method: 'GET', url: '/stores/st_1/catalog', status_code: 200, duration_ms: 41 };
    expect(crumb('GET /stores/st_1/catalog → 200', data).data).toEqual(data);
  });

  // The cases end at different steps. The huge text fits once cut to 256; 500 short entries have
  // no text to shorten, so their JSON becomes one `truncated` text; 255 kept quotes double when
  // escaped, yet the JSON is only about 540 characters.
  it.each([
    ['one huge text', { level: 'error', error: `answer ${'x'.repeat(1_000_000)}` }],
    ['many entries', Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`key_${i}`, `value ${i}`]))],
    ['texts full of quotes', { level: 'error', error: '"'.repeat(100_000) }],
  ])('cuts the data of %s to a few kilobytes', (_case, data) => {
    const json = crumb('boom', data);
    expect(JSON.stringify(json.data).length).toBeLessThanOrEqual(maxBreadcrumbDataLength);
  });

  it('keeps the short entries of oversized data readable', () => {
    const data = crumb('boom', { level: 'error', error: `answer ${'x'.repeat(10_000)}` }).data as Record<
      string,
      string
    >;
    // A short value passes through the shortening untouched, while the long one keeps 255
    // characters plus the one-character mark.
    expect(data.level).toBe('error');
    expect(data.error?.startsWith('answer xxx')).toBe(true);
    expect(data.error?.endsWith('…')).toBe(true);
  });

  it('cuts a long message, after redacting it, so no cut leaves a secret half in clear', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';
    const json = crumb(`${'m'.repeat(990)}{"refreshToken":"${secret}"}${'n'.repeat(5000)}`, {});
    // The limit includes the mark: 999 code units of redacted text and `…`.
    expect(String(json.message)).toHaveLength(maxBreadcrumbMessageLength);
    expect(String(json.message)).not.toContain(secret.slice(0, 6));
  });
});
