/*
 * Runs the repository against an in-memory SQL database and an in-memory token storage, and checks
 * both its own answers and what was written on either side. Each test starts from a new pair and a
 * newly created table, so neither rows nor tokens carry over. Tests that care about the stored
 * form read the row directly from the database and the tokens from the storage's entries, since an
 * account read through the repository joins the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@platform/database/app_database';
import { openMemoryDatabase } from '@platform/database/memory_database';
import { quickSwitchAccount } from '@test/quick_switch_harness';
import { MemorySecureStorage } from '@test/session_harness';
import { QuickSwitchRepository, quickSwitchTokenKeys } from './quick_switch_repository';

let db: AppDatabase;
let tokens: MemorySecureStorage;
let repository: QuickSwitchRepository;

beforeEach(async () => {
  db = await openMemoryDatabase();
  tokens = new MemorySecureStorage();
  repository = new QuickSwitchRepository(db, tokens);
  // The constructor creates no table, so this has to finish before a test touches a row.
  await repository.createTable();
});
afterEach(() => db.close());

/**
 * Reads the row past the repository, so the token columns appear as stored and not filled from the
 * token storage; undefined when no row has the id.
 */
const rowOf = async (userId: string) =>
  (await db.select('SELECT * FROM quick_switch_accounts WHERE user_id = ?', [userId]))[0];

describe('QuickSwitchRepository table', () => {
  it('creates the accounts table with its columns in order, and leaves an existing one alone', async () => {
    await repository.upsertAccount(quickSwitchAccount());
    // The second call meets an existing table holding one row; the count at the end shows that IF
    // NOT EXISTS kept that row.
    await repository.createTable();
    const info = await db.select(
      'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(\'quick_switch_accounts\')',
    );
    // Array equality also fixes the column order. SQLite reports notnull 0 for user_id because a
    // TEXT primary key does not imply NOT NULL, and it gives a default as SQL text, hence '0' as a
    // string for an INTEGER column.
    expect(info).toEqual([
      { name: 'user_id', type: 'TEXT', notnull: 0, dflt_value: null, pk: 1 },
      { name: 'user_json', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'access_token', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'refresh_token', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'access_token_expires_at', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'refresh_token_expires_at', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'passcode_hash', type: 'TEXT', notnull: 0, dflt_value: null, pk: 0 },
      { name: 'failed_attempts', type: 'INTEGER', notnull: 1, dflt_value: '0', pk: 0 },
      { name: 'created_at', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
    ]);
    expect(await repository.getAccountCount()).toBe(1);
  });

  it('answers an empty table with no accounts, a count of 0 and none for one user', async () => {
    expect(await repository.getAllAccounts()).toEqual([]);
    expect(await repository.getAccountCount()).toBe(0);
    expect(await repository.getAccount('usr-x')).toBeNull();
  });

  it('binds every value, so SQL in a user id stays data', async () => {
    // Pasted into the SQL text, this value would end a quoted literal and start a statement of its
    // own. Bound as a parameter, it matches the same single row in the insert, the update and the
    // select.
    const hostile = "x'); DROP TABLE quick_switch_accounts; --";
    await repository.upsertAccount(quickSwitchAccount({ userId: hostile }));
    await repository.markAccountExpired(hostile);
    expect((await repository.getAccount(hostile))?.isSessionExpired).toBe(true);
    expect(await repository.getAccountCount()).toBe(1);
  });
});

describe('QuickSwitchRepository tokens', () => {
  it('keeps tokens only in the protected storage, one entry per token, and reads them back', async () => {
    await repository.upsertAccount(
      quickSwitchAccount({ userId: 'usr-a', accessToken: 'AT-a', refreshToken: 'RT-a' }),
    );
    const row = await rowOf('usr-a');
    expect(row).toMatchObject({
      access_token: '',
      refresh_token: '',
      failed_attempts: 0,
      passcode_hash: null,
    });
    // Searches the serialized row whole, so a token copied into another column, such as the user
    // JSON, would fail here too.
    expect(JSON.stringify(row)).not.toMatch(/AT-a|RT-a/);
    const keys = quickSwitchTokenKeys('usr-a');
    expect(tokens.entries.get(keys.accessToken)).toBe('AT-a');
    expect(tokens.entries.get(keys.refreshToken)).toBe('RT-a');
    const account = await repository.getAccount('usr-a');
    expect([account?.accessToken, account?.refreshToken]).toEqual(['AT-a', 'RT-a']);
  });

  it('updates both tokens and expiries of a saved account, and nothing for an unknown one', async () => {
    await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-a' }));
    const access = new Date('2030-05-01T10:15:00.123Z');
    const refresh = new Date('2030-05-31T10:00:00.000Z');
    await repository.updateTokens('AT-2', access, 'RT-2', refresh, 'usr-a');
    // The row is looked up before any token is written. Without that order, RT-9 would stay in the
    // storage under an id that no row refers to.
    await repository.updateTokens('AT-9', access, 'RT-9', refresh, 'usr-missing');

    expect(await rowOf('usr-a')).toMatchObject({
      access_token: '',
      refresh_token: '',
      access_token_expires_at: '2030-05-01T10:15:00.123Z',
      refresh_token_expires_at: '2030-05-31T10:00:00.000Z',
    });
    const account = await repository.getAccount('usr-a');
    expect([account?.accessToken, account?.refreshToken]).toEqual(['AT-2', 'RT-2']);
    expect([...tokens.entries.values()]).not.toContain('RT-9');
    expect(await repository.getAccountCount()).toBe(1);
  });

  it('shows an account whose entries are gone as expired, without failing the list', async () => {
    await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-a' }));
    // The list is sorted by creation time, so usr-b gets an explicit one to come second in the
    // destructuring below.
    await repository.upsertAccount(
      quickSwitchAccount({ userId: 'usr-b', createdAt: new Date('2025-03-02T00:00:00Z') }),
    );
    // One missing entry is enough: the read yields a token pair only when both are present, so
    // usr-a counts as expired although its access token is still stored.
    tokens.entries.delete(quickSwitchTokenKeys('usr-a').refreshToken);
    const [a, b] = await repository.getAllAccounts();
    expect([a?.userId, a?.isSessionExpired, a?.refreshToken]).toEqual(['usr-a', true, '']);
    expect([b?.userId, b?.isSessionExpired]).toEqual(['usr-b', false]);
  });

  it('removes the row and both token entries', async () => {
    await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-a' }));
    await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-b' }));
    await repository.deleteAccount('usr-a');
    // Removing an unknown id resolves quietly: there are no entries to delete and the DELETE
    // matches no row.
    await repository.deleteAccount('usr-missing');
    expect(await repository.getAccount('usr-a')).toBeNull();
    expect([...tokens.entries.keys()].some((key) => key.includes('usr-a'))).toBe(false);
    expect(await repository.getAccountCount()).toBe(1);
  });

  it('writes no row when the tokens cannot be stored', async () => {
    // Tokens are written before the row, so a refused write rejects the save before the INSERT
    // runs and the count stays 0.
    tokens.failWrites = true;
    await expect(repository.upsertAccount(quickSwitchAccount())).rejects.toThrow('not writable');
    expect(await repository.getAccountCount()).toBe(0);
  });
});

describe('QuickSwitchRepository rows', () => {
  it('lists accounts oldest first, also after one is saved again with its creation time', async () => {
    const times = ['2025-03-01T10:00:00.000Z', '2025-03-01T11:00:00.000Z', '2025-03-01T12:00:00.000Z'];
    for (const [index, time] of times.entries()) {
      await repository.upsertAccount(
        quickSwitchAccount({ userId: `usr-${index}`, createdAt: new Date(time) }),
      );
    }
    // Saving again replaces created_at as well. Passing the stored 10:00 back keeps usr-0 ahead of
    // 11:00 and 12:00; a later time would move it down the list.
    const first = await repository.getAccount('usr-0');
    if (first) {
      await repository.upsertAccount(
        quickSwitchAccount({ userId: 'usr-0', createdAt: first.createdAt, accessToken: 'AT-new' }),
      );
    }
    expect((await repository.getAllAccounts()).map((account) => account.userId)).toEqual([
      'usr-0',
      'usr-1',
      'usr-2',
    ]);
  });

  it('replaces every column of an existing row, passcode, count and creation time included', async () => {
    await repository.upsertAccount(quickSwitchAccount({ passcodeHash: 'h', failedAttempts: 3 }));
    // Neither call names a user id, so both accounts share the helper's default and the second
    // save hits the first one's row. Nothing of hash 'h' or count 3 may survive.
    const fresh = quickSwitchAccount(
      { createdAt: new Date('2026-01-01T00:00:00.000Z') },
      { firstName: 'Ada' },
    );
    await repository.upsertAccount(fresh);
    const row = await rowOf(fresh.userId);
    expect(row).toMatchObject({
      passcode_hash: null,
      failed_attempts: 0,
      created_at: '2026-01-01T00:00:00.000Z',
    });
    expect((await repository.getAccount(fresh.userId))?.user.firstName).toBe('Ada');
  });

  it('counts wrong entries, resets them with a passcode or a reset, and creates no row for an unknown user', async () => {
    await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-a', failedAttempts: 4 }));
    expect(await repository.incrementFailedAttempts('usr-a')).toBe(5);
    // The UPDATE matches no row and the select after it returns none, so the answer falls back to
    // 0; the next line shows that no row was created on the way.
    expect(await repository.incrementFailedAttempts('usr-missing')).toBe(0);
    expect(await repository.getAccountCount()).toBe(1);

    await repository.setPasscode('usr-a', 'hash-1');
    expect(await rowOf('usr-a')).toMatchObject({ passcode_hash: 'hash-1', failed_attempts: 0 });
    // setPasscode has already put the count at 0, so it is raised to 1 first to give the reset
    // something to clear.
    await repository.incrementFailedAttempts('usr-a');
    await repository.resetFailedAttempts('usr-a');
    expect((await repository.getAccount('usr-a'))?.failedAttempts).toBe(0);
  });

  it('marks an account expired at once and renews its user JSON', async () => {
    const account = quickSwitchAccount();
    await repository.upsertAccount(account);
    await repository.markAccountExpired(account.userId);
    // The column is overwritten whole, so the new JSON is built from all of the user's fields with
    // only the first name changed.
    await repository.updateUserJson(
      account.userId,
      JSON.stringify({ ...account.user.toJson(), firstName: 'Ece' }),
    );
    expect(await rowOf(account.userId)).toMatchObject({
      access_token_expires_at: '2000-01-01T00:00:00.000Z',
      refresh_token_expires_at: '2000-01-01T00:00:00.000Z',
    });
    const read = await repository.getAccount(account.userId);
    expect(read?.isSessionExpired).toBe(true);
    expect(read?.user.firstName).toBe('Ece');
  });

  it('fails the whole list on one unreadable row', async () => {
    await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-a' }));
    // Written directly to the table to plant a date that cannot be parsed. Rows are converted
    // together, so the error rejects the call and no partial list comes back.
    await db.execute("UPDATE quick_switch_accounts SET created_at = 'not a date' WHERE user_id = 'usr-a'");
    await expect(repository.getAllAccounts()).rejects.toThrow(RangeError);
  });

  it('works on a replaced database handle', async () => {
    const next = await openMemoryDatabase();
    repository.replaceDatabase(next);
    // The new database starts without tables, and replaceDatabase only swaps the handle.
    await repository.createTable();
    await repository.upsertAccount(quickSwitchAccount());
    expect(await repository.getAccountCount()).toBe(1);
    // The first database still has its own table, and its count of 0 proves that the save went to
    // the new handle alone.
    expect((await db.select('SELECT COUNT(*) AS n FROM quick_switch_accounts'))[0]).toEqual({ n: 0 });
    // The shared teardown closes only the first database, so this one is closed here.
    await next.close();
  });

  it('passes every database failure on', async () => {
    // The repository holds this same object, so the replaced select is the one it calls.
    const failing = vi.spyOn(db, 'select').mockRejectedValue(new Error('disk I/O error'));
    await expect(repository.getAccountCount()).rejects.toThrow('disk I/O error');
    failing.mockRestore();
  });
});
