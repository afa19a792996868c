import type { Category } from '@common/features/categories/models/category';
import { defineReferenceList } from '@app/shared/reference_list/reference_list_query';
import { remoteCategoryRepositoryProvider } from '../repositories/remote_category_repository';

/**
 * The business's categories ("categoriesProvider"), in the server's order: every reader sorts them
 * by "sortOrder" itself. Kept for the run under the business's scope; another business is another
 * entry.
 */
export const categoriesList = defineReferenceList<Category>('categories', (container, businessId) =>
  container.read(remoteCategoryRepositoryProvider).getCategories(businessId),
);

/** The active business's categories. */
export const useCategories = categoriesList.useList;

/** Reads the categories again: those of the business given, else the active business's. */
export const reloadCategories = categoriesList.reload;
