/*
 * Holds one size in which a product is sold, with the price a cart line starts from. CartProduct
 * adds the modifiers' prices to that price and puts productSizeId into its merge key. Values enter
 * through fromJson and leave through toJson under the same keys, and a changed position makes a
 * new object.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readBool,
  readInt,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** One size of a catalog product, with the store's price. */
export class CatalogSize {
  /** The id by which cart lines, modifier size prices and store overrides name this size. */
  readonly productSizeId: string;
  /**
   * A separate id from productSizeId: the entries of a create request name sizes by this key, the
   * override entries by the other.
   */
  readonly sizeId: string;
  readonly name: string;
  /**
   * Already contains its tax, which is why CartProduct extracts lineTax from the total instead of
   * adding it.
   */
  readonly price: number;
  readonly isDefault: boolean;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;
  readonly sortOrder: number;

  constructor(fields: RecordFields<CatalogSize>) {
    this.productSizeId = fields.productSizeId;
    this.sizeId = fields.sizeId;
    this.name = fields.name;
    this.price = fields.price;
    this.isDefault = fields.isDefault;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
    this.sortOrder = fields.sortOrder;
  }

  static fromJson(json: unknown): CatalogSize {
    return guardFromJson('CatalogSize', json, (o) => {
      return new CatalogSize({
        productSizeId: readString(o, 'productSizeId'),
        sizeId: readString(o, 'sizeId'),
        name: readString(o, 'name'),
        price: readAmount(o, 'price'),
        isDefault: readBool(o, 'isDefault'),
        isAvailable: readBool(o, 'isAvailable'),
        isInStock: readBool(o, 'isInStock'),
        sortOrder: readInt(o, 'sortOrder'),
      });
    });
  }

  static listFromJson(value: unknown): CatalogSize[] {
    return guardListFromJson('CatalogSize', value, CatalogSize.fromJson);
  }

  /**
   * The order is all that can differ in the copy; 0 is a valid position and is not mistaken for a
   * missing one.
   */
  copyWith(changes: { sortOrder?: number }): CatalogSize {
    return new CatalogSize({ ...this, sortOrder: changes.sortOrder ?? this.sortOrder });
  }

  toJson(): JsonObject {
    return {
      productSizeId: this.productSizeId,
      sizeId: this.sizeId,
      name: this.name,
      price: this.price,
      isDefault: this.isDefault,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
      sortOrder: this.sortOrder,
    };
  }
}
