/*
 * Supplies the shapes, rectangle arithmetic and SVG path strings that the painters share, plus a
 * hook that measures an element. The helpers are pure and return new values, so their inputs can
 * be frozen or reused. Painters typically take a measured size, turn it into a rectangle at the
 * origin, shrink it by a stroke width and pass the result to a path function. Y grows downwards
 * throughout, which is why increasing angles run clockwise.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A corner's two radii. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface CornerRadii {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

export const zeroRadius: Radius = { x: 0, y: 0 };

export const circularRadius = (r: number): Radius => ({ x: r, y: r });

/**
 * Missing corners share the one `zeroRadius` object, so a result must not be altered in place.
 */
export function cornerRadii(radii: Partial<CornerRadii> = {}): CornerRadii {
  return {
    topLeft: radii.topLeft ?? zeroRadius,
    topRight: radii.topRight ?? zeroRadius,
    bottomRight: radii.bottomRight ?? zeroRadius,
    bottomLeft: radii.bottomLeft ?? zeroRadius,
  };
}

export const rectOfSize = (size: Size): Rect => ({ left: 0, top: 0, right: size.width, bottom: size.height });

/**
 * Accepts any two opposite corners in either order, so left never exceeds right and top never
 * exceeds bottom.
 */
export function rectFromPoints(a: Point, b: Point): Rect {
  return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
}

/**
 * There is no lower limit: a delta above half the width or height makes the edges cross. A height
 * of 4 shrunk by 3 gives top 3 and bottom 1.
 */
export function deflateRect(rect: Rect, delta: number): Rect {
  return { left: rect.left + delta, top: rect.top + delta, right: rect.right - delta, bottom: rect.bottom - delta };
}

/** Shrinks the rectangle and its radii alike, radii not below 0. */
export function deflateRadii(radii: CornerRadii, delta: number): CornerRadii {
  // The axes shrink separately, so radii 8 and 4 less 5 become 3 and 0, and `roundedRectPath` then
  // draws that corner as a straight line.
  const shrink = (r: Radius): Radius => ({ x: Math.max(0, r.x - delta), y: Math.max(0, r.y - delta) });
  return {
    topLeft: shrink(radii.topLeft),
    topRight: shrink(radii.topRight),
    bottomRight: shrink(radii.bottomRight),
    bottomLeft: shrink(radii.bottomLeft),
  };
}

/**
 * Four decimals keep paths short and remove floating-point noise such as the tiny non-zero cosine
 * of pi / 2; converting back to a number drops trailing zeros.
 */
const n = (value: number) => Number(value.toFixed(4));

/** SVG path of a rounded rectangle, clockwise from the end of the top-left corner. */
export function roundedRectPath(rect: Rect, radii: CornerRadii): string {
  const { left: l, top: t, right: r, bottom: b } = rect;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radii;
  // With both radii 0 the line ends where the previous one did, so a square corner simply repeats
  // its point. Sweep flag 1 matches the clockwise order of the corners below.
  const arc = (radius: Radius, x: number, y: number) =>
    radius.x === 0 || radius.y === 0 ? `L${n(x)} ${n(y)}` : `A${n(radius.x)} ${n(radius.y)} 0 0 1 ${n(x)} ${n(y)}`;
  return [
    `M${n(l + tl.x)} ${n(t)}`,
    `L${n(r - tr.x)} ${n(t)}`,
    arc(tr, r, t + tr.y),
    `L${n(r)} ${n(b - br.y)}`,
    arc(br, r - br.x, b),
    `L${n(l + bl.x)} ${n(b)}`,
    arc(bl, l, b - bl.y),
    `L${n(l)} ${n(t + tl.y)}`,
    arc(tl, l + tl.x, t),
    'Z',
  ].join(' ');
}

/** SVG path of the arc of the ellipse inscribed in `rect`, angles in radians clockwise from +x. */
export function arcPath(rect: Rect, startAngle: number, sweepAngle: number): string {
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  const rx = (rect.right - rect.left) / 2;
  const ry = (rect.bottom - rect.top) / 2;
  // For bounds 0.5 to 15.5, start pi and sweep pi / 2, the centre is (8, 8) and the radius 7.5, so
  // the arc runs from (0.5, 8) to (8, 0.5).
  const at = (angle: number) => `${n(cx + rx * Math.cos(angle))} ${n(cy + ry * Math.sin(angle))}`;
  // The two end points alone fit several arcs; these flags pick the one meant. The sweep must stay
  // short of a full turn, since SVG draws nothing when start and end coincide.
  const large = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  const clockwise = sweepAngle > 0 ? 1 : 0;
  return `M${at(startAngle)} A${n(Math.abs(rx))} ${n(Math.abs(ry))} 0 ${large} ${clockwise} ${at(startAngle + sweepAngle)}`;
}

/** The element's size, kept up to date while it is mounted. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  // Undefined on the first render; callers draw their size-dependent parts once it is set. A
  // layout effect measures before the browser paints, so that first state is not seen.
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      // Returning the old object for an unchanged size lets React skip the render, including after
      // the observer's first report.
      setSize((old) => (old?.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    // Without ResizeObserver the single measurement above stands and later resizes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
