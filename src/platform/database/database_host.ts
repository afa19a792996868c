import type { AppDatabase, SqlRow, SqlValue } from './app_database';
import { DatabaseAlreadyOpenError } from './database_already_open_error';
import { DatabaseError } from './database_error';
import type { DatabaseWorkerCommand, DatabaseWorkerResponse } from './database_worker_protocol';

/** The Web Lock that the page owning this origin's database holds for as long as it lives. */
export const databaseOwnerLockName = 'nuvra-db-owner';

export interface DatabaseHostOptions {
  readonly lockName?: string;
  /** How long to wait for the lock while a page that was just reloaded lets go of it. */
  readonly lockWaitMs?: number;
  /** The OPFS folder of the SQLite file pool. */
  readonly vfsDirectory?: string;
  /** The pauses between looks at whether the previous page's worker has let go of the files. */
  readonly retryDelaysMs?: readonly number[];
}

const defaultLockWaitMs = 3000;
const defaultRetryDelaysMs = [0, 50, 100, 200, 400, 800, 1500];
const databaseNamePattern = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

interface PendingCall {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/**
 * The page's owner of the origin's SQLite files (one connection per origin: the files of the
 * opfs-sahpool VFS open in one worker only). It holds the owner lock and runs the SQLite worker.
 */
export class DatabaseHost {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private initializing: Promise<void> | null = null;
  private stopped = false;

  /** Set once the lock is held. */
  private releaseLock: () => void = () => undefined;

  private constructor(
    private readonly vfsDirectory: string,
    private readonly retryDelaysMs: readonly number[],
  ) {}

  /**
   * Takes the owner lock and starts loading SQLite in the worker. Rejects with
   * `DatabaseAlreadyOpenError` when another tab keeps the lock past the wait.
   */
  static async start(options: DatabaseHostOptions = {}): Promise<DatabaseHost> {
    const host = new DatabaseHost(
      options.vfsDirectory ?? '.opfs-sahpool',
      options.retryDelaysMs ?? defaultRetryDelaysMs,
    );
    // The worker loads SQLite while the lock is awaited; it opens no file before "init".
    host.worker = host.spawnWorker();
    try {
      host.releaseLock = await acquireLock(
        options.lockName ?? databaseOwnerLockName,
        options.lockWaitMs ?? defaultLockWaitMs,
      );
    } catch (error) {
      host.stopped = true;
      host.worker?.terminate();
      host.worker = null;
      throw error;
    }
    // SQLite loads while the page goes on; a failure here surfaces at the first open.
    host.initialize().catch(() => undefined);
    return host;
  }

  async openDatabase(name: string): Promise<AppDatabase> {
    checkDatabaseName(name);
    await this.initialize();
    await this.call({ kind: 'open', name });
    return new WorkerDatabase(name, (command) => this.call(command));
  }

  /** Removes the database's file; the database must be closed first. */
  async deleteDatabase(name: string): Promise<void> {
    checkDatabaseName(name);
    await this.initialize();
    await this.call({ kind: 'delete', name });
  }

  /** Closes every database, stops the worker and lets go of the lock. */
  async shutdown(): Promise<void> {
    if (this.stopped) return;
    try {
      if (this.worker) await this.call({ kind: 'shutdown' });
    } finally {
      this.stopped = true;
      this.worker?.terminate();
      this.worker = null;
      this.releaseLock();
    }
  }

  private initialize(): Promise<void> {
    this.initializing ??= this.call({
      kind: 'init',
      vfsDirectory: this.vfsDirectory,
      retryDelaysMs: this.retryDelaysMs,
    }).then(
      () => undefined,
      (error: unknown) => {
        // A later open tries again.
        this.initializing = null;
        throw error;
      },
    );
    return this.initializing;
  }

  private call(command: DatabaseWorkerCommand): Promise<SqlRow[]> {
    if (this.stopped) return Promise.reject(new DatabaseError('The database host has shut down'));
    this.worker ??= this.spawnWorker();
    const worker = this.worker;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, command });
    });
  }

  private spawnWorker(): Worker {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<DatabaseWorkerResponse>) => {
      const response = event.data;
      const call = this.pending.get(response.id);
      if (!call) return;
      this.pending.delete(response.id);
      if (response.ok) call.resolve(response.rows);
      else call.reject(new DatabaseError(response.message, response.resultCode));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.dropWorker(
        worker,
        new DatabaseError(`The database worker failed: ${event.message || 'not loaded'}`),
      );
    });
    worker.addEventListener('messageerror', () => {
      this.dropWorker(worker, new DatabaseError('The database worker sent a message that could not be read'));
    });
    return worker;
  }

  // The next call starts a fresh worker, which waits until this one's files are free.
  private dropWorker(worker: Worker, error: DatabaseError): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = null;
    this.initializing = null;
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(error);
  }
}

class WorkerDatabase implements AppDatabase {
  private open = true;

  constructor(
    readonly name: string,
    private readonly call: (command: DatabaseWorkerCommand) => Promise<SqlRow[]>,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.send({ kind: 'run', name: this.name, sql, params, wantRows: false });
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ kind: 'run', name: this.name, sql, params, wantRows: true });
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.call({ kind: 'close', name: this.name });
  }

  // A closed handle must never reach a connection opened later under the same name.
  private send(command: DatabaseWorkerCommand): Promise<SqlRow[]> {
    if (!this.open) return Promise.reject(new DatabaseError(`The database "${this.name}" is closed`));
    return this.call(command);
  }
}

function checkDatabaseName(name: string): void {
  if (!databaseNamePattern.test(name)) throw new DatabaseError(`Not a database name: "${name}"`);
}

// Holds the lock until the returned function is called (or the page goes away).
function acquireLock(name: string, waitMs: number): Promise<() => void> {
  if (!('locks' in navigator)) {
    return Promise.reject(new DatabaseError('Web Locks are unavailable: the page needs a secure context'));
  }
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(
        name,
        { signal: AbortSignal.timeout(waitMs) },
        () => new Promise<void>((release) => resolve(release)),
      )
      .catch((error: unknown) => {
        const timedOut =
          error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? new DatabaseAlreadyOpenError() : error);
      });
  });
}
