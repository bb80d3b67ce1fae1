import { format, isValid, parse, startOfDay } from 'date-fns';
import { TimeUtils } from '../../utils/time_utils';

const pattern = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" text as local midnight; none when blank or not such a date. */
export function parseExamDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const date = parse(trimmed, pattern, new Date());
  return isValid(date) ? date : undefined;
}

export function formatExamDate(date: Date): string {
  return format(date, pattern);
}

export interface ShownExamDate {
  /** The day part of the stored text, "yyyy-MM-dd". */
  readonly datePart: string;
  /** "dd MMM, yyyy", as the banner and both date fields show it. */
  readonly text: string;
  /** The day is over: no longer the date of an exam to come. */
  readonly past: boolean;
}

/** A stored exam date (a "yyyy-MM-dd" day, perhaps with a time after a blank) as it is shown; none when no date. */
export function shownExamDate(stored: string | undefined, now: Date = new Date()): ShownExamDate | undefined {
  const datePart = stored?.trim().split(' ')[0] ?? '';
  const day = parseExamDate(datePart);
  if (day === undefined) return undefined;
  return { datePart, text: TimeUtils.convertDDMMMYYYYNonUtc(datePart), past: day < startOfDay(now) };
}

export interface ExamDateRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/**
 * The picker's days: from the stored date when it has passed, else from today, to 1 January of the
 * year after next. A stored date beyond that end opens the picker on its last day.
 */
export function examDateRange(storedText: string, now: Date = new Date()): ExamDateRange {
  const stored = parseExamDate(storedText);
  const today = startOfDay(now);
  const first = stored !== undefined && stored < now ? stored : today;
  const last = new Date(now.getFullYear() + 2, 0, 1);
  const wanted = stored ?? today;
  return { initial: wanted > last ? last : wanted, first, last };
}
