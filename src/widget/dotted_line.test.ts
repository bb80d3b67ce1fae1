/*
 * Covers a leftover longer than a dash, one exactly as long, one too short, and a gap of zero.
 */
import { calculateDashAndDashGapCount } from './dotted_line';

describe('calculateDashAndDashGapCount', () => {
  it.each([
    [100, 3, 3, 17, 16],
    [99, 3, 3, 17, 16],
    [98, 3, 3, 16, 16],
    [10, 3, 0, 3, 3],
  ])('over %d with dash %d and gap %d gives %d dashes and %d gaps', (available, dash, gap, dashes, gaps) => {
    expect(calculateDashAndDashGapCount(available, dash, gap)).toEqual({ dashes, gaps });
  });
});
