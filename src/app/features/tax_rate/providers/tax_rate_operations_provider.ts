/*
 * Binds the generic list operations to tax rates: which business they act on, how the list is read
 * again and which repository call does each job. The form saves through this provider and the
 * table takes its operations from it, so both see one busy state.
 */
import type { StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import type { CreateTaxRateRequest } from '@common/features/tax_rates/models/create_tax_rate_request';
import type { PatchTaxRateRequest } from '@common/features/tax_rates/models/patch_tax_rate_request';
import type { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  createReferenceListOperations,
  type ReferenceListOperations,
} from '@app/shared/reference_list/reference_operations';
import { remoteTaxRateRepositoryProvider } from '../repositories/remote_tax_rate_repository';
import { reloadTaxRates } from './tax_rates_list';

/**
 * The record type comes first, then the body for creating and the body for changing.
 */
export type TaxRateOperations = ReferenceListOperations<
  TaxRateDefinition,
  CreateTaxRateRequest,
  PatchTaxRateRequest
>;

/** The tax rates' create, change, delete and reorder, with the state every view watches. */
export const taxRateOperationsProvider = defineProvider<StoreApi<TaxRateOperations>>(
  'taxRateOperationsProvider',
  (container) =>
    createReferenceListOperations<TaxRateDefinition, CreateTaxRateRequest, PatchTaxRateRequest>(
      {
        // Without an active business: MissingActiveBusinessIdException, and nothing is sent.
        businessId: () => container.read(activeBusinessIdProvider).getState().getActiveBusinessId(),
        // Reloads the business whose id is handed in; left out, the reload would go to whichever
        // business is active by then.
        reload: (id) => reloadTaxRates(container, id),
      },
      () => {
        // Looked up inside a function, which leaves the moment of reading to the shared
        // operations.
        const repository = container.read(remoteTaxRateRepositoryProvider);
        return {
          create: (businessId, request) => repository.createTaxRate(businessId, request),
          // The repository takes the id last here, after the request, unlike the operations' own
          // order.
          patch: (businessId, id, request) => repository.patchTaxRate(businessId, request, id),
          delete: (businessId, id) => repository.deleteTaxRate(businessId, id),
          reorder: (businessId, items) => repository.reorderTaxRates(businessId, items),
        };
      },
    ),
);
