import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** A change of a store product's own flags; only the given ones are sent. */
export class PatchStoreProductRequest {
  readonly isAvailable?: boolean;
  readonly isInStock?: boolean;

  constructor(fields: RecordFields<PatchStoreProductRequest>) {
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.isAvailable !== undefined) json.isAvailable = this.isAvailable;
    if (this.isInStock !== undefined) json.isInStock = this.isInStock;
    return json;
  }
}
