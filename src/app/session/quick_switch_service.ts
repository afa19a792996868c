import type { AppContainer } from '../../common/container/app_container';
import { defineProvider } from '../../common/container/app_container';
import { GenericException } from '../../common/exceptions/generic_exception';
import { LoginRequest } from '../../common/features/authentication/models/login_request';
import type { TokenPair } from '../../common/features/authentication/models/token_pair';
import { TokenResponse } from '../../common/features/authentication/models/token_response';
import type { User } from '../../common/features/user/models/user';
import { logFailure } from '../../common/utils/log_failure';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import {
  localAuthenticationRepositoryProvider,
  type LocalAuthenticationRepository,
} from '../features/authentication/repositories/local_authentication_repository';
import {
  remoteAuthenticationRepositoryProvider,
  type RemoteAuthenticationRepository,
} from '../features/authentication/repositories/remote_authentication_repository';
import { goRouterProvider } from '../../common/routing/app_navigator';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { QuickSwitchAccount } from '../features/quick_switch/models/quick_switch_account';
import { quickSwitchProvider } from '../features/quick_switch/providers/quick_switch_provider';
import {
  quickSwitchRepositoryProvider,
  type QuickSwitchRepository,
} from '../features/quick_switch/repositories/quick_switch_repository';
import { sessionActivityProvider } from './session_activity';
import { sessionResetsProvider } from './session_resets';

export interface SaveAccountOptions {
  /**
   * The saved tokens are the session's own (sign-in, registration): refreshes of the session are
   * then written into this account. The forgotten-passcode sign-in renews an account without
   * touching the session.
   */
  ownsSession?: boolean;
}

/** Ties the saved accounts to the live session: save after sign-in, switch, remove at logout. */
export class QuickSwitchService {
  // The saved account whose tokens the session holds. Refreshes go to it even while a switch is
  // still reading the user, so a saved account never keeps a spent refresh token.
  private sessionOwner: string | null = null;
  private runningSwitch: Promise<void> | null = null;

  constructor(
    private readonly container: AppContainer,
    private readonly localAuthenticationRepository: LocalAuthenticationRepository,
    private readonly remoteAuthenticationRepository: RemoteAuthenticationRepository,
    private readonly quickSwitchRepository: QuickSwitchRepository,
  ) {}

  /** The user id of the saved account that owns the session's tokens, if any. */
  get sessionOwnerUserId(): string | null {
    return this.sessionOwner;
  }

  /** For the session service: the session's tokens now belong to this user, or to no saved account. */
  setSessionOwner(userId: string | null): void {
    this.sessionOwner = userId;
  }

  /**
   * Saves the user's account with the pair: a saved passcode and creation time stay, the count of
   * wrong passcodes starts again. Tokens of another user are refused.
   */
  async saveAccount(
    tokenPair: TokenPair,
    user: User,
    options: SaveAccountOptions = {},
  ): Promise<QuickSwitchAccount> {
    if (tokenPair.userId !== undefined && tokenPair.userId !== user.id) {
      throw new GenericException({ message: 'The tokens belong to another user', code: 'USER_MISMATCH' });
    }
    const saved = await this.quickSwitchRepository.getAccount(user.id);
    const account = new QuickSwitchAccount({
      userId: user.id,
      user,
      accessToken: tokenPair.accessToken,
      refreshToken: tokenPair.refreshToken,
      accessTokenExpiresAt: tokenPair.accessTokenExpiresAt,
      refreshTokenExpiresAt: tokenPair.refreshTokenExpiresAt,
      passcodeHash: saved?.passcodeHash,
      failedAttempts: 0,
      createdAt: saved?.createdAt ?? new Date(),
    });
    await this.quickSwitchRepository.upsertAccount(account);
    if (options.ownsSession ?? true) this.sessionOwner = user.id;
    return account;
  }

  /** How many accounts are saved on the device. */
  getAccountCount(): Promise<number> {
    return this.quickSwitchRepository.getAccountCount();
  }

  /** Writes a refreshed pair into the saved account that owns the session. */
  async syncRefreshedTokens(
    accessToken: string,
    accessTokenExpiresAt: Date,
    refreshToken: string,
    refreshTokenExpiresAt: Date,
  ): Promise<void> {
    const currentUserId = this.container.read(currentUserProvider).getState().user?.id ?? null;
    const owner = this.sessionOwner;
    if (owner !== null && currentUserId !== null && owner !== currentUserId) {
      // Which account the pair belongs to is unclear: writing it into either could hand one
      // account another's session.
      NuvraLogger.error('Refreshed tokens not saved: the session owner is not the current user');
      return;
    }
    const userId = owner ?? currentUserId;
    if (userId === null) return;
    await this.quickSwitchRepository.updateTokens(
      accessToken,
      accessTokenExpiresAt,
      refreshToken,
      refreshTokenExpiresAt,
      userId,
    );
  }

  /**
   * Makes the account the session and reloads its user and memberships; ends on scope selection, or
   * back on the quick-switch screen with the account expired. Only storing the session fails here.
   * One switch runs at a time: a call while one runs starts nothing and settles with that one.
   */
  switchToAccount(account: QuickSwitchAccount): Promise<void> {
    if (this.runningSwitch !== null) {
      NuvraLogger.info('Account switch ignored: another switch is under way');
      return this.runningSwitch.catch(() => undefined);
    }
    const activity = this.container.read(sessionActivityProvider);
    activity.setState({ switchingTo: account.userId });
    const run = this.performSwitch(account).finally(() => {
      this.runningSwitch = null;
      activity.setState({ switchingTo: null });
    });
    this.runningSwitch = run;
    return run;
  }

  /**
   * The forgotten-passcode sign-in: the account's e-mail address with the password, which must sign
   * in the account's own user. Renews the saved account's tokens (its passcode and creation time
   * stay) without touching the session, and gives the renewed account for the switch.
   */
  async recoverAccount(account: QuickSwitchAccount, password: string): Promise<QuickSwitchAccount> {
    const { tokenPair } = await this.remoteAuthenticationRepository.login(
      new LoginRequest(account.user.email ?? '', password),
    );
    if (tokenPair.userId !== undefined && tokenPair.userId !== account.userId) {
      // The address now signs in someone else: this account needs a sign-in of its own.
      await this.quickSwitchRepository.markAccountExpired(account.userId);
      throw new GenericException({ message: 'The password signed in another user', code: 'USER_MISMATCH' });
    }
    return this.saveAccount(tokenPair, account.user, { ownsSession: false });
  }

  /**
   * Too many wrong passcodes: the account leaves the device with its tokens. The current session is
   * not ended, but no longer counts as the removed account's.
   */
  async removeLockedAccount(userId: string): Promise<void> {
    await this.quickSwitchRepository.deleteAccount(userId);
    if (this.sessionOwner === userId) this.sessionOwner = null;
  }

  /** Logout: removes the account and the local session, then opens sign-in or the remaining accounts. */
  async deleteAccountAndNavigate(userId: string): Promise<void> {
    await this.quickSwitchRepository.deleteAccount(userId);
    await this.localAuthenticationRepository.clearAll();
    let count: number;
    try {
      count = await this.quickSwitchRepository.getAccountCount();
    } catch (failure) {
      this.endSessionState();
      throw failure;
    }
    // The session's state goes in the same step as the move, so a shell page never gives way to
    // sign-in before the remaining accounts show.
    this.endSessionState();
    const navigator = this.container.read(goRouterProvider);
    if (count === 0) {
      navigator.go('/auth/login');
      return;
    }
    void this.container.read(quickSwitchProvider).getState().loadAccounts();
    navigator.go('/quick-switch');
  }

  private async performSwitch(account: QuickSwitchAccount): Promise<void> {
    await this.localAuthenticationRepository.saveTokens(
      new TokenResponse(account.accessToken, account.refreshToken),
    );
    this.sessionOwner = account.userId;
    await this.localAuthenticationRepository.saveUser(account.user);
    // The previous account's user, memberships, scope and every cached list of it go before the
    // new user is read.
    this.container.read(sessionResetsProvider).run('session');
    try {
      const answer = await this.remoteAuthenticationRepository.getCurrentUser();
      if (answer.user.id !== account.userId) {
        throw new GenericException({ message: 'The session belongs to another user', code: 'USER_MISMATCH' });
      }
      this.container.read(currentUserProvider).getState().setUser(answer.user);
      this.container
        .read(currentUserMembershipsProvider)
        .getState()
        .setMembershipsAndInvitations(answer.memberships, answer.invitations);
      await this.quickSwitchRepository.updateUserJson(account.userId, JSON.stringify(answer.user.toJson()));
      this.container.read(goRouterProvider).go('/scope-selection');
    } catch (error) {
      await this.failSwitch(account, error);
    }
  }

  private async failSwitch(account: QuickSwitchAccount, error: unknown): Promise<void> {
    logFailure('Quick-switch /users/me failed', error);
    this.sessionOwner = null;
    // A user set before a later step failed must not outlive the session's tokens.
    this.container.read(sessionResetsProvider).run('session');
    // Each clean-up step runs even when an earlier one fails: the switch never fails from here on.
    await this.attempt('clear the session tokens', () => this.localAuthenticationRepository.clearTokens());
    await this.attempt('mark the account expired', () =>
      this.quickSwitchRepository.markAccountExpired(account.userId),
    );
    void this.container.read(quickSwitchProvider).getState().loadAccounts();
    await this.attempt('open the quick-switch screen', async () =>
      this.container.read(goRouterProvider).go('/quick-switch'),
    );
  }

  private async attempt(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logFailure(`Quick-switch could not ${what}`, error);
    }
  }

  /** No saved account owns the session any more, and what the session held is reset. */
  private endSessionState(): void {
    this.sessionOwner = null;
    this.container.read(sessionResetsProvider).run('session');
  }
}

/** Kept for the whole run. */
export const quickSwitchServiceProvider = defineProvider<QuickSwitchService>(
  'quickSwitchServiceProvider',
  (container) =>
    new QuickSwitchService(
      container,
      container.read(localAuthenticationRepositoryProvider),
      container.read(remoteAuthenticationRepositoryProvider),
      container.read(quickSwitchRepositoryProvider),
    ),
);
