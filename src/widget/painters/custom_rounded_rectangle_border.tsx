/*
 * Models an immutable rounded-rectangle border and turns it into drawable strokes. The constructor
 * fills in missing sides and radii, `paint` breaks the border into arcs and lines for a given
 * rectangle, and `paintSvg` renders that list as paths. `getOuterPath` and `getInnerPath` give
 * closed outlines from the same radii instead. Scaling and interpolation both go through
 * `combined`, which walks the two key lists and builds a new border, so an existing instance is
 * never altered.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../utils/theme';
import {
  arcPath,
  cornerRadii,
  deflateRadii,
  deflateRect,
  rectFromPoints,
  roundedRectPath,
  type CornerRadii,
  type Point,
  type Radius,
  type Rect,
} from './geometry';

/** A border side: an ARGB colour and a width. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/**
 * A side of zero width still yields a line part in `paint`; its zero stroke width is what keeps it
 * from showing.
 */
export const noSide: BorderSide = { color: 0x00000000, width: 0 };

/** A stroking paint; the side's line style is not consulted. */
export interface StrokePaint {
  readonly color: number;
  readonly strokeWidth: number;
}

export type BorderPart =
  | {
      readonly kind: 'arc';
      /**
       * Bounds of the whole ellipse that the stroke's centre line follows, not of the quarter that
       * is drawn.
       */
      readonly rect: Rect;
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly paint: StrokePaint;
    }
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point; readonly paint: StrokePaint };

export interface CustomRoundedRectangleBorderFields {
  leftSide?: BorderSide;
  rightSide?: BorderSide;
  topSide?: BorderSide;
  bottomSide?: BorderSide;
  topLeftCornerSide?: BorderSide;
  topRightCornerSide?: BorderSide;
  bottomLeftCornerSide?: BorderSide;
  bottomRightCornerSide?: BorderSide;
  borderRadius?: Partial<CornerRadii>;
}

/**
 * Drives both `biggestWidth` and `combined`. A side left out here would be ignored by the inset
 * and would turn into `noSide` after scaling or interpolation, because the constructor fills the
 * gap.
 */
const sideKeys = [
  'leftSide',
  'rightSide',
  'topSide',
  'bottomSide',
  'topLeftCornerSide',
  'topRightCornerSide',
  'bottomLeftCornerSide',
  'bottomRightCornerSide',
] as const;

const cornerKeys = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Blends alpha, red, green and blue separately, so neighbouring channels cannot carry into each
 * other. Halfway from 0x00 to 0xff a channel is 127.5, which rounds to 128.
 */
function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    // Multiplying by 256 keeps the result a positive number; a left shift would turn colours with
    // a high alpha negative. The clamp holds each channel in one byte when `t` lies outside 0 to
    // 1.
    out = out * 256 + Math.min(255, Math.max(0, channel));
  }
  return out;
}

/**
 * The floor at 0 matters when `t` overshoots: from width 2 to 0 at t = 1.5 the plain result would
 * be -1.
 */
const lerpSide = (a: BorderSide, b: BorderSide, t: number): BorderSide => ({
  color: lerpColor(a.color, b.color, t),
  width: Math.max(0, lerp(a.width, b.width, t)),
});

const lerpRadius = (a: Radius, b: Radius, t: number): Radius => ({ x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) });

/** A rounded rectangle whose four sides and four corners each have their own colour and width. */
export class CustomRoundedRectangleBorder {
  readonly leftSide: BorderSide;
  readonly rightSide: BorderSide;
  readonly topSide: BorderSide;
  readonly bottomSide: BorderSide;
  readonly topLeftCornerSide: BorderSide;
  readonly topRightCornerSide: BorderSide;
  readonly bottomLeftCornerSide: BorderSide;
  readonly bottomRightCornerSide: BorderSide;
  readonly borderRadius: CornerRadii;

  constructor(fields: CustomRoundedRectangleBorderFields = {}) {
    this.leftSide = fields.leftSide ?? noSide;
    this.rightSide = fields.rightSide ?? noSide;
    this.topSide = fields.topSide ?? noSide;
    this.bottomSide = fields.bottomSide ?? noSide;
    this.topLeftCornerSide = fields.topLeftCornerSide ?? noSide;
    this.topRightCornerSide = fields.topRightCornerSide ?? noSide;
    this.bottomLeftCornerSide = fields.bottomLeftCornerSide ?? noSide;
    this.bottomRightCornerSide = fields.bottomRightCornerSide ?? noSide;
    this.borderRadius = cornerRadii(fields.borderRadius);
    // The freeze covers the fields of the border itself, not the side objects passed in, which are
    // kept by reference.
    Object.freeze(this);
  }

  /**
   * Corner sides count even where the corner is square and its arc is not drawn, so a wide unused
   * corner side still widens the inset.
   */
  get biggestWidth(): number {
    return Math.max(...sideKeys.map((key) => this[key].width));
  }

  /** The same inset on all four sides. */
  get dimensions(): number {
    return this.biggestWidth;
  }

  getOuterPath(rect: Rect): string {
    return roundedRectPath(rect, this.borderRadius);
  }

  /**
   * Insets every edge by the widest side, even where a side is thinner. A radius of 8 with a
   * widest side of 3 becomes 5; a radius no larger than the width becomes a square corner.
   */
  getInnerPath(rect: Rect): string {
    const w = this.biggestWidth;
    return roundedRectPath(deflateRect(rect, w), deflateRadii(this.borderRadius, w));
  }

  createPaintForBorder(side: BorderSide): StrokePaint {
    return { color: side.color, strokeWidth: side.width };
  }

  /** Bounds of a corner arc whose stroke's outer edge touches the box's edges; (dx, dy) point into the box. */
  rectForCorner(strokeWidth: number, corner: Point, radius: Radius, dx: number, dy: number): Rect {
    // Half the stroke lies on each side of the path, hence the shift by `h`. Corner (0, 0), radius
    // 8 and width 1 give 0.5 to 15.5 on both axes. For a right or bottom corner the direction is
    // -1, so the second point comes first on that axis and `rectFromPoints` has to sort them.
    const h = strokeWidth / 2;
    return rectFromPoints(
      { x: corner.x + dx * h, y: corner.y + dy * h },
      { x: corner.x + dx * (2 * radius.x - h), y: corner.y + dy * (2 * radius.y - h) },
    );
  }

  /** The eight parts in drawing order; a square corner belongs to exactly one of its two lines. */
  paint(rect: Rect): BorderPart[] {
    const { left: l, top: t, right: r, bottom: b } = rect;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = this.borderRadius;
    const parts: BorderPart[] = [];
    // Each arc turns a quarter clockwise from `startAngle`, which with y pointing down takes pi
    // from the left edge of the ellipse to its top.
    const arc = (side: BorderSide, corner: Point, radius: Radius, dx: number, dy: number, startAngle: number) =>
      parts.push({
        kind: 'arc',
        rect: this.rectForCorner(side.width, corner, radius, dx, dy),
        startAngle,
        sweepAngle: Math.PI / 2,
        paint: this.createPaintForBorder(side),
      });
    const line = (side: BorderSide, from: Point, to: Point) =>
      parts.push({ kind: 'line', from, to, paint: this.createPaintForBorder(side) });

    // The horizontal radius alone decides whether a corner counts as round; the vertical one is
    // not tested.
    if (tl.x !== 0) arc(this.topLeftCornerSide, { x: l, y: t }, tl, 1, 1, Math.PI);
    // At a square top-left corner the left line runs up to the box's edge, so the top line starts
    // past its width. With left width 2 the top line starts at x = 2. At a round corner the arc
    // fills the gap and no shift is needed. Without this, translucent colours would be painted
    // twice in the corner.
    const s1 = tl.x === 0 ? this.leftSide.width : 0;
    const topY = t + this.topSide.width / 2;
    line(this.topSide, { x: l + tl.x + s1, y: topY }, { x: r - tr.x, y: topY });

    if (tr.x !== 0) arc(this.topRightCornerSide, { x: r, y: t }, tr, -1, 1, (3 * Math.PI) / 2);
    // The top line owns a square top-right corner, so the right line starts below it: with top
    // width 1 it starts at y = 1.
    const s2 = tr.x === 0 ? this.topSide.width : 0;
    const rightX = r - this.rightSide.width / 2;
    line(this.rightSide, { x: rightX, y: t + tr.y + s2 }, { x: rightX, y: b - br.y });

    if (br.x !== 0) arc(this.bottomRightCornerSide, { x: r, y: b }, br, -1, -1, 0);
    // The right line owns a square bottom-right corner. In a box 100 wide with right width 3, the
    // bottom line starts at x = 97 and runs left.
    const s3 = br.x === 0 ? this.rightSide.width : 0;
    const bottomY = b - this.bottomSide.width / 2;
    line(this.bottomSide, { x: r - br.x - s3, y: bottomY }, { x: l + bl.x, y: bottomY });

    if (bl.x !== 0) arc(this.bottomLeftCornerSide, { x: l, y: b }, bl, 1, -1, Math.PI / 2);
    // The bottom line owns a square bottom-left corner, which closes the cycle: each line gives
    // way at its start and runs through at its end.
    const s4 = bl.x === 0 ? this.bottomSide.width : 0;
    const leftX = l + this.leftSide.width / 2;
    line(this.leftSide, { x: leftX, y: b - bl.y - s4 }, { x: leftX, y: t + tl.y });
    return parts;
  }

  /**
   * Passes itself as the other border; the callbacks read just the first argument. Colours stay,
   * while widths and radii are multiplied.
   */
  scale(t: number): CustomRoundedRectangleBorder {
    return this.combined(
      this,
      (s) => ({ color: s.color, width: Math.max(0, s.width * t) }),
      (r) => ({ x: r.x * t, y: r.y * t }),
    );
  }

  /** From `a` to this border; none for a border of another kind, so the caller falls back to its own. */
  lerpFrom(a: unknown, t: number): CustomRoundedRectangleBorder | undefined {
    // Coming from nothing, the border grows from zero width and zero radii in its own colours,
    // with no fade.
    if (a === null || a === undefined) return this.scale(t);
    return a instanceof CustomRoundedRectangleBorder ? CustomRoundedRectangleBorder.lerp(a, this, t) : undefined;
  }

  /**
   * Has no case for a missing target: null gives undefined here, unlike in `lerpFrom`.
   */
  lerpTo(b: unknown, t: number): CustomRoundedRectangleBorder | undefined {
    return b instanceof CustomRoundedRectangleBorder ? CustomRoundedRectangleBorder.lerp(this, b, t) : undefined;
  }

  static lerp(
    a: CustomRoundedRectangleBorder,
    b: CustomRoundedRectangleBorder,
    t: number,
  ): CustomRoundedRectangleBorder {
    return a.combined(
      b,
      (x, y) => lerpSide(x, y, t),
      (x, y) => lerpRadius(x, y, t),
    );
  }

  /** The parts as SVG strokes. */
  paintSvg(rect: Rect): ReactNode {
    // Index keys suffice because the paths hold no state, though a part's index shifts when a
    // corner turns from square to round.
    return this.paint(rect).map((part, i) => (
      <path
        key={i}
        d={
          part.kind === 'arc'
            ? arcPath(part.rect, part.startAngle, part.sweepAngle)
            : `M${part.from.x} ${part.from.y} L${part.to.x} ${part.to.y}`
        }
        fill="none"
        stroke={cssColor(part.paint.color)}
        strokeWidth={part.paint.strokeWidth}
      />
    ));
  }

  /** Each side and radius made from this border's and `other`'s of the same place. */
  private combined(
    other: CustomRoundedRectangleBorder,
    side: (a: BorderSide, b: BorderSide) => BorderSide,
    radius: (a: Radius, b: Radius) => Radius,
  ): CustomRoundedRectangleBorder {
    const fields: CustomRoundedRectangleBorderFields = {};
    for (const key of sideKeys) fields[key] = side(this[key], other[key]);
    const radii: Partial<Record<keyof CornerRadii, Radius>> = {};
    for (const key of cornerKeys) radii[key] = radius(this.borderRadius[key], other.borderRadius[key]);
    return new CustomRoundedRectangleBorder({ ...fields, borderRadius: radii });
  }
}
