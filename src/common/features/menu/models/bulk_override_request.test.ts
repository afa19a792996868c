/*
 * Pins the JSON that the store override requests produce. The bulk request is compared as
 * serialized text, which fixes key order and explicit nulls, while the patch request is compared
 * by structure, which fixes the keys that must be absent. The two treat a missing value in
 * opposite ways: the bulk form writes null for a missing price, the patch form leaves the key out.
 */
import { describe, expect, it } from 'vitest';
import {
  BulkOverrideRequest,
  ModifierOverrideEntry,
  ModifierSizeOverrideEntry,
  SizeOverrideEntry,
} from './bulk_override_request';
import { PatchStoreProductRequest } from './patch_store_product_request';

/**
 * Serializing both sides makes key order part of the comparison, which toStrictEqual would ignore.
 */
const wire = (json: unknown) => JSON.stringify(json);

describe('store override requests', () => {
  it('writes every size and modifier entry, a missing store price as null', () => {
    const request = new BulkOverrideRequest({
      sizeOverrides: [new SizeOverrideEntry({ productSizeId: 'psz-1', isAvailable: true, isInStock: false })],
      modifierOverrides: [
        new ModifierOverrideEntry({
          productModifierId: 'pmd-1',
          priceOverride: 7.5,
          sizePriceOverrides: [new ModifierSizeOverrideEntry({ productSizeId: 'psz-1', priceOverride: 9 })],
          isAvailable: false,
          isInStock: true,
        }),
        new ModifierOverrideEntry({
          productModifierId: 'pmd-2',
          sizePriceOverrides: [],
          isAvailable: true,
          isInStock: true,
        }),
      ],
    });
    // The empty size price list of pmd-2 yields no sizePriceOverrides key at all, unlike its
    // missing flat price, which is written as null.
    expect(wire(request.toJson())).toBe(
      wire({
        sizeOverrides: [{ productSizeId: 'psz-1', priceOverride: null, isAvailable: true, isInStock: false }],
        modifierOverrides: [
          {
            productModifierId: 'pmd-1',
            priceOverride: 7.5,
            sizePriceOverrides: [{ productSizeId: 'psz-1', priceOverride: 9 }],
            isAvailable: false,
            isInStock: true,
          },
          { productModifierId: 'pmd-2', priceOverride: null, isAvailable: true, isInStock: true },
        ],
      }),
    );
  });

  it('writes empty entry lists as arrays', () => {
    expect(new BulkOverrideRequest({ sizeOverrides: [], modifierOverrides: [] }).toJson()).toStrictEqual({
      sizeOverrides: [],
      modifierOverrides: [],
    });
  });

  it.each<[string, PatchStoreProductRequest, unknown]>([
    [
      'availability and stock off',
      new PatchStoreProductRequest({ isAvailable: false, isInStock: false }),
      { isAvailable: false, isInStock: false },
    ],
    ['only availability on', new PatchStoreProductRequest({ isAvailable: true }), { isAvailable: true }],
    ['nothing', new PatchStoreProductRequest({}), {}],
  ])('a flag change with %s', (_case, request, json) => {
    // Unlike toEqual, toStrictEqual fails on a key whose value is undefined, so an unset flag has
    // to be truly missing while false has to survive.
    expect(request.toJson()).toStrictEqual(json);
  });
});
