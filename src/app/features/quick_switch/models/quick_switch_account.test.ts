/*
 * Checks how a saved account is written to and read from its row, when its session counts as
 * expired, and how its passcode is hashed and verified. Accounts come from the
 * `quickSwitchAccount` harness with single fields overridden, so a case names just what it depends
 * on. The passcode cases run the real key derivation instead of a mock.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '@common/exceptions/json_format_exception';
import { quickSwitchAccount } from '@test/quick_switch_harness';
import { QuickSwitchAccount } from './quick_switch_account';
import { passcodeHashIterations } from './passcode_hash';

const tokens = { accessToken: 'AT', refreshToken: 'RT' };

describe('QuickSwitchAccount rows', () => {
  it('writes the row in column order with empty token columns and reads it back', () => {
    const account = quickSwitchAccount({ passcodeHash: 'h', failedAttempts: 2 });
    const row = account.toMap();
    // Arrays compare in order, and `toMap` inserts its keys in column order, so moving a column
    // there fails this check.
    expect(Object.keys(row)).toEqual([
      'user_id',
      'user_json',
      'access_token',
      'refresh_token',
      'access_token_expires_at',
      'refresh_token_expires_at',
      'passcode_hash',
      'failed_attempts',
      'created_at',
    ]);
    expect(row).toMatchObject({
      access_token: '',
      refresh_token: '',
      created_at: '2025-03-01T10:00:00.000Z',
    });
    // The tokens go in separately because `fromMap` ignores the row's token columns; comparing
    // `toMap` again shows that dates and user survive the round trip.
    const read = QuickSwitchAccount.fromMap({ ...row }, tokens);
    expect(read.toMap()).toEqual(row);
    expect([read.accessToken, read.refreshToken, read.user.displayName]).toEqual([
      'AT',
      'RT',
      'Deniz Yılmaz',
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a missing column', { failed_attempts: undefined }, TypeError],
    ['a mistyped count', { failed_attempts: '2' }, TypeError],
    ['a date that does not parse', { created_at: 'yesterday' }, RangeError],
    ['a user that cannot be read', { user_json: '{"id": 1}' }, JsonFormatException],
  ])('passes the failure on for %s', (_case, change, type) => {
    // The change is spread last so it wins; an undefined value replaces the count but leaves its
    // key in place.
    const row: Record<string, unknown> = { ...quickSwitchAccount().toMap(), ...change };
    expect(() => QuickSwitchAccount.fromMap(row, tokens)).toThrow(type as ErrorConstructor);
  });

  it('never shows a token in its text form', () => {
    expect(String(quickSwitchAccount({ accessToken: 'AT-secret', refreshToken: 'RT-secret' }))).not.toMatch(
      /secret/,
    );
  });
});

describe('QuickSwitchAccount.isSessionExpired', () => {
  const expiry = new Date('2030-01-01T00:00:00.000Z');
  it.each([
    ['at the refresh expiry', 0, false],
    ['one millisecond after it', 1, true],
    ['before it', -1, false],
  ])('is %s: %s', (_case, offset, expired) => {
    // The access token expired in 1970 in all three cases, so only the refresh expiry can decide.
    // The comparison is strict: offset 0 is still valid, 1 ms later is not.
    const account = quickSwitchAccount({ refreshTokenExpiresAt: expiry, accessTokenExpiresAt: new Date(0) });
    expect(account.isSessionExpiredAt(new Date(expiry.getTime() + offset))).toBe(expired);
  });

  it('is expired without stored tokens', () => {
    expect(quickSwitchAccount({ refreshToken: '' }).isSessionExpired).toBe(true);
    // This getter uses the real clock, so the harness's default refresh expiry must lie in the
    // future when the tests run.
    expect(quickSwitchAccount().isSessionExpired).toBe(false);
  });
});

describe('QuickSwitchAccount passcodes', () => {
  it('stores a salted PBKDF2 hash that names its scheme and iterations', async () => {
    const first = await QuickSwitchAccount.hashPasscode('usr-a', '123456');
    const second = await QuickSwitchAccount.hashPasscode('usr-a', '123456');
    const [scheme, iterations, salt, hash] = first.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBe(passcodeHashIterations);
    expect(passcodeHashIterations).toBeGreaterThanOrEqual(100_000);
    // `atob` gives one character per byte, so these lengths count bytes: a 16-byte salt and 256 /
    // 8 = 32 bytes of hash.
    expect(atob(salt ?? '')).toHaveLength(16);
    expect(atob(hash ?? '')).toHaveLength(32);
    expect(second).not.toBe(first);
    expect(first).not.toContain('123456');
  });

  it('lets only the passcode that produced the hash open the account, and only for its user', async () => {
    const hash = await QuickSwitchAccount.hashPasscode('usr-a', '123456');
    const account = quickSwitchAccount({ userId: 'usr-a', passcodeHash: hash });
    // Same hash, other user: the derivation input becomes "usr-b_123456" instead of
    // "usr-a_123456", so the right digits still fail.
    const other = quickSwitchAccount({ userId: 'usr-b', passcodeHash: hash });
    expect(await account.verifyPasscode('123456')).toBe(true);
    expect(await account.verifyPasscode('123457')).toBe(false);
    expect(await other.verifyPasscode('123456')).toBe(false);
  });

  // The samples stop at different checks in the parser: a text without "$" is not four parts, "0"
  // is no valid iteration count, "!!" is not base64, and "md5" is another scheme.
  it.each(['', 'a'.repeat(64), 'pbkdf2-sha256$0$AAAA$AAAA', 'pbkdf2-sha256$1000$!!$AAAA', 'md5$1$AA==$AA=='])(
    'never matches a stored text of another form: %j',
    async (stored) => {
      expect(await quickSwitchAccount({ passcodeHash: stored }).verifyPasscode('123456')).toBe(false);
    },
  );

  it('opens an account without a passcode with any digits', async () => {
    expect(await quickSwitchAccount().verifyPasscode('000000')).toBe(true);
  });
});
