/*
 * Runs the remote session repository against a fake server that answers by method and path, and
 * pins how each kind of answer becomes a result or a failure. The tables pair an answer with the
 * exact messages, message and code expected, so a change in the failure mapping shows up in a
 * single row. Device creation and logout have groups of their own because they fail differently:
 * the first logs and has its own fallback text, the second raises a plain `Error`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { LoginRequest } from '@common/features/authentication/models/login_request';
import { RegisterRequest } from '@common/features/authentication/models/register_request';
import { NuvraLogger } from '@common/utils/nuvra_logger';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { remoteAuthenticationRepositoryProvider } from './remote_authentication_repository';
import { failureOf } from '@test/catch_failure';

let h: SessionHarness;

beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(async () => {
  // A hook installed by a test stays in the logger until it is replaced; this one does nothing, so
  // later tests don't add lines to an earlier test's array.
  NuvraLogger.installHook(() => undefined);
  await h.database.close();
});

/**
 * Looked up on each call because `h` is replaced before every test and is not yet set when the
 * module loads.
 */
const repository = () => h.container.read(remoteAuthenticationRepositoryProvider);

/**
 * Checks the type first, then picks the three fields for one comparison. Under `toEqual` an
 * undefined field and a missing one count as equal.
 */
const fieldsOf = (failure: unknown) => {
  expect(failure).toBeInstanceOf(GenericException);
  const { messages, message, code } = failure as GenericException;
  return { messages, message, code };
};

const register = () =>
  repository().register(
    new RegisterRequest({ email: 'a@b.test', phoneNumber: '+90530', password: 'pw-123456' }),
  );

describe("the session calls' failures", () => {
  // The rows are built while the tests are being collected, before any harness exists. Each row
  // therefore holds a function, and the request starts inside the test, after its answer has been
  // registered.
  it.each<[string, string, string, () => Promise<unknown>, FakeAnswer, ReturnType<typeof fieldsOf>]>([
    [
      'a refused registration with a "message"',
      'POST',
      '/auth/register',
      register,
      { status: 409, data: { message: 'Bu e-posta adresi zaten kayıtlı' } },
      {
        messages: ['Bu e-posta adresi zaten kayıtlı'],
        message: 'Bu e-posta adresi zaten kayıtlı',
        code: '409',
      },
    ],
    [
      'a registration without any answer',
      'POST',
      '/auth/register',
      register,
      { status: 0 },
      {
        messages: undefined,
        message: 'Network connection failed: Connection refused',
        code: 'UNKNOWN_ERROR',
      },
    ],
    [
      'a sign-in answered 400 with a "message"',
      'POST',
      '/auth/login',
      () => repository().login(new LoginRequest('a@b.test', 'pw')),
      { status: 400, data: { isSuccess: false, messages: ['Geçersiz istek'], message: 'Geçersiz istek' } },
      { messages: ['Geçersiz istek'], message: 'Geçersiz istek', code: '400' },
    ],
    [
      'a refusal without a "message"',
      'POST',
      '/auth/refresh-session',
      () => repository().refreshSession('r'),
      { status: 401, data: { isSuccess: false, messages: ['expired'] } },
      { messages: undefined, message: 'The request failed with status 401', code: '401' },
    ],
    [
      'a current-user answer of 404 with a text "message"',
      'GET',
      '/users/me',
      () => repository().getCurrentUser(),
      { status: 404, data: { message: 'Kullanıcı bulunamadı' } },
      { messages: ['Kullanıcı bulunamadı'], message: 'Kullanıcı bulunamadı', code: '404' },
    ],
    [
      'an envelope saying it failed',
      'GET',
      '/users/me',
      () => repository().getCurrentUser(),
      { status: 200, data: { isSuccess: false, data: null, messages: ['Oturum kapalı'] } },
      { messages: ['Oturum kapalı'], message: undefined, code: undefined },
    ],
  ])('%s', async (_case, method, path, call, answer, expected) => {
    h.server.on(method, path, () => answer);
    // Where the details come from depends on how the call failed. A 401 with just a `messages`
    // list keeps none of it and gets the status text with code 401, while a 200 whose envelope
    // says it failed keeps the list and has neither message nor code.
    expect(fieldsOf(await failureOf(call))).toEqual(expected);
  });

  it('a body that is not an envelope fails with its reading error and "UNKNOWN_ERROR"', async () => {
    // The transfer itself succeeds with 200, so this failure arises while the body is read and
    // there is no refused status to report as the code.
    h.server.on('GET', '/users/me', () => ({ status: 200, data: 'plain text' }));
    const fields = fieldsOf(await failureOf(() => repository().getCurrentUser()));
    expect(fields.code).toBe('UNKNOWN_ERROR');
    expect(fields.message).toContain('Unexpected JSON format at BaseResponse.fromJson');
  });

  it('reads the current user with memberships and invitations', async () => {
    h.server.on('GET', '/users/me', () => ({
      status: 200,
      data: {
        isSuccess: true,
        data: { user: h.server.userJson, memberships: h.server.memberships },
        messages: [],
      },
    }));
    const answer = await repository().getCurrentUser();
    expect(answer.user.id).toBe('usr-demo-owner');
    expect(answer.memberships.map((membership) => membership.business.id)).toEqual(['biz-demo']);
    // The answer above has no `invitations` key; the missing list reads as empty instead of
    // failing.
    expect(answer.invitations).toEqual([]);
  });
});

describe('requestDeviceCreation', () => {
  it('sends the fixed push token and the android platform', async () => {
    const answer = await repository().requestDeviceCreation('Pixel 8', '15');
    expect(answer.device.id).toBe('dev-1');
    // The repository names the platform `android`, and the request's JSON carries it as 3.
    expect(h.server.requestsTo('/devices')[0]?.data).toEqual({
      fcmToken: 'fcmToken',
      model: 'Pixel 8',
      osVersion: '15',
      platform: 3,
    });
  });

  it.each<[string, FakeAnswer, ReturnType<typeof fieldsOf>]>([
    [
      'a failure without "message"',
      { status: 500, data: 'oops' },
      { messages: undefined, message: 'Device creation failed', code: '500' },
    ],
    [
      'a failure with "message"',
      { status: 422, data: { message: 'Geçersiz cihaz' } },
      { messages: ['Geçersiz cihaz'], message: 'Geçersiz cihaz', code: '422' },
    ],
    [
      'an envelope saying it failed',
      { status: 200, data: { isSuccess: false, data: null, messages: ['Hayır'] } },
      { messages: ['Hayır'], message: undefined, code: undefined },
    ],
  ])('logs and raises on %s', async (_case, answer, expected) => {
    const lines: string[] = [];
    // Collects each line as level and message, so the last check covers the level as well as the
    // text.
    NuvraLogger.installHook((level, message) => lines.push(`${level} ${message}`));
    h.server.on('POST', '/devices', () => answer);
    // The fallback differs from that of the session calls: a 500 with the text body `oops` gives
    // "Device creation failed" and not the status text, while the code is still 500.
    expect(fieldsOf(await failureOf(() => repository().requestDeviceCreation('m', 'v')))).toEqual(expected);
    // Expected in all three rows, including the last one, where the request succeeds and the
    // failure comes from reading the envelope.
    expect(lines).toContain('error Failed to request device creation');
  });
});

describe('logout', () => {
  it('posts an empty object', async () => {
    await repository().logout();
    expect(h.server.requestsTo('/auth/logout')[0]?.data).toEqual({});
  });

  it.each<[string, FakeAnswer, string]>([
    ['the answer\'s "message"', { status: 401, data: { message: 'Oturum yok' } }, 'Oturum yok'],
    ["the failure's own message", { status: 500, data: null }, 'The request failed with status 500'],
  ])('raises a plain failure with %s', async (_case, answer, text) => {
    h.server.on('POST', '/auth/logout', () => answer);
    const failure = await failureOf(() => repository().logout());
    // The other calls raise a `GenericException` with messages and a code; a failed logout carries
    // its text alone.
    expect(failure).not.toBeInstanceOf(GenericException);
    // A null body has no "message", so the second row falls through to the text of the transfer
    // failure itself.
    expect(failure).toEqual(new Error(text));
  });
});
