/** What the toolkit's buttons reset of a plain `<button>`, for buttons styled by class name. */
export const buttonReset = {
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  outline: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  textDecoration: 'none',
  WebkitTapHighlightColor: 'transparent',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '@media print': { colorAdjust: 'exact' },
} as const;

// The same reset written as rules, with the toolkit's icon rule, for sheets written as text.

/** The toolkit's button reset for what `selector` picks; `extra` declarations follow its own. */
export function buttonResetRules(selector: string, extra = ''): string[] {
  return [
    `${selector}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit${extra === '' ? '' : `;${extra}`}}`,
    `${selector}::-moz-focus-inner{border-style:none}`,
    `@media print{${selector}{color-adjust:exact}}`,
  ];
}

/** The toolkit's icon sizing and fill for the glyphs `selector` picks, at `fontSize`. */
export function glyphRule(selector: string, fontSize: string): string {
  return `${selector}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;fill:currentColor;font-size:${fontSize}}`;
}
