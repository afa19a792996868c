/*
 * Checks the slug field's filter on typed text, and that a slug proposed from a name passes it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { generateSlug } from '@common/utils/generate_slug';
import { slugInput } from './category_form';

describe('the slug field', () => {
  // "Sıcak İçecekler" loses its capitals, space and Turkish letters, leaving "cak" and "ecekler".
  it.each<[string, string]>([
    ['sicak-icecekler', 'sicak-icecekler'],
    ['Sıcak İçecekler', 'cakecekler'],
    ['a b_c', 'abc'],
    ['kat-2', 'kat-2'],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(slugInput(typed)).toBe(kept);
  });

  it('takes what the name proposes as it is', () => {
    const proposed = generateSlug('Sıcak İçecekler');
    expect(proposed).toBe('sicak-icecekler');
    expect(slugInput(proposed)).toBe(proposed);
  });
});
