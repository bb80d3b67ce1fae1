import { format, isValid, parse, startOfDay } from 'date-fns';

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
