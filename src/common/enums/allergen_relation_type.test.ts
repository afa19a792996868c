/*
 * Checks that the wire texts convert in both directions and that near misses are refused.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../exceptions/runtime_errors';
import { AllergenRelationType } from './allergen_relation_type';

describe('AllergenRelationType', () => {
  it.each<[string, AllergenRelationType]>([
    ['Contains', 'contains'],
    ['MayContain', 'mayContain'],
    ['DoesNotContain', 'doesNotContain'],
  ])('reads and writes %s', (text, type) => {
    expect(AllergenRelationType.fromJson(text)).toBe(type);
    expect(AllergenRelationType.toJson(type)).toBe(text);
  });

  // The inputs differ from a wire text by letter case, a leading space or being empty, so any
  // trimming or case folding in `fromJson` would fail here.
  it.each(['contains', 'MAYCONTAIN', ' Contains', ''])('refuses %j, letter case counting', (text) => {
    expect(() => AllergenRelationType.fromJson(text)).toThrow(
      new ArgumentError(`Unknown AllergenRelationType: ${text}`),
    );
  });
});
