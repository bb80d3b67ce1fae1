import { useId, type ReactNode } from 'react';
import { cssColor } from '../../utils/theme';
import { deflateRadii, deflateRect, roundedRectPath, type CornerRadii, type Point, type Rect } from './geometry';

/** A point of a box from (-1, -1) at its top left to (1, 1) at its bottom right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradient {
  /** ARGB colours. */
  readonly colors: readonly number[];
  readonly stops?: readonly number[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
}

export type BoxShape = 'rectangle' | 'circle';

export type GradientStroke =
  | { readonly kind: 'circle'; readonly center: Point; readonly radius: number }
  | { readonly kind: 'rect'; readonly rect: Rect }
  | { readonly kind: 'rrect'; readonly rect: Rect; readonly radii: CornerRadii };

/** A box border stroked with a linear gradient laid over the box. */
export class CustomGradientBoxBorder {
  constructor(
    readonly gradient: LinearGradient,
    readonly width: number = 1,
  ) {
    Object.freeze(this);
  }

  get dimensions(): number {
    return this.width;
  }

  /** What `paint` strokes for the shape; the stroke is centred on it, so it stays inside the box. */
  paint(rect: Rect, shape: BoxShape = 'rectangle', borderRadius?: CornerRadii): GradientStroke {
    const w = this.width;
    if (shape === 'circle') {
      const shortest = Math.min(rect.right - rect.left, rect.bottom - rect.top);
      return {
        kind: 'circle',
        center: { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 },
        radius: (shortest - w) / 2,
      };
    }
    if (borderRadius === undefined) return { kind: 'rect', rect: deflateRect(rect, w / 2) };
    return { kind: 'rrect', rect: deflateRect(rect, w / 2), radii: deflateRadii(borderRadius, w / 2) };
  }

  /** The stroke as SVG, its gradient laid over `rect`. */
  paintSvg(rect: Rect, shape?: BoxShape, borderRadius?: CornerRadii): ReactNode {
    return <GradientStrokeSvg border={this} rect={rect} stroke={this.paint(rect, shape, borderRadius)} />;
  }
}

function GradientStrokeSvg({
  border,
  rect,
  stroke,
}: {
  border: CustomGradientBoxBorder;
  rect: Rect;
  stroke: GradientStroke;
}) {
  // A plain id: React's ids hold characters that url() would need escaped.
  const id = `gradient-${useId().replace(/[^\w-]/g, '')}`;
  const { colors, stops, begin = { x: -1, y: 0 }, end = { x: 1, y: 0 } } = border.gradient;
  const at = (a: Alignment) => ({
    x: rect.left + ((a.x + 1) / 2) * (rect.right - rect.left),
    y: rect.top + ((a.y + 1) / 2) * (rect.bottom - rect.top),
  });
  const from = at(begin);
  const to = at(end);
  const paint = { fill: 'none', stroke: `url(#${id})`, strokeWidth: border.width };
  return (
    <>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          {colors.map((color, i) => (
            <stop
              key={i}
              offset={stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1))}
              stopColor={cssColor(color)}
            />
          ))}
        </linearGradient>
      </defs>
      {stroke.kind === 'circle' ? (
        <circle cx={stroke.center.x} cy={stroke.center.y} r={stroke.radius} {...paint} />
      ) : stroke.kind === 'rect' ? (
        <rect
          x={stroke.rect.left}
          y={stroke.rect.top}
          width={stroke.rect.right - stroke.rect.left}
          height={stroke.rect.bottom - stroke.rect.top}
          {...paint}
        />
      ) : (
        <path d={roundedRectPath(stroke.rect, stroke.radii)} {...paint} />
      )}
    </>
  );
}
