import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../platform/database/app_database';
import { openMemoryDatabase } from '../../platform/database/memory_database';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { createAppContainer, overrideWithValue } from '../../common/container/app_container';
import { GenericException } from '../../common/exceptions/generic_exception';
import { apiClientProvider } from '../../common/features/api/api_client_provider';
import { GateInterceptor } from '../../common/features/app_version_gate/gate_interceptor';
import { appDatabaseProvider } from '../../common/features/user/app_database_provider';
import { secureStorageProvider } from '../../common/features/user/secure_storage_provider';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import {
  localAuthenticationRepositoryProvider,
  type LocalAuthenticationRepository,
} from '../features/authentication/repositories/local_authentication_repository';
import {
  authenticationServiceProvider,
  type AuthenticationService,
} from '../features/authentication/services/authentication_service';
import { QuickSwitchRepository } from '../features/quick_switch/repositories/quick_switch_repository';
import { goRouterProvider, type AppNavigator } from '../navigation/app_navigator';
import { initializationPlatformProvider, initializationServiceProvider } from './initialization_service';

function tokenStorage() {
  const entries = new Map<string, string>();
  return {
    read: (key: string) => entries.get(key) ?? null,
    write: async (key: string, value: string) => void entries.set(key, value),
    delete: async (key: string) => void entries.delete(key),
  };
}

interface Fakes {
  database?: AppDatabase;
  initializeInterceptors?: () => Promise<void>;
}

async function setup(fakes: Fakes = {}) {
  const database = fakes.database ?? (await openMemoryDatabase());
  const openDatabase = vi.fn(async (_name: string) => database);
  const initializeInterceptors = vi.fn(fakes.initializeInterceptors ?? (async () => {}));
  const clearAll = vi.fn(async () => {});
  const router = { go: vi.fn(), goNamed: vi.fn() };
  const container = createAppContainer([
    overrideWithValue(initializationPlatformProvider, { openDatabase }),
    overrideWithValue(secureStorageProvider, tokenStorage() as unknown as SecureStorage),
    overrideWithValue(authenticationServiceProvider, {
      initializeInterceptors,
    } as unknown as AuthenticationService),
    overrideWithValue(localAuthenticationRepositoryProvider, {
      clearAll,
    } as unknown as LocalAuthenticationRepository),
    overrideWithValue(goRouterProvider, router as unknown as AppNavigator),
  ]);
  const gates = () =>
    container.read(apiClientProvider).interceptors.filter((step) => step instanceof GateInterceptor);
  return { container, database, openDatabase, initializeInterceptors, clearAll, router, gates };
}

async function saveAccount(database: AppDatabase) {
  await new QuickSwitchRepository(database, tokenStorage()).createTable();
  await database.execute(
    'INSERT INTO quick_switch_accounts (user_id, user_json, access_token, refresh_token, ' +
      'access_token_expires_at, refresh_token_expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      'usr-1',
      '{}',
      '',
      '',
      '2030-01-01T00:00:00.000Z',
      '2030-01-01T00:00:00.000Z',
      '2024-01-01T00:00:00.000Z',
    ],
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('InitializationService', () => {
  it('starts once however often it is read or started, and opens sign-in without saved accounts', async () => {
    const fakes = await setup();
    const service = fakes.container.read(initializationServiceProvider);
    expect(fakes.container.read(initializationServiceProvider)).toBe(service);
    await Promise.all([service.start(), service.start()]);

    expect(fakes.openDatabase).toHaveBeenCalledTimes(1);
    expect(fakes.openDatabase).toHaveBeenCalledWith('nuvra_business.db');
    expect(fakes.container.read(appDatabaseProvider)).toBe(fakes.database);
    expect(fakes.initializeInterceptors).toHaveBeenCalledTimes(1);
    expect(fakes.gates()).toHaveLength(1);
    expect(fakes.container.read(apiClientProvider).interceptors.at(-1)).toBeInstanceOf(GateInterceptor);
    expect(fakes.router.goNamed).toHaveBeenCalledWith('auth-login');
    expect(fakes.router.go).not.toHaveBeenCalled();
    expect(fakes.clearAll).not.toHaveBeenCalled();
    expect(service.state.getState().status).toBe('done');
    await expect(fakes.database.select('SELECT COUNT(*) AS n FROM quick_switch_accounts')).resolves.toEqual([
      { n: 0 },
    ]);
  });

  it('with a saved account clears the local session, keeps the account and opens the quick-switch screen', async () => {
    const database = await openMemoryDatabase();
    await saveAccount(database);
    const fakes = await setup({ database });
    await fakes.container.read(initializationServiceProvider).start();

    expect(fakes.clearAll).toHaveBeenCalledTimes(1);
    expect(fakes.router.go).toHaveBeenCalledWith('/quick-switch');
    expect(fakes.router.goNamed).not.toHaveBeenCalled();
    await expect(database.select('SELECT user_id FROM quick_switch_accounts')).resolves.toEqual([
      { user_id: 'usr-1' },
    ]);
  });

  it('adds no second version gate when the client has one', async () => {
    const fakes = await setup();
    fakes.container.read(apiClientProvider).append(
      new GateInterceptor({
        appName: 'x',
        appVersion: '0',
        buildNumber: '0',
        onWarn: () => {},
        onBlock: () => {},
      }),
    );
    await fakes.container.read(initializationServiceProvider).start();
    expect(fakes.gates()).toHaveLength(1);
  });

  it('reports a failed start as fatal, shows it, and its retry finishes without opening the database again', async () => {
    const fatal = vi.spyOn(NuvraLogger, 'fatal');
    const failure = new GenericException({ message: 'Failed to create device' });
    const fakes = await setup({
      initializeInterceptors: vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined),
    });
    const service = fakes.container.read(initializationServiceProvider);
    await service.start();

    expect(service.state.getState()).toEqual({ status: 'failed', failure });
    expect(fatal).toHaveBeenCalledWith(expect.stringContaining('Failed to create device'), failure);
    expect(fakes.router.goNamed).not.toHaveBeenCalled();
    // Only the retry runs it again; a second start (React's second effect) does not.
    await service.start();
    expect(fakes.initializeInterceptors).toHaveBeenCalledTimes(1);

    await service.retry();
    expect(service.state.getState().status).toBe('done');
    expect(fakes.openDatabase).toHaveBeenCalledTimes(1);
    expect(fakes.gates()).toHaveLength(1);
    expect(fakes.initializeInterceptors).toHaveBeenCalledTimes(2);
    expect(fakes.router.goNamed).toHaveBeenCalledTimes(1);
  });

  it('after the interceptors are in, a retry of a failed table step does not install them again', async () => {
    const real = await openMemoryDatabase();
    let failNext = true;
    const flaky: AppDatabase = {
      name: real.name,
      execute: async (sql, params) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk I/O error');
        }
        return real.execute(sql, params);
      },
      select: (sql, params) => real.select(sql, params),
      close: () => real.close(),
    };
    vi.spyOn(NuvraLogger, 'fatal').mockImplementation(() => {});
    const fakes = await setup({ database: flaky });
    const service = fakes.container.read(initializationServiceProvider);
    await service.start();
    expect(service.state.getState().status).toBe('failed');

    await service.retry();
    expect(service.state.getState().status).toBe('done');
    expect(fakes.initializeInterceptors).toHaveBeenCalledTimes(1);
    expect(fakes.openDatabase).toHaveBeenCalledTimes(1);
    expect(fakes.router.goNamed).toHaveBeenCalledWith('auth-login');
  });
});
