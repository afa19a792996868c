/*
 * Models one size in which a product is sold and converts it to and from JSON. All six values are
 * required, so the writer copies them straight across without null fallbacks, and a read that
 * fails on one of them yields no instance.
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

/** One size of a business product with its base price. */
export class ProductSize {
  readonly productSizeId: string;
  readonly sizeId: string;
  readonly sizeName: string;
  readonly basePrice: number;
  readonly sortOrder: number;
  /**
   * Describes this size alone. Reading does not compare it with the other sizes of the product, so
   * code that looks for the default size has to decide what to do when none or several are marked.
   */
  readonly isDefault: boolean;

  constructor(fields: RecordFields<ProductSize>) {
    this.productSizeId = fields.productSizeId;
    this.sizeId = fields.sizeId;
    this.sizeName = fields.sizeName;
    this.basePrice = fields.basePrice;
    this.sortOrder = fields.sortOrder;
    this.isDefault = fields.isDefault;
  }

  static fromJson(json: unknown): ProductSize {
    return guardFromJson('ProductSize', json, (o) => {
      return new ProductSize({
        productSizeId: readString(o, 'productSizeId'),
        sizeId: readString(o, 'sizeId'),
        sizeName: readString(o, 'sizeName'),
        basePrice: readAmount(o, 'basePrice'),
        sortOrder: readInt(o, 'sortOrder'),
        isDefault: readBool(o, 'isDefault'),
      });
    });
  }

  static listFromJson(value: unknown): ProductSize[] {
    return guardListFromJson('ProductSize', value, ProductSize.fromJson);
  }

  toJson(): JsonObject {
    return {
      productSizeId: this.productSizeId,
      sizeId: this.sizeId,
      sizeName: this.sizeName,
      basePrice: this.basePrice,
      sortOrder: this.sortOrder,
      isDefault: this.isDefault,
    };
  }
}
