import { useSyncExternalStore } from 'react';

const shortestSide = () => Math.min(window.innerWidth, window.innerHeight);

/** Size classes by the window's shortest side, as the application has them. */
export const GetDeviceType = {
  isMobile: (): boolean => shortestSide() >= 200 && shortestSide() < 550,
  isDesktop: (): boolean => shortestSide() >= 1100,
};

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Whether the window is desktop-sized, re-rendering when a resize changes it. */
export function useIsDesktop(): boolean {
  return useSyncExternalStore(subscribe, GetDeviceType.isDesktop, () => false);
}

/** Whether the window is phone-sized, re-rendering when a resize changes it. */
export function useIsMobile(): boolean {
  return useSyncExternalStore(subscribe, GetDeviceType.isMobile, () => true);
}
