import { useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { Category } from '@common/features/categories/models/category';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  referenceListQuery,
  reloadList,
  useActiveBusinessId,
} from '@app/shared/reference_list/reference_list_query';
import { remoteCategoryRepositoryProvider } from '../repositories/remote_category_repository';
import { categoryKeys } from './category_keys';

/**
 * The business's categories ("categoriesProvider"), in the server's order: every reader sorts them
 * by "sortOrder" itself. Kept for the run; another business is another entry.
 */
export function categoriesQuery(container: AppContainer, businessId: string | null) {
  return referenceListQuery<Category>(categoryKeys.list(businessId), businessId, (id) =>
    container.read(remoteCategoryRepositoryProvider).getCategories(id),
  );
}

/** The active business's categories. */
export function useCategories() {
  return useQuery(categoriesQuery(useAppContainer(), useActiveBusinessId()));
}

/** Reads the categories again: those of `businessId`, else the active business's. */
export function reloadCategories(container: AppContainer, businessId?: string): void {
  reloadList(
    container,
    categoryKeys.list(businessId ?? container.read(activeBusinessIdProvider).getState().id),
  );
}
