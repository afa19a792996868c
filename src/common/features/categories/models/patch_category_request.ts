/*
 * Builds the body of a partial category change from whichever fields the caller sets.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** Only the fields given are sent; a field left out keeps its stored value. */
export class PatchCategoryRequest {
  readonly name?: string;
  readonly slug?: string;
  readonly imageUrl?: string;
  readonly isActive?: boolean;

  /**
   * The default lets a request be made with no fields at all; its body is then {}.
   */
  constructor(fields: RecordFields<PatchCategoryRequest> = {}) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.imageUrl = fields.imageUrl;
    this.isActive = fields.isActive;
  }

  toJson(): JsonObject {
    // The test for leaving a key out is undefined, not falsiness, so isActive: false goes out and
    // can deactivate a category.
    return definedEntries({
      name: this.name,
      slug: this.slug,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
    });
  }
}
