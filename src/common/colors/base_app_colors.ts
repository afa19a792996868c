import type { Theme } from '@mui/material/styles';
import type { PaletteMode } from '../enums/theme_mode';
import type { LinearGradient } from './color_extensions';

/**
 * The palette every screen is coloured through. Colours are 0xAARRGGBB numbers (`cssColor` turns
 * them into CSS); each palette answers every role with a fixed value.
 */
export abstract class BaseAppColors {
  /** The theme mode this palette stands for. */
  abstract get mode(): PaletteMode;
  /** The complete component theme of this palette, built anew on every read. */
  abstract get themeData(): Theme;
  /** Page and app-bar background. */
  abstract get primaryBackground(): number;
  /** Surfaces on the page: cards, fields, menus of the dark palette. */
  abstract get secondaryBackground(): number;
  /** Muted fills: disabled buttons and chips, the highest surface container. */
  abstract get tertiaryBackground(): number;
  abstract get primaryText(): number;
  /** Secondary text, field labels, list-tile icons. */
  abstract get secondaryText(): number;
  /** Hints, captions, unselected navigation items, disabled text. */
  abstract get tertiaryText(): number;
  /** Text and icons on the accent colour or on `backgroundGradient`. */
  abstract get onAccentText(): number;
  abstract get primaryAccent(): number;
  abstract get secondaryAccent(): number;
  /** Borders and separators; mostly drawn at reduced opacity. */
  abstract get outline(): number;
  abstract get shadow(): number;
  abstract get error(): number;
  abstract get warning(): number;
  abstract get success(): number;
  abstract get info(): number;
  abstract get highlightColor(): number;
  abstract get highlightColorVariant(): number;
  /** The brand gradient. */
  abstract get backgroundGradient(): LinearGradient;
}
