import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';

/** Only the fields given are sent; a field left out keeps its stored value. */
export class PatchSizeRequest {
  constructor(readonly name?: string) {}

  toJson(): JsonObject {
    return definedEntries({ name: this.name });
  }
}
