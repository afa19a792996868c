/*
 * Measures the mounted splash in a real browser: its layout at four window sizes, its match with
 * the launch screen in index.html, and the life of its animations. The animation tests read the
 * browser's own `Animation` objects and compare their times and effects with the values of the
 * exported timing functions. Because the particles are seeded, a test can call `makeParticles`
 * itself and get the ones on the page. Window size, launch copy and theme attribute are shared by
 * the whole document, so they are put back after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderWithKit } from '../../test/render_with_kit';
import { App } from '../enums/app';
import launchPage from '../../../index.html?raw';
import { easeInOut, makeParticles, particleTiming, pulseAt, SplashPage } from './splash_page';

/** The page's own launch screen, over the whole window as it stands before the application starts. */
function showLaunchScreen(): HTMLElement {
  // Scripts in a document parsed this way do not run, so the launch markup can be copied without
  // starting the application.
  const parsed = new DOMParser().parseFromString(launchPage, 'text/html');
  const host = document.createElement('div');
  // Fixed to the window, so its rectangles share the splash's coordinates.
  host.style.cssText = 'position: fixed; inset: 0; z-index: 1';
  const style = document.createElement('style');
  style.textContent = parsed.head.querySelector('style')?.textContent ?? '';
  const launch = parsed.getElementById('launch-screen');
  if (!launch) throw new Error('index.html has no launch screen');
  host.append(style, document.importNode(launch, true));
  document.body.append(host);
  return host;
}

const box = (element: Element | null | undefined) => {
  // A missing element measures as a zero rectangle, so comparing it with a visible one fails
  // instead of throwing here.
  const { left, top, width, height } = element?.getBoundingClientRect() ?? new DOMRect();
  return { left, top, width, height };
};

afterEach(async () => {
  vi.restoreAllMocks();
  // Removed here rather than at the end of the test, so a failed expectation does not leave the
  // copy over the next page.
  document.getElementById('launch-host')?.remove();
  document.documentElement.removeAttribute('data-launch-theme');
  await page.viewport(390, 844);
});

const particleStarts = () => makeParticles().map((particle) => particleTiming(particle).startMs);
const orbitCanvas = () => screen.getByTestId('splash-page').querySelector('canvas');
const logo = () => screen.getByRole('img', { name: 'Nuvra' });

describe('SplashPage', () => {
  // The sizes follow the shortest side: 0.75 and 0.25 of it on phones and in portrait (390 gives
  // 292.5 and 97.5), 0.5 and 0.15 on a landscape tablet (800 gives 400 and 120).
  it.each([
    ['a phone in portrait', 390, 844, 292.5, 97.5],
    ['a phone in landscape', 844, 390, 292.5, 97.5],
    ['a tablet in portrait', 800, 1280, 600, 200],
    ['a tablet in landscape', 1280, 800, 400, 120],
  ])('sizes the orbit and the logo on %s', async (_, width, height, orbit, logoWidth) => {
    await page.viewport(width, height);
    renderWithKit(<SplashPage app={App.store} />);
    expect(orbitCanvas()?.getBoundingClientRect().width).toBeCloseTo(orbit, 1);
    expect(logo().getBoundingClientRect().width).toBeCloseTo(logoWidth, 1);
    expect(screen.getByRole('heading').textContent).toBe('NUVRA\nMağaza');
  });

  it.each([
    ['a phone in portrait', 390, 844, 'light'],
    ['a phone in landscape', 844, 390, 'dark'],
    ['a tablet in portrait', 800, 1280, 'dark'],
    ['a tablet in landscape', 1280, 800, 'light'],
  ] as const)(
    'stands where the launch screen stood on %s, so the start shows no jump',
    async (_, width, height, mode) => {
      await page.viewport(width, height);
      document.documentElement.setAttribute('data-launch-theme', mode);
      const launch = showLaunchScreen();
      launch.id = 'launch-host';
      renderWithKit(<SplashPage app={App.store} />, { mode });
      const images = [logo(), launch.querySelector('img')].filter(
        (image) => image instanceof HTMLImageElement,
      );
      // The logo has only a width set, so its height is known once the picture has loaded. A
      // failed decode is let through, and the boxes are compared as they are.
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      // Text laid out in a fallback font could give the headings other boxes.
      await document.fonts.ready;
      const splash = screen.getByTestId('splash-page');
      // A margin of 0 digits accepts differences below half a pixel; an expected key without a
      // value becomes NaN, which nothing is close to.
      const close = (actual: Record<string, number>, expected: Record<string, number>, margin: number) => {
        for (const key of Object.keys(expected))
          expect(actual[key]).toBeCloseTo(expected[key] ?? NaN, margin);
      };
      close(box(launch.querySelector('h1')), box(screen.getByRole('heading')), 0);
      close(box(launch.querySelector('img')), box(logo()), 0);
      const dots = [...(launch.querySelector('.launch-dots')?.children ?? [])];
      const splashDots = [...screen.getByRole('progressbar', { name: 'Loading' }).children];
      expect(dots).toHaveLength(splashDots.length);
      // Only the left edge is compared: the splash's dots are already bouncing, which changes
      // their top but not their left.
      dots.forEach((dot, index) => expect(box(dot).left).toBeCloseTo(box(splashDots[index]).left, 0));
      expect(getComputedStyle(launch.querySelector('#launch-screen') ?? launch).backgroundColor).toBe(
        getComputedStyle(splash).backgroundColor,
      );
      expect(getComputedStyle(launch.querySelector('h1') ?? launch).color).toBe(
        getComputedStyle(screen.getByRole('heading')).color,
      );
    },
  );

  it('runs its animations while shown, and ends them when it leaves the screen', async () => {
    const { unmount } = renderWithKit(<SplashPage app={App.store} />);
    // The glow, the light behind it, 4 dots of three parts, the core and 3 planets move at once; each
    // of the 80 particles (its rise, and its sway and fade) from just before its start (2 seconds at
    // the latest).
    const parts = 2 + 12 + 1 + 3;
    // At time 0 the page adds particles that start within its 150 ms lead. More may join before
    // the count is read, hence a lower bound.
    const started = particleStarts().filter((startMs) => startMs <= 150).length;
    expect(document.getAnimations().length).toBeGreaterThanOrEqual(parts + 2 * started);
    expect(document.getAnimations().length).toBeLessThan(parts + 2 * 80);
    // 18 parts and two animations for each of 80 particles make 178. Delays stay below 2000 ms, so
    // the last particle is due well within the timeout.
    await vi.waitFor(() => expect(document.getAnimations()).toHaveLength(parts + 2 * 80), {
      timeout: 4000,
    });
    // Kept in a variable because cancelled animations drop out of `document.getAnimations()`, and
    // their state is still needed after the unmount.
    const animations = document.getAnimations();
    expect(animations.every((animation) => animation.playState === 'running')).toBe(true);
    unmount();
    expect(animations.every((animation) => animation.playState === 'idle')).toBe(true);
    expect(document.getAnimations()).toHaveLength(0);
  });

  it('adds a particle shortly before it starts, in its place among the others, and moves it from there', async () => {
    renderWithKit(<SplashPage app={App.store} />);
    // In document order the first two hidden elements are the background light and its pulse; the
    // third is the particle layer.
    const layer = screen.getByTestId('splash-page').querySelectorAll('[aria-hidden]')[2];
    const starts = particleStarts();
    const latest = starts.indexOf(Math.max(...starts));
    expect(layer?.children.length).toBeLessThan(80);
    await vi.waitFor(() => expect(layer?.children).toHaveLength(80), { timeout: 4000 });
    // The particles stack in their own order, whenever each was added.
    const particle = layer?.children[latest];
    const circle = particle?.firstElementChild;
    expect(circle?.getBoundingClientRect().width).toBeCloseTo(makeParticles()[latest]?.size ?? NaN, 1);
    for (const part of [particle, circle]) {
      const [animation] = part?.getAnimations() ?? [];
      // A particle's animations are set to the splash's time, not to zero: one starting at 1900 ms
      // is added at 1750 ms or later and reads at least that.
      expect(Number(animation?.currentTime)).toBeGreaterThanOrEqual((starts[latest] ?? 0) - 150);
    }
  });

  it('moves a particle as its eased controller value says: sway, rise and fade', async () => {
    renderWithKit(<SplashPage app={App.store} />);
    const splash = screen.getByTestId('splash-page');
    const layer = splash.querySelectorAll('[aria-hidden]')[2];
    await vi.waitFor(() => expect(layer?.children).toHaveLength(80), { timeout: 4000 });
    // Within this test `page` is the splash's rectangle and hides the imported browser `page`.
    const page = splash.getBoundingClientRect();
    for (const [index, progress] of [
      [3, 0.3],
      [41, 0.5],
      [77, 0.85],
    ] as const) {
      const particle = makeParticles()[index];
      const place = layer?.children[index];
      const circle = place?.firstElementChild;
      if (!particle || !place || !circle) throw new Error(`particle ${index} is missing`);
      const { startMs, durationMs } = particleTiming(particle);
      for (const animation of [...place.getAnimations(), ...circle.getAnimations()]) {
        animation.pause();
        // The delay counts in `currentTime`, so the start is added to reach the wanted share of
        // the first, forward pass. Pausing first keeps the time from running on before the
        // measurement.
        animation.currentTime = startMs + progress * durationMs;
      }
      const v = easeInOut(progress);
      const box = circle.getBoundingClientRect();
      // At progress 0.5 the eased value is 0.5: no sway, half the rise and opacity 0.6. Between
      // its 20 samples the sway is drawn straight, at most about 0.37 px off the sine and so
      // within the half pixel allowed.
      expect(box.left - page.left).toBeCloseTo(particle.x * page.width + 30 * Math.sin(2 * Math.PI * v), 0);
      expect(box.top - page.top).toBeCloseTo(particle.y * page.height - (100 + 50 * particle.speed) * v, 0);
      expect(Number(getComputedStyle(circle).opacity)).toBeCloseTo(0.6 * Math.sin(Math.PI * v), 2);
    }
  });

  it('keeps every part where it was in its cycle when the screen turns', async () => {
    renderWithKit(<SplashPage app={App.store} />);
    // Every particle has started by then.
    await vi.waitFor(() => expect(document.getAnimations()).toHaveLength(178), { timeout: 4000 });
    const before = document.getAnimations();
    // The smallest time among the old animations is a floor for the new ones; a restart from zero
    // would fall below it.
    const shownFor = Math.min(...before.map((animation) => Number(animation.currentTime)));
    await page.viewport(844, 390);
    // The size change reruns the page's effect, whose cleanup cancels the old set before the new
    // one is built.
    await vi.waitFor(() => expect(before.every((animation) => animation.playState === 'idle')).toBe(true));
    const after = document.getAnimations();
    expect(after).toHaveLength(before.length);
    for (const animation of after) expect(Number(animation.currentTime)).toBeGreaterThanOrEqual(shownFor);
  });

  it('pulses its glow between 95 and 105 across, at shadow alpha 30 to 70', () => {
    // 41 samples 100 ms apart cover 0 to 4000 ms, one swing up and one back, and land exactly on
    // the peak at 2000 ms.
    const samples = Array.from({ length: 41 }, (_, i) => pulseAt(i * 100));
    const diameters = samples.map(({ scale }) => 100 * scale);
    const alphas = samples.map(({ glow }) => Math.trunc(100 * glow));
    expect(Math.min(...diameters)).toBeCloseTo(95, 5);
    expect(Math.max(...diameters)).toBeCloseTo(105, 5);
    expect([Math.min(...alphas), Math.max(...alphas)]).toEqual([30, 70]);
  });

  it('makes the same 80 particles on every start, timed by their speed and delay', () => {
    expect(makeParticles()).toEqual(makeParticles());
    expect(makeParticles()).toHaveLength(80);
    expect(particleTiming({ x: 0, y: 0, size: 2, speed: 0.3, delay: 0.5 })).toEqual({
      startMs: 1000,
      durationMs: 20000,
    });
    // 6000 / 0.7 is 8571.43, and the fraction is cut off.
    expect(particleTiming({ x: 0, y: 0, size: 2, speed: 0.7, delay: 0 }).durationMs).toBe(8571);
  });
});
