import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import type { CreateProductRequest } from '@common/features/menu/models/create_product_request';
import type { Product } from '@common/features/menu/models/product';
import { currentStackTrace } from '@common/utils/nuvra_logger';
import {
  operationDone,
  operationFailed,
  operationLoading,
  type OperationState,
} from '@common/utils/operation_state';
import { uploadPickedPicture } from '@app/features/business/providers/upload_picked_picture';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  remoteProductRepositoryProvider,
  type ProductReorderEntry,
} from '../repositories/remote_product_repository';
import { productFormProvider } from './product_form_provider';
import { invalidateProducts, invalidateStoreCatalogs } from './products_query';

export interface ProductOperations {
  /** Done at first; loading while an operation runs; its outcome until the next one starts. */
  readonly state: OperationState;
  /** The created product, or none when it failed (the failure is in the state). */
  create(request: CreateProductRequest): Promise<Product | undefined>;
  /** Sends what the form changed; nothing when nothing did. A failure is in the state only. */
  patch(productId: string): Promise<void>;
  /** A failure is in the state and raised to the caller, whose dialog shows it. */
  delete(productId: string): Promise<void>;
  /** `products` as shown; the positions as the reorderable table reports them. */
  reorder(products: readonly Product[], oldIndex: number, newIndex: number): Promise<void>;
}

/**
 * The order after a move. The reported new position counts places before the removal, so a move
 * downwards lands one place earlier than it says; every product is numbered from 0.
 */
export function reorderEntries(
  products: readonly Product[],
  oldIndex: number,
  newIndex: number,
): ProductReorderEntry[] {
  const order = [...products];
  const [moved] = order.splice(oldIndex, 1);
  if (moved !== undefined) order.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  return order.map((product, sortOrder) => ({ id: product.id, sortOrder }));
}

function failed(failure: unknown): OperationState {
  const stack = (failure as { stack?: unknown } | null)?.stack;
  return operationFailed(failure, typeof stack === 'string' ? stack : currentStackTrace());
}

export function createProductOperations(container: AppContainer): StoreApi<ProductOperations> {
  const businessId = () => container.read(activeBusinessIdProvider).getState().getActiveBusinessId();
  const repository = () => container.read(remoteProductRepositoryProvider);
  const form = () => container.read(productFormProvider).getState();

  // The save stands whatever becomes of the picture; a picture that does not arrive is said.
  const uploadPicture = (uploadUrl: string | undefined) => {
    const bytes = form().state.pickedImageBytes;
    if (uploadUrl === undefined || bytes === undefined) return Promise.resolve();
    return uploadPickedPicture(container, bytes, uploadUrl, { what: 'picture', savedRecord: 'product' });
  };

  const afterChange = (id: string) => {
    void invalidateProducts(container, id);
    void invalidateStoreCatalogs(container, id);
  };

  return createStore<ProductOperations>()((set, get) => {
    // One operation at a time: a second tap while one runs is ignored.
    const busy = () => get().state.status === 'loading';
    return {
      state: operationDone,

      async create(request) {
        if (busy()) return undefined;
        set({ state: operationLoading });
        try {
          const id = businessId();
          const { product, imageUploadUrl } = await repository().createProduct(id, request);
          await uploadPicture(imageUploadUrl);
          afterChange(id);
          set({ state: operationDone });
          return product;
        } catch (failure) {
          set({ state: failed(failure) });
          return undefined;
        }
      },

      async patch(productId) {
        if (busy()) return;
        set({ state: operationLoading });
        try {
          const id = businessId();
          const request = form().buildPatchRequest();
          if (request === undefined) {
            set({ state: operationDone });
            return;
          }
          const { imageUploadUrl } = await repository().patchProduct(id, productId, request);
          await uploadPicture(imageUploadUrl);
          afterChange(id);
          set({ state: operationDone });
        } catch (failure) {
          set({ state: failed(failure) });
        }
      },

      async delete(productId) {
        // Its dialog must not report a removal that did not run.
        if (busy()) throw new GenericException({ message: 'Another product operation is running' });
        set({ state: operationLoading });
        try {
          const id = businessId();
          await repository().deleteProduct(id, productId);
          afterChange(id);
          set({ state: operationDone });
        } catch (failure) {
          set({ state: failed(failure) });
          throw failure;
        }
      },

      async reorder(products, oldIndex, newIndex) {
        if (busy()) return;
        set({ state: operationLoading });
        try {
          const id = businessId();
          await repository().reorderProducts(id, reorderEntries(products, oldIndex, newIndex));
          set({ state: operationDone });
          afterChange(id);
        } catch (failure) {
          // The list is not read again, so the page keeps the order it had.
          set({ state: failed(failure) });
        }
      },
    };
  });
}

/** Kept for the run: every page sees the last operation's state. */
export const productOperationsProvider = defineProvider('productOperationsProvider', createProductOperations);
