/*
 * Drives the database client in a real browser, through its worker, the origin's file storage and
 * Web Locks. The first group uses the page's shared host by way of the module functions; the
 * second starts hosts of its own, with their own lock names and pool folders, to play the part of
 * competing pages. Files outlive a test run, so the tests clear or drop what an earlier run may
 * have left.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DatabaseAlreadyOpenError } from './database_already_open_error';
import { DatabaseError } from './database_error';
import { DatabaseHost } from './database_host';
import { deleteDatabase, openDatabase } from './open_database';

describe('the SQLite client over its worker', () => {
  it('creates, inserts with bound parameters and selects, and SQL in a value stays data', async () => {
    const db = await openDatabase('client_test.db');
    try {
      await db.execute('CREATE TABLE IF NOT EXISTS x (id INTEGER PRIMARY KEY, note TEXT NOT NULL)');
      // The table may survive from an earlier run, and its rows would then collide with the ids
      // inserted below.
      await db.execute('DELETE FROM x');
      const hostile = "'); DROP TABLE x; --";
      await db.execute('INSERT INTO x (id, note) VALUES (?, ?)', [1, hostile]);
      await db.execute('INSERT INTO x (id, note) VALUES (?, ?)', [2, 'plain']);

      expect(await db.select('SELECT id, note FROM x WHERE note = ?', [hostile])).toEqual([
        { id: 1, note: hostile },
      ]);
      expect(await db.select('SELECT COUNT(*) AS count FROM x')).toEqual([{ count: 2 }]);
      await expect(db.execute('DELETE FROM x; DROP TABLE x')).rejects.toBeInstanceOf(DatabaseError);
      // Still two rows: the refused text did not run its first statement either.
      expect(await db.select('SELECT COUNT(*) AS count FROM x')).toEqual([{ count: 2 }]);
    } finally {
      await db.close();
    }
  });

  it('keeps the file across close and reopen, refuses to delete it while open, and deletes it once closed', async () => {
    const first = await openDatabase('reopen_test.db');
    await first.execute('CREATE TABLE IF NOT EXISTS kept (value TEXT)');
    await first.execute('INSERT INTO kept (value) VALUES (?)', ['before close']);
    await expect(openDatabase('reopen_test.db')).rejects.toThrow('already open');
    // Deleting needs the database closed first; the refusal leaves the open handle usable, so it
    // can still be closed below.
    await expect(deleteDatabase('reopen_test.db')).rejects.toThrow('before deleting');
    await first.close();
    // The handle rejects this itself, from its own open flag, without sending anything to the
    // worker.
    await expect(first.select('SELECT 1')).rejects.toThrow('is closed');

    const second = await openDatabase('reopen_test.db');
    expect(await second.select('SELECT value FROM kept')).toEqual([{ value: 'before close' }]);
    await second.close();

    await deleteDatabase('reopen_test.db');
    // Opening a deleted name creates a new file, so an empty schema proves that the old one is
    // gone.
    const third = await openDatabase('reopen_test.db');
    expect(await third.select("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // The old handle must not reach the connection opened later under the same name.
    await expect(first.select('SELECT 1')).rejects.toThrow('is closed');
    await third.close();
  });

  // The name check wants a letter or digit first and no slash later: '../escape.db' fails on its
  // leading dot, 'a/b.db' on the slash.
  it.each(['', '../escape.db', 'a/b.db'])('refuses the database name %j', async (name) => {
    await expect(openDatabase(name)).rejects.toBeInstanceOf(DatabaseError);
  });
});

describe('one owner per origin', () => {
  const hosts: DatabaseHost[] = [];
  afterAll(() => Promise.all(hosts.map((host) => host.shutdown())));

  // Plays another page: the lock stays held while the callback's promise is pending. The resolver
  // is assigned only once the lock is granted, so the returned function looks it up when called
  // instead of capturing the initial no-op.
  function holdLock(name: string): () => void {
    let release = (): void => undefined;
    void navigator.locks.request(name, () => new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  it('gives the already-open outcome while another page keeps the lock', async () => {
    const release = holdLock('owner-test-busy');
    await expect(DatabaseHost.start({ lockName: 'owner-test-busy', lockWaitMs: 200 })).rejects.toBeInstanceOf(
      DatabaseAlreadyOpenError,
    );
    release();
  });

  it('takes over when the previous owner lets go during the wait, as after a reload', async () => {
    const release = holdLock('owner-test-reload');
    // The lock comes free after 150 ms, well inside the 3000 ms wait, so the start succeeds. The
    // separate pool folder keeps this host off the files that the page's shared host holds.
    setTimeout(release, 150);
    const host = await DatabaseHost.start({
      lockName: 'owner-test-reload',
      lockWaitMs: 3000,
      vfsDirectory: '.owner-test-pool',
    });
    hosts.push(host);

    const db = await host.openDatabase('owned.db');
    expect(await db.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db.close();
  });

  it('waits while another worker still holds the files, leaves them intact, and opens once they are free', async () => {
    // Both hosts share one folder but use different lock names, so the lock does not keep them
    // apart and the contest reaches the files themselves.
    const pool = { vfsDirectory: '.owner-test-shared', lockWaitMs: 200 };
    const previous = await DatabaseHost.start({ ...pool, lockName: 'owner-test-previous' });
    const kept = await previous.openDatabase('kept.db');
    await kept.execute('CREATE TABLE IF NOT EXISTS t (v TEXT)');
    await kept.execute('INSERT INTO t (v) VALUES (?)', ['survives']);

    // Starting succeeds although the files are taken, because a failed initialization only
    // surfaces at the first open. The short delays make the worker give up quickly.
    const next = await DatabaseHost.start({ ...pool, lockName: 'owner-test-next', retryDelaysMs: [0, 50] });
    hosts.push(next);
    await expect(next.openDatabase('kept.db')).rejects.toThrow('still held by another page');
    expect(await kept.select('SELECT v FROM t')).toEqual([{ v: 'survives' }]);

    await previous.shutdown();
    // The failed initialization was forgotten, so this open runs it afresh and finds the files
    // free.
    const reopened = await next.openDatabase('kept.db');
    expect(await reopened.select('SELECT v FROM t')).toEqual([{ v: 'survives' }]);
    // Without the drop, the next run would insert a second row and the comparisons above would
    // fail.
    await reopened.execute('DROP TABLE t');
    await reopened.close();
  });
});
