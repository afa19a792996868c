/*
 * Tests a session's whole life through the authentication service: device registration, sign-in,
 * token refresh, logout, expiry and the wipe of all data. Each test gets a fresh harness with a
 * fake server, storages, a database and a navigator that records its visits. The usual course is
 * to sign in, replace one server route or token, run one operation, then compare storage, saved
 * accounts, the user in memory and the visited locations. The fake server numbers its token pairs:
 * a sign-in on a fresh harness yields pair 2 and the next refresh pair 3, so a number in an
 * expectation tells which step issued the token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '../../common/exceptions/generic_exception';
import { apiClientProvider } from '../../common/features/api/api_client_provider';
import { AuthInterceptor } from '../../common/features/authentication/auth_interceptor';
import { DeviceIdInterceptor } from '../../common/features/authentication/device_id_interceptor';
import { headerValue } from '../../common/features/api/http/http_types';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import { cartLine, catalogProduct, discount } from '../../test/fixtures/cart_fixtures';
import { cartProvider } from '../features/menu/providers/cart_provider';
import { quickSwitchAccount } from '../../test/quick_switch_harness';
import { userJson } from '../../test/fixtures/user_json';
import { createSessionHarness, type SessionHarness } from '../../test/session_harness';
import { quickSwitchRepositoryProvider } from '../features/quick_switch/repositories/quick_switch_repository';
import { quickSwitchServiceProvider } from './quick_switch_service';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { authenticationServiceProvider } from './authentication_service';
import { failureOf } from '../../test/catch_failure';

let h: SessionHarness;
let logLines: string[];

beforeEach(async () => {
  h = await createSessionHarness();
  // Sign-in saves an account and many tests insert some directly, so the table has to exist before
  // any of them runs.
  await h.container.read(quickSwitchRepositoryProvider).createTable();
  logLines = [];
  // Each entry becomes one string of level and message, such as "error Refresh token is null",
  // which tests match whole or by its start.
  NuvraLogger.installHook((level, message) => logLines.push(`${level} ${message}`));
});
afterEach(async () => {
  // The hook sits on the logger itself and outlives the harness, so it is replaced by one that
  // does nothing.
  NuvraLogger.installHook(() => undefined);
  await h.database.close();
});

/**
 * These helpers are functions because h is replaced before each test: a value read once at load
 * time would find no harness at all.
 */
const service = () => h.container.read(authenticationServiceProvider);
const accounts = () => h.container.read(quickSwitchRepositoryProvider);
const currentUser = () => h.container.read(currentUserProvider).getState().user;

/** A started application: interceptors in place and a signed-in demo owner. */
async function signedIn(): Promise<void> {
  // The interceptors come first, so the sign-in request already passes through the session and
  // device steps.
  await service().initializeInterceptors();
  await service().login('demo@nuvra.test', 'secret-pw');
}

describe('initializeInterceptors', () => {
  it('registers the device once when called twice at the same time, and chains session then device', async () => {
    // The first two calls overlap and the third comes after both are done, which covers sharing a
    // registration under way as well as reusing a finished one.
    await Promise.all([service().initializeInterceptors(), service().initializeInterceptors()]);
    await service().initializeInterceptors();

    const devices = h.server.requestsTo('/devices');
    expect(devices).toHaveLength(1);
    expect(devices[0]?.data).toMatchObject({ fcmToken: 'fcmToken', platform: 3 });
    // The registration is what obtains the identity, so its own request cannot carry one yet.
    expect(headerValue(devices[0]?.headers ?? {}, 'X-Device-Id')).toBeUndefined();
    expect(h.preferences.getString('deviceId')).toBe('dev-1');

    const chain = h.container.read(apiClientProvider).interceptors;
    expect(chain[0]).toBeInstanceOf(AuthInterceptor);
    expect(chain[1]).toBeInstanceOf(DeviceIdInterceptor);
    // Counts over the whole chain, since a repeated call could add a second pair further back that
    // the two index checks would miss.
    expect(
      chain.filter((step) => step instanceof AuthInterceptor || step instanceof DeviceIdInterceptor),
    ).toHaveLength(2);

    // Nobody is signed in, so how the request ends is of no interest; the catch keeps a failure
    // from ending the test before the header is read.
    await h.container
      .read(apiClientProvider)
      .get('/users/me')
      .catch(() => undefined);
    expect(headerValue(h.server.requestsTo('/users/me')[0]?.headers ?? {}, 'X-Device-Id')).toBe('dev-1');
  });

  // The columns are the title, the stored identity, the number of registrations expected and the
  // identity then in use. With 'dev-stored' in the preferences, no request is sent and that value
  // is used.
  it.each([
    ['a stored identity is kept', 'dev-stored', 0, 'dev-stored'],
    ['an empty stored identity counts as none', '', 1, 'dev-1'],
  ])('%s', async (_case, stored, registrations, used) => {
    h.preferences.setString('deviceId', stored);
    await service().initializeInterceptors();
    expect(h.server.requestsTo('/devices')).toHaveLength(registrations);
    expect(service().deviceId).toBe(used);
  });

  it('fails with "Failed to create device", and a retry registers without a second session step', async () => {
    h.server.on('POST', '/devices', () => ({ status: 503, data: { message: 'down' } }));
    const failure = await failureOf(() => service().initializeInterceptors());
    expect(failure).toBeInstanceOf(GenericException);
    // The server's own text, 'down', does not reach the caller: the exception has the fixed
    // message and no list of messages.
    expect(failure).toMatchObject({ message: 'Failed to create device', messages: undefined });
    // Only the start of the line is compared, because the cause follows the colon.
    expect(logLines.some((line) => line.startsWith('error Failed to create device: '))).toBe(true);

    // Registering a route again replaces its handler, so the same service instance now meets a
    // server that works.
    h.server.on('POST', '/devices', () => ({
      status: 200,
      data: {
        isSuccess: true,
        data: { device: { id: 'dev-9', createdAt: '2025-03-01T10:00:00Z' } },
        messages: [],
      },
    }));
    await service().initializeInterceptors();
    const chain = h.container.read(apiClientProvider).interceptors;
    // The failed first attempt may already have put the session step in place, and a second one
    // would handle every request twice.
    expect(chain.filter((step) => step instanceof AuthInterceptor)).toHaveLength(1);
    // Compared by content, not by identity: the step has to carry the identity from the retry,
    // dev-9.
    expect(chain[1]).toEqual(new DeviceIdInterceptor('dev-9'));
  });
});

describe('login', () => {
  it('keeps the tokens only in the protected storage, saves the account and opens the accounts', async () => {
    await signedIn();

    expect(h.server.requestsTo('/auth/login')[0]?.data).toEqual({
      email: 'demo@nuvra.test',
      password: 'secret-pw',
    });
    expect(h.secureStorage.read('accessToken')).toBe('access-2');
    expect(h.secureStorage.read('refreshToken')).toBe('refresh-2');
    // Every preference value is searched for the tokens as substrings, so a token buried inside
    // stored JSON would be found too.
    const preferenceValues = h.preferences.keys().map((key) => h.preferences.getString(key) ?? '');
    expect(preferenceValues.some((value) => value.includes('access-2') || value.includes('refresh-2'))).toBe(
      false,
    );

    // The saved account holds its own copy of the pair, which is what later lets the user switch
    // back to it without a password.
    const saved = await accounts().getAccount('usr-demo-owner');
    expect(saved).toMatchObject({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    expect(currentUser()?.id).toBe('usr-demo-owner');
    expect(h.container.read(currentUserMembershipsProvider).getState().memberships).toHaveLength(1);
    // The full list is compared, so a detour through another location would fail the test as well.
    expect(h.navigator.visited).toEqual(['/quick-switch']);
  });

  it("passes the server's refusal on, storing and opening nothing", async () => {
    await service().initializeInterceptors();
    h.server.on('POST', '/auth/login', () => ({
      status: 401,
      data: {
        isSuccess: false,
        data: null,
        messages: ['E-posta veya şifre hatalı'],
        message: 'E-posta veya şifre hatalı',
      },
    }));
    const failure = await failureOf(() => service().login('demo@nuvra.test', 'wrong'));
    expect(failure).toBeInstanceOf(GenericException);
    expect(failure).toMatchObject({
      messages: ['E-posta veya şifre hatalı'],
      message: 'E-posta veya şifre hatalı',
      code: '401',
    });
    // Looks at the whole protected storage rather than at two known keys, so a leftover under any
    // name would show.
    expect(h.secureStorage.entries.size).toBe(0);
    expect(h.navigator.visited).toEqual([]);
    // A sign-in failure is not a session failure: no refresh was tried.
    expect(h.server.requestsTo('/auth/refresh-session')).toHaveLength(0);
  });

  // The second answer succeeds as HTTP but holds a string where the user object belongs. It brings
  // no message of its own, so the fixed text is shown.
  it.each([
    [
      "the failure's first message",
      { status: 404, data: { message: 'Kullanıcı bulunamadı' } },
      'Kullanıcı bulunamadı',
    ],
    [
      '"Bir hata oluştu" without one',
      { status: 200, data: { isSuccess: true, data: { user: 'broken' }, messages: [] } },
      'Bir hata oluştu',
    ],
  ])('stays on sign-in when the user cannot be loaded, showing %s', async (_case, answer, shown) => {
    await service().initializeInterceptors();
    h.server.on('GET', '/users/me', () => answer);
    const failure = await failureOf(() => service().login('demo@nuvra.test', 'secret-pw'));

    expect(failure).toBeInstanceOf(GenericException);
    expect((failure as GenericException).messages).toEqual([shown]);
    // By the time the user fails to load, the server has already granted a session, so it is told
    // to end it.
    expect(h.server.requestsTo('/auth/logout')).toHaveLength(1);
    expect(await accounts().getAccountCount()).toBe(0);
    expect(h.secureStorage.read('accessToken')).toBeNull();
    // Sign-in is the one location visited: the accounts screen is not opened first and then left
    // again.
    expect(h.navigator.visited).toEqual(['/auth/login']);
    expect(logLines.some((line) => line.startsWith('error Get Current User Error: '))).toBe(true);
  });

  it('saves the live pair when the session was refreshed while its user loaded', async () => {
    await service().initializeInterceptors();
    // The original handler is kept before its route is replaced, so calls after the first can
    // still be answered normally.
    const usersMe = h.server.routes.get('GET /users/me');
    let calls = 0;
    h.server.on('GET', '/users/me', (request, server) => {
      calls += 1;
      // The fresh access token is refused once, as a clock ahead of the server's would make it.
      if (calls === 1) return { status: 401, data: { isSuccess: false, data: null, messages: [] } };
      return usersMe ? usersMe(request, server) : { status: 500 };
    });
    await service().login('demo@nuvra.test', 'secret-pw');

    // Sign-in gave pair 2, and the refused first call led to a refresh that gave pair 3. Saving
    // the pair from the sign-in answer would leave the account with tokens the server has since
    // replaced.
    expect(await accounts().getAccount('usr-demo-owner')).toMatchObject({
      accessToken: 'access-3',
      refreshToken: 'refresh-3',
    });
  });

  it("never removes another saved account when the new session's user cannot be loaded", async () => {
    await signedIn();
    // The quick-switch screen was opened from the drawer: the owner is still held in memory.
    h.server.userJson = userJson({ id: 'usr-other', email: 'other@nuvra.test' });
    // The sign-in itself succeeds and only loading its user fails, so the clean-up runs while the
    // user in memory is still the previous one.
    h.server.on('GET', '/users/me', () => ({ status: 500, data: { message: 'boom' } }));
    await failureOf(() => service().login('other@nuvra.test', 'pw'));

    // Clean-up that removed the account of whoever is in memory would delete the owner here,
    // although the failed session belonged to someone else.
    expect(await accounts().getAccount('usr-demo-owner')).not.toBeNull();
    expect(h.navigator.visited.at(-1)).toBe('/auth/login');
  });
});

describe('register', () => {
  it('sends no names when none are given and ends on scope selection with the account saved', async () => {
    await service().initializeInterceptors();
    // The two undefined arguments are the names; the request body is then expected to hold just
    // the address, the phone number and the password.
    await service().register('new@nuvra.test', undefined, undefined, 'pw-123456', '+905301112233');

    expect(h.server.requestsTo('/auth/register')[0]?.data).toEqual({
      email: 'new@nuvra.test',
      phoneNumber: '+905301112233',
      password: 'pw-123456',
    });
    expect(await accounts().getAccountCount()).toBe(1);
    // Registration leads to scope selection, whereas a sign-in leads to the saved accounts.
    expect(h.navigator.visited).toEqual(['/scope-selection']);
  });
});

describe('getCurrentUser', () => {
  it('logs out on failure and gives none: the signed-in account is removed', async () => {
    await signedIn();
    h.server.on('GET', '/users/me', () => ({ status: 500, data: { message: 'boom' } }));

    // The failure is not thrown: the promise resolves to null after the logout has been carried
    // out.
    expect(await service().getCurrentUser()).toBeNull();
    // Here the user who fails to load is the one signed in, so the account goes, unlike after a
    // failed sign-in as somebody else.
    expect(await accounts().getAccountCount()).toBe(0);
    expect(currentUser()).toBeNull();
    expect(h.navigator.visited.at(-1)).toBe('/auth/login');
  });
});

describe('refreshSession', () => {
  it('without a refresh token sends nothing, removes the tokens and completes', async () => {
    await h.secureStorage.write('accessToken', 'stale');
    h.preferences.setString('user', '{}');
    await service().refreshSession();
    expect(h.server.requestsTo('/auth/refresh-session')).toHaveLength(0);
    // The access token goes too, since without a refresh token it could not be renewed.
    expect(h.secureStorage.entries.size).toBe(0);
    // This path removes tokens only. Clearing the session's preferences belongs to logout and
    // expiry, which leave just the device identity.
    expect(h.preferences.getString('user')).toBe('{}');
    expect(logLines).toContain('error Refresh token is null');
  });

  it('renews an expired access token behind a request and writes the pair into the saved account', async () => {
    await signedIn();
    // The server now expects another access token, so the stored access-2 is refused as an expired
    // one would be. The refresh token stays valid.
    h.server.validAccessToken = 'access-rotated-away';

    const answer = await h.container.read(apiClientProvider).get('/users/me');
    // The caller sees only the final answer; the refusal, the refresh and the repeated request
    // stay hidden behind the one call.
    expect(answer.status).toBe(200);
    expect(h.secureStorage.read('accessToken')).toBe('access-3');
    expect(await accounts().getAccount('usr-demo-owner')).toMatchObject({
      accessToken: 'access-3',
      refreshToken: 'refresh-3',
    });
  });

  it('a refused refresh ends the session; the saved account keeps its tokens', async () => {
    await signedIn();
    // With both tokens replaced on the server, the request is refused first and then the refresh
    // that should have rescued it.
    h.server.validAccessToken = 'gone';
    h.server.validRefreshToken = 'gone';

    await failureOf(() => h.container.read(apiClientProvider).get('/users/me'));
    expect(h.secureStorage.read('accessToken')).toBeNull();
    expect(currentUser()).toBeNull();
    // Expiry keeps the account in the list, and since one is saved, the user lands on the accounts
    // screen and not on sign-in.
    expect(await accounts().getAccount('usr-demo-owner')).toMatchObject({ refreshToken: 'refresh-2' });
    expect(h.navigator.visited.at(-1)).toBe('/quick-switch');
  });

  it('stores a refreshed pair while no user is loaded, changing no saved account', async () => {
    // The fixture's default account is usr-demo-owner with the token access-usr-demo-owner. With
    // nobody loaded in memory, the refreshed pair cannot be tied to it, so that token must
    // survive.
    await accounts().upsertAccount(quickSwitchAccount());
    // A fresh fake server accepts refresh-1 and answers it with pair 2.
    await h.secureStorage.write('refreshToken', 'refresh-1');
    await service().refreshSession();
    expect(h.secureStorage.read('accessToken')).toBe('access-2');
    expect(await accounts().getAccount('usr-demo-owner')).toMatchObject({
      accessToken: 'access-usr-demo-owner',
    });
  });

  it('drops a pair whose session ended while the refresh was under way', async () => {
    await h.secureStorage.write('refreshToken', 'refresh-1');
    const refresh = h.server.routes.get('POST /auth/refresh-session');
    h.server.on('POST', '/auth/refresh-session', async (request, server) => {
      // The user signs out meanwhile.
      await h.secureStorage.delete('refreshToken');
      // The server still grants a valid pair, so it is up to the service to notice that the
      // refresh token it started from is gone and to drop the answer.
      return refresh ? refresh(request, server) : { status: 500 };
    });
    await service().refreshSession();
    expect(h.secureStorage.read('accessToken')).toBeNull();
  });
});

describe('a refresh that overlaps the end of its account', () => {
  /** Holds the next refresh answer until `release` is called. */
  function holdRefresh() {
    const refresh = h.server.routes.get('POST /auth/refresh-session');
    // The empty function only satisfies the compiler: a promise runs its executor at once, so the
    // real resolver has taken its place before the next statement.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    // Two signals order the race: arrived tells the test that the request has reached the server,
    // and released keeps the answer back until the test lets it go.
    h.server.on('POST', '/auth/refresh-session', async (request, server) => {
      arrived();
      await released;
      return refresh ? refresh(request, server) : { status: 500 };
    });
    // The resolver is read here after its assignment, so the caller gets the real one and not the
    // placeholder.
    return { sent, release };
  }

  // Finds entries by the user's id within the key, so a test need not know the exact names under
  // which an account's tokens are kept.
  const tokensOf = (userId: string) => h.secureStorage.keys().filter((key) => key.includes(userId));

  // Each ending is wrapped in a function because the table is built while the tests are collected,
  // before any harness exists.
  it.each<[string, () => Promise<void>]>([
    ['a logout', () => service().logout()],
    [
      'a lockout of the session’s account',
      () => h.container.read(quickSwitchServiceProvider).removeLockedAccount('usr-demo-owner'),
    ],
  ])('leaves no token of the removed account behind after %s', async (_case, end) => {
    await signedIn();
    const held = holdRefresh();
    const refreshing = service().refreshSession();
    // Without this wait the account could end before the refresh was sent, and nothing would
    // overlap.
    await held.sent;
    await end();
    // The answer arrives only now, with the account already removed; writing its pair would bring
    // tokens back for an account that no longer exists.
    held.release();
    await refreshing;

    expect(await accounts().getAccount('usr-demo-owner')).toBeNull();
    expect(tokensOf('usr-demo-owner')).toEqual([]);
  });
});

describe('the end of a session on a shell page', () => {
  it.each<[string, () => Promise<void>]>([
    ['logout', () => service().logout()],
    ['expiry', () => service().onSessionExpired()],
  ])('%s: the user goes in the same step as the move to the saved accounts', async (_case, end) => {
    // A second saved account remains after the owner's logout, so the accounts screen is the
    // destination in both cases.
    await accounts().upsertAccount(quickSwitchAccount({ userId: 'usr-colleague' }));
    await signedIn();
    // What the shell sees once it reacts to the missing user (after the current step).
    let seenOnReaction: string | null = null;
    h.container.read(currentUserProvider).subscribe((state) => {
      // The microtask runs once the current synchronous code has finished, as a reacting component
      // would, and ??= keeps the first location seen.
      if (state.user === null) queueMicrotask(() => (seenOnReaction ??= h.navigator.location));
    });

    await end();

    expect(seenOnReaction).toBe('/quick-switch');
  });

  it('two logouts at once tell the server once and end the session once', async () => {
    await accounts().upsertAccount(quickSwitchAccount({ userId: 'usr-colleague' }));
    await signedIn();
    // Signing in has already recorded a visit, so only what comes after this count belongs to the
    // logouts.
    const before = h.navigator.visited.length;
    // The second call starts before the first has finished, so it has to join the logout under way
    // instead of beginning its own.
    await Promise.all([service().logout(), service().logout()]);
    expect(h.server.requestsTo('/auth/logout')).toHaveLength(1);
    expect(h.navigator.visited.slice(before)).toEqual(['/quick-switch']);
  });
});

describe('what a session end keeps', () => {
  it('the cart and its discounts outlive a logout and an account switch', async () => {
    await accounts().upsertAccount(
      quickSwitchAccount({
        userId: 'usr-demo-owner',
        accessToken: h.server.validAccessToken,
        refreshToken: h.server.validRefreshToken,
      }),
    );
    await accounts().upsertAccount(quickSwitchAccount({ userId: 'usr-colleague' }));
    await signedIn();
    // The same store object is used throughout, while getState is called anew for each check, so
    // the comparisons see its present content.
    const cart = h.container.read(cartProvider);
    cart.getState().addProduct(cartLine(catalogProduct(), { quantity: 2 }));
    cart.getState().addDiscount(discount('percentage', 10));
    const kept = { items: cart.getState().items, discounts: cart.getState().discounts };

    await service().logout();
    expect(h.navigator.location).toBe('/quick-switch');
    expect(cart.getState()).toMatchObject(kept);

    const colleague = await accounts().getAccount('usr-colleague');
    if (colleague === null) throw new Error('the colleague is not saved');
    await h.container.read(quickSwitchServiceProvider).switchToAccount(colleague);
    expect(cart.getState()).toMatchObject(kept);
  });
});

describe('onSessionExpired', () => {
  it.each([
    ['two saved accounts', 2, '/quick-switch'],
    ['none', 0, '/auth/login'],
  ])('with %s clears the session state and goes to %s', async (_case, saved, destination) => {
    // The loop saves usr-0 and usr-1 in the first case and nothing in the second; that number
    // alone decides the destination.
    for (let index = 0; index < saved; index++)
      await accounts().upsertAccount(quickSwitchAccount({ userId: `usr-${index}` }));
    h.preferences.setString('deviceId', 'dev-1');
    h.preferences.setString('themeMode', 'dark');
    await h.secureStorage.write('accessToken', 'a');
    // The state is filled in directly, without a sign-in, so the visited list holds nothing but
    // the move made by the expiry.
    h.container.read(currentUserProvider).getState().setUser(quickSwitchAccount().user);
    h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
    h.container.read(activeStoreIdProvider).getState().set('str-demo-kadikoy');

    await service().onSessionExpired();

    // The device identity belongs to the installation and stays; the theme choice goes with the
    // rest of the session.
    expect(h.preferences.keys()).toEqual(['deviceId']);
    expect(h.secureStorage.read('accessToken')).toBeNull();
    expect(currentUser()).toBeNull();
    expect(h.container.read(activeBusinessIdProvider).getState().id).toBeNull();
    expect(h.container.read(activeStoreIdProvider).getState().id).toBeNull();
    expect(h.container.read(currentUserMembershipsProvider).getState().memberships).toEqual([]);
    // Unlike a logout, an expiry removes no saved account.
    expect(await accounts().getAccountCount()).toBe(saved);
    expect(h.navigator.visited).toEqual([destination]);
  });

  it('never raises: an unreadable account list goes to sign-in', async () => {
    // With the table gone, reading the accounts fails. The expiry still has to resolve, and it
    // falls back to the destination used when none are saved.
    await h.database.execute('DROP TABLE quick_switch_accounts');
    await service().onSessionExpired();
    expect(h.navigator.visited).toEqual(['/auth/login']);
  });
});

describe('logout', () => {
  it('removes the account even when the server cannot be told, and opens the remaining accounts', async () => {
    await accounts().upsertAccount(quickSwitchAccount({ userId: 'usr-colleague' }));
    await signedIn();
    h.server.on('POST', '/auth/logout', () => ({ status: 503, data: { message: 'Sunucu kapalı' } }));

    await service().logout();

    // The server's refusal is logged and goes no further, so the local clean-up checked below
    // still takes place.
    expect(logLines).toContain('error Error while logging out: Error: Sunucu kapalı');
    expect(await accounts().getAccount('usr-demo-owner')).toBeNull();
    expect(h.secureStorage.read('accessToken')).toBeNull();
    expect(currentUser()).toBeNull();
    expect(h.navigator.visited.at(-1)).toBe('/quick-switch');
  });

  it('without a signed-in user clears the stored session and goes to sign-in', async () => {
    // Only stored remains of a session are set up: no user is in memory, so there is no account
    // for the logout to remove.
    await h.secureStorage.write('accessToken', 'a');
    h.preferences.setString('user', '{}');
    h.preferences.setString('deviceId', 'dev-1');
    await service().logout();
    expect(h.secureStorage.read('accessToken')).toBeNull();
    expect(h.preferences.keys()).toEqual(['deviceId']);
    expect(h.navigator.visited).toEqual(['/auth/login']);
  });

  it('a refresh during a switch writes the new pair into the account being switched to', async () => {
    await signedIn();
    const colleague = quickSwitchAccount({
      userId: 'usr-colleague',
      accessToken: 'stale',
      refreshToken: 'refresh-c',
    });
    await accounts().upsertAccount(colleague);
    // The server accepts the colleague's refresh token but not the access token 'stale', so the
    // switch has to refresh before it can load the user.
    h.server.validRefreshToken = 'refresh-c';
    h.server.userJson = userJson({ id: 'usr-colleague' });
    await h.container.read(quickSwitchServiceProvider).switchToAccount(colleague);

    const saved = await accounts().getAccount('usr-colleague');
    // The server's valid refresh token moves on with the refresh, so equality shows that the new
    // pair was saved and that refresh-c was replaced.
    expect(saved?.refreshToken).toBe(h.server.validRefreshToken);
    // The owner was signed in when the switch began; a pair written to the wrong account would
    // have overwritten refresh-2.
    expect(await accounts().getAccount('usr-demo-owner')).toMatchObject({ refreshToken: 'refresh-2' });
  });
});

describe('clearAllData', () => {
  it('removes every preference, every protected entry and the saved accounts, staying put', async () => {
    await signedIn();
    h.preferences.setString('themeMode', 'dark');
    await accounts().upsertAccount(quickSwitchAccount({ userId: 'usr-colleague' }));

    await service().clearAllData();

    // Even the device identity is gone, which logout and expiry keep.
    expect(h.preferences.keys()).toEqual([]);
    expect(h.secureStorage.entries.size).toBe(0);
    expect(currentUser()).toBeNull();
    expect(h.databaseFiles.deleted).toEqual(['nuvra_business.db']);
    // The repository can still be asked after its database file was deleted, and it answers with
    // no accounts.
    expect(await accounts().getAccountCount()).toBe(0);
    // This one visit comes from the sign-in at the start; the wipe adds none and leaves moving on
    // to its caller.
    expect(h.navigator.visited).toEqual(['/quick-switch']);
    expect(logLines).toContain('info All app data cleared successfully');
  });
});
