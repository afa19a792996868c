import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderWithKit } from '../../test/render_with_kit';
import { App } from '../enums/app';
import { makeParticles, particleTiming, pulseAt, SplashPage } from './splash_page';

afterEach(async () => {
  vi.restoreAllMocks();
  await page.viewport(390, 844);
});

const orbitCanvas = () => screen.getByTestId('splash-page').querySelector('canvas');
const logo = () => screen.getByRole('img', { name: 'Nuvra' });

describe('SplashPage', () => {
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

  it('stops its frame loop when it leaves the screen', async () => {
    const request = vi.spyOn(window, 'requestAnimationFrame');
    const { unmount } = renderWithKit(<SplashPage app={App.store} />);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(request.mock.calls.length).toBeGreaterThan(0);
    unmount();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    const afterUnmount = request.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(request.mock.calls.length).toBe(afterUnmount);
  });

  it('pulses its glow between 95 and 105 across, at shadow alpha 30 to 70', () => {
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
    expect(particleTiming({ x: 0, y: 0, size: 2, speed: 0.7, delay: 0 }).durationMs).toBe(8571);
  });
});
