/*
 * Maps each category operation to an endpoint, a body and a response parser, and leaves sending
 * and failure mapping to the shared `ReferenceListCalls`. Calls that need an answer go through
 * `read` or `write` and are unwrapped to the categories inside; delete and reorder go through
 * `send`, which yields no data. Endpoints are handed over as functions, so the path is built by
 * the shared helper when it runs them.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { Category } from '@common/features/categories/models/category';
import type { CreateCategoryRequest } from '@common/features/categories/models/create_category_request';
import { GetCategoriesResponse } from '@common/features/categories/models/get_categories_response';
import { GetCategoryResponse } from '@common/features/categories/models/get_category_response';
import type { PatchCategoryRequest } from '@common/features/categories/models/patch_category_request';
import { ReferenceListCalls } from '@app/shared/reference_list/reference_list_calls';
import { reorderBody, type ReorderItem } from '@app/shared/reference_list/reorder_items';

/** The business's categories over the remote interface. */
export class RemoteCategoryRepository {
  private readonly calls: ReferenceListCalls;

  constructor(client: HttpClient) {
    this.calls = new ReferenceListCalls(client);
  }

  /** In the server's order; an answer without "categories" is an empty list. */
  getCategories(businessId: string): Promise<readonly Category[]> {
    // The parser is passed as a bare function reference, here and in the writes below, so
    // `fromJson` must work without `this`.
    return this.calls
      .read(
        () => MenuEndpoints.categories(businessId),
        GetCategoriesResponse.fromJson,
        'GetCategoriesResponse',
      )
      .then((answer) => answer.categories);
  }

  createCategory(businessId: string, request: CreateCategoryRequest): Promise<Category> {
    // Resolves to the category in the answer, not to a copy of the request. A success without one
    // rejects, although the category may have been stored.
    return this.calls
      .write(
        'post',
        () => MenuEndpoints.categories(businessId),
        request.toJson(),
        GetCategoryResponse.fromJson,
        'GetCategoryResponse',
      )
      .then((answer) => answer.category);
  }

  patchCategory(businessId: string, categoryId: string, request: PatchCategoryRequest): Promise<Category> {
    // Fields left unset in the request stay out of the body; a request with nothing set sends
    // `{}`.
    return this.calls
      .write(
        'patch',
        () => MenuEndpoints.category(businessId, categoryId),
        request.toJson(),
        GetCategoryResponse.fromJson,
        'GetCategoryResponse',
      )
      .then((answer) => answer.category);
  }

  deleteCategory(businessId: string, categoryId: string): Promise<void> {
    // No body is sent and the answer's data is not read, so a success envelope is enough whatever
    // it carries.
    return this.calls.send('delete', () => MenuEndpoints.category(businessId, categoryId));
  }

  reorderCategories(businessId: string, items: readonly ReorderItem[]): Promise<void> {
    // The items travel under one key: b at 0 and a at 1 become `{ items: [{ id: 'b', sortOrder: 0
    // }, { id: 'a', sortOrder: 1 }] }`.
    return this.calls.send('patch', () => MenuEndpoints.reorderCategories(businessId), reorderBody(items));
  }
}

export const remoteCategoryRepositoryProvider = defineProvider(
  'remoteCategoryRepositoryProvider',
  (container) => new RemoteCategoryRepository(container.read(apiClientProvider)),
);
