/*
 * Renders a small sample of Material UI components under the light and the dark theme and checks
 * the styles the browser computes for them. A case builds a palette, mounts the sample inside a
 * `ThemeProvider` and reads colours, weights and fonts through `getComputedStyle`. It needs a real
 * browser, because the font case also waits on `document.fonts`. The sample is unmounted after a
 * case, so the queries find one match per label.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseAppColors } from './base_app_colors';
import { DarkAppColor } from './dark_app_color';
import { LightAppColor } from './light_app_color';

/**
 * Value 0 selects the first tab and the first action, so "Other" and "Away" show the unselected
 * styles.
 */
function Sample() {
  return (
    <>
      <TextField label="Enabled" />
      <TextField label="Disabled" disabled />
      <Tabs value={0}>
        <Tab label="Selected" />
        <Tab label="Other" />
      </Tabs>
      <BottomNavigation value={0} showLabels data-testid="bottom-navigation">
        <BottomNavigationAction label="Home" />
        <BottomNavigationAction label="Away" />
      </BottomNavigation>
      <Typography variant="headlineMedium">Headline</Typography>
    </>
  );
}

function renderWith(colors: BaseAppColors) {
  render(
    <ThemeProvider theme={colors.themeData}>
      <Sample />
    </ThemeProvider>,
  );
}

/**
 * The outlined field draws its border on a `fieldset` beside the input, not on the input itself,
 * so the lookup goes through the parent.
 */
function outlineOf(label: string): CSSStyleDeclaration {
  const input = screen.getByLabelText(label);
  const outline = input.parentElement?.querySelector('fieldset');
  if (!outline) throw new Error(`no outline for ${label}`);
  return getComputedStyle(outline);
}

const style = (text: string) => {
  const element = screen.getByText(text);
  return getComputedStyle(element);
};

// `getBy` queries throw on more than one match, so a sample left mounted would break the next
// case.
afterEach(cleanup);

describe('theme data', () => {
  it.each([
    [
      'light',
      new LightAppColor(),
      'rgb(163, 55, 60)',
      'rgb(153, 79, 80)',
      'rgb(245, 245, 245)',
      'rgb(44, 44, 46)',
    ],
    [
      'dark',
      new DarkAppColor(),
      'rgb(58, 58, 60)',
      'rgb(58, 58, 60)',
      'rgb(167, 20, 62)',
      'rgba(255, 255, 255, 0.6)',
    ],
  ])(
    'the %s theme draws fields, tabs and the navigation bar as its table says',
    (_mode, colors, border, disabled, bar, item) => {
      renderWith(colors);
      expect(outlineOf('Enabled').borderTopColor).toBe(border);
      expect(outlineOf('Disabled').borderTopColor).toBe(disabled);
      expect(getComputedStyle(screen.getByTestId('bottom-navigation')).backgroundColor).toBe(bar);
      expect(style('Away').color).toBe(item);
      expect(style('Other').fontWeight).toBe('500');
      expect(style('Selected').fontWeight).toBe('600');
    },
  );

  it('draws themed text in the bundled Source Sans font', async () => {
    renderWith(new LightAppColor());
    const headline = style('Headline');
    expect(headline.fontFamily).toContain('Source Sans 3 Variable');
    expect(headline.fontSize).toBe('16px');
    // `check` reports true only once the matching face has loaded, so the pending loads are
    // awaited first.
    await document.fonts.ready;
    expect(document.fonts.check('500 16px "Source Sans 3 Variable"')).toBe(true);
    // Montserrat is declared with the bundle too; it loads when a default style first uses it.
    const families = [...document.fonts].map((face) => face.family.replace(/"/gu, ''));
    expect(families).toContain('Montserrat Variable');
  });
});
