import { redactedMark } from '../../../utils/redact_secrets';

/** The token pair the session keeps. Its text form never shows the tokens. */
export class TokenResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  toString(): string {
    return `TokenResponse(accessToken: ${redactedMark}, refreshToken: ${redactedMark})`;
  }
}
