/*
 * Checks two things: the filter that drops HTTP client 502 reports, and the wait that holds
 * reports until the SDK has loaded. The second part replaces the SDK with recorders that append to
 * one shared list, so a test can compare which SDK functions ran, in what order and with what
 * arguments.
 */
import { filterReport } from './error_reporter';

describe('filterReport', () => {
  const report = (...values: { type?: string; value?: string }[]) => ({ exception: { values } });

  it.each([
    ['no exception', {}, true],
    ['an empty exception list', report(), true],
    ['an HTTP client 500', report({ type: 'HTTPClientError', value: 'HTTP Client Error with status code: 500' }), true],
    [
      'an HTTP client 502',
      report({ type: 'HTTPClientError', value: 'HTTP Client Error with status code: 502' }),
      false,
    ],
    ['a 502 of another type', report({ type: 'TypeError', value: 'HTTP Client Error with status code: 502' }), true],
    [
      'a 502 behind another exception',
      report(
        { type: 'TypeError', value: 'x' },
        { type: 'HTTPClientError', value: 'HTTP Client Error with status code: 502' },
      ),
      true,
    ],
  ])('%s: sent %s', (_, event, sent) => {
    // `toBe` compares identity, so a report that passes must be the same object, not a copy.
    expect(filterReport(event)).toBe(sent ? event : null);
  });
});

/**
 * `vi.mock` is lifted above the imports, so the list its factory writes to must be hoisted as
 * well.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@sentry/react', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return {
    init: record('init'),
    browserTracingIntegration: () => ({}),
    addBreadcrumb: record('addBreadcrumb'),
    captureException: record('captureException'),
    getClient: () => undefined,
    setTag: record('setTag'),
    setUser: record('setUser'),
    startBrowserTracingNavigationSpan: record('span'),
  };
});

describe('errorReporter with a DSN', () => {
  it('keeps what is reported before its SDK is up, uncaught errors included, and hands it over in order', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The test's own uncaught errors are not the test run's.
    const quiet = (event: Event) => event.preventDefault();
    window.addEventListener('error', quiet);
    vi.stubEnv('VITE_SENTRY_DSN', 'https://key@errors.example.com/1');
    // The module decides while loading whether to queue, from the DSN in the settings. It must
    // therefore be loaded afresh after the variable is stubbed; the copy imported at the top would
    // not see it.
    vi.resetModules();
    const { errorReporter } = await import('./error_reporter');
    const early = new Error('early');
    const uncaught = new Error('uncaught');
    errorReporter.setUser({ id: '12' });
    errorReporter.captureException(early, { stateHolder: 'Probe' });
    window.dispatchEvent(new ErrorEvent('error', { error: uncaught, cancelable: true }));
    expect(calls).toEqual([]);

    await errorReporter.init();
    const late = new Error('late');
    errorReporter.captureException(late);
    // By now `init` has removed the holding listeners and the mocked SDK installs none, so this
    // event must add no call. A sixth entry would mean uncaught errors are reported twice.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('the SDK handles this one'), cancelable: true }));
    expect(calls.map(([name]) => name)).toEqual([
      'init',
      'setUser',
      'captureException',
      'captureException',
      'captureException',
    ]);
    // Skips `init` and compares first arguments only; the extra data given with `early` is not
    // checked.
    expect(calls.slice(1).map((call) => call[1])).toEqual([{ id: '12' }, early, uncaught, late]);
    window.removeEventListener('error', quiet);
    vi.unstubAllEnvs();
  });
});
