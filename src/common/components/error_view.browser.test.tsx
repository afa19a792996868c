/*
 * Renders the error view with a plain string and with an exception object, then checks the alert's
 * text and whether a button is there. The retry case clicks the button as a user would and counts
 * the calls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { GenericException } from '../exceptions/generic_exception';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  it.each([
    ['a text unchanged', 'Bağlantı kurulamadı', 'Bağlantı kurulamadı'],
    [
      'an exception through its text form',
      new GenericException({ message: 'Bulunamadı', code: '404' }),
      'GenericException: Bulunamadı (code: 404)',
    ],
  ])('shows %s', (_, error, text) => {
    renderWithKit(<ErrorView error={error} />);
    // The match is on the alert's whole text, so any extra wording beside the message would fail
    // it.
    expect(screen.getByRole('alert').textContent).toBe(text);
    // No onRetry was passed, so no button may be drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onRetry from its Retry button', async () => {
    const onRetry = vi.fn();
    renderWithKit(<ErrorView error="Hata" onRetry={onRetry} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
