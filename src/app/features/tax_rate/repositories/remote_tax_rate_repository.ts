/*
 * Turns each tax rate action into one call on the shared list helper, which does the request
 * through the API client. Reads and writes name a parser for the answer and then unwrap it, so
 * callers get plain tax rates and not response objects. Delete and reorder have no answer to
 * parse. The business id is an argument of every call; the class keeps no business of its own.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import type { CreateTaxRateRequest } from '@common/features/tax_rates/models/create_tax_rate_request';
import type { PatchTaxRateRequest } from '@common/features/tax_rates/models/patch_tax_rate_request';
import type { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { ReferenceListCalls } from '@app/shared/reference_list/reference_list_calls';
import { reorderBody, type ReorderItem } from '@app/shared/reference_list/reorder_items';
import { GetTaxRateResponse } from '../models/get_tax_rate_response';
import { GetTaxRatesResponse } from '../models/get_tax_rates_response';

/** The business's tax rates over the remote interface. */
export class RemoteTaxRateRepository {
  private readonly calls: ReferenceListCalls;

  constructor(client: HttpClient) {
    this.calls = new ReferenceListCalls(client);
  }

  /**
   * The address is passed as a function, so the helper decides when it is built. fromJson can be
   * passed without its class because it refers to GetTaxRatesResponse by name and not through
   * "this".
   */
  getTaxRates(businessId: string): Promise<readonly TaxRateDefinition[]> {
    return this.calls
      .read(() => MenuEndpoints.taxRates(businessId), GetTaxRatesResponse.fromJson, 'GetTaxRatesResponse')
      .then((answer) => answer.taxRates);
  }

  /**
   * Posts to the same address the list is read from and returns the tax rate of the server's
   * answer, not the one sent.
   */
  createTaxRate(businessId: string, request: CreateTaxRateRequest): Promise<TaxRateDefinition> {
    return this.calls
      .write(
        'post',
        () => MenuEndpoints.taxRates(businessId),
        request.toJson(),
        GetTaxRateResponse.fromJson,
        'GetTaxRateResponse',
      )
      .then((answer) => answer.taxRate);
  }

  /**
   * The request stands before the tax rate's id, unlike in deleteTaxRate, where the id comes
   * second.
   */
  patchTaxRate(
    businessId: string,
    request: PatchTaxRateRequest,
    taxRateId: string,
  ): Promise<TaxRateDefinition> {
    return this.calls
      .write(
        'patch',
        () => MenuEndpoints.taxRate(businessId, taxRateId),
        request.toJson(),
        GetTaxRateResponse.fromJson,
        'GetTaxRateResponse',
      )
      .then((answer) => answer.taxRate);
  }

  /**
   * Both ids are strings, so the compiler would not notice them swapped.
   */
  deleteTaxRate(businessId: string, taxRateId: string): Promise<void> {
    return this.calls.send('delete', () => MenuEndpoints.taxRate(businessId, taxRateId));
  }

  /**
   * Sends all the given items in one request, to an address of its own.
   */
  reorderTaxRates(businessId: string, items: readonly ReorderItem[]): Promise<void> {
    return this.calls.send('patch', () => MenuEndpoints.reorderTaxRates(businessId), reorderBody(items));
  }
}

export const remoteTaxRateRepositoryProvider = defineProvider(
  'remoteTaxRateRepositoryProvider',
  (container) => new RemoteTaxRateRepository(container.read(apiClientProvider)),
);
