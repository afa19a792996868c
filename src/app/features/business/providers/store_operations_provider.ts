/*
 * Deletes a store of the active business and keeps the progress in a single state: loading, then
 * done or failed. After a success it starts rereading the store list and the memberships without
 * waiting for either.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import {
  operationDone,
  operationFailed,
  operationLoading,
  type OperationState,
} from '@common/utils/operation_state';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { remoteStoreWriteRepositoryProvider } from '../repositories/remote_store_write_repository';
import { invalidateBusinessStores } from './business_stores_query';
import { refreshMembershipsInBackground } from './refresh_memberships';

export interface StoreOperations {
  readonly state: OperationState;
  /** Deletes a store of the active business; the failure is also raised to the caller. */
  delete(storeId: string): Promise<void>;
}

export function createStoreOperations(container: AppContainer): StoreApi<StoreOperations> {
  return createStore<StoreOperations>()((set) => ({
    state: operationDone,
    async delete(storeId) {
      set({ state: operationLoading });
      try {
        // Looked up inside the `try`, so a missing active business ends in the failed state and
        // not in a lasting loading one. The id is read once: the list invalidated below belongs to
        // the business of the request, even if the active one changes meanwhile.
        const businessId = container.read(activeBusinessIdProvider).getState().getActiveBusinessId();
        await container.read(remoteStoreWriteRepositoryProvider).deleteStore(businessId, storeId);
        void invalidateBusinessStores(container, businessId);
        refreshMembershipsInBackground(container);
        set({ state: operationDone });
      } catch (failure) {
        // Anything can be thrown, even null or a plain string, so the stack is passed on only when
        // it really is text.
        const stack = (failure as { stack?: unknown } | null)?.stack;
        set({ state: operationFailed(failure, typeof stack === 'string' ? stack : undefined) });
        throw failure;
      }
    },
  }));
}

/** Kept for the whole run; no view shows its state. */
export const storeOperationsProvider = defineProvider('storeOperationsProvider', createStoreOperations);
