/*
 * Checks how webinar replies become model objects and how those objects derive the texts and dates
 * that cards show. Most cases pass snake_case JSON through a `fromJson` reader and then compare
 * getters, so parsing and derivation are tested together. Session times go in as UTC text and come
 * out either as instants, compared in ISO form, or as local texts shifted by five and a half
 * hours. The failure cases separate input that is tolerated, such as an unreadable session end,
 * from input that makes the reader throw.
 */
import webinar from '../../demo_api/data/records/webinar.json';
import { WebinarDetailsResponse, WebinarListResponse, WebinarResponse } from '../http/response/webinar_responses';
import {
  WebinarCatetory,
  WebinarData,
  WebinarPaymentTypeEnum,
  WebinarSchedules,
  WebinarTypeEnum,
  Webinars,
} from './webinar';

// The tests run in Asia/Kolkata, UTC+05:30.
const session = (id: number, start: string | undefined, end: string | undefined) => ({
  id,
  webinar_id: 1,
  start_time: start,
  end_time: end,
});
/**
 * The type is always given because `WebinarData.fromJson` throws without one. The date texts
 * depend on the number of sessions and not on this type, so a single session can be passed here
 * too.
 */
const withSessions = (...sessions: object[]) => WebinarData.fromJson({ type: 'sequence', webinar_schedules: sessions });

describe('WebinarData session end times', () => {
  it('sorts the ends earliest first, whatever the server order', () => {
    // The later session comes first in the input, so the expected order can only come from the
    // sort in `scheduleEndTimes`.
    const w = withSessions(
      session(1, '2025-03-02 14:00:00', '2025-03-02 15:00:00'),
      session(2, '2025-03-01 14:00:00', '2025-03-01 15:00:00'),
    );
    expect(w.scheduleEndTimes.map((d) => d.toISOString())).toEqual([
      '2025-03-01T15:00:00.000Z',
      '2025-03-02T15:00:00.000Z',
    ]);
    // The first date is the earliest session end, 15:00, and not that session's start at 14:00.
    expect(w.webinarFirstDate?.toISOString()).toBe('2025-03-01T15:00:00.000Z');
  });

  // `endTimeOf` turns a failed parse into an empty array, which `flatMap` drops. The second
  // session is readable in each case, which shows that only the bad one is lost.
  it.each([
    ['not in the pattern', '2025-03-02T15:00:00Z'],
    ['not a date', 'soon'],
    ['missing', undefined],
  ])('skips a session whose end time is %s', (_case, end) => {
    const w = withSessions(
      session(1, '2025-03-02 14:00:00', end),
      session(2, '2025-03-05 14:00:00', '2025-03-05 15:00:00'),
    );
    expect(w.scheduleEndTimes.map((d) => d.toISOString())).toEqual(['2025-03-05T15:00:00.000Z']);
  });

  it('reads a list holding such a session', () => {
    // The end times are computed while the record is being constructed, so an error escaping there
    // would fail the whole list reply and not just this webinar's dates.
    const json = { ...webinar.WebinarData, webinar_schedules: [session(1, '2025-03-02 14:00:00', '3 pm')] };
    const reply = WebinarListResponse.fromJson({ status: true, webinars: [json] });
    expect(reply.webinars[0]?.webinarFirstDate).toBeUndefined();
  });
});

describe('WebinarData local dates and times', () => {
  it('gives nothing without sessions', () => {
    const w = WebinarData.fromJson({ type: 'single_session' });
    expect([w.scheduleEndTimes, w.webinarFirstDate]).toEqual([[], undefined]);
    // The time and month getters return early without a first session, while `webinarDates` joins
    // an empty list. Neither path may format a missing date.
    expect([w.webinarStartAndEndTime, w.webinarStartDateMonth, w.webinarDates]).toEqual(['', '', '']);
  });

  it('shows one session on its local day, past local midnight', () => {
    // 20:00 UTC plus 5:30 is 01:30 on the next day, so the date must read 2 March. The month text
    // stays empty below two sessions because the single date already contains the month.
    const w = withSessions(session(1, '2025-03-01 20:00:00', '2025-03-01 21:00:00'));
    expect([w.webinarDates, w.webinarStartAndEndTime, w.webinarStartDateMonth]).toEqual([
      '02 Mar, 2025',
      '01:30 AM to 02:30 AM',
      '',
    ]);
  });

  it('shows several sessions by their local days and the month of the first', () => {
    // 15:00 UTC is 20:30 local, hence 08:30 PM. The clock times and the month come from the first
    // session alone, the days from both.
    const w = withSessions(
      session(1, '2025-03-01 15:00:00', '2025-03-01 16:00:00'),
      session(2, '2025-03-08 15:00:00', '2025-03-08 16:00:00'),
    );
    expect([w.webinarDates, w.webinarStartDateMonth, w.webinarStartAndEndTime]).toEqual([
      '01, 08',
      'Mar 2025',
      '08:30 PM to 09:30 PM',
    ]);
  });

  it('turns a start time not in the pattern into the error text', () => {
    // `webinarDates` reads only start times, so the undefined ends play no part. One bad start
    // replaces the whole text, including the day of the good session.
    const w = withSessions(session(1, '2025-03-01 15:00:00', undefined), session(2, '1 March', undefined));
    expect(w.webinarDates).toMatch(/^Error formatting webinar dates: .*1 March/);
  });

  it('gives a session its local start date and clock times', () => {
    // The end, 19:00 UTC, is 00:30 local on 2 March, yet `startDate` stays on 1 March because it
    // is taken from the start alone.
    const s = WebinarSchedules.fromJson(session(1, '2025-03-01 15:00:00', '2025-03-01 19:00:00'));
    expect([s.startDate, s.startTimeValue, s.endTimeValue]).toEqual(['01 Mar, 2025', '08:30 PM', '12:30 AM']);
    expect(s.expandedNotifier.value).toBe(false);
  });
});

describe('WebinarData enumerations', () => {
  // Unknown type and payment texts fall back to `unknown`, as does an absent payment type, but an
  // absent category stays undefined. `toBe` compares identity, so the reader must return the
  // shared static member and not an equal copy.
  it.each([
    [{ type: 'sequence' }, 'type', WebinarTypeEnum.sequence],
    [{ type: 'series' }, 'type', WebinarTypeEnum.unknown],
    [{ type: 'sequence', payment_type: 'freemium' }, 'paymentType', WebinarPaymentTypeEnum.freemium],
    [{ type: 'sequence', payment_type: 'donation' }, 'paymentType', WebinarPaymentTypeEnum.unknown],
    [{ type: 'sequence' }, 'paymentType', WebinarPaymentTypeEnum.unknown],
    [{ type: 'sequence', category: 'brevant' }, 'category', WebinarCatetory.brevant],
    [{ type: 'sequence' }, 'category', undefined],
  ] as const)('reads %j with %s %s', (json, field, member) => {
    expect(WebinarData.fromJson(json)[field]).toBe(member);
  });

  // Type has a fallback for unknown text but none for absence. Category is the reverse: it may be
  // absent, but a text outside its members is an error.
  it.each([
    ['a missing type', {}],
    ['an unknown category', { type: 'sequence', category: 'clinical' }],
  ])('fails on %s', (_case, json) => {
    expect(() => WebinarData.fromJson(json)).toThrow(TypeError);
  });

  it('labels the categories for the menu filter', () => {
    // The order matters as well as the wording, since the array follows `WebinarCatetory.values`.
    expect(WebinarCatetory.values.map((c) => c.label)).toEqual([
      'All',
      'Pharmacology Webinar',
      'Subject & Info Webinar',
      'Brevant Webinar',
    ]);
  });
});

describe('webinar replies', () => {
  it('gives two empty lists for a list reply without them, and no page for a page reply without one', () => {
    const list = WebinarListResponse.fromJson({ status: true });
    expect([list.webinars, list.pastRegisteredWebinars]).toEqual([[], []]);
    expect(WebinarResponse.fromJson({ status: true }).webinars).toBeUndefined();
  });

  it('reads a page without current_page as page 0 and fails on a page without data', () => {
    // Only `current_page` is taken out; `data` must remain in `rest`, because a page without it
    // throws, as the last check shows.
    const { current_page: _page, ...rest } = webinar.Webinars;
    expect(Webinars.fromJson(rest).currentPage).toBe(0);
    expect(() => Webinars.fromJson({ current_page: 1 })).toThrow(TypeError);
  });

  it('needs the webinar in a successful details reply, not in a refusal', () => {
    // The status decides whether a missing webinar is an error: with true it throws, with false
    // the reply is still read and carries the error text.
    expect(() => WebinarDetailsResponse.fromJson({ status: true })).toThrow(TypeError);
    expect(WebinarDetailsResponse.fromJson({ status: false, error: 'Webinar not found.' })).toMatchObject({
      status: false,
      error: 'Webinar not found.',
      webinar: undefined,
    });
  });
});

// `webinarDatesString` joins dates and month with one blank. For a single session the month is
// empty, so the blank remains at the end of the expected text. There, 18:30 UTC on 4 March is
// exactly local midnight, which must show as 12:00 AM on 5 March.
describe('WebinarData card texts', () => {
  // 08:30 UTC is 14:00 in Asia/Kolkata.
  it.each<[string, object[], string, string]>([
    [
      'three sessions: their days and the first one month',
      [
        session(1, '2025-03-05 08:30:00', '2025-03-05 09:30:00'),
        session(2, '2025-03-12 08:30:00', '2025-03-12 09:30:00'),
        session(3, '2025-03-19 08:30:00', '2025-03-19 09:30:00'),
      ],
      '05, 12, 19 Mar 2025',
      '02:00 PM to 03:00 PM (GMT+5:30)',
    ],
    [
      'one session: its date and a blank',
      [session(1, '2025-03-04 18:30:00', '2025-03-04 19:30:00')],
      '05 Mar, 2025 ',
      '12:00 AM to 01:00 AM (GMT+5:30)',
    ],
  ])('%s', (_case, sessions, dates, time) => {
    const w = withSessions(...sessions);
    expect(w.webinarDatesString).toBe(dates);
    expect(w.webinarStartAndEndTimeWithTimeZone).toBe(time);
    expect(w.hasReadableSchedules).toBe(true);
  });

  it.each([
    ['an end that is no server time', session(1, '2025-03-05 08:30:00', '3 pm')],
    ['a missing start', session(1, undefined, '2025-03-05 09:30:00')],
  ])('flags %s as unreadable', (_case, bad) => {
    // A readable session comes first, so the result is false only if every session is checked. The
    // missing start is refused before parsing, the bad end by the parse error.
    expect(withSessions(session(2, '2025-03-05 08:30:00', '2025-03-05 09:30:00'), bad).hasReadableSchedules).toBe(
      false,
    );
  });
});

describe('WebinarData.registrantOf', () => {
  // Another user's entry stands first, so returning simply the first registration would hand user
  // 7 the wrong meeting link.
  const w = WebinarData.fromJson({
    type: 'single_session',
    webinar_registrants: [
      { id: 1, user_id: 99, join_url: 'https://meet.example.com/99', webinar_id: 1 },
      { id: 2, user_id: 7, join_url: 'https://meet.example.com/7', webinar_id: 1 },
    ],
  });

  // An undefined user must find nothing; `registrantOf` returns before searching, since an entry
  // without a `user_id` would otherwise equal it.
  it.each<[string, number | undefined, string | undefined]>([
    ['the signed-in user', 7, 'https://meet.example.com/7'],
    ['a user without an entry', 8, undefined],
    ['no signed-in user', undefined, undefined],
  ])('finds the entry of %s only', (_case, userId, link) => {
    expect(w.registrantOf(userId)?.joinUrl).toBe(link);
  });
});
