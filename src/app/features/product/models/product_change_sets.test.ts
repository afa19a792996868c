/*
 * Edits a product form through its notifier and compares the JSON of the resulting patch or
 * creation request with the expected body. The patch cases share one loaded product: two sizes,
 * one modifier group with Syrup and Shot, and two allergens. An edit runs on a freshly loaded
 * form, so the cases do not influence one another, and a case that leaves no difference expects
 * undefined. The creation cases start without a loaded product and also check the refusals for a
 * missing category or size.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@common/features/menu/models/product';
import {
  productAllergenJson,
  productJson,
  productModifierGroupJson,
  productModifierJson,
  productModifierSizePriceJson,
  productSizeJson,
} from '@test/fixtures/product_json';
import { createProductFormNotifier, type ProductFormNotifier } from '../providers/product_form_provider';
import type { ProductFormModifierEntry } from './product_form_state';

// A product in sizes Small and Large; Syrup in Extras has no product price and a price per size.
const loaded = Product.fromJson(
  productJson({
    sizes: [
      productSizeJson({
        productSizeId: 'psz-small',
        sizeId: 'siz-small',
        sizeName: 'Small',
        basePrice: 50,
        sortOrder: 0,
        isDefault: true,
      }),
      productSizeJson({
        productSizeId: 'psz-large',
        sizeId: 'siz-large',
        sizeName: 'Large',
        basePrice: 70,
        sortOrder: 1,
        isDefault: false,
      }),
    ],
    modifierGroups: [
      productModifierGroupJson({
        productModifierGroupId: 'pmg-extras',
        modifierGroupId: 'mgr-extras',
        modifierGroupName: 'Extras',
        sortOrder: 0,
        modifiers: [
          productModifierJson({
            productModifierId: 'pmd-syrup',
            modifierId: 'mod-syrup',
            modifierName: 'Syrup',
            basePrice: null,
            sortOrder: 0,
            sizePrices: [
              productModifierSizePriceJson({
                productModifierSizeId: 'pms-1',
                productSizeId: 'psz-small',
                sizeName: 'Small',
                price: 5.0,
              }),
              productModifierSizePriceJson({
                productModifierSizeId: 'pms-2',
                productSizeId: 'psz-large',
                sizeName: 'Large',
                price: 7.0,
              }),
              // A price for a size the product does not have takes no part in any change.
              productModifierSizePriceJson({
                productModifierSizeId: 'pms-3',
                productSizeId: 'psz-gone',
                sizeName: 'Gone',
                price: 9.0,
              }),
            ],
          }),
          productModifierJson({
            productModifierId: 'pmd-shot',
            modifierId: 'mod-shot',
            modifierName: 'Shot',
            basePrice: 4.0,
            sortOrder: 1,
            sizePrices: [],
          }),
        ],
      }),
    ],
    allergens: [
      productAllergenJson({
        productAllergenId: 'pal-milk',
        allergenId: 'alg-milk',
        allergenName: 'Milk',
        relationType: 'Contains',
      }),
      productAllergenJson({
        productAllergenId: 'pal-egg',
        allergenId: 'alg-egg',
        allergenName: 'Egg',
        relationType: 'Contains',
      }),
    ],
  }),
);

type Form = ProductFormNotifier;
/**
 * Throws on an empty list, which also frees the result type of undefined for the callers.
 */
function first<T>(list: readonly T[]): T {
  const [item] = list;
  if (item === undefined) throw new Error('empty list');
  return item;
}
/**
 * Looks in the first group alone, which is Extras in the loaded product, and throws when the id is
 * not there.
 */
const modifier = (form: Form, id: string): ProductFormModifierEntry => {
  const found = form.state.modifierGroups[0]?.modifiers.find((entry) => entry.modifierId === id);
  if (found === undefined) throw new Error(`no modifier ${id}`);
  return found;
};
/**
 * The notifier is given a complete entry, so the current one is copied and the change laid over
 * it; fields not named in the change keep their values and stay out of the patch.
 */
const syrupChange = (form: Form, change: Partial<ProductFormModifierEntry>) =>
  form.updateModifierInGroup('mgr-extras', 'mod-syrup', { ...modifier(form, 'mod-syrup'), ...change });

function patchAfter(edit: (form: Form) => void) {
  // A new notifier per call; loading comes before the edit because the patch is the difference
  // between the form and the loaded product.
  const notifier = createProductFormNotifier();
  notifier.getState().loadFromDetail(loaded);
  edit(notifier.getState());
  // No request means no change, and the optional call passes that on as undefined, which the cases
  // without a difference expect.
  return notifier.getState().buildPatchRequest()?.toJson();
}

describe('the change set of a loaded product', () => {
  it.each<[string, (form: Form) => void, unknown]>([
    [
      'Large removed and Syrup’s Small price set to 6.0, its Large price dropped',
      (form) => {
        // Large leaves the product and Syrup's list alike. Small goes from 5.0 to 6.0 and becomes
        // a patch, Large's 7.0 has no entry in the form any more and becomes a removal, and the
        // price for psz-gone appears in neither because the product has no such size.
        form.removeSize('siz-large');
        const syrup = modifier(form, 'mod-syrup');
        syrupChange(form, {
          sizePrices: syrup.sizePrices
            .filter((price) => price.sizeId !== 'siz-large')
            .map((price) => ({ ...price, price: 6.0 })),
        });
      },
      {
        sizeDiff: { remove: ['siz-large'] },
        modifierGroupDiff: {
          patch: [
            {
              modifierGroupId: 'mgr-extras',
              modifierDiff: {
                patch: [
                  {
                    modifierId: 'mod-syrup',
                    sizePriceDiff: { patch: [{ sizeId: 'siz-small', price: 6.0 }], remove: ['siz-large'] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
    [
      'the product price 4.0 of a modifier emptied',
      (form) =>
        form.updateModifierInGroup('mgr-extras', 'mod-shot', {
          ...modifier(form, 'mod-shot'),
          basePrice: undefined,
        }),
      {
        modifierGroupDiff: {
          patch: [
            {
              modifierGroupId: 'mgr-extras',
              modifierDiff: { patch: [{ modifierId: 'mod-shot', basePrice: null }] },
            },
          ],
        },
      },
    ],
    [
      'a product price set where there was none',
      (form) => syrupChange(form, { basePrice: 3.5 }),
      {
        modifierGroupDiff: {
          patch: [
            {
              modifierGroupId: 'mgr-extras',
              modifierDiff: { patch: [{ modifierId: 'mod-syrup', basePrice: 3.5 }] },
            },
          ],
        },
      },
    ],
    [
      'Milk set to may contain, Nuts added, Egg removed',
      (form) => {
        // Milk keeps its id but changes its relation, so it is expected in both lists, while Nuts
        // is a plain addition and Egg a plain removal. In remove, Egg stands before Milk: ids gone
        // from the form are listed ahead of changed ones.
        form.updateAllergenRelationType('alg-milk', 'mayContain');
        form.addAllergen({ allergenId: 'alg-nuts', name: 'Nuts', relationType: 'contains' });
        form.removeAllergen('alg-egg');
      },
      {
        allergenDiff: {
          add: [
            { allergenId: 'alg-milk', relationType: 'MayContain' },
            { allergenId: 'alg-nuts', relationType: 'Contains' },
          ],
          remove: ['alg-egg', 'alg-milk'],
        },
      },
    ],
    [
      'only the picture replaced',
      (form) => form.setPickedImageBytes(new Uint8Array([1, 2, 3])),
      { imageUploadIntent: true },
    ],
    ['the tax rate removed', (form) => form.clearTaxRate(), { clearTaxRate: true }],
    ['another tax rate', (form) => form.updateTaxRate('tax-20', 'KDV %20', 20), { taxRateId: 'tax-20' }],
    [
      'the default moved from Small to Large',
      (form) => form.setDefaultSize('siz-large'),
      {
        sizeDiff: {
          patch: [
            { sizeId: 'siz-small', isDefault: false },
            { sizeId: 'siz-large', isDefault: true },
          ],
        },
      },
    ],
    [
      'a size added and a price changed',
      (form) => {
        // The entry is copied and 50 becomes 55, so basePrice is the one field expected in the
        // patch beside the id.
        form.updateSize('siz-small', { ...first(form.state.sizes), basePrice: 55 });
        form.addSize({ sizeId: 'siz-xl', sizeName: 'XL', basePrice: 90, sortOrder: 2, isDefault: false });
      },
      {
        sizeDiff: {
          add: [{ sizeId: 'siz-xl', basePrice: 90, sortOrder: 2, isDefault: false }],
          patch: [{ sizeId: 'siz-small', basePrice: 55 }],
        },
      },
    ],
    [
      'a new group with its modifiers, and a group sort order',
      (form) => {
        // A changed sort order, 0 to 3, is enough for a patch of the group; its untouched
        // modifiers add no modifierDiff.
        form.updateModifierGroupSortOrder('mgr-extras', 3);
        // An unknown group travels complete with its modifiers instead of as a diff. Oat has no
        // price and an empty price list, and neither is expected in the body.
        form.addModifierGroup({
          modifierGroupId: 'mgr-milk',
          name: 'Milk',
          sortOrder: 1,
          modifiers: [
            {
              modifierId: 'mod-oat',
              name: 'Oat',
              basePrice: undefined,
              isDefault: true,
              sortOrder: 0,
              sizePrices: [],
            },
          ],
        });
      },
      {
        modifierGroupDiff: {
          add: [
            {
              modifierGroupId: 'mgr-milk',
              sortOrder: 1,
              modifiers: [{ modifierId: 'mod-oat', isDefault: true, sortOrder: 0 }],
            },
          ],
          patch: [{ modifierGroupId: 'mgr-extras', sortOrder: 3 }],
        },
      },
    ],
    [
      'a description that was there emptied, a new name and slug, inactive',
      (form) => {
        // An empty text counts as a value and is sent, unlike the undefined in the next case.
        form.updateDescription('');
        form.updateName('Latte Büyük');
        form.updateSlug('latte-buyuk');
        form.updateIsActive(false);
      },
      { name: 'Latte Büyük', slug: 'latte-buyuk', description: '', isActive: false },
    ],
    [
      'a category and a description cleared in the form',
      (form) => {
        // Undefined marks a cleared field; the patch builder skips it for both category and
        // description, so nothing is left to send.
        form.updateCategoryId(undefined);
        form.updateDescription(undefined);
      },
      undefined,
    ],
    ['nothing edited', () => undefined, undefined],
    [
      'edits undone',
      (form) => {
        // Four edits are made and taken back. The comparison is between end values and loaded
        // values, so the steps in between leave no trace.
        form.updateName('Other');
        form.updateName('Latte');
        form.setDefaultSize('siz-large');
        form.setDefaultSize('siz-small');
        form.updateTaxRate('tax-20', 'KDV %20', 20);
        form.updateTaxRate('tax-10', 'KDV %10', 10);
        syrupChange(form, { basePrice: 3 });
        syrupChange(form, { basePrice: undefined });
      },
      undefined,
    ],
    [
      'a group removed and added back as it was',
      (form) => {
        // Taken before the removal, while the form still has it.
        const group = first(form.state.modifierGroups);
        form.removeModifierGroup('mgr-extras');
        // The group is matched by id and compared field by field, so its return is not seen as an
        // addition.
        form.addModifierGroup(group);
      },
      undefined,
    ],
    ['the tax switch off alone', (form) => form.updateIsTaxEnabled(false), undefined],
  ])('%s', (_case, edit, expected) => {
    expect(patchAfter(edit)).toEqual(expected);
  });

  it('without a loaded product gives no patch', () => {
    // Nothing is loaded into this form, and without a loaded product the builder returns undefined
    // even though a name is set.
    const notifier = createProductFormNotifier();
    notifier.getState().updateName('Latte');
    expect(notifier.getState().buildPatchRequest()).toBeUndefined();
  });
});

describe('the creation body', () => {
  function form(edit: (form: Form) => void): Form {
    const notifier = createProductFormNotifier();
    edit(notifier.getState());
    return notifier.getState();
  }
  // A category and one size are what the creation request insists on; the name is there for the
  // slug to be made from.
  const complete = (f: Form) => {
    f.updateName('Signature Latte');
    f.updateCategoryId('cat-hot');
    f.addSize({ sizeId: 'siz-small', sizeName: 'Small', basePrice: 12.5, sortOrder: 0, isDefault: true });
  };

  it('holds the whole product, the slug made from the name, empty lists written', () => {
    // No slug was entered, so Signature Latte yields signature-latte. The group and allergen lists
    // without entries are expected as empty arrays rather than left out.
    expect(form(complete).toCreateRequest().toJson()).toEqual({
      name: 'Signature Latte',
      slug: 'signature-latte',
      categoryId: 'cat-hot',
      isActive: true,
      sizes: [{ sizeId: 'siz-small', basePrice: 12.5, sortOrder: 0, isDefault: true }],
      modifierGroups: [],
      allergens: [],
    });
  });

  it('sends a hand-written slug, the picture intent, tax, per-size prices and allergens', () => {
    const body = form((f) => {
      complete(f);
      f.updateSlug('my-latte');
      f.updateDescription('');
      // The request is not given the bytes themselves; they show up as imageUploadIntent true.
      f.setPickedImageBytes(new Uint8Array([1]));
      f.updateTaxRate('tax-10', 'KDV %10', 10);
      f.addModifierGroup({ modifierGroupId: 'mgr-extras', name: 'Extras', sortOrder: 0, modifiers: [] });
      // Syrup is priced per size and Shot by one price, so the two entries cover both shapes of a
      // modifier in the body.
      f.addModifierToGroup('mgr-extras', {
        modifierId: 'mod-syrup',
        name: 'Syrup',
        basePrice: undefined,
        isDefault: false,
        sortOrder: 0,
        sizePrices: [{ sizeId: 'siz-small', sizeName: 'Small', price: 5 }],
      });
      f.addModifierToGroup('mgr-extras', {
        modifierId: 'mod-shot',
        name: 'Shot',
        basePrice: 4,
        isDefault: false,
        sortOrder: 1,
        sizePrices: [],
      });
      f.addAllergen({ allergenId: 'alg-milk', name: 'Milk', relationType: 'doesNotContain' });
    })
      .toCreateRequest()
      .toJson();
    expect(body).toMatchObject({
      slug: 'my-latte',
      description: '',
      imageUploadIntent: true,
      taxRateId: 'tax-10',
      modifierGroups: [
        {
          modifierGroupId: 'mgr-extras',
          sortOrder: 0,
          modifiers: [
            {
              modifierId: 'mod-syrup',
              isDefault: false,
              sortOrder: 0,
              sizePrices: [{ sizeId: 'siz-small', price: 5 }],
            },
            { modifierId: 'mod-shot', basePrice: 4, isDefault: false, sortOrder: 1 },
          ],
        },
      ],
      allergens: [{ allergenId: 'alg-milk', relationType: 'DoesNotContain' }],
    });
    // Checked apart because toMatchObject accepts extra keys: the empty price list of Shot must be
    // missing from the body, not sent as [].
    expect(body.modifierGroups).not.toHaveProperty('0.modifiers.1.sizePrices');
    expect(body).not.toHaveProperty('sortOrder');
  });

  it.each<[string, (f: Form) => void, string]>([
    ['neither category nor sizes', () => undefined, 'Bad state: Category is required to create a product.'],
    [
      'an empty category',
      (f) => {
        // Starts from a complete form and empties the category, so the size check cannot be what
        // refuses it.
        complete(f);
        f.updateCategoryId('');
      },
      'Bad state: Category is required to create a product.',
    ],
    [
      'no sizes',
      (f) => f.updateCategoryId('cat-hot'),
      'Bad state: At least one size is required to create a product.',
    ],
  ])('is refused with %s', (_case, edit, text) => {
    // The edit is run on a new form here and again below, once to check the error's name and once
    // for its text.
    expect(() => form(edit).toCreateRequest()).toThrow(expect.objectContaining({ name: 'StateError' }));
    try {
      form(edit).toCreateRequest();
    } catch (failure) {
      // String(failure) goes through toString, so the text includes the Bad state prefix. With
      // neither category nor size, the category's text is expected because it is checked first.
      expect(String(failure)).toBe(text);
    }
  });
});
