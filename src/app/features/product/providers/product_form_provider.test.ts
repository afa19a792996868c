/*
 * Exercises the product form store through its own mutators, without a container or a server. The
 * store tests start from a fresh notifier, act on it and read the state back, calling `getState()`
 * again at each step because a change puts a new state in place. The last test calls
 * `copyProductForm` directly, to pin the difference between a field left out and a field given as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@common/features/menu/models/product';
import {
  productJson,
  productModifierGroupJson,
  productModifierJson,
  productModifierSizePriceJson,
  productSizeJson,
} from '@test/fixtures/product_json';
import {
  copyProductForm,
  initialProductFormState,
  type ProductFormModifierEntry,
  type ProductFormSizeEntry,
} from '../models/product_form_state';
import { createProductFormNotifier } from './product_form_provider';

/**
 * The id doubles as the name and the price is 10, so a test that offers another price can tell
 * which entry was kept.
 */
const size = (sizeId: string, sortOrder: number, isDefault = false): ProductFormSizeEntry => ({
  sizeId,
  sizeName: sizeId,
  basePrice: 10,
  sortOrder,
  isDefault,
});
const syrup: ProductFormModifierEntry = {
  modifierId: 'mod-syrup',
  name: 'Syrup',
  basePrice: undefined,
  isDefault: false,
  sortOrder: 0,
  sizePrices: [{ sizeId: 's', sizeName: 's', price: 5 }],
};

/**
 * Hands back a getter rather than a snapshot, so a caller sees the state after its latest change.
 * The sizes s, m and l stand at 0, 1 and 2, with s as the default.
 */
function withSizes() {
  const notifier = createProductFormNotifier();
  const form = () => notifier.getState();
  form().addSize(size('s', 0, true));
  form().addSize(size('m', 1));
  form().addSize(size('l', 2));
  return form;
}

describe('the product form', () => {
  it('keeps sizes by id: a listed size is not added again, a default can be none, a sort order re-sorts', () => {
    const form = withSizes();
    // Same id, other price: the stored 10 has to survive the offered 99, as a repeated add is
    // dropped, not merged.
    form().addSize({ ...size('s', 9), basePrice: 99 });
    expect(form().state.sizes.map((entry) => [entry.sizeId, entry.basePrice])).toEqual([
      ['s', 10],
      ['m', 10],
      ['l', 10],
    ]);
    // With s moved from 0 to 5, m at 1 and l at 2 come before it.
    form().updateSizeSortOrder('s', 5);
    expect(form().state.sizes.map((entry) => entry.sizeId)).toEqual(['m', 'l', 's']);
    // An id that matches no size still clears the flag on s, which had it until now.
    form().setDefaultSize('nope');
    expect(form().state.sizes.some((entry) => entry.isDefault)).toBe(false);
    form().setDefaultSize('l');
    // Removing the default promotes no other size, so the form is left without one.
    form().removeSize('l');
    expect(form().state.sizes.map((entry) => [entry.sizeId, entry.isDefault])).toEqual([
      ['m', false],
      ['s', false],
    ]);
  });

  it('leaves per-size prices to the modifier step and adds a modifier only to a listed group, once', () => {
    const form = withSizes();
    form().addModifierGroup({ modifierGroupId: 'g', name: 'G', sortOrder: 0, modifiers: [syrup] });
    // Neither call may change anything: the first names a group that is not listed, the second
    // repeats the modifier id under another name.
    form().addModifierToGroup('other', { ...syrup, modifierId: 'x' });
    form().addModifierToGroup('g', { ...syrup, name: 'again' });
    // The syrup has a price for s, and that price is expected to stay after the size is gone.
    form().removeSize('s');
    expect(form().state.modifierGroups).toEqual([
      { modifierGroupId: 'g', name: 'G', sortOrder: 0, modifiers: [syrup] },
    ]);
  });

  it('keeps the tax rate when the switch goes off; only clearing removes it', () => {
    const form = withSizes();
    form().updateTaxRate('tax-10', 'KDV %10', 10);
    form().updateIsTaxEnabled(true);
    form().updateIsTaxEnabled(false);
    expect([form().state.isTaxEnabled, form().state.taxRateId]).toEqual([false, 'tax-10']);
    form().clearTaxRate();
    expect([form().state.taxRateId, form().state.taxRateName, form().state.taxRatePercentage]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('loads a product by catalogue ids, drops prices of sizes it lacks, and forgets a picked picture', () => {
    const notifier = createProductFormNotifier();
    const form = () => notifier.getState();
    // Picked before the load, so that the load has a picture to forget.
    form().setPickedImageBytes(new Uint8Array([1]));
    expect(form().state.hasNewImage).toBe(true);
    const product = Product.fromJson(
      productJson({
        sizes: [productSizeJson({ productSizeId: 'psz-large', sizeId: 'siz-large', sizeName: 'Büyük' })],
        modifierGroups: [
          productModifierGroupJson({
            modifiers: [
              productModifierJson({
                sizePrices: [
                  productModifierSizePriceJson({ productSizeId: 'psz-large', price: 20 }),
                  productModifierSizePriceJson({ productSizeId: 'psz-unknown', price: 30 }),
                ],
              }),
            ],
          }),
        ],
      }),
    );
    // `psz-large` is found among the product's sizes and turns into `siz-large` with its name.
    // `psz-unknown` matches none of them, so its price of 30 is left out.
    form().loadFromDetail(product);
    expect(form().state.modifierGroups[0]?.modifiers[0]?.sizePrices).toEqual([
      { sizeId: 'siz-large', sizeName: 'Büyük', price: 20 },
    ]);
    expect([form().state.hasNewImage, form().state.pickedImageBytes, form().state.isTaxEnabled]).toEqual([
      false,
      undefined,
      true,
    ]);
    form().setPickedImageBytes(new Uint8Array([1]));
    form().reset();
    expect([form().state.hasNewImage, form().state.pickedImageBytes, form().state.loadedProduct]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('clears a category given as none and keeps it when not given', () => {
    // The presence of the key decides: changes without `categoryId` keep `cat`, while the key
    // given as undefined clears it.
    const chosen = copyProductForm(initialProductFormState, { categoryId: 'cat' });
    expect(copyProductForm(chosen, { name: 'x' }).categoryId).toBe('cat');
    expect(copyProductForm(chosen, { categoryId: undefined }).categoryId).toBeUndefined();
  });
});
