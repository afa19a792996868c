import { startDatabaseHost } from '../../platform/database/open_database';
import { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { NuvraLogger } from '../../common/utils/nuvra_logger';

// The entry imports this module first, so its work begins before the rest of the application's
// modules are evaluated: the database's owner lock and the SQLite worker go on meanwhile, and the
// protected storage's decryption follows the lock at once. A tab that does not own the data touches
// no storage at all. `main` awaits both in its own order.

/** The database host of the page: its owner lock, then SQLite loading in its worker. */
export const databaseHostStarted = startDatabaseHost();

/** The protected storage, filled from its encrypted entries before anything reads it. */
export const secureStorage = new SecureStorage({
  log: (message, error) => NuvraLogger.error(message, { error }),
});

export const secureStorageLoaded = databaseHostStarted.then(() => secureStorage.load());

// Both are awaited by `main`; until then a failure must not count as an unhandled one.
databaseHostStarted.catch(() => undefined);
secureStorageLoaded.catch(() => undefined);
