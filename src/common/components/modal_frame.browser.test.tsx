/*
 * Checks the modal frame in a real browser: its size per screen, its footer, its title bar and the
 * ways to close it. Each test opens the frame through the dialog host, as the app does, and
 * measures the element with the dialog role. The promise of the opened dialog serves as the signal
 * that it was closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderWithKit } from '../../test/render_with_kit';
import { showDialog } from './dialog_host';
import { ModalFrame, type ModalFrameProps } from './modal_frame';

/**
 * The footer is off here, so the footer tests have to turn it on themselves.
 */
const baseProps: ModalFrameProps = { title: 'Yeni Kategori', body: <p>İçerik</p>, showFooter: false };

async function openModal(props: Partial<ModalFrameProps> = {}) {
  const kit = renderWithKit(null);
  let result: Promise<unknown> = Promise.resolve();
  // Opening the dialog changes React state outside an event handler, so it runs inside `act`, and
  // the promise is carried out through the outer variable.
  act(() => {
    result = showDialog(kit.container, () => <ModalFrame {...baseProps} {...props} />);
  });
  const dialog = await screen.findByRole('dialog');
  // The promise is returned inside an object on purpose: returned directly, it would be awaited
  // together with this function, which would then not finish until the dialog closed.
  return { ...kit, dialog, result };
}

const rectOf = (element: Element) => element.getBoundingClientRect();

// The viewport size outlasts a test; this puts back the phone size that tests without a size of
// their own expect.
afterEach(async () => {
  await page.viewport(390, 844);
});

describe('ModalFrame size', () => {
  // Only tablets get a dialog of 60 % by 90 %: 800 × 1280 gives 480 × 1152, and 1280 × 800 gives
  // 768 × 720. The phone and the large screen are filled completely.
  it.each([
    ['phone', 390, 844, 390, 844],
    ['tablet', 800, 1280, 480, 1152],
    ['tablet in landscape', 1280, 800, 768, 720],
    ['large screen', 1366, 1024, 1366, 1024],
  ])('on a %s (%i×%i) it is %i×%i', async (_, width, height, expectedWidth, expectedHeight) => {
    await page.viewport(width, height);
    const { dialog } = await openModal({ body: <span>kısa</span> });
    const rect = rectOf(dialog);
    expect(Math.round(rect.width)).toBe(expectedWidth);
    expect(Math.round(rect.height)).toBe(expectedHeight);
  });

  it('keeps within given constraints on a tablet', async () => {
    await page.viewport(800, 1280);
    // Given limits replace the shares of the screen; both are below what the margins leave free
    // (720 × 1232), so they apply exactly.
    const { dialog } = await openModal({ constraints: { maxWidth: 400, maxHeight: 500 } });
    expect(Math.round(rectOf(dialog).width)).toBe(400);
    expect(Math.round(rectOf(dialog).height)).toBe(500);
  });
});

describe('ModalFrame footer', () => {
  it.each<[string, Partial<ModalFrameProps>, string | null]>([
    ['shown with actions', { showFooter: true, footerActions: [<button key="a">Kaydet</button>] }, 'Kaydet'],
    [
      'footer before actions',
      { showFooter: true, footer: <span>Alt</span>, footerActions: [<button key="a">Kaydet</button>] },
      'Alt',
    ],
    ['none without content', { showFooter: true }, null],
    ['hidden when showFooter is false', { showFooter: false, footer: <span>Alt</span> }, null],
  ])('%s', async (_, props, expected) => {
    await openModal(props);
    const footer = screen.queryByTestId('modal-footer');
    // Null stands for no footer element at all, not for an empty one.
    if (expected === null) expect(footer).toBeNull();
    else {
      expect(footer?.textContent).toBe(expected);
    }
  });
});

describe('ModalFrame title bar', () => {
  it('shows only the close button, at the left end, without title and header', async () => {
    await openModal({ title: undefined });
    expect(screen.queryByTestId('modal-heading')).toBeNull();
    const bar = rectOf(screen.getByTestId('modal-title-bar'));
    const close = rectOf(screen.getByRole('button', { name: 'Close' }));
    // The bar has 16 px of padding at the left, and a lone button is pulled back by 8 px, so it
    // starts at about 8 px.
    expect(close.left - bar.left).toBeLessThan(16);
  });

  it('uses the header when there is no title, and the title over the header', async () => {
    await openModal({ title: undefined, header: <span>Başlık görünümü</span> });
    expect(screen.getByTestId('modal-heading').textContent).toBe('Başlık görünümü');
  });

  it.each([
    ['its title', { title: 'Yeni Kategori' }, 'Yeni Kategori'],
    ['its label under a custom header', { title: undefined, header: <b>Latte</b>, label: 'Latte' }, 'Latte'],
  ])('is a dialog named by %s at both sizes', async (_, props, name) => {
    // The phone and the tablet take different branches of the frame, and each has to pass the name
    // on.
    for (const [width, height] of [
      [390, 844],
      [800, 1280],
    ] as const) {
      await page.viewport(width, height);
      const { unmount } = await openModal(props);
      expect(screen.getByRole('dialog', { name })).toBeTruthy();
      // The next round opens another dialog; a leftover one would make the query by role
      // ambiguous.
      unmount();
    }
  });

  it('wraps a long title within half of the free width', async () => {
    const title = 'Çok uzun bir modal başlığı '.repeat(6);
    await openModal({ title, header: <span>yok</span> });
    // The repeated title ends in a space, which the accessible name does not keep.
    const heading = screen.getByRole('heading', { name: title.trim() });
    const bar = rectOf(screen.getByTestId('modal-title-bar'));
    const close = rectOf(screen.getByRole('button', { name: 'Close' }));
    // The bar's width without its left and right padding and the button. The heading and an empty
    // spacer share this equally, hence the half below, with 1 px allowed for rounding.
    const free = bar.width - 16 - 8 - close.width;
    expect(rectOf(heading).width).toBeLessThanOrEqual(free / 2 + 1);
    expect(rectOf(heading).height).toBeGreaterThan(40);
  });

  it.each([
    ['a tap beside it closes it', true, true],
    ['a tap beside it keeps it without barrierDismissible', false, false],
  ])('%s; Escape always closes it', async (_, barrierDismissible, closedByTap) => {
    const { dialog, result } = await openModal({ barrierDismissible });
    const user = userEvent.setup();
    // The layer around the paper is the backdrop that takes the taps beside it.
    await user.click(dialog.parentElement as HTMLElement);
    // Once the tap has closed the dialog there is nothing left for Escape, so only the other case
    // goes on.
    if (closedByTap) {
      await expect(result).resolves.toBeUndefined();
      return;
    }
    expect(screen.getByRole('dialog')).toBe(dialog);
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    // The result arrives before the dialog has necessarily left the page, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes through its close button', async () => {
    const { result } = await openModal();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
