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

// Read once per task: the window's size is asked by many parts of a page as it renders, and each reading of it
// may make the browser lay the page out first.
let sizeThisTask: ScreenSizeClass | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (sizeThisTask = undefined), true);

/** The class of the current window. */
export function getScreenSize(): ScreenSizeClass {
  if (sizeThisTask === undefined) {
    sizeThisTask = screenSizeClassOf(window.innerWidth, window.innerHeight);
    queueMicrotask(() => (sizeThisTask = undefined));
  }
  return sizeThisTask;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The class of the window, re-rendering when a resize changes it. */
export function useScreenSize(): ScreenSizeClass {
  return useSyncExternalStore(subscribe, getScreenSize, () => ScreenSizeClass.mobile);
}

/** The window's width in CSS pixels, re-rendering on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 0,
  );
}
