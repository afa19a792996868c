/*
 * Checks the confirmation dialog in a rendered page: what the user types and presses, and which
 * boolean the opener's promise finally carries. Each test opens the dialog through `open`, which
 * hands back the promise still unsettled, drives the buttons or keys, and then awaits the answer.
 * `settled` covers the opposite case, where the dialog must not have answered yet.
 */
import Delete from '@mui/icons-material/Delete';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { shownToasts } from '../../test/toast_probe';
import { GenericException } from '../exceptions/generic_exception';
import { showConfirmationDialog, type ConfirmationDialogParams } from './confirmation_dialog';

/**
 * The base asks for no name and has no `onConfirm`, so a press on "Sil" would close it at once;
 * overrides are spread last and win.
 */
const params = (overrides: Partial<ConfirmationDialogParams> = {}): ConfirmationDialogParams => ({
  title: 'Kategoriyi sil',
  message: 'Bu işlem geri alınamaz.',
  requireNameConfirmation: false,
  cancelLabel: 'İptal',
  confirmLabel: 'Sil',
  confirmIcon: <Delete />,
  ...overrides,
});

async function open(overrides: Partial<ConfirmationDialogParams> = {}) {
  const { container } = renderWithKit(null);
  let result: Promise<boolean> = Promise.resolve(false);
  // The braces matter: returning the promise would make `act` asynchronous and tie it to a dialog
  // that nobody has answered yet.
  act(() => {
    result = showConfirmationDialog(container, params(overrides));
  });
  await screen.findByRole('dialog');
  // Wrapped: an async function returning the promise itself would wait for the dialog to close.
  return { result, container };
}

/**
 * Yields the promise's value if it settles within 100 ms, else 'pending'. A rejection passes
 * through and fails the test.
 */
const settled = async <T,>(promise: Promise<T>) =>
  Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 100))]);

describe('ConfirmationDialog with a typed name', () => {
  const named = { requireNameConfirmation: true, expectedName: 'Tatlılar' };

  it('checks the name only after the first confirm and then on every change', async () => {
    const { result } = await open(named);
    const user = userEvent.setup();
    const field = screen.getByLabelText('Delete confirmation enter name');
    await user.type(field, 'yanlış');
    // Wrong text alone shows no error, because nothing has been submitted yet.
    expect(screen.queryByText('Delete confirmation name incorrect')).toBeNull();
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    expect(screen.getByText('Delete confirmation name required')).toBeTruthy();
    // Differs from "Tatlılar" only in the case of the first letter, which is enough to be
    // incorrect.
    await user.type(field, 'tatlılar');
    expect(screen.getByText('Delete confirmation name incorrect')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    expect(await settled(result)).toBe('pending');
    await user.clear(field);
    // The outer spaces are trimmed before the comparison, so this matches.
    await user.type(field, '  Tatlılar ');
    // The pattern covers both error texts but not the field's label, which continues with "enter
    // name".
    expect(screen.queryByText(/Delete confirmation name/u)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    await expect(result).resolves.toBe(true);
  });

  it('never confirms when no name is expected', async () => {
    const { result } = await open({ requireNameConfirmation: true });
    expect(screen.queryByLabelText('Delete confirmation enter name')).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    expect(await settled(result)).toBe('pending');
    await user.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(result).resolves.toBe(false);
  });
});

describe('ConfirmationDialog results', () => {
  it('completes with false when dismissed', async () => {
    const { result } = await open();
    await userEvent.setup().keyboard('{Escape}');
    await expect(result).resolves.toBe(false);
  });

  it('runs onConfirm behind a spinner once, and closes with true when it succeeds', async () => {
    let succeed: () => void = () => undefined;
    let runs = 0;
    const { result } = await open({
      onConfirm: () =>
        new Promise<void>((resolve) => {
          runs += 1;
          succeed = resolve;
        }),
    });
    const confirm = screen.getByRole('button', { name: 'Sil' });
    // Two clicks in a row; the count of runs below proves that the second one started nothing.
    await userEvent.setup().dblClick(confirm);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'İptal' })).toBeNull();
    // `succeed` holds the real resolver by now, since the promise executor ran synchronously
    // inside `onConfirm`.
    act(() => succeed());
    await expect(result).resolves.toBe(true);
    expect(runs).toBe(1);
    // The answer may arrive before the dialog has left the DOM, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('never answers "confirmed" when onConfirm fails: it shows the failure and stays open', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { result, container } = await open({
      onConfirm: () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => fail(new GenericException({ message: 'Silinemedi' })));
    // The toast text is `String(error)` compared exactly, including its trailing space.
    expect(await shownToasts(container, 1)).toEqual([
      { kind: 'error', title: 'Error', text: 'GenericException: Silinemedi ' },
    ]);
    // The buttons come back: the user may try again or cancel.
    await user.click(await screen.findByRole('button', { name: 'İptal' }));
    await expect(result).resolves.toBe(false);
  });
});
