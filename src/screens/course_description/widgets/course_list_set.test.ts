/*
 * Runs `CourseListSet` against bare elements with made-up geometry and a fake clock, so that an
 * animated scroll can be stopped halfway and inspected. One group of cases changes the geometry
 * mid-scroll and checks the end position; the other follows who owns the scroll position once the
 * animation is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseListSet } from './course_list_set';

/** A scroller whose sizes the test sets; jsdom lays nothing out. */
function layout(sizes: { offsetTop: number; scrollHeight: number; clientHeight: number }) {
  const scroller = document.createElement('div');
  const item = document.createElement('div');
  // Getters read `sizes` at each access, so a later change to that object is seen by the next
  // animation frame.
  Object.defineProperty(item, 'offsetTop', { get: () => sizes.offsetTop });
  Object.defineProperty(scroller, 'scrollHeight', { get: () => sizes.scrollHeight });
  Object.defineProperty(scroller, 'clientHeight', { get: () => sizes.clientHeight });
  return { scroller, item };
}

describe('CourseListSet.scrollTo', () => {
  // `performance` is faked together with the frames because `scrollTo` subtracts its
  // `performance.now()` start from each frame's timestamp; both must run on one clock.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => void vi.useRealTimers());

  // Each end is the smaller of offset and scroll room: min(900, 1000) = 900, min(1200, 3000 -
  // 1000) = 1200, min(1200, 2000 - 1200) = 800.
  it.each([
    ['the element moves down', { offsetTop: 900 }, 900],
    ['the list gains room below', { scrollHeight: 3000 }, 1200],
    ['the view grows as the bar gives way', { clientHeight: 1200 }, 800],
  ])('ends where the element is at the end when %s during the scroll', (_, change, end) => {
    // At first the list can go no further than 1000.
    const sizes = { offsetTop: 1200, scrollHeight: 2000, clientHeight: 1000 };
    const { scroller, item } = layout(sizes);
    const set = new CourseListSet();
    set.attach(scroller, [item]);

    set.scrollTo(0, 500);
    vi.advanceTimersByTime(250);
    expect(set.isScrolling).toBe(true);
    Object.assign(sizes, change);
    // Together 650 ms have passed, beyond the 500 ms duration, so the last frame has run.
    vi.advanceTimersByTime(400);

    expect(set.isScrolling).toBe(false);
    expect(scroller.scrollTop).toBe(end);
  });

  it('takes the list for its own while it rests where the scroll left it, and not once the user moves it', () => {
    const { scroller, item } = layout({ offsetTop: 500, scrollHeight: 2000, clientHeight: 1000 });
    const set = new CourseListSet();
    set.attach(scroller, [item]);
    expect(set.isOwnScrollPosition()).toBe(false);
    set.scrollTo(0, 500);
    vi.advanceTimersByTime(250);
    expect(set.isOwnScrollPosition()).toBe(true);
    vi.advanceTimersByTime(400);

    // Intersections of the last frames are reported after the scroll ended.
    expect(set.isScrolling).toBe(false);
    expect(set.isOwnScrollPosition()).toBe(true);
    scroller.scrollTop = 450;
    // This call does more than check: finding the list 50 px away from 500 makes it forget the
    // resting place, which the last expectation relies on.
    expect(set.isOwnScrollPosition()).toBe(false);
    // Back where the scroll ended, it is the user's doing.
    scroller.scrollTop = 500;
    expect(set.isOwnScrollPosition()).toBe(false);
  });
});
