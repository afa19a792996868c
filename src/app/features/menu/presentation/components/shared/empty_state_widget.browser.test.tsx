/*
 * Renders the empty state once for each combination of optional props and checks which parts
 * appear, then clicks the button to see that the callback runs. The required props come from one
 * shared object, over which a case spreads its own.
 */
import Category from '@mui/icons-material/Category';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@test/render_with_kit';
import { EmptyStateWidget, type EmptyStateWidgetProps } from './empty_state_widget';

const base: EmptyStateWidgetProps = { icon: <Category />, title: 'Henüz kategori yok' };

describe('EmptyStateWidget', () => {
  // The two flags say whether the subtitle and the button must show. A label or an action alone
  // gives no button, and an empty subtitle counts as none.
  it.each<[string, Partial<EmptyStateWidgetProps>, boolean, boolean]>([
    ['title only', {}, false, false],
    ['an empty subtitle', { subtitle: '' }, false, false],
    ['a subtitle', { subtitle: 'İlk kategorinizi ekleyin' }, true, false],
    ['a label without an action', { actionLabel: 'Ekle' }, false, false],
    ['an action without a label', { onAction: vi.fn() }, false, false],
    ['label and action', { actionLabel: 'Ekle', onAction: vi.fn() }, false, true],
  ])('with %s', (_, props, hasSubtitle, hasButton) => {
    renderWithKit(<EmptyStateWidget {...base} {...props} />);
    expect(screen.getByRole('heading', { name: 'Henüz kategori yok' })).toBeTruthy();
    // An absent subtitle and an empty one both have to leave this text out, hence a query that
    // returns null rather than throwing.
    expect(screen.queryByText('İlk kategorinizi ekleyin') !== null).toBe(hasSubtitle);
    expect(screen.queryByRole('button') !== null).toBe(hasButton);
  });

  it('runs its action', async () => {
    const onAction = vi.fn();
    renderWithKit(<EmptyStateWidget {...base} actionLabel="Ekle" onAction={onAction} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ekle' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
