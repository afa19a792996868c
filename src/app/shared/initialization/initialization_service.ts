import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppDatabase } from '../../../platform/database/app_database';
import { openDatabase } from '../../../platform/database/open_database';
import { defineProvider, overrideWithValue, type AppContainer } from '../../../common/container/app_container';
import { apiClientProvider } from '../../../common/features/api/api_client_provider';
import { GateInterceptor } from '../../../common/features/app_version_gate/gate_interceptor';
import { ClientLoggingSdk } from '../../../common/features/client_logging/client_logging_sdk';
import { appDatabaseProvider } from '../../../common/features/user/app_database_provider';
import { describeError } from '../../../common/utils/describe_error';
import { NuvraLogger } from '../../../common/utils/nuvra_logger';
import { localAuthenticationRepositoryProvider } from '../../features/authentication/repositories/local_authentication_repository';
import { authenticationServiceProvider } from '../../features/authentication/services/authentication_service';
import { quickSwitchRepositoryProvider } from '../../features/quick_switch/repositories/quick_switch_repository';
import { goRouterProvider } from '../../navigation/app_navigator';
import { appInfoProvider } from './app_info';

export const appDatabaseName = 'nuvra_business.db';

export type InitializationStatus = 'idle' | 'running' | 'failed' | 'done';

export interface InitializationState {
  readonly status: InitializationStatus;
  /** The failure of the last run, while the status is "failed". */
  readonly failure: unknown;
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
 * The second half of the start: database, HTTP interceptors, quick-switch table, first route. It runs
 * once per application run; after a failure `retry` runs the steps again, except the ones that must
 * not happen twice (opening the database, installing the session interceptors) once they succeeded.
 */
export class InitializationService {
  readonly state: StoreApi<InitializationState> = createStore<InitializationState>(() => ({
    status: 'idle',
    failure: null,
  }));
  private database: AppDatabase | null = null;
  private sessionInterceptorsInstalled = false;
  private run: Promise<void> | null = null;

  constructor(private readonly container: AppContainer) {}

  /** Starts the work; every later call, also while it runs, changes nothing and gives the same run. */
  start(): Promise<void> {
    if (this.state.getState().status === 'idle') this.run = this.runOnce();
    return this.run ?? Promise.resolve();
  }

  /** After a failure: runs the steps that have not succeeded yet. */
  retry(): Promise<void> {
    if (this.state.getState().status === 'failed') this.run = this.runOnce();
    return this.run ?? Promise.resolve();
  }

  /** The steps, in order; a failing step ends the run there. */
  async initialize(): Promise<void> {
    const container = this.container;
    if (this.database === null) {
      const database = await container.read(initializationPlatformProvider).openDatabase(appDatabaseName);
      this.database = database;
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

    if (!this.sessionInterceptorsInstalled) {
      await container.read(authenticationServiceProvider).initializeInterceptors();
      this.sessionInterceptorsInstalled = true;
    }

    const quickSwitch = container.read(quickSwitchRepositoryProvider);
    await quickSwitch.createTable();
    const accountCount = await quickSwitch.getAccountCount();

    const router = container.read(goRouterProvider);
    if (accountCount < 1) {
      router.goNamed('auth-login');
    } else {
      await container.read(localAuthenticationRepositoryProvider).clearAll();
      router.go('/quick-switch');
    }
  }

  private async runOnce(): Promise<void> {
    this.state.setState({ status: 'running', failure: null });
    try {
      await this.initialize();
      this.state.setState({ status: 'done', failure: null });
    } catch (failure) {
      // Nobody awaits the start: the failure is reported as an uncaught one would be.
      const reporting = ClientLoggingSdk.instance;
      if (reporting) void reporting.handleUncaughtError(failure);
      else NuvraLogger.fatal(describeError(failure), failure);
      this.state.setState({ status: 'failed', failure });
    }
  }
}

/** Kept for the whole run; its first read starts the initialization, which nobody awaits. */
export const initializationServiceProvider = defineProvider<InitializationService>(
  'initializationServiceProvider',
  (container) => {
    const service = new InitializationService(container);
    void service.start();
    return service;
  },
);
