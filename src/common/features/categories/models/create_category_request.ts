/*
 * Holds the values for a new category and turns them into a request body.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

export class CreateCategoryRequest {
  readonly name: string;
  readonly slug: string;
  readonly imageUrl?: string;
  readonly isActive: boolean;

  constructor(fields: RecordFields<CreateCategoryRequest>) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.imageUrl = fields.imageUrl;
    this.isActive = fields.isActive;
  }

  toJson(): JsonObject {
    // Only undefined values are dropped: without an image the body has no imageUrl key, while
    // isActive: false is still sent.
    return definedEntries({
      name: this.name,
      slug: this.slug,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
    });
  }
}
