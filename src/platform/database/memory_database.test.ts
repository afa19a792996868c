/*
 * Pins down how statements behave on the in-memory database: binding, value types, refusal of
 * malformed calls, result codes and closing. Each test gets a new database with one empty table,
 * so no rows carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from './app_database';
import { DatabaseError } from './database_error';
import { openMemoryDatabase } from './memory_database';

describe('openMemoryDatabase', () => {
  let db: AppDatabase;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    await db.execute(
      'CREATE TABLE accounts (user_id TEXT PRIMARY KEY, name TEXT NOT NULL, attempts INTEGER)',
    );
  });
  afterEach(() => db.close());

  it('binds parameters as data, so SQL in a value never runs', async () => {
    const hostile = "'); DROP TABLE accounts; --";
    await db.execute('INSERT INTO accounts (user_id, name, attempts) VALUES (?, ?, ?)', ['u1', hostile, 0]);

    expect(await db.select('SELECT * FROM accounts WHERE name = ?', [hostile])).toEqual([
      { user_id: 'u1', name: hostile, attempts: 0 },
    ]);
  });

  it('gives each SQLite type back as it was stored', async () => {
    await db.execute('CREATE TABLE kinds (a, b, c, d, e)');
    const blob = new Uint8Array([0, 1, 255]);
    // 2n ** 60n lies beyond the integers a number holds exactly, so it must come back as a bigint,
    // while 42 comes back as a plain number.
    await db.execute('INSERT INTO kinds VALUES (?, ?, ?, ?, ?)', [null, 42, 2.5, blob, 2n ** 60n]);

    expect(await db.select('SELECT * FROM kinds')).toEqual([
      { a: null, b: 42, c: 2.5, d: blob, e: 2n ** 60n },
    ]);
  });

  it.each([
    ['a second statement', 'SELECT 1; DROP TABLE accounts', []],
    ['a second statement after a comment', 'SELECT 1; /* x */ DELETE FROM accounts', []],
    ['too few parameters', 'SELECT * FROM accounts WHERE user_id = ? AND name = ?', ['u1']],
    ['too many parameters', 'SELECT * FROM accounts WHERE user_id = ?', ['u1', 'u2']],
    ['a syntax error', 'SELEC * FROM accounts', []],
  ])('refuses %s before anything runs', async (_case, sql, params) => {
    await expect(db.select(sql, params)).rejects.toBeInstanceOf(DatabaseError);
    // Had the DROP run, this query would fail for want of the table.
    expect(await db.select('SELECT COUNT(*) AS count FROM accounts')).toEqual([{ count: 0 }]);
  });

  // Whatever follows the first statement counts as a second one only if it holds more than
  // semicolons, whitespace and comments.
  it.each(['SELECT 1 AS one;', 'SELECT 1 AS one; -- the only one', ' SELECT 1 AS one ;; \n'])(
    'runs one statement with trailing semicolons or comments: %j',
    async (sql) => {
      expect(await db.select(sql)).toEqual([{ one: 1 }]);
    },
  );

  it('reports a constraint failure with its SQLite result code, and REPLACE overwrites the row', async () => {
    const insert = 'INSERT INTO accounts (user_id, name) VALUES (?, ?)';
    await db.execute(insert, ['u1', 'first']);

    // Turns the rejection into a value so that two checks can look at the same error; an insert
    // that wrongly succeeded would give undefined and fail the first.
    const failure = await db.execute(insert, ['u1', 'again']).catch((error: unknown) => error);
    // Extended codes keep the primary code in their low byte: 1555, a primary key violation, is 6
    // * 256 + 19, so the mask below leaves 19. A null code becomes 0 and fails.
    expect(failure).toBeInstanceOf(DatabaseError);
    // SQLITE_CONSTRAINT, possibly in its extended form.
    expect(((failure as DatabaseError).resultCode ?? 0) & 0xff).toBe(19);

    await db.execute('INSERT OR REPLACE INTO accounts (user_id, name) VALUES (?, ?)', ['u1', 'replaced']);
    expect(await db.select('SELECT user_id, name FROM accounts')).toEqual([
      { user_id: 'u1', name: 'replaced' },
    ]);
  });

  it('fails every call after close', async () => {
    // The hook closes the database again afterwards, which is harmless because a second close
    // returns at once.
    await db.close();
    await expect(db.select('SELECT 1')).rejects.toThrow('The database is closed');
    await expect(db.execute('SELECT 1')).rejects.toBeInstanceOf(DatabaseError);
  });
});
