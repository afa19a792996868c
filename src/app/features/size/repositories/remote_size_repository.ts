/*
 * Turns the size operations into remote calls, each under a path that carries the business's id.
 * Calls that return data go through `read` or `write` with a parser and are unwrapped to the bare
 * size or list, so callers never see the response models. Delete and reorder go through `send` and
 * resolve with no value. The class keeps no sizes of its own.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { CreateSizeRequest } from '@common/features/sizes/models/create_size_request';
import type { PatchSizeRequest } from '@common/features/sizes/models/patch_size_request';
import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { ReferenceListCalls } from '@app/shared/reference_list/reference_list_calls';
import { reorderBody, type ReorderItem } from '@app/shared/reference_list/reorder_items';
import { GetSizeResponse } from '../models/get_size_response';
import { GetSizesResponse } from '../models/get_sizes_response';

/** The business's size definitions over the remote interface. */
export class RemoteSizeRepository {
  private readonly calls: ReferenceListCalls;

  constructor(client: HttpClient) {
    this.calls = new ReferenceListCalls(client);
  }

  /**
   * The parser is handed over as a bare function, detached from its class, so `fromJson` must not
   * rely on `this`. An answer without "sizes" gives an empty list.
   */
  getSizes(businessId: string): Promise<readonly SizeDefinition[]> {
    return this.calls
      .read(() => MenuEndpoints.sizes(businessId), GetSizesResponse.fromJson, 'GetSizesResponse')
      .then((answer) => answer.sizes);
  }

  /**
   * Posts to the same path the list is read from and resolves with the size as the server answered
   * it, not as it was requested.
   */
  createSize(businessId: string, request: CreateSizeRequest): Promise<SizeDefinition> {
    return this.calls
      .write(
        'post',
        () => MenuEndpoints.sizes(businessId),
        request.toJson(),
        GetSizeResponse.fromJson,
        'GetSizeResponse',
      )
      .then((answer) => answer.size);
  }

  /**
   * Only what `toJson` writes is sent: a request without a name goes out as the empty object, and
   * is still sent.
   */
  patchSize(businessId: string, request: PatchSizeRequest, sizeId: string): Promise<SizeDefinition> {
    return this.calls
      .write(
        'patch',
        () => MenuEndpoints.size(businessId, sizeId),
        request.toJson(),
        GetSizeResponse.fromJson,
        'GetSizeResponse',
      )
      .then((answer) => answer.size);
  }

  deleteSize(businessId: string, sizeId: string): Promise<void> {
    return this.calls.send('delete', () => MenuEndpoints.size(businessId, sizeId));
  }

  /**
   * One request carries the whole new order, as `items` with an `id` and a `sortOrder` each,
   * rather than one patch per size.
   */
  reorderSizes(businessId: string, items: readonly ReorderItem[]): Promise<void> {
    return this.calls.send('patch', () => MenuEndpoints.reorderSizes(businessId), reorderBody(items));
  }
}

export const remoteSizeRepositoryProvider = defineProvider(
  'remoteSizeRepositoryProvider',
  (container) => new RemoteSizeRepository(container.read(apiClientProvider)),
);
