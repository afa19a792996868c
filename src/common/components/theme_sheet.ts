import type { CSSProperties } from 'react';
import type { BaseAppColors } from '../colors/base_app_colors';
import type { TextTheme } from './nuvra_widget';

const unitless = new Set(['fontWeight', 'lineHeight']);

/** A text style as declarations, without its colour: numbers in pixels, except weights and heights. */
export function textDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(
      ([property, value]) => property !== 'color' && (typeof value === 'string' || typeof value === 'number'),
    )
    .map(([property, value]) => {
      const name = property.replace(/[A-Z]/gu, (letter) => `-${letter.toLowerCase()}`);
      return `${name}:${typeof value === 'number' && !unitless.has(property) ? `${value}px` : String(value)};`;
    })
    .join('');
}

export interface ThemeSheet {
  /** What React knows the style element by, so that it writes it once. */
  readonly href: string;
  readonly css: string;
}

const sheets = new Map<string, WeakMap<TextTheme, WeakMap<BaseAppColors, ThemeSheet>>>();
let sheetCount = 0;

/**
 * The rules of a view for one theme and palette, made once: views that render them in a
 * `<style href precedence>` share one element, so building the view writes no style rules.
 */
export function themeSheet(
  name: string,
  textTheme: TextTheme,
  colors: BaseAppColors,
  rules: (textTheme: TextTheme, colors: BaseAppColors) => string,
): ThemeSheet {
  const byTheme = sheets.get(name) ?? new WeakMap<TextTheme, WeakMap<BaseAppColors, ThemeSheet>>();
  sheets.set(name, byTheme);
  const byColors = byTheme.get(textTheme) ?? new WeakMap<BaseAppColors, ThemeSheet>();
  byTheme.set(textTheme, byColors);
  const known = byColors.get(colors);
  if (known) return known;
  sheetCount += 1;
  const sheet = { href: `${name}-${sheetCount}`, css: rules(textTheme, colors) };
  byColors.set(colors, sheet);
  return sheet;
}
