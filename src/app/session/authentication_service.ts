import { defineProvider, overrideWithValue, type AppContainer } from '../../common/container/app_container';
import { GenericException } from '../../common/exceptions/generic_exception';
import { apiClientProvider } from '../../common/features/api/api_client_provider';
import type { HttpClient } from '../../common/features/api/http/http_client';
import { AuthInterceptor } from '../../common/features/authentication/auth_interceptor';
import { DeviceIdInterceptor } from '../../common/features/authentication/device_id_interceptor';
import { LoginRequest } from '../../common/features/authentication/models/login_request';
import { RegisterRequest } from '../../common/features/authentication/models/register_request';
import type { TokenPair } from '../../common/features/authentication/models/token_pair';
import { TokenResponse } from '../../common/features/authentication/models/token_response';
import { appDatabaseName, appDatabaseProvider } from '../../common/features/user/app_database_provider';
import { DeviceInfoProvider } from '../../common/features/user/device_info_provider';
import type { User } from '../../common/features/user/models/user';
import { secureStorageProvider } from '../../common/features/user/secure_storage_provider';
import { sharedPreferencesProvider } from '../../common/features/user/shared_preferences_provider';
import { describeError } from '../../common/utils/describe_error';
import { logFailure } from '../../common/utils/log_failure';
import { currentStackTrace, NuvraLogger } from '../../common/utils/nuvra_logger';
import { goRouterProvider, type AppNavigator } from '../../common/routing/app_navigator';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { quickSwitchRepositoryProvider } from '../features/quick_switch/repositories/quick_switch_repository';
import {
  localAuthenticationRepositoryProvider,
  type LocalAuthenticationRepository,
} from '../features/authentication/repositories/local_authentication_repository';
import {
  remoteAuthenticationRepositoryProvider,
  type RemoteAuthenticationRepository,
} from '../features/authentication/repositories/remote_authentication_repository';
import { databaseFilesProvider } from './database_files_provider';
import { quickSwitchServiceProvider } from './quick_switch_service';
import { sessionResetsProvider } from './session_resets';

const fallbackFailureMessage = 'Bir hata oluştu';

type UserLoad = { readonly user: User } | { readonly user: null; readonly failure: unknown };

/** A failure as sign-in and registration raise it: our own exceptions unchanged, anything else wrapped. */
function asGenericException(failure: unknown): GenericException {
  return failure instanceof GenericException
    ? failure
    : new GenericException({ message: describeError(failure) });
}

/** What the sign-in screen shows for a session whose user could not be loaded. */
function userLoadFailure(failure: unknown): GenericException {
  const first =
    failure instanceof GenericException
      ? failure.messages?.find((message) => message.trim() !== '')
      : undefined;
  const text = first ?? fallbackFailureMessage;
  return new GenericException({
    messages: [text],
    message: text,
    code: failure instanceof GenericException ? failure.code : undefined,
  });
}

/**
 * Where a session begins, is renewed and ends: the session interceptors, sign-in and registration,
 * the current user, token refresh, expiry, logout and the development reset. The router has no guard;
 * this service moves the user between the session's screens. Every beginning and end runs the one
 * list of what a session resets (`sessionResetsProvider`).
 */
export class AuthenticationService {
  private installedAuthInterceptor: AuthInterceptor | null = null;
  private installing: Promise<void> | null = null;
  private registeredDeviceId: string | null = null;
  // The pair the session holds now (from sign-in, registration or the last refresh), so an account
  // saved after a refresh gets the live tokens rather than spent ones.
  private sessionTokens: TokenPair | null = null;
  private runningLogout: Promise<void> | null = null;

  constructor(
    readonly localAuthenticationRepository: LocalAuthenticationRepository,
    readonly remoteAuthenticationRepository: RemoteAuthenticationRepository,
    readonly router: AppNavigator,
    readonly client: HttpClient,
    readonly container: AppContainer,
  ) {}

  /** The registered device's identity, once `initializeInterceptors` has succeeded. */
  get deviceId(): string | null {
    return this.registeredDeviceId;
  }

  /**
   * Puts the session interceptor first in the client's chain, registers the device when none is
   * stored, and puts the device-identity interceptor second. Every call gives the same run, so the
   * device is registered once even when callers overlap; after a failure the next call tries again
   * without adding the session interceptor twice.
   */
  initializeInterceptors(): Promise<void> {
    this.installing ??= this.installInterceptors().catch((failure: unknown) => {
      this.installing = null;
      throw failure;
    });
    return this.installing;
  }

  async login(email: string, password: string): Promise<void> {
    try {
      const { tokenPair } = await this.remoteAuthenticationRepository.login(
        new LoginRequest(email, password),
      );
      await this.startSession(tokenPair, '/quick-switch');
    } catch (failure) {
      throw asGenericException(failure);
    }
  }

  async register(
    email: string,
    firstName: string | undefined,
    lastName: string | undefined,
    password: string,
    phoneNumber: string,
  ): Promise<void> {
    try {
      const request = new RegisterRequest({ email, phoneNumber, password, firstName, lastName });
      const { tokenPair } = await this.remoteAuthenticationRepository.register(request);
      await this.startSession(tokenPair, '/scope-selection');
    } catch (failure) {
      throw asGenericException(failure);
    }
  }

  /** Loads the user with memberships and invitations; a failure logs out and gives none. */
  async getCurrentUser(): Promise<User | null> {
    return (await this.loadCurrentUser()).user;
  }

  /** Renews the pair with the stored refresh token; the session interceptor calls it on a 401. */
  async refreshSession(): Promise<void> {
    try {
      const refreshToken = this.localAuthenticationRepository.getRefreshToken();
      if (refreshToken === null) {
        NuvraLogger.error('Refresh token is null', { stackTrace: currentStackTrace() });
        await this.localAuthenticationRepository.clearTokens();
        return;
      }
      const { tokenPair } = await this.remoteAuthenticationRepository.refreshSession(refreshToken);
      const stored = await this.localAuthenticationRepository.replaceRefreshedTokens(
        refreshToken,
        new TokenResponse(tokenPair.accessToken, tokenPair.refreshToken),
      );
      if (!stored) {
        // The session ended or changed hands while the refresh was under way: the new pair belongs to
        // a session that is no longer the stored one, and must not come back as it.
        NuvraLogger.info('Refreshed tokens dropped: the session changed during the refresh');
        return;
      }
      this.sessionTokens = tokenPair;
      await this.container
        .read(quickSwitchServiceProvider)
        .syncRefreshedTokens(
          tokenPair.accessToken,
          tokenPair.accessTokenExpiresAt,
          tokenPair.refreshToken,
          tokenPair.refreshTokenExpiresAt,
        );
    } catch (failure) {
      throw new GenericException({ message: describeError(failure) });
    }
  }

  /**
   * The session cannot be renewed: the local session and the session state go, the saved account
   * stays, and the user lands on sign-in or on the saved accounts. It never raises.
   */
  async onSessionExpired(): Promise<void> {
    try {
      await this.localAuthenticationRepository.clearAll();
    } catch (failure) {
      logFailure('Error clearing local auth on session expiry', failure);
    }
    let destination = '/auth/login';
    try {
      const accountCount = await this.container.read(quickSwitchRepositoryProvider).getAccountCount();
      if (accountCount > 0) destination = '/quick-switch';
    } catch (failure) {
      // Without the saved accounts, sign-in is the screen that works in every case.
      logFailure('Error reading saved accounts on session expiry', failure);
    }
    // The session's state goes in the same step as the move, so a shell page never gives way to
    // sign-in before the saved accounts show.
    this.endSession();
    this.router.go(destination);
  }

  /**
   * Signs out: tells the server (a failure there is only logged), removes the signed-in user's saved
   * account with the local session, and opens sign-in or the remaining accounts.
   */
  logout(): Promise<void> {
    // One sign-out at a time: a second call waits for the one under way.
    this.runningLogout ??= this.performLogout().finally(() => {
      this.runningLogout = null;
    });
    return this.runningLogout;
  }

  private async performLogout(): Promise<void> {
    try {
      await this.remoteAuthenticationRepository.logout();
    } catch (failure) {
      logFailure('Error while logging out', failure);
    }
    try {
      this.sessionTokens = null;
      const user = this.container.read(currentUserProvider).getState().user;
      if (user === null) {
        await this.localAuthenticationRepository.clearAll();
        this.endSession();
        this.router.go('/auth/login');
        return;
      }
      await this.container.read(quickSwitchServiceProvider).deleteAccountAndNavigate(user.id);
    } catch (failure) {
      throw new GenericException({ message: describeError(failure) });
    }
  }

  /**
   * Development reset: every preference (the device identity too), every protected entry (session and
   * saved accounts), the session state and the database file, which is opened again empty. No route
   * changes.
   */
  async clearAllData(): Promise<void> {
    try {
      const preferences = this.container.read(sharedPreferencesProvider);
      for (const key of preferences.keys()) preferences.remove(key);
      await this.container.read(secureStorageProvider).deleteAll();
    } catch (failure) {
      logFailure('Error while clearing all data', failure);
      throw new GenericException({ message: `Failed to clear app data: ${describeError(failure)}` });
    }
    // Each reset that fails is logged ("Error while clearing current user: …") and the next runs.
    this.endSession();
    try {
      await this.recreateDatabase();
      NuvraLogger.info('SQLite database deleted successfully');
    } catch (failure) {
      logFailure('Error while deleting SQLite database', failure);
    }
    NuvraLogger.info('All app data cleared successfully');
  }

  private async installInterceptors(): Promise<void> {
    if (this.installedAuthInterceptor === null) {
      const interceptor = new AuthInterceptor({
        sessionStore: this.localAuthenticationRepository,
        refreshCallback: () => this.refreshSession(),
        expiryCallback: () => this.onSessionExpired(),
        client: this.client,
        ref: this.container,
        // A request is repeated only in the session it was sent in, never as the next account.
        sessionOwner: () => this.container.read(quickSwitchServiceProvider).sessionOwnerUserId,
      });
      this.client.insert(0, interceptor);
      this.installedAuthInterceptor = interceptor;
    }
    const deviceId = await this.ensureDeviceId();
    this.registeredDeviceId = deviceId;
    this.client.insert(1, new DeviceIdInterceptor(deviceId));
  }

  private async ensureDeviceId(): Promise<string> {
    const stored = this.localAuthenticationRepository.getDeviceId();
    if (stored !== null) {
      NuvraLogger.info(`Device ID already exists: ${stored}`);
      return stored;
    }
    NuvraLogger.info('Device ID does not exist, creating new device');
    try {
      const model = await DeviceInfoProvider.getDeviceModel();
      const osVersion = await DeviceInfoProvider.getOsVersion();
      NuvraLogger.info(
        `Requesting device creation with device model: ${model}, os version: ${osVersion}, platform: android`,
      );
      const response = await this.remoteAuthenticationRepository.requestDeviceCreation(model, osVersion);
      const { id } = response.device;
      NuvraLogger.info(`Device creation response: device ${id}`);
      NuvraLogger.info(`Saving device ID: ${id} to Local Authentication Repository`);
      await this.localAuthenticationRepository.saveDeviceId(id);
      NuvraLogger.info(`Device ID saved to Local Authentication Repository: ${id}`);
      return id;
    } catch (failure) {
      logFailure('Failed to create device', failure);
      throw new GenericException({ message: 'Failed to create device' });
    }
  }

  /** Sign-in and registration after the server's answer: store, load the user, save, go on. */
  private async startSession(tokenPair: TokenPair, destination: string): Promise<void> {
    await this.localAuthenticationRepository.saveTokens(
      new TokenResponse(tokenPair.accessToken, tokenPair.refreshToken),
    );
    // The stored tokens are the new session's: what a session still held from before (the
    // quick-switch screen opened from the drawer) goes, so its user neither receives the new
    // session's refreshes nor is logged out in its place.
    this.endSession();
    this.sessionTokens = tokenPair;
    this.setSessionOwner(tokenPair.userId ?? null);

    const loaded = await this.loadCurrentUser();
    // The sign-in page stays and tells why, rather than opening an empty account list.
    if (loaded.user === null) throw userLoadFailure(loaded.failure);
    await this.container
      .read(quickSwitchServiceProvider)
      .saveAccount(this.sessionTokens ?? tokenPair, loaded.user);
    this.router.go(destination);
  }

  private async loadCurrentUser(): Promise<UserLoad> {
    try {
      const answer = await this.remoteAuthenticationRepository.getCurrentUser();
      this.container.read(currentUserProvider).getState().setUser(answer.user);
      this.container
        .read(currentUserMembershipsProvider)
        .getState()
        .setMembershipsAndInvitations(answer.memberships, answer.invitations);
      return { user: answer.user };
    } catch (failure) {
      logFailure('Get Current User Error', failure);
      try {
        await this.logout();
      } catch (logoutFailure) {
        logFailure('Error while logging out', logoutFailure);
      }
      return { user: null, failure };
    }
  }

  /** No session any more: its tokens in memory, its owner and everything the reset list names go. */
  private endSession(): void {
    this.sessionTokens = null;
    this.setSessionOwner(null);
    this.container.read(sessionResetsProvider).run('session');
  }

  private setSessionOwner(userId: string | null): void {
    this.container.read(quickSwitchServiceProvider).setSessionOwner(userId);
  }

  /** Closes the open database before its file goes, then hands the reopened, empty one on. */
  private async recreateDatabase(): Promise<void> {
    const files = this.container.read(databaseFilesProvider);
    await this.container.read(appDatabaseProvider).close();
    await files.deleteDatabase(appDatabaseName);
    const database = await files.openDatabase(appDatabaseName);
    this.container.updateOverrides([overrideWithValue(appDatabaseProvider, database)]);
    const quickSwitch = this.container.read(quickSwitchRepositoryProvider);
    quickSwitch.replaceDatabase(database);
    await quickSwitch.createTable();
  }
}

/** Kept for the whole run. */
export const authenticationServiceProvider = defineProvider<AuthenticationService>(
  'authenticationServiceProvider',
  (container) =>
    new AuthenticationService(
      container.read(localAuthenticationRepositoryProvider),
      container.read(remoteAuthenticationRepositoryProvider),
      container.read(goRouterProvider),
      container.read(apiClientProvider),
      container,
    ),
);
