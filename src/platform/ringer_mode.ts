import { Capacitor } from '@capacitor/core';

export enum RingerModeStatus {
  unknown = 'unknown',
  normal = 'normal',
  silent = 'silent',
  vibrate = 'vibrate',
}

/** What the platform can tell of the ringer: silent (or vibrating), sounding, or nothing. */
export type RingerReading = 'muted' | 'normal' | 'unknown';

export const ringerMode = {
  /**
   * On Android the mute plugin reads the system's ringer mode (silent and vibrate both count as muted); a
   * browser has no such reading. A failed query reads as unknown.
   */
  async read(): Promise<RingerReading> {
    if (Capacitor.getPlatform() !== 'android') return 'unknown';
    try {
      const { Mute } = await import('@capgo/capacitor-mute');
      return (await Mute.isMuted()).value ? 'muted' : 'normal';
    } catch {
      return 'unknown';
    }
  },
};

/** The ringer mode on Android; the browser cannot read it (unknown). Silent and vibrate read alike. */
export async function getCurrentSoundMode(): Promise<RingerModeStatus> {
  const reading = await ringerMode.read();
  if (reading === 'muted') return RingerModeStatus.silent;
  return reading === 'normal' ? RingerModeStatus.normal : RingerModeStatus.unknown;
}
