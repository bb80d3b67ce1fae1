import { Capacitor } from '@capacitor/core';

/** What support needs to know of the device; an unknown value is the empty text. */
export interface DeviceDetails {
  readonly model: string;
  readonly osRelease: string;
}

interface UserAgentHints {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

async function fromPlugin(): Promise<DeviceDetails> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return { model: info.model ?? '', osRelease: info.osVersion ?? '' };
}

/** Client hints tell a browser's real model and release, which the reduced user agent hides. */
async function fromClientHints(): Promise<DeviceDetails | undefined> {
  const hints = (navigator as Navigator & { userAgentData?: UserAgentHints }).userAgentData;
  if (hints === undefined) return undefined;
  const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
  return { model: values.model ?? '', osRelease: values.platformVersion ?? '' };
}

export const deviceInfo = {
  /** The native plugin on Android; in a browser the client hints, else the plugin's reading of the user agent. */
  async details(): Promise<DeviceDetails> {
    try {
      if (!Capacitor.isNativePlatform()) {
        const hinted = await fromClientHints();
        if (hinted !== undefined) return hinted;
      }
      return await fromPlugin();
    } catch {
      return { model: '', osRelease: '' };
    }
  },
};
