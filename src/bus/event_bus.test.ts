/*
 * Exercises the shared event bus: which events a typed subscription receives, when they arrive,
 * and how late, cancelled or throwing listeners affect delivery. The channel and its error
 * reporter are module state common to the tests, so open subscriptions are gathered in one list
 * and cancelled after each test. Firing returns before delivery, so each test flushes before it
 * checks what arrived.
 */
import type { Subscription } from '@app/cubit';
import {
  ActiveProductDetailRefreshEvent,
  ActiveProductRefreshEvent,
  ActiveProductResetBoosterEvent,
  eventBus,
  NotesDeletedEvent,
  NotesUpdatedEvent,
  setBusErrorReporter,
  UnAuthenticatedEvent,
} from './event_bus';

/**
 * A timer callback runs after the pending microtasks have drained, so deliveries queued there are
 * complete when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class SpecialNotesUpdatedEvent extends NotesUpdatedEvent {}

const subs: Subscription[] = [];
/**
 * Returns the live array that the listener keeps filling, so callers can subscribe first and read
 * it after a flush.
 */
function collect<T extends object>(type?: abstract new (...args: never[]) => T): T[] {
  const seen: T[] = [];
  subs.push(eventBus.on(type).listen((e) => seen.push(e)));
  return seen;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no later cleanup cancels them
  // again.
  subs.splice(0).forEach((s) => s.cancel());
  // `console.error` is looked up when an error is reported, so a spy installed later still sees
  // the call.
  setBusErrorReporter((error) => console.error(error));
});

describe('eventBus', () => {
  const refresh = new ActiveProductRefreshEvent();
  const detail = new ActiveProductDetailRefreshEvent();
  const updated = new NotesUpdatedEvent(4);
  const special = new SpecialNotesUpdatedEvent(5);
  const booster = new ActiveProductResetBoosterEvent({ id: 1 }, 1);
  const all = [refresh, detail, updated, special, booster];

  it.each([
    ['ActiveProductRefreshEvent, not the detail event', ActiveProductRefreshEvent, [refresh]],
    ['ActiveProductDetailRefreshEvent', ActiveProductDetailRefreshEvent, [detail]],
    ['a class and its subclasses', NotesUpdatedEvent, [updated, special]],
    ['a subclass only', SpecialNotesUpdatedEvent, [special]],
    ['a class nobody fired', NotesDeletedEvent, []],
    ['every event without a type', undefined, all],
  ])('streams %s', async (_name, type, expected) => {
    const seen = collect<object>(type);
    all.forEach((e) => eventBus.fire(e));
    await flush();
    expect(seen).toEqual(expected);
    // `toEqual` ignores classes, and `refresh` and `detail` have no fields, so only identity tells
    // them apart.
    seen.forEach((e, i) => expect(e).toBe(expected[i]));
  });

  it('delivers asynchronously, in firing order', async () => {
    const seen = collect(UnAuthenticatedEvent);
    eventBus.fire(new UnAuthenticatedEvent(false));
    eventBus.fire(new UnAuthenticatedEvent(true));
    expect(seen).toEqual([]);
    await flush();
    expect(seen.map((e) => e.isLogout)).toEqual([false, true]);
  });

  it('does not replay to a listener that subscribes after the event was fired', async () => {
    eventBus.fire(refresh);
    // Subscribes while the event is still undelivered: who receives it must be settled at firing.
    const late = collect(ActiveProductRefreshEvent);
    await flush();
    expect(late).toEqual([]);
  });

  it('stops delivering to a cancelled listener', async () => {
    const seen: object[] = [];
    const sub = eventBus.on().listen((e) => seen.push(e));
    eventBus.fire(refresh);
    // The event is already on its way here, so cancelling must also stop pending deliveries.
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  it('reports a listener error without stopping other listeners or later events', async () => {
    const reported: unknown[] = [];
    setBusErrorReporter((error) => reported.push(error));
    subs.push(
      eventBus.on(NotesDeletedEvent).listen(() => {
        throw new Error('listener failed');
      }),
    );
    const seen = collect(NotesDeletedEvent);
    eventBus.fire(new NotesDeletedEvent(1));
    eventBus.fire(new NotesDeletedEvent(2));
    await flush();
    expect(seen.map((e) => e.id)).toEqual([1, 2]);
    // Two reports show that the throwing listener itself stays subscribed after its first error.
    expect(reported).toHaveLength(2);
    expect(reported[0]).toMatchObject({ message: 'listener failed' });
  });

  it('reports to the console by default', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    subs.push(
      eventBus.on().listen(() => {
        throw new Error('unhandled');
      }),
    );
    eventBus.fire(refresh);
    await flush();
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'unhandled' }));
  });
});
