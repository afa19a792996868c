import type { PreferencesStore } from '@platform/preferences/preferences_store';
import type { SecureStorage } from '@platform/secure_storage/secure_storage';
import { defineProvider } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import type { TokenResponse } from '@common/features/authentication/models/token_response';
import type { AccessTokenSource } from '@common/features/authentication/auth_interceptor';
import type { User } from '@common/features/user/models/user';
import { secureStorageProvider } from '@common/features/user/secure_storage_provider';
import { sharedPreferencesProvider } from '@common/features/user/shared_preferences_provider';
import { languageKey, themeModeKey } from '@common/features/user/user_preferences_repository';
import { describeError } from '@common/utils/describe_error';
import { currentStackTrace, NuvraLogger } from '@common/utils/nuvra_logger';
import { createSerialQueue } from '@common/utils/serial_queue';

/** What the session needs of the protected storage. */
export type SessionSecretStorage = Pick<SecureStorage, 'read' | 'write' | 'delete'>;

export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const userKey = 'user';
export const deviceIdKey = 'deviceId';

/**
 * The session on the device: the two tokens in the protected storage (never in the preferences), the
 * user and the device identity in the preferences.
 */
export class LocalAuthenticationRepository implements AccessTokenSource {
  // Writes and removals of the session's tokens run one after another, so a refresh that ends after a
  // logout or a switch can never put the tokens of a session that is gone back in place.
  private readonly exclusive = createSerialQueue();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secrets: SessionSecretStorage,
  ) {}

  /** Synchronous; a failing store's error reaches the caller unchanged. */
  getAccessToken(): string | null {
    return this.secrets.read(accessTokenKey);
  }

  getRefreshToken(): string | null {
    return this.secrets.read(refreshTokenKey);
  }

  getDeviceId(): string | null {
    let deviceId: string | null;
    try {
      deviceId = this.preferences.getString(deviceIdKey);
    } catch (failure) {
      throw new GenericException({ message: describeError(failure) });
    }
    if (deviceId === null || deviceId === '') {
      NuvraLogger.info('Device ID does not exist, returning null from Local Authentication Repository');
      return null;
    }
    return deviceId;
  }

  async saveDeviceId(id: string): Promise<void> {
    try {
      if (id === '') {
        NuvraLogger.info('Device ID is empty, skipping save from Local Authentication Repository');
        throw new GenericException({ message: 'Device ID is empty' });
      }
      NuvraLogger.info(`Saving Device ID: ${id} to Local Authentication Repository`);
      this.preferences.setString(deviceIdKey, id);
    } catch (failure) {
      NuvraLogger.error(`Failed to save Device ID: ${id} to Local Authentication Repository`, {
        error: failure,
        stackTrace: currentStackTrace(),
      });
      if (failure instanceof GenericException) throw failure;
      throw new GenericException({ message: describeError(failure) });
    }
  }

  async saveTokens(tokens: TokenResponse): Promise<void> {
    await this.exclusive(() => this.writeTokens(tokens));
  }

  /**
   * After a refresh: stores the new pair only while the session still holds the refresh token that
   * was spent for it, and tells whether it did. A session that ended or changed hands meanwhile keeps
   * what it has now.
   */
  async replaceRefreshedTokens(spentRefreshToken: string, tokens: TokenResponse): Promise<boolean> {
    return this.exclusive(async () => {
      if (this.getRefreshToken() !== spentRefreshToken) return false;
      await this.writeTokens(tokens);
      return true;
    });
  }

  async saveUser(user: User): Promise<void> {
    try {
      this.preferences.setString(userKey, JSON.stringify(user.toJson()));
    } catch (failure) {
      throw new GenericException({ message: describeError(failure) });
    }
  }

  async clearTokens(): Promise<void> {
    await this.exclusive(async () => {
      try {
        await this.deleteTokens();
      } catch (failure) {
        throw new GenericException({ message: describeError(failure) });
      }
    });
  }

  /**
   * Removes every preference but the device identity (theme mode and language too) and the session's
   * two tokens; the saved accounts' tokens stay. Failures reach the caller unchanged.
   */
  async clearAll(): Promise<void> {
    await this.clearAllBut([deviceIdKey]);
  }

  /**
   * The start-up clear: as `clearAll`, but the device's own choices (theme mode and language) stay
   * with the device identity.
   */
  async clearSession(): Promise<void> {
    await this.clearAllBut([deviceIdKey, themeModeKey, languageKey]);
  }

  private async clearAllBut(kept: readonly string[]): Promise<void> {
    await this.exclusive(async () => {
      for (const key of this.preferences.keys()) {
        if (!kept.includes(key)) this.preferences.remove(key);
      }
      await this.deleteTokens();
    });
  }

  private async writeTokens(tokens: TokenResponse): Promise<void> {
    try {
      await this.secrets.write(accessTokenKey, tokens.accessToken);
      await this.secrets.write(refreshTokenKey, tokens.refreshToken);
    } catch (failure) {
      throw new GenericException({ message: describeError(failure) });
    }
  }

  private async deleteTokens(): Promise<void> {
    await this.secrets.delete(accessTokenKey);
    await this.secrets.delete(refreshTokenKey);
  }
}

export const localAuthenticationRepositoryProvider = defineProvider<LocalAuthenticationRepository>(
  'localAuthenticationRepositoryProvider',
  (container) =>
    new LocalAuthenticationRepository(
      container.read(sharedPreferencesProvider),
      container.read(secureStorageProvider),
    ),
);
