import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** One chosen add-on of a sold line, for one unit of the line. */
export class CreateSalesTransactionLineItemModifier {
  /** The catalog modifier's `modifierId`, not its product-modifier id. */
  readonly modifierId: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly subTotal: number;
  readonly discountTotal: number;
  readonly total: number;

  constructor(fields: RecordFields<CreateSalesTransactionLineItemModifier>) {
    this.modifierId = fields.modifierId;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice;
    this.subTotal = fields.subTotal;
    this.discountTotal = fields.discountTotal;
    this.total = fields.total;
  }

  toJson(): JsonObject {
    return {
      modifierId: this.modifierId,
      quantity: this.quantity,
      unitPrice: this.unitPrice,
      subTotal: this.subTotal,
      discountTotal: this.discountTotal,
      total: this.total,
    };
  }
}
