/*
 * Binds the shared reference-list operations to the category repository and publishes the result
 * as one store in the container. The shared code gets two things: a scope, which supplies the
 * business id and reloads that business's list, and a function that yields the four remote calls.
 * A missing business surfaces as an exception from the id lookup, before there is an id to hand to
 * the repository.
 */
import type { StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import type { Category } from '@common/features/categories/models/category';
import type { CreateCategoryRequest } from '@common/features/categories/models/create_category_request';
import type { PatchCategoryRequest } from '@common/features/categories/models/patch_category_request';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  createReferenceListOperations,
  type ReferenceListOperations,
} from '@app/shared/reference_list/reference_operations';
import { remoteCategoryRepositoryProvider } from '../repositories/remote_category_repository';
import { reloadCategories } from './categories_list';

export type CategoryOperations = ReferenceListOperations<
  Category,
  CreateCategoryRequest,
  PatchCategoryRequest
>;

// The categories' own text for a missing business, where the other lists raise the scope's exception.
function activeBusinessId(container: AppContainer): string {
  // Takes the id as it is at the moment of the call and does not subscribe, so a later switch of
  // business is seen only by calling again.
  const id = container.read(activeBusinessIdProvider).getState().id;
  if (id === null) throw new GenericException({ message: 'Active business context is missing' });
  return id;
}

/** The categories' create, change, delete and reorder, with the state every view watches. */
export const categoryOperationsProvider = defineProvider<StoreApi<CategoryOperations>>(
  'categoryOperationsProvider',
  (container) =>
    createReferenceListOperations<Category, CreateCategoryRequest, PatchCategoryRequest>(
      { businessId: () => activeBusinessId(container), reload: (id) => reloadCategories(container, id) },
      () => {
        // Read when the shared operations ask for the calls, not while this provider is being set
        // up.
        const repository = container.read(remoteCategoryRepositoryProvider);
        return {
          // Create and patch resolve to the category the server sent back; delete and reorder
          // resolve to nothing.
          create: (businessId, request) => repository.createCategory(businessId, request),
          patch: (businessId, id, request) => repository.patchCategory(businessId, id, request),
          delete: (businessId, id) => repository.deleteCategory(businessId, id),
          reorder: (businessId, items) => repository.reorderCategories(businessId, items),
        };
      },
    ),
);
