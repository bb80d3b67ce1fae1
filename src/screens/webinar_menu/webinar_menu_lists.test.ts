/*
 * Checks how one reply is divided into the menu's lists and how the upcoming webinar is picked
 * from the registered ones. Fixtures give session times as hours from a fixed now, and results are
 * compared by id, so each expectation shows both membership and order.
 */
import { WebinarListResponse } from '../../http/response/webinar_responses';
import { WebinarCatetory } from '../../models/webinar';
import { serverTimeAt, webinarJson, webinarOf, type WebinarFixture } from './webinar_fixtures';
import { menuListsOf, sortByFirstDate, splitUpcoming } from './webinar_menu_lists';

/**
 * A whole second, since serverTimeAt cuts off fractions.
 */
const now = new Date('2025-03-10T12:00:00Z');
/**
 * Start and end of a session: session(-1, 2) runs from 11:00 to 13:00 UTC, so it is under way at
 * now.
 */
const session = (fromNowHours: number, lengthHours = 1) =>
  [serverTimeAt(now, fromNowHours), serverTimeAt(now, fromNowHours + lengthHours)] as const;
const ids = (list: readonly { id?: number }[]) => list.map((w) => w.id);

describe('menuListsOf', () => {
  // Registered webinars stand between the others to show that both lists keep reply order; number
  // 6 comes from the separate past list.
  const reply = WebinarListResponse.fromJson({
    status: true,
    webinars: [
      webinarJson({ id: 1, category: 'pharmacology' }),
      webinarJson({ id: 2, registered: true }),
      webinarJson({ id: 3, category: 'regular' }),
      webinarJson({ id: 4, category: 'brevant', registered: true }),
      webinarJson({ id: 5, category: 'pharmacology' }),
    ],
    past_registered_webinars: [webinarJson({ id: 6, registered: true })],
  });

  it.each<[WebinarCatetory, number[]]>([
    [WebinarCatetory.all, [1, 3, 5]],
    [WebinarCatetory.pharmacology, [1, 5]],
    [WebinarCatetory.regular, [3]],
    [WebinarCatetory.brevant, []],
  ])('keeps registered webinars out of the list shown for %s', (category, shown) => {
    const lists = menuListsOf(reply, category);
    // The same for every category, since only the shown list is filtered.
    expect(ids(lists.unregistered)).toEqual([1, 3, 5]);
    expect(ids(lists.shown)).toEqual(shown);
    expect(ids(lists.registered)).toEqual([2, 4, 6]);
  });
});

describe('the upcoming registered webinar', () => {
  // Columns are the case name, the registered webinars, the expected upcoming ids and the ids
  // left. In the first case the sessions end at +49, -71 and +6 hours, so the order is 2, 3, 1;
  // webinar 3 is the first not yet ended and 2, 1 remain.
  it.each<[string, WebinarFixture[], number[], number[]]>([
    [
      'the earliest that has not ended, past ones left among the others',
      [
        { id: 1, sessions: [session(48)] },
        { id: 2, sessions: [session(-72)] },
        { id: 3, sessions: [session(5)] },
      ],
      [3],
      [2, 1],
    ],
    [
      'an ongoing one: its first session ended, its last has not',
      [
        { id: 1, sessions: [session(-48), session(24)] },
        { id: 2, sessions: [session(10)] },
      ],
      [1],
      [2],
    ],
    ['a session under way', [{ id: 1, sessions: [session(-1, 2)] }], [1], []],
    [
      'none when every one has ended',
      [
        { id: 1, sessions: [session(-2)] },
        { id: 2, sessions: [session(-30)] },
      ],
      [],
      [2, 1],
    ],
    [
      'none from a webinar without sessions, which sorts last',
      [{ id: 1 }, { id: 2, sessions: [session(-5)] }],
      [],
      [2, 1],
    ],
  ])('is %s', (_case, fixtures, upcoming, others) => {
    const split = splitUpcoming(fixtures.map(webinarOf), now);
    expect(ids(split.upcoming)).toEqual(upcoming);
    expect(ids(split.registered)).toEqual(others);
  });

  // The earliest ends are +3 hours for webinar 2, from its second session, and +11 for webinar 4.
  // Webinars 1 and 3 have none, tie at infinity and keep their order, giving 2, 4, 1, 3.
  it('sorts by the earliest session end, keeping the order of webinars without one', () => {
    const sorted = sortByFirstDate(
      [{ id: 1 }, { id: 2, sessions: [session(30), session(2)] }, { id: 3 }, { id: 4, sessions: [session(10)] }].map(
        webinarOf,
      ),
    );
    expect(ids(sorted)).toEqual([2, 4, 1, 3]);
  });
});
