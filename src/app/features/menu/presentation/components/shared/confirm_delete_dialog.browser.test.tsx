/*
 * Opens the delete confirmation through the real dialog host and checks who closes it and what it
 * shows while loading. Each test goes through `open`, which returns the promise of the dialog's
 * result along with the confirm mock.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '@common/components/dialog_host';
import { renderWithKit } from '@test/render_with_kit';
import { ConfirmDeleteDialog } from './confirm_delete_dialog';

async function open(isLoading: boolean, onConfirm = vi.fn()) {
  const { container } = renderWithKit(null);
  // The start value is only a placeholder: the real promise is assigned inside the `act` callback
  // below.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDialog<boolean>(container, () => (
      <ConfirmDeleteDialog
        title="Ürünü sil"
        message="Emin misiniz?"
        onConfirm={onConfirm}
        isLoading={isLoading}
      />
    ));
  });
  await screen.findByRole('dialog');
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, and it settles only once the dialog closes.
  return { result, onConfirm };
}

describe('ConfirmDeleteDialog', () => {
  it('closes with false on "Cancel" and leaves closing to onConfirm on "Delete"', async () => {
    const { result, onConfirm } = await open(false);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock does not close anything, so a dialog still open here shows that "Delete" leaves
    // that to its callback.
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe(false);
  });

  it('disables both actions and shows a ring in place of "Delete" while loading', async () => {
    await open(true);
    expect(screen.getByRole('button', { name: 'Cancel' }).hasAttribute('disabled')).toBe(true);
    // Found by its accessible name, which has to outlast the ring taking the place of the visible
    // text.
    const remove = screen.getByRole('button', { name: 'Delete' });
    expect(remove.hasAttribute('disabled')).toBe(true);
    expect(remove.querySelector('[role="progressbar"]')).toBeTruthy();
    expect(remove.textContent).toBe('');
  });
});
