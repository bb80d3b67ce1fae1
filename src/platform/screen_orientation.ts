/** The screen orientation; where the platform refuses a lock (a browser outside full screen) nothing changes. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

export const screenOrientation = {
  lockPortraitUp(): void {
    orientation()
      ?.lock?.('portrait-primary')
      .catch(() => undefined);
  },
  /** Landscape left and right, portrait up and down. */
  allowAll(): void {
    try {
      orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
