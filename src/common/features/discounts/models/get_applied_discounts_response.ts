import { asJsonObject, readList } from '../../../utils/json_readers';
import { AppliedDiscount } from './applied_discount';

/** The discounts a store applied before. Unwrapped: the envelope reader wraps its failures. */
export class GetAppliedDiscountsResponse {
  constructor(readonly appliedDiscounts: readonly AppliedDiscount[]) {}

  static fromJson(data: unknown): GetAppliedDiscountsResponse {
    const json = asJsonObject(data, 'GetAppliedDiscountsResponse');
    return new GetAppliedDiscountsResponse(AppliedDiscount.listFromJson(readList(json, 'appliedDiscounts')));
  }
}
