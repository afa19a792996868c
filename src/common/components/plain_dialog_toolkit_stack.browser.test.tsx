/*
 * Mounts a PlainDialog beside Material UI's own Dialog and Menu in one tree, opens and closes them
 * by rerendering with other props, and checks the real page after each step. Two signs are read:
 * the body's computed overflow and `aria-hidden` on the body child that holds `main`. One test
 * closes the plain dialog from under its menu, the other closes a toolkit dialog from beneath the
 * plain one.
 */
import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { PlainDialog } from './plain_dialog';

// The toolkit's own modals (menus, sheets, confirmations) keep their own count of the page's scroll
// hold and hidden elements: a plain dialog beside them must leave the page as it found it, whichever
// closes first.
const page = () => document.querySelector<HTMLElement>('main')?.closest('body > *') ?? null;

/**
 * The toolkit dialog stays mounted and only toggles `open`, so it closes through its own
 * transition, while the plain dialog is mounted and unmounted outright and takes its menu with it.
 */
function Stack({
  plain,
  toolkitBelow,
  menuInside,
}: {
  plain: boolean;
  toolkitBelow: boolean;
  menuInside: boolean;
}) {
  return (
    <main>
      <p>Sayfa</p>
      <Dialog open={toolkitBelow} onClose={() => undefined} slotProps={{ paper: { 'aria-label': 'Alt' } }}>
        <p>Alttaki</p>
      </Dialog>
      {plain && (
        <PlainDialog aria-label="Üst" onClose={() => undefined}>
          <div id="anchor">Çapa</div>
          <Menu open={menuInside} anchorEl={() => document.getElementById('anchor') as HTMLElement}>
            <MenuItem>Seçenek</MenuItem>
          </Menu>
        </PlainDialog>
      )}
    </main>
  );
}

// An inline overflow left on the body would make the next test's page look held.
afterEach(() => {
  document.body.style.removeProperty('overflow');
});

describe('PlainDialog beside the toolkit modals', () => {
  it('leaves the page scrolling and readable when it closes with a menu still open inside', async () => {
    const kit = renderWithKit(<Stack plain toolkitBelow={false} menuInside />);
    await screen.findByRole('menu');
    // Computed style sees both kinds of hold: the plain dialog's stylesheet rule and the toolkit's
    // inline style.
    expect(getComputedStyle(document.body).overflow).toBe('hidden');
    kit.rerender(<Stack plain={false} toolkitBelow={false} menuInside={false} />);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(getComputedStyle(document.body).overflow).not.toBe('hidden');
    // Without a `main` in the page this would be undefined, which fails `toBeNull`, so a missing
    // page cannot pass as a readable one.
    expect(page()?.getAttribute('aria-hidden')).toBeNull();
  });

  it('keeps the page held and hidden while it stays open above a toolkit dialog that closed', async () => {
    const kit = renderWithKit(<Stack plain={false} toolkitBelow menuInside={false} />);
    await screen.findByRole('dialog', { name: 'Alt' });
    kit.rerender(<Stack plain toolkitBelow menuInside={false} />);
    await screen.findByRole('dialog', { name: 'Üst' });
    kit.rerender(<Stack plain toolkitBelow={false} menuInside={false} />);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(getComputedStyle(document.body).overflow).toBe('hidden');
    // The closing toolkit dialog shows the page again; the plain dialog's mutation observer has to
    // hide it once more.
    expect(page()?.getAttribute('aria-hidden')).toBe('true');

    kit.rerender(<Stack plain={false} toolkitBelow={false} menuInside={false} />);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(getComputedStyle(document.body).overflow).not.toBe('hidden');
    expect(page()?.getAttribute('aria-hidden')).toBeNull();
  });
});
