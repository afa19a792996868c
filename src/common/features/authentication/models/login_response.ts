import { TokenPair } from './token_pair';

/** Unwrapped: a missing or mistyped "tokenPair" reaches the caller as the plain failure. */
export class LoginResponse {
  constructor(readonly tokenPair: TokenPair) {}

  static fromJson(data: unknown): LoginResponse {
    return new LoginResponse(TokenPair.fromAnswer(data));
  }
}
