/*
 * Runs the toast host in a real browser, since what is checked is layout, animation timing and
 * pointer movement. Each test renders the host, pushes toasts through the provider's own calls and
 * then reads the resulting elements. Where a screenshot is taken, the entrance animation has to
 * finish first, or the picture would catch cards halfway down. Viewport and text direction are
 * page-wide state shared by the tests and are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { page } from 'vitest/browser';
import { renderWithKit } from '../../test/render_with_kit';
import { toastsProvider } from '../utils/toasts';
import { ToastHost } from './toast_host';

const shots = '../../../test-results/toasts';

/**
 * The toasts object is read from the same container the host renders in, so the show calls reach
 * the queue on screen.
 */
function renderHost() {
  const kit = renderWithKit(<ToastHost />);
  return { ...kit, toasts: kit.container.read(toastsProvider) };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-toast-kind]')];
// Until the entrance has run: the time bars keep running for the toasts' whole life.
const entered = () =>
  waitFor(() =>
    expect(
      document
        .getAnimations()
        .filter(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().duration === 600,
        ),
    ).toEqual([]),
  );

// The phone test sets no viewport of its own and counts on the 390 px width restored here.
afterEach(async () => {
  document.documentElement.dir = 'ltr';
  await page.viewport(390, 844);
});

describe('ToastHost', () => {
  it('shows toasts 400 wide at the top centre, sliding in over 600 ms', async () => {
    await page.viewport(800, 1280);
    const { toasts } = renderHost();
    act(() => toasts.showSuccessToast('Başarılı', 'Kaydedildi'));
    const card = await screen.findByRole('status');
    const box = card.getBoundingClientRect();
    expect(box.width).toBe(400);
    expect(Math.round(box.left + box.width / 2)).toBe(400);
    expect(box.top).toBeLessThan(40);
    const [enter] = card
      .getAnimations()
      .filter((animation) => (animation.effect as KeyframeEffect | null)?.target === card);
    expect(enter?.effect?.getTiming().duration).toBe(600);
    await entered();
    await page.screenshot({ path: `${shots}/tablet_success.png` });
  });

  it('fits a phone and keeps three, the newest last, a fourth pushing out the oldest', async () => {
    const { toasts } = renderHost();
    act(() => {
      toasts.showErrorToast('Hata', 'Birinci');
      toasts.showSuccessToast('Başarılı', 'İkinci');
      toasts.showInfoToast('Bilgi', 'Üçüncü');
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The card is the smaller of 400 px and the viewport less 32 px, so 358 px on this phone.
    expect(cards()[0]?.getBoundingClientRect().width).toBe(390 - 32);
    await entered();
    await page.screenshot({ path: `${shots}/phone_three_kinds.png` });
    act(() => toasts.showErrorToast('Hata', 'Dördüncü'));
    await waitFor(() =>
      expect(cards().map((card) => card.textContent)).toEqual([
        'Başarılıİkinci',
        'BilgiÜçüncü',
        'HataDördüncü',
      ]),
    );
  });

  it('closes a toast swiped up', async () => {
    const { toasts } = renderHost();
    act(() => toasts.showErrorToast('Hata', 'Kaydedilemedi'));
    const card = await screen.findByRole('alert');
    const { left, top, width } = card.getBoundingClientRect();
    const x = left + width / 2;
    // Pressed at top + 40 and moved to top + 20: 20 px up, short of the 32 px a swipe must exceed.
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: card, coords: { clientX: x, clientY: top + 40 } },
      { target: card, coords: { clientX: x, clientY: top + 20 } },
    ]);
    // A short move is not a swipe.
    expect(screen.getByRole('alert')).toBe(card);
    // The same press goes on to top - 10, now 50 px above where it began, which dismisses the card
    // before the button is released.
    await userEvent.pointer([
      { target: card, coords: { clientX: x, clientY: top - 10 } },
      { keys: '[/MouseLeft]', target: card },
    ]);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it.each([
    ['ltr', 'left'],
    ['rtl', 'right'],
  ])('runs its time bar out toward the start of the line (%s)', async (dir, origin) => {
    document.documentElement.dir = dir;
    const { toasts } = renderHost();
    act(() => toasts.showInfoToast('Bilgi', 'Metin'));
    const card = await screen.findByRole('status');
    const bar = screen.getByTestId('toast-time-bar');
    // The computed origin is in pixels. The bar lies inside the card's 1 px borders, so its right
    // end is at the card's width less 2.
    expect(getComputedStyle(bar).transformOrigin.split(' ')[0]).toBe(
      origin === 'left' ? '0px' : `${card.getBoundingClientRect().width - 2}px`,
    );
  });
});
