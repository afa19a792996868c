import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import type { Category } from '@common/features/categories/models/category';
import type { CreateCategoryRequest } from '@common/features/categories/models/create_category_request';
import type { PatchCategoryRequest } from '@common/features/categories/models/patch_category_request';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  referenceOperationRunner,
  referenceOperationsStart,
  type ReferenceOperationsState,
} from '@app/shared/reference_list/reference_operations';
import { reorderedItems } from '@app/shared/reference_list/reorder_items';
import { remoteCategoryRepositoryProvider } from '../repositories/remote_category_repository';
import { reloadCategories } from './categories_query';

export interface CategoryOperations extends ReferenceOperationsState {
  create(request: CreateCategoryRequest): Promise<void>;
  patch(categoryId: string, request: PatchCategoryRequest): Promise<void>;
  delete(categoryId: string): Promise<void>;
  /** `shown`: the categories in the order the table shows them; the indexes are the table's. */
  reorder(shown: readonly Category[], oldIndex: number, newIndex: number): Promise<void>;
}

function activeBusinessId(container: AppContainer): string {
  const id = container.read(activeBusinessIdProvider).getState().id;
  if (id === null) throw new GenericException({ message: 'Active business context is missing' });
  return id;
}

export function createCategoryOperations(container: AppContainer): StoreApi<CategoryOperations> {
  return createStore<CategoryOperations>()((set) => {
    const run = referenceOperationRunner(set, {
      businessId: () => activeBusinessId(container),
      reload: (businessId) => reloadCategories(container, businessId),
    });
    const repository = () => container.read(remoteCategoryRepositoryProvider);
    return {
      ...referenceOperationsStart,
      create: (request) => run.save((businessId) => repository().createCategory(businessId, request)),
      patch: (categoryId, request) =>
        run.save((businessId) => repository().patchCategory(businessId, categoryId, request)),
      delete: (categoryId) => run.save((businessId) => repository().deleteCategory(businessId, categoryId)),
      reorder: (shown, oldIndex, newIndex) =>
        run.reorder((businessId) =>
          repository().reorderCategories(businessId, reorderedItems(shown, oldIndex, newIndex)),
        ),
    };
  });
}

/** The categories' create, change, delete and reorder, with the state every view watches. */
export const categoryOperationsProvider = defineProvider<StoreApi<CategoryOperations>>(
  'categoryOperationsProvider',
  (container) => createCategoryOperations(container),
);
