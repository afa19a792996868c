/*
 * Checks how a screen size is sorted into mobile, tablet or neither, and how the hook follows the
 * window. The pure function gets its sizes directly, while the hook cases replace the window's own
 * size properties.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sizeBuildContextOf, useSizeBuildContext } from './size_build_context';

const noInsets = { top: 0, bottom: 0 };

describe('sizeBuildContextOf', () => {
  it.each([
    [390, 844, true, false],
    [844, 599.9, true, false],
    [600, 960, false, true],
    [1280, 800, false, true],
    [1023.9, 1366, false, true],
    [1366, 1024, false, false],
  ])('a %s by %s screen: mobile %s, tablet %s', (width, height, isMobile, isTablet) => {
    // The shortest side decides, whatever the orientation: 844 by 599.9 is still mobile, 1023.9 by
    // 1366 still a tablet, and 1366 by 1024 neither.
    const size = sizeBuildContextOf(width, height, noInsets);
    expect(size.shortestSide).toBe(Math.min(width, height));
    expect({ isMobile: size.isMobile, isTablet: size.isTablet }).toEqual({ isMobile, isTablet });
  });

  it('tells orientation and system insets', () => {
    expect(sizeBuildContextOf(844, 390, noInsets)).toMatchObject({ isLandscape: true, isPortrait: false });
    // A square screen counts as portrait, because landscape needs a width strictly greater than
    // the height.
    expect(sizeBuildContextOf(500, 500, noInsets)).toMatchObject({ isLandscape: false, isPortrait: true });
    expect(sizeBuildContextOf(390, 844, { top: 0, bottom: 24 }).hasTopOrBottomSafeArea).toBe(true);
    expect(sizeBuildContextOf(390, 844, noInsets).hasTopOrBottomSafeArea).toBe(false);
  });
});

describe('useSizeBuildContext', () => {
  // Only the properties change and no resize event is sent, so the hook must read the size itself
  // while rendering.
  const resizeTo = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  };

  it('sees a new size at the next render, before its resize event came, and keeps one object while it holds', () => {
    resizeTo(390, 844);
    const { result, rerender } = renderHook(() => useSizeBuildContext());
    const phone = result.current;
    expect(phone.isMobile).toBe(true);
    rerender();
    // Identity matters here: useSyncExternalStore compares snapshots by reference, and a new
    // object at each read would keep causing renders.
    expect(result.current).toBe(phone);

    resizeTo(800, 1280);
    rerender();
    expect(result.current).toMatchObject({ width: 800, height: 1280, isTablet: true });
  });
});
