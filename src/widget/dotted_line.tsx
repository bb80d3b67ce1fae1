/*
 * Draws a dashed line as a flex row or column of alternating spans. The length is either given or
 * measured from the element and kept in state, then turned into counts of dashes and gaps. The
 * rendering relies on those counts: there are as many dashes as gaps or one more, so starting with
 * a dash and alternating uses up both exactly.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, type Color } from '../utils/theme';

export interface DottedLineProps {
  direction?: 'horizontal' | 'vertical';
  /** Along the direction; none fills the parent. */
  lineLength?: number;
  lineThickness?: number;
  dashLength?: number;
  dashColor?: Color;
  dashRadius?: number;
  dashGapLength?: number;
  dashGapColor?: Color;
  dashGapRadius?: number;
}

/**
 * Pieces along `available`: as many dash-and-gap pairs as fit whole, plus one more dash when it
 * fits in what is left. Needs `dash + gap > 0`.
 */
export function calculateDashAndDashGapCount(
  available: number,
  dash: number,
  gap: number,
): { dashes: number; gaps: number } {
  // Over 100 with dash 3 and gap 3, 16 pairs fit and take 96. The leftover 4 has room for one more
  // dash, which gives 17 dashes and 16 gaps.
  const gaps = Math.trunc(available / (dash + gap));
  const remainder = available - gaps * (dash + gap);
  // The comparison includes equality: over 99 the leftover is exactly 3, and the closing dash is
  // still drawn.
  return { dashes: dash <= remainder ? gaps + 1 : gaps, gaps };
}

export function DottedLine({
  direction = 'horizontal',
  lineLength,
  lineThickness = 1,
  dashLength = 4,
  dashColor = 0xff000000,
  dashRadius = 0,
  dashGapLength = 4,
  dashGapColor = 0x00000000,
  dashGapRadius = 0,
}: DottedLineProps) {
  const horizontal = direction === 'horizontal';
  const ref = useRef<HTMLDivElement>(null);
  // At 0 the default sizes give no pieces, so an unmeasured line is empty until the layout effect
  // has run, which happens before the browser paints.
  const [measured, setMeasured] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    // A given length needs no measuring or observer, and it takes precedence over any earlier
    // measurement.
    if (lineLength !== undefined || el === null) return;
    const measure = () => setMeasured(horizontal ? el.clientWidth : el.clientHeight);
    measure();
    // Without ResizeObserver the first measurement stands, and the line won't follow later size
    // changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [lineLength, horizontal]);

  const available = lineLength ?? measured;
  const { dashes, gaps } = calculateDashAndDashGapCount(available, dashLength, dashGapLength);
  // Swaps width and height with the direction, so length always runs along the line.
  const piece = (length: number, color: Color, radius: number): CSSProperties => ({
    flex: 'none',
    [horizontal ? 'width' : 'height']: length,
    [horizontal ? 'height' : 'width']: lineThickness,
    backgroundColor: cssColor(color),
    borderRadius: radius,
  });
  return (
    <div
      ref={ref}
      aria-hidden
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        overflow: 'hidden',
        [horizontal ? 'width' : 'height']: lineLength ?? '100%',
        [horizontal ? 'height' : 'width']: lineThickness,
      }}
    >
      {Array.from({ length: dashes + gaps }, (_, i) =>
        i % 2 === 0 ? (
          <span key={i} style={piece(dashLength, dashColor, dashRadius)} />
        ) : (
          <span key={i} style={piece(dashGapLength, dashGapColor, dashGapRadius)} />
        ),
      )}
    </div>
  );
}
