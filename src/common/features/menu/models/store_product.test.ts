/*
 * Checks how a store's product record, with its size and modifier overrides, is read from JSON and
 * written back. The cases separate values that may be absent from those that must be present,
 * follow a failure through the nested readers and check date conversion. Fixture builders supply
 * valid JSON, in which a case replaces the keys it tests.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import {
  storeProductJson,
  storeProductModifierOverrideJson,
  storeProductModifierSizeOverrideJson,
  storeProductSizeOverrideJson,
} from '@test/fixtures/store_product_json';
import { catchFailure, containsInOrder } from '@test/catch_failure';
import { StoreProduct } from './store_product';
import { StoreProductModifierOverride } from './store_product_modifier_override';
import { StoreProductSizeOverride } from './store_product_size_override';

/**
 * Returns the exception thrown by the reader, after checking its class, because the assertion to
 * the type proves nothing at run time.
 */
function formatFailure(run: () => unknown): JsonFormatException {
  const failure = catchFailure(run);
  expect(failure).toBeInstanceOf(JsonFormatException);
  return failure as JsonFormatException;
}

describe('StoreProduct', () => {
  it('writes back exactly what it read, every key in place', () => {
    // Optional overrides are filled in at every level down to a modifier's size, so that the round
    // trip covers real values and not only nulls.
    const json = storeProductJson({
      sortOrderOverride: 4,
      modifierOverrides: [
        storeProductModifierOverrideJson({
          storeProductModifierId: 'spm-1',
          priceOverride: 12.5,
          sizeOverrides: [storeProductModifierSizeOverrideJson({ priceOverride: 18 })],
        }),
      ],
    });
    expect(StoreProduct.fromJson(json).toJson()).toStrictEqual(json);
  });

  // Absent overrides read as undefined, which keeps "no override" distinct from an override of 0.
  // Absent or null lists read as empty, and a fractional sort order loses its fraction: 4.8 gives
  // 4.
  it.each<[string, () => unknown, unknown]>([
    [
      'no storeProductId',
      () => StoreProduct.fromJson(storeProductJson({ storeProductId: undefined })).storeProductId,
      undefined,
    ],
    [
      'no sortOrderOverride',
      () => StoreProduct.fromJson(storeProductJson({ sortOrderOverride: undefined })).sortOrderOverride,
      undefined,
    ],
    [
      'sortOrderOverride 4.0',
      () => StoreProduct.fromJson(storeProductJson({ sortOrderOverride: 4.0 })).sortOrderOverride,
      4,
    ],
    [
      'sortOrderOverride 4.8',
      () => StoreProduct.fromJson(storeProductJson({ sortOrderOverride: 4.8 })).sortOrderOverride,
      4,
    ],
    [
      'no modifierOverrides',
      () => StoreProduct.fromJson(storeProductJson({ modifierOverrides: undefined })).modifierOverrides,
      [],
    ],
    [
      'null sizeOverrides',
      () => StoreProduct.fromJson(storeProductJson({ sizeOverrides: null })).sizeOverrides,
      [],
    ],
    [
      'a size without store price',
      () =>
        StoreProductSizeOverride.fromJson(storeProductSizeOverrideJson({ priceOverride: null }))
          .priceOverride,
      undefined,
    ],
    [
      'a modifier without business prices',
      () => {
        // Both prices are left out together and returned as a pair, so one row covers the two.
        const json = storeProductModifierOverrideJson({
          businessDefaultPrice: undefined,
          businessBasePrice: undefined,
        });
        const override = StoreProductModifierOverride.fromJson(json);
        return [override.businessDefaultPrice, override.businessBasePrice];
      },
      [undefined, undefined],
    ],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The store's own price may be absent, but the resolved prices may not: the record takes them
  // from the JSON and does not work them out from the other prices.
  it.each<[string, () => unknown, string]>([
    [
      'a size override without resolvedPrice',
      () => StoreProductSizeOverride.fromJson(storeProductSizeOverrideJson({ resolvedPrice: undefined })),
      'StoreProductSizeOverride',
    ],
    [
      'a modifier override without resolvedBusinessFlatPrice',
      () =>
        StoreProductModifierOverride.fromJson(
          storeProductModifierOverrideJson({ resolvedBusinessFlatPrice: undefined }),
        ),
      'StoreProductModifierOverride',
    ],
    [
      'isInStock "false"',
      () => StoreProduct.fromJson(storeProductJson({ isInStock: 'false' })),
      'StoreProduct',
    ],
    [
      'updatedAt not a date',
      () => StoreProduct.fromJson(storeProductJson({ updatedAt: '14.02.2025' })),
      'StoreProduct',
    ],
  ])('fails on %s', (_case, read, recordType) => {
    const failure = formatFailure(read);
    expect(failure.recordType).toBe(recordType);
    // The pattern is anchored at the start, so the named record's own reader must be the outermost
    // layer of the message.
    expect(failure.message).toMatch(new RegExp(`^Unexpected JSON format at ${recordType}\\.fromJson: `));
  });

  // The price '20' is a text, and amounts are not converted from text, so the innermost record
  // fails.
  it('nests a modifier size failure through every level of the store product', () => {
    const json = storeProductJson({
      modifierOverrides: [
        storeProductModifierOverrideJson({
          sizeOverrides: [storeProductModifierSizeOverrideJson({ businessPrice: '20' })],
        }),
      ],
    });
    // Reading starts at the list reader, which is why the expected chain opens with listFromJson
    // and passes through three pairs of list and record readers.
    const failure = formatFailure(() => StoreProduct.listFromJson([json]));
    expect(
      containsInOrder(failure.message ?? '', [
        'Unexpected JSON format at StoreProduct.listFromJson: ',
        'StoreProduct.fromJson: ',
        'StoreProductModifierOverride.listFromJson: ',
        'StoreProductModifierOverride.fromJson: ',
        'StoreProductModifierSizeOverride.listFromJson: ',
        'StoreProductModifierSizeOverride.fromJson: ',
        '"businessPrice"',
      ]),
    ).toBe(true);
  });

  // 15:00 at +03:00 is written as 12:00Z. The text without a zone gives the same result only where
  // local time is three hours ahead of UTC. A null date is allowed and stays null.
  it.each([
    ['2025-02-14T15:00:00+03:00', '2025-02-14T12:00:00.000Z'],
    ['2025-02-14T15:00:00', '2025-02-14T12:00:00.000Z'],
    [null, null],
  ])('reads updatedAt %j and writes %j', (text, written) => {
    expect(StoreProduct.fromJson(storeProductJson({ updatedAt: text })).toJson().updatedAt).toBe(written);
  });
});
