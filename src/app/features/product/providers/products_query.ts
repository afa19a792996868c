import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { GenericException } from '@common/exceptions/generic_exception';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import type { Product } from '@common/features/menu/models/product';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { remoteProductRepositoryProvider } from '../repositories/remote_product_repository';
import { productKeys } from './product_keys';

/** The business's products, kept for the run; every write reads them again. */
export function productsQuery(container: AppContainer, businessId: string | null) {
  return queryOptions({
    queryKey: productKeys.list(businessId),
    queryFn: (): Promise<readonly Product[]> => {
      if (businessId === null) throw new MissingActiveBusinessIdException();
      return container.read(remoteProductRepositoryProvider).getProducts(businessId);
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** One product, dropped as soon as no page shows it. */
export function productDetailQuery(container: AppContainer, businessId: string | null, productId: string) {
  return queryOptions({
    queryKey: productKeys.detail(businessId, productId),
    queryFn: (): Promise<Product> => {
      if (businessId === null) throw new GenericException({ message: 'Active business context is missing' });
      return container.read(remoteProductRepositoryProvider).getProduct(businessId, productId);
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

function useActiveBusinessId(container: AppContainer): string | null {
  return useStore(container.read(activeBusinessIdProvider), (state) => state.id);
}

export function useProducts() {
  const container = useAppContainer();
  return useQuery(productsQuery(container, useActiveBusinessId(container)));
}

export function useProductDetail(productId: string) {
  const container = useAppContainer();
  return useQuery(productDetailQuery(container, useActiveBusinessId(container), productId));
}

/**
 * Reads the business's products again, also when no page shows them now: a page that opens later
 * does not read a list it has on mount, so it would show the rows from before the change.
 */
export function invalidateProducts(container: AppContainer, businessId: string | null): Promise<void> {
  return container.queryClient.invalidateQueries({
    queryKey: productKeys.list(businessId),
    refetchType: 'all',
  });
}

/** Reads one product again, as after a change of it. */
export function invalidateProductDetail(
  container: AppContainer,
  businessId: string | null,
  productId: string,
): Promise<void> {
  return container.queryClient.invalidateQueries({ queryKey: productKeys.detail(businessId, productId) });
}

/** The sales screen's menu of every store of the business shows the products as changed. */
export function invalidateStoreCatalogs(container: AppContainer, businessId: string): Promise<void> {
  return container.queryClient.invalidateQueries({
    predicate: (query) =>
      query.queryKey[0] === 'scope' &&
      query.queryKey[1] === businessId &&
      query.queryKey[query.queryKey.length - 1] === 'storeCatalog',
  });
}
