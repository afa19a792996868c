/*
 * Models a store's whole menu as the root of a tree of categories and converts it to and from
 * JSON. Reading and writing hand the categories to their own class, and copyWith makes a changed
 * catalog without touching the original.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  readDate,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { CatalogCategory } from './catalog_category';

/** The menu of one store as the remote interface generated it, at the store's tax-inclusive prices. */
export class StoreCatalog {
  readonly storeId: string;
  readonly businessId: string;
  readonly storeName: string;
  readonly generatedAt: Date;
  /**
   * Stays in the order received; missing or null in the JSON reads as an empty list.
   */
  readonly categories: readonly CatalogCategory[];

  constructor(fields: RecordFields<StoreCatalog>) {
    this.storeId = fields.storeId;
    this.businessId = fields.businessId;
    this.storeName = fields.storeName;
    this.generatedAt = fields.generatedAt;
    this.categories = fields.categories;
  }

  static fromJson(json: unknown): StoreCatalog {
    return guardFromJson('StoreCatalog', json, (o) => {
      return new StoreCatalog({
        storeId: readString(o, 'storeId'),
        businessId: readString(o, 'businessId'),
        storeName: readString(o, 'storeName'),
        generatedAt: readDate(o, 'generatedAt'),
        categories: readRecordList(o, 'categories', CatalogCategory.listFromJson),
      });
    });
  }

  copyWith(changes: { categories?: readonly CatalogCategory[] }): StoreCatalog {
    // The spread copies the instance's own fields, and the later key overrides the categories.
    // `??` falls back only on null or undefined, so an empty list does replace the current one.
    return new StoreCatalog({ ...this, categories: changes.categories ?? this.categories });
  }

  /**
   * The date is written in UTC, so a text read with another offset comes back changed though it
   * names the same instant.
   */
  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      businessId: this.businessId,
      storeName: this.storeName,
      generatedAt: toUtcIso(this.generatedAt),
      categories: this.categories.map((category) => category.toJson()),
    };
  }
}
