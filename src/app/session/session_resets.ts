import { defineProvider, type AppContainer, type ProviderRef } from '../../common/container/app_container';
import { scopeKeyPrefix } from '../../common/container/scope_query_key';
import { logFailure } from '../../common/utils/log_failure';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';

/**
 * When a reset runs. `session`: when a session ends (logout, expiry, account deletion, the
 * development reset) and when another begins (sign-in, registration, an account switch). `scope`: at
 * those moments and also when another scope is confirmed.
 */
export type SessionResetOccasion = 'session' | 'scope';

export interface SessionReset {
  /** Names what is reset in the log line of a failure: "Error while clearing <name>: …". */
  readonly name: string;
  readonly on: SessionResetOccasion;
  readonly reset: () => void;
}

/**
 * The one list of what belongs to a session or a scope and goes with it. The session's own state
 * comes first (user, memberships, active business and store), then every scope-bound query (one key
 * prefix), then what features registered, in the order they registered. Whatever is not listed (the
 * cart, the split payment, the allergen list, the device's preferences) outlives both.
 */
export class SessionResets {
  private readonly entries: SessionReset[];

  constructor(builtIn: readonly SessionReset[]) {
    this.entries = [...builtIn];
  }

  /** Adds a reset at the end of the list; the function returned takes it out again. */
  register(entry: SessionReset): () => void {
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  /** The names of what an occasion resets, in order. */
  namesFor(occasion: SessionResetOccasion): string[] {
    return this.entriesFor(occasion).map((entry) => entry.name);
  }

  /** Runs the occasion's resets in order; one that fails is logged and the next still runs. */
  run(occasion: SessionResetOccasion): void {
    for (const entry of this.entriesFor(occasion)) {
      try {
        entry.reset();
      } catch (error) {
        logFailure(`Error while clearing ${entry.name}`, error);
      }
    }
  }

  private entriesFor(occasion: SessionResetOccasion): SessionReset[] {
    return this.entries.filter((entry) => occasion === 'session' || entry.on === 'scope');
  }
}

function builtInResets(container: AppContainer): SessionReset[] {
  return [
    {
      name: 'current user',
      on: 'session',
      reset: () => container.read(currentUserProvider).getState().reset(),
    },
    {
      name: 'memberships',
      on: 'session',
      reset: () => container.read(currentUserMembershipsProvider).getState().reset(),
    },
    {
      name: 'active business ID',
      on: 'session',
      reset: () => container.read(activeBusinessIdProvider).getState().reset(),
    },
    {
      name: 'active store ID',
      on: 'session',
      reset: () => container.read(activeStoreIdProvider).getState().reset(),
    },
    {
      name: 'scope-bound queries',
      on: 'scope',
      // Reset, not only marked stale: a screen of the new scope never shows the old rows while it
      // loads. The lists on screen load again; their outcome is each list's own.
      reset: () => void container.queryClient.resetQueries({ queryKey: scopeKeyPrefix }),
    },
  ];
}

/** Kept for the whole run. */
export const sessionResetsProvider = defineProvider<SessionResets>(
  'sessionResetsProvider',
  (container) => new SessionResets(builtInResets(container)),
);

/**
 * For a feature's provider: resets its state whenever the session (or, with `on: 'scope'`, the
 * scope) changes, for as long as the provider's instance lives.
 */
export function registerSessionReset(container: AppContainer, ref: ProviderRef, entry: SessionReset): void {
  ref.onDispose(container.read(sessionResetsProvider).register(entry));
}
