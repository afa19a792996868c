import {
  asJsonObject,
  readDate,
  readObject,
  readOptionalString,
  readString,
} from '../../../utils/json_readers';
import { redactedMark } from '../../../utils/redact_secrets';
import type { RecordFields } from '../../../utils/record_fields';

/** The tokens that sign-in, registration and refresh return. Its text form never shows them. */
export class TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessTokenExpiresAt: Date;
  readonly refreshTokenExpiresAt: Date;
  /** The user the tokens belong to, when the remote interface names one. */
  readonly userId?: string;

  constructor(fields: RecordFields<TokenPair>) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.accessTokenExpiresAt = fields.accessTokenExpiresAt;
    this.refreshTokenExpiresAt = fields.refreshTokenExpiresAt;
    this.userId = fields.userId;
  }

  // Unwrapped: a bad key reaches the caller as the plain failure.
  static fromJson(value: unknown): TokenPair {
    const json = asJsonObject(value, 'TokenPair');
    return new TokenPair({
      accessToken: readString(json, 'accessToken'),
      refreshToken: readString(json, 'refreshToken'),
      accessTokenExpiresAt: readDate(json, 'accessTokenExpiresAt'),
      refreshTokenExpiresAt: readDate(json, 'refreshTokenExpiresAt'),
      userId: readOptionalString(json, 'userId'),
    });
  }

  /** The pair under "tokenPair" of a sign-in, registration or refresh answer. */
  static fromAnswer(data: unknown): TokenPair {
    return TokenPair.fromJson(readObject(asJsonObject(data, 'answer'), 'tokenPair'));
  }

  toString(): string {
    return (
      `TokenPair(accessToken: ${redactedMark}, refreshToken: ${redactedMark}, ` +
      `accessTokenExpiresAt: ${this.accessTokenExpiresAt.toISOString()}, ` +
      `refreshTokenExpiresAt: ${this.refreshTokenExpiresAt.toISOString()})`
    );
  }
}
