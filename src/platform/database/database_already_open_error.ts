/** Another tab of this origin owns the database; this page must not start. */
export class DatabaseAlreadyOpenError extends Error {
  constructor() {
    super('The database is already open in another tab');
    this.name = 'DatabaseAlreadyOpenError';
  }
}
