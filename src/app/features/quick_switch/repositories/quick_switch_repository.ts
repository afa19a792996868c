import type { AppDatabase, SqlRow } from '@platform/database/app_database';
import type { SecureStorage } from '@platform/secure_storage/secure_storage';
import { defineProvider } from '@common/container/app_container';
import { appDatabaseProvider } from '@common/features/user/app_database_provider';
import { secureStorageProvider } from '@common/features/user/secure_storage_provider';
import { toUtcIso } from '@common/utils/iso_date';
import { createSerialQueue } from '@common/utils/serial_queue';
import { QuickSwitchAccount, type QuickSwitchTokens } from '../models/quick_switch_account';

/** What the store needs of the protected storage. */
export type QuickSwitchTokenStorage = Pick<SecureStorage, 'read' | 'write' | 'delete'>;

const table = 'quick_switch_accounts';
const columns = [
  'user_id',
  'user_json',
  'access_token',
  'refresh_token',
  'access_token_expires_at',
  'refresh_token_expires_at',
  'passcode_hash',
  'failed_attempts',
  'created_at',
] as const;
const columnList = columns.join(', ');
const expiredInstant = '2000-01-01T00:00:00.000Z';

/** The protected entries of one account's tokens, found by its user id. */
export function quickSwitchTokenKeys(userId: string): { accessToken: string; refreshToken: string } {
  const id = encodeURIComponent(userId);
  return { accessToken: `quickSwitch/${id}/accessToken`, refreshToken: `quickSwitch/${id}/refreshToken` };
}

/**
 * The saved accounts: one row each in "quick_switch_accounts", their tokens in the protected
 * storage. Nothing here catches: every failure reaches the caller.
 */
export class QuickSwitchRepository {
  // Writes and removals of an account's tokens run one after another: a refresh that overlaps the
  // account's removal either lands before it (and goes with it) or finds no row and writes nothing.
  private readonly exclusive = createSerialQueue();

  constructor(
    private database: AppDatabase,
    private readonly tokenStorage: QuickSwitchTokenStorage,
  ) {}

  /** After the database file was deleted and opened again, the store works on the new handle. */
  replaceDatabase(database: AppDatabase): void {
    this.database = database;
  }

  async createTable(): Promise<void> {
    await this.database.execute(
      `CREATE TABLE IF NOT EXISTS ${table} (` +
        'user_id TEXT PRIMARY KEY, ' +
        'user_json TEXT NOT NULL, ' +
        'access_token TEXT NOT NULL, ' +
        'refresh_token TEXT NOT NULL, ' +
        'access_token_expires_at TEXT NOT NULL, ' +
        'refresh_token_expires_at TEXT NOT NULL, ' +
        'passcode_hash TEXT, ' +
        'failed_attempts INTEGER NOT NULL DEFAULT 0, ' +
        'created_at TEXT NOT NULL)',
    );
  }

  /** Oldest first. One unreadable row fails the whole read. */
  async getAllAccounts(): Promise<QuickSwitchAccount[]> {
    const rows = await this.database.select(`SELECT ${columnList} FROM ${table} ORDER BY created_at ASC`);
    return rows.map((row) => this.accountOf(row));
  }

  async getAccount(userId: string): Promise<QuickSwitchAccount | null> {
    const rows = await this.database.select(`SELECT ${columnList} FROM ${table} WHERE user_id = ?`, [userId]);
    const row = rows[0];
    return row === undefined ? null : this.accountOf(row);
  }

  /** Replaces a row of the same user id whole: passcode, count and creation time are the caller's. */
  async upsertAccount(account: QuickSwitchAccount): Promise<void> {
    await this.exclusive(async () => {
      await this.writeTokens(account.userId, account);
      const row = account.toMap();
      await this.database.execute(
        `INSERT OR REPLACE INTO ${table} (${columnList}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((column) => row[column]),
      );
    });
  }

  async updateUserJson(userId: string, userJson: string): Promise<void> {
    await this.database.execute(`UPDATE ${table} SET user_json = ? WHERE user_id = ?`, [userJson, userId]);
  }

  /** A token refresh: the new tokens and both expiries. Nothing happens for an account that is not saved. */
  async updateTokens(
    accessToken: string,
    accessTokenExpiresAt: Date,
    refreshToken: string,
    refreshTokenExpiresAt: Date,
    userId: string,
  ): Promise<void> {
    await this.exclusive(async () => {
      const rows = await this.database.select(`SELECT user_id FROM ${table} WHERE user_id = ?`, [userId]);
      if (rows.length === 0) return;
      await this.writeTokens(userId, { accessToken, refreshToken });
      await this.database.execute(
        `UPDATE ${table} SET access_token = '', refresh_token = '', access_token_expires_at = ?, ` +
          'refresh_token_expires_at = ? WHERE user_id = ?',
        [toUtcIso(accessTokenExpiresAt), toUtcIso(refreshTokenExpiresAt), userId],
      );
    });
  }

  /** Also starts the count of wrong entries again. */
  async setPasscode(userId: string, passcodeHash: string): Promise<void> {
    await this.database.execute(
      `UPDATE ${table} SET passcode_hash = ?, failed_attempts = 0 WHERE user_id = ?`,
      [passcodeHash, userId],
    );
  }

  async resetFailedAttempts(userId: string): Promise<void> {
    await this.database.execute(`UPDATE ${table} SET failed_attempts = 0 WHERE user_id = ?`, [userId]);
  }

  /** The count after this wrong entry; 0 when the account is not saved. */
  async incrementFailedAttempts(userId: string): Promise<number> {
    await this.database.execute(
      `UPDATE ${table} SET failed_attempts = failed_attempts + 1 WHERE user_id = ?`,
      [userId],
    );
    const rows = await this.database.select(`SELECT failed_attempts FROM ${table} WHERE user_id = ?`, [
      userId,
    ]);
    return firstInteger(rows[0]) ?? 0;
  }

  /** The account then asks for a new sign-in. */
  async markAccountExpired(userId: string): Promise<void> {
    await this.database.execute(
      `UPDATE ${table} SET access_token_expires_at = ?, refresh_token_expires_at = ? WHERE user_id = ?`,
      [expiredInstant, expiredInstant, userId],
    );
  }

  /** The tokens go first: a failure never leaves secrets of a removed account behind. */
  async deleteAccount(userId: string): Promise<void> {
    await this.exclusive(async () => {
      const keys = quickSwitchTokenKeys(userId);
      await this.tokenStorage.delete(keys.accessToken);
      await this.tokenStorage.delete(keys.refreshToken);
      await this.database.execute(`DELETE FROM ${table} WHERE user_id = ?`, [userId]);
    });
  }

  async getAccountCount(): Promise<number> {
    const rows = await this.database.select(`SELECT COUNT(*) as count FROM ${table}`);
    return firstInteger(rows[0]) ?? 0;
  }

  private accountOf(row: SqlRow): QuickSwitchAccount {
    const userId = row.user_id;
    const tokens = typeof userId === 'string' ? this.readTokens(userId) : null;
    return QuickSwitchAccount.fromMap(row, tokens);
  }

  private readTokens(userId: string): QuickSwitchTokens | null {
    const keys = quickSwitchTokenKeys(userId);
    const accessToken = this.tokenStorage.read(keys.accessToken);
    const refreshToken = this.tokenStorage.read(keys.refreshToken);
    return accessToken === null || refreshToken === null ? null : { accessToken, refreshToken };
  }

  private async writeTokens(userId: string, tokens: QuickSwitchTokens): Promise<void> {
    const keys = quickSwitchTokenKeys(userId);
    await this.tokenStorage.write(keys.accessToken, tokens.accessToken);
    await this.tokenStorage.write(keys.refreshToken, tokens.refreshToken);
  }
}

function firstInteger(row: SqlRow | undefined): number | null {
  if (row === undefined) return null;
  for (const value of Object.values(row)) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') return Number(value);
  }
  return null;
}

/** Kept for the whole run; it holds the database that was open when it was first read. */
export const quickSwitchRepositoryProvider = defineProvider<QuickSwitchRepository>(
  'quickSwitchRepositoryProvider',
  (container) =>
    new QuickSwitchRepository(container.read(appDatabaseProvider), container.read(secureStorageProvider)),
);
