/*
 * Exercises PlainDialog from a page's point of view: where the focus goes, which close reasons are
 * reported, what is hidden from assistive technology and how page scrolling is held. One helper
 * page stacks plain dialogs, and another pairs a plain dialog with a Material UI one in either
 * order. Plain dialogs are mounted only while open, so closing means that the owner removes the
 * element in answer to onClose. The tests therefore wait for the dialog role to disappear before
 * they look at what closing gave back.
 */
import Dialog from '@mui/material/Dialog';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { PlainDialog, type PlainDialogCloseReason } from './plain_dialog';

// A page with a button that opens a dialog, which can open a second one above it.
function Page({
  onClose = () => undefined,
  disableScrollLock = false,
}: {
  onClose?: (name: string, reason: PlainDialogCloseReason) => void;
  disableScrollLock?: boolean;
}) {
  // Names of the open dialogs, lowest first; a name serves as key, as label and as the handle for
  // closing.
  const [open, setOpen] = useState<string[]>([]);
  // Reports the reason first and then drops just this name, so closing the upper dialog leaves the
  // one beneath mounted.
  const close = (name: string) => (reason: PlainDialogCloseReason) => {
    onClose(name, reason);
    setOpen((names) => names.filter((other) => other !== name));
  };
  return (
    <main>
      <button type="button" onClick={() => setOpen(['Birinci'])}>
        Aç
      </button>
      {open.map((name) => (
        <PlainDialog key={name} aria-label={name} onClose={close(name)} disableScrollLock={disableScrollLock}>
          <button type="button" onClick={() => setOpen((names) => [...names, 'İkinci'])}>
            {`${name}: üstüne aç`}
          </button>
          <input aria-label={`${name}: not`} />
          <button type="button">{`${name}: son`}</button>
        </PlainDialog>
      ))}
    </main>
  );
}

// A toolkit dialog and a plain one, either above the other, side by side as the dialog host puts them.
function Mixed({ plainAbove }: { plainAbove: boolean }) {
  // Governs only the upper dialog; the lower one stays mounted throughout.
  const [upper, setUpper] = useState(false);
  // Called as a function, not used as a component: a component type created anew at each render
  // would remount the dialog.
  const plain = (children: ReactNode) => (
    <PlainDialog aria-label="Sade" onClose={() => setUpper(false)}>
      {children}
    </PlainDialog>
  );
  const toolkit = (children: ReactNode) => (
    <Dialog open slotProps={{ paper: { 'aria-label': 'Araç' } }} onClose={() => setUpper(false)}>
      {children}
    </Dialog>
  );
  // The first is mounted from the start and the second on the click, which makes the second the
  // upper one.
  const [lower, top] = plainAbove ? [toolkit, plain] : [plain, toolkit];
  return (
    <>
      {lower(
        <button type="button" onClick={() => setUpper(true)}>
          Üstüne aç
        </button>,
      )}
      {upper &&
        top(
          <>
            <button type="button">Bir</button>
            <button type="button" onClick={() => setUpper(false)}>
              Kapat
            </button>
          </>,
        )}
    </>
  );
}

/**
 * Leaves time for delayed focus handling to run, so the assertion after it also catches a focus
 * that is moved late.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Opens the dialog by a click on the trigger, so the trigger is the element to which the focus
 * should return.
 */
async function openFirst(props: Parameters<typeof Page>[0] = {}) {
  const user = userEvent.setup();
  const kit = renderWithKit(<Page {...props} />);
  const trigger = screen.getByRole('button', { name: 'Aç' });
  await user.click(trigger);
  const dialog = await screen.findByRole('dialog', { name: 'Birinci' });
  return { ...kit, user, trigger, dialog };
}

// The scroll test sets a body padding of its own; clearing it here keeps it out of the next test,
// also after a failure.
afterEach(() => {
  document.body.style.removeProperty('padding-right');
});

describe('PlainDialog', () => {
  it('takes the focus, keeps it inside with Tab and Shift+Tab, and gives it back on close', async () => {
    const { user, trigger, dialog } = await openFirst();
    // The dialog itself takes the initial focus, not its first control, so the first Tab below
    // lands on the first button.
    await waitFor(() => expect(dialog).toHaveFocus());
    const first = within(dialog).getByRole('button', { name: 'Birinci: üstüne aç' });
    const field = within(dialog).getByRole('textbox', { name: 'Birinci: not' });
    const last = within(dialog).getByRole('button', { name: 'Birinci: son' });

    // Three controls in order, then a fourth Tab that wraps from the last to the first. Shift+Tab
    // afterwards wraps the other way.
    for (const expected of [first, field, last, first]) {
      await user.tab();
      expect(expected).toHaveFocus();
    }
    await user.tab({ shift: true });
    expect(last).toHaveFocus();
    // A focus that strays to the page behind comes back.
    trigger.focus();
    // Asserted without waiting: the focus must be back by the time the focus call returns.
    expect(dialog).toHaveFocus();

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trigger).toHaveFocus();
  });

  it('reports Escape and a tap on the backdrop, but not a press that starts in the paper', async () => {
    const reasons: string[] = [];
    const { user, dialog } = await openFirst({ onClose: (_, reason) => reasons.push(reason) });
    // The dialog role sits on the paper, and its parent is the element that takes backdrop clicks.
    const backdrop = dialog.parentElement as HTMLElement;

    // Press on a button in the paper, release on the backdrop. The resulting click goes to their
    // common ancestor, the backdrop, so the click's target alone cannot tell this from a real
    // backdrop tap.
    await user.pointer([
      { keys: '[MouseLeft>]', target: within(dialog).getByRole('button', { name: 'Birinci: son' }) },
      { keys: '[/MouseLeft]', target: backdrop },
    ]);
    expect(reasons).toEqual([]);
    await user.click(backdrop);
    expect(reasons).toEqual(['backdropClick']);

    // The backdrop click closed the dialog, so it is opened anew for Escape.
    await user.click(screen.getByRole('button', { name: 'Aç' }));
    await user.keyboard('{Escape}');
    expect(reasons).toEqual(['backdropClick', 'escapeKeyDown']);
  });

  it('hides the rest of the page while open, leaves what was hidden before, and stacks a nested one', async () => {
    // Hidden before any dialog opens and expected to stay so at the end: closing may restore only
    // what opening itself has hidden.
    const hiddenBefore = document.createElement('div');
    hiddenBefore.setAttribute('aria-hidden', 'true');
    document.body.appendChild(hiddenBefore);
    try {
      const { user, dialog, trigger } = await openFirst();
      // The direct child of body that holds the page; hiding is checked at this level, on the page
      // and on the dialog's own root.
      const pageRoot = trigger.closest('body > *') as HTMLElement;
      expect(pageRoot).toHaveAttribute('aria-hidden', 'true');
      // Role queries skip hidden elements, so the button is not found although it is still in the
      // document.
      expect(screen.queryByRole('button', { name: 'Aç' })).toBeNull();

      const opener = within(dialog).getByRole('button', { name: 'Birinci: üstüne aç' });
      await user.click(opener);
      const second = await screen.findByRole('dialog', { name: 'İkinci' });
      // Only the topmost dialog is left to assistive technology.
      expect(screen.getAllByRole('dialog')).toEqual([second]);
      await waitFor(() => expect(second).toHaveFocus());
      // Taken while the dialog is still attached, since closest would find no child of body after
      // its removal.
      const secondRoot = second.closest('body > *') as HTMLElement;

      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'İkinci' })).toBeNull());
      // The closed dialog went as it was, not hidden on its way out (nor kept among the hidden).
      expect(secondRoot).not.toHaveAttribute('aria-hidden');
      expect(screen.getByRole('dialog', { name: 'Birinci' })).toBe(dialog);
      expect(opener).toHaveFocus();
      // One dialog is still open, so closing the upper one must not reveal the page yet.
      expect(pageRoot).toHaveAttribute('aria-hidden', 'true');

      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(pageRoot).not.toHaveAttribute('aria-hidden');
      expect(screen.getByRole('button', { name: 'Aç' })).toBe(trigger);
      expect(hiddenBefore).toHaveAttribute('aria-hidden', 'true');
    } finally {
      hiddenBefore.remove();
    }
  });

  it.each([
    ['holds the page scroll and gives it back', false],
    ['leaves the page alone without a scroll lock', true],
  ])('%s', async (_, disableScrollLock) => {
    // Taller than the window, so the page has something to scroll.
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    document.body.appendChild(tall);
    // An existing padding shows whether the lock adds to it and later restores it, rather than
    // overwriting it.
    document.body.style.paddingRight = '3px';
    // Zero where scrollbars overlay the page. With a bar of 15 px, the locked body should have 3 +
    // 15 = 18 px of padding.
    const scrollbar = window.innerWidth - document.documentElement.clientWidth;
    try {
      const { user } = await openFirst({ disableScrollLock });
      // getComputedStyle returns a live object, so the same one shows the restored values after
      // closing.
      const body = getComputedStyle(document.body);
      expect(body.overflowY).toBe(disableScrollLock ? 'visible' : 'hidden');
      expect(body.paddingRight).toBe(disableScrollLock ? '3px' : `${3 + scrollbar}px`);
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(body.overflowY).toBe('visible');
      expect(body.paddingRight).toBe('3px');
    } finally {
      tall.remove();
    }
  });

  it.each([
    ['a plain dialog above a toolkit one', true, 'Sade'],
    ['a toolkit dialog above a plain one', false, 'Araç'],
  ])('%s keeps the focus and the reading to the upper one', async (_, plainAbove, upperName) => {
    const user = userEvent.setup();
    renderWithKit(<Mixed plainAbove={plainAbove} />);
    const opener = await screen.findByRole('button', { name: 'Üstüne aç' });
    await user.click(opener);
    const upper = await screen.findByRole('dialog', { name: upperName });
    // Hidden dialogs are left out of the result, so a single match means the lower one is hidden.
    expect(screen.getAllByRole('dialog')).toEqual([upper]);
    // Neither dialog's focus handling pulls the focus to the lower one, now or later.
    await settle();
    expect(upper).toHaveFocus();
    const one = within(upper).getByRole('button', { name: 'Bir' });
    const close = within(upper).getByRole('button', { name: 'Kapat' });
    // Two controls, so the third Tab has to wrap to the first without reaching the lower dialog.
    for (const expected of [one, close, one]) {
      await user.tab();
      expect(expected).toHaveFocus();
    }
    await settle();
    expect(one).toHaveFocus();

    await user.click(close);
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await waitFor(() => expect(opener).toHaveFocus());
    // A second look after the delay, because focus handling of either dialog might still move the
    // focus.
    await settle();
    expect(opener).toHaveFocus();
  });

  it('gives the focus back to the opener also when its content focused itself on opening', async () => {
    const user = userEvent.setup();
    // The input takes the focus as it mounts. A dialog that noted the active element only in a
    // later effect would remember its own input, which is gone after closing, instead of the
    // opener.
    function SelfFocusing() {
      const [open, setOpen] = useState(false);
      return (
        <main>
          <button type="button" onClick={() => setOpen(true)}>
            Aç
          </button>
          {open && (
            <PlainDialog aria-label="Not" onClose={() => setOpen(false)}>
              <input aria-label="Not alanı" autoFocus />
            </PlainDialog>
          )}
        </main>
      );
    }
    renderWithKit(<SelfFocusing />);
    const trigger = screen.getByRole('button', { name: 'Aç' });
    await user.click(trigger);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Not alanı' })).toHaveFocus());
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trigger).toHaveFocus();
  });
});
