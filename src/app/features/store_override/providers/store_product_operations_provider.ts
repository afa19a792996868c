import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import type { BulkOverrideRequest } from '@common/features/menu/models/bulk_override_request';
import { PatchStoreProductRequest } from '@common/features/menu/models/patch_store_product_request';
import { currentStackTrace } from '@common/utils/nuvra_logger';
import {
  operationDone,
  operationFailed,
  operationLoading,
  type OperationState,
} from '@common/utils/operation_state';
import { remoteStoreOverrideRepositoryProvider } from '../repositories/remote_store_override_repository';
import {
  activeStoreScope,
  invalidateStoreProductDetail,
  invalidateStoreProductsAndCatalog,
} from './store_products_provider';

export interface StoreProductOperations {
  /** The outcome of the last `saveAll` only; the toggles never change it. */
  readonly state: OperationState;
  /**
   * Makes the product available or not at the active store; making it unavailable also marks it out
   * of stock. A failure reaches the caller unchanged.
   */
  toggleProductAvailability(productId: string, isAvailable: boolean): Promise<void>;
  /** Marks the product in or out of stock at the active store. A failure reaches the caller. */
  toggleProductStock(productId: string, isInStock: boolean): Promise<void>;
  /**
   * Sends the product's flag patch, then, only once it is answered, its overrides. A failure stops
   * there, is kept in the state and reaches the caller. A call while a save runs gets that one's
   * outcome.
   */
  saveAll(productId: string, patch: PatchStoreProductRequest, overrides: BulkOverrideRequest): Promise<void>;
}

function failed(failure: unknown): OperationState {
  const stack = (failure as { stack?: unknown } | null)?.stack;
  return operationFailed(failure, typeof stack === 'string' ? stack : currentStackTrace());
}

/** The flags a change of availability sends: an unavailable product is out of stock too. */
export function availabilityPatch(isAvailable: boolean): PatchStoreProductRequest {
  return new PatchStoreProductRequest({ isAvailable, isInStock: isAvailable ? undefined : false });
}

export function createStoreProductOperations(container: AppContainer): StoreApi<StoreProductOperations> {
  const repository = () => container.read(remoteStoreOverrideRepositoryProvider);
  let saving: Promise<void> | undefined;

  const save = async (productId: string, patch: PatchStoreProductRequest, overrides: BulkOverrideRequest) => {
    const scope = activeStoreScope(container);
    const { businessId, storeId } = scope;
    await repository().patchStoreProduct(businessId, storeId, productId, patch);
    await repository().bulkUpdateOverrides(businessId, storeId, productId, overrides);
    await invalidateStoreProductDetail(container, scope, productId);
    await invalidateStoreProductsAndCatalog(container, scope);
  };

  return createStore<StoreProductOperations>()((set) => ({
    state: operationDone,

    async toggleProductAvailability(productId, isAvailable) {
      const scope = activeStoreScope(container);
      await repository().patchStoreProduct(
        scope.businessId,
        scope.storeId,
        productId,
        availabilityPatch(isAvailable),
      );
      // The editor keeps its own switch state: the product's detail is not read again.
      await invalidateStoreProductsAndCatalog(container, scope);
    },

    async toggleProductStock(productId, isInStock) {
      const { businessId, storeId } = activeStoreScope(container);
      if (isInStock) await repository().setProductInStock(businessId, storeId, productId);
      else await repository().setProductOutOfStock(businessId, storeId, productId);
      await invalidateStoreProductsAndCatalog(container, { businessId, storeId });
    },

    saveAll(productId, patch, overrides) {
      if (saving !== undefined) return saving;
      set({ state: operationLoading });
      saving = save(productId, patch, overrides)
        .then(
          () => set({ state: operationDone }),
          (failure: unknown) => {
            set({ state: failed(failure) });
            throw failure;
          },
        )
        .finally(() => {
          saving = undefined;
        });
      return saving;
    },
  }));
}

/** Kept for the run. */
export const storeProductOperationsProvider = defineProvider(
  'storeProductOperationsProvider',
  createStoreProductOperations,
);
