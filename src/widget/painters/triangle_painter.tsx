/*
 * Draws a single-colour triangle as an SVG of the given size, either filled or outlined.
 */
import { cssColor } from '../../utils/theme';
import type { Size } from './geometry';

/** An upward-pointing triangle that fills its box. */
export function trianglePath({ width: w, height: h }: Size): string {
  return `M0 ${h} L${w / 2} 0 L${w} ${h} L0 ${h}`;
}

export interface TrianglePainterProps {
  /** ARGB colour. */
  color: number;
  paintingStyle?: 'fill' | 'stroke';
  /**
   * Has no visible effect in fill mode, where the stroke is `none`. In stroke mode half of it
   * falls outside the triangle, and the visible overflow keeps that half from being cut off at the
   * box.
   */
  strokeWidth?: number;
  width: number;
  height: number;
}

export function TrianglePainter({
  color,
  paintingStyle = 'fill',
  strokeWidth = 1,
  width,
  height,
}: TrianglePainterProps) {
  const paint = cssColor(color);
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden>
      <path
        d={trianglePath({ width, height })}
        fill={paintingStyle === 'fill' ? paint : 'none'}
        stroke={paintingStyle === 'stroke' ? paint : 'none'}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}
