/*
 * Drives PageController against a fake view under fake timers, so the controller's wait and the
 * view's own move run on one simulated clock. The cases follow a move with a view, a move without
 * one, a detach, and a disposal in mid-move.
 */
import { PageController, type PageView } from './page_controller';

/** A page view that reaches the page a move aims at only when the move's time is up. */
function fakeView() {
  let shown = 0;
  const moves: [number, number][] = [];
  const view: PageView = {
    currentPage: () => shown,
    nextPage: () => (shown += 1),
    jumpToPage: (index) => (shown = index),
    animateToPage: (index, durationMs) => {
      moves.push([index, durationMs]);
      // The controller calls the view before it starts its own timer, so with equal delays this
      // one fires first and the new page is in place when the move resolves.
      setTimeout(() => (shown = index), durationMs);
    },
  };
  return { view, moves };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('PageController.animateToPage', () => {
  it('resolves once the half-second move has ended, and reads the page then shown', async () => {
    const controller = new PageController();
    const { view, moves } = fakeView();
    controller.attach(view);
    let done = false;
    const move = controller.animateToPage(2).then(() => (done = true));
    // One millisecond short of the default 500: the promise must still be pending and the page
    // still 0.
    await vi.advanceTimersByTimeAsync(499);
    expect([done, controller.page]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await move;
    expect([done, controller.page, moves]).toEqual([true, 2, [[2, 500]]]);
  });

  it('without a view resolves at once and remembers the page for the next view', async () => {
    const controller = new PageController(1);
    expect(controller.page).toBe(1);
    await controller.animateToPage(2);
    // A timer count of 0 shows that no wait was started for the missing view.
    expect([controller.page, vi.getTimerCount()]).toEqual([2, 0]);
  });

  it('keeps the page a detached view showed', () => {
    const controller = new PageController();
    const { view } = fakeView();
    const detach = controller.attach(view);
    controller.jumpToPage(1);
    detach();
    expect([controller.hasClients, controller.page]).toEqual([false, 1]);
  });

  it('ends a pending move when disposed, so no waiter is left hanging', async () => {
    const controller = new PageController();
    // The empty animateToPage sets no timer of its own, so the controller's is the one pending and
    // a count of 0 afterwards proves that dispose cleared it.
    controller.attach({ ...fakeView().view, animateToPage() {} });
    const move = controller.animateToPage(1);
    controller.dispose();
    await move;
    expect([controller.hasClients, vi.getTimerCount()]).toEqual([false, 0]);
  });
});
