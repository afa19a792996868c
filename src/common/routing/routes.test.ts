/*
 * Pins the exact paths that the route builders give, for plain identifiers and for ones holding
 * reserved or non-ASCII characters.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';

describe('Routes', () => {
  it.each([
    [Routes.storeOverrides('s1'), '/store-overrides/s1'],
    [Routes.storeOverrideCreateProduct('s1'), '/store-overrides/s1/create-product'],
    [Routes.storeOverrideProduct('s1', 'p9'), '/store-overrides/s1/products/p9'],
    [Routes.businessConfigurationProductDetail('p9'), '/business-configuration/products/p9'],
    [Routes.businessConfigurationProductUpdate('p9'), '/business-configuration/products/p9/update'],
    [Routes.businessConfigurationBusinessUpdate('b1'), '/business-configuration/business/b1/update'],
    [Routes.businessConfigurationStoreUpdate('s1'), '/business-configuration/store/s1/update'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('keeps each identifier inside its own segment', () => {
    // The dots stay as they are, but the slash after them becomes %2F, so "../x" cannot climb a
    // level; an encoded "?" or "#" starts no query or fragment.
    expect(Routes.storeOverrideProduct('a/b', '../x?y#z')).toBe(
      '/store-overrides/a%2Fb/products/..%2Fx%3Fy%23z',
    );
    // "ü" is two bytes in UTF-8, hence %C3%BC.
    expect(Routes.businessConfigurationProductUpdate('ürün 1')).toBe(
      '/business-configuration/products/%C3%BCr%C3%BCn%201/update',
    );
  });
});
