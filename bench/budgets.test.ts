/*
 * Pins the limits of the verdicts and the makeup of the rows: a figure equal to the maximum still
 * passes, and NaN counts as missing, just as `undefined` does.
 */
import { budgetRows, verdict } from './budgets.mjs';

const budget = { label: 'question switch', max: 16, unit: 'ms' };

describe('verdict', () => {
  it.each([
    ['within', 12.4, 'pass'],
    ['at the budget', 16, 'pass'],
    ['over', 16.1, 'fall short'],
    ['missing', undefined, 'missing'],
    ['not a number', Number.NaN, 'missing'],
  ] as const)('%s', (_case, figure, expected) => {
    expect(verdict(figure, budget)).toBe(expected);
  });
});

describe('budgetRows', () => {
  it('gives every budget a row in order, a figure the run lacks as missing', () => {
    // The figures come in another order than the budgets, so the expected rows show that the
    // budgets' order decides.
    const rows = budgetRows(
      { launchMs: 1400, switchMedianMs: 9 },
      {
        switchMedianMs: budget,
        launchMs: { label: 'launch', max: 1000, unit: 'ms' },
        heapMB: { label: 'heap', max: 60, unit: 'MB' },
      },
    );
    expect(rows.map((row) => [row.key, row.figure, row.verdict])).toEqual([
      ['switchMedianMs', 9, 'pass'],
      ['launchMs', 1400, 'fall short'],
      ['heapMB', undefined, 'missing'],
    ]);
  });
});
