/*
 * Carries the sign-in credentials: toJson puts the real password in the request body, while
 * toString shows a mark instead.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { redactedMark } from '../../../utils/redact_secrets';

export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }

  toString(): string {
    return `LoginRequest(email: ${this.email}, password: ${redactedMark})`;
  }
}
