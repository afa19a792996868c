import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '../../common/container/app_container';
import { ClientLoggingSdk } from '../../common/features/client_logging/client_logging_sdk';
import { describeError } from '../../common/utils/describe_error';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import type { InitializationProgress } from './initialization_steps';

export type InitializationStatus = 'idle' | 'running' | 'failed' | 'done';

export interface InitializationState {
  readonly status: InitializationStatus;
  /** The failure of the last run, while the status is "failed". */
  readonly failure: unknown;
}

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
  private readonly progress: InitializationProgress = { database: null, sessionInterceptorsInstalled: false };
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
    // The session and HTTP code comes in a chunk of its own, loaded while the splash screen shows.
    const { runInitializationSteps } = await import('./initialization_steps');
    await runInitializationSteps(this.container, this.progress);
  }

  private async runOnce(): Promise<void> {
    this.state.setState({ status: 'running', failure: null });
    try {
      await this.initialize();
      this.state.setState({ status: 'done', failure: null });
    } catch (failure) {
      // Nobody awaits the start: the failure is reported as an uncaught one would be.
      const reporting = ClientLoggingSdk.instanceIn(this.container);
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
