/*
 * Turns bitrates, playback speeds and platform error codes into display text. The functions keep
 * no state. Quality text combines a level with an hourly data estimate, both worked out from the
 * same bits per second, while error text comes from a lookup table with a fallback for unlisted
 * codes.
 */
import { realToText } from '@app/json';
import type { PlayerError } from './player_adapter';

function dataExpenditurePerHour(bitrate: number): string {
  // A track without a bitrate reaches here as 0, so its quality reads "Low (-)".
  if (bitrate <= 0) return '-';
  // Bits per second over an hour, in MiB.
  const megabytes = (bitrate * 450) / 1_048_576;
  // Without this floor, 1000 bits per second, about 0.43 MiB an hour, would round to "0 MB".
  if (megabytes < 1) return '1 MB per hour';
  if (megabytes < 1000) return `${Math.round(megabytes)} MB per hour`;
  return `${Math.round(megabytes / 1024)} GB per hour`;
}

/** "High (858 MB per hour)" and the like, by bits per second. */
export function qualityValue(bitrate: number): string {
  const kbps = bitrate / 1024;
  // Both bounds belong to Medium: 614,400 bits per second is exactly 600 and 1,024,000 exactly
  // 1000.
  const level = kbps > 1000 ? 'High' : kbps >= 600 ? 'Medium' : 'Low';
  return `${level} (${dataExpenditurePerHour(bitrate)})`;
}

/** "Normal" for 1.0, else "0.25x", "2.0x". */
export function speedText(speed: number): string {
  return speed === 1 ? 'Normal' : `${realToText(speed)}x`;
}

const errorMessages: ReadonlyArray<readonly [readonly number[], string]> = [
  [[2013, 2018], 'OTP is expired or invalid. Please go back, and start playback again.'],
  [[4101], 'Invalid video parameters. Please contact the app developer.'],
  [[4102], 'Offline video not found. Please make sure the video was downloaded successfully and not deleted.'],
  [[5110, 5124, 5130], 'Please check your internet connection and try restarting the app.'],
  [
    [5113, 5123, 5133, 5152],
    'Temporary service error. This should automatically resolve quickly. Please try playback again.',
  ],
  [[5151], 'Network error, possibly with your local ISP. Please try after some time.'],
  [
    [5160, 5161],
    'Downloaded media files have been accidentally deleted by some other app in your mobile. Kindly download the video again and do not use cleaner apps.',
  ],
  [[6101, 6120, 6122], 'Error decoding video. Kindly try restarting the phone and app.'],
  [[6102], 'Offline video download is not yet complete or it failed. Please make sure it is successfully downloaded. '],
];

/** The text shown for a platform error; empty without one. */
export function errorText(error: PlayerError | undefined): string {
  if (error === undefined) return '';
  // The first entry listing the code wins; an unlisted code gives undefined and so the retry text.
  const message = errorMessages.find(([codes]) => codes.includes(error.code))?.[1];
  return message === undefined ? `An error occurred:: ${error.code} Tap to retry` : `Error: ${error.code} - ${message}`;
}
