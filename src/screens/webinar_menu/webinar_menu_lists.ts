import type { WebinarListResponse } from '../../http/response/webinar_responses';
import { WebinarCatetory, type WebinarData } from '../../models/webinar';

/** The menu's lists of one reply. */
export interface WebinarMenuLists {
  /** Not registered, in reply order. */
  readonly unregistered: readonly WebinarData[];
  /** The unregistered webinars of the chosen category. */
  readonly shown: readonly WebinarData[];
  /** Registered ones of the list, then the past ones the user was registered for, in reply order. */
  readonly registered: readonly WebinarData[];
}

export function webinarsOfCategory(webinars: readonly WebinarData[], category: WebinarCatetory): WebinarData[] {
  return category === WebinarCatetory.all ? [...webinars] : webinars.filter((w) => w.category === category);
}

/** Ascending by first date; webinars without a readable session go last, in their order. */
export function sortByFirstDate(webinars: readonly WebinarData[]): WebinarData[] {
  const at = (w: WebinarData) => w.webinarFirstDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...webinars].sort((a, b) => (at(a) === at(b) ? 0 : at(a) < at(b) ? -1 : 1));
}

/** The earliest registered webinar whose last session has not ended moves to the upcoming list. */
export function splitUpcoming(
  registered: readonly WebinarData[],
  now: Date,
): { upcoming: WebinarData[]; registered: WebinarData[] } {
  const sorted = sortByFirstDate(registered);
  const next = sorted.find((w) => (w.webinarLastDate?.getTime() ?? 0) > now.getTime());
  return next === undefined
    ? { upcoming: [], registered: sorted }
    : { upcoming: [next], registered: sorted.filter((w) => w !== next) };
}

export function menuListsOf(reply: WebinarListResponse, category: WebinarCatetory): WebinarMenuLists {
  const unregistered = reply.webinars.filter((w) => !w.isRegistered);
  const registered = [...reply.webinars.filter((w) => w.isRegistered), ...reply.pastRegisteredWebinars];
  return { unregistered, shown: webinarsOfCategory(unregistered, category), registered };
}
