/*
 * Defines the light-mode colours as getters on a palette class and as a private table of theme
 * roles. The two meet in `themeData`, which passes the instance and the table to
 * `buildAppThemeData`. A name found in both does not promise equal values: `outline` is ededed on
 * the palette but a3373c in the table.
 */
import type { Theme } from '@mui/material/styles';
import type { PaletteMode } from '../enums/theme_mode';
import { buildAppThemeData, type ThemeTokens } from './app_theme_data';
import { BaseAppColors } from './base_app_colors';
import type { LinearGradient } from './color_extensions';

/**
 * The translucent accent entries repeat 70262b behind a smaller leading byte: 0x1a is 26/255,
 * about 10%, and 0x4d is 77/255, about 30%. A new accent has to be carried into these literals by
 * hand.
 */
const lightThemeTokens: ThemeTokens = {
  colorRoles: {
    onPrimary: 0xffffffff,
    secondary: 0xff131313,
    onSecondary: 0xffffffff,
    error: 0xfff35060,
    onError: 0xffffffff,
    surface: 0xfff5f5f5,
    onSurface: 0xff000000,
    primaryContainer: 0xffededed,
    onPrimaryContainer: 0xff000000,
    secondaryContainer: 0xffffffff,
    onSecondaryContainer: 0xff000000,
    tertiary: 0xff131313,
    onTertiary: 0xfff5f5f5,
    tertiaryContainer: 0xffededed,
    onTertiaryContainer: 0xff131313,
    errorContainer: 0x40f35060,
    onErrorContainer: 0xff000000,
    surfaceContainerLowest: 0xfff5f5f5,
    surfaceContainerLow: 0xfff5f5f5,
    surfaceContainer: 0xffffffff,
    surfaceContainerHigh: 0xffffffff,
    surfaceContainerHighest: 0xffededed,
    outline: 0xffa3373c,
    outlineVariant: 0xff994f50,
    background: 0xffffffff,
    onBackground: 0xff000000,
  },
  primaryColorDark: 0xff131313,
  primaryColorLight: 0xffededed,
  navigationBackground: 0xfff5f5f5,
  navigationSelected: 0xff70262b,
  navigationUnselected: 0xff2c2c2e,
  accentOverlay: 0x1a70262b,
  listTileSelected: 0x1a70262b,
  mutedLine: 0xff994f50,
  fieldBorder: 0xffa3373c,
  fieldFill: 0xffffffff,
  mutedFill: 0xffededed,
  raisedSurface: 0xfff5f5f5,
  switchTrackSelected: 0x4d70262b,
  scrollbarThumb: 0x802c2c2e,
  dialogBarrier: 0x80000000,
};

/** The light palette. */
export class LightAppColor extends BaseAppColors {
  get mode(): PaletteMode {
    return 'light';
  }
  /**
   * Runs the builder on each read, so two reads give two separate theme objects.
   */
  get themeData(): Theme {
    return buildAppThemeData(this, lightThemeTokens);
  }
  get primaryBackground(): number {
    return 0xfff5f5f5;
  }
  get secondaryBackground(): number {
    return 0xffffffff;
  }
  get tertiaryBackground(): number {
    return 0xffededed;
  }
  get primaryText(): number {
    return 0xff000000;
  }
  get secondaryText(): number {
    return 0xff131313;
  }
  get tertiaryText(): number {
    return 0xff2c2c2e;
  }
  get onAccentText(): number {
    return 0xffffffff;
  }
  get primaryAccent(): number {
    return 0xff70262b;
  }
  get secondaryAccent(): number {
    return 0xffa3373c;
  }
  get outline(): number {
    return 0xffededed;
  }
  /**
   * Not pure black: `cssColor` turns it into `rgba(8, 11, 12, 0.502)`, since 0x80 is 128/255.
   */
  get shadow(): number {
    return 0x80080b0c;
  }
  get error(): number {
    return 0xfff35060;
  }
  get warning(): number {
    return 0xffe1e952;
  }
  get success(): number {
    return 0xff70fc92;
  }
  get info(): number {
    return 0xff58ddf7;
  }
  get highlightColor(): number {
    return 0xffe11d48;
  }
  get highlightColorVariant(): number {
    return 0xffea580c;
  }
  /**
   * With `stops` null, `cssLinearGradient` writes no percentages, and CSS then puts the first
   * colour at 0% and the second at 100%.
   */
  get backgroundGradient(): LinearGradient {
    return { begin: 'bottomLeft', end: 'topRight', colors: [0xff70263a, 0xffd6496f], stops: null };
  }
}
