import {
  asJsonObject,
  readAmount,
  readDate,
  readObjectList,
  readString,
  readWholeInt,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** A discount the store applied in an earlier sale, offered again as a preset. */
export class AppliedDiscount {
  readonly id: string;
  /** The bare `DiscountType` wire value. */
  readonly discountType: number;
  /** A percentage or lira, as `discountType` says. */
  readonly value: number;
  readonly createdAt: Date;

  constructor(fields: RecordFields<AppliedDiscount>) {
    this.id = fields.id;
    this.discountType = fields.discountType;
    this.value = fields.value;
    this.createdAt = fields.createdAt;
  }

  // Unwrapped: a bad key reaches the caller as the plain type failure.
  static fromJson(value: unknown): AppliedDiscount {
    const json = asJsonObject(value, 'AppliedDiscount');
    return new AppliedDiscount({
      id: readString(json, 'id'),
      discountType: readWholeInt(json, 'discountType'),
      value: readAmount(json, 'value'),
      createdAt: readDate(json, 'createdAt'),
    });
  }

  static listFromJson(value: unknown): AppliedDiscount[] {
    return readObjectList(value, AppliedDiscount.fromJson);
  }
}
