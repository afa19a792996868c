import { TokenPair } from './token_pair';

/** Unwrapped: a missing or mistyped "tokenPair" reaches the caller as the plain failure. */
export class RefreshSessionResponse {
  constructor(readonly tokenPair: TokenPair) {}

  static fromJson(data: unknown): RefreshSessionResponse {
    return new RefreshSessionResponse(TokenPair.fromAnswer(data));
  }
}
