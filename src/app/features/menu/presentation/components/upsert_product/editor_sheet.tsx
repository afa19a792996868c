/*
 * Builds the stylesheet of the product editor from the current theme and puts it on the page. The
 * parts of the editor carry only class names and data attributes, and the rules here turn those
 * into looks, so a name or attribute changed on one side must change on the other. EditorSheet
 * hands the theme and the rule builder to themeSheet and renders the resulting text in a style
 * element. The column counts of the option grid come from the shared breakpoints, which keeps the
 * CSS and the computed counts in step.
 */
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { ColorExtensions, cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget, type TextTheme } from '@common/components/nuvra_widget';
import { textDeclarations, themeSheet } from '@common/components/theme_sheet';
import { buttonResetRules, glyphRule } from '@common/components/button_reset';
import { pressRippleCss } from '@common/components/press_ripple';
import { modifierGridBreakpoints } from './editor_grid_columns';

/**
 * The class names of the editor's parts. Each part is a plain element with a class (its state in
 * data attributes), styled by one sheet per theme: opening the editor computes no styles.
 */
export const editorClasses = {
  /** Put on the header, the body and the footer; every other rule holds inside one of them. */
  scope: 'upe',
  header: 'upe-header',
  headerName: 'upe-header-name',
  headerTotal: 'upe-header-total',
  body: 'upe-body',
  /** A plain button reset as the toolkit's buttons are; its ripple drawn by the press ripple. */
  button: 'upe-button',
  /** A glyph sized and filled as the toolkit's icons are. */
  icon: 'upe-icon',
  sectionTitle: 'upe-section-title',
  groupTitle: 'upe-group-title',
  sizeGrid: 'upe-size-grid',
  sizeTile: 'upe-size-tile',
  sizeName: 'upe-size-name',
  sizePrice: 'upe-size-price',
  sizeOut: 'upe-size-out',
  /** The options' and the add-ons' area, whose width decides their columns. */
  modifierArea: 'upe-modifier-area',
  modifierGrid: 'upe-modifier-grid',
  modifierTile: 'upe-modifier-tile',
  optionMark: 'upe-option-mark',
  optionName: 'upe-option-name',
  optionPrice: 'upe-option-price',
  addOnChosen: 'upe-addon-chosen',
  addOnTile: 'upe-addon-tile',
  addOnText: 'upe-addon-text',
  addOnName: 'upe-addon-name',
  addOnPrice: 'upe-addon-price',
  addOnStepper: 'upe-addon-stepper',
  cellName: 'upe-cell-name',
  cellPrice: 'upe-cell-price',
  footer: 'upe-footer',
  footerStepper: 'upe-footer-stepper',
  confirm: 'upe-confirm',
  confirmTotal: 'upe-confirm-total',
} as const;

const text = textDeclarations;

/**
 * Cuts a text after two lines with an ellipsis; the -webkit-box display and orientation are needed
 * for the clamp to work, and overflow-wrap lets a long word break instead of running out of the
 * tile.
 */
const lineClamp2 =
  'display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;overflow-wrap:anywhere;';

/**
 * Turns a theme into the sheet's text without touching the page. The order of the rules matters:
 * between selectors of equal weight the later one wins, so a part's base rule stands before the
 * rules for its states.
 */
function editorRules(textTheme: TextTheme, colors: BaseAppColors): string {
  const c = editorClasses;
  // Matches a part only inside a scope element, never the scope element itself. That is why the
  // header, body and footer, which carry the scope class themselves, are written below with their
  // own class alone.
  const $ = (name: string) => `.${c.scope} .${name}`;
  const accent = cssColor(colors.primaryAccent);
  const gradient = cssLinearGradient(colors.backgroundGradient);
  const surface = cssColor(colors.secondaryBackground);
  const line = cssColor(colors.tertiaryBackground);
  // The base shared by size tiles and modifier tiles; each adds its own proportions and padding
  // after it.
  const tile =
    'min-width:0;box-sizing:border-box;display:flex;flex-direction:column;border-radius:12px;' +
    `border:1px solid ${line};background:${surface};color:${cssColor(colors.primaryText)};`;
  // The border turns transparent instead of going away, so a tile keeps its inner size when it is
  // chosen. White text reaches the names inside because they inherit their colour; the option's
  // mark and price set their own and need separate rules.
  const chosen = `border:1px solid transparent;background:${gradient};color:#fff;`;
  // The minimum of 0 lets a column become narrower than its content, so a long name cannot push
  // the columns to unequal widths.
  const columns = (count: number) => `grid-template-columns:repeat(${count}, minmax(0, 1fr));`;
  // The narrowest count becomes the plain rule and the wider ones container queries, measured on
  // the modifier area and not on the window. They must stay in ascending order: at a width of 500
  // both the 360 and the 480 query match, and the later one gives 4 columns.
  const [narrowest, ...wider] = modifierGridBreakpoints();
  // Within a rule, weight and colour follow the text style's declarations so that they win over
  // it. A size that is not offered is faded, and gets the error-coloured border only while it is
  // not selected, so a selected one keeps the chosen look.
  return [
    // First, so that every part's own rules below win over the reset.
    ...buttonResetRules($(c.button)),
    glyphRule($(c.icon), '1.5rem'),
    pressRippleCss,
    `.${c.header}{min-width:0}`,
    `${$(c.headerName)}{margin:0;${text(textTheme.titleLarge)}font-weight:700;color:${accent};${lineClamp2}}`,
    `${$(c.headerTotal)}{${text(textTheme.titleMedium)}font-weight:700;color:${accent}}`,
    `.${c.body}{padding:16px;display:flex;flex-direction:column;gap:24px}`,
    `${$(c.sectionTitle)}{margin:0 0 12px;${text(textTheme.titleMedium)}font-weight:700;color:${cssColor(colors.primaryText)}}`,
    `${$(c.groupTitle)}{margin:0 0 8px;${text(textTheme.titleSmall)}font-weight:600;color:${cssColor(colors.secondaryText)}}`,
    `${$(c.sizeGrid)}{display:grid;gap:8px}`,
    `${$(c.sizeTile)}{${tile}aspect-ratio:1.6;padding:8px;gap:2px;cursor:pointer}`,
    `${$(c.sizeTile)}[data-selected="true"]{${chosen}}`,
    `${$(c.sizeTile)}[data-offered="false"]{opacity:0.5;cursor:default}`,
    `${$(c.sizeTile)}[data-offered="false"]:not([data-selected="true"]){border-color:${cssColor(ColorExtensions.withOpacity50(colors.error))}}`,
    `${$(c.sizeName)}{${text(textTheme.titleSmall)}color:inherit;font-weight:700;text-align:center}`,
    `${$(c.sizePrice)}{${text(textTheme.bodySmall)}color:inherit}`,
    `${$(c.sizeOut)}{${text(textTheme.labelSmall)}color:${cssColor(colors.error)}}`,
    `${$(c.modifierArea)}{display:flex;flex-direction:column;gap:16px;container-type:inline-size}`,
    `${$(c.modifierGrid)}{display:grid;gap:8px;${columns(narrowest?.columns ?? 2)}}`,
    ...wider.map(
      ({ columns: count, minWidth }) =>
        `@container (min-width: ${minWidth}px){${$(c.modifierGrid)}{${columns(count)}}}`,
    ),
    `${$(c.modifierTile)}{${tile}aspect-ratio:1.4;padding:10px;align-items:flex-start;justify-content:space-between;text-align:start}`,
    `${$(c.modifierTile)}[data-selected="true"]{${chosen}}`,
    `${$(c.optionMark)}{display:flex;color:${cssColor(colors.tertiaryText)}}`,
    `${$(c.modifierTile)}[data-selected="true"] .${c.optionMark}{color:#fff}`,
    `${$(c.optionName)}{width:100%;${text(textTheme.titleSmall)}color:inherit;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
    `${$(c.optionPrice)}{${text(textTheme.bodySmall)}color:${cssColor(colors.secondaryText)}}`,
    `${$(c.modifierTile)}[data-selected="true"] .${c.optionPrice}{color:rgba(255, 255, 255, 0.85)}`,
    `${$(c.addOnChosen)}{display:flex;flex-direction:column;gap:8px}`,
    `${$(c.addOnChosen)}:not(:last-child){margin-bottom:8px}`,
    `${$(c.addOnTile)}{display:flex;align-items:center;gap:12px;min-height:56px;box-sizing:border-box;padding:8px 16px;border-radius:12px;background:${gradient};color:#fff}`,
    `${$(c.addOnText)}{flex:1 1 0;min-width:0}`,
    `${$(c.addOnName)}{${text(textTheme.titleSmall)}color:inherit;font-weight:600;overflow-wrap:anywhere}`,
    `${$(c.addOnPrice)}{${text(textTheme.bodySmall)}color:rgba(255, 255, 255, 0.8)}`,
    `${$(c.addOnStepper)}{flex:none}`,
    `${$(c.cellName)}{${text(textTheme.titleSmall)}color:inherit;font-weight:600;${lineClamp2}}`,
    `${$(c.cellPrice)}{${text(textTheme.bodySmall)}color:${cssColor(colors.secondaryText)}}`,
    `.${c.footer}{display:flex;align-items:center;gap:12px;padding-top:12px;border-top:1px solid ${line}}`,
    `${$(c.footerStepper)}{flex:none}`,
    `${$(c.confirm)}{flex:1 1 0;min-width:0;height:48px;padding:0 16px;border-radius:16px;background:${gradient};${text(textTheme.titleSmall)}color:#fff;font-weight:700;white-space:nowrap;overflow:hidden}`,
    `${$(c.confirmTotal)}{color:rgba(255, 255, 255, 0.8);margin-inline-start:6px}`,
  ].join('\n');
}

/** The editor's rules for the theme in effect; React writes them into the page's head once. */
export function EditorSheet() {
  const { colors, textTheme } = useNuvraWidget();
  // React takes style elements with the same href for the same sheet and inserts it once, so an
  // href has to stand for one text of rules. The precedence groups this sheet and sets its place
  // among the others in the head.
  const sheet = themeSheet('cart-line-editor', textTheme, colors, editorRules);
  return (
    <style href={sheet.href} precedence="cart-line-editor">
      {sheet.css}
    </style>
  );
}
