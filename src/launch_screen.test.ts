/*
 * Keeps the static launch screen in `index.html` in step with the application's palettes and theme
 * choice. The page is read as text from the working directory, so the tests must run from the
 * folder that holds it. One group compares the custom properties in its CSS with the colour
 * classes; the other runs its inline script against a stubbed platform and storage, then reads the
 * attribute it sets on the root element.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseAppColors } from './common/colors/base_app_colors';
import { cssColor } from './common/colors/color_extensions';
import { DarkAppColor } from './common/colors/dark_app_color';
import { LightAppColor } from './common/colors/light_app_color';
import { withOpacity } from './common/components/with_opacity';

// The page the browser loads first, with its launch screen.
const page = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');

/**
 * Matches only a `<script>` tag without attributes and takes the first one, so another plain
 * inline script placed above the theme script would be run in its place.
 */
function themeScript(): string {
  const script = /<script>([\s\S]*?)<\/script>/u.exec(page)?.[1];
  if (!script) throw new Error('index.html has no inline script');
  return script;
}

/** The custom properties of the first rule whose selector is `selector`. */
function launchVariables(selector: string): Record<string, string> {
  // The brace is part of the search, so ":root {" does not match the longer dark selector. The
  // block ends at the first closing brace, so the rule must not contain nested braces.
  const start = page.indexOf(`${selector} {`);
  const block = page.slice(start, page.indexOf('}', start));
  return Object.fromEntries([...block.matchAll(/(--launch-[a-z]+):\s*([^;]+);/gu)].map((m) => [m[1], m[2]]));
}

/**
 * Colours are ARGB numbers: the mask drops the alpha byte and the padding restores leading zeros,
 * so 0xff001122 becomes 1122 and then "#001122".
 */
const hex = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

// The document and storage are shared by all cases, so a leftover attribute or stored mode could
// decide the next one.
afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-launch-theme');
  vi.unstubAllGlobals();
});

describe('the launch screen', () => {
  it.each<[string, BaseAppColors]>([
    [':root', new LightAppColor()],
    [":root[data-launch-theme='dark']", new DarkAppColor()],
  ])('paints %s in the palette the splash starts with', (selector, colors) => {
    const variables = launchVariables(selector);
    // The splash's light at the pulse's rest: the accent at alpha 9 in the middle, the surface at 100.
    expect(variables).toMatchObject({
      '--launch-background': hex(colors.primaryBackground),
      '--launch-surface': cssColor(withOpacity(colors.secondaryBackground, 100 / 255)),
      '--launch-light': cssColor(withOpacity(colors.primaryAccent, 9 / 255)),
      '--launch-accent': hex(colors.primaryAccent),
      '--launch-text': hex(colors.primaryText),
    });
  });

  // A stored "dark" or "light" wins over the platform, which the first two rows show by setting
  // them against each other. "system", no value and an unknown value all follow the platform.
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    [null, true, 'dark'],
    ['unknown', false, 'light'],
  ])('with the stored mode %s and a dark platform %s, takes the %s theme', (stored, dark, theme) => {
    if (stored !== null) localStorage.setItem('themeMode', stored);
    // Answers true for the exact dark query only, so a script asking for the light scheme would
    // get false.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: dark && query === '(prefers-color-scheme: dark)',
    }));
    // Code built this way runs in the global scope, so it sees the stubbed `matchMedia` and the
    // test's own document, much as an inline script would.
    new Function(themeScript())();
    expect(document.documentElement.getAttribute('data-launch-theme')).toBe(theme);
  });

  // Browsers can throw on storage access when it is blocked. An error escaping the script would
  // fail this test at the call, before the attribute is checked.
  it('follows the platform when the stored mode cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    new Function(themeScript())();
    expect(document.documentElement.getAttribute('data-launch-theme')).toBe('dark');
  });
});
