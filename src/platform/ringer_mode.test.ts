/*
 * Runs `getCurrentSoundMode` through the real `ringerMode.read` with the platform and the mute
 * plugin faked, covering a muted, a sounding and a failing Android query and a browser.
 */
import { Capacitor } from '@capacitor/core';
import { Mute } from '@capgo/capacitor-mute';
import { getCurrentSoundMode, RingerModeStatus } from './ringer_mode';

vi.mock('@capgo/capacitor-mute', () => ({ Mute: { isMuted: vi.fn() } }));

describe('the ringer mode', () => {
  it.each<[string, 'android' | 'web', () => Promise<{ value: boolean }>, RingerModeStatus]>([
    ['a silent or vibrating Android phone', 'android', () => Promise.resolve({ value: true }), RingerModeStatus.silent],
    ['an Android phone that rings', 'android', () => Promise.resolve({ value: false }), RingerModeStatus.normal],
    ['a failed query', 'android', () => Promise.reject(new Error('no audio service')), RingerModeStatus.unknown],
    ['a browser', 'web', () => Promise.resolve({ value: true }), RingerModeStatus.unknown],
  ])('reads %s as %s', async (_, platform, reply, mode) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The reset also clears calls counted in earlier rows, which the browser row's check depends
    // on.
    vi.mocked(Mute.isMuted).mockReset().mockImplementation(reply);
    expect(await getCurrentSoundMode()).toBe(mode);
    // The browser row's plugin would answer muted, so `unknown` must come from the platform check.
    if (platform === 'web') expect(Mute.isMuted).not.toHaveBeenCalled();
  });
});
