import type { AppDatabase } from './app_database';
import { DatabaseAlreadyOpenError } from './database_already_open_error';
import { DatabaseHost } from './database_host';

// One host per page: the origin's database files open in one worker only.
let host: Promise<DatabaseHost> | null = null;

/**
 * Starts the page's database host (owner lock, then SQLite loading in its worker); later calls give
 * the same host. Rejects with `DatabaseAlreadyOpenError` when another tab owns the database.
 */
export function startDatabaseHost(): Promise<DatabaseHost> {
  host ??= DatabaseHost.start().catch((error: unknown) => {
    // Another tab's ownership settles this page; any other failure may be tried again.
    if (!(error instanceof DatabaseAlreadyOpenError)) host = null;
    throw error;
  });
  return host;
}

export async function openDatabase(name: string): Promise<AppDatabase> {
  return (await startDatabaseHost()).openDatabase(name);
}

/** Removes the database's file; close it first. */
export async function deleteDatabase(name: string): Promise<void> {
  await (await startDatabaseHost()).deleteDatabase(name);
}
