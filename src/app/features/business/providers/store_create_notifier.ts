import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import type { Store } from '@common/features/businesses/models/store';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { remoteStoreWriteRepositoryProvider } from '../repositories/remote_store_write_repository';
import { invalidateBusinessStores } from './business_stores_query';
import { editFailureText } from './edit_failure_text';
import { refreshMembershipsInBackground } from './refresh_memberships';

export interface StoreCreateState {
  readonly isCreating: boolean;
  /** The failure text of the last attempt; none when it carried only messages. */
  readonly error: string | undefined;
  /** The store a successful creation returned. */
  readonly createdStore: Store | undefined;
}

export interface StoreCreateNotifier extends StoreCreateState {
  /** Opens a store of the active business by this name; a call while one runs is ignored. */
  createStore(name: string): Promise<void>;
}

/** The creation modal's state, for one opening of the modal. */
export function createStoreCreateNotifier(container: AppContainer): StoreApi<StoreCreateNotifier> {
  return createStore<StoreCreateNotifier>()((set, get) => ({
    isCreating: false,
    error: undefined,
    createdStore: undefined,

    async createStore(name) {
      if (get().isCreating) return;
      set({ isCreating: true, error: undefined });
      try {
        const businessId = container.read(activeBusinessIdProvider).getState().getActiveBusinessId();
        // No banner is chosen at creation: the answer's banner address is not used.
        const { store } = await container
          .read(remoteStoreWriteRepositoryProvider)
          .createStore(businessId, name);
        void invalidateBusinessStores(container, businessId);
        refreshMembershipsInBackground(container);
        set({ isCreating: false, createdStore: store, error: undefined });
      } catch (failure) {
        set({ isCreating: false, error: editFailureText(failure) });
      }
    },
  }));
}
