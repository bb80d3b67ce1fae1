/*
 * Checks Polygon on a square, an arrow and an L, chosen so that the ray from the tested point
 * meets plain edges, corners and a notch. The remaining cases cover the point-object entry, the
 * copying of corners and the minimum corner count.
 */
import { NeedsAtLeastThreePoints, Polygon, type Point } from './polygon';

const square: Point[] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
// A ray from (50, 50) towards growing x passes exactly through the corner (100, 50).
const arrow: Point[] = [
  { x: 0, y: 0 },
  { x: 100, y: 50 },
  { x: 0, y: 100 },
];
// An L shape: the notch at the top right is outside.
const ell: Point[] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 4 },
  { x: 4, y: 4 },
  { x: 4, y: 10 },
  { x: 0, y: 10 },
];

describe('Polygon.contains', () => {
  // For (5, 5) in the square, the left edge is crossed at -5 relative to the point and not
  // counted, the right edge at +5 and counted: one crossing, odd, so inside. In the arrow, (50,
  // 50) has the tip level with it; the lower edge ends on the ray and is skipped, while the upper
  // one counts, again giving one.
  it.each([
    ['inside', square, 5, 5, true],
    ['outside to the right', square, 15, 5, false],
    ['outside to the left', square, -1, 5, false],
    ['outside above', square, 5, 11, false],
    ['on the right edge', square, 10, 5, true],
    ['on the bottom edge', square, 5, 0, true],
    ['on the top edge', square, 5, 10, true],
    ['on the line of the bottom edge, left of it (0/0 counts nothing)', square, -5, 0, false],
    ['on a corner', square, 0, 0, true],
    ['on the opposite corner', square, 10, 10, true],
    ['in the arm of an L', ell, 2, 8, true],
    ['in the notch of an L', ell, 7, 7, false],
    ['on the inner corner of an L', ell, 4, 4, true],
    ['level with a pointed corner, inside', arrow, 50, 50, true],
    ['level with a pointed corner, beyond it', arrow, 120, 50, false],
    ['level with the inner corner of an L, in the arm', ell, 2, 4, true],
  ])('%s', (_name, corners, x, y, inside) => {
    expect(new Polygon(corners).contains(x, y)).toBe(inside);
    // The answer must not depend on the winding direction. The corners are copied first because
    // reverse works in place and the rows share these arrays.
    expect(new Polygon([...corners].reverse()).contains(x, y)).toBe(inside);
  });

  it('asks contains with the coordinates of the point', () => {
    expect(new Polygon(square).isPointInside({ x: 5, y: 5 })).toBe(true);
    expect(new Polygon(square).isPointInside({ x: 5, y: -5 })).toBe(false);
  });

  it('keeps its own copy of the corners', () => {
    const corners = [...square];
    const polygon = new Polygon(corners);
    corners.pop();
    expect(polygon.contains(9, 9)).toBe(true);
  });
});

describe('NeedsAtLeastThreePoints', () => {
  // Two is the largest count that is refused.
  it.each([0, 2])('is thrown for %i points, with the count in its text', (count) => {
    const build = () => new Polygon(square.slice(0, count));
    expect(build).toThrow(NeedsAtLeastThreePoints);
    expect(build).toThrow(`Please provide three or more points. Current number of Points: ${count}`);
  });
});
