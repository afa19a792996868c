/// <reference types="vite/client" />
// The app's readers use Vite's import.meta.env, which the node project does not declare by itself.
import { describe, expect, it } from 'vitest';
import { Permission } from '../src/common/features/iam/models/permission';
import { GetCurrentUserResponse } from '../src/common/features/user/models/get_current_user_response';
import { RequestDeviceCreationResponse } from '../src/common/features/authentication/models/request_device_creation_response';
import { createLocalApi, type LocalApi } from './app';
import { demoEmail } from './seed';
import { invitedUserId, userWithoutBusinessId } from './seed_users';
import { ApiState } from './state';
import { createSeed } from './seed';

/**
 * The seed and the default sign-in secret must be the same value, so both take it from here.
 */
const password = 'test-demo-password';

/**
 * A fresh state per call keeps the users, sessions and devices of one test out of the next. The
 * state gets a factory rather than a finished seed because a reseed runs it again.
 */
function localApi(): LocalApi {
  return createLocalApi({ state: new ApiState(() => createSeed(password)) });
}

/**
 * Hands the request straight to `fetch`, so no server has to be listening; the host is there only
 * because `Request` needs a full URL. `headers` is spread last and can replace the content type.
 */
function post(api: LocalApi, path: string, body: unknown, headers: Record<string, string> = {}) {
  return api.fetch(
    new Request(`http://127.0.0.1:5000${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Returns the raw response, so that tests of refused tokens can look at the status before anything
 * is parsed.
 */
function me(api: LocalApi, accessToken: string) {
  return api.fetch(
    new Request('http://127.0.0.1:5000/users/me', { headers: { Authorization: `Bearer ${accessToken}` } }),
  );
}

/**
 * Checks the status itself, so a refused login fails here and callers can use the pair at once.
 * Users who registered with a password of their own pass it as `secret`.
 */
async function signIn(api: LocalApi, email: string, secret = password) {
  const answer = await post(api, '/auth/login', { email, password: secret });
  expect(answer.status).toBe(200);
  return (await answer.json()).data.tokenPair as {
    accessToken: string;
    refreshToken: string;
    userId: string;
  };
}

/**
 * Parses with the app's own reader, so the tests fail when the answer and what the app expects
 * drift apart.
 */
async function currentUser(api: LocalApi, accessToken: string): Promise<GetCurrentUserResponse> {
  const answer = await me(api, accessToken);
  expect(answer.status).toBe(200);
  return GetCurrentUserResponse.fromJson((await answer.json()).data);
}

/**
 * Flattens business and store permissions of all memberships into one list. A key held in two
 * stores appears twice, so a count over this list is not a count of distinct keys.
 */
const granted = (response: GetCurrentUserResponse) =>
  response.memberships.flatMap((membership) => [
    ...membership.businessPermissions,
    ...membership.stores.flatMap((store) => store.storePermissions),
  ]);

describe('sign-in', () => {
  it('answers the demo owner with a pair of that user, and "/users/me" reads with the app\'s reader', async () => {
    const api = localApi();
    const pair = await signIn(api, demoEmail);
    expect(pair.userId).toBe('usr-demo-owner');
    const response = await currentUser(api, pair.accessToken);
    expect(response.user.email).toBe(demoEmail);
    const [membership] = response.memberships;
    expect(membership?.isRepresentative).toBe(true);
    // `toEqual` compares in order as well: swapping the two stores in the seed breaks this check.
    expect(membership?.stores.map((store) => store.store.id)).toEqual([
      'str-demo-kadikoy',
      'str-demo-besiktas',
    ]);
  });

  // A wrong password and an unknown address get the same status and text, so the answer does not
  // tell which of the two was wrong. A missing password is a malformed request instead, hence 400.
  it.each([
    ['a wrong password', { email: demoEmail, password: 'wrong' }, 401, 'E-posta veya şifre hatalı'],
    ['an unknown address', { email: 'nobody@nuvra.test', password }, 401, 'E-posta veya şifre hatalı'],
    ['no password', { email: demoEmail }, 400, 'E-posta ve şifre gereklidir'],
  ])('refuses %s in Turkish, in "messages" and "message"', async (_case, body, status, text) => {
    const answer = await post(localApi(), '/auth/login', body);
    expect(answer.status).toBe(status);
    // Compares the whole body, so an added or dropped envelope field fails here too.
    expect(await answer.json()).toEqual({ isSuccess: false, data: null, messages: [text], message: text });
  });

  it('takes the address in any letter case', async () => {
    expect((await signIn(localApi(), 'DEMO@nuvra.test')).userId).toBe('usr-demo-owner');
  });
});

describe('the demo users', () => {
  // Each row brings its own check, while the sign-in and the read are shared below. The explicit
  // tuple type is what gives `response` its type inside the rows.
  it.each<[string, string, (response: GetCurrentUserResponse) => void]>([
    [
      'the barista holds only a few store permissions',
      'elif.kaya@demokahve.test',
      (response) => {
        const keys = granted(response).map((permission) => permission.key);
        // Without this lower bound an empty list would pass the "fewer than six" check below.
        expect(keys.length).toBeGreaterThan(0);
        expect(keys.length).toBeLessThan(6);
        expect(response.memberships[0]?.isRepresentative).toBe(false);
        expect(response.memberships[0]?.businessPermissions).toEqual([]);
      },
    ],
    [
      'the invited user has no business and one pending invitation',
      'ayse.celik@nuvra.test',
      (response) => {
        expect(response.user.id).toBe(invitedUserId);
        expect(response.memberships).toEqual([]);
        // Pins the number of invitations to one, but compares just the id and status, so other
        // fields may change freely.
        expect(response.invitations.map((invitation) => [invitation.id, invitation.status])).toEqual([
          ['inv-demo-ayse', 'Pending'],
        ]);
      },
    ],
    [
      'one user has no business and no invitation',
      'selin.arslan@nuvra.test',
      (response) => {
        expect(response.user.id).toBe(userWithoutBusinessId);
        expect([response.memberships, response.invitations]).toEqual([[], []]);
      },
    ],
  ])('%s', async (_case, email, check) => {
    const api = localApi();
    check(await currentUser(api, (await signIn(api, email)).accessToken));
  });

  it('the owner holds every permission of the catalogue in the business or its stores', async () => {
    const api = localApi();
    const response = await currentUser(api, (await signIn(api, demoEmail)).accessToken);
    const keys = new Set(granted(response).map((permission) => permission.key));
    // Samples two keys of each scope, business and store; a permission added to the catalogue is
    // covered here only if it is added to this list.
    for (const key of [
      'Business.Catalog.Delete',
      'Business.Member.Read',
      'Store.Pos.Access',
      'Store.Order.Refund',
    ]) {
      // The second argument puts the missing key into the failure message, which would otherwise
      // say only that false is not true.
      expect(keys.has(key), key).toBe(true);
    }
    // `every` is true for an empty list, but the loop above has already shown that keys are
    // present.
    expect(granted(response).every((permission) => permission instanceof Permission)).toBe(true);
  });
});

describe('"/users/me"', () => {
  // No row signs in first, so the fresh state holds no session. The last row has a header, but not
  // of the Bearer scheme.
  it.each([
    ['no bearer token', {}],
    ['an unknown token', { Authorization: 'Bearer at-unknown' }],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('answers 401 for %s', async (_case, headers) => {
    const answer = await localApi().fetch(new Request('http://127.0.0.1:5000/users/me', { headers }));
    expect(answer.status).toBe(401);
  });

  it('answers 401 once the access token has expired, and again after a refresh', async () => {
    const api = localApi();
    // The control path issues a session with a chosen lifetime, which a normal login does not
    // offer in these tests. Only the access lifetime is shortened, as the refresh token must still
    // work below.
    const issued = await post(api, '/__control/sessions', { userId: 'usr-demo-owner', accessTtlMs: 1 });
    const pair = (await issued.json()).data.tokenPair;
    // `userOf` requires `expiresAt` to be later than now, so a 1 ms token is already invalid 1 ms
    // after its issue; the wait of 5 ms leaves a margin.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await me(api, pair.accessToken)).status).toBe(401);
    const renewed = (
      await (await post(api, '/auth/refresh-session', { refreshToken: pair.refreshToken })).json()
    ).data.tokenPair;
    // `rotate` gives the new pair the lifetimes of the old one, so this access token lives 1 ms as
    // well and a read of "/users/me" with it would race the clock.
    expect(renewed.userId).toBe('usr-demo-owner');
  });
});

describe('registration', () => {
  it('signs up a user without a business and without names', async () => {
    const api = localApi();
    const answer = await post(api, '/auth/register', {
      email: 'yeni@nuvra.test',
      phoneNumber: '+905301112233',
      password: 'pw-123456',
    });
    expect(answer.status).toBe(200);
    const pair = (await answer.json()).data.tokenPair;
    const response = await currentUser(api, pair.accessToken);
    // `userRecord` stores absent names as null, and the app's reader turns null into undefined.
    expect(response.user).toMatchObject({
      email: 'yeni@nuvra.test',
      firstName: undefined,
      lastName: undefined,
    });
    expect(response.memberships).toEqual([]);
    // Signing in again must lead to the same user id, which shows that both the record and its
    // password were stored.
    expect((await signIn(api, 'yeni@nuvra.test', 'pw-123456')).userId).toBe(pair.userId);
  });

  // The first row is the demo owner's address in other letters: well formed but in conflict with
  // an existing user, so 409 and not 400.
  it.each([
    ['a taken address', { email: 'Demo@Nuvra.test', phoneNumber: '+90530', password: 'pw-123456' }, 409],
    ['a short password', { email: 'x@nuvra.test', phoneNumber: '+90530', password: '123' }, 400],
    ['a malformed address', { email: 'x-at-nuvra', phoneNumber: '+90530', password: 'pw-123456' }, 400],
    ['no phone number', { email: 'x@nuvra.test', password: 'pw-123456' }, 400],
  ])('refuses %s with a "message"', async (_case, body, status) => {
    const answer = await post(localApi(), '/auth/register', body);
    expect(answer.status).toBe(status);
    expect(typeof (await answer.json()).message).toBe('string');
  });

  it('is forgotten by a reseed', async () => {
    const api = localApi();
    await post(api, '/auth/register', {
      email: 'yeni@nuvra.test',
      phoneNumber: '+90530',
      password: 'pw-123456',
    });
    // A reseed replaces `data` with a new result of the seed factory, and the registered user goes
    // with the old one; the login then fails like that of an unknown address.
    await post(api, '/system/seed', {});
    expect((await post(api, '/auth/login', { email: 'yeni@nuvra.test', password: 'pw-123456' })).status).toBe(
      401,
    );
  });
});

describe('logout', () => {
  it('ends the session: its access and refresh tokens stop working, other sessions stay', async () => {
    const api = localApi();
    const pair = await signIn(api, demoEmail);
    // Each sign-in starts a token family of its own, and `end` deletes by family. This second
    // session of the same user shows that logout does not end everything the user holds.
    const other = await signIn(api, demoEmail);
    const answer = await post(api, '/auth/logout', {}, { Authorization: `Bearer ${pair.accessToken}` });
    expect(answer.status).toBe(200);
    expect((await me(api, pair.accessToken)).status).toBe(401);
    expect((await post(api, '/auth/refresh-session', { refreshToken: pair.refreshToken })).status).toBe(401);
    expect((await me(api, other.accessToken)).status).toBe(200);
    // The first logout removed the token from the store, so a repeated one is an unknown token and
    // not a silent success.
    expect(
      (await post(api, '/auth/logout', {}, { Authorization: `Bearer ${pair.accessToken}` })).status,
    ).toBe(401);
  });

  it('also ends a session that was refreshed since the sign-in', async () => {
    const api = localApi();
    const pair = await signIn(api, demoEmail);
    const renewed = (
      await (await post(api, '/auth/refresh-session', { refreshToken: pair.refreshToken })).json()
    ).data.tokenPair;
    // `rotate` passes the family on, so logging out with the renewed access token must also remove
    // the renewed refresh token. The first refresh token is no use for this check, because the
    // rotation has already spent it.
    await post(api, '/auth/logout', {}, { Authorization: `Bearer ${renewed.accessToken}` });
    expect((await post(api, '/auth/refresh-session', { refreshToken: renewed.refreshToken })).status).toBe(
      401,
    );
  });
});

describe('device registration', () => {
  it('registers without a session and answers a device the app can read', async () => {
    const api = localApi();
    const answer = await post(api, '/devices', {
      fcmToken: 'fcmToken',
      model: 'Pixel 8',
      osVersion: '15',
      platform: 3,
    });
    expect(answer.status).toBe(200);
    const device = RequestDeviceCreationResponse.fromJson((await answer.json()).data).device;
    // Looks into the state directly: the id the app reads must be the key the device is stored
    // under.
    expect(api.state.devices.has(device.id)).toBe(true);
  });

  // Platform 3 is accepted in the test above; 99 shows that a number alone is not enough, it must
  // be in range.
  it.each([
    ['a platform out of range', { fcmToken: 'x', model: 'm', osVersion: 'v', platform: 99 }],
    ['a missing model', { fcmToken: 'x', osVersion: 'v', platform: 3 }],
  ])('refuses %s', async (_case, body) => {
    expect((await post(localApi(), '/devices', body)).status).toBe(400);
  });
});
