/*
 * Checks how applied discounts are read, both alone and inside an answer. A bad field makes
 * AppliedDiscount.fromJson throw a TypeError, and BaseResponse turns the same failure into a
 * JsonFormatException. The fixture supplies a valid discount, and the cases override the keys they
 * are about.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { BaseResponse } from '../../../models/base_response';
import { catchFailure } from '@test/catch_failure';
import { appliedDiscountJson } from '@test/fixtures/sales_transaction_json';
import { AppliedDiscount } from './applied_discount';
import { GetAppliedDiscountsResponse } from './get_applied_discounts_response';

describe('AppliedDiscount', () => {
  it('reads an integer value as a double and the bare type number', () => {
    expect(AppliedDiscount.fromJson(appliedDiscountJson({ value: 10, discountType: 2 }))).toMatchObject({
      discountType: 2,
      value: 10,
    });
  });

  // Each row breaks one key, so a failure points at that key: 1.5 is not whole, '1' is text, and
  // undefined or null takes the place of a required value.
  it.each<[string, Record<string, unknown>]>([
    ['a fractional discount type', { discountType: 1.5 }],
    ['a discount type text', { discountType: '1' }],
    ['a missing id', { id: undefined }],
    ['a missing creation time', { createdAt: null }],
  ])('lets a plain type failure through on %s', (_case, overrides) => {
    expect(catchFailure(() => AppliedDiscount.fromJson(appliedDiscountJson(overrides)))).toBeInstanceOf(
      TypeError,
    );
  });

  it("fails inside an answer with the envelope reader's exception", () => {
    const envelope = {
      isSuccess: true,
      data: { appliedDiscounts: [appliedDiscountJson({ discountType: 1.5 })] },
      messages: [],
    };
    // The serializer runs within BaseResponse.fromJson, which is why the caller sees the
    // envelope's exception and not the TypeError.
    expect(
      catchFailure(() =>
        BaseResponse.fromJson(envelope, { serializer: GetAppliedDiscountsResponse.fromJson }),
      ),
    ).toBeInstanceOf(JsonFormatException);
  });

  it("reads the answer's list in order and requires the key", () => {
    const answer = GetAppliedDiscountsResponse.fromJson({
      appliedDiscounts: [appliedDiscountJson(), appliedDiscountJson({ id: 'adc-2' })],
    });
    expect(answer.appliedDiscounts.map((discount) => discount.id)).toEqual(['adc-1', 'adc-2']);
    // An absent list is a failure here, not an empty list.
    expect(catchFailure(() => GetAppliedDiscountsResponse.fromJson({}))).toBeInstanceOf(TypeError);
  });
});
