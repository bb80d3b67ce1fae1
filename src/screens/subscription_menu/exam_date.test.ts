/*
 * Checks the exam-date helpers with a fixed clock passed in as an argument, so results do not
 * depend on the day of the run. The tables cover the picker's range and the banner's text, and a
 * round trip ties parsing to formatting.
 */
import { examDateRange, formatExamDate, parseExamDate, shownExamDate } from './exam_date';

/**
 * Month 5 is June. The afternoon hour matters: midnight of 10 June is already earlier than this,
 * yet today must not count as over.
 */
const now = new Date(2025, 5, 10, 14, 30);
/**
 * Takes months as 1 to 12, while Date counts them from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('examDateRange', () => {
  it.each<[string, string, Date, Date]>([
    ['a blank field opens on today', '  ', day(2025, 6, 10), day(2025, 6, 10)],
    ['a past date opens on itself and may stay', '2025-03-01', day(2025, 3, 1), day(2025, 3, 1)],
    ['a future date opens on itself, from today', '2026-01-20', day(2026, 1, 20), day(2025, 6, 10)],
    ['a date past the end opens on the last day', '2029-05-05', day(2027, 1, 1), day(2025, 6, 10)],
    ['text that is no date counts as blank', '15/09/2026', day(2025, 6, 10), day(2025, 6, 10)],
  ])('%s', (_case, stored, initial, first) => {
    // The last day is the same in each row: 2025 + 2 gives 1 January 2027.
    expect(examDateRange(stored, now)).toEqual({ initial, first, last: day(2027, 1, 1) });
  });
});

describe('exam date text', () => {
  it('reads "yyyy-MM-dd" as local midnight and writes it back', () => {
    const date = parseExamDate(' 2026-09-15 ');
    expect(date).toEqual(day(2026, 9, 15));
    expect(formatExamDate(date!)).toBe('2026-09-15');
  });
});

describe('shownExamDate', () => {
  it.each<[string, string | undefined, ReturnType<typeof shownExamDate>]>([
    ['a stored day and time', '2025-09-15 00:00:00', { datePart: '2025-09-15', text: '15 Sep, 2025', past: false }],
    ['a picked day', '2025-06-11', { datePart: '2025-06-11', text: '11 Jun, 2025', past: false }],
    ['today, not yet over', '2025-06-10 00:00:00', { datePart: '2025-06-10', text: '10 Jun, 2025', past: false }],
    ['yesterday, over', '2025-06-09', { datePart: '2025-06-09', text: '09 Jun, 2025', past: true }],
    ['no date', undefined, undefined],
    ['a text that is no date', 'soon', undefined],
  ])('%s', (_case, stored, shown) => {
    expect(shownExamDate(stored, now)).toEqual(shown);
  });
});
