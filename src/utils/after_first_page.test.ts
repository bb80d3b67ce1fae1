/*
 * Drives page loading, frames, idle callbacks and timers by hand to pin down when each scheduler
 * runs its task. `afterFirstPage` goes from load to idle, `afterNextPaint` from frame to timer,
 * and `whenIdle` from frame through timer to idle, with a time limit running alongside. Real
 * timers return after each test.
 */
import { afterFirstPage, afterNextPaint, whenIdle } from './after_first_page';

describe('afterFirstPage', () => {
  let readyState: DocumentReadyState;
  beforeEach(() => {
    vi.useFakeTimers();
    // The getter reads the variable at each access, so a test can change the state midway; it must
    // set it before calling `afterFirstPage`.
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the page to load, then for an idle moment', () => {
    readyState = 'loading';
    const task = vi.fn();
    afterFirstPage(task);
    // Longer than both the 3000 ms idle timeout and the 200 ms fallback, so a task scheduled too
    // early would have run.
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page has loaded', 'loading'],
    ['while it waits for an idle moment', 'complete'],
  ] as const)('runs nothing once cancelled %s', (_when, state) => {
    readyState = state;
    const task = vi.fn();
    // The trailing call cancels at once. With "loading" the load listener is still waiting; with
    // "complete" an idle callback or timer is already pending.
    afterFirstPage(task)();
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    // `push` returns the new length, so the first handle is 1 and its callback sits at index 0,
    // which is why cancelling writes to `handle - 1`.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
      frames[handle - 1] = () => {};
    });
  });
  afterEach(() => vi.useRealTimers());

  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next draw.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs the task in a task of its own once the next frame is drawn', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    // The frame's callback has only set a timer; the task runs when that timer fires.
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The two rows cover the two halves of the cancel function: dropping the frame, and clearing the
  // timer the frame has set.
  it.each([
    ['before the frame', false],
    ['after the frame, before its task', true],
  ])('runs nothing once cancelled %s', (_when, framed) => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    if (framed) drawFrame();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    idles = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const idle = () => idles.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));

  it('waits for the next frame before it asks for an idle moment, and runs once', () => {
    const task = vi.fn();
    whenIdle(task, 500);
    // No idle callback is queued yet, as `whenIdle` asks for one only after the frame and a timer.
    idle();
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    frames.splice(0).forEach((callback) => callback(0));
    vi.advanceTimersByTime(1);
    idle();
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the 500 ms limit, whose timer is still pending; it finds `done` set and does not run
    // the task again.
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after its time limit when no frame comes', () => {
    const task = vi.fn();
    whenIdle(task, 500);
    // The collected frame is never drawn, so only the limit's own timer can run the task: not at
    // 499 ms, but at 500.
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
