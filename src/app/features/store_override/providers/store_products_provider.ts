import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { GenericException } from '@common/exceptions/generic_exception';
import {
  MissingActiveBusinessIdException,
  MissingActiveStoreIdException,
} from '@common/exceptions/scope_exception';
import type { CreateProductRequest } from '@common/features/menu/models/create_product_request';
import type { Product } from '@common/features/menu/models/product';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import { uploadPickedPicture } from '@app/features/business/providers/upload_picked_picture';
import { menuKeys, type StoreScope } from '@app/features/menu/providers/menu_keys';
import { readStoreCatalogScope } from '@app/features/menu/providers/store_catalog_query';
import { productFormProvider } from '@app/features/product/providers/product_form_provider';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { remoteStoreOverrideRepositoryProvider } from '../repositories/remote_store_override_repository';
import { storeOverrideKeys } from './store_override_keys';

/**
 * The ids the store's product list is read for, settled as the sales screen's catalog settles them:
 * the active business, else the first membership's business, which then becomes the active one; and
 * the active store.
 */
function resolvedStoreIds(container: AppContainer, { businessId, storeId }: StoreScope) {
  if (businessId === null) throw new GenericException({ message: 'Active business context is missing' });
  const activeBusiness = container.read(activeBusinessIdProvider).getState();
  if (activeBusiness.id === null) activeBusiness.set(businessId);
  if (storeId === null) throw new GenericException({ message: 'Active store context is missing' });
  return { businessId, storeId };
}

/** The products the store sells, with their overrides; dropped as soon as no page shows them. */
export function storeProductsQuery(container: AppContainer, scope: StoreScope) {
  return queryOptions({
    queryKey: storeOverrideKeys.storeProducts(scope),
    queryFn: (): Promise<readonly StoreProduct[]> => {
      const { businessId, storeId } = resolvedStoreIds(container, scope);
      return container.read(remoteStoreOverrideRepositoryProvider).getStoreProducts(businessId, storeId);
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

/**
 * One store product for its editor, read for the active business and store only (no fallback to a
 * membership); dropped as soon as no editor shows it.
 */
export function storeProductDetailQuery(container: AppContainer, scope: StoreScope, productId: string) {
  return queryOptions({
    queryKey: storeOverrideKeys.storeProductDetail(scope, productId),
    queryFn: (): Promise<StoreProduct> => {
      if (scope.businessId === null) throw new MissingActiveBusinessIdException();
      if (scope.storeId === null) throw new MissingActiveStoreIdException();
      return container
        .read(remoteStoreOverrideRepositoryProvider)
        .getStoreProductDetail(scope.businessId, scope.storeId, productId);
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The active scope as the list reads it, followed as it changes. */
function useStoreProductsScope(container: AppContainer): StoreScope {
  const activeBusinessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  const firstMembershipBusinessId = useStore(
    container.read(currentUserMembershipsProvider),
    (state) => state.memberships[0]?.business.id,
  );
  const storeId = useStore(container.read(activeStoreIdProvider), (state) => state.id);
  return { businessId: activeBusinessId ?? (firstMembershipBusinessId || null), storeId };
}

export function useStoreProducts() {
  const container = useAppContainer();
  return useQuery(storeProductsQuery(container, useStoreProductsScope(container)));
}

export function useStoreProductDetail(productId: string) {
  const container = useAppContainer();
  const businessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  const storeId = useStore(container.read(activeStoreIdProvider), (state) => state.id);
  return useQuery(storeProductDetailQuery(container, { businessId, storeId }, productId));
}

/** The active business and store, as the operations need them (each raises when unset). */
export function activeStoreScope(container: AppContainer): { businessId: string; storeId: string } {
  const businessId = container.read(activeBusinessIdProvider).getState().getActiveBusinessId();
  const storeId = container.read(activeStoreIdProvider).getState().getActiveStoreId();
  return { businessId, storeId };
}

/** The store's product list and the sales screen's menu of the store are read again. */
export async function invalidateStoreProductsAndCatalog(
  container: AppContainer,
  scope: StoreScope,
): Promise<void> {
  await container.queryClient.invalidateQueries({ queryKey: storeOverrideKeys.storeProducts(scope) });
  // Also while the sales screen is not shown: it does not read a catalog it already has on mount.
  await container.queryClient.invalidateQueries({
    queryKey: menuKeys.storeCatalog(scope),
    refetchType: 'all',
  });
}

/** One store product is read again wherever its editor shows it (the retry of a failed read too). */
export function invalidateStoreProductDetail(
  container: AppContainer,
  scope: StoreScope,
  productId: string,
): Promise<void> {
  return container.queryClient.invalidateQueries({
    queryKey: storeOverrideKeys.storeProductDetail(scope, productId),
  });
}

export interface StoreProductsNotifier {
  /** A store-only product is being created. */
  readonly creating: boolean;
  /**
   * Reads the list anew: it shows loading, then the list or the failure, which also reaches the
   * caller (the pull-to-refresh and the retry).
   */
  refresh(): Promise<void>;
  /**
   * Creates a product of the active store only, uploads the product form's picked picture to the
   * answer's address, and has the list and the store's menu read again. A failure puts the list in
   * its error state and reaches the caller. A call while one runs gets that one's outcome.
   */
  createProduct(request: CreateProductRequest): Promise<Product>;
}

export function createStoreProductsNotifier(container: AppContainer): StoreApi<StoreProductsNotifier> {
  let running: Promise<Product> | undefined;

  const failList = (scope: StoreScope, failure: unknown) => {
    const query = container.queryClient
      .getQueryCache()
      .find({ queryKey: storeOverrideKeys.storeProducts(scope), exact: true });
    query?.setState({
      status: 'error',
      fetchStatus: 'idle',
      error: failure as Error,
      errorUpdatedAt: Date.now(),
      errorUpdateCount: query.state.errorUpdateCount + 1,
      fetchFailureCount: query.state.fetchFailureCount + 1,
      fetchFailureReason: failure as Error,
    });
  };

  const create = async (request: CreateProductRequest): Promise<Product> => {
    const scope = readStoreCatalogScope(container);
    try {
      const { businessId, storeId } = resolvedStoreIds(container, scope);
      const { product, imageUploadUrl } = await container
        .read(remoteStoreOverrideRepositoryProvider)
        .createStoreProduct(businessId, storeId, request);
      // The product stands whatever becomes of its picture; a picture that does not arrive is said.
      await uploadPickedPicture(
        container,
        container.read(productFormProvider).getState().state.pickedImageBytes,
        imageUploadUrl,
        { what: 'picture', savedRecord: 'product' },
      );
      await invalidateStoreProductsAndCatalog(container, { businessId, storeId });
      return product;
    } catch (failure) {
      failList(scope, failure);
      throw failure;
    }
  };

  return createStore<StoreProductsNotifier>()((set) => ({
    creating: false,

    async refresh() {
      const options = storeProductsQuery(container, readStoreCatalogScope(container));
      container.queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true })?.reset();
      await container.queryClient.fetchQuery({ ...options, staleTime: 0, retry: false });
    },

    createProduct(request) {
      if (running !== undefined) return running;
      set({ creating: true });
      running = create(request).finally(() => {
        running = undefined;
        set({ creating: false });
      });
      return running;
    },
  }));
}

/** Kept for the run; the list itself lives in the query cache. */
export const storeProductsProvider = defineProvider('storeProductsProvider', createStoreProductsNotifier);
