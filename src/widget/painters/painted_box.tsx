import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { Clipper } from './clippers';
import { rectOfSize, useBoxSize, type Rect } from './geometry';
import styles from './painters.module.css';

export interface PaintedBoxProps {
  /** Draws SVG content over the box's rectangle. */
  paint: (rect: Rect) => ReactNode;
  /** Fills the shape's outer path behind the children. */
  fill?: { path: (rect: Rect) => string; color: string };
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box with a shape border (or any painter) drawn over it at its measured size. */
export function PaintedBox({ paint, fill, className, style, children }: PaintedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const rect = size && rectOfSize(size);
  return (
    <div ref={ref} className={className === undefined ? styles.box : `${styles.box} ${className}`} style={style}>
      {rect && fill && (
        <svg className={styles.behind} aria-hidden>
          <path d={fill.path(rect)} fill={fill.color} />
        </svg>
      )}
      <div className={styles.content}>{children}</div>
      {rect && (
        <svg className={styles.over} overflow="visible" aria-hidden>
          {paint(rect)}
        </svg>
      )}
    </div>
  );
}

/** A box clipped to the clipper's path at its measured size. */
export function ClipPathBox({
  clipper,
  className,
  style,
  children,
}: {
  clipper: Clipper;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  return (
    <div
      ref={ref}
      className={className}
      style={{ ...style, clipPath: size ? `path('${clipper.getClip(size)}')` : undefined }}
    >
      {children}
    </div>
  );
}
