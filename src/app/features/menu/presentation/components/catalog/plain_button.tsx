// Buttons and glyphs as plain elements that look as the toolkit's do: the rules of its button reset
// and its icons, written into a caller's own sheet, and its icon glyphs as elements made once.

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

/** One of the toolkit's icon glyphs, named by its test id, as a plain element. */
export function plainGlyph(className: string, testId: string, path: string) {
  return (
    <svg className={className} focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-testid={testId}>
      <path d={path} />
    </svg>
  );
}
