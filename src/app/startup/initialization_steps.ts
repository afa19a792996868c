import type { AppDatabase } from '../../platform/database/app_database';
import { openDatabase } from '../../platform/database/open_database';
import { defineProvider, overrideWithValue, type AppContainer } from '../../common/container/app_container';
import { apiClientProvider } from '../../common/features/api/api_client_provider';
import { GateInterceptor } from '../../common/features/app_version_gate/gate_interceptor';
import { appDatabaseName, appDatabaseProvider } from '../../common/features/user/app_database_provider';
import { localAuthenticationRepositoryProvider } from '../features/authentication/repositories/local_authentication_repository';
import { authenticationServiceProvider } from '../session/authentication_service';
import { quickSwitchRepositoryProvider } from '../features/quick_switch/repositories/quick_switch_repository';
import { goRouterProvider } from '../../common/routing/app_navigator';
import { appInfoProvider } from './app_info';

/** The steps that must not run twice, once they succeeded. */
export interface InitializationProgress {
  database: AppDatabase | null;
  sessionInterceptorsInstalled: boolean;
}

/** What initialization needs of the platform. */
export interface InitializationPlatform {
  openDatabase(name: string): Promise<AppDatabase>;
}

export const initializationPlatformProvider = defineProvider<InitializationPlatform>(
  'initializationPlatformProvider',
  () => ({ openDatabase }),
);

/**
 * Database, version gate, session interceptors, quick-switch table and the first route, strictly in
 * this order. `progress` records the steps that must not run twice; every other step is safe to
 * run again.
 */
export async function runInitializationSteps(
  container: AppContainer,
  progress: InitializationProgress,
): Promise<void> {
  if (progress.database === null) {
    const database = await container.read(initializationPlatformProvider).openDatabase(appDatabaseName);
    progress.database = database;
    // The router and the preferences keep their instances; only the database slot changes.
    container.updateOverrides([overrideWithValue(appDatabaseProvider, database)]);
  }

  const appInfo = container.read(appInfoProvider);
  const appVersion = await appInfo.appVersion;
  const buildNumber = await appInfo.appBuildNumber;

  const client = container.read(apiClientProvider);
  if (!client.has(GateInterceptor)) {
    client.append(
      new GateInterceptor({
        appName: 'business',
        appVersion,
        buildNumber,
        onWarn: () => {},
        onBlock: () => {},
      }),
    );
  }

  if (!progress.sessionInterceptorsInstalled) {
    await container.read(authenticationServiceProvider).initializeInterceptors();
    progress.sessionInterceptorsInstalled = true;
  }

  const quickSwitch = container.read(quickSwitchRepositoryProvider);
  await quickSwitch.createTable();
  const accountCount = await quickSwitch.getAccountCount();

  const router = container.read(goRouterProvider);
  if (accountCount < 1) {
    router.goNamed('auth-login');
  } else {
    // Every start asks for an account; the device's theme mode and language stay.
    await container.read(localAuthenticationRepositoryProvider).clearSession();
    router.go('/quick-switch');
  }
}
