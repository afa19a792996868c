/*
 * Checks the category record, the two answers that carry it and the two requests that create or
 * change it. The record is read strictly, so the cases look at which exception appears and which
 * reader its message names. The request cases look at which keys reach the body.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { catchFailure } from '@test/catch_failure';
import { categoryJson } from '@test/fixtures/reference_data_json';
import { Category } from './category';
import { CreateCategoryRequest } from './create_category_request';
import { GetCategoriesResponse } from './get_categories_response';
import { GetCategoryResponse } from './get_category_response';
import { PatchCategoryRequest } from './patch_category_request';

describe('Category', () => {
  it('reads a category without "updatedAt" and writes it back as null', () => {
    // Two edge cases share one fixture: a missing update time, and a sort order of 2.9 that is cut
    // to 2 and not rounded to 3.
    const category = Category.fromJson(categoryJson({ updatedAt: undefined, sortOrder: 2.9 }));
    expect(category.updatedAt).toBeUndefined();
    expect(category.sortOrder).toBe(2);
    const json = category.toJson();
    expect(json.updatedAt).toBeNull();
    expect(json.imageUrl).toBeNull();
    // The nulls written for updatedAt and imageUrl read back as undefined, so the round trip gives
    // an equal category.
    expect(Category.fromJson(json)).toEqual(category);
  });

  // No conversion is tried here: 1 is not taken as true, nor "2" as a number. A store's name, by
  // contrast, accepts a number.
  it.each<[string, Record<string, unknown>]>([
    ['a missing active flag', { isActive: undefined }],
    ['an active flag of 1', { isActive: 1 }],
    ['a sort order text', { sortOrder: '2' }],
    ['an unparsable creation time', { createdAt: '15.01.2024' }],
  ])('fails with the Category prefix on %s', (_case, overrides) => {
    const failure = catchFailure(() => Category.fromJson(categoryJson(overrides)));
    expect(failure).toBeInstanceOf(JsonFormatException);
    // Category.fromJson passes no separate record type to the guard, so the name Category appears
    // here, where Store reports "dynamic".
    expect((failure as JsonFormatException).recordType).toBe('Category');
    expect((failure as JsonFormatException).message).toMatch(
      /^Unexpected JSON format at Category\.fromJson: /u,
    );
  });
});

describe('category answers', () => {
  it('read missing or null categories as none', () => {
    expect(GetCategoriesResponse.fromJson({}).categories).toEqual([]);
    expect(GetCategoriesResponse.fromJson({ categories: null }).categories).toEqual([]);
  });

  it('fail on categories given as an object with the list prefix and {"data": value}', () => {
    const failure = catchFailure(() => GetCategoriesResponse.fromJson({ categories: { id: 'cat-hot' } }));
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect((failure as JsonFormatException).message).toMatch(
      /^Unexpected JSON format at Category\.listFromJson: /u,
    );
    // The exception holds the value of "categories" under "data", not the whole answer, because
    // the list guard sees only that value.
    expect((failure as JsonFormatException).json).toEqual({ data: { id: 'cat-hot' } });
  });

  it('let a missing "category" through as a plain type failure', () => {
    expect(GetCategoryResponse.fromJson({ category: categoryJson() }).category.id).toBe('cat-hot');
    // The missing key fails before Category.fromJson is called, so no guard turns the error into a
    // JsonFormatException.
    expect(catchFailure(() => GetCategoryResponse.fromJson({}))).toBeInstanceOf(TypeError);
  });
});

describe('category requests', () => {
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'created without an image',
      new CreateCategoryRequest({ name: 'Tatlılar', slug: 'tatlilar', isActive: true }),
      { name: 'Tatlılar', slug: 'tatlilar', isActive: true },
    ],
    [
      'created with an image',
      new CreateCategoryRequest({
        name: 'Tatlılar',
        slug: 'tatlilar',
        imageUrl: 'https://cdn.test/t.jpg',
        isActive: false,
      }),
      { name: 'Tatlılar', slug: 'tatlilar', imageUrl: 'https://cdn.test/t.jpg', isActive: false },
    ],
    ['patched to inactive', new PatchCategoryRequest({ isActive: false }), { isActive: false }],
    ['patched with nothing', new PatchCategoryRequest(), {}],
  ])('%s', (_case, request, body) => {
    // Comparing the texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });
});
