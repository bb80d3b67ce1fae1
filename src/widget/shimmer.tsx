import { useEffect, useId, useState, type ReactNode } from 'react';
import { ShimmerDirection } from '../models/enums/shimmer_direction';
import { useIsPageShown } from '../navigation';
import { afterNextPaint } from '../utils/after_first_page';
import { cssColor, type Color } from '../utils/theme';

export interface ShimmerProps {
  children?: ReactNode;
  baseColor: Color;
  highlightColor: Color;
  /** One sweep, in milliseconds. */
  period?: number;
  /** Only left to right is drawn. */
  direction?: ShimmerDirection;
}

function gradientImage(base: string, highlight: string): string {
  const stops = [
    [0, base],
    [0.35, base],
    [0.5, highlight],
    [0.65, base],
    [1, base],
  ]
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0.5">${stops}</linearGradient>` +
    `<rect width="1" height="1" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** False until the first frame with the caller in it has been drawn. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Paints the gradient onto the child's own pixels (source-in) and sweeps it from left to right:
 * the gradient spans three child widths and moves from -2w to 0 over one period, without end.
 * The gradient is an image, which the browser builds as a document of its own on the spot; so that it never
 * holds back a page's first frame, the children show in the base colour until that frame is drawn.
 * The sweep stops while the page is covered: an SVG animation goes on drawing frames on the page's own thread
 * even when nothing of it is on screen.
 */
export function Shimmer({ children, baseColor, highlightColor, period = 1500 }: ShimmerProps) {
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const painted = usePainted();
  const shown = useIsPageShown();
  if (children === undefined || children === null) return null;
  const base = cssColor(baseColor) ?? 'transparent';
  return (
    <div style={{ filter: `url(#${id})` }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden focusable="false">
        <filter
          id={id}
          x="0"
          y="0"
          width="1"
          height="1"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          {painted && shown ? (
            <feImage
              href={gradientImage(base, cssColor(highlightColor) ?? 'transparent')}
              x="-2"
              y="0"
              width="3"
              height="1"
              preserveAspectRatio="none"
              result="sweep"
            >
              <animate attributeName="x" from="-2" to="0" dur={`${period}ms`} repeatCount="indefinite" />
            </feImage>
          ) : (
            <feFlood floodColor={base} result="sweep" />
          )}
          <feComposite in="sweep" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {children}
    </div>
  );
}
