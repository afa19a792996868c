/*
 * Pins the slug for Turkish letters, odd spaces, repeated dashes and text that leaves nothing. A
 * letter outside the Turkish table is dropped, not folded: "Kâhve" gives "khve".
 */
import { describe, expect, it } from 'vitest';
import { generateSlug } from './generate_slug';

describe('generateSlug', () => {
  it.each([
    ['  Büyük Çay  ', 'buyuk-cay'],
    ['İstanbul Şube', 'istanbul-sube'],
    ['IŞIK', 'isik'],
    ['Kâhve', 'khve'],
    ['- -- ! ?', ''],
    ['a -- b', 'a-b'],
    ['Latte\u00a0Macchiato\u2003Büyük', 'latte-macchiato-buyuk'],
    ['Çiğ Köfte & Ayran 2', 'cig-kofte-ayran-2'],
    ['--Öğle--Menüsü--', 'ogle-menusu'],
    ['tab\there\nnew', 'tab-here-new'],
    ['', ''],
  ])('%j → %j', (text, slug) => {
    expect(generateSlug(text)).toBe(slug);
  });
});
