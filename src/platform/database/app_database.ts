/** A value that SQLite stores or gives back; statements only ever take them as bound parameters. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite database. Each call runs exactly one statement with `?` placeholders. */
export interface AppDatabase {
  readonly name: string;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Later calls on this handle fail; the file stays. */
  close(): Promise<void>;
}
