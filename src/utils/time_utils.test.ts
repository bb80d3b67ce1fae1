/*
 * Checks the results of TimeUtils' static methods with the clock frozen at `now`. Most tests are
 * tables of cases, and serverTime turns an offset from `now` into the zone-less text that the
 * methods read as UTC, so relative results come out exact. The first table calls its methods while
 * it is being built, before any hook runs, so only methods that don't read the clock belong there.
 */
import { errorReporter } from '../platform/error_reporter';
import { TimeUtils } from './time_utils';

// Tests run in Asia/Kolkata (UTC+05:30): a server text read as local time would be 5.5 hours off.
const now = new Date('2024-03-10T12:00:00Z');
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The server's UTC text for a moment `offset` ms from now. */
function serverTime(offset: number): string {
  // One minute ahead is "2024-03-10T12:01:00.000Z"; the cut at 19 characters drops the fraction
  // and the Z, which leaves "2024-03-10 12:01:00".
  return new Date(now.getTime() + offset).toISOString().slice(0, 19).replace('T', ' ');
}

beforeEach(() => {
  // With the clock held still, a case such as 59 seconds ago cannot tip over into a minute while
  // the test runs.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('formatting a server time in local time', () => {
  // 20:00 UTC is 01:30 AM on the next local day, and 19:00 on 31 December falls in the next year.
  // The text with "+05:30" is 02:30 UTC, so it shows as 08:00 AM again.
  it.each([
    ['convertDDMMMYYYYHHMM', TimeUtils.convertDDMMMYYYYHHMM('2024-01-15 20:00:00'), '16 Jan, 2024 | 01:30 AM'],
    ['convertDDMMMYYYY', TimeUtils.convertDDMMMYYYY('2024-01-15 20:00:00'), '16 Jan, 2024'],
    ['convertDDMMMMYYYY', TimeUtils.convertDDMMMMYYYY('2024-01-15 15:00:00'), '15 January, 2024'],
    [
      'convertDDMMMMYYYY with a format',
      TimeUtils.convertDDMMMMYYYY('2024-01-15 15:00:00', { format: 'dd MMM yyyy HH:mm' }),
      '15 Jan 2024 20:30',
    ],
    ['convertHHMM', TimeUtils.convertHHMM('2024-01-15 08:00:00'), '01:30 PM'],
    ['convertDateTime', TimeUtils.convertDateTime('2024-12-31 19:00:00', 'yyyy-MM-dd HH:mm'), '2025-01-01 00:30'],
    ['a "T" and a fraction', TimeUtils.convertHHMM('2024-01-15T08:00:00.123'), '01:30 PM'],
    ['a Z suffix', TimeUtils.convertHHMM('2024-01-15T08:00:00Z'), '01:30 PM'],
    ['an offset keeps its instant', TimeUtils.convertHHMM('2024-01-15 08:00:00+05:30'), '08:00 AM'],
    [
      'convertDDMMMYYYYNonUtc takes the text as it is',
      TimeUtils.convertDDMMMYYYYNonUtc('2024-01-15 20:00:00'),
      '15 Jan, 2024',
    ],
    ['getTimeFromDate', TimeUtils.getTimeFromDate(new Date(2024, 0, 15, 13, 5)), '01:05 PM'],
    ['getDayOfDate', TimeUtils.getDayOfDate(new Date(2024, 0, 15)), 'Jan 2024'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('getCurrentTimeUtc is now in UTC', () => {
    expect(TimeUtils.getCurrentTimeUtc()).toBe('2024-03-10 12:00:00');
  });

  it('fails on a text that is no date', () => {
    // The general pattern needs a four-digit year first, so parsing throws before anything is
    // formatted.
    expect(() => TimeUtils.convertDDMMMYYYY('15/01/2024')).toThrow(RangeError);
  });
});

describe('conversions', () => {
  it('fromStringUTCToLocal reads strictly as UTC', () => {
    expect(TimeUtils.fromStringUTCToLocal('2024-01-15 20:00:00').toISOString()).toBe('2024-01-15T20:00:00.000Z');
  });

  // The "T" and the missing time fail the pattern. 30 February and hour 24 match it but roll over
  // to 1 March and to midnight of the 16th, so the check of the fields read back refuses them.
  it.each(['2024-01-15T20:00:00', '2024-02-30 10:00:00', '2024-01-15 24:00:00', '2024-01-15'])(
    'fromStringUTCToLocal rejects %s',
    (text) => {
      expect(() => TimeUtils.fromStringUTCToLocal(text)).toThrow(RangeError);
    },
  );

  it('convertToUtc keeps the local fields as UTC fields', () => {
    // The same instant would be 05:00:05.007Z; here the clock reading is kept and the instant
    // changes.
    expect(TimeUtils.convertToUtc(new Date(2024, 0, 15, 10, 30, 5, 7)).toISOString()).toBe('2024-01-15T10:30:05.007Z');
  });

  it('getTimeZone names the device zone', () => {
    expect(TimeUtils.getTimeZone('2024-01-15 10:00:00')).toBe('GMT+5:30');
  });

  // The server time is UTC but the given current time is local: 10:00 UTC is 15:30 here, between
  // 15:29 and 15:31.
  it.each([
    ['a minute ahead', serverTime(minute), undefined, true],
    ['a minute past', serverTime(-minute), undefined, false],
    ['given a local current time before it', '2024-01-15 10:00:00', '2024-01-15 15:29:00', true],
    ['given a local current time after it', '2024-01-15 10:00:00', '2024-01-15 15:31:00', false],
  ])('isBefore: %s', (_, time, currentDateString, expected) => {
    expect(TimeUtils.isBefore(time, { currentDateString })).toBe(expected);
  });

  // 36 hours are 1.5 days, cut to 1. Half a day past truncates to -0, which toBe tells apart from
  // 0, so that case relies on the method adding 0.
  it.each([
    [serverTime(36 * hour), 1],
    [serverTime(-12 * hour), 0],
    [serverTime(-50 * hour), -2],
    [null, null],
  ])('diffDays(%s) is %s', (time, expected) => {
    expect(TimeUtils.diffDays(time)).toBe(expected);
  });
});

describe('relative times', () => {
  // A month counts as 30 days and a year as 365, so 364 days give floor(364 / 30) = 12 months.
  it.each([
    [59 * second, '59 seconds'],
    [1 * second, '1 second'],
    [60 * second, '1 minute'],
    [2 * hour, '2 hours'],
    [29 * day, '29 days'],
    [40 * day, '1 month'],
    [364 * day, '12 months'],
    [365 * day, '1 year'],
    [730 * day, '2 years'],
  ])('getStandardDifference %i ms ago', (ago, expected) => {
    expect(TimeUtils.getStandardDifference(serverTime(-ago))).toBe(expected);
  });

  // Units are tried from the year down and the first with a count of at least 1 wins: 13 days are
  // 1 week, and 45 days are 1 month rather than 6 weeks.
  it.each([
    [2 * second, 'Just now'],
    [10 * second, '10 seconds ago'],
    [1 * minute, '1 minute ago'],
    [5 * minute, '5 minutes ago'],
    [1 * hour, '1 hour ago'],
    [23 * hour, '23 hours ago'],
    [1 * day, '1 day ago'],
    [6 * day, '6 days ago'],
    [13 * day, '1 week ago'],
    [14 * day, '2 weeks ago'],
    [45 * day, '1 month ago'],
    [300 * day, '10 months ago'],
    [400 * day, '1 year ago'],
    [800 * day, '2 years ago'],
  ])('timeAgoSinceDate %i ms ago', (ago, expected) => {
    expect(TimeUtils.timeAgoSinceDate(serverTime(-ago))).toBe(expected);
  });

  // 90 minutes are one whole hour, too few for the hours text and too many for "In Few Minutes",
  // so the date is shown, as it is for past times and beyond 24 whole hours.
  it.each([
    [90 * minute, '10 Mar, 2024 | 07:00 PM'],
    [30 * minute, 'In Few Minutes'],
    [5 * hour, '5 Hours'],
    [24 * hour, '24 Hours'],
    [26 * hour, '11 Mar, 2024 | 07:30 PM'],
    [-2 * hour, '10 Mar, 2024 | 03:30 PM'],
  ])('getTimeAgoSince %i ms ahead', (ahead, expected) => {
    expect(TimeUtils.getTimeAgoSince(serverTime(ahead))).toBe(expected);
  });
});

describe('getWebinarSchedules', () => {
  it.each([
    [[], ''],
    [[{ startTime: '2024-01-15 20:00:00' }], '16 Jan, 2024'],
    [[{ startTime: '2024-01-15 20:00:00' }, { startTime: '2024-01-20 10:00:00' }], '16, 20'],
  ])('%j gives "%s"', (schedules, expected) => {
    expect(TimeUtils.getWebinarSchedules(schedules)).toBe(expected);
  });

  // Each row is a list of arguments, hence the extra brackets around the schedules. One bad start
  // time empties the whole text, even beside a good one.
  it.each([[[{ startTime: null }]], [[{ startTime: '2024-01-15' }, { startTime: '2024-01-16 10:00:00' }]]])(
    'shows nothing and reports a bad start time: %j',
    (schedules) => {
      const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
      expect(TimeUtils.getWebinarSchedules(schedules)).toBe('');
      expect(report).toHaveBeenCalledTimes(1);
    },
  );
});

describe('durations', () => {
  it.each([
    ['59.9', '00:59'],
    ['5', '00:05'],
    ['60', '01:00'],
    ['125.7', '02:05'],
    ['3600', '01:00:00'],
    ['3725', '01:02:05'],
  ])('convertSecondsToDuration(%s) is %s', (seconds, expected) => {
    expect(TimeUtils.convertSecondsToDuration(seconds)).toBe(expected);
  });

  // Number('') is 0, so the method has to treat blank text as NaN itself or it would show "00:00".
  it.each(['', 'abc'])('convertSecondsToDuration fails on "%s"', (text) => {
    expect(() => TimeUtils.convertSecondsToDuration(text)).toThrow();
  });

  // Padding to two digits never shortens a number, so 100 hours keep all three.
  it.each([
    [5, ['5', 'sec']],
    [59, ['59', 'sec']],
    [65, ['01:05', 'min']],
    [3725, ['01:02:05', 'hr']],
    [360000, ['100:00:00', 'hr']],
  ])('convertSecondsToHhmm(%i)', (seconds, expected) => {
    expect(TimeUtils.convertSecondsToHhmm(seconds)).toEqual(expected);
  });

  // Seconds are dropped once there is a whole hour, while zero minutes stay.
  it.each([
    [0, '-'],
    [3725, '1h 2m'],
    [3600, '1h 0m'],
    [125, '2m 5s'],
    [45, '45s'],
  ])('convertSecondsToHMS(%i) is %s', (seconds, expected) => {
    expect(TimeUtils.convertSecondsToHMS(seconds)).toBe(expected);
  });

  // Up to 60 seconds count as one minute; above that the nearest minute is taken, halves going up:
  // 150 / 60 = 2.5 gives 3.
  it.each([
    [30, '1 min'],
    [60, '1 min'],
    [61, '1 min'],
    [90, '2 min'],
    [150, '3 min'],
  ])('fromSecondsToMinutes(%i) is %s', (seconds, expected) => {
    expect(TimeUtils.fromSecondsToMinutes(seconds)).toBe(expected);
  });

  it.each([
    ['00:00:00.000', '12:00 am'],
    ['00:05:00', '12:05 am'],
    ['09:30:00', '09:30 am'],
    ['12:30:00', '12:30 pm'],
    ['13:05:00.000', '01:05 pm'],
    ['23:59', '11:59 pm'],
  ])('convertAmPM(%s) is %s', (time, expected) => {
    expect(TimeUtils.convertAmPM(time)).toBe(expected);
  });
});
