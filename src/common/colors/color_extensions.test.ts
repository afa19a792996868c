/*
 * Pins the colour helpers to exact results: packed 0xAARRGGBB numbers for the operations, CSS text
 * for the two writers. The cases also show that darkening and complementing keep the alpha byte.
 */
import { describe, expect, it } from 'vitest';
import { ColorExtensions, cssColor, cssLinearGradient } from './color_extensions';

/**
 * Taken off the object, the operations run without a receiver, so they must not depend on `this`.
 */
const {
  withOpacity10,
  withOpacity15,
  withOpacity30,
  withOpacity50,
  withOpacity75,
  blend,
  darker60,
  complementaryText,
} = ColorExtensions;

describe('ColorExtensions', () => {
  it.each([
    [withOpacity10, 0xff70262b, 0x2070262b],
    [withOpacity15, 0xff70262b, 0x3070262b],
    [withOpacity30, 0xffffffff, 0x4dffffff],
    [withOpacity50, 0xff080b0c, 0x80080b0c],
    [withOpacity75, 0x00123456, 0xc0123456],
    [darker60, 0xffffffff, 0xff666666],
    [darker60, 0x80ffffff, 0x80666666],
    [complementaryText, 0xffffffff, 0xff000000],
    [complementaryText, 0xff000000, 0xff666666],
    [complementaryText, 0xffa7143e, 0xff235e4d],
    [complementaryText, 0x80000000, 0x80666666],
  ])('%o of %s', (operation, color, expected) => {
    expect(operation(color)).toBe(expected);
  });

  it('blends the other colour at 0.7 over the colour', () => {
    // Per channel, 100 * 0.3 + 0 * 0.7 = 30, which is 0x1e.
    expect(blend(0xff646464, 0xff000000)).toBe(0xff1e1e1e);
    // Here 255 * 0.7 = 178.5, rounded up to 179, or 0xb3.
    expect(blend(0xff000000, 0xffffffff)).toBe(0xffb3b3b3);
  });

  it('makes a flat left-to-right gradient', () => {
    expect(cssLinearGradient(ColorExtensions.toGradient(0xff70262b))).toBe(
      'linear-gradient(to right, rgba(112, 38, 43, 1) 0%, rgba(112, 38, 43, 1) 100%)',
    );
  });

  it('writes colours as CSS', () => {
    // The alpha 0x80 is 128 / 255, written with three decimals as 0.502.
    expect(cssColor(0x80080b0c)).toBe('rgba(8, 11, 12, 0.502)');
  });
});
