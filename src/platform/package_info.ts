import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';

/** The installed version name: the device's package on Android, the build's version in the browser. */
export async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return settings.appVersion;
}
