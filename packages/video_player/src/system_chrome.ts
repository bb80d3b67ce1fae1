export type PreferredOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight' | 'portraitDown';
export type DeviceOrientation = 'portrait' | 'landscape';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

/**
 * Device orientation and system bars. Browsers grant orientation locks only in some full-screen
 * cases, so every request is best effort and a refusal is ignored; the bars follow full screen.
 */
export const SystemChrome = {
  setPreferredOrientations(orientations: readonly PreferredOrientation[]): void {
    const orientation = screenOrientation();
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    try {
      if (portrait && landscape) orientation?.unlock?.();
      else void orientation?.lock?.(landscape ? 'landscape' : 'portrait-primary').catch(() => undefined);
    } catch {
      // Not offered here.
    }
  },

  /** Shows or hides the system bars; in a browser the full-screen element already covers them. */
  setSystemBarsVisible(_visible: boolean): void {},
};
