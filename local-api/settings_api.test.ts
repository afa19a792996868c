/*
 * Exercises profile updates, account deletion and the health switch through in-process requests.
 * The profile tests sign in as the demo owner and pass the access token to the later calls. An
 * update is checked both in the PATCH answer, parsed by the app's reader, and in a later
 * "/users/me", so an answer that merely echoes the request is not enough.
 */
import { describe, expect, it } from 'vitest';
import { PatchUserResponse } from '../src/common/features/user/models/patch_user_response';
import { createLocalApi, type LocalApi } from './app';
import { createSeed, demoEmail } from './seed';
import { ApiState } from './state';

const password = 'test-demo-password';

/**
 * Each call seeds a separate state, so deleting the owner or changing the health mode in one test
 * does not reach the others.
 */
function localApi(): LocalApi {
  return createLocalApi({ state: new ApiState(() => createSeed(password)) });
}

/**
 * Without a token the Authorization header is left out altogether, which makes the call anonymous.
 * An undefined body is left out as well, because `Request` throws for a GET that has one.
 */
function call(api: LocalApi, method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  return api.fetch(
    new Request(`http://127.0.0.1:5000${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    }),
  );
}

/**
 * A refused login carries `data: null`, so reading `tokenPair` throws here and no test goes on
 * with a missing token.
 */
async function signIn(api: LocalApi): Promise<string> {
  const answer = await call(api, 'POST', '/auth/login', { body: { email: demoEmail, password } });
  return ((await answer.json()) as { data: { tokenPair: { accessToken: string } } }).data.tokenPair
    .accessToken;
}

/**
 * A complete update that is accepted as it stands. The other tests spread it and override one
 * field, so a different outcome comes from that field. Null is a valid value for `lastName` but
 * not for `email`.
 */
const patchBody = {
  email: demoEmail,
  firstName: 'Deniz',
  lastName: null,
  profilePictureUploadIntent: false,
  gender: 2,
  birthDate: '1990-03-01T00:00:00.000',
  notificationPreferences: null,
};

describe('PATCH and DELETE "/users/me"', () => {
  it('stores the update, reads with the app\'s reader, and "/users/me" answers it afterwards', async () => {
    const api = localApi();
    const token = await signIn(api);
    const answer = await call(api, 'PATCH', '/users/me', { token, body: patchBody });
    expect(answer.status).toBe(200);
    const parsed = PatchUserResponse.fromJson(((await answer.json()) as { data: unknown }).data);
    expect(parsed.user.firstName).toBe('Deniz');
    expect(parsed.user.lastName).toBeUndefined();
    expect(parsed.user.gender).toBe('female');
    expect(parsed.profilePictureUploadUrl).toBeUndefined();
    const me = (await (await call(api, 'GET', '/users/me', { token })).json()) as {
      data: { user: { firstName: string } };
    };
    expect(me.data.user.firstName).toBe('Deniz');
  });

  // The announcement and the bytes travel separately: the PATCH only says that a picture will come
  // and gets an address, and the PUT to that address delivers it.
  it('answers an upload address on the storage target when a picture is announced; the PUT is kept', async () => {
    const api = localApi();
    const token = await signIn(api);
    const answer = await call(api, 'PATCH', '/users/me', {
      token,
      body: { ...patchBody, profilePictureUploadIntent: true },
    });
    const parsed = PatchUserResponse.fromJson(((await answer.json()) as { data: unknown }).data);
    // The fallback turns a missing address into a failed match on the next line.
    const url = parsed.profilePictureUploadUrl ?? '';
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:5000\/storage\/profile-/);
    const put = await api.fetch(
      new Request(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/jpeg' },
        body: new Uint8Array([1, 2]),
      }),
    );
    expect(put.status).toBe(200);
    const back = await api.fetch(new Request(url));
    expect(back.headers.get('Content-Type')).toBe('image/jpeg');
    // The profile already points at the upload address in the PATCH answer, before any bytes have
    // arrived.
    expect(parsed.user.imageUrl).toBe(url);
  });

  // A time without a zone and a bare date count as UTC, while an offset is converted: 02:00 at
  // +03:00 is 23:00 UTC of the day before, so the third row is held on 28 February. Plain `Date`
  // parsing would read the first row as local time and give a result that depends on the machine's
  // zone.
  it.each([
    // The app's picked day: local midnight without a zone, held as that day in UTC.
    ['1990-03-01T00:00:00.000', '1990-03-01T00:00:00.000Z'],
    ['1990-03-01T00:00:00.000Z', '1990-03-01T00:00:00.000Z'],
    ['1990-03-01T02:00:00+03:00', '1990-02-28T23:00:00.000Z'],
    ['1990-03-01', '1990-03-01T00:00:00.000Z'],
  ])('holds the birth date %s in UTC as %s, so the app reads the same day back', async (sent, held) => {
    const api = localApi();
    const token = await signIn(api);
    const answer = await call(api, 'PATCH', '/users/me', { token, body: { ...patchBody, birthDate: sent } });
    const parsed = PatchUserResponse.fromJson(((await answer.json()) as { data: unknown }).data);
    expect(parsed.user.birthDate?.toIsoString()).toBe(held);
    const me = (await (await call(api, 'GET', '/users/me', { token })).json()) as {
      data: { user: { birthDate: string } };
    };
    expect(me.data.user.birthDate).toBe(held);
  });

  // `%#` names each case by its index, since the rows are objects without a short title.
  it.each([
    [{ ...patchBody, gender: 7 }, 400],
    [{ ...patchBody, birthDate: 'soon' }, 400],
    [{ ...patchBody, email: null }, 400],
    [{ ...patchBody, firstName: 5 }, 400],
    // Another user's address in other letters: sign-in could no longer tell the two apart.
    [{ ...patchBody, email: 'Elif.KAYA@demokahve.test' }, 409],
  ])('refuses a malformed or conflicting update %#', async (body, status) => {
    const api = localApi();
    const token = await signIn(api);
    const answer = await call(api, 'PATCH', '/users/me', { token, body });
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { isSuccess: boolean }).isSuccess).toBe(false);
  });

  it('deletes the account: the session no longer finds its user, and an anonymous call is 401', async () => {
    const api = localApi();
    const token = await signIn(api);
    // The anonymous call comes first, while the account still exists; the deletion below
    // succeeding shows that it removed nothing.
    expect((await call(api, 'DELETE', '/users/me')).status).toBe(401);
    const answer = await call(api, 'DELETE', '/users/me', { token });
    expect(((await answer.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
    // 404 rather than 401: the token is still known to the session store, but the user it leads to
    // is gone.
    expect((await call(api, 'GET', '/users/me', { token })).status).toBe(404);
  });
});

describe('"/system/health" switch', () => {
  // The mode set and the status reported are different words in the last row: "failing" is
  // reported as "unhealthy". With "degraded" the second check alone is down.
  it.each([
    ['healthy', 'healthy', ['healthy', 'healthy']],
    ['degraded', 'degraded', ['healthy', 'unhealthy']],
    ['failing', 'unhealthy', ['unhealthy', 'unhealthy']],
  ])('mode %s', async (mode, status, checks) => {
    const api = localApi();
    expect((await call(api, 'POST', '/__control/health', { body: { mode } })).status).toBe(200);
    const answer = (await (await call(api, 'GET', '/system/health')).json()) as {
      data: { status: string; checks: Record<string, string> };
    };
    expect(answer.data.status).toBe(status);
    // Compares values in key order, so the number and order of the checks are fixed here but not
    // their names.
    expect(Object.values(answer.data.checks)).toEqual(checks);
  });

  // The `HealthMode` type does not constrain JSON that arrives in a request, so the mode has to be
  // checked at run time.
  it('refuses an unknown mode', async () => {
    expect((await call(localApi(), 'POST', '/__control/health', { body: { mode: 'fine' } })).status).toBe(
      400,
    );
  });
});
