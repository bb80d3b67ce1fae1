/*
 * Drives TestTimerService on fake time and compares the values it publishes, its two counters and
 * its time-up calls. Each clock test builds its service through one helper that records the
 * stream, then alternates control calls with stretches of simulated time. The table at the end
 * checks separately which start value and direction a test's JSON leads to.
 */
import { Test } from '../models/test';
import { testClockMode, testClockStart, TestTimerService, TimerModeEnum } from './test_timer_service';

beforeEach(() => {
  // Fakes the date and the timeouts together, since the clock schedules with one and counts with
  // the other. Moving the system time by itself then imitates ticks that come late.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/** A clock with what it publishes and how often it ran out. */
function clock(mode: TimerModeEnum, start: number) {
  const published: number[] = [];
  const timeUp = vi.fn();
  const service = new TestTimerService(mode, timeUp, start);
  service.stream.listen((seconds) => published.push(seconds));
  return { service, published, timeUp };
}

/** Lets the clock tick for that many seconds and delivers what it published. */
async function run(seconds: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(seconds * 1000);
}

it('counts the test time and the question time up from the start value', async () => {
  const { service, published } = clock(TimerModeEnum.increment, 70);
  service.start();
  await run(3);
  expect(published).toEqual([70, 71, 72, 73]);
  expect([service.seconds, service.questionSeconds, service.toStringFormat()]).toEqual([73, 3, '00:01:13']);
});

// From 2 the ticks give 1 and 0; the third finds one second passed with none left, so it runs out
// without publishing 0 again. The question time stays at 2, and the later start does nothing
// because the clock has timed out.
it('counts down to 0, shows 0 for a second and runs out once on the tick after', async () => {
  const { service, published, timeUp } = clock(TimerModeEnum.decrement, 2);
  service.start();
  await run(2);
  expect(timeUp).not.toHaveBeenCalled();
  await run(1);
  expect(timeUp).toHaveBeenCalledTimes(1);
  await run(5);
  service.start();
  await run(2);
  expect(published).toEqual([2, 1, 0]);
  expect([timeUp.mock.calls.length, service.seconds, service.questionSeconds, service.isRunning]).toEqual([
    1,
    0,
    2,
    false,
  ]);
});

it('stands still while paused and publishes its value at once when started again', async () => {
  const { service, published } = clock(TimerModeEnum.decrement, 600);
  service.start();
  await run(2);
  service.pause();
  await run(30);
  expect([service.seconds, published]).toEqual([598, [600, 599, 598]]);
  service.start();
  // No time passes here; this only lets the value published by start reach the listener.
  await run(0);
  expect(published.at(-1)).toBe(598);
  await run(1);
  expect(published.at(-1)).toBe(597);
});

// After one counted second the date jumps by 40, so the next tick finds 42 seconds elapsed and
// adds 41 in one step, publishing a single value.
it('follows the wall clock when ticks come late, as in a throttled background tab', async () => {
  const { service, published } = clock(TimerModeEnum.increment, 0);
  service.start();
  await run(1);
  // The page's timers were held back for 40 seconds; the next tick catches up on all of them.
  vi.setSystemTime(Date.now() + 40_000);
  await run(1);
  expect(published).toEqual([0, 1, 42]);
  expect(service.questionSeconds).toBe(42);
});

// The tick finds 61 seconds elapsed with 5 left: the question time gains only those 5, and 0 is
// not published.
it('runs out at once when a late tick finds the time used up, counting no question time past the end', async () => {
  const { service, published, timeUp } = clock(TimerModeEnum.decrement, 5);
  service.start();
  vi.setSystemTime(Date.now() + 60_000);
  await run(1);
  expect([published, timeUp.mock.calls.length, service.seconds, service.questionSeconds]).toEqual([[5], 1, 0, 5]);
});

it('sets the question time and gives back the count it had', async () => {
  const { service } = clock(TimerModeEnum.increment, 0);
  service.start();
  await run(35);
  // Counting goes on from the value set here: 12 plus two seconds gives the 14 read next, and a
  // call without an argument sets 0.
  expect(service.resetQuestionTime(12)).toBe(35);
  await run(2);
  expect(service.resetQuestionTime()).toBe(14);
  expect(service.questionSeconds).toBe(0);
});

it('publishes nothing after it is cancelled', async () => {
  const { service, published } = clock(TimerModeEnum.increment, 0);
  service.start();
  await run(1);
  service.cancel();
  // The stream is closed by now, so what this start publishes reaches no listener.
  service.start();
  await run(3);
  expect(published).toEqual([0, 1]);
});

describe('the start of a test', () => {
  const test = (json: object) => Test.fromJson({ id: 1, ...json });
  const { increment, decrement } = TimerModeEnum;

  // The timed rows come to 120 seconds a question, so 10 questions with 15 extra minutes give 1200
  // + 900 = 2100. A readable kept time replaces the allowance and drops the extra minutes: 0:12:30
  // is 750. Adaptive tests get the extra only until completed, 18000 + 600 = 18600, and the
  // assessment gets none.
  it.each([
    ['a timed test of 10 questions', { test_mode: 'timed', no_of_questions: 10 }, undefined, 1200, decrement],
    ['the same with 15 extra minutes', { test_mode: 'timed', no_of_questions: 10 }, 15, 2100, decrement],
    ['a timed tutor test', { test_mode: 'timed_tutor', no_of_questions: 3 }, 5, 660, decrement],
    [
      'a timed test reopened',
      { test_mode: 'timed', no_of_questions: 10, time_spent_on_test: '0:12:30' },
      15,
      750,
      decrement,
    ],
    [
      'a timed test with an unreadable time kept',
      { test_mode: 'timed', no_of_questions: 10, time_spent_on_test: '12:30' },
      15,
      2100,
      decrement,
    ],
    ['an untimed test', { test_mode: 'untimed', no_of_questions: 10 }, 15, 0, increment],
    ['an untimed test reopened', { test_mode: 'untimed', time_spent_on_test: '01:00:05' }, 15, 3605, increment],
    ['a tutor test', { test_mode: 'tutor', no_of_questions: 10 }, undefined, 0, increment],
    ['an adaptive test in progress', { is_cat: 1, test_mode: 'untimed' }, 10, 18600, decrement],
    ['a completed adaptive test', { is_cat: 1, is_completed: 1, test_mode: 'untimed' }, 10, 18000, decrement],
    ['an assessment', { is_assessment: 1, test_mode: 'untimed' }, 10, 11100, decrement],
  ])('%s starts at its seconds in its direction', (_name, json, extraMinutes, seconds, mode) => {
    expect([testClockStart(test(json), extraMinutes), testClockMode(test(json))]).toEqual([seconds, mode]);
  });
});
