/*
 * Checks the pure rules behind the name, slug, price, size and tax-rate inputs by passing literal
 * values and comparing the results. Messages are compared word for word, so a changed wording
 * fails here too. The price cases join two modules: the filter decides which typed text stays in
 * the field, and the reader turns such text into a number.
 */
import { describe, expect, it } from 'vitest';
import type { ProductFormSizeEntry } from './product_form_state';
import {
  basePriceProblem,
  newSizeEntries,
  productNameProblem,
  productSlugProblem,
  readMoney,
  reorderedSizeIds,
  sizesProblem,
  slugInput,
  taxRateText,
} from './product_wizard_step_rules';
import { priceFilter } from './product_wizard_step_rules_modifiers';

const size = (sizeId: string, isDefault = false, sortOrder = 0): ProductFormSizeEntry => ({
  sizeId,
  sizeName: sizeId,
  basePrice: 0,
  sortOrder,
  isDefault,
});

describe('the name and slug fields', () => {
  // The length is measured after trimming, so 200 letters with four spaces around them pass, while
  // 201 letters fail.
  it.each([
    ['a'.repeat(200), undefined],
    [`  ${'a'.repeat(200)}  `, undefined],
    ['a'.repeat(201), 'Name is too long'],
    ['   ', 'Name is required'],
    [undefined, 'Name is required'],
  ])('the name %j: %s', (name, problem) => {
    expect(productNameProblem(name)).toBe(problem);
  });

  it.each([
    ['a-b2', undefined],
    ['a--b', 'Slug must be URL-safe'],
    ['-ab', 'Slug must be URL-safe'],
    ['ab-', 'Slug must be URL-safe'],
    ['', 'Slug is required'],
  ])('the slug %j: %s', (slug, problem) => {
    expect(productSlugProblem(slug)).toBe(problem);
  });

  it('drops capitals, spaces and underscores typed into the slug', () => {
    // A capital is removed, not lowered: "A", the space and "_" go, which leaves "bcd-9".
    expect(slugInput('Ab c_d-9')).toBe('bcd-9');
  });
});

describe('the price fields', () => {
  it.each([
    ['12,5', '12,5'],
    ['1.234', '1.23'],
    ['12a', '12'],
    ['1.2.3', '1.2'],
    ['1,,2', '1,'],
    ['a12', ''],
    ['', ''],
  ])('keep of %j only %j', (typed, kept) => {
    expect(priceFilter(typed)).toBe(kept);
  });

  // A half-typed "12." must read as 12, because the filter lets a trailing separator stand.
  it.each([
    ['12,5', 12.5],
    [' 7.25 ', 7.25],
    ['0', 0],
    ['12.', 12],
    ['', undefined],
    [',', undefined],
  ])('read %j as %s', (text, amount) => {
    expect(readMoney(text)).toBe(amount);
  });

  it('refuses an empty or unreadable price and accepts 0', () => {
    expect([basePriceProblem(''), basePriceProblem('.'), basePriceProblem('0')]).toEqual([
      'Enter a valid price',
      'Enter a valid price',
      undefined,
    ]);
  });
});

describe('the sizes', () => {
  it('needs one size at least and exactly one default', () => {
    expect(sizesProblem([])).toBe('At least one size is required');
    expect(sizesProblem([size('s'), size('m')])).toBe('Exactly one default size is required');
    expect(sizesProblem([size('s', true), size('m', true)])).toBe('Exactly one default size is required');
    expect(sizesProblem([size('s'), size('m', true)])).toBeUndefined();
  });

  it('puts the last card on top and a card one place down', () => {
    const sizes = [size('s'), size('m'), size('l')];
    // Taking "l" out leaves s, m; a move upwards uses the given place 0 unchanged.
    expect(reorderedSizeIds(sizes, 2, 0)).toEqual(['l', 's', 'm']);
    // The new place counts before the card is taken out.
    expect(reorderedSizeIds(sizes, 0, 2)).toEqual(['m', 's', 'l']);
  });

  it('numbers added sizes on and makes the first the default only on an empty product', () => {
    const picked = [
      { id: 'm', name: 'Medium' },
      { id: 'l', name: 'Large' },
    ];
    expect(newSizeEntries([], picked)).toEqual([
      { sizeId: 'm', sizeName: 'Medium', basePrice: 0, sortOrder: 0, isDefault: true },
      { sizeId: 'l', sizeName: 'Large', basePrice: 0, sortOrder: 1, isDefault: false },
    ]);
    // One existing size makes the numbering start at 1 + 0. The added sizes stay non-default,
    // because a second default would break the rule of exactly one.
    expect(
      newSizeEntries([size('s', true)], picked).map((entry) => [entry.sortOrder, entry.isDefault]),
    ).toEqual([
      [1, false],
      [2, false],
    ]);
  });
});

it('writes a tax rate with a whole percentage bare and another with two decimals', () => {
  // 10 is an integer and prints bare; 8.5 goes through toFixed(2) and gains a zero.
  expect([taxRateText('KDV', 10), taxRateText('Reduced', 8.5)]).toEqual(['KDV (%10)', 'Reduced (%8.50)']);
});
