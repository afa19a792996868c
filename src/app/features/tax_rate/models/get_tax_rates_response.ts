import { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { asJsonObject, readRecordList } from '@common/utils/json_readers';

/** The business's tax rates, in the order sent; a missing or null "taxRates" is none. */
export class GetTaxRatesResponse {
  constructor(readonly taxRates: readonly TaxRateDefinition[]) {}

  static fromJson(data: unknown): GetTaxRatesResponse {
    return new GetTaxRatesResponse(
      readRecordList(asJsonObject(data, 'GetTaxRatesResponse'), 'taxRates', TaxRateDefinition.listFromJson),
    );
  }
}
