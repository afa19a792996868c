// Horizontal movement that follows the text direction: under right-to-left text (Arabic) what moves
// toward the end of the line moves left. Physical `translateX` alone would send pagers and slides
// the wrong way.

/** Spread on the moving element: gives `translateInline` its sign. */
export const inlineSign = {
  '--inline-sign': '1',
  '[dir=rtl] &': { '--inline-sign': '-1' },
} as const;

/** A shift along the line: a positive `amount` toward its end, a negative one toward its start. */
export function translateInline(amount: string): string {
  return `translateX(calc(var(--inline-sign, 1) * ${amount}))`;
}
