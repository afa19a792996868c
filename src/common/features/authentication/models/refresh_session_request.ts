/*
 * Carries the refresh token: toJson sends it as it is, while toString shows a mark instead.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { redactedMark } from '../../../utils/redact_secrets';

export class RefreshSessionRequest {
  constructor(readonly refreshToken: string) {}

  toJson(): JsonObject {
    return { refreshToken: this.refreshToken };
  }

  toString(): string {
    return `RefreshSessionRequest(refreshToken: ${redactedMark})`;
  }
}
