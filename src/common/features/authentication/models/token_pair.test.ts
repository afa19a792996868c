/*
 * Covers the token models and the request bodies around them: parsing with plain failures, text
 * forms that hide secrets, and the exact JSON that is sent. The three answer types share one
 * parser, so they run through the same cases. Fixture tokens have fixed, recognisable values,
 * which lets the redaction tests search for them in any text.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../models/base_response';
import { catchFailure } from '@test/catch_failure';
import { tokenPairJson } from '@test/fixtures/user_json';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { RefreshSessionRequest } from './refresh_session_request';
import { RefreshSessionResponse } from './refresh_session_response';
import { RegisterRequest } from './register_request';
import { RegisterResponse } from './register_response';
import { TokenPair } from './token_pair';
import { TokenResponse } from './token_response';

describe('TokenPair', () => {
  it('reads the tokens and their expiries in UTC', () => {
    // 13:15 at an offset of +03:00 is 10:15 in UTC, which is what toISOString prints.
    const pair = TokenPair.fromJson(tokenPairJson({ accessTokenExpiresAt: '2025-03-01T13:15:00+03:00' }));
    expect(pair).toMatchObject({ accessToken: 'access-token-value', refreshToken: 'refresh-token-value' });
    expect(pair.accessTokenExpiresAt.toISOString()).toBe('2025-03-01T10:15:00.000Z');
  });

  // The third column is the expected error class: a missing or mistyped value gives a TypeError,
  // while a text that is no date gives a RangeError.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a missing access token', { accessToken: undefined }, TypeError],
    ['a user id that is a number', { userId: 5 }, TypeError],
    ['an expiry that does not parse', { refreshTokenExpiresAt: 'tomorrow' }, RangeError],
  ])('lets the plain failure through on %s', (_case, overrides, type) => {
    expect(catchFailure(() => TokenPair.fromJson(tokenPairJson(overrides)))).toBeInstanceOf(type);
  });

  // The static methods are passed without their class. That works because they name TokenPair and
  // their own class directly and never use "this".
  it.each([
    ['LoginResponse', LoginResponse.fromJson],
    ['RegisterResponse', RegisterResponse.fromJson],
    ['RefreshSessionResponse', RefreshSessionResponse.fromJson],
  ])('%s reads "tokenPair" and lets a missing one through', (_name, fromJson) => {
    expect(fromJson({ tokenPair: tokenPairJson() }).tokenPair.refreshToken).toBe('refresh-token-value');
    expect(catchFailure(() => fromJson({}))).toBeInstanceOf(TypeError);
  });
});

describe('secrets in text forms', () => {
  const pair = TokenPair.fromJson(tokenPairJson());

  // The passwords reuse the access token's text, so the two searches below cover passwords as well
  // as tokens.
  it.each<[string, { toString(): string }]>([
    ['TokenPair', pair],
    ['TokenResponse', new TokenResponse('access-token-value', 'refresh-token-value')],
    ['LoginRequest', new LoginRequest('demo@nuvra.test', 'access-token-value')],
    ['RefreshSessionRequest', new RefreshSessionRequest('refresh-token-value')],
    [
      'RegisterRequest',
      new RegisterRequest({
        email: 'demo@nuvra.test',
        phoneNumber: '+905301234567',
        password: 'access-token-value',
      }),
    ],
  ])('%s never shows a token or password', (_name, record) => {
    // The template literal converts through toString, so the implicit conversion is what gets
    // tested.
    const text = `${record}`;
    expect(text).not.toContain('access-token-value');
    expect(text).not.toContain('refresh-token-value');
    // Without this check, the default "[object Object]" of a class that lost its toString would
    // pass too.
    expect(text).toContain('[redacted]');
  });

  it('a failed answer carries the token pair redacted in its json', () => {
    // The expiry of 5 makes the parse fail while both tokens are still present in the data, so the
    // failure's text would show them if its JSON were not redacted.
    const failure = catchFailure(() =>
      BaseResponse.fromJson(
        { isSuccess: true, data: { tokenPair: tokenPairJson({ accessTokenExpiresAt: 5 }) }, messages: [] },
        { serializer: LoginResponse.fromJson },
      ),
    );
    expect(String(failure)).not.toContain('access-token-value');
    expect(String(failure)).not.toContain('refresh-token-value');
  });
});

describe('session request bodies', () => {
  it.each<[string, { toJson(): unknown }, unknown]>([
    ['a sign-in', new LoginRequest('demo@nuvra.test', 'pw'), { email: 'demo@nuvra.test', password: 'pw' }],
    ['a refresh', new RefreshSessionRequest('r'), { refreshToken: 'r' }],
    [
      'a registration without names',
      new RegisterRequest({ email: 'a@b.test', phoneNumber: '+90530', password: 'pw' }),
      { email: 'a@b.test', phoneNumber: '+90530', password: 'pw' },
    ],
    [
      'a registration with names',
      new RegisterRequest({
        email: 'a@b.test',
        phoneNumber: '+90530',
        password: 'pw',
        firstName: 'Ece',
        lastName: 'Demir',
      }),
      { email: 'a@b.test', phoneNumber: '+90530', password: 'pw', firstName: 'Ece', lastName: 'Demir' },
    ],
  ])('%s', (_case, request, body) => {
    // Comparing texts also fixes the key order, which toEqual would ignore. Undefined values
    // vanish on both sides when they are turned into text.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });
});
