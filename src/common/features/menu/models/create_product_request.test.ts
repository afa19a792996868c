/*
 * Pins the JSON that creates a product, from the bare minimum to a fully nested request. Whole
 * requests are compared as text, so both the set of keys and their order are fixed at every level.
 * A single modifier entry is compared by structure, where the point is which keys are missing.
 * Optional fields left out produce no key, in contrast to the bulk override request, which writes
 * a missing price as null.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateProductAllergenEntry,
  CreateProductModifierEntry,
  CreateProductModifierGroupEntry,
  CreateProductModifierSizePriceEntry,
  CreateProductRequest,
  CreateProductSizeEntry,
} from './create_product_request';

const size = new CreateProductSizeEntry({
  sizeId: 'siz-large',
  basePrice: 25,
  sortOrder: 3,
  isDefault: true,
});

/**
 * The given fields are spread last and so replace the defaults; a list passed in takes the place
 * of the default list and is not merged with it.
 */
const request = (fields: Partial<ConstructorParameters<typeof CreateProductRequest>[0]> = {}) =>
  new CreateProductRequest({
    name: 'Latte',
    slug: 'latte',
    categoryId: 'cat-hot-drinks',
    isActive: true,
    sizes: [size],
    modifierGroups: [],
    allergens: [],
    ...fields,
  });

// Key order counts on the wire, so the texts are compared.
const wire = (json: unknown) => JSON.stringify(json);

describe('CreateProductRequest', () => {
  it('without optional fields writes exactly the required keys, empty lists as arrays', () => {
    // The omitted description, imageUploadIntent, sortOrder and taxRateId must leave no key
    // behind; a null in their place would change the text.
    expect(wire(request().toJson())).toBe(
      wire({
        name: 'Latte',
        slug: 'latte',
        categoryId: 'cat-hot-drinks',
        isActive: true,
        sizes: [{ sizeId: 'siz-large', basePrice: 25, sortOrder: 3, isDefault: true }],
        modifierGroups: [],
        allergens: [],
      }),
    );
  });

  it('writes every field in order when all are given', () => {
    // The optional fields join the constructor argument after the defaults, yet description must
    // come out right after categoryId: toJson sets the order, not the caller.
    const json = request({
      description: 'Sütlü kahve',
      imageUploadIntent: true,
      sortOrder: 2,
      taxRateId: 'tax-10',
      modifierGroups: [
        new CreateProductModifierGroupEntry({
          modifierGroupId: 'mgr-milk',
          sortOrder: 0,
          modifiers: [
            new CreateProductModifierEntry({
              modifierId: 'mod-oat-milk',
              basePrice: 15,
              isDefault: false,
              sortOrder: 1,
              sizePrices: [new CreateProductModifierSizePriceEntry({ sizeId: 'siz-large', price: 20 })],
            }),
          ],
        }),
      ],
      allergens: [new CreateProductAllergenEntry({ allergenId: 'alg-milk', relationType: 'mayContain' })],
    }).toJson();
    // The relation type goes in as mayContain and comes out as MayContain, the only value here
    // whose spelling changes on the way.
    expect(wire(json)).toBe(
      wire({
        name: 'Latte',
        slug: 'latte',
        categoryId: 'cat-hot-drinks',
        description: 'Sütlü kahve',
        imageUploadIntent: true,
        sortOrder: 2,
        isActive: true,
        taxRateId: 'tax-10',
        sizes: [{ sizeId: 'siz-large', basePrice: 25, sortOrder: 3, isDefault: true }],
        modifierGroups: [
          {
            modifierGroupId: 'mgr-milk',
            sortOrder: 0,
            modifiers: [
              {
                modifierId: 'mod-oat-milk',
                basePrice: 15,
                isDefault: false,
                sortOrder: 1,
                sizePrices: [{ sizeId: 'siz-large', price: 20 }],
              },
            ],
          },
        ],
        allergens: [{ allergenId: 'alg-milk', relationType: 'MayContain' }],
      }),
    );
  });

  it.each<[string, CreateProductModifierEntry]>([
    [
      'no size prices',
      new CreateProductModifierEntry({ modifierId: 'mod-shot', isDefault: false, sortOrder: 0 }),
    ],
    [
      'an empty size price list',
      new CreateProductModifierEntry({
        modifierId: 'mod-shot',
        isDefault: false,
        sortOrder: 0,
        sizePrices: [],
      }),
    ],
  ])('a modifier entry with %s and no own price writes neither key', (_case, entry) => {
    // An empty size price list counts as none in an entry, whereas the request's own empty lists
    // are written as arrays. A key set to undefined would also fail toStrictEqual, so basePrice
    // and sizePrices must both be missing outright.
    expect(entry.toJson()).toStrictEqual({ modifierId: 'mod-shot', isDefault: false, sortOrder: 0 });
  });
});
