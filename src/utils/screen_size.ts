import { useSyncExternalStore } from 'react';

export enum ScreenSizeClass {
  watch = 'watch',
  mobile = 'mobile',
  tablet = 'tablet',
  desktop = 'desktop',
}

/** Lower bounds of the classes, in CSS pixels of the window's shortest side. */
export const screenBreakpoints = { desktop: 1100, tablet: 550, watch: 200 } as const;

export function screenSizeClassOf(width: number, height: number): ScreenSizeClass {
  const shortest = Math.min(width, height);
  if (shortest >= screenBreakpoints.desktop) return ScreenSizeClass.desktop;
  if (shortest >= screenBreakpoints.tablet) return ScreenSizeClass.tablet;
  if (shortest < screenBreakpoints.watch) return ScreenSizeClass.watch;
  return ScreenSizeClass.mobile;
}

// Read once until the window is resized: the size is asked by many parts of a page as it renders, and each
// reading of it makes the browser lay the page out first when anything changed since the last layout.
let sizeNow: ScreenSizeClass | undefined;
let landscapeNow: boolean | undefined;
let widthNow: number | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'resize',
    () => {
      sizeNow = undefined;
      landscapeNow = undefined;
      widthNow = undefined;
    },
    true,
  );
}

/** The class of the current window. */
export function getScreenSize(): ScreenSizeClass {
  sizeNow ??= screenSizeClassOf(window.innerWidth, window.innerHeight);
  return sizeNow;
}

/** Whether the window is wider than it is high. */
export function isLandscape(): boolean {
  landscapeNow ??= window.innerWidth > window.innerHeight;
  return landscapeNow;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The class of the window, re-rendering when a resize changes it. */
export function useScreenSize(): ScreenSizeClass {
  return useSyncExternalStore(subscribe, getScreenSize, () => ScreenSizeClass.mobile);
}

/** Whether the window is wider than it is high, re-rendering when it turns. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribe, isLandscape, () => false);
}

/** The window's width in CSS pixels, re-rendering on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth, () => 0);
}

function windowWidth(): number {
  widthNow ??= window.innerWidth;
  return widthNow;
}
