/*
 * Opens private in-memory databases over one SQLite module that is loaded once and shared.
 * Statements go through the common runner, and a handle refuses them after it is closed.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { AppDatabase, SqlRow, SqlValue } from './app_database';
import { DatabaseError } from './database_error';
import { quietSqliteLogging } from './quiet_sqlite_logging';
import { runStatement, type Sqlite3, type Sqlite3Database } from './run_statement';

let loading: Promise<Sqlite3> | null = null;

/** The same SQLite build, in memory, for tests that run in Node; it runs statements as the worker does. */
export async function openMemoryDatabase(): Promise<AppDatabase> {
  // The argument is evaluated before the call, so logging is already quiet when SQLite
  // initializes.
  loading ??= sqlite3InitModule(quietSqliteLogging()).catch((error: unknown) => {
    // Forgets the failed load; otherwise every later open would get the same rejection.
    loading = null;
    throw error;
  });
  const sqlite3 = await loading;
  return new MemoryDatabase(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
}

class MemoryDatabase implements AppDatabase {
  readonly name = ':memory:';
  private open = true;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Sqlite3Database,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    runStatement(this.sqlite3, this.openDb(), sql, params, false);
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return runStatement(this.sqlite3, this.openDb(), sql, params, true);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.db.close();
  }

  /**
   * Throws synchronously, but its callers are async methods, so users of the handle see a rejected
   * promise.
   */
  private openDb(): Sqlite3Database {
    if (!this.open) throw new DatabaseError('The database is closed');
    return this.db;
  }
}
