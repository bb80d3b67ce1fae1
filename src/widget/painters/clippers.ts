import type { Size } from './geometry';

/** Gives a clip path (SVG path data) for a box of the given size. */
export interface Clipper {
  getClip(size: Size): string;
}

const n = (value: number) => Number(value.toFixed(4));

/** The full box with a V-shaped notch in its left edge, 8 % of the width deep, its point at mid-height. */
export const RibbonClipper: Clipper = {
  getClip({ width: w, height: h }) {
    return `M0 0 L${n(0.08 * w)} ${n(h / 2)} L0 ${n(h)} L${n(w)} ${n(h)} L${n(w)} 0 Z`;
  },
};

/** Straight top and sides, a wave along the bottom. */
export const BackgroundClipper: Clipper = {
  getClip({ width: w, height: h }) {
    return [
      'M0 0',
      `L0 ${n(h - 50)}`,
      `Q${n(w / 4)} ${n(h)} ${n(w / 2.25)} ${n(h - 30)}`,
      `Q${n(w - w / 3.25)} ${n(h - 65)} ${n(w)} ${n(h - 40)}`,
      `L${n(w)} ${n(h - 40)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  },
};
