/*
 * Supplies the dark-mode colours in two layers: getters that return single palette colours, and a
 * private table of finer roles for the theme. Reading `themeData` hands both the palette instance
 * and the table to `buildAppThemeData`. Several colours stand in both layers as separate literals,
 * so changing one of them means changing it in both places to keep them in step.
 */
import type { Theme } from '@mui/material/styles';
import type { PaletteMode } from '../enums/theme_mode';
import { buildAppThemeData, type ThemeTokens } from './app_theme_data';
import { BaseAppColors } from './base_app_colors';
import type { LinearGradient } from './color_extensions';

/**
 * The leading byte sets the opacity: `accentOverlay` is the accent a7143e at 0x33, which is 51/255
 * or 20%, and `switchTrackSelected` is the same colour at 0x66, or 40%.
 */
const darkThemeTokens: ThemeTokens = {
  colorRoles: {
    onPrimary: 0xffffffff,
    secondary: 0xffa7143e,
    onSecondary: 0xff000000,
    error: 0xfff35060,
    onError: 0xff000000,
    surface: 0xff000000,
    onSurface: 0xffffffff,
    primaryContainer: 0xff1c1c1e,
    onPrimaryContainer: 0xffffffff,
    secondaryContainer: 0xff0f0f0f,
    onSecondaryContainer: 0xffffffff,
    tertiary: 0xffe5e5e7,
    onTertiary: 0xff000000,
    tertiaryContainer: 0xff171718,
    onTertiaryContainer: 0xffe5e5e7,
    errorContainer: 0x40f35060,
    onErrorContainer: 0xffffffff,
    surfaceContainerLowest: 0xff000000,
    surfaceContainerLow: 0xff000000,
    surfaceContainer: 0xff0f0f0f,
    surfaceContainerHigh: 0xff0f0f0f,
    surfaceContainerHighest: 0xff171718,
    outline: 0xff3a3a3c,
    outlineVariant: 0xff3a3a3c,
    background: 0xff121212,
    onBackground: 0xffffffff,
  },
  primaryColorDark: 0xff0f0f0f,
  primaryColorLight: 0xffe5e5e7,
  navigationBackground: 0xffa7143e,
  navigationSelected: 0xffffffff,
  navigationUnselected: 0x99ffffff,
  accentOverlay: 0x33a7143e,
  listTileSelected: 0x26a7143e,
  mutedLine: 0xff3a3a3c,
  fieldBorder: 0xff3a3a3c,
  fieldFill: 0xff0f0f0f,
  mutedFill: 0xff171718,
  raisedSurface: 0xff0f0f0f,
  switchTrackSelected: 0x66a7143e,
  scrollbarThumb: 0x8098989d,
  dialogBarrier: 0xb3000000,
};

/** The dark palette. */
export class DarkAppColor extends BaseAppColors {
  get mode(): PaletteMode {
    return 'dark';
  }
  /**
   * Nothing is cached here: each read calls the builder again, so a caller that needs a stable
   * theme object must keep the result.
   */
  get themeData(): Theme {
    return buildAppThemeData(this, darkThemeTokens);
  }
  get primaryBackground(): number {
    return 0xff000000;
  }
  get secondaryBackground(): number {
    return 0xff0f0f0f;
  }
  get tertiaryBackground(): number {
    return 0xff171718;
  }
  get primaryText(): number {
    return 0xffffffff;
  }
  get secondaryText(): number {
    return 0xffe5e5e7;
  }
  get tertiaryText(): number {
    return 0xff98989d;
  }
  get onAccentText(): number {
    return 0xffffffff;
  }
  get primaryAccent(): number {
    return 0xffa7143e;
  }
  get secondaryAccent(): number {
    return 0xffac3860;
  }
  get outline(): number {
    return 0xff3a3a3c;
  }
  get shadow(): number {
    return 0x80000000;
  }
  get error(): number {
    return 0xfff35060;
  }
  get warning(): number {
    return 0xffe1e952;
  }
  get success(): number {
    return 0xff66ca93;
  }
  get info(): number {
    return 0xff58ddf7;
  }
  get highlightColor(): number {
    return 0xfffb7185;
  }
  get highlightColorVariant(): number {
    return 0xfffb923c;
  }
  /**
   * Stops pair with colours by index, so both lists must stay the same length. `cssLinearGradient`
   * writes the middle pair as `rgba(112, 38, 58, 1) 50%`.
   */
  get backgroundGradient(): LinearGradient {
    return {
      begin: 'bottomLeft',
      end: 'topRight',
      colors: [0xff400716, 0xff70263a, 0xffd6496f],
      stops: [0, 0.5, 1],
    };
  }
}
