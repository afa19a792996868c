/*
 * Checks how the store catalog and its nested records are read, written and copied. The first
 * group covers round trips, lenient and strict input values, the nesting of failure messages and
 * date handling; the second covers copyWith. Fixture builders supply valid JSON, and a case
 * overrides just the keys it is about, so a failing case points at that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import {
  catalogAllergenJson,
  catalogCategoryJson,
  catalogModifierGroupJson,
  catalogModifierJson,
  catalogProductJson,
  catalogSizeJson,
  storeCatalogJson,
} from '@test/fixtures/catalog_json';
import { catchFailure, containsInOrder } from '@test/catch_failure';
import { CatalogAllergen } from './catalog_allergen';
import { CatalogCategory } from './catalog_category';
import { CatalogModifier } from './catalog_modifier';
import { CatalogModifierGroup } from './catalog_modifier_group';
import { CatalogProduct } from './catalog_product';
import { CatalogSize } from './catalog_size';
import { StoreCatalog } from './store_catalog';

/**
 * Wraps one product in a category and a catalog, so that a fault placed deep inside the product is
 * read from the very top.
 */
const catalogWithProduct = (product: Record<string, unknown>) =>
  storeCatalogJson({ categories: [catalogCategoryJson({ products: [product] })] });

/**
 * Runs a reader that is expected to throw and returns its exception for further checks. The type
 * assertion at the end has no effect at run time, so the instance check before it is what proves
 * the type.
 */
function formatFailure(run: () => unknown): JsonFormatException {
  const failure = catchFailure(run);
  expect(failure).toBeInstanceOf(JsonFormatException);
  return failure as JsonFormatException;
}

describe('StoreCatalog reading and writing', () => {
  // toStrictEqual also tells a missing key from one holding undefined, so a field forgotten in
  // either direction shows up here.
  it('writes back exactly what it read, every key in place', () => {
    const json = storeCatalogJson();
    expect(StoreCatalog.fromJson(json).toJson()).toStrictEqual(json);
  });

  // Each row holds a title, a read and the expected value. Missing or null lists become empty
  // lists, and missing or null optional values become undefined. Fractions in sortOrder are cut
  // towards zero: 3.7 gives 3 and -2.9 gives -2, where rounding down would give -3. Selection
  // modes are accepted as words, numbers or digit texts.
  it.each<[string, () => unknown, unknown]>([
    [
      'catalog without categories',
      () => StoreCatalog.fromJson(storeCatalogJson({ categories: undefined })).categories,
      [],
    ],
    [
      'catalog with null categories',
      () => StoreCatalog.fromJson(storeCatalogJson({ categories: null })).categories,
      [],
    ],
    [
      'category without products',
      () => CatalogCategory.fromJson(catalogCategoryJson({ products: null })).products,
      [],
    ],
    [
      'product without sizes',
      () => CatalogProduct.fromJson(catalogProductJson({ sizes: undefined })).sizes,
      [],
    ],
    [
      'group without modifiers',
      () => CatalogModifierGroup.fromJson(catalogModifierGroupJson({ modifiers: null })).modifiers,
      [],
    ],
    [
      'modifier without size prices',
      () => CatalogModifier.fromJson(catalogModifierJson({ sizePrices: undefined })).sizePrices,
      [],
    ],
    ['sortOrder 3.7', () => CatalogSize.fromJson(catalogSizeJson({ sortOrder: 3.7 })).sortOrder, 3],
    ['sortOrder -2.9', () => CatalogSize.fromJson(catalogSizeJson({ sortOrder: -2.9 })).sortOrder, -2],
    ['price 12', () => CatalogSize.fromJson(catalogSizeJson({ price: 12 })).price, 12],
    [
      'missing tax rate',
      () => CatalogProduct.fromJson(catalogProductJson({ taxRatePercentage: undefined })).taxRatePercentage,
      undefined,
    ],
    [
      'null flat price',
      () => CatalogModifier.fromJson(catalogModifierJson({ resolvedFlatPrice: null })).resolvedFlatPrice,
      undefined,
    ],
    [
      'null imageUrl',
      () => CatalogProduct.fromJson(catalogProductJson({ imageUrl: null })).imageUrl,
      undefined,
    ],
    [
      'selectionMode "multiple"',
      () =>
        CatalogModifierGroup.fromJson(catalogModifierGroupJson({ selectionMode: 'MULTIPLE' })).selectionMode,
      'multi',
    ],
    [
      'selectionMode 1',
      () => CatalogModifierGroup.fromJson(catalogModifierGroupJson({ selectionMode: 1 })).selectionMode,
      'multi',
    ],
    [
      'selectionMode "1"',
      () => CatalogModifierGroup.fromJson(catalogModifierGroupJson({ selectionMode: '1' })).selectionMode,
      'multi',
    ],
    [
      'selectionMode 0',
      () => CatalogModifierGroup.fromJson(catalogModifierGroupJson({ selectionMode: 0 })).selectionMode,
      'single',
    ],
  ])('%s', (_case, read, expected) => {
    // The read is a function so that it runs inside its own test; a throw then fails that row
    // alone and not the building of the table.
    expect(read()).toEqual(expected);
  });

  // The strict side of reading. Numbers and booleans are not converted from other types, so '3' is
  // no sortOrder and 1 is no isAvailable, and required values may not be missing or null. The
  // third entry of a row is the record type that must report the failure.
  it.each<[string, () => unknown, string]>([
    [
      'sortOrder as a text of digits',
      () => CatalogSize.fromJson(catalogSizeJson({ sortOrder: '3' })),
      'CatalogSize',
    ],
    [
      'missing sortOrder',
      () => CatalogSize.fromJson(catalogSizeJson({ sortOrder: undefined })),
      'CatalogSize',
    ],
    ['missing price', () => CatalogSize.fromJson(catalogSizeJson({ price: undefined })), 'CatalogSize'],
    [
      'isInStock null',
      () => CatalogProduct.fromJson(catalogProductJson({ isInStock: null })),
      'CatalogProduct',
    ],
    ['isAvailable 1', () => CatalogSize.fromJson(catalogSizeJson({ isAvailable: 1 })), 'CatalogSize'],
    [
      'isDefault "true"',
      () => CatalogModifier.fromJson(catalogModifierJson({ isDefault: 'true' })),
      'CatalogModifier',
    ],
    [
      'relationType in lower case',
      () => CatalogAllergen.fromJson(catalogAllergenJson({ relationType: 'contains' })),
      'CatalogAllergen',
    ],
    [
      'relationType as a number',
      () => CatalogAllergen.fromJson(catalogAllergenJson({ relationType: 0 })),
      'CatalogAllergen',
    ],
    [
      'selectionMode "both"',
      () => CatalogModifierGroup.fromJson(catalogModifierGroupJson({ selectionMode: 'both' })),
      'CatalogModifierGroup',
    ],
    [
      'generatedAt not a date',
      () => StoreCatalog.fromJson(storeCatalogJson({ generatedAt: 'yesterday' })),
      'StoreCatalog',
    ],
    ['a record that is not an object', () => CatalogSize.fromJson('size'), 'CatalogSize'],
  ])('%s fails as a JsonFormatException of its record', (_case, read, recordType) => {
    const failure = formatFailure(read);
    expect(failure.recordType).toBe(recordType);
    // The doubled backslash leaves an escaped dot in the pattern, so it matches a literal dot.
    // There is no end anchor because the text of the cause follows the colon.
    expect(failure.message).toMatch(new RegExp(`^Unexpected JSON format at ${recordType}\\.fromJson: `));
  });

  // The guard's wrapper must keep the text of the inner error, or the rejected value could not be
  // found from the message. The lookup is case-sensitive, which is why the lower-case word is
  // unknown.
  it('names the unknown enumeration value inside the failure', () => {
    const failure = formatFailure(() =>
      CatalogAllergen.fromJson(catalogAllergenJson({ relationType: 'contains' })),
    );
    expect(failure.message).toContain('Unknown AllergenRelationType: contains');
  });

  // Missing or null categories count as empty, but an object in place of the list is an error. It
  // is raised by the category list reader and wrapped once more by the catalog reader.
  it('fails on categories that are an object, nesting the list reader with the value as its JSON', () => {
    const failure = formatFailure(() => StoreCatalog.fromJson(storeCatalogJson({ categories: {} })));
    expect(failure.recordType).toBe('StoreCatalog');
    expect(failure.message).toMatch(/^Unexpected JSON format at StoreCatalog\.fromJson: /);
    expect(failure.message).toContain('Unexpected JSON format at CatalogCategory.listFromJson: ');

    const listFailure = formatFailure(() => CatalogCategory.listFromJson({}));
    // A value that is not a record is reported under a `data` key, so the exception's json is
    // still an object.
    expect(listFailure.json).toEqual({ data: {} });
  });

  it('fails on a category element that is a text', () => {
    const failure = formatFailure(() => CatalogCategory.listFromJson(['Sıcak İçecekler']));
    // The list reader is the outermost layer here, so the message has to start with its name
    // although the bad value is a single element.
    expect(failure.message).toMatch(/^Unexpected JSON format at CatalogCategory\.listFromJson: /);
  });

  it('nests every level of a failure three levels down, outermost first', () => {
    // The number 42 as a size name is the only fault; everything around it is valid.
    const json = catalogWithProduct(catalogProductJson({ sizes: [catalogSizeJson({ name: 42 })] }));
    const failure = formatFailure(() => StoreCatalog.fromJson(json));
    expect(failure.recordType).toBe('StoreCatalog');
    // The outermost exception carries the whole catalog JSON, not just the size that failed.
    expect(failure.json).toEqual(json);
    const message = failure.message ?? '';
    expect(message.startsWith('Unexpected JSON format at StoreCatalog.fromJson: ')).toBe(true);
    // Each level adds a list reader and a record reader to the message, ending with the offending
    // key. Order matters: checking each name separately would also pass if the layers were
    // swapped.
    expect(
      containsInOrder(message, [
        'CatalogCategory.listFromJson: ',
        'CatalogCategory.fromJson: ',
        'CatalogProduct.listFromJson: ',
        'CatalogProduct.fromJson: ',
        'CatalogSize.listFromJson: ',
        'CatalogSize.fromJson: ',
        '"name"',
      ]),
    ).toBe(true);
  });

  // Offsets are converted to UTC on writing: 12:30 at +03:00 becomes 09:30Z. Milliseconds survive,
  // and a text without any is written with .000. The last row depends on the time zone the tests
  // run in.
  it.each([
    ['2025-03-01T12:30:00+03:00', '2025-03-01T09:30:00.000Z'],
    ['2025-03-01T09:30:00.250Z', '2025-03-01T09:30:00.250Z'],
    // No zone: device-local time (Europe/Istanbul in tests).
    ['2025-03-01T12:30:00', '2025-03-01T09:30:00.000Z'],
  ])('reads generatedAt %s and writes it back as %s', (text, written) => {
    const catalog = StoreCatalog.fromJson(storeCatalogJson({ generatedAt: text }));
    expect(catalog.toJson().generatedAt).toBe(written);
  });

  // Input 1 is held in memory as 'multi' but written as 'Multi', so the form that was read is not
  // kept.
  it('writes absent values as null and any read selection mode in record form', () => {
    const product = CatalogProduct.fromJson(
      catalogProductJson({
        description: undefined,
        taxRatePercentage: undefined,
        modifierGroups: [catalogModifierGroupJson({ selectionMode: 1 })],
      }),
    ).toJson();
    expect(product).toMatchObject({ description: null, taxRatePercentage: null });
    expect(product.modifierGroups).toEqual([expect.objectContaining({ selectionMode: 'Multi' })]);
  });

  // The sort orders run against the list order on purpose: 'b' with 1 comes before 'a' with 0, so
  // any sorting during the read would turn the result round.
  it('keeps the order the server sent', () => {
    const catalog = StoreCatalog.fromJson(
      storeCatalogJson({
        categories: [
          catalogCategoryJson({ id: 'b', sortOrder: 1 }),
          catalogCategoryJson({ id: 'a', sortOrder: 0 }),
        ],
      }),
    );
    expect(catalog.categories.map((category) => category.id)).toEqual(['b', 'a']);
  });
});

describe('catalog copies', () => {
  it('a product copy with a new sort order shares every list and leaves the original alone', () => {
    const product = CatalogProduct.fromJson(catalogProductJson());
    const copy = product.copyWith({ sortOrder: 9 });
    expect(copy.sortOrder).toBe(9);
    expect(product.sortOrder).toBe(1);
    // toBe compares identity, so these three checks fail if copyWith clones a list, even one with
    // equal contents.
    expect(copy.sizes).toBe(product.sizes);
    expect(copy.modifierGroups).toBe(product.modifierGroups);
    expect(copy.allergens).toBe(product.allergens);
    // Apart from sortOrder, every written value must match the original.
    expect(copy.toJson()).toStrictEqual({ ...product.toJson(), sortOrder: 9 });
  });

  it('copies with nothing given keep every value', () => {
    const catalog = StoreCatalog.fromJson(storeCatalogJson());
    const category = catalog.categories[0];
    const group = category?.products[0]?.modifierGroups[0];
    // Passing an empty object, not undefined, exercises the fallback to the current value for each
    // property.
    expect(catalog.copyWith({}).toJson()).toStrictEqual(catalog.toJson());
    expect(category?.copyWith({}).toJson()).toStrictEqual(category?.toJson());
    expect(group?.copyWith({}).toJson()).toStrictEqual(group?.toJson());
  });

  it('replaces the lists it is given', () => {
    const catalog = StoreCatalog.fromJson(storeCatalogJson());
    // An empty list is a real replacement and must not be taken for "nothing given".
    expect(catalog.copyWith({ categories: [] }).categories).toEqual([]);
    expect(catalog.categories).toHaveLength(1);
    const group = CatalogModifierGroup.fromJson(catalogModifierGroupJson());
    // Modifiers are copied one by one, so the new sort order 5 lands in new instances while the
    // original group's modifier keeps 1.
    const reordered = group.copyWith({
      sortOrder: 3,
      modifiers: group.modifiers.map((m) => m.copyWith({ sortOrder: 5 })),
    });
    expect(reordered.modifiers[0]?.sortOrder).toBe(5);
    expect(group.modifiers[0]?.sortOrder).toBe(1);
  });
});
