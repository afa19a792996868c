/*
 * Checks the limit and the snapshots of the breadcrumb ring, and the JSON form of a single
 * breadcrumb. A shared helper fills in the fields a case does not care about. The last case
 * confirms that secrets are gone from the written text.
 */
import { describe, expect, it } from 'vitest';
import { BreadcrumbRing } from './breadcrumb_ring';
import { ClientBreadcrumb, type ClientBreadcrumbFields } from './client_breadcrumb';

function breadcrumb(overrides: Partial<ClientBreadcrumbFields> = {}) {
  return new ClientBreadcrumb({
    type: 'log',
    category: 'nuvra_logger',
    message: 'm',
    data: {},
    level: 'info',
    ...overrides,
  });
}

describe('BreadcrumbRing', () => {
  it('keeps the last 60: the 61st evicts the first', () => {
    const ring = new BreadcrumbRing();
    // Each message carries its number, so the survivors can be identified: after 61 additions "1"
    // is gone and "2" is the oldest.
    for (let n = 1; n <= 61; n += 1) ring.add(breadcrumb({ message: String(n) }));
    const messages = ring.snapshot().map((entry) => entry.message);
    expect(messages).toHaveLength(60);
    expect([messages[0], messages[59]]).toEqual(['2', '61']);
  });

  it('gives snapshots that later additions do not change and that cannot be changed', () => {
    const ring = new BreadcrumbRing();
    ring.add(breadcrumb({ message: 'a' }));
    const snapshot = ring.snapshot();
    ring.add(breadcrumb({ message: 'b' }));
    expect(snapshot.map((entry) => entry.message)).toEqual(['a']);
    // The cast removes the readonly type so that push compiles; the TypeError then comes from the
    // frozen array at run time.
    expect(() => (snapshot as ClientBreadcrumb[]).push(breadcrumb())).toThrow(TypeError);
  });
});

describe('ClientBreadcrumb', () => {
  it('writes its six keys in order, the time as UTC ISO text', () => {
    // Months count from 0 in Date.UTC, so the 4 is May and appears as 05 in the expected text.
    const json = breadcrumb({
      type: 'network',
      category: 'http',
      message: 'GET /x → 200',
      data: { method: 'GET' },
      level: 'warning',
      timestamp: new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 10)),
    }).toJson();
    expect(Object.keys(json)).toEqual(['type', 'category', 'message', 'data', 'level', 'timestamp']);
    expect(json).toEqual({
      type: 'network',
      category: 'http',
      message: 'GET /x → 200',
      data: { method: 'GET' },
      level: 'warning',
      timestamp: '2024-05-06T07:08:09.010Z',
    });
  });

  it('redacts secrets in its message and, at any depth, in its data', () => {
    const json = breadcrumb({
      message: 'saved {"accessToken":"abc.def"} and password=hunter2',
      data: { body: { refreshToken: 'r1', tokenPair: { accessToken: 'a' } }, user: 'ali' },
    }).toJson();
    const text = JSON.stringify(json);
    // The last secret is searched with its quotes, because a bare letter a also occurs in harmless
    // words such as "data".
    for (const secret of ['abc.def', 'hunter2', 'r1', '"a"']) expect(text).not.toContain(secret);
    // tokenPair is replaced as a whole, not entered key by key, while body is kept as an object
    // and user stays as it was.
    expect(json.data).toEqual({ body: { refreshToken: '[redacted]', tokenPair: '[redacted]' }, user: 'ali' });
  });
});
