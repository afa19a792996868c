/*
 * Binds the shared reference list operations to sizes by giving them three things: the active
 * business's id, a way to reload the list, and the repository calls. The id is looked up through a
 * function, so a change of business is seen without building the store again. Everything else,
 * such as the error state, belongs to the shared operations.
 */
import type { StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import type { CreateSizeRequest } from '@common/features/sizes/models/create_size_request';
import type { PatchSizeRequest } from '@common/features/sizes/models/patch_size_request';
import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  createReferenceListOperations,
  type ReferenceListOperations,
} from '@app/shared/reference_list/reference_operations';
import { remoteSizeRepositoryProvider } from '../repositories/remote_size_repository';
import { reloadSizes } from './sizes_list';

export type SizeOperations = ReferenceListOperations<SizeDefinition, CreateSizeRequest, PatchSizeRequest>;

/** The sizes' create, change, delete and reorder, with the state every view watches. */
export const sizeOperationsProvider = defineProvider<StoreApi<SizeOperations>>(
  'sizeOperationsProvider',
  (container) =>
    createReferenceListOperations<SizeDefinition, CreateSizeRequest, PatchSizeRequest>(
      {
        // Without an active business: MissingActiveBusinessIdException, and nothing is sent.
        businessId: () => container.read(activeBusinessIdProvider).getState().getActiveBusinessId(),
        // Passes the id on, so the list read again is that of the business named, not whichever is
        // active by then.
        reload: (id) => reloadSizes(container, id),
      },
      () => {
        const repository = container.read(remoteSizeRepositoryProvider);
        return {
          create: (businessId, request) => repository.createSize(businessId, request),
          // The order of arguments changes here: the operations give the id before the request,
          // `patchSize` takes it last.
          patch: (businessId, id, request) => repository.patchSize(businessId, request, id),
          delete: (businessId, id) => repository.deleteSize(businessId, id),
          reorder: (businessId, items) => repository.reorderSizes(businessId, items),
        };
      },
    ),
);
