/*
 * Checks the painters' geometry through the plain data and path strings they return, without
 * rendering anything. The border tests turn line parts into the areas their strokes cover and
 * compare those, while the other tests compare exact shapes or paths. Sizes are chosen so that the
 * expected numbers can be worked out by hand.
 */
import { BackgroundClipper, RibbonClipper } from './clippers';
import { CustomGradientBoxBorder } from './custom_gradient_box_border';
import { CustomRoundedRectangleBorder, type BorderPart, type BorderSide } from './custom_rounded_rectangle_border';
import { circularRadius, type Rect } from './geometry';
import { tooltipBubblePaths } from './tooltip_bubble_view';
import { trianglePath } from './triangle_painter';

const side = (width: number, color = 0xffcfd7e9): BorderSide => ({ color, width });
/**
 * The bounds 100 and 40 are repeated as literals in the tests below, so they must change together
 * with this box.
 */
const box: Rect = { left: 0, top: 0, right: 100, bottom: 40 };

/**
 * The widths come in the order left, right, top, bottom, which is not the CSS order.
 */
const allSides = (widths: [number, number, number, number]) => ({
  leftSide: side(widths[0]),
  rightSide: side(widths[1]),
  topSide: side(widths[2]),
  bottomSide: side(widths[3]),
});

/** The area a straight line's stroke covers. */
function covered(part: Extract<BorderPart, { kind: 'line' }>): Rect {
  // A stroke widens a line only across its direction, by half its width each way, and does not
  // lengthen it. A vertical line at x = 98.5 with width 3 therefore covers x from 97 to 100.
  const h = part.paint.strokeWidth / 2;
  const vertical = part.from.x === part.to.x;
  return {
    left: Math.min(part.from.x, part.to.x) - (vertical ? h : 0),
    right: Math.max(part.from.x, part.to.x) + (vertical ? h : 0),
    top: Math.min(part.from.y, part.to.y) - (vertical ? 0 : h),
    bottom: Math.max(part.from.y, part.to.y) + (vertical ? 0 : h),
  };
}

/**
 * The strict comparison lets areas that merely share an edge pass, as neighbouring border lines
 * do.
 */
const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

describe('CustomRoundedRectangleBorder', () => {
  it('with square corners draws four lines that share no corner square and stay inside the box', () => {
    // Four different widths make a line shifted by the wrong neighbour's width overlap another
    // one. Here the top covers x 2 to 100, the right y 1 to 40, the bottom x 97 to 0 and the left
    // y 36 to 0.
    const parts = new CustomRoundedRectangleBorder(allSides([2, 3, 1, 4])).paint(box);
    expect(parts.every((p) => p.kind === 'line')).toBe(true);
    const areas = parts.map((p) => covered(p as Extract<BorderPart, { kind: 'line' }>));
    for (const [i, a] of areas.entries()) {
      expect(a.left >= 0 && a.top >= 0 && a.right <= 100 && a.bottom <= 40).toBe(true);
      // Comparing with the later areas alone checks each pair once and never an area with itself.
      for (const b of areas.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
    }
  });

  it('as the open tab indicator draws only the two top arcs, touching the box edges', () => {
    const tab = new CustomRoundedRectangleBorder({
      ...allSides([1, 1, 1, 1]),
      bottomSide: side(1, 0x00000000),
      topLeftCornerSide: side(1),
      topRightCornerSide: side(1),
      borderRadius: { topLeft: circularRadius(8), topRight: circularRadius(8) },
    });
    // The four lines are part of the output too and are filtered out; the transparent bottom side
    // still has one.
    const arcs = tab.paint(box).filter((p) => p.kind === 'arc');
    // Radius 8 and width 1 give a far edge at 2 * 8 - 0.5 = 15.5, mirrored on the right to 100 -
    // 15.5 = 84.5. Sweep and paint are left unchecked.
    expect(arcs).toEqual([
      expect.objectContaining({ rect: { left: 0.5, top: 0.5, right: 15.5, bottom: 15.5 }, startAngle: Math.PI }),
      expect.objectContaining({ rect: { left: 84.5, top: 0.5, right: 99.5, bottom: 15.5 }, startAngle: 1.5 * Math.PI }),
    ]);
  });

  it('insets by its widest side everywhere', () => {
    const border = new CustomRoundedRectangleBorder({
      ...allSides([1, 1, 3, 1]),
      borderRadius: { topLeft: circularRadius(8) },
    });
    expect(border.dimensions).toBe(3);
    // The inset of 3 leaves a radius of 8 - 3 = 5, so the path starts at x = 3 + 5 = 8. The
    // doubled points are the square corners.
    expect(border.getInnerPath(box)).toBe('M8 3 L97 3 L97 3 L97 37 L97 37 L3 37 L3 37 L3 8 A5 5 0 0 1 8 3 Z');
  });

  it('scales each side in its own place and every radius', () => {
    // Distinct widths and unequal radii reveal swapped sides or axes, which equal values would
    // hide.
    const scaled = new CustomRoundedRectangleBorder({
      ...allSides([1, 2, 3, 4]),
      borderRadius: { topLeft: { x: 8, y: 4 } },
    }).scale(2);
    expect([scaled.leftSide.width, scaled.rightSide.width, scaled.topSide.width, scaled.bottomSide.width]).toEqual([
      2, 4, 6, 8,
    ]);
    expect(scaled.borderRadius.topLeft).toEqual({ x: 16, y: 8 });
  });

  it('interpolates only with its own kind, and from none by scaling', () => {
    const border = new CustomRoundedRectangleBorder(allSides([2, 2, 2, 2]));
    const thin = new CustomRoundedRectangleBorder(allSides([0, 0, 0, 0]));
    expect(border.lerpFrom({ kind: 'other' }, 0.5)).toBeUndefined();
    expect(border.lerpTo({ kind: 'other' }, 0.5)).toBeUndefined();
    // From nothing the width is 2 * 0.25 = 0.5. The next case reaches the same value by
    // interpolating from a zero-width border, and the last gives 2 * 0.75 = 1.5.
    expect(border.lerpFrom(undefined, 0.25)?.leftSide.width).toBe(0.5);
    expect(border.lerpFrom(thin, 0.25)?.topSide.width).toBe(0.5);
    expect(thin.lerpTo(border, 0.75)?.bottomSide.width).toBe(1.5);
  });
});

describe('CustomGradientBoxBorder', () => {
  // The circle's radius comes from the shorter side: (60 - 1.5) / 2 = 29.25. The rectangle moves
  // in by half the stroke, 0.75.
  it.each([
    ['a circle', 'circle' as const, { kind: 'circle', center: { x: 50, y: 30 }, radius: 29.25 }],
    [
      'a rectangle',
      'rectangle' as const,
      { kind: 'rect', rect: { left: 0.75, top: 0.75, right: 99.25, bottom: 59.25 } },
    ],
  ])('strokes %s inside the box', (_case, shape, stroke) => {
    const border = new CustomGradientBoxBorder({ colors: [0xff1a83a8, 0x1a1a83a8] }, 1.5);
    expect(border.paint({ left: 0, top: 0, right: 100, bottom: 60 }, shape)).toEqual(stroke);
  });
});

describe('clippers and painters', () => {
  it('cuts the ribbon notch to 8 % of the width at mid-height', () => {
    expect(RibbonClipper.getClip({ width: 100, height: 40 })).toBe('M0 0 L8 20 L0 40 L100 40 L100 0 Z');
  });

  it('waves the bottom of the background', () => {
    // The width of 360 gives round values for 360 / 4 = 90 and 360 / 2.25 = 160, while 360 - 360 /
    // 3.25 shows the rounding to four decimals.
    expect(BackgroundClipper.getClip({ width: 360, height: 200 })).toBe(
      'M0 0 L0 150 Q90 200 160 170 Q249.2308 135 360 160 L360 160 L360 0 Z',
    );
  });

  it('points the triangle up and fills its box', () => {
    expect(trianglePath({ width: 20, height: 18 })).toBe('M0 18 L10 0 L20 18 L0 18');
  });

  it("hangs the bubble's arrow 10 below its box", () => {
    // The arrow spans 5 to each side of the centre at x = 60, and its tip is at 40 + 10 = 50.
    expect(tooltipBubblePaths({ width: 120, height: 40 }).arrow).toBe('M55 40 L60 50 L65 40 Z');
  });
});
