/*
 * Drives the service that ties saved accounts to the live session, and at the end the list store
 * that shows them, against a harness with a fake server, database, secure storage, preferences and
 * navigator. A typical test saves an account whose tokens the server accepts, bends one thing such
 * as a token, a route or a row, calls one service method and reads the outcome back from storage,
 * stores, recorded requests and visited routes. The helpers share `harness`, which is replaced
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenPair } from '../../common/features/authentication/models/token_pair';
import { GenericException } from '../../common/exceptions/generic_exception';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import { tokenPairJson, userJson } from '../../test/fixtures/user_json';
import {
  createQuickSwitchHarness,
  fixtureUser,
  quickSwitchAccount,
  type QuickSwitchHarness,
} from '../../test/quick_switch_harness';
import { authenticationServiceProvider } from './authentication_service';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { quickSwitchProvider } from '../features/quick_switch/providers/quick_switch_provider';
import { quickSwitchRepositoryProvider } from '../features/quick_switch/repositories/quick_switch_repository';
import { quickSwitchServiceProvider } from './quick_switch_service';
import { sessionActivityProvider } from './session_activity';

let harness: QuickSwitchHarness;
/**
 * These are functions, not constants, because the harness is replaced before each test: a value
 * read once would keep pointing at an earlier container.
 */
const repository = () => harness.container.read(quickSwitchRepositoryProvider);
const service = () => harness.container.read(quickSwitchServiceProvider);
const currentUser = () => harness.container.read(currentUserProvider).getState().user;
const pair = (overrides = {}) => TokenPair.fromJson(tokenPairJson(overrides));

beforeEach(async () => {
  harness = await createQuickSwitchHarness();
  // The session interceptor sends the stored token and refreshes on 401, as in the application.
  await harness.container.read(authenticationServiceProvider).initializeInterceptors();
});

/** A saved account whose tokens the fake server accepts. */
async function savedAccount(overrides: Parameters<typeof quickSwitchAccount>[0] = {}) {
  // Overrides come last, so a test can spoil one token and keep the other: `accessToken:
  // 'expired-access'` still leaves a refresh token the server takes.
  const account = quickSwitchAccount({
    accessToken: harness.server.validAccessToken,
    refreshToken: harness.server.validRefreshToken,
    ...overrides,
  });
  await repository().upsertAccount(account);
  return account;
}

describe('QuickSwitchService.saveAccount', () => {
  // saveAccount looks up the saved row by user id and carries over only its passcode hash and
  // creation time, so the 3 wrong attempts become 0 while 'stored-hash' survives the new tokens.
  it('keeps the passcode and the creation time of a saved account and starts its count again', async () => {
    const saved = await savedAccount({ passcodeHash: 'stored-hash', failedAttempts: 3 });
    await service().saveAccount(pair({ accessToken: 'AT-new', refreshToken: 'RT-new' }), fixtureUser());
    const account = await repository().getAccount(saved.userId);
    expect(account).toMatchObject({
      passcodeHash: 'stored-hash',
      failedAttempts: 0,
      accessToken: 'AT-new',
      refreshToken: 'RT-new',
    });
    expect(account?.createdAt.toISOString()).toBe(saved.createdAt.toISOString());
  });

  it('saves a new user without a passcode, created now in UTC', async () => {
    const before = Date.now();
    await service().saveAccount(pair(), fixtureUser());
    const account = await repository().getAccount('usr-demo-owner');
    expect(account?.passcodeHash).toBeUndefined();
    expect(account?.failedAttempts).toBe(0);
    expect(account?.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(account?.refreshTokenExpiresAt.toISOString()).toBe('2025-03-31T10:00:00.000Z');
  });

  // The user ids are compared before the repository is touched, so a refused pair leaves no row
  // behind.
  it('refuses tokens that name another user', async () => {
    await expect(service().saveAccount(pair({ userId: 'usr-other' }), fixtureUser())).rejects.toThrow(
      /another user/,
    );
    expect(await repository().getAccountCount()).toBe(0);
  });
});

describe('QuickSwitchService.switchToAccount', () => {
  it('stores the session, reloads the user, renews the saved profile and opens scope selection', async () => {
    const account = await savedAccount();
    harness.container.read(activeBusinessIdProvider).getState().set('biz-previous');
    // The name changes on the server only, so 'Ece' in the store and in the row shows that the
    // answer of `/users/me` was used and not the saved profile.
    harness.server.userJson = { ...harness.server.userJson, firstName: 'Ece' };

    await service().switchToAccount(account);

    expect(harness.secureStorage.read('accessToken')).toBe(account.accessToken);
    expect(JSON.parse(harness.preferences.getString('user') ?? '{}')).toMatchObject({ id: account.userId });
    expect(currentUser()?.firstName).toBe('Ece');
    expect(harness.container.read(currentUserMembershipsProvider).getState().memberships).toHaveLength(1);
    expect(harness.container.read(activeBusinessIdProvider).getState().id).toBeNull();
    expect(
      JSON.parse(
        (await harness.database.select('SELECT user_json FROM quick_switch_accounts'))[0]
          ?.user_json as string,
      ),
    ).toEqual(fixtureUser({ firstName: 'Ece' }).toJson());
    expect(harness.navigator.visited).toEqual(['/scope-selection']);
  });

  // Each fault reaches the same catch of the switch by a different way. With the refresh token
  // changed on the server, the spent access token is refused and cannot be renewed; with the
  // network down, the user read itself rejects; with another id in the answer, the read succeeds
  // and the comparison with the account's user id throws.
  it.each<[string, (h: QuickSwitchHarness) => void]>([
    [
      'the tokens are refused and cannot be refreshed',
      (h) => (h.server.validRefreshToken = 'rotated-elsewhere'),
    ],
    ['the network fails', (h) => h.server.on('GET', '/users/me', () => Promise.reject(new Error('offline')))],
    [
      '"/users/me" names another user',
      (h) => (h.server.userJson = { ...h.server.userJson, id: 'usr-intruder' }),
    ],
  ])(
    'when %s: logs, drops the session tokens, marks the account expired and reopens the list',
    async (_case, fault) => {
      const account = await savedAccount({ accessToken: 'spent' });
      fault(harness);
      const errors = vi.spyOn(NuvraLogger, 'error');

      // This resolves in spite of the fault: a failure from the user read onwards is handled
      // inside the switch and not passed to the caller.
      await service().switchToAccount(account);

      expect(errors.mock.calls.some(([line]) => line.startsWith('Quick-switch /users/me failed: '))).toBe(
        true,
      );
      expect([harness.secureStorage.read('accessToken'), harness.secureStorage.read('refreshToken')]).toEqual(
        [null, null],
      );
      expect(currentUser()).toBeNull();
      expect(harness.navigator.location).toBe('/quick-switch');
      // The switch starts the reload of the list without waiting for it, so the expired mark can
      // show up after switchToAccount has settled.
      await vi.waitFor(() =>
        expect(harness.container.read(quickSwitchProvider).getState().accounts[0]?.isSessionExpired).toBe(
          true,
        ),
      );
      errors.mockRestore();
    },
  );

  // The switch names the account as session owner before it reads the user. By then the reset has
  // emptied the current user, so the owner alone tells syncRefreshedTokens where the renewed pair
  // goes; without it the row would keep 'expired-access' and its old refresh token.
  it('writes a refresh during its user read into the account, so the account never keeps a spent token', async () => {
    const account = await savedAccount({ accessToken: 'expired-access' });

    await service().switchToAccount(account);

    expect(harness.server.requestsTo('/auth/refresh-session')).toHaveLength(1);
    const stored = await repository().getAccount(account.userId);
    expect(stored?.refreshToken).toBe(harness.server.validRefreshToken);
    expect(stored?.accessToken).toBe(harness.server.validAccessToken);
    expect(harness.navigator.location).toBe('/scope-selection');
  });

  // Storing the tokens is the first step and lies outside the switch's try block, so the error
  // reaches the caller and the fallback to `/quick-switch` does not run, which is why no route is
  // visited.
  it('passes a failure to store the session on', async () => {
    const account = await savedAccount();
    harness.secureStorage.failWrites = true;
    await expect(service().switchToAccount(account)).rejects.toThrow(/not writable/);
    expect(harness.navigator.visited).toEqual([]);
  });
});

describe('one account switch at a time', () => {
  it('a second switch while one runs starts nothing, and the activity names the account meanwhile', async () => {
    const first = await savedAccount({ userId: 'usr-demo-owner' });
    const second = await savedAccount({ userId: 'usr-colleague' });
    const usersMe = harness.server.routes.get('GET /users/me');
    let answer: () => void = () => undefined;
    harness.server.on('GET', '/users/me', async (request, server) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return usersMe ? usersMe(request, server) : { status: 500 };
    });
    const activity = harness.container.read(sessionActivityProvider);

    const running = service().switchToAccount(first);
    // Waits until the first switch is inside its user read. `answer` does nothing until the
    // handler has replaced it, so releasing too early would leave the request waiting for good.
    await vi.waitFor(() => expect(harness.server.requestsTo('/users/me')).toHaveLength(1));
    expect(activity.getState().switchingTo).toBe('usr-demo-owner');
    // This call finds a switch running and gets a promise that settles with it, so it has to be
    // made before `answer()` and awaited only afterwards.
    const ignored = service().switchToAccount(second);
    answer();
    await Promise.all([running, ignored]);

    expect(harness.server.requestsTo('/users/me')).toHaveLength(1);
    expect(harness.secureStorage.read('accessToken')).toBe(first.accessToken);
    expect(currentUser()?.id).toBe('usr-demo-owner');
    expect(harness.navigator.visited).toEqual(['/scope-selection']);
    expect(activity.getState().switchingTo).toBeNull();
  });
});

describe('QuickSwitchService.recoverAccount', () => {
  it('renews the saved account with the password, keeping its passcode and leaving the session alone', async () => {
    const account = await savedAccount({ passcodeHash: 'stored-hash', failedAttempts: 4 });
    await harness.secureStorage.write('accessToken', 'session-access');

    const renewed = await service().recoverAccount(account, 'secret-pw');

    expect(harness.server.requestsTo('/auth/login')[0]?.data).toEqual({
      email: account.user.email,
      password: 'secret-pw',
    });
    expect(renewed).toMatchObject({ passcodeHash: 'stored-hash', failedAttempts: 0 });
    expect(renewed.accessToken).toBe(harness.server.validAccessToken);
    expect((await repository().getAccount(account.userId))?.refreshToken).toBe(
      harness.server.validRefreshToken,
    );
    expect(harness.secureStorage.read('accessToken')).toBe('session-access');
    // recoverAccount saves with `ownsSession: false`. With the default of true the account would
    // become the owner, and later refreshes of the running session would be written into it.
    expect(service().sessionOwnerUserId).toBeNull();
  });

  // The last column tells whether the saved account ends up expired. A wrong password makes the
  // login itself reject, so the row stays as it was; a login that yields another user's tokens
  // marks the row expired first and then throws.
  it.each<[string, (h: QuickSwitchHarness) => void, boolean]>([
    [
      'a wrong password',
      (h) => h.server.on('POST', '/auth/login', () => ({ status: 401, data: { message: 'Hatalı' } })),
      false,
    ],
    [
      'a password that signs in another user',
      (h) => (h.server.userJson = userJson({ id: 'usr-other' })),
      true,
    ],
  ])('fails on %s', async (_case, fault, expires) => {
    const account = await savedAccount();
    fault(harness);
    await expect(service().recoverAccount(account, 'pw')).rejects.toBeInstanceOf(GenericException);
    expect((await repository().getAccount(account.userId))?.isSessionExpired).toBe(expires);
  });
});

describe('QuickSwitchService.removeLockedAccount', () => {
  it('removes the account with its tokens, also when a refresh writes them at the same moment', async () => {
    const account = await savedAccount();
    // Without an owner or a current user the sync would return early, and no write would compete
    // with the removal.
    service().setSessionOwner(account.userId);
    // syncRefreshedTokens is called first and runs up to its updateTokens call before
    // removeLockedAccount starts, so the late write is already under way when the deletion begins.
    await Promise.all([
      service().syncRefreshedTokens(
        'AT-late',
        new Date('2030-01-01T00:00:00Z'),
        'RT-late',
        new Date('2030-02-01T00:00:00Z'),
      ),
      service().removeLockedAccount(account.userId),
    ]);
    expect(await repository().getAccount(account.userId)).toBeNull();
    expect(harness.secureStorage.keys().filter((key) => key.includes(account.userId))).toEqual([]);
    expect(service().sessionOwnerUserId).toBeNull();
  });
});

describe('QuickSwitchService.syncRefreshedTokens', () => {
  const sync = (token: string) =>
    service().syncRefreshedTokens(
      `AT-${token}`,
      new Date('2030-01-01T00:00:00Z'),
      `RT-${token}`,
      new Date('2030-02-01T00:00:00Z'),
    );

  // The three calls walk through the choice of target: 'none' finds neither owner nor user and
  // returns, 'current' falls back to usr-b, and 'owner' goes to usr-b as the named owner, so
  // 'RT-owner' is the token left in the row.
  it('writes into the session owner, else into the current user, else nowhere', async () => {
    await repository().upsertAccount(quickSwitchAccount({ userId: 'usr-a' }));
    await repository().upsertAccount(quickSwitchAccount({ userId: 'usr-b' }));
    await sync('none');
    harness.container
      .read(currentUserProvider)
      .getState()
      .setUser(fixtureUser({ id: 'usr-b' }));
    await sync('current');
    service().setSessionOwner('usr-b');
    await sync('owner');
    expect((await repository().getAccount('usr-a'))?.refreshToken).toBe('refresh-usr-a');
    expect((await repository().getAccount('usr-b'))?.refreshToken).toBe('RT-owner');
  });

  // Both ids are set and differ, so the sync logs an error and returns before updateTokens; usr-a
  // keeps the refresh token it was saved with.
  it('writes nowhere when the owner and the current user disagree', async () => {
    await repository().upsertAccount(quickSwitchAccount({ userId: 'usr-a' }));
    service().setSessionOwner('usr-a');
    harness.container
      .read(currentUserProvider)
      .getState()
      .setUser(fixtureUser({ id: 'usr-b' }));
    await sync('unclear');
    expect((await repository().getAccount('usr-a'))?.refreshToken).toBe('refresh-usr-a');
  });
});

describe('QuickSwitchService.deleteAccountAndNavigate', () => {
  // The columns are the accounts saved, the route expected and the accounts left. Removing the
  // only one leads to sign-in; with 2 saved, 1 remains and the list opens.
  it.each([
    [1, '/auth/login', 0],
    [2, '/quick-switch', 1],
  ])(
    'with %i saved accounts removes one, clears the session and goes to %s',
    async (count, destination, left) => {
      for (let index = 0; index < count; index++) await savedAccount({ userId: `usr-${index}` });
      // Two preferences with different fates: clearAll keeps the device id and drops the theme.
      harness.preferences.setString('deviceId', 'dev-1');
      harness.preferences.setString('themeMode', 'dark');
      harness.container
        .read(currentUserProvider)
        .getState()
        .setUser(fixtureUser({ id: 'usr-0' }));
      service().setSessionOwner('usr-0');

      await service().deleteAccountAndNavigate('usr-0');

      expect(await repository().getAccountCount()).toBe(left);
      expect(harness.preferences.keys()).toEqual(['deviceId']);
      expect(currentUser()).toBeNull();
      expect(service().sessionOwnerUserId).toBeNull();
      expect(harness.navigator.location).toBe(destination);
      // The list is reloaded only when accounts remain, and without being awaited, so its length
      // is polled.
      if (left > 0) {
        await vi.waitFor(() =>
          expect(harness.container.read(quickSwitchProvider).getState().accounts).toHaveLength(left),
        );
      }
    },
  );
});

describe('QuickSwitchNotifier.loadAccounts', () => {
  it('keeps the list it showed when a load fails', async () => {
    await savedAccount();
    const list = harness.container.read(quickSwitchProvider);
    await list.getState().loadAccounts();
    // Spoils the stored user while the row itself stays, so the second load fails on reading it
    // and an empty list could not pass for a correct result.
    await harness.database.execute("UPDATE quick_switch_accounts SET user_json = 'not json'");
    const errors = vi.spyOn(NuvraLogger, 'error');
    await list.getState().loadAccounts();
    expect(list.getState()).toMatchObject({ isLoading: false });
    expect(list.getState().accounts).toHaveLength(1);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^Failed to load quick-switch accounts: /);
    errors.mockRestore();
  });
});
