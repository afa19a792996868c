import type { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { defineReferenceList } from '@app/shared/reference_list/reference_list_query';
import { remoteTaxRateRepositoryProvider } from '../repositories/remote_tax_rate_repository';

/**
 * Every tax rate of the business ("taxRatesProvider"), in the server's order: readers sort them by
 * "sortOrder". Kept for the run under the business's scope; another business is another entry.
 */
export const taxRatesList = defineReferenceList<TaxRateDefinition>('taxRates', (container, businessId) =>
  container.read(remoteTaxRateRepositoryProvider).getTaxRates(businessId),
);

/** The active business's tax rates. */
export const useTaxRates = taxRatesList.useList;

/** Reads the tax rates again: those of the business given, else the active business's. */
export const reloadTaxRates = taxRatesList.reload;
