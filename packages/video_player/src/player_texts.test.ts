/*
 * Pins the exact wording the player shows for quality, speed, errors and the clock. The tables
 * concentrate on the values where the wording changes, so a shifted limit or a different rounding
 * fails a named row.
 */
import { errorText, qualityValue, speedText } from './player_texts';
import { TimeUtils } from './time_utils';

describe('player texts', () => {
  // The size is bitrate × 3600 / 8 bytes, in units of 1,048,576: 700,000 gives 315,000,000 bytes,
  // or about 300 MB. At 1,000 the result is 0.43, yet 1 is expected. 614,399 and 614,400 sit on
  // either side of the Low limit.
  it.each([
    [614_400, 'Medium (264 MB per hour)'],
    [1_024_000, 'Medium (439 MB per hour)'],
    [1_025_024, 'High (440 MB per hour)'],
    [614_399, 'Low (264 MB per hour)'],
    [0, 'Low (-)'],
    [1_000, 'Low (1 MB per hour)'],
    [700_000, 'Medium (300 MB per hour)'],
    [2_000_000, 'High (858 MB per hour)'],
    [5_000_000, 'High (2 GB per hour)'],
  ])('a bitrate of %i reads %s', (bitrate, text) => {
    expect(qualityValue(bitrate)).toBe(text);
  });

  it.each([
    [1, 'Normal'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1.75, '1.75x'],
  ])('speed %d shows %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  it.each([
    [5151, 'Error: 5151 - Network error, possibly with your local ISP. Please try after some time.'],
    [4101, 'Error: 4101 - Invalid video parameters. Please contact the app developer.'],
    [2018, 'Error: 2018 - OTP is expired or invalid. Please go back, and start playback again.'],
    [
      6102,
      'Error: 6102 - Offline video download is not yet complete or it failed. Please make sure it is successfully downloaded. ',
    ],
    [1, 'An error occurred:: 1 Tap to retry'],
    [7001, 'An error occurred:: 7001 Tap to retry'],
  ])('error code %i reads %j', (code, text) => {
    // The platform's own message appears in none of the expected texts; codes 1 and 7001 get the
    // general wording.
    expect(errorText({ code, message: 'platform text' })).toBe(text);
  });

  it('no error reads as nothing', () => {
    expect(errorText(undefined)).toBe('');
  });

  // Hours appear only from 3600 on; 45296 is 12 × 3600 + 34 × 60 + 56.
  it.each([
    ['0', '00:00'],
    ['59', '00:59'],
    ['60', '01:00'],
    ['3599', '59:59'],
    ['3600', '01:00:00'],
    ['45296', '12:34:56'],
  ])('%s seconds read %s on the clock', (seconds, text) => {
    expect(TimeUtils.convertSecondsToDuration(seconds)).toBe(text);
  });
});
