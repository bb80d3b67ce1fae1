/*
 * Checks both directions of the clock conversion, the texts that count as 0, and the ones that
 * throw.
 */
import { TimeFormatError, toIntFormat, toStringFormat } from './test_timer_format';

describe('toIntFormat', () => {
  // 120:05:07 is 120 * 3600 + 5 * 60 + 7 = 432307; hours may pass 99.
  it.each([
    ['01:30:00', 5400],
    ['00:00:59', 59],
    ['120:05:07', 432307],
    ['75', 0],
    ['01:30', 0],
    ['01:02:03:04', 0],
    ['', 0],
  ])('%j gives %i', (text, seconds) => {
    expect(toIntFormat(text)).toBe(seconds);
  });

  // These have three parts, so they get past the count check and fail on a part that is not an
  // integer, such as the empty middle of 01::00.
  it.each(['01:xx:00', '01::00', '1.5:00:00'])('%j fails with a format error', (text) => {
    expect(() => toIntFormat(text)).toThrow(TimeFormatError);
  });
});

describe('toStringFormat', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [5400, '01:30:00'],
    [3723, '01:02:03'],
    [360000, '100:00:00'],
  ])('%i gives %s', (seconds, text) => {
    expect(toStringFormat(seconds)).toBe(text);
  });

  // 400000 becomes 111:06:40, so three-digit hours must survive the way back.
  it.each([0, 61, 5400, 86399, 400000])('%i reads back through toIntFormat', (seconds) => {
    expect(toIntFormat(toStringFormat(seconds))).toBe(seconds);
  });
});
