import type { AppDatabase } from '../../../platform/database/app_database';
import { defineProvider } from '../../container/app_container';
import { NotImplementedError } from '../../exceptions/runtime_errors';

/** The file of the local database, in the platform's databases directory. */
export const appDatabaseName = 'nuvra_business.db';

export const databaseNotInitializedMessage =
  'Database not initialized yet. Please wait for initialization to complete.';

/**
 * The opened local database. Until initialization has opened it and applied the override again
 * (`updateOverrides` with `overrideWithValue`), every read fails.
 */
export const appDatabaseProvider = defineProvider<AppDatabase>('appDatabaseProvider', () => {
  throw new NotImplementedError(databaseNotInitializedMessage);
});
