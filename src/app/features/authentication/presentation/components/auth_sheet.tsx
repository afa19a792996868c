/*
 * Builds the sign-in page's CSS as one string from the theme and renders it as a single style
 * element. The components put the names in authClass on their elements and authRules builds its
 * selectors from the same names, so both sides change together. AuthSheet reads the palette, text
 * theme and outline colour, has themeSheet produce the text and its href through authRules, and
 * hands both to React. Variants are not separate classes: the rules select on data-layout,
 * data-error and data-tone attributes and on pseudo-classes, so an element must carry the right
 * attribute to get its variant.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { ColorExtensions, cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget, type TextTheme } from '@common/components/nuvra_widget';
import { textDeclarations, themeSheet } from '@common/components/theme_sheet';

// The sign-in page is plain elements with the classes of one sheet per theme: its first render
// computes and inserts no style rules, which is most of what the toolkit's fields and boxes cost.

/** The class names of the sign-in page's sheet. */
export const authClass = {
  mobileShell: 'auth-mobile-shell',
  mobileColumn: 'auth-mobile-column',
  mobileBrand: 'auth-mobile-brand',
  mobileSubtitle: 'auth-mobile-subtitle',
  card: 'auth-card',
  tabletShell: 'auth-tablet-shell',
  brandPane: 'auth-brand-pane',
  brandColumn: 'auth-brand-column',
  brandTitle: 'auth-brand-title',
  brandWelcome: 'auth-brand-welcome',
  brandSubtitle: 'auth-brand-subtitle',
  formPane: 'auth-form-pane',
  formColumn: 'auth-form-column',
  tabletCard: 'auth-tablet-card',
  form: 'auth-form',
  heading: 'auth-heading',
  headingTitle: 'auth-heading-title',
  headingSubtitle: 'auth-heading-subtitle',
  banner: 'auth-banner',
  bannerIcon: 'auth-banner-icon',
  bannerText: 'auth-banner-text',
  fields: 'auth-fields',
  nameRow: 'auth-name-row',
  links: 'auth-links',
  field: 'auth-field',
  label: 'auth-field-label',
  control: 'auth-field-control',
  inputRoot: 'auth-input',
  input: 'auth-input-element',
  outline: 'auth-input-outline',
  helper: 'auth-field-error',
  devActions: 'auth-dev-actions',
  devButton: 'auth-dev-button',
} as const;

/** A text style's declarations with its own colour, for where the style's colour is the one shown. */
function textWithColor(style: CSSProperties): string {
  // A style colour that is not a string is left out, and the text then inherits its colour. The
  // result is joined straight to further declarations, so the colour part ends in a semicolon, and
  // the code counts on textDeclarations ending its own output the same way.
  return `${textDeclarations(style)}${typeof style.color === 'string' ? `color:${style.color};` : ''}`;
}

/**
 * Shared by the placeholder's opacity transition and the four transitions of the development
 * buttons.
 */
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The colour at `opacity`, exactly (the toolkit's hover tints are not rounded to a byte). */
function cssColorAt(color: number, opacity: number): string {
  // Only the low 24 bits are read, as red, green and blue; a higher alpha byte is masked away and
  // replaced by the opacity given. For example, 0xff4caf50 at 0.08 becomes rgba(76, 175, 80,
  // 0.08).
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;
}

/**
 * Depends on nothing but its three arguments, so equal inputs give equal text. Within a rule, the
 * text style comes first and the overrides after it, because the last declaration of a property
 * wins: moving font-weight:700 ahead of the headline's declarations could let the style's own
 * weight replace it.
 */
function authRules(textTheme: TextTheme, colors: BaseAppColors, fieldBorder: number): string {
  const c = authClass;
  // Prefix for the tablet variants. Its class and attribute outweigh the single class of a base
  // rule, so a tablet rule wins wherever it stands and needs to state only what differs: the
  // form's gap goes from 20px to 24px and the fields' gap from 16px to 20px, while the flex
  // direction is kept.
  const tablet = `.${c.form}[data-layout="tablet"]`;
  const primaryText = cssColor(colors.primaryText);
  const secondaryText = cssColor(colors.secondaryText);
  const onBrand = cssColor(colors.onAccentText);
  const error = cssColor(colors.error);
  // Decides two things below: outside light mode the autofilled input gets its own fill, text and
  // caret colours, and the development buttons' hover tint is 0.08 instead of 0.04.
  const light = colors.mode === 'light';
  const root = `.${c.inputRoot}`;
  // The border is drawn by this element, not by the input, so the hover, focus and error rules
  // start at the root and reach down to it. It lies over the input, and pointer-events:none lets
  // clicks through.
  const outline = `.${c.outline}`;
  // Order matters for the outline's states. The hover, focus and error selectors weigh the same,
  // so the later one wins: focus replaces the hover colour, and error replaces both. The rule for
  // error with focus is more specific and sets only the width. A focused valid field therefore has
  // a 1.5px accent border, and a focused invalid one a 2px border that keeps the error colour.
  // Moving the error rule above the other two would hide the error while the field is hovered or
  // focused.
  return [
    // The phone shell: brand, subtitle and the card in one scrolling column.
    `.${c.mobileShell}{height:100dvh;overflow-y:auto;background-color:${cssColor(colors.primaryBackground)}}`,
    `.${c.mobileColumn}{box-sizing:border-box;min-height:100%;padding:24px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}`,
    `.${c.mobileBrand}{margin:8px 0 0;${textDeclarations(textTheme.headlineLarge)}font-weight:700;color:${primaryText}}`,
    `.${c.mobileSubtitle}{margin:0 0 24px;${textDeclarations(textTheme.bodyLarge)}text-align:center;color:${secondaryText}}`,
    `.${c.card}{box-sizing:border-box;width:100%;max-width:400px;padding:24px;border-radius:16px;background-color:${cssColor(colors.secondaryBackground)};box-shadow:0 4px 16px ${cssColor(ColorExtensions.withOpacity15(colors.shadow))}}`,
    // The tablet shell: the brand pane and the form side by side, 5 : 4.
    `.${c.tabletShell}{height:100dvh;display:flex;background-color:${cssColor(colors.primaryBackground)}}`,
    `.${c.brandPane}{flex:5 1 0;min-width:0;background:${cssLinearGradient(colors.backgroundGradient)};color:${onBrand}}`,
    `.${c.brandColumn}{box-sizing:border-box;height:100%;padding:48px;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;gap:16px}`,
    `.${c.brandTitle}{margin:0;${textDeclarations(textTheme.displayMedium)}font-weight:700;color:${onBrand}}`,
    `.${c.brandWelcome}{margin:0;${textDeclarations(textTheme.headlineSmall)}color:${onBrand};opacity:0.9}`,
    `.${c.brandSubtitle}{margin:0;max-width:420px;${textDeclarations(textTheme.bodyLarge)}color:${onBrand};opacity:0.7}`,
    `.${c.formPane}{flex:4 1 0;min-width:0;overflow-y:auto}`,
    `.${c.formColumn}{box-sizing:border-box;min-height:100%;padding:40px 24px;display:flex;align-items:center;justify-content:center}`,
    `.${c.tabletCard}{box-sizing:border-box;width:100%;max-width:480px}`,
    // The form.
    `@keyframes auth-fade-in{from{opacity:0}to{opacity:1}}`,
    `.${c.form}{display:flex;flex-direction:column;gap:20px}`,
    `${tablet}{gap:24px}`,
    `.${c.heading}{display:flex;flex-direction:column;gap:8px}`,
    `.${c.headingTitle}{margin:0;${textDeclarations(textTheme.headlineMedium)}font-weight:700;color:${primaryText}}`,
    `.${c.headingSubtitle}{margin:0;${textDeclarations(textTheme.bodyLarge)}color:${secondaryText}}`,
    // The failure's message and icon in the error colour, on the error colour at 10 %.
    `.${c.banner}{display:flex;align-items:center;gap:12px;padding:12px;border-radius:12px;background-color:${cssColor(ColorExtensions.withOpacity10(colors.error))};${textDeclarations(textTheme.bodyMedium)}color:${error}}`,
    `.${c.bannerIcon}{flex:none}`,
    `.${c.bannerText}{min-width:0;overflow-wrap:anywhere}`,
    `.${c.fields}{display:flex;flex-direction:column;gap:16px;animation:auth-fade-in 300ms ease-in-out}`,
    `${tablet} .${c.fields}{gap:20px}`,
    `.${c.nameRow}{display:flex;gap:12px}`,
    `.${c.links}{display:flex;flex-direction:column;align-items:center;gap:4px}`,
    // A field: the label above an outlined, filled input, the error text under it.
    `.${c.field}{display:flex;flex-direction:column;gap:8px;min-width:0;flex:1 1 0}`,
    `.${c.label}{${textDeclarations(textTheme.labelLarge)}color:${secondaryText};font-weight:500}`,
    `${tablet} .${c.label}{${textDeclarations(textTheme.titleSmall)}font-weight:500}`,
    `.${c.control}{display:inline-flex;flex-direction:column;position:relative;min-width:0;padding:0;margin:0;border:0;vertical-align:top;width:100%}`,
    `${root}{${textWithColor(textTheme.bodyMedium)}box-sizing:border-box;position:relative;cursor:text;display:inline-flex;align-items:center;width:100%;border-radius:12px;background-color:${cssColor(colors.tertiaryBackground)}}`,
    `${tablet} ${root}{${textWithColor(textTheme.bodyLarge)}border-radius:14px}`,
    `.${c.input}{font:inherit;letter-spacing:inherit;color:currentColor;padding:14px 16px;border:0;box-sizing:content-box;background:none;height:auto;margin:0;-webkit-tap-highlight-color:transparent;display:block;min-width:0;width:100%}`,
    `${tablet} .${c.input}{padding:16px}`,
    `.${c.input}::placeholder{${textDeclarations(textTheme.bodyLarge)}color:${cssColor(colors.tertiaryText)};opacity:0.7;transition:opacity 200ms ${easing} 0ms}`,
    `.${c.input}:focus{outline:0}`,
    `.${c.input}:invalid{box-shadow:none}`,
    `.${c.input}:-webkit-autofill{border-radius:inherit${light ? '' : ';-webkit-box-shadow:0 0 0 100px #266798 inset;-webkit-text-fill-color:#fff;caret-color:#fff'}}`,
    `${outline}{text-align:left;position:absolute;bottom:0;right:0;top:-5px;left:0;margin:0;padding:0 8px;pointer-events:none;border-radius:inherit;border-style:solid;border-width:1px;overflow:hidden;min-width:0%;border-color:${cssColor(fieldBorder)}}`,
    `${outline} > legend{float:unset;width:auto;overflow:hidden;padding:0;font-size:12px;line-height:11px;max-width:0;transition:width 150ms cubic-bezier(0.0, 0, 0.2, 1) 0ms}`,
    `${root}:hover ${outline}{border-color:${cssColor(ColorExtensions.withOpacity50(colors.outline))}}`,
    `${root}:focus-within ${outline}{border-color:${cssColor(colors.primaryAccent)};border-width:1.5px}`,
    `${root}[data-error="true"] ${outline}{border-color:${error}}`,
    `${root}[data-error="true"]:focus-within ${outline}{border-width:2px}`,
    `.${c.helper}{${textDeclarations(textTheme.bodySmall)}color:${error};text-align:left;margin:6px 0 0}`,
    // The development buttons: small text buttons in the toolkit's text-button look.
    `.${c.devActions}{display:flex;flex-direction:column;align-items:center;gap:4px}`,
    `.${c.devActions} .${c.devButton}{${textDeclarations(textTheme.labelLarge)}font-size:12px;font-weight:500;min-width:0;padding:4px 16px;border-radius:16px;text-transform:none;transition:background-color 250ms ${easing} 0ms,box-shadow 250ms ${easing} 0ms,border-color 250ms ${easing} 0ms,color 250ms ${easing} 0ms}`,
    `.${c.devActions} .${c.devButton}[data-tone="error"]{color:${cssColor(ColorExtensions.withOpacity70(colors.error))}}`,
    `.${c.devActions} .${c.devButton}[data-tone="accent"]{color:${cssColor(ColorExtensions.withOpacity70(colors.primaryAccent))}}`,
    `@media (hover: hover){.${c.devActions} .${c.devButton}:hover{background-color:${cssColorAt(colors.primaryAccent, light ? 0.04 : 0.08)}}}`,
  ].join('\n');
}

/** The sign-in page's rules for the theme in effect, written once however often it renders. */
export function AuthSheet() {
  const { colors, textTheme } = useNuvraWidget();
  // The theme's outline role, which its outlined fields are drawn in; it follows the palette.
  const fieldBorder = useTheme().colorRoles.outline;
  // themeSheet receives the text theme and the colours, but fieldBorder reaches the rules only
  // through this closure. It has to stay determined by the palette: a border colour that varied on
  // its own would be an input themeSheet is not told about.
  const sheet = themeSheet('auth-page', textTheme, colors, (text, palette) =>
    authRules(text, palette, fieldBorder),
  );
  // With both href and precedence set, React moves the style element into the document head and
  // treats the href as its identity, so rendering this component again with the same href adds no
  // second copy. Different CSS therefore needs a different href.
  return (
    <style href={sheet.href} precedence="auth-page">
      {sheet.css}
    </style>
  );
}
