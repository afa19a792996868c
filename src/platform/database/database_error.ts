/** A failed database operation; `resultCode` is SQLite's when SQLite raised it. */
export class DatabaseError extends Error {
  readonly resultCode: number | null;

  constructor(message: string, resultCode: number | null = null) {
    super(message);
    this.name = 'DatabaseError';
    this.resultCode = resultCode;
  }
}
