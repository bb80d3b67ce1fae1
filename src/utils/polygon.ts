export interface Point {
  readonly x: number;
  readonly y: number;
}

export class NeedsAtLeastThreePoints extends Error {
  constructor(readonly count: number) {
    super(`Please provide three or more points. Current number of Points: ${count}`);
    this.name = 'NeedsAtLeastThreePoints';
  }
}

/** A polygon closed from its last corner back to its first. */
export class Polygon {
  readonly points: readonly Point[];

  constructor(points: readonly Point[]) {
    if (points.length < 3) throw new NeedsAtLeastThreePoints(points.length);
    this.points = Object.freeze([...points]);
  }

  isPointInside(point: Point): boolean {
    return this.contains(point.x, point.y);
  }

  /**
   * Even-odd crossing count of a ray towards growing x; a point on an edge is inside. An edge counts
   * only when its ends lie on different sides of the ray (one above, the other on or below), so a ray
   * through a corner is counted once, not twice.
   */
  contains(x: number, y: number): boolean {
    const last = this.points[this.points.length - 1]!;
    let pdx = last.x - x;
    let pdy = last.y - y;
    let crossings = 0;
    for (const corner of this.points) {
      const cdx = corner.x - x;
      const cdy = corner.y - y;
      if (onSegment(pdx, pdy, cdx, cdy)) return true;
      if (pdy > 0 !== cdy > 0) {
        const ix = pdx - (pdy * (cdx - pdx)) / (cdy - pdy);
        if (ix === 0) return true;
        if (ix > 0) crossings++;
      }
      pdx = cdx;
      pdy = cdy;
    }
    return crossings % 2 === 1;
  }
}

/** Whether the origin lies on the segment between the two points (coordinates relative to it). */
function onSegment(ax: number, ay: number, bx: number, by: number): boolean {
  return (
    ax * by - ay * bx === 0 &&
    Math.min(ax, bx) <= 0 &&
    Math.max(ax, bx) >= 0 &&
    Math.min(ay, by) <= 0 &&
    Math.max(ay, by) >= 0
  );
}
