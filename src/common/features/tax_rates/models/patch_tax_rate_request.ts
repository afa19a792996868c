import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** Only the fields given are sent; a field left out keeps its stored value. */
export class PatchTaxRateRequest {
  readonly name?: string;
  readonly percentage?: number;

  constructor(fields: RecordFields<PatchTaxRateRequest> = {}) {
    this.name = fields.name;
    this.percentage = fields.percentage;
  }

  toJson(): JsonObject {
    return definedEntries({ name: this.name, percentage: this.percentage });
  }
}
