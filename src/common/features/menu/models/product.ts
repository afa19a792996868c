/*
 * Holds a product as typed, read-only fields and converts it from and to JSON. Reading runs inside
 * a guard that reports failures under the names set below, and hands each nested list to the
 * reader of its own class. Reading a list applies the single reader to its items, and writing
 * calls toJson on the nested records in turn. Absent optional values are undefined in memory and
 * null in the written JSON.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readBool,
  readDate,
  readInt,
  readOptionalAmount,
  readOptionalDate,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { ProductAllergen } from './product_allergen';
import { ProductModifierGroup } from './product_modifier_group';
import { ProductSize } from './product_size';

// Messages name the detail record, while the exception is typed for the product.
const messageClassName = 'ProductDetail';
/**
 * Ends up as the exception's recordType, and its toString shows it too: Error Parsing "Product"
 * Object.
 */
const recordType = 'Product';

/** A business-level product with its sizes, modifier groups and allergens. */
export class Product {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly slug: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly description?: string;
  readonly imageKey?: string;
  readonly imageUrl?: string;
  /**
   * A whole number after reading, since a fraction is cut off: 4.9 becomes 4.
   */
  readonly sortOrder: number;
  readonly isActive: boolean;
  readonly createdAt: Date;
  /**
   * Undefined when the JSON has null as well as when the key is missing.
   */
  readonly updatedAt?: Date;
  /** Absent when the product has no tax rate. */
  readonly taxRateId?: string;
  readonly taxRateName?: string;
  readonly taxRatePercentage?: number;
  /**
   * The three lists are empty, not undefined, when the JSON lacks them or has null, so toJson can
   * map them without a check.
   */
  readonly sizes: readonly ProductSize[];
  readonly modifierGroups: readonly ProductModifierGroup[];
  readonly allergens: readonly ProductAllergen[];

  /**
   * Arrays and dates are kept by reference, so a caller must not go on changing the ones it passed
   * in.
   */
  constructor(fields: RecordFields<Product>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.slug = fields.slug;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.description = fields.description;
    this.imageKey = fields.imageKey;
    this.imageUrl = fields.imageUrl;
    this.sortOrder = fields.sortOrder;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.taxRateId = fields.taxRateId;
    this.taxRateName = fields.taxRateName;
    this.taxRatePercentage = fields.taxRatePercentage;
    this.sizes = fields.sizes;
    this.modifierGroups = fields.modifierGroups;
    this.allergens = fields.allergens;
  }

  /**
   * A fault in a nested record fails the whole product, and the message still contains the name of
   * the nested reader.
   */
  static fromJson(json: unknown): Product {
    return guardFromJson(
      messageClassName,
      json,
      (o) => {
        // The values are read in the order written, so the first bad one ends the read and no
        // half-filled product is created.
        return new Product({
          id: readString(o, 'id'),
          businessId: readString(o, 'businessId'),
          name: readString(o, 'name'),
          slug: readString(o, 'slug'),
          categoryId: readString(o, 'categoryId'),
          categoryName: readString(o, 'categoryName'),
          description: readOptionalString(o, 'description'),
          imageKey: readOptionalString(o, 'imageKey'),
          imageUrl: readOptionalString(o, 'imageUrl'),
          sortOrder: readInt(o, 'sortOrder'),
          isActive: readBool(o, 'isActive'),
          createdAt: readDate(o, 'createdAt'),
          updatedAt: readOptionalDate(o, 'updatedAt'),
          taxRateId: readOptionalString(o, 'taxRateId'),
          taxRateName: readOptionalString(o, 'taxRateName'),
          taxRatePercentage: readOptionalAmount(o, 'taxRatePercentage'),
          sizes: readRecordList(o, 'sizes', ProductSize.listFromJson),
          modifierGroups: readRecordList(o, 'modifierGroups', ProductModifierGroup.listFromJson),
          allergens: readRecordList(o, 'allergens', ProductAllergen.listFromJson),
        });
      },
      recordType,
    );
  }

  /**
   * One bad item fails the whole list; its message is nested inside the list's own.
   * Product.fromJson can be passed as a bare function because it does not use "this".
   */
  static listFromJson(value: unknown): Product[] {
    return guardListFromJson(messageClassName, value, Product.fromJson, recordType);
  }

  /**
   * Absent optional values are written as null, so their keys stay, unlike in the request bodies,
   * which leave them out. Dates are written in UTC and the offset they were read with is lost:
   * 11:00 at +03:00 comes back as 08:00Z.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      slug: this.slug,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      description: this.description ?? null,
      imageKey: this.imageKey ?? null,
      imageUrl: this.imageUrl ?? null,
      sortOrder: this.sortOrder,
      isActive: this.isActive,
      createdAt: toUtcIso(this.createdAt),
      updatedAt: this.updatedAt === undefined ? null : toUtcIso(this.updatedAt),
      taxRateId: this.taxRateId ?? null,
      taxRateName: this.taxRateName ?? null,
      taxRatePercentage: this.taxRatePercentage ?? null,
      sizes: this.sizes.map((size) => size.toJson()),
      modifierGroups: this.modifierGroups.map((group) => group.toJson()),
      allergens: this.allergens.map((allergen) => allergen.toJson()),
    };
  }
}
