import { preferences } from '../platform/preferences';
import { rating } from '../platform/rating';

export const rateDialogTexts = {
  title: 'Rate this app',
  message:
    "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
  rate: 'RATE',
  noThanks: 'NO THANKS',
  maybeLater: 'MAYBE LATER',
} as const;

export type RateDialogChoice = 'rate' | 'noThanks' | 'maybeLater';

/** Opens the rating dialog; settles with the tapped button, or undefined when it was closed by a tap outside. */
export type ShowRateDialog = (texts: typeof rateDialogTexts) => Promise<RateDialogChoice | undefined>;

const minimumDateKey = 'rateMyApp_minimumDate';
const launchesKey = 'rateMyApp_launches';
const doNotOpenAgainKey = 'rateMyApp_doNotOpenAgain';

const dayMs = 24 * 60 * 60 * 1000;
const minDays = 5;
const minLaunches = 5;
const remindDays = 7;
const remindLaunches = 20;

async function readInteger(key: string): Promise<number | undefined> {
  const text = await preferences.get(key);
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

const saveInteger = (key: string, value: number) => preferences.set(key, String(value));

/** Asks for a store rating once enough days and starts have passed. */
export class RateApp {
  /** Counts one start and, when every condition holds, asks for the rating (through `showDialog` in the browser). */
  static async giveRate(showDialog: ShowRateDialog): Promise<void> {
    const now = Date.now();
    const minimumDate = (await readInteger(minimumDateKey)) ?? now + minDays * dayMs;
    const launches = ((await readInteger(launchesKey)) ?? 0) + 1;
    await Promise.all([saveInteger(minimumDateKey, minimumDate), saveInteger(launchesKey, launches)]);

    const doNotOpenAgain = (await preferences.get(doNotOpenAgainKey)) === 'true';
    if (now <= minimumDate || launches < minLaunches || doNotOpenAgain) return;

    if (rating.hasInStoreReview) {
      await rating.requestInStoreReview();
      await RateApp.remindLater(now, launches);
      return;
    }
    const choice = await showDialog(rateDialogTexts);
    if (choice === 'maybeLater') await RateApp.remindLater(now, launches);
    if (choice === 'noThanks' || choice === 'rate') await preferences.set(doNotOpenAgainKey, 'true');
    if (choice === 'rate') await rating.openStorePage();
  }

  private static async remindLater(now: number, launches: number): Promise<void> {
    await Promise.all([
      saveInteger(minimumDateKey, now + remindDays * dayMs),
      saveInteger(launchesKey, launches - remindLaunches),
    ]);
  }
}
