import { QueryClient } from '@tanstack/react-query';
import { providerRetryPolicy } from './provider_retry_policy';

/** What a provider's `create` is handed besides the container: the life of the instance it makes. */
export interface ProviderRef {
  /**
   * Runs `release` when the container drops the instance (invalidated, overridden anew, or the
   * container disposed): subscriptions and listeners made in `create` end there.
   */
  onDispose(release: () => void): void;
}

export type ProviderCreate<T> = (container: AppContainer, ref: ProviderRef) => T;

/** A named, lazily created value of the container; the container keeps one instance until invalidated. */
export interface Provider<T> {
  readonly name: string;
  readonly create: ProviderCreate<T>;
}

export function defineProvider<T>(name: string, create: ProviderCreate<T>): Provider<T> {
  return { name, create };
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: ProviderCreate<unknown>;
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): Override {
  return { provider: provider as Provider<unknown>, create: () => value };
}

export function overrideWith<T>(provider: Provider<T>, create: ProviderCreate<T>): Override {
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

/** Runs every release even when one throws; the first failure is thrown after all have run. */
function releaseAll(releases: readonly (() => void)[]): void {
  let failure: { error: unknown } | null = null;
  for (const release of releases) {
    try {
      release();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** The application's dependency container: one per run, and a fresh one in every test. */
export class AppContainer {
  readonly queryClient: QueryClient;
  private readonly overrides = new Map<Provider<unknown>, Override>();
  // In creation order, so disposing the container releases dependents before what they read.
  private readonly instances = new Map<Provider<unknown>, unknown>();
  private readonly releases = new Map<Provider<unknown>, (() => void)[]>();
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
    const releases: (() => void)[] = [];
    const ref: ProviderRef = { onDispose: (release) => void releases.push(release) };
    try {
      const override = this.overrides.get(key);
      const value = (override ? override.create(this, ref) : provider.create(this, ref)) as T;
      this.instances.set(key, value);
      if (releases.length > 0) this.releases.set(key, releases);
      return value;
    } catch (failure) {
      // A create that failed half-way still lets go of what it subscribed to.
      releaseAll(releases.reverse());
      throw failure;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Drops the instance and releases its subscriptions, so the next read creates it again. */
  invalidate(provider: Provider<unknown>): void {
    this.drop(provider);
  }

  /** Applies overrides again: the overridden providers are created anew on their next read. */
  updateOverrides(overrides: readonly Override[]): void {
    for (const override of overrides) {
      this.overrides.set(override.provider, override);
      this.drop(override.provider);
    }
  }

  /** Releases every instance, the latest first, and empties the query cache (the end of a test run). */
  dispose(): void {
    const providers = [...this.instances.keys()].reverse();
    releaseAll(providers.map((provider) => () => this.drop(provider)));
    this.queryClient.clear();
  }

  private drop(provider: Provider<unknown>): void {
    const releases = this.releases.get(provider) ?? [];
    this.instances.delete(provider);
    this.releases.delete(provider);
    releaseAll(releases.reverse());
  }
}

export function createAppContainer(overrides: readonly Override[] = []): AppContainer {
  return new AppContainer(overrides);
}
