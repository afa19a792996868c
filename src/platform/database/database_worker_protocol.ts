/*
 * Defines what crosses between the page's database host and its SQLite worker.
 */
import type { SqlRow, SqlValue } from './app_database';

// Messages between the page and the SQLite worker; every request is answered once, by its id.
export type DatabaseWorkerCommand =
  | { readonly kind: 'init'; readonly vfsDirectory: string; readonly retryDelaysMs: readonly number[] }
  | { readonly kind: 'open'; readonly name: string }
  | {
      readonly kind: 'run';
      readonly name: string;
      readonly sql: string;
      readonly params: readonly SqlValue[];
      /**
       * False for execute, true for select.
       */
      readonly wantRows: boolean;
    }
  | { readonly kind: 'close'; readonly name: string }
  | { readonly kind: 'delete'; readonly name: string }
  | { readonly kind: 'shutdown' };

export interface DatabaseWorkerRequest {
  /**
   * Taken from the host's counter; the answer repeats it, which finds the waiting call whatever
   * the order of replies.
   */
  readonly id: number;
  readonly command: DatabaseWorkerCommand;
}

/**
 * Errors travel as plain fields, from which the host builds a DatabaseError.
 */
export type DatabaseWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly rows: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly resultCode: number | null };
