/*
 * Turns a palette and a set of tokens into a complete Material UI theme. `buildAppThemeData` first
 * merges the colour roles, tints the shadow list with the palette's shadow colour and builds the
 * text styles, then hands these to `createTheme` together with the component style overrides.
 * Colours travel as 0xAARRGGBB numbers and become CSS strings where they are used. The module
 * declarations add the extra theme field, text variants and button variant to the toolkit's types,
 * so they must stay in step with what the function sets. Nothing is cached: a call builds a fresh
 * theme and leaves `defaultShadows` unchanged.
 */
import { createTheme, type CSSProperties, type Shadows, type Theme } from '@mui/material/styles';
import {
  baseTextStyles,
  montserratFontFamily,
  withWeight,
  type AppTextStyle,
} from '../constants/app_text_styles';
import type { BaseAppColors } from './base_app_colors';
import { cssColor } from './color_extensions';

/** The Material 3 colour roles of a theme, as 0xAARRGGBB colours. */
export interface ColorRoles {
  /**
   * Filled from the palette's `primaryAccent`, not from the tokens, so this role and the accent in
   * the component overrides cannot differ.
   */
  readonly primary: number;
  /**
   * Becomes the `contrastText` of the primary palette entry. Contained and filled buttons, the FAB
   * and selected toggle buttons set opaque white themselves and do not follow this role.
   */
  readonly onPrimary: number;
  /**
   * Fills the toolkit's secondary palette entry together with `onSecondary`. Checkboxes, radios
   * and outlined buttons take the palette's `secondaryAccent` instead.
   */
  readonly secondary: number;
  readonly onSecondary: number;
  /**
   * Feeds the toolkit's error palette entry. Field outlines, labels and helper texts in the error
   * state read the palette's own `error`, so both values matter when the error colour changes.
   */
  readonly error: number;
  readonly onError: number;
  /**
   * Becomes `background.paper`. Cards, menus, dialogs and bottom sheets replace it with token
   * fills.
   */
  readonly surface: number;
  /**
   * Also copied into `onSurfaceVariant`. The toolkit's text colours come from the palette's
   * `primaryText`, `secondaryText` and `tertiaryText`, not from this role.
   */
  readonly onSurface: number;
  /** Not set by either theme: the on-surface colour, as the toolkit defaults it. */
  readonly onSurfaceVariant: number;
  /**
   * The container, tertiary, outline and background roles are passed on through `theme.colorRoles`
   * alone. The builder maps none of them to a toolkit palette entry, so a component that wants one
   * has to read it from there.
   */
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly surfaceContainerLowest: number;
  readonly surfaceContainerLow: number;
  readonly surfaceContainer: number;
  readonly surfaceContainerHigh: number;
  readonly surfaceContainerHighest: number;
  readonly outline: number;
  readonly outlineVariant: number;
  /**
   * The same palette colour that tints the elevations, where its alpha scales their opacity.
   */
  readonly shadow: number;
  /**
   * The page is painted with the palette's `primaryBackground`, which is also
   * `background.default`, so changing this role does not repaint it.
   */
  readonly background: number;
  readonly onBackground: number;
}

/**
 * The names that the `text` object in `buildAppThemeData` must cover: its `satisfies` check fails
 * to compile on a missing or an extra name. The three variant lists in the module declarations
 * below are separate and have to be extended by hand when a name is added.
 */
type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Merges into the toolkit's own interfaces for the type checker only; no value is set here.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Required on a finished theme although optional in the options. A theme from a bare
     * `createTheme()` therefore type-checks when this field is read, yet holds undefined at run
     * time; `buildAppThemeData` sets it.
     */
    colorRoles: ColorRoles;
  }
  interface ThemeOptions {
    /**
     * `createTheme` copies option keys it does not know onto the theme, which is how the value
     * reaches `theme.colorRoles`.
     */
    colorRoles?: ColorRoles;
  }
  // The text theme's roles, as typography variants of their own.
  interface TypographyVariants {
    /**
     * Makes the roles readable as `theme.typography.displayLarge` and so on, with the same
     * run-time condition as `colorRoles`: they exist only if the options supplied them.
     */
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    /**
     * Optional, so a `createTheme` call that leaves the text roles out still compiles.
     */
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    /**
     * Permits the name as the `variant` prop of Typography. The toolkit maps no element to these
     * names and the theme adds no mapping, so such text renders as a `span`; pass `component`
     * where a heading or paragraph element is needed.
     */
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * Declares only the name. The look is the `filled` entry among the `MuiButton` variants in
 * `buildAppThemeData`; without that entry the name would still compile but the accent fill would
 * be gone.
 */
declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    /** The flat accent button: the contained look without elevation. */
    filled: true;
  }
}

/** What the light and the dark theme set differently, besides their palettes' own roles. */
export interface ThemeTokens {
  /**
   * Three roles are left out because the builder derives them: `primary` from the palette's
   * accent, `shadow` from its shadow colour and `onSurfaceVariant` from `onSurface`.
   */
  readonly colorRoles: Omit<ColorRoles, 'primary' | 'shadow' | 'onSurfaceVariant'>;
  /**
   * Becomes `primary.dark`, the shade the toolkit uses by default when a contained primary button
   * is hovered. The button and FAB overrides keep `primaryAccent` on hover instead.
   */
  readonly primaryColorDark: number;
  /**
   * Becomes `primary.light`. Because it is given, the toolkit does not compute a shade from
   * `main`.
   */
  readonly primaryColorLight: number;
  /** Bottom navigation and navigation bars. */
  readonly navigationBackground: number;
  /**
   * Colours icon and label together, since the label override sets no colour of its own and
   * inherits this one.
   */
  readonly navigationSelected: number;
  /**
   * Applies to an action until it is selected; the nested `.Mui-selected` rule then wins through
   * its extra class.
   */
  readonly navigationUnselected: number;
  /** The accent overlay of pressed tabs and of the slider thumb. */
  readonly accentOverlay: number;
  /**
   * Kept on hover too, because the override also lists `.Mui-selected:hover`; otherwise the
   * toolkit's own hover tint would replace it.
   */
  readonly listTileSelected: number;
  /** Dividers, inactive tracks, disabled field borders. */
  readonly mutedLine: number;
  /** Field, chip and segmented-button borders. */
  readonly fieldBorder: number;
  /** Field, chip, card and segmented-button fills. */
  readonly fieldFill: number;
  /** Disabled chips and segmented buttons. */
  readonly mutedFill: number;
  /** Menus, sheets and dialogs. */
  readonly raisedSurface: number;
  /**
   * The track is drawn at opacity 1, so transparency has to come from this colour's alpha byte.
   * The same holds for the unselected track, which uses `mutedLine`.
   */
  readonly switchTrackSelected: number;
  /**
   * Set through the `MuiCssBaseline` overrides, so it shows only where `CssBaseline` is rendered
   * and the browser supports the `::-webkit-scrollbar` selectors.
   */
  readonly scrollbarThumb: number;
  /**
   * Applied to the backdrop under a dialog's root, so drawer backdrops keep the toolkit's colour.
   * The selector skips backdrops marked invisible.
   */
  readonly dialogBarrier: number;
}

/**
 * For text and icons on the accent or badge colour. It is the same in both themes, as it is not
 * read from the palette.
 */
const white = 0xffffffff;

/**
 * Picks the CSS properties out of a base style and adds a colour if one is given. Without a
 * colour, the element inherits one or keeps what another rule sets.
 */
function textStyle(base: AppTextStyle, color?: number): CSSProperties {
  // The `color` key is left out entirely rather than set to undefined, so spreading the result
  // over another style cannot wipe a colour already there. The test is against undefined and not
  // truthiness, because 0 is a valid colour number: fully transparent black.
  return {
    fontFamily: base.fontFamily,
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    lineHeight: base.lineHeight,
    ...(color === undefined ? {} : { color: cssColor(color) }),
  };
}

// The toolkit's own shadow geometry (its elevations 0 to 24, written out rather than read from a
// default theme built at start-up only for them), drawn in the palette's shadow colour.
function elevation(...px: number[]): string {
  // Reads four numbers from index `at` on: horizontal offset, vertical offset, blur and spread, in
  // CSS order.
  const layer = (at: number, opacity: number) =>
    `${px[at]}px ${px[at + 1]}px ${px[at + 2]}px ${px[at + 3]}px rgba(0,0,0,${opacity})`;
  // The twelve arguments are three layers of four, starting at 0, 4 and 8. For the first elevation
  // the first layer reads 2, 1 and -1 after the leading 0 and gives `0px 2px 1px -1px
  // rgba(0,0,0,0.2)`. A call with fewer than twelve numbers would write `undefinedpx` and make the
  // whole `box-shadow` invalid.
  return [layer(0, 0.2), layer(4, 0.14), layer(8, 0.12)].join(',');
}

/**
 * The index is the elevation, so order and length matter: entry 0 is no shadow and entries 1 to 24
 * follow. The component overrides pick entries by index, and a test compares the list with the
 * toolkit's default theme.
 */
export const defaultShadows: readonly string[] = [
  'none',
  elevation(0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0),
  elevation(0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0),
  elevation(0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0),
  elevation(0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0),
  elevation(0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0),
  elevation(0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0),
  elevation(0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1),
  elevation(0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2),
  elevation(0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2),
  elevation(0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3),
  elevation(0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3),
  elevation(0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4),
  elevation(0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4),
  elevation(0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4),
  elevation(0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5),
  elevation(0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5),
  elevation(0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5),
  elevation(0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6),
  elevation(0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6),
  elevation(0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7),
  elevation(0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7),
  elevation(0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7),
  elevation(0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8),
  elevation(0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8),
];

/**
 * Recolours the black layers of `defaultShadows` and leaves offsets, blur and spread alone. The
 * result is a new array.
 */
function tintedShadows(shadow: number): Shadows {
  // Unpacks the 0xAARRGGBB bytes. For 0x80102030 this gives red 16, green 32 and blue 48.
  const red = (shadow >>> 16) & 0xff;
  const green = (shadow >>> 8) & 0xff;
  const blue = shadow & 0xff;
  // The top byte scaled to the range 0 to 1; 0x80 gives 128 / 255, about 0.502.
  const alpha = ((shadow >>> 24) & 0xff) / 255;
  // Multiplies a layer's opacity by the shadow's alpha, so the three layers keep their relative
  // strength: at alpha 0.502 the opacities 0.2, 0.14 and 0.12 become 0.1004, 0.0703 and 0.0602.
  // The outer `Number` drops trailing zeros, so an opaque shadow yields 0.2 and not 0.2000. The
  // pattern matches the black `rgba` text that `elevation` writes; a layer in another format would
  // stay untinted. The entry `none` has no match and passes through. The cast to the fixed-length
  // `Shadows` tuple relies on the list keeping its 25 entries.
  return defaultShadows.map((value) =>
    value.replace(
      /rgba\(0,\s*0,\s*0,\s*([\d.]+)\)/gu,
      (_match, opacity: string) =>
        `rgba(${red}, ${green}, ${blue}, ${Number((Number(opacity) * alpha).toFixed(4))})`,
    ),
  ) as Shadows;
}

/** The complete theme of a palette; `tokens` hold what the two themes set differently. */
export function buildAppThemeData(colors: BaseAppColors, tokens: ThemeTokens): Theme {
  // The toolkit parses palette colours as CSS strings, so the packed numbers must be converted
  // before they reach `createTheme`.
  const c = (color: number) => cssColor(color);
  // The derived roles come after the spread so that they win, even if a tokens object carries
  // extra keys at run time.
  const roles: ColorRoles = {
    ...tokens.colorRoles,
    primary: colors.primaryAccent,
    shadow: colors.shadow,
    onSurfaceVariant: tokens.colorRoles.onSurface,
  };
  // Used both as the theme's elevation list and by index in the overrides, so an explicit
  // `shadows[3]` equals what `elevation={3}` draws.
  const shadows = tintedShadows(colors.shadow);
  // These base styles carry no palette colour into the result; `textStyle` adds it per role.
  const s = baseTextStyles;
  // One style object per text role. They go into the typography twice: under their own names and
  // as the toolkit's variants, for example `h4` and `headlineMedium`, so an edit here changes
  // both. Some roles are deliberately equal in value: `headlineLarge` and `titleLarge` both use
  // `size20` in the primary text colour.
  const text = {
    displayLarge: textStyle(s.size36, colors.primaryText),
    displayMedium: textStyle(s.size30, colors.primaryText),
    displaySmall: textStyle(s.size24, colors.primaryText),
    headlineLarge: textStyle(s.size20, colors.primaryText),
    headlineMedium: textStyle(s.size16a, colors.primaryText),
    headlineSmall: textStyle(s.size16b, colors.primaryText),
    titleLarge: textStyle(s.size20, colors.primaryText),
    titleMedium: textStyle(s.size16a, colors.primaryText),
    titleSmall: textStyle(s.size16b, colors.primaryText),
    bodyLarge: textStyle(s.size14, colors.primaryText),
    bodyMedium: textStyle(s.size12, colors.secondaryText),
    bodySmall: textStyle(s.size10, colors.secondaryText),
    labelLarge: textStyle(withWeight(s.size14, 600), colors.primaryText),
    labelMedium: textStyle(s.size12, colors.secondaryText),
    labelSmall: textStyle(s.size10, colors.tertiaryText),
  } satisfies Record<TextRole, CSSProperties>;
  // Shared by buttons, selected tabs, extended FABs and toggle buttons. It has no colour, so these
  // components set their own next to it.
  const label600 = textStyle(withWeight(s.size14, 600));
  // In style overrides a bare number means pixels, so this is 16px; in the `sx` prop it would be
  // multiplied by the theme's shape radius.
  const rounded16 = { borderRadius: 16 };
  // The toolkit sizes button icons by button size with the same `:nth-of-type(1)` selector on the
  // icon slot. Starting from the button root adds a class to the selector, so 24px wins at every
  // button size.
  const buttonIcon = {
    '& .MuiButton-startIcon > *:nth-of-type(1), & .MuiButton-endIcon > *:nth-of-type(1)': { fontSize: 24 },
  };

  // Rule order matters where selectors weigh the same. In `MuiOutlinedInput` the hover, focused,
  // error and disabled outline rules tie, so the later one wins: a focused field in error gets the
  // error colour, and a disabled field in error gets the muted line. The error rule also resets
  // the width to 1, which is why the combined error and focused rule restores 2. In `typography`,
  // the toolkit's names are listed after the spread roles and point at the same objects; only
  // `button` is a copy, so that it can turn off upper-casing.
  return createTheme({
    colorRoles: roles,
    palette: {
      mode: colors.mode,
      primary: {
        main: c(colors.primaryAccent),
        dark: c(tokens.primaryColorDark),
        light: c(tokens.primaryColorLight),
        contrastText: c(roles.onPrimary),
      },
      secondary: { main: c(roles.secondary), contrastText: c(roles.onSecondary) },
      error: { main: c(roles.error), contrastText: c(roles.onError) },
      warning: { main: c(colors.warning) },
      success: { main: c(colors.success) },
      info: { main: c(colors.info) },
      background: { default: c(colors.primaryBackground), paper: c(roles.surface) },
      text: {
        primary: c(colors.primaryText),
        secondary: c(colors.secondaryText),
        disabled: c(colors.tertiaryText),
      },
      divider: c(tokens.mutedLine),
    },
    shadows,
    typography: {
      // Default styles that the text theme does not replace keep Montserrat.
      fontFamily: montserratFontFamily,
      fontSize: 14,
      ...text,
      h1: text.displayLarge,
      h2: text.displayMedium,
      h3: text.displaySmall,
      h4: text.headlineMedium,
      h5: text.headlineSmall,
      h6: text.titleLarge,
      subtitle1: text.titleMedium,
      subtitle2: text.titleSmall,
      body1: text.bodyLarge,
      body2: text.bodyMedium,
      caption: text.bodySmall,
      button: { ...text.labelLarge, textTransform: 'none' },
      overline: text.labelSmall,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            ...textStyle(s.size12),
            color: c(colors.primaryText),
            backgroundColor: c(colors.primaryBackground),
          },
          '*::-webkit-scrollbar': { width: 6, height: 6 },
          '*::-webkit-scrollbar-thumb': { backgroundColor: c(tokens.scrollbarThumb), borderRadius: 4 },
          '*::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: c(colors.primaryBackground),
            color: c(colors.primaryText),
            boxShadow: 'none',
            '& .MuiToolbar-root > .MuiTypography-root': textStyle(s.size20, colors.primaryText),
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: { backgroundColor: c(tokens.navigationBackground), boxShadow: shadows[3] },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: c(tokens.navigationUnselected),
            '&.Mui-selected': { color: c(tokens.navigationSelected) },
            '& .MuiSvgIcon-root': { fontSize: 24 },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': textStyle(
              s.size10,
            ),
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: c(colors.primaryBackground), boxShadow: shadows[3] },
        },
        variants: [
          { props: { anchor: 'left' }, style: { '& .MuiDrawer-paper': { borderRadius: '0 16px 16px 0' } } },
          {
            // The bottom sheet.
            props: { anchor: 'bottom' },
            style: {
              '& .MuiDrawer-paper': {
                backgroundColor: c(tokens.raisedSurface),
                borderRadius: '32px 32px 0 0',
              },
            },
          },
        ],
      },
      MuiTabs: {
        styleOverrides: {
          root: { borderBottom: `1px solid ${c(tokens.mutedLine)}` },
          indicator: { backgroundColor: c(colors.primaryAccent) },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            ...textStyle(s.size14, colors.tertiaryText),
            textTransform: 'none',
            '&.Mui-selected': { ...label600, color: c(colors.primaryAccent) },
            '&:hover, &.Mui-focusVisible': { backgroundColor: c(tokens.accentOverlay) },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { ...label600, ...rounded16, textTransform: 'none', ...buttonIcon },
        },
        variants: [
          {
            props: { variant: 'contained' },
            style: {
              backgroundColor: c(colors.primaryAccent),
              color: c(white),
              padding: '14px 20px',
              boxShadow: shadows[3],
              '&:hover, &.Mui-focusVisible': {
                backgroundColor: c(colors.primaryAccent),
                boxShadow: shadows[5],
              },
              '&:active': { boxShadow: shadows[9] },
              '&.Mui-disabled': {
                backgroundColor: c(colors.tertiaryBackground),
                color: c(colors.tertiaryText),
                boxShadow: 'none',
              },
            },
          },
          {
            props: { variant: 'filled' },
            style: {
              backgroundColor: c(colors.primaryAccent),
              color: c(white),
              padding: '14px 20px',
              boxShadow: 'none',
              '&:hover': { backgroundColor: c(colors.primaryAccent) },
              '&.Mui-disabled': {
                backgroundColor: c(colors.tertiaryBackground),
                color: c(colors.tertiaryText),
              },
            },
          },
          {
            props: { variant: 'outlined' },
            style: {
              border: `1.5px solid ${c(colors.secondaryAccent)}`,
              backgroundColor: 'transparent',
              color: c(colors.primaryText),
              padding: '14px 20px',
              '&:hover': { border: `1.5px solid ${c(colors.secondaryAccent)}` },
              '&.Mui-disabled': {
                border: `1.5px solid ${c(colors.secondaryAccent)}`,
                color: c(colors.tertiaryText),
              },
            },
          },
          {
            props: { variant: 'text' },
            style: {
              color: c(colors.primaryAccent),
              padding: '12px 16px',
              '&.Mui-disabled': { color: c(colors.tertiaryText) },
            },
          },
        ],
      },
      MuiIconButton: {
        styleOverrides: {
          root: {
            color: c(colors.primaryText),
            ...rounded16,
            '& .MuiSvgIcon-root': { fontSize: 24 },
            '&.Mui-disabled': { color: c(colors.tertiaryText) },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            color: c(white),
            backgroundColor: c(colors.primaryAccent),
            ...rounded16,
            boxShadow: shadows[3],
            '&:hover': { backgroundColor: c(colors.primaryAccent), boxShadow: shadows[4] },
            '&.Mui-focusVisible, &:active': { boxShadow: shadows[5] },
            '&.MuiFab-extended': { ...label600, color: c(white), textTransform: 'none' },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            ...textStyle(s.size14, colors.secondaryText),
            '&.MuiInputLabel-outlined': { transform: 'translate(16px, 14px) scale(1)' },
            // Floating: 12 px in the accent.
            '&.MuiInputLabel-shrink': {
              color: c(colors.primaryAccent),
              transform: 'translate(16px, -9px) scale(0.8571)',
            },
            '&.Mui-error': { color: c(colors.error) },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...textStyle(s.size14, colors.primaryText),
            backgroundColor: c(tokens.fieldFill),
            ...rounded16,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c(tokens.fieldBorder), borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: c(tokens.fieldBorder) },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: c(colors.primaryAccent),
              borderWidth: 2,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: c(colors.error), borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
              borderColor: c(tokens.mutedLine),
              borderWidth: 1,
            },
            '& .MuiOutlinedInput-notchedOutline legend': { fontSize: 12 },
          },
          input: {
            padding: '14px 16px',
            height: 'auto',
            '&::placeholder': { ...textStyle(s.size14, colors.tertiaryText), opacity: 1 },
          },
        },
      },
      MuiInputAdornment: { styleOverrides: { root: { color: c(colors.secondaryText) } } },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            ...textStyle(s.size10, colors.tertiaryText),
            '&.Mui-error': { color: c(colors.error) },
          },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: c(colors.tertiaryText),
            '&.Mui-checked': { color: c(colors.primaryAccent) },
            '&.Mui-checked + .MuiSwitch-track': {
              backgroundColor: c(tokens.switchTrackSelected),
              opacity: 1,
            },
          },
          track: { backgroundColor: c(tokens.mutedLine), opacity: 1 },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: { color: c(colors.secondaryAccent), '&.Mui-checked': { color: c(colors.primaryAccent) } },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: c(colors.secondaryAccent), '&.Mui-checked': { color: c(colors.primaryAccent) } },
        },
      },
      MuiSlider: {
        styleOverrides: {
          root: { color: c(colors.primaryAccent) },
          rail: { backgroundColor: c(tokens.mutedLine), opacity: 1 },
          thumb: {
            '&:hover, &.Mui-focusVisible, &.Mui-active': {
              boxShadow: `0 0 0 8px ${c(tokens.accentOverlay)}`,
            },
          },
          valueLabel: { ...textStyle(s.size10, white), backgroundColor: c(colors.primaryAccent) },
        },
      },
      MuiMenu: {
        styleOverrides: {
          paper: { backgroundColor: c(tokens.raisedSurface), boxShadow: shadows[3], ...rounded16 },
        },
      },
      MuiMenuItem: { styleOverrides: { root: textStyle(s.size14, colors.primaryText) } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            ...textStyle(s.size14, colors.primaryBackground),
            backgroundColor: c(colors.primaryText),
            boxShadow: shadows[3],
            ...rounded16,
          },
          action: { color: c(colors.primaryAccent) },
        },
      },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: c(tokens.mutedLine) },
          bar: { backgroundColor: c(colors.primaryAccent) },
        },
      },
      MuiCircularProgress: {
        styleOverrides: {
          root: { color: c(colors.primaryAccent) },
          track: { color: c(tokens.mutedLine), opacity: 1 },
        },
      },
      MuiTooltip: {
        defaultProps: { enterDelay: 500 },
        styleOverrides: {
          tooltip: {
            ...textStyle(s.size10, colors.primaryBackground),
            backgroundColor: c(colors.primaryText),
            padding: '8px 12px',
            borderRadius: 8,
          },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            ...rounded16,
            padding: '4px 16px',
            color: c(colors.primaryText),
            backgroundColor: 'transparent',
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: c(tokens.listTileSelected),
              color: c(colors.primaryAccent),
              '& .MuiListItemIcon-root': { color: c(colors.primaryAccent) },
            },
          },
        },
      },
      MuiListItem: { styleOverrides: { root: { ...rounded16, color: c(colors.primaryText) } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c(colors.secondaryText) } } },
      MuiListItemText: {
        styleOverrides: {
          primary: textStyle(s.size14),
          secondary: textStyle(s.size12, colors.secondaryText),
        },
      },
      MuiAccordion: {
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            boxShadow: 'none',
            ...rounded16,
            '&::before': { display: 'none' },
          },
        },
      },
      MuiAccordionSummary: {
        styleOverrides: {
          root: { color: c(colors.primaryText) },
          expandIconWrapper: { color: c(colors.secondaryText) },
        },
      },
      MuiBadge: {
        styleOverrides: {
          badge: { ...textStyle(withWeight(s.size8, 600), white), backgroundColor: c(0xfff35060) },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            ...rounded16,
            height: 'auto',
            padding: '8px 12px',
            backgroundColor: c(tokens.fieldFill),
            border: `1px solid ${c(tokens.fieldBorder)}`,
            '&.Mui-disabled': { backgroundColor: c(tokens.mutedFill), opacity: 1 },
            '&.MuiChip-colorPrimary': {
              backgroundColor: c(colors.primaryAccent),
              '& .MuiChip-label': { color: c(white) },
            },
          },
          label: { ...textStyle(s.size12, colors.primaryText), padding: 0 },
          deleteIcon: { color: c(colors.secondaryText) },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: { backgroundColor: c(tokens.fieldFill), boxShadow: shadows[3], ...rounded16, margin: 0 },
        },
      },
      MuiDialog: {
        styleOverrides: {
          root: {
            '& .MuiBackdrop-root:not(.MuiBackdrop-invisible)': { backgroundColor: c(tokens.dialogBarrier) },
          },
          paper: { backgroundColor: c(tokens.raisedSurface), boxShadow: shadows[6], borderRadius: 24 },
        },
      },
      MuiDialogTitle: { styleOverrides: { root: textStyle(s.size20, colors.primaryText) } },
      MuiDialogContent: { styleOverrides: { root: textStyle(s.size14, colors.secondaryText) } },
      MuiDialogContentText: { styleOverrides: { root: textStyle(s.size14, colors.secondaryText) } },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            ...label600,
            ...rounded16,
            textTransform: 'none',
            color: c(colors.primaryText),
            backgroundColor: c(tokens.fieldFill),
            border: `1px solid ${c(tokens.fieldBorder)}`,
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: c(colors.primaryAccent),
              color: c(white),
            },
            '&.Mui-disabled': { color: c(colors.tertiaryText), backgroundColor: c(tokens.mutedFill) },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c(tokens.mutedLine) } } },
    },
  });
}
