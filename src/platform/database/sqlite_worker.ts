import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DatabaseError } from './database_error';
import type {
  DatabaseWorkerCommand,
  DatabaseWorkerRequest,
  DatabaseWorkerResponse,
} from './database_worker_protocol';
import type { SqlRow } from './app_database';
import { quietSqliteLogging } from './quiet_sqlite_logging';
import { runStatement, toDatabaseError, type Sqlite3, type Sqlite3Database } from './run_statement';

// The SQLite worker: it alone touches the database files, through the opfs-sahpool VFS, which keeps
// a synchronous access handle on every file of its pool for as long as it is installed.

type SahPool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type SahPoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & {
  verbosity: number;
  forceReinitIfPreviouslyFailed: boolean;
};

interface SyncAccessFile {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

let sqlite3: Sqlite3 | null = null;
let pool: SahPool | null = null;
const databases = new Map<string, Sqlite3Database>();

// SQLite's build is compiled as soon as the worker runs, while its page still waits for the owner
// lock: that touches no file (the pool is installed by "init" only). A failure is tried again there.
let loading: Promise<Sqlite3> | null = sqlite3InitModule(quietSqliteLogging());
loading.catch(() => undefined);

async function init(vfsDirectory: string, retryDelaysMs: readonly number[]): Promise<void> {
  if (pool) return;
  try {
    sqlite3 ??= await (loading ??= sqlite3InitModule(quietSqliteLogging()));
  } catch (error) {
    loading = null;
    throw error;
  }
  await waitForFreeAccessHandles(vfsDirectory, retryDelaysMs);
  const options: SahPoolOptions = {
    directory: vfsDirectory,
    verbosity: 1,
    forceReinitIfPreviouslyFailed: true,
  };
  pool = await sqlite3.installOpfsSAHPoolVfs(options);
}

// A page that was just reloaded may still have its old worker holding the pool's files. The VFS must
// not be installed while it does: a failed install removes the VFS directory, and with it every file
// that was already free, the database included.
async function waitForFreeAccessHandles(
  vfsDirectory: string,
  retryDelaysMs: readonly number[],
): Promise<void> {
  for (const delay of retryDelaysMs) {
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (await accessHandlesAreFree(vfsDirectory)) return;
  }
  throw new DatabaseError('The database files are still held by another page');
}

async function accessHandlesAreFree(vfsDirectory: string): Promise<boolean> {
  let folder = await navigator.storage.getDirectory();
  for (const part of [...vfsDirectory.split('/').filter(Boolean), '.opaque']) {
    const next = await folder.getDirectoryHandle(part).catch((error: unknown) => {
      if (hasName(error, 'NotFoundError')) return null;
      throw error;
    });
    // Nothing stored yet, so nothing is held.
    if (!next) return true;
    folder = next;
  }
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    try {
      const access = await (entry as unknown as SyncAccessFile).createSyncAccessHandle();
      access.close();
    } catch (error) {
      if (hasName(error, 'NoModificationAllowedError')) return false;
      throw error;
    }
  }
  return true;
}

function hasName(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

function ready(): { sqlite3: Sqlite3; pool: SahPool } {
  if (!sqlite3 || !pool) throw new DatabaseError('The database worker has not been initialized');
  return { sqlite3, pool };
}

function openedDatabase(name: string): Sqlite3Database {
  const database = databases.get(name);
  if (!database) throw new DatabaseError(`The database "${name}" is closed`);
  return database;
}

function handle(command: DatabaseWorkerCommand): Promise<SqlRow[]> | SqlRow[] {
  switch (command.kind) {
    case 'init':
      return init(command.vfsDirectory, command.retryDelaysMs).then(() => []);
    case 'open': {
      const { pool } = ready();
      if (databases.has(command.name))
        throw new DatabaseError(`The database "${command.name}" is already open`);
      databases.set(command.name, new pool.OpfsSAHPoolDb(`/${command.name}`));
      return [];
    }
    case 'run':
      return runStatement(
        ready().sqlite3,
        openedDatabase(command.name),
        command.sql,
        command.params,
        command.wantRows,
      );
    case 'close':
      databases.get(command.name)?.close();
      databases.delete(command.name);
      return [];
    case 'delete': {
      const { pool } = ready();
      if (databases.has(command.name))
        throw new DatabaseError(`Close the database "${command.name}" before deleting it`);
      pool.unlink(`/${command.name}`);
      pool.unlink(`/${command.name}-journal`);
      return [];
    }
    case 'shutdown':
      for (const database of databases.values()) database.close();
      databases.clear();
      // Lets go of the access handles now rather than when the worker is torn down.
      pool?.pauseVfs();
      pool = null;
      return [];
  }
}

async function answer(request: DatabaseWorkerRequest): Promise<DatabaseWorkerResponse> {
  try {
    return { id: request.id, ok: true, rows: await handle(request.command) };
  } catch (error) {
    const failure = toDatabaseError(error);
    return { id: request.id, ok: false, message: failure.message, resultCode: failure.resultCode };
  }
}

// One command at a time, in the order sent: initialization waits, and nothing may overtake it.
let queue: Promise<void> = Promise.resolve();
self.addEventListener('message', (event: MessageEvent<DatabaseWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => self.postMessage(await answer(request)));
});
