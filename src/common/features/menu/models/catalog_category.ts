/*
 * Holds the top level of the menu tree: a category reads its products, which in turn read their
 * sizes, modifier groups and allergens. Reading runs down the tree through the listFromJson
 * functions, and writing runs down it again through toJson. A changed category is a new object
 * made by copyWith.
 */
import {
  guardFromJson,
  guardListFromJson,
  readInt,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { CatalogProduct } from './catalog_product';

/** One category of a store's menu with its products. */
export class CatalogCategory {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly imageUrl?: string;
  readonly sortOrder: number;
  readonly products: readonly CatalogProduct[];

  constructor(fields: RecordFields<CatalogCategory>) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.imageUrl = fields.imageUrl;
    this.sortOrder = fields.sortOrder;
    this.products = fields.products;
  }

  static fromJson(json: unknown): CatalogCategory {
    return guardFromJson('CatalogCategory', json, (o) => {
      return new CatalogCategory({
        id: readString(o, 'id'),
        name: readString(o, 'name'),
        slug: readString(o, 'slug'),
        imageUrl: readOptionalString(o, 'imageUrl'),
        sortOrder: readInt(o, 'sortOrder'),
        products: readRecordList(o, 'products', CatalogProduct.listFromJson),
      });
    });
  }

  static listFromJson(value: unknown): CatalogCategory[] {
    return guardListFromJson('CatalogCategory', value, CatalogCategory.fromJson);
  }

  /**
   * The spread takes over the current fields, and the two keys after it replace theirs. Because of
   * ??, an omitted change keeps the old value, while 0 or an empty list is taken as given. An
   * unchanged products list is shared with the original, not copied.
   */
  copyWith(changes: { sortOrder?: number; products?: readonly CatalogProduct[] }): CatalogCategory {
    return new CatalogCategory({
      ...this,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      products: changes.products ?? this.products,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      imageUrl: this.imageUrl ?? null,
      sortOrder: this.sortOrder,
      products: this.products.map((product) => product.toJson()),
    };
  }
}
