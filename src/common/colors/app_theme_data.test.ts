/*
 * Compares the written-out shadow list with a default theme's, so a differing toolkit value fails
 * here.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { defaultShadows } from './app_theme_data';

describe('defaultShadows', () => {
  it("are the toolkit's own elevations, so the tinted ones keep its geometry", () => {
    expect(defaultShadows).toEqual(createTheme().shadows);
  });
});
