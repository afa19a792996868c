/*
 * Pins the JSON that product change sets produce, from the whole request down to single entries
 * and diffs. Absent fields, empty lists and empty diffs must leave no key behind, while a removed
 * modifier price must appear as null. Most cases are table rows compared by structure; one large
 * request is compared as text, so that its key order counts too.
 */
import { describe, expect, it } from 'vitest';
import { CreateProductAllergenEntry, CreateProductSizeEntry } from './create_product_request';
import {
  AllergenDiff,
  CreateModifierSizePriceEntry,
  ModifierDiff,
  ModifierGroupDiff,
  PatchModifierEntry,
  PatchModifierGroupEntry,
  PatchModifierSizePriceEntry,
  PatchProductRequest,
  PatchSizeEntry,
  SizeDiff,
  SizePriceDiffForModifier,
} from './patch_product_request';

/**
 * Turning both sides into text makes key order part of the comparison, which a structural matcher
 * ignores.
 */
const wire = (json: unknown) => JSON.stringify(json);

describe('PatchProductRequest', () => {
  // Each row holds a label, the request, the expected isEmpty and the expected body. A present
  // false counts as a change because emptiness is tested against undefined: { isActive: false }
  // gives isEmpty false and keeps its key. Diffs that exist but hold only empty or absent lists
  // still give isEmpty true and the body {}.
  it.each<[string, PatchProductRequest, boolean, unknown]>([
    ['nothing', new PatchProductRequest({}), true, {}],
    [
      'only the tax rate removed',
      new PatchProductRequest({ clearTaxRate: true }),
      false,
      { clearTaxRate: true },
    ],
    ['a present false', new PatchProductRequest({ isActive: false }), false, { isActive: false }],
    [
      'only empty diffs',
      new PatchProductRequest({
        sizeDiff: new SizeDiff({ add: [], patch: [], remove: [] }),
        modifierGroupDiff: new ModifierGroupDiff({}),
        allergenDiff: new AllergenDiff({ add: [], remove: [] }),
      }),
      true,
      {},
    ],
  ])('with %s', (_case, request, isEmpty, json) => {
    // isEmpty and toJson work out emptiness separately, so both are checked on the same request; a
    // new field has to be added to both.
    expect(request.isEmpty).toBe(isEmpty);
    // Strict equality also fails on a key that is present with the value undefined, so an absent
    // field must really be left out.
    expect(request.toJson()).toStrictEqual(json);
  });

  // The fields are given out of order on purpose of the check: isActive stands before name here,
  // yet name must be written first, because toJson sets the order. The nesting runs from the
  // request through group, modifier and size price diffs, so each level has to pass its own
  // changes down.
  it('writes every part in order, each diff only with its non-empty lists', () => {
    const request = new PatchProductRequest({
      isActive: true,
      name: 'Latte',
      allergenDiff: new AllergenDiff({
        add: [new CreateProductAllergenEntry({ allergenId: 'alg-milk', relationType: 'mayContain' })],
        remove: ['alg-milk'],
      }),
      sizeDiff: new SizeDiff({
        add: [
          new CreateProductSizeEntry({ sizeId: 'siz-small', basePrice: 90, sortOrder: 0, isDefault: false }),
        ],
        patch: [new PatchSizeEntry({ sizeId: 'siz-large', basePrice: 130 })],
        remove: [],
      }),
      taxRateId: 'tax-20',
      modifierGroupDiff: new ModifierGroupDiff({
        patch: [
          new PatchModifierGroupEntry({
            modifierGroupId: 'mgr-milk',
            sortOrder: 1,
            modifierDiff: new ModifierDiff({
              patch: [
                new PatchModifierEntry({
                  modifierId: 'mod-oat-milk',
                  basePriceChanged: true,
                  sortOrder: 2,
                  isDefault: true,
                  sizePriceDiff: new SizePriceDiffForModifier({
                    add: [new CreateModifierSizePriceEntry({ sizeId: 'siz-small', price: 12 })],
                    patch: [new PatchModifierSizePriceEntry({ sizeId: 'siz-large', price: 22 })],
                    remove: ['siz-medium'],
                  }),
                }),
              ],
              remove: ['mod-soy-milk'],
            }),
          }),
        ],
        remove: ['mgr-syrup'],
      }),
    });
    // Some keys differ from the input. The size diff was given remove: [] and has no "remove"
    // here. The oat milk entry has basePriceChanged true but no price, so "basePrice" is null. The
    // relation 'mayContain' is written as 'MayContain'. The milk allergen stands in both lists,
    // which is how a changed relation is expressed.
    expect(wire(request.toJson())).toBe(
      wire({
        name: 'Latte',
        isActive: true,
        taxRateId: 'tax-20',
        sizeDiff: {
          add: [{ sizeId: 'siz-small', basePrice: 90, sortOrder: 0, isDefault: false }],
          patch: [{ sizeId: 'siz-large', basePrice: 130 }],
        },
        modifierGroupDiff: {
          patch: [
            {
              modifierGroupId: 'mgr-milk',
              sortOrder: 1,
              modifierDiff: {
                patch: [
                  {
                    modifierId: 'mod-oat-milk',
                    basePrice: null,
                    isDefault: true,
                    sortOrder: 2,
                    sizePriceDiff: {
                      add: [{ sizeId: 'siz-small', price: 12 }],
                      patch: [{ sizeId: 'siz-large', price: 22 }],
                      remove: ['siz-medium'],
                    },
                  },
                ],
                remove: ['mod-soy-milk'],
              },
            },
          ],
          remove: ['mgr-syrup'],
        },
        allergenDiff: { add: [{ allergenId: 'alg-milk', relationType: 'MayContain' }], remove: ['alg-milk'] },
      }),
    );
  });
});

// Entries and diffs are written on their own here, so a failure points at one class and not at the
// whole request.
describe('change set entries', () => {
  // For the modifier price, basePriceChanged decides and the value only follows: 10 with false
  // writes no price, 10 with true writes 10, and no value with true writes null. A sort order of 0
  // must be kept, since only undefined means absent.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a group entry with an empty modifier diff and no sort order',
      new PatchModifierGroupEntry({
        modifierGroupId: 'mgr-milk',
        modifierDiff: new ModifierDiff({ add: [] }),
      }),
      { modifierGroupId: 'mgr-milk' },
    ],
    [
      'a modifier entry whose price was removed',
      new PatchModifierEntry({ modifierId: 'mod-shot', basePriceChanged: true }),
      { modifierId: 'mod-shot', basePrice: null },
    ],
    [
      'a modifier entry with a price that did not change',
      new PatchModifierEntry({ modifierId: 'mod-shot', basePrice: 10, basePriceChanged: false }),
      { modifierId: 'mod-shot' },
    ],
    [
      'a modifier entry with a new price',
      new PatchModifierEntry({ modifierId: 'mod-shot', basePrice: 10, basePriceChanged: true }),
      { modifierId: 'mod-shot', basePrice: 10 },
    ],
    [
      'a modifier entry with an empty size price diff',
      new PatchModifierEntry({
        modifierId: 'mod-shot',
        basePriceChanged: false,
        sizePriceDiff: new SizePriceDiffForModifier({}),
      }),
      { modifierId: 'mod-shot' },
    ],
    [
      'a size price diff that only drops one price',
      new SizePriceDiffForModifier({ remove: ['siz-large'] }),
      { remove: ['siz-large'] },
    ],
    [
      'a size entry with only a sort order',
      new PatchSizeEntry({ sizeId: 'siz-large', sortOrder: 0 }),
      { sizeId: 'siz-large', sortOrder: 0 },
    ],
    [
      'an allergen whose relation changed to may-contain',
      new AllergenDiff({
        add: [new CreateProductAllergenEntry({ allergenId: 'alg-nuts', relationType: 'mayContain' })],
        remove: ['alg-nuts'],
      }),
      { add: [{ allergenId: 'alg-nuts', relationType: 'MayContain' }], remove: ['alg-nuts'] },
    ],
  ])('%s', (_case, entry, json) => {
    // The table type asks for no more than a toJson method, which lets unrelated classes share
    // this one check.
    expect(entry.toJson()).toStrictEqual(json);
  });
});
