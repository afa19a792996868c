/*
 * Checks that NuvraWidget renders again from store changes alone: the element is rendered once,
 * then the palette and the language stores are changed in place.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { DarkAppColor } from '../colors/dark_app_color';
import { lookupAppLocalizations } from '../localization/lookup_app_localizations';
import { NuvraWidget } from './nuvra_widget';

describe('NuvraWidget', () => {
  it('builds its content again when the palette or the language changes', () => {
    const { scheme, texts } = renderWithKit(
      <NuvraWidget
        buildContent={({ colors, localizations, textTheme }) => (
          <p data-size={String(textTheme.bodyLarge.fontSize)}>
            {colors.mode} {localizations.quickSwitchTitle}
          </p>
        )}
      />,
    );
    expect(screen.getByText('light Welcome back').dataset.size).toBe('14');
    // act flushes the render that the store change triggers, so the next line can assert without
    // waiting.
    act(() => scheme.setState({ colors: new DarkAppColor() }));
    expect(screen.getByText('dark Welcome back')).toBeTruthy();
    // The second argument replaces the whole state with the Turkish texts instead of merging them
    // into the old one.
    act(() => texts.setState(lookupAppLocalizations(new Intl.Locale('tr')), true));
    expect(screen.getByText('dark Tekrar hoş geldiniz')).toBeTruthy();
  });
});
