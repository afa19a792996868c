import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import type { Business } from '@common/features/businesses/models/business';
import type { BusinessMembership } from '@common/features/businesses/models/business_membership';
import type { Store } from '@common/features/businesses/models/store';
import { currentStackTrace, NuvraLogger } from '@common/utils/nuvra_logger';
import { goRouterProvider } from '@common/routing/app_navigator';
import { sessionResetsProvider } from '../../../session/session_resets';
import { activeBusinessIdProvider } from '../../../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../../../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import {
  canAccessBusinessScope,
  explicitStores,
  initialScopeSelectionState,
  type ScopeSelectionState,
} from './scope_selection_state';

export interface ScopeSelectionNotifier {
  readonly state: ScopeSelectionState;
  /** Back to the start value, with the load scheduled: what each visit and each invalidation begins with. */
  build(): void;
  /** The screen is gone: nothing of this visit stays for the next one. */
  dispose(): void;
  retry(): Promise<void>;
  selectBusiness(business: Business): void;
  selectStore(store: Store): void;
  confirm(): Promise<void>;
  confirmBusiness(): Promise<void>;
  confirmStore(): Promise<void>;
}

/** A single membership is chosen at once, and so is its single explicit store. */
function onlyChoice(memberships: readonly BusinessMembership[]): Partial<ScopeSelectionState> {
  const [only] = memberships;
  if (only === undefined || memberships.length !== 1) return {};
  const explicit = only.stores.filter((store) => store.isExplicitMember);
  const [single] = explicit;
  if (single === undefined || explicit.length !== 1) return { selectedBusiness: only.business };
  return { selectedBusiness: only.business, selectedStore: single.store };
}

export function createScopeSelectionNotifier(container: AppContainer): StoreApi<ScopeSelectionNotifier> {
  // Each build gets a generation, so a load scheduled by an earlier build never lands in a later one.
  let generation = 0;

  return createStore<ScopeSelectionNotifier>()((set, get) => {
    const update = (changes: Partial<ScopeSelectionState>) => set({ state: { ...get().state, ...changes } });

    const loadBusinesses = () => {
      update({ businesses: { status: 'loading' } });
      try {
        const memberships = container.read(currentUserMembershipsProvider).getState().memberships;
        update({ businesses: { status: 'data', value: memberships }, ...onlyChoice(memberships) });
      } catch (error) {
        const stackTrace = currentStackTrace();
        NuvraLogger.error('Error loading businesses', { error, stackTrace });
        update({ businesses: { status: 'error', error, stackTrace } });
      }
    };

    /**
     * Every confirmation, also a failed one, drops what belongs to the previous scope. It stays
     * confirming until the move to the scope's first page is carried out; a confirmation asked for
     * meanwhile is ignored.
     */
    const confirmWith = async (enterScope: () => void) => {
      if (get().state.isConfirming) return;
      update({ isConfirming: true });
      try {
        try {
          enterScope();
        } finally {
          // Before the new scope's page reads anything, so its reads start afresh.
          container.read(sessionResetsProvider).run('scope');
        }
        await container.read(goRouterProvider).settled();
      } finally {
        update({ isConfirming: false });
      }
    };

    return {
      state: initialScopeSelectionState,
      build() {
        generation += 1;
        const built = generation;
        set({ state: initialScopeSelectionState });
        queueMicrotask(() => {
          if (built === generation) loadBusinesses();
        });
      },
      dispose() {
        generation += 1;
        set({ state: initialScopeSelectionState });
      },
      async retry() {
        loadBusinesses();
      },
      selectBusiness(business) {
        const stores = explicitStores({ ...get().state, selectedBusiness: business });
        const [single] = stores;
        update({ selectedBusiness: business, selectedStore: stores.length === 1 ? single : undefined });
      },
      selectStore(store) {
        update({ selectedStore: store });
      },
      async confirm() {
        if (get().state.selectedStore === undefined) await get().confirmBusiness();
        else await get().confirmStore();
      },
      async confirmBusiness() {
        const { state } = get();
        const { selectedBusiness } = state;
        if (selectedBusiness === undefined || !canAccessBusinessScope(state)) return;
        await confirmWith(() => {
          container.read(activeBusinessIdProvider).getState().set(selectedBusiness.id);
          container.read(activeStoreIdProvider).getState().clear();
          container.read(goRouterProvider).goNamed('business-configuration-products');
        });
      },
      async confirmStore() {
        const { selectedBusiness, selectedStore } = get().state;
        if (selectedBusiness === undefined || selectedStore === undefined) return;
        await confirmWith(() => {
          container.read(activeBusinessIdProvider).getState().set(selectedBusiness.id);
          container.read(activeStoreIdProvider).getState().set(selectedStore.id);
          container.read(goRouterProvider).goNamed('menu');
        });
      },
    };
  });
}

/** Scope selection's state; the page builds it afresh on each visit, the invitations dialog after an answer. */
export const scopeSelectionProvider = defineProvider<StoreApi<ScopeSelectionNotifier>>(
  'scopeSelectionProvider',
  (container) => createScopeSelectionNotifier(container),
);
