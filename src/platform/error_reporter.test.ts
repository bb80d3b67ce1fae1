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
    expect(filterReport(event)).toBe(sent ? event : null);
  });
});
