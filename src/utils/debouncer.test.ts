/*
 * Drives the debouncer on fake time, covering the delayed run, flush and cancel. Time moves only
 * through advanceTimersByTime, so the millisecond limits are exact.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test so that the fake clock does not leak into later ones.
  afterEach(() => vi.useRealTimers());

  // The calls fall at 0, 100 and 200 ms and the loop ends at 300. The last one is due at 200 + 500
  // = 700: 399 ms more reaches 699, and one more runs it.
  it('runs only the last of calls 100 ms apart, a full delay after it', () => {
    const debouncer = new Debouncer(500);
    const ran: number[] = [];
    for (const n of [1, 2, 3]) {
      debouncer.debounce(() => ran.push(n));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([3]);
  });

  it('flush runs the pending callback at once and leaves no timer behind', () => {
    const debouncer = new Debouncer(500);
    const callback = vi.fn();
    debouncer.debounce(callback);
    debouncer.flush();
    expect(callback).toHaveBeenCalledTimes(1);
    // Waiting past the delay would expose a timer that flush had failed to clear.
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    // Nothing waits any more: a later flush runs nothing again.
    debouncer.flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancel drops the pending run, and the debouncer works again afterwards', () => {
    const debouncer = new Debouncer(300);
    const dropped = vi.fn();
    const later = vi.fn();
    debouncer.debounce(dropped);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
    debouncer.debounce(later);
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
