import { TaxRateDefinition } from '@common/features/tax_rates/models/tax_rate_definition';
import { asJsonObject, readObject } from '@common/utils/json_readers';

/** The answer of creating or changing a tax rate: "taxRate" must hold an object. */
export class GetTaxRateResponse {
  constructor(readonly taxRate: TaxRateDefinition) {}

  static fromJson(data: unknown): GetTaxRateResponse {
    return new GetTaxRateResponse(
      TaxRateDefinition.fromJson(readObject(asJsonObject(data, 'GetTaxRateResponse'), 'taxRate')),
    );
  }
}
