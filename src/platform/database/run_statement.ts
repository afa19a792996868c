import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './app_database';
import { DatabaseError } from './database_error';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Sqlite3Database = InstanceType<Sqlite3['oo1']['DB']>;

/**
 * Runs one statement with its bound parameters and gives its rows (empty when `wantRows` is false).
 * SQL holding a second statement is refused before anything runs, so text that slipped into a
 * statement can never stack one of its own; a parameter count that does not match is refused too.
 */
export function runStatement(
  sqlite3: Sqlite3,
  db: Sqlite3Database,
  sql: string,
  params: readonly SqlValue[],
  wantRows: boolean,
): SqlRow[] {
  try {
    const statement = db.prepare(sql);
    try {
      // sqlite3_sql gives the input up to the end of the first statement.
      const first = sqlite3.capi.sqlite3_sql(statement);
      if (!sql.startsWith(first) || holdsStatement(sqlite3, db, sql.slice(first.length))) {
        throw new DatabaseError('Only one SQL statement can run per call');
      }
      if (statement.parameterCount !== params.length) {
        throw new DatabaseError(
          `The statement takes ${statement.parameterCount} parameters, ${params.length} were given`,
        );
      }
      if (params.length > 0) statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) {
        if (wantRows) rows.push(statement.get({}) as SqlRow);
      }
      return rows;
    } finally {
      statement.finalize();
    }
  } catch (error) {
    throw toDatabaseError(error);
  }
}

/** SQLite's own errors carry their result code; anything else keeps only its message. */
export function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  if (!(error instanceof Error)) return new DatabaseError(String(error));
  const resultCode: unknown = (error as { resultCode?: unknown }).resultCode;
  return new DatabaseError(error.message, typeof resultCode === 'number' ? resultCode : null);
}

// True when the text compiles to a statement; whitespace, comments and semicolons do not.
function holdsStatement(sqlite3: Sqlite3, db: Sqlite3Database, sql: string): boolean {
  if (/^[\s;]*$/.test(sql)) return false;
  const { wasm, capi } = sqlite3;
  const stackPointer = wasm.pstack.pointer;
  try {
    const statementPointer = wasm.pstack.allocPtr();
    db.checkRc(capi.sqlite3_prepare_v2(db, sql, -1, statementPointer, 0));
    const statement = wasm.peekPtr(statementPointer);
    if (statement) capi.sqlite3_finalize(statement);
    return statement !== 0;
  } finally {
    wasm.pstack.restore(stackPointer);
  }
}
