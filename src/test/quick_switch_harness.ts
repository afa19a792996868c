// Saved accounts and a container for the quick-switch tests, built on the session's fakes of every
// boundary (HTTP transport, preferences, protected storage, database, router).
import { createStore } from 'zustand/vanilla';
import { QuickSwitchAccount } from '../app/features/quick_switch/models/quick_switch_account';
import { quickSwitchRepositoryProvider } from '../app/features/quick_switch/repositories/quick_switch_repository';
import { goRouterProvider } from '../app/navigation/app_navigator';
import { openMemoryDatabase } from '../platform/database/memory_database';
import type { AppDatabase } from '../platform/database/app_database';
import { openPreferencesStore, type PreferencesStore } from '../platform/preferences/preferences_store';
import {
  createAppContainer,
  overrideWithValue,
  type AppContainer,
  type Override,
} from '../common/container/app_container';
import { Environment } from '../common/enums/environment';
import { httpTransportProvider } from '../common/features/api/api_client_provider';
import { appEnvironmentProvider } from '../common/features/api/app_environment';
import { appDatabaseProvider } from '../common/features/user/app_database_provider';
import { secureStorageProvider } from '../common/features/user/secure_storage_provider';
import { sharedPreferencesProvider } from '../common/features/user/shared_preferences_provider';
import { User } from '../common/features/user/models/user';
import type { JsonFixture } from './fixtures/catalog_json';
import { userJson } from './fixtures/user_json';
import { FakeSessionServer, MemorySecureStorage, MemoryStorage, RecordingNavigator } from './session_harness';

type AccountFields = ConstructorParameters<typeof QuickSwitchAccount>[0];

export function fixtureUser(overrides: JsonFixture = {}): User {
  return User.fromJson(userJson(overrides));
}

/** An active account of the demo owner; `user` overrides change the user's JSON keys. */
export function quickSwitchAccount(
  overrides: Partial<AccountFields> = {},
  user: JsonFixture = {},
): QuickSwitchAccount {
  const owner = fixtureUser({ ...(overrides.userId === undefined ? {} : { id: overrides.userId }), ...user });
  return new QuickSwitchAccount({
    userId: owner.id,
    user: owner,
    accessToken: `access-${owner.id}`,
    refreshToken: `refresh-${owner.id}`,
    accessTokenExpiresAt: new Date('2099-01-01T00:15:00.000Z'),
    refreshTokenExpiresAt: new Date('2099-01-31T00:00:00.000Z'),
    passcodeHash: undefined,
    failedAttempts: 0,
    createdAt: new Date('2025-03-01T10:00:00.000Z'),
    ...overrides,
  });
}

/** Also records pops, which the session's navigator ignores. */
export class QuickSwitchNavigator extends RecordingNavigator {
  pops = 0;
  override pop(): void {
    this.pops += 1;
  }
}

export interface QuickSwitchHarness {
  overrides: Override[];
  server: FakeSessionServer;
  navigator: QuickSwitchNavigator;
  preferences: PreferencesStore;
  secureStorage: MemorySecureStorage;
  database: AppDatabase;
  /** A container over `overrides`, for tests without a view. */
  container: AppContainer;
}

/** Fakes of every boundary; the table exists. Views get `overrides`, plain tests `container`. */
export async function createQuickSwitchHarness(): Promise<QuickSwitchHarness> {
  const server = new FakeSessionServer();
  const navigator = new QuickSwitchNavigator();
  const preferences = openPreferencesStore(new MemoryStorage());
  const secureStorage = new MemorySecureStorage();
  const database = await openMemoryDatabase();
  const overrides = [
    overrideWithValue(
      appEnvironmentProvider,
      createStore<Environment>()(() => Environment.local),
    ),
    overrideWithValue(httpTransportProvider, server.transport),
    overrideWithValue(sharedPreferencesProvider, preferences),
    overrideWithValue(secureStorageProvider, secureStorage),
    overrideWithValue(appDatabaseProvider, database),
    overrideWithValue(goRouterProvider, navigator),
  ];
  const container = createAppContainer(overrides);
  await container.read(quickSwitchRepositoryProvider).createTable();
  return { overrides, server, navigator, preferences, secureStorage, database, container };
}
