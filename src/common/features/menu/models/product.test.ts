/*
 * Checks that a product survives reading and writing, and that bad input fails with an exception
 * naming the right record. Inputs come from fixture builders that take overrides, so a case states
 * only what differs from the standard product. Failures go through one helper that returns the
 * exception, whose message, record type and JSON are then examined.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import {
  productAllergenJson,
  productJson,
  productModifierGroupJson,
  productModifierJson,
  productSizeJson,
} from '@test/fixtures/product_json';
import { catchFailure, containsInOrder } from '@test/catch_failure';
import { Product } from './product';
import { ProductModifier } from './product_modifier';

/**
 * Puts one modifier into one group of a product, so that a modifier's fault can be tested through
 * Product.fromJson, two lists deep.
 */
const productWithModifier = (modifier: Record<string, unknown>) =>
  productJson({ modifierGroups: [productModifierGroupJson({ modifiers: [modifier] })] });

/**
 * Returns the exception for further checks. The cast has no effect at run time; the instanceof
 * expectation before it is what stops a failure of another type.
 */
function formatFailure(run: () => unknown): JsonFormatException {
  const failure = catchFailure(run);
  expect(failure).toBeInstanceOf(JsonFormatException);
  return failure as JsonFormatException;
}

describe('Product', () => {
  // updatedAt is set because an absent value would come back as null, and its text already has the
  // UTC form that toJson writes.
  it('writes back exactly what it read, every key in place', () => {
    const json = productJson({ updatedAt: '2025-02-01T10:00:00.000Z' });
    expect(Product.fromJson(json).toJson()).toStrictEqual(json);
  });

  // A missing key and null read alike: both give undefined for updatedAt and an empty array for a
  // list. A fractional sort order loses its fraction, so 4.9 becomes 4.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Product, unknown>>]>([
    ['without updatedAt', { updatedAt: undefined }, { updatedAt: undefined }],
    ['with updatedAt null', { updatedAt: null }, { updatedAt: undefined }],
    [
      'without a tax rate',
      { taxRateId: undefined, taxRateName: undefined, taxRatePercentage: undefined },
      { taxRateId: undefined, taxRateName: undefined, taxRatePercentage: undefined },
    ],
    ['with the tax rate 8', { taxRatePercentage: 8 }, { taxRatePercentage: 8 }],
    ['with sortOrder 4.9', { sortOrder: 4.9 }, { sortOrder: 4 }],
    [
      'without lists',
      { sizes: undefined, modifierGroups: null, allergens: undefined },
      { sizes: [], modifierGroups: [], allergens: [] },
    ],
  ])('reads a product %s', (_case, overrides, expected) => {
    // Only the listed properties are compared, so a row can ignore the rest of the product.
    expect(Product.fromJson(productJson(overrides))).toMatchObject(expected);
  });

  // Both texts must give the same instant: 11:00 at +03:00 is 08:00 UTC, and the text without an
  // offset is also expected to be taken as three hours ahead of UTC.
  it.each([
    ['2025-01-10T11:00:00+03:00', '2025-01-10T08:00:00.000Z'],
    ['2025-01-10T11:00:00', '2025-01-10T08:00:00.000Z'],
  ])('reads createdAt %s and writes %s', (text, written) => {
    expect(Product.fromJson(productJson({ createdAt: text })).toJson().createdAt).toBe(written);
  });

  it('writes absent values back as null', () => {
    const json = Product.fromJson(
      productJson({
        updatedAt: undefined,
        taxRateId: undefined,
        taxRateName: undefined,
        taxRatePercentage: undefined,
      }),
    ).toJson();
    expect(json).toMatchObject({
      updatedAt: null,
      taxRateId: null,
      taxRateName: null,
      taxRatePercentage: null,
    });
  });

  it('keeps a modifier without its own price, writing "basePrice": null back', () => {
    const modifier = ProductModifier.fromJson(productModifierJson({ basePrice: null }));
    expect(modifier.basePrice).toBeUndefined();
    // The key itself must exist, so leaving "basePrice" out would fail just as a wrong value
    // would.
    expect(modifier.toJson()).toHaveProperty('basePrice', null);
  });

  // The input spelling is not kept: '1' is read as a mode and written as 'Multi'.
  it('writes any read selection mode in record form', () => {
    const json = Product.fromJson(
      productJson({ modifierGroups: [productModifierGroupJson({ selectionMode: '1' })] }),
    ).toJson();
    expect(json.modifierGroups).toEqual([expect.objectContaining({ selectionMode: 'Multi' })]);
  });

  it('fails without createdAt, naming the detail record but typed for the product', () => {
    const failure = formatFailure(() => Product.fromJson(productJson({ createdAt: undefined })));
    expect(failure.recordType).toBe('Product');
    expect(failure.message).toMatch(/^Unexpected JSON format at ProductDetail\.fromJson: /);
    expect(failure.toString()).toMatch(/^Error Parsing "Product" Object: /);
  });

  // The second item fails because 'yes' is not a boolean. The list's message must come before the
  // item's, and the exception's json holds the whole list under "data", including the good first
  // item.
  it('fails inside a product of a list as one nested exception', () => {
    const failure = formatFailure(() =>
      Product.listFromJson([productJson(), productJson({ isActive: 'yes' })]),
    );
    expect(failure.recordType).toBe('Product');
    expect(failure.json).toEqual({ data: [productJson(), productJson({ isActive: 'yes' })] });
    expect(
      containsInOrder(failure.message ?? '', [
        'Unexpected JSON format at ProductDetail.listFromJson: ',
        'Unexpected JSON format at ProductDetail.fromJson: ',
      ]),
    ).toBe(true);
  });

  // Each row breaks one record at a different depth, and the last column is text the message must
  // contain. The price '120' shows that numeric text is not converted to a number.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a modifier allergen without a name',
      productWithModifier(
        productModifierJson({ allergens: [productAllergenJson({ allergenName: undefined })] }),
      ),
      'ProductModifierAllergen.fromJson: ',
    ],
    [
      'a product allergen without a name',
      productJson({ allergens: [productAllergenJson({ allergenName: undefined })] }),
      'ProductAllergen.fromJson: ',
    ],
    [
      'a size with a text price',
      productJson({ sizes: [productSizeJson({ basePrice: '120' })] }),
      'ProductSize.fromJson: ',
    ],
    [
      'a modifier with an unknown relation',
      productWithModifier(
        productModifierJson({ allergens: [productAllergenJson({ relationType: 'Unknown' })] }),
      ),
      'Unknown AllergenRelationType: Unknown',
    ],
  ])('names the failing record for %s', (_case, json, piece) => {
    const message = formatFailure(() => Product.fromJson(json)).message ?? '';
    expect(message).toContain(piece);
  });

  // 'ProductAllergen.fromJson' is not a part of 'ProductModifierAllergen.fromJson', as "Modifier"
  // stands in between, so the correct reader's name cannot trip this check.
  it('a modifier allergen failure does not name the product allergen reader', () => {
    const json = productWithModifier(
      productModifierJson({ allergens: [productAllergenJson({ allergenName: undefined })] }),
    );
    expect(formatFailure(() => Product.fromJson(json)).message).not.toContain('ProductAllergen.fromJson');
  });
});
