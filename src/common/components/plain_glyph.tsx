// The toolkit's icon glyphs as plain elements, made once; their rule is `glyphRule` (button_reset).

/** One of the toolkit's icon glyphs, named by its test id, as a plain element. */
export function plainGlyph(className: string, testId: string, path: string) {
  return (
    <svg className={className} focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-testid={testId}>
      <path d={path} />
    </svg>
  );
}
