/*
 * Checks each drawer glyph's code point against the icon font's own table, looked up by the
 * glyph's Lucide name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawerGlyphs } from './drawer_glyphs';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * node_modules.
 */
const fontCodePoints = JSON.parse(
  readFileSync('node_modules/lucide-static/font/codepoints.json', 'utf8'),
) as Record<string, number>;

describe('drawerGlyphs', () => {
  it.each(Object.entries(drawerGlyphs))('%s draws the font glyph of its code point', (_, glyph) => {
    expect(fontCodePoints[glyph.name]).toBe(glyph.codePoint);
  });
});
