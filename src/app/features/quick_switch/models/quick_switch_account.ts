import { User } from '@common/features/user/models/user';
import { parseIsoDateTime, toUtcIso } from '@common/utils/iso_date';
import { readInt, readOptionalString, readString, type JsonObject } from '@common/utils/json_readers';
import { redactedMark } from '@common/utils/redact_secrets';
import type { RecordFields } from '@common/utils/record_fields';
import { hashPasscode, verifyPasscodeHash } from './passcode_hash';

/** One row of "quick_switch_accounts", column by column. */
export interface QuickSwitchAccountRow {
  user_id: string;
  user_json: string;
  access_token: string;
  refresh_token: string;
  access_token_expires_at: string;
  refresh_token_expires_at: string;
  passcode_hash: string | null;
  failed_attempts: number;
  created_at: string;
}

/** The two tokens of an account, kept in the protected storage rather than in its row. */
export interface QuickSwitchTokens {
  accessToken: string;
  refreshToken: string;
}

/** A staff account saved on this device. Its text form never shows the tokens. */
export class QuickSwitchAccount {
  readonly userId: string;
  readonly user: User;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessTokenExpiresAt: Date;
  readonly refreshTokenExpiresAt: Date;
  readonly passcodeHash?: string;
  readonly failedAttempts: number;
  readonly createdAt: Date;

  constructor(fields: RecordFields<QuickSwitchAccount, 'isSessionExpired'>) {
    this.userId = fields.userId;
    this.user = fields.user;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.accessTokenExpiresAt = fields.accessTokenExpiresAt;
    this.refreshTokenExpiresAt = fields.refreshTokenExpiresAt;
    this.passcodeHash = fields.passcodeHash;
    this.failedAttempts = fields.failedAttempts;
    this.createdAt = fields.createdAt;
  }

  /**
   * Reads a row; the tokens come from the protected storage. Without them (the storage was cleared,
   * or an entry could not be decrypted) the account has empty tokens and counts as expired.
   */
  static fromMap(row: JsonObject, tokens: QuickSwitchTokens | null): QuickSwitchAccount {
    return new QuickSwitchAccount({
      userId: readString(row, 'user_id'),
      user: User.fromJson(JSON.parse(readString(row, 'user_json'))),
      accessToken: tokens?.accessToken ?? '',
      refreshToken: tokens?.refreshToken ?? '',
      accessTokenExpiresAt: parseIsoDateTime(readString(row, 'access_token_expires_at')),
      refreshTokenExpiresAt: parseIsoDateTime(readString(row, 'refresh_token_expires_at')),
      passcodeHash: readOptionalString(row, 'passcode_hash'),
      failedAttempts: readInt(row, 'failed_attempts'),
      createdAt: parseIsoDateTime(readString(row, 'created_at')),
    });
  }

  /** The row; the token columns stay empty. */
  toMap(): QuickSwitchAccountRow {
    return {
      user_id: this.userId,
      user_json: JSON.stringify(this.user.toJson()),
      access_token: '',
      refresh_token: '',
      access_token_expires_at: toUtcIso(this.accessTokenExpiresAt),
      refresh_token_expires_at: toUtcIso(this.refreshTokenExpiresAt),
      passcode_hash: this.passcodeHash ?? null,
      failed_attempts: this.failedAttempts,
      created_at: toUtcIso(this.createdAt),
    };
  }

  /** The refresh token has run out (the access token's expiry plays no part), or it is not stored. */
  get isSessionExpired(): boolean {
    return this.isSessionExpiredAt(new Date());
  }

  isSessionExpiredAt(now: Date): boolean {
    if (this.accessToken === '' || this.refreshToken === '') return true;
    return this.refreshTokenExpiresAt.getTime() < now.getTime();
  }

  /** A salted, stretched hash of the passcode; the same digits give a different text each time. */
  static hashPasscode(userId: string, passcode: string): Promise<string> {
    return hashPasscode(userId, passcode);
  }

  /** An account without a passcode opens with any digits. */
  async verifyPasscode(passcode: string): Promise<boolean> {
    if (this.passcodeHash === undefined) return true;
    return verifyPasscodeHash(this.userId, passcode, this.passcodeHash);
  }

  toString(): string {
    return (
      `QuickSwitchAccount(userId: ${this.userId}, accessToken: ${redactedMark}, refreshToken: ${redactedMark}, ` +
      `refreshTokenExpiresAt: ${toUtcIso(this.refreshTokenExpiresAt)}, failedAttempts: ${this.failedAttempts})`
    );
  }
}
