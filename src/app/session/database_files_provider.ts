import type { AppDatabase } from '../../platform/database/app_database';
import { deleteDatabase, openDatabase } from '../../platform/database/open_database';
import { defineProvider } from '../../common/container/app_container';

/** What the development reset needs of the platform's database files. */
export interface DatabaseFiles {
  openDatabase(name: string): Promise<AppDatabase>;
  /** Removes the file of a closed database; a missing file is no failure. */
  deleteDatabase(name: string): Promise<void>;
}

export const databaseFilesProvider = defineProvider<DatabaseFiles>('databaseFilesProvider', () => ({
  openDatabase,
  deleteDatabase,
}));
