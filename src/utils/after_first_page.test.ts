import { afterFirstPage } from './after_first_page';

describe('afterFirstPage', () => {
  let readyState: DocumentReadyState;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the page to load, then for an idle moment', () => {
    readyState = 'loading';
    const task = vi.fn();
    afterFirstPage(task);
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
    afterFirstPage(task)();
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
