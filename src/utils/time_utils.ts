import { format } from 'date-fns';
import { errorReporter } from '../platform/error_reporter';

const dateAndTimePattern = 'dd MMM, yyyy | hh:mm a';
const dayMs = 86_400_000;
const hourMs = 3_600_000;
const minuteMs = 60_000;

/** A schedule of a webinar; only its server start time is read here. */
export interface WebinarScheduleTime {
  readonly startTime?: string | null;
}

// Date, optional time (seconds and fraction optional, "T" or blank) and an optional zone suffix.
const generalPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const strictPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

interface Parsed {
  /** The text's fields taken as UTC fields. */
  readonly asUtcMs: number;
  /** Minutes east of UTC when the text names a zone. */
  readonly offsetMinutes: number | undefined;
  readonly fields: readonly number[];
}

function invalid(text: string): Error {
  return new RangeError(`Invalid date format: ${text}`);
}

function utcMs(f: readonly number[]): number {
  const d = new Date(0);
  d.setUTCFullYear(f[0] ?? 0, (f[1] ?? 1) - 1, f[2] ?? 1);
  d.setUTCHours(f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0);
  return d.getTime();
}

function localDate(f: readonly number[]): Date {
  const d = new Date(0);
  d.setFullYear(f[0] ?? 0, (f[1] ?? 1) - 1, f[2] ?? 1);
  d.setHours(f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0);
  return d;
}

function parse(text: string): Parsed {
  const m = generalPattern.exec(text.trim());
  if (!m) throw invalid(text);
  const fraction = m[7] ?? '';
  const fields = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  fields.push(fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000));
  let offsetMinutes: number | undefined;
  const zone = m[8];
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      offsetMinutes = zone.startsWith('-') ? -minutes : minutes;
    }
  }
  return { asUtcMs: utcMs(fields), offsetMinutes, fields };
}

/** A text without a zone is UTC; a text with one keeps its instant. */
function readAsUtc(text: string): Date {
  const p = parse(text);
  return new Date(p.asUtcMs - (p.offsetMinutes ?? 0) * minuteMs);
}

/** A text without a zone is local time; a text with one keeps its instant. */
function readAsLocal(text: string): Date {
  const p = parse(text);
  return p.offsetMinutes === undefined ? localDate(p.fields) : new Date(p.asUtcMs - p.offsetMinutes * minuteMs);
}

/** Fields of "yyyy-MM-dd HH:mm:ss", checked against the calendar. */
function strictFields(text: string): number[] {
  const m = strictPattern.exec(text);
  if (!m) throw invalid(text);
  const f = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i]));
  const check = new Date(utcMs(f));
  const same =
    check.getUTCFullYear() === f[0] &&
    check.getUTCMonth() + 1 === f[1] &&
    check.getUTCDate() === f[2] &&
    check.getUTCHours() === f[3] &&
    check.getUTCMinutes() === f[4] &&
    check.getUTCSeconds() === f[5];
  if (!same) throw invalid(text);
  return f;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const plural = (n: number, unit: string): string => `${n} ${n === 1 ? unit : `${unit}s`}`;

/** A server time (UTC) in local time by the pattern; one that does not read shows as nothing rather than failing a view. */
export function localTimeText(serverTime: string | undefined, pattern: string): string {
  if (serverTime === undefined) return '';
  try {
    return TimeUtils.convertDateTime(serverTime, pattern);
  } catch {
    return '';
  }
}

export class TimeUtils {
  static convertDDMMMYYYYHHMM(serverTime: string): string {
    return format(readAsUtc(serverTime), dateAndTimePattern);
  }

  static convertDDMMMYYYY(serverTime: string): string {
    return format(readAsUtc(serverTime), 'dd MMM, yyyy');
  }

  /** The zone offset is applied once: a server time is UTC, shown in local time. */
  static convertDDMMMMYYYY(serverTime: string, options: { format?: string } = {}): string {
    return format(readAsUtc(serverTime), options.format ?? 'dd MMMM, yyyy');
  }

  static convertHHMM(serverTime: string): string {
    return format(readAsUtc(serverTime), 'hh:mm a');
  }

  static convertDateTime(serverTime: string, pattern: string): string {
    return format(readAsUtc(serverTime), pattern);
  }

  static convertDDMMMYYYYNonUtc(dateTime: string): string {
    return format(readAsLocal(dateTime), 'dd MMM, yyyy');
  }

  static getTimeFromDate(dateTime: Date): string {
    return format(dateTime, 'hh:mm a');
  }

  static getDayOfDate(dateTime: Date): string {
    return format(dateTime, 'MMM yyyy');
  }

  static getCurrentTimeUtc(): string {
    return new Date().toISOString().slice(0, 19).replace('T', ' ');
  }

  /**
   * One schedule: its date; several: their days of the month; a bad start time: "" (reported), since an error
   * text in the date's place on a card would read as the date.
   */
  static getWebinarSchedules(schedules: readonly WebinarScheduleTime[]): string {
    try {
      const start = (s: WebinarScheduleTime): Date => {
        if (s.startTime == null) throw new Error('Webinar schedule without a start time');
        return TimeUtils.fromStringUTCToLocal(s.startTime);
      };
      const [only] = schedules;
      if (only === undefined) return '';
      if (schedules.length === 1) return format(start(only), 'dd MMM, yyyy');
      return schedules.map((s) => format(start(s), 'dd')).join(', ');
    } catch (error) {
      errorReporter.captureException(error);
      return '';
    }
  }

  /** Strictly "yyyy-MM-dd HH:mm:ss", read as UTC. */
  static fromStringUTCToLocal(serverTime: string): Date {
    return new Date(utcMs(strictFields(serverTime)));
  }

  /** The instant whose UTC fields are the given local fields. */
  static convertToUtc(dateTime: Date): Date {
    return new Date(
      utcMs([
        dateTime.getFullYear(),
        dateTime.getMonth() + 1,
        dateTime.getDate(),
        dateTime.getHours(),
        dateTime.getMinutes(),
        dateTime.getSeconds(),
        dateTime.getMilliseconds(),
      ]),
    );
  }

  /** The device zone's short name in force at that local date and time. */
  static getTimeZone(dateTime: string): string {
    const at = localDate(strictFields(dateTime));
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(at);
    return parts.find((p) => p.type === 'timeZoneName')?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  static isBefore(serverTime: string, options: { currentDateString?: string } = {}): boolean {
    const current =
      options.currentDateString === undefined ? Date.now() : readAsLocal(options.currentDateString).getTime();
    return current < readAsUtc(serverTime).getTime();
  }

  /** Whether the first time is the earlier instant; a text without a zone is UTC, as the server's are. */
  static isEarlierInstant(serverTime: string, other: string): boolean {
    return readAsUtc(serverTime).getTime() < readAsUtc(other).getTime();
  }

  /** Whole days from now until the time, truncated toward zero. */
  static diffDays(serverTime: string | null | undefined): number | null {
    if (serverTime == null) return null;
    // + 0 turns the -0 of a time less than a day past into 0.
    return Math.trunc((readAsUtc(serverTime).getTime() - Date.now()) / dayMs) + 0;
  }

  static getStandardDifference(serverTime: string): string {
    const elapsed = Date.now() - readAsUtc(serverTime).getTime();
    const seconds = Math.trunc(elapsed / 1000);
    const minutes = Math.trunc(elapsed / minuteMs);
    const hours = Math.trunc(elapsed / hourMs);
    const days = Math.trunc(elapsed / dayMs);
    if (seconds < 60) return plural(seconds, 'second');
    if (minutes < 60) return plural(minutes, 'minute');
    if (hours < 24) return plural(hours, 'hour');
    if (days < 30) return plural(days, 'day');
    if (days < 365) return plural(Math.floor(days / 30), 'month');
    return plural(Math.floor(days / 365), 'year');
  }

  /** Its callers pass server times, so the text is read as UTC. */
  static timeAgoSinceDate(serverTime: string): string {
    const elapsed = Date.now() - readAsUtc(serverTime).getTime();
    const days = Math.trunc(elapsed / dayMs);
    const rules: readonly [number, string][] = [
      [Math.floor(days / 365), 'year'],
      [Math.floor(days / 30), 'month'],
      [Math.floor(days / 7), 'week'],
      [days, 'day'],
      [Math.trunc(elapsed / hourMs), 'hour'],
      [Math.trunc(elapsed / minuteMs), 'minute'],
    ];
    for (const [n, unit] of rules) {
      if (n >= 2) return `${n} ${unit}s ago`;
      if (n === 1) return `1 ${unit} ago`;
    }
    const seconds = Math.trunc(elapsed / 1000);
    return seconds < 3 ? 'Just now' : `${seconds} seconds ago`;
  }

  static getTimeAgoSince(serverTime: string): string {
    const at = readAsUtc(serverTime);
    const remaining = at.getTime() - Date.now();
    const hours = Math.trunc(remaining / hourMs);
    const minutes = Math.trunc(remaining / minuteMs);
    if (hours >= 2 && hours <= 24) return `${hours} Hours`;
    if (minutes >= 0 && minutes <= 59) return 'In Few Minutes';
    return format(at, dateAndTimePattern);
  }

  static convertSecondsToDuration(seconds: string): string {
    let x = seconds.trim() === '' ? NaN : Number(seconds);
    if (Number.isNaN(x)) throw invalid(seconds);
    if (x >= 3600) {
      const hours = Math.trunc(x / 3600);
      x %= 3600;
      return [hours, Math.trunc(x / 60), Math.trunc(x % 60)].map(pad2).join(':');
    }
    if (x >= 60) return [Math.trunc(x / 60), Math.trunc(x % 60)].map(pad2).join(':');
    return `00:${pad2(Math.trunc(x))}`;
  }

  /** A value and its unit: "sec", "min" or "hr". */
  static convertSecondsToHhmm(seconds: number): [string, string] {
    if (seconds < 60) return [String(seconds), 'sec'];
    const h = Math.trunc(seconds / 3600);
    const m = Math.trunc((seconds % 3600) / 60);
    const s = seconds % 60;
    if (h === 0) return [`${pad2(m)}:${pad2(s)}`, 'min'];
    return [`${pad2(h)}:${pad2(m)}:${pad2(s)}`, 'hr'];
  }

  static convertSecondsToHMS(seconds: number): string {
    if (seconds === 0) return '-';
    const h = Math.trunc(seconds / 3600);
    const m = Math.trunc((seconds % 3600) / 60);
    let text = '';
    if (h >= 1) text += `${h}h `;
    if (h >= 1 || m > 0) text += `${m}m `;
    if (h === 0) text += `${seconds % 60}s`;
    return text.trim();
  }

  static fromSecondsToMinutes(seconds: number): string {
    if (seconds <= 60) return '1 min';
    return `${Math.round(seconds / 60)} min`;
  }

  /** "HH:mm…" as a 12-hour time with " am" or " pm". */
  static convertAmPM(time: string): string {
    const [hour = NaN, minute = NaN] = time.split(':').map((part) => Number.parseInt(part, 10));
    if (Number.isNaN(hour) || Number.isNaN(minute)) throw invalid(time);
    if (hour === 0) return `12:${pad2(minute)} am`;
    if (hour < 12) return `${pad2(hour)}:${pad2(minute)} am`;
    if (hour === 12) return `${time.slice(0, 5)} pm`;
    return `${pad2(hour - 12)}:${pad2(minute)} pm`;
  }
}
