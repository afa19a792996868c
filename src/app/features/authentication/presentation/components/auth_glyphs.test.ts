/*
 * Guards the hand-written glyph table against the installed Lucide font: each entry's name must
 * map to its code point there, and an unknown name fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { authGlyphs } from './auth_glyphs';

const fontCodePoints = JSON.parse(
  readFileSync('node_modules/lucide-static/font/codepoints.json', 'utf8'),
) as Record<string, number>;

describe('authGlyphs', () => {
  it.each(Object.entries(authGlyphs))('%s draws the font glyph of its code point', (_, glyph) => {
    expect(fontCodePoints[glyph.name]).toBe(glyph.codePoint);
  });
});
