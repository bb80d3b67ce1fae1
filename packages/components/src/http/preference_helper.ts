import { Preferences } from '@capacitor/preferences';

/** The library's reader of the device store it shares with the application. */
export class PreferenceHelper {
  /** The stored bearer token; an empty one counts as none. */
  static async getToken(): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: 'token' });
    return value === null || value === '' ? undefined : value;
  }
}
