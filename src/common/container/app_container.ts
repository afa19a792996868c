import { QueryClient } from '@tanstack/react-query';
import { providerRetryPolicy } from './provider_retry_policy';

/** A named, lazily created value of the container; the container keeps one instance until invalidated. */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: AppContainer) => T;
}

export function defineProvider<T>(name: string, create: (container: AppContainer) => T): Provider<T> {
  return { name, create };
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: (container: AppContainer) => unknown;
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): Override {
  return { provider: provider as Provider<unknown>, create: () => value };
}

export function overrideWith<T>(provider: Provider<T>, create: (container: AppContainer) => T): Override {
  return { provider: provider as Provider<unknown>, create };
}

/** The application's query client, with the retry policy every read shares (tests use the same one). */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failureCount, failure) => providerRetryPolicy(failureCount, failure) !== null,
        retryDelay: (failureCount, failure) => providerRetryPolicy(failureCount, failure) ?? 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        // Offline failures must surface, not wait for the browser to report a connection.
        networkMode: 'always',
      },
      mutations: { networkMode: 'always' },
    },
  });
}

/** The application's dependency container: one per run, and a fresh one in every test. */
export class AppContainer {
  readonly queryClient: QueryClient;
  private readonly overrides = new Map<Provider<unknown>, Override>();
  private readonly instances = new Map<Provider<unknown>, unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = [], queryClient: QueryClient = createQueryClient()) {
    this.queryClient = queryClient;
    for (const override of overrides) this.overrides.set(override.provider, override);
  }

  read<T>(provider: Provider<T>): T {
    const key = provider as Provider<unknown>;
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Provider ${provider.name} depends on itself`);
    this.creating.add(key);
    try {
      const override = this.overrides.get(key);
      const value = (override ? override.create(this) : provider.create(this)) as T;
      this.instances.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Drops the instance, so the next read creates it again. */
  invalidate(provider: Provider<unknown>): void {
    this.instances.delete(provider);
  }

  /** Applies overrides again: the overridden providers are created anew on their next read. */
  updateOverrides(overrides: readonly Override[]): void {
    for (const override of overrides) {
      this.overrides.set(override.provider, override);
      this.instances.delete(override.provider);
    }
  }
}

export function createAppContainer(overrides: readonly Override[] = []): AppContainer {
  return new AppContainer(overrides);
}
