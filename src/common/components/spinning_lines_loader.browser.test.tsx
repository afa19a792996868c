/*
 * Checks the loader painters by their pixels and the mounted loader by its size on the page.
 * `pixels` gives each paint function a fresh canvas and returns the RGBA bytes, so nothing carries
 * over between the pictures compared. Both parts need real 2D drawing and layout, which is why
 * they run in a browser.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { paintSteamingCup } from './nuvra_gradient_spinner';
import { paintSpinningLines, SpinningLinesLoader } from './spinning_lines_loader';

function pixels(
  width: number,
  height: number,
  paint: (context: CanvasRenderingContext2D) => void,
): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  paint(context);
  return context.getImageData(0, 0, width, height).data;
}

const lines = { color: 0xff70262b, lineWidth: 2, count: 10 };
const gradient = [0xff70263a, 0xffd6496f];

describe('loader painters', () => {
  it.each([
    ['spinning lines', (c: CanvasRenderingContext2D, v: number) => paintSpinningLines(c, 70, 70, v, lines)],
    ['steaming cup', (c: CanvasRenderingContext2D, v: number) => paintSteamingCup(c, 70, v, gradient)],
  ])('%s: value 0 and value 1 draw the same picture, and the middle another', (_, paint) => {
    const start = pixels(70, 70, (c) => paint(c, 0));
    expect(pixels(70, 70, (c) => paint(c, 1))).toEqual(start);
    expect(pixels(70, 70, (c) => paint(c, 0.37))).not.toEqual(start);
    // Every fourth byte is alpha; without one above zero, two blank pictures would satisfy the
    // equality above.
    expect(start.some((channel, index) => index % 4 === 3 && channel > 0)).toBe(true);
  });

  it('centres the squares of the longest side on a wide area', () => {
    const data = pixels(140, 70, (c) => paintSpinningLines(c, 140, 70, 0, lines));
    // Four bytes a pixel, row by row: (1, 35) reads byte (35 · 140 + 1) · 4 + 3 = 19607.
    const alphaAt = (x: number, y: number) => data[(y * 140 + x) * 4 + 3] ?? 0;
    // The outermost crescent spans 140: its left edge reaches the area's left edge, mid-height.
    expect(alphaAt(1, 35)).toBeGreaterThan(0);
    // At value 0 each crescent lies in the left half of its square, so the right edge stays empty.
    expect(alphaAt(139, 35)).toBe(0);
  });
});

describe('SpinningLinesLoader', () => {
  it('is a 70 by 70 busy indicator', () => {
    renderWithKit(<SpinningLinesLoader color={0xff000000} />);
    const canvas = screen.getByRole('progressbar').querySelector('canvas');
    expect(canvas?.getBoundingClientRect().width).toBe(70);
    expect(canvas?.getBoundingClientRect().height).toBe(70);
  });
});
