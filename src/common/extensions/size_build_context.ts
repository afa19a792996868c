import { useSyncExternalStore } from 'react';

/** The screen's size facts, in CSS (logical) pixels. */
export interface SizeBuildContext {
  readonly width: number;
  readonly height: number;
  readonly shortestSide: number;
  /** The shortest side is below 600. */
  readonly isMobile: boolean;
  /** The shortest side is 600 or more and below 1024; larger screens are neither mobile nor tablet. */
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
  readonly isPortrait: boolean;
  /** A system inset (status bar, notch, gesture bar) above 0 at the top or the bottom. */
  readonly hasTopOrBottomSafeArea: boolean;
}

export interface ScreenInsets {
  readonly top: number;
  readonly bottom: number;
}

export function sizeBuildContextOf(width: number, height: number, insets: ScreenInsets): SizeBuildContext {
  const shortestSide = Math.min(width, height);
  const isLandscape = width > height;
  return {
    width,
    height,
    shortestSide,
    isMobile: shortestSide < 600,
    isTablet: shortestSide >= 600 && shortestSide < 1024,
    isLandscape,
    isPortrait: !isLandscape,
    hasTopOrBottomSafeArea: insets.top > 0 || insets.bottom > 0,
  };
}

// The system insets are only readable through CSS env(); an invisible probe carries them.
let insetProbe: HTMLElement | null = null;

function readInsets(): ScreenInsets {
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

let snapshot: SizeBuildContext | null = null;
// Reading the insets costs a style pass, and every render of a reader asks for the facts: they are
// read again only when the window's size changed or a resize or rotation (marked by this listener,
// the first one) came. The size itself is read every time, so a resize whose event is still to come
// is already seen.
let insets: ScreenInsets | null = null;
let insetsStale = true;
let staleMarked = false;
const markStale = () => {
  insetsStale = true;
};

function currentSize(): SizeBuildContext {
  if (!staleMarked) {
    staleMarked = true;
    window.addEventListener('resize', markStale);
    window.addEventListener('orientationchange', markStale);
  }
  const width = window.innerWidth;
  const height = window.innerHeight;
  const resized = snapshot === null || snapshot.width !== width || snapshot.height !== height;
  if (insets === null || insetsStale || resized) {
    insetsStale = false;
    insets = readInsets();
  }
  const next = sizeBuildContextOf(width, height, insets);
  if (resized || snapshot === null || snapshot.hasTopOrBottomSafeArea !== next.hasTopOrBottomSafeArea) {
    snapshot = next;
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen's size facts; the component renders again when they change. */
export function useSizeBuildContext(): SizeBuildContext {
  return useSyncExternalStore(subscribe, currentSize);
}
