import { TokenPair } from './token_pair';

/** Unwrapped: a missing or mistyped "tokenPair" reaches the caller as the plain failure. */
export class RegisterResponse {
  constructor(readonly tokenPair: TokenPair) {}

  static fromJson(data: unknown): RegisterResponse {
    return new RegisterResponse(TokenPair.fromAnswer(data));
  }
}
