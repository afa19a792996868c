/*
 * Runs the onboarding page in a real browser against a scripted server, since the checks need
 * computed styles, running animations and layout. One group covers the step transition: its
 * timing, the removal of the old step and the side it enters from. The other walks the whole flow
 * on two screen sizes, checking at each stage what was sent as well as what is shown, and saves
 * screenshots on the way. Each test builds its own harness through renderPage, while the
 * document's direction and the viewport are shared and reset afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { businessJson, businessMembershipJson, storeJson } from '@test/fixtures/business_json';
import { createQuickSwitchHarness } from '@test/quick_switch_harness';
import { renderWithKit } from '@test/render_with_kit';
import { OnboardingPage } from './onboarding_page';

/**
 * Climbs five folders, from presentation up to the one that holds src.
 */
const shots = '../../../../../test-results/scope';

async function renderPage() {
  const harness = await createQuickSwitchHarness();
  const server = harness.server;
  server.memberships = [];
  // The reply repeats the name that was sent but always uses the id "biz-new", which the store
  // route below relies on.
  server.on('POST', '/businesses', (request) => ({
    status: 200,
    data: {
      isSuccess: true,
      data: {
        business: businessJson({ id: 'biz-new', name: (request.data as { name: string }).name, stores: [] }),
        logoUploadUrl: null,
      },
      messages: [],
    },
  }));
  // "Moda" is the one name refused, with a 409. Any other gets an id made from itself, such as
  // "str-Merkez", so names have to differ within a test to keep the list's keys unique.
  server.on('POST', '/businesses/biz-new/stores', (request) => {
    const { name } = request.data as { name: string };
    if (name === 'Moda')
      return {
        status: 409,
        data: { isSuccess: false, messages: ['x'], message: 'Bu isimde bir mağaza zaten var' },
      };
    return {
      status: 200,
      data: { isSuccess: true, data: { store: storeJson({ id: `str-${name}`, name }) }, messages: [] },
    };
  });
  // Memberships are looked up on each request, so a test can replace them midway and the next
  // reload sees the new ones.
  server.on('GET', '/users/me', () => ({
    status: 200,
    data: {
      isSuccess: true,
      data: { user: server.userJson, memberships: server.memberships, invitations: [] },
      messages: [],
    },
  }));
  // The surroundings are rendered empty first and the page is put into them by a second render,
  // inside act so that its effects have run before the tests look.
  const kit = renderWithKit(null, { overrides: harness.overrides, language: 'tr' });
  act(() => kit.rerender(<OnboardingPage />));
  return { ...kit, harness, user: userEvent.setup() };
}

/**
 * Slightly longer than the 400 ms transition, so a screenshot shows the step at rest.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 450));

// Both settings outlive a test because the document is shared; a leftover "rtl" would flip the
// slide in the next one.
afterEach(async () => {
  document.documentElement.dir = 'ltr';
  await page.viewport(390, 844);
});

describe('OnboardingPage', () => {
  it('the first step shows at once; the next fades and slides in while the first plays out backwards', async () => {
    const { user } = await renderPage();
    const welcome = await screen.findByRole('heading', { name: "Nuvra'e Hosgeldiniz" });
    // Looks up the page's own step keys, which differ from the enum: the business form is
    // "business", not "businessInfo".
    const view = (step: string) => document.querySelector<HTMLElement>(`[data-step="${step}"]`);
    expect(view('welcome')?.getAnimations()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Baslayalim' }));
    const timing = (element: HTMLElement | null) => {
      // A missing step falls back to the body, so it shows up as a readable mismatch and not as an
      // exception.
      const style = getComputedStyle(element ?? document.body);
      return [style.animationName, style.animationDuration, style.animationTimingFunction];
    };
    expect(timing(view('business'))).toEqual([
      'onboardingStepFadeIn, onboardingStepSlideIn',
      '0.4s, 0.4s',
      'linear, ease-out',
    ]);
    // The welcome stays, out of reach, until its own transition has run.
    expect(view('welcome')?.getAttribute('aria-hidden')).toBe('true');
    // This is the element found before the click, so the step was kept in place and not mounted
    // anew.
    expect(welcome.isConnected).toBe(true);
    expect(timing(view('welcome'))).toEqual([
      'onboardingStepFadeOut, onboardingStepSlideOut',
      '0.4s, 0.4s',
      'linear, ease-in',
    ]);
    // The view goes once its fade-out has ended, which the page learns from the animationend
    // event.
    await waitFor(() => expect(view('welcome')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Isletmenizi Olusturun' })).toBeTruthy();
  });

  it.each([
    ['left to right', 'ltr', 1],
    ['right to left', 'rtl', -1],
  ] as const)('the next step slides in from the end of the line (%s)', async (_case, dir, side) => {
    document.documentElement.dir = dir;
    const { user } = await renderPage();
    await user.click(await screen.findByRole('button', { name: 'Baslayalim' }));
    const entering = document.querySelector<HTMLElement>('[data-step="business"]');
    const slide = entering
      ?.getAnimations()
      .find((animation) => (animation as CSSAnimation).animationName === 'onboardingStepSlideIn');
    if (entering == null || slide === undefined) throw new Error('the step has no slide');
    // Paused and rewound to 0, the slide can be measured at its first frame, however late the test
    // gets here.
    slide.pause();
    slide.currentTime = 0;
    // Where the step starts: 5 % of its width toward the end of the line.
    const startX = new DOMMatrix(getComputedStyle(entering).transform).m41;
    // m41 is the horizontal shift in pixels: positive is to the right, as expected for "ltr", and
    // negative to the left for "rtl".
    expect(Math.sign(startX)).toBe(side);
    // A step 390 px wide starts 19.5 px away. Zero digits of precision accept a difference below
    // half a pixel.
    expect(Math.abs(startX)).toBeCloseTo(entering.offsetWidth * 0.05, 0);
  });

  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])(
    '%s: welcome, business form, stores, and scope selection at the end',
    async (device, width, height) => {
      await page.viewport(width, height);
      const { user, harness } = await renderPage();
      await screen.findByRole('heading', { name: "Nuvra'e Hosgeldiniz" });
      await settle();
      await page.screenshot({ path: `${shots}/${device}_onboarding_welcome.png` });
      await user.click(screen.getByRole('button', { name: 'Baslayalim' }));

      await screen.findByRole('heading', { name: 'Isletmenizi Olusturun' });
      expect(getComputedStyle(screen.getByText('Adim 1 / 2')).fontWeight).toBe('700');
      expect(screen.getAllByTestId('step-bar').map((bar) => bar.dataset.lit)).toEqual(['true', 'false']);
      // The name's action key moves on to the description; nothing is sent before the button.
      await user.type(screen.getByLabelText('Isletme Adi'), 'Kafe{Enter}');
      // Enter moved the focus without sending the form.
      expect(document.activeElement).toBe(screen.getByLabelText('Aciklama'));
      await user.type(screen.getByLabelText('Aciklama'), 'Sahil{Enter}');
      // The description is a multi-line field, so an unhandled Enter would have left a line break
      // after "Sahil".
      expect((screen.getByLabelText('Aciklama') as HTMLTextAreaElement).value).toBe('Sahil');
      expect(harness.server.requestsTo('/businesses')).toEqual([]);
      await user.clear(screen.getByLabelText('Aciklama'));
      await user.clear(screen.getByLabelText('Isletme Adi'));
      await user.type(screen.getByLabelText('Isletme Adi'), '   ');
      await user.click(screen.getByRole('button', { name: 'Isletmeyi Olustur' }));
      expect(await screen.findByText('Isletme adi gereklidir')).toBeTruthy();
      expect(harness.server.requestsTo('/businesses')).toEqual([]);
      await settle();
      await page.screenshot({ path: `${shots}/${device}_onboarding_business_required.png` });

      await user.clear(screen.getByLabelText('Isletme Adi'));
      await user.type(screen.getByLabelText('Isletme Adi'), '  Selin Kafe ');
      await user.type(screen.getByLabelText('Aciklama'), '  ');
      await user.click(screen.getByRole('button', { name: 'Isletmeyi Olustur' }));
      await screen.findByRole('heading', { name: 'Magaza Ekleyin' });
      // Comparing the whole list also proves that exactly one request went out, with both values
      // trimmed.
      expect(harness.server.requestsTo('/businesses').map((request) => request.data)).toEqual([
        { name: 'Selin Kafe', description: '' },
      ]);
      expect(screen.getByText('Adim 2 / 2')).toBeTruthy();
      const complete = () => screen.getByRole('button', { name: 'Tamamla' }) as HTMLButtonElement;
      expect(complete().disabled).toBe(true);

      const field = () => screen.getByLabelText('Magaza Adi') as HTMLInputElement;
      // A blank store name sends nothing and stays as typed.
      await user.type(field(), '  ');
      await user.click(screen.getByRole('button', { name: 'Ekle' }));
      expect([field().value, harness.server.requestsTo('/businesses/biz-new/stores')]).toEqual(['  ', []]);
      await user.clear(field());
      await user.type(field(), 'Merkez{Enter}');
      // The selector limits the match to the list of added stores.
      await screen.findByText('Merkez', { selector: 'li *' });
      await user.type(field(), 'Moda');
      await user.click(screen.getByRole('button', { name: 'Ekle' }));
      expect(await screen.findByText('Bu isimde bir mağaza zaten var')).toBeTruthy();
      // The field was emptied on pressing the button, so the name is back only after the refusal
      // has been handled.
      await waitFor(() => expect(field().value).toBe('Moda'));
      await settle();
      await page.screenshot({ path: `${shots}/${device}_onboarding_stores.png` });
      expect(complete().disabled).toBe(false);

      // Given only now, so the reload made by the completion is the first to find a membership.
      harness.server.memberships = [businessMembershipJson({ business: businessJson({ id: 'biz-new' }) })];
      // Counted as a difference, so reads made earlier don't matter.
      const readsBefore = harness.server.requestsTo('/users/me').length;
      // A double tap completes once.
      complete().click();
      // Nothing is awaited between the two clicks, so the second arrives while the first
      // completion is still pending.
      complete().click();
      await waitFor(() => expect(harness.navigator.visited).toEqual(['named:scope-selection']));
      expect(harness.server.requestsTo('/users/me').length - readsBefore).toBe(1);
      // A long flow of typing and screenshots: a loaded machine needs more than the default.
    },
    45_000,
  );
});
