/*
 * Holds a tax rate's name and percentage and writes both as a JSON body.
 */
import type { JsonObject } from '../../../utils/json_readers';

export class CreateTaxRateRequest {
  constructor(
    readonly name: string,
    /** In percent. */
    readonly percentage: number,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, percentage: this.percentage };
  }
}
