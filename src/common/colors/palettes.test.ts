/*
 * Pins each single-colour getter of both palettes to a literal value, then spot-checks the themes
 * built from them. The literals are repeated here on purpose of comparison, so a palette change
 * needs a matching change in the table.
 */
import { describe, expect, it } from 'vitest';
import type { BaseAppColors } from './base_app_colors';
import { cssColor } from './color_extensions';
import { DarkAppColor } from './dark_app_color';
import { LightAppColor } from './light_app_color';

/**
 * Leaves the plain colour getters. Since `roles` is a `Record` over this type, a getter added to
 * the base class fails type checking until it has a row.
 */
type Role = Exclude<keyof BaseAppColors, 'mode' | 'themeData' | 'backgroundGradient'>;

/**
 * Each pair is light first, dark second.
 */
const roles: Record<Role, [number, number]> = {
  primaryBackground: [0xfff5f5f5, 0xff000000],
  secondaryBackground: [0xffffffff, 0xff0f0f0f],
  tertiaryBackground: [0xffededed, 0xff171718],
  primaryText: [0xff000000, 0xffffffff],
  secondaryText: [0xff131313, 0xffe5e5e7],
  tertiaryText: [0xff2c2c2e, 0xff98989d],
  onAccentText: [0xffffffff, 0xffffffff],
  primaryAccent: [0xff70262b, 0xffa7143e],
  secondaryAccent: [0xffa3373c, 0xffac3860],
  outline: [0xffededed, 0xff3a3a3c],
  shadow: [0x80080b0c, 0x80000000],
  error: [0xfff35060, 0xfff35060],
  warning: [0xffe1e952, 0xffe1e952],
  success: [0xff70fc92, 0xff66ca93],
  info: [0xff58ddf7, 0xff58ddf7],
  highlightColor: [0xffe11d48, 0xfffb7185],
  highlightColorVariant: [0xffea580c, 0xfffb923c],
};

const light = new LightAppColor();
const dark = new DarkAppColor();

describe('palettes', () => {
  it.each(Object.entries(roles) as [Role, [number, number]][])('%s', (role, [lightValue, darkValue]) => {
    expect(light[role]).toBe(lightValue);
    expect(dark[role]).toBe(darkValue);
  });

  it('build a fresh theme of their own mode on every read', () => {
    expect(light.mode).toBe('light');
    expect(dark.mode).toBe('dark');
    // `toBe` compares identity, so this fails if `themeData` ever starts caching.
    expect(light.themeData).not.toBe(light.themeData);
    expect(dark.themeData.palette.mode).toBe('dark');
    expect(light.themeData.palette.primary.main).toBe(cssColor(0xff70262b));
    expect(dark.themeData.colorRoles.primaryContainer).toBe(0xff1c1c1e);
    expect(light.themeData.colorRoles.onSurfaceVariant).toBe(0xff000000);
    expect(dark.themeData.typography.headlineMedium).toMatchObject({
      fontSize: 16,
      color: cssColor(0xffffffff),
    });
  });
});
