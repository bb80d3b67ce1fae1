/*
 * Turns numbers and theme colours into the inline style of a single div around its children.
 * Colours pass through cssColor, and the four inner distances and the shadow parts are joined into
 * CSS strings in pixels. The props left out fall back to zero, except the border, which is 1px
 * wide in colour 0x00000000.
 */
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../utils/theme';
import type { Dimension } from './custom_button';

export interface CustomTileViewProps {
  backgroundColor?: Color;
  borderColor?: Color;
  radius?: number;
  children?: ReactNode;
  /** The height applies only when set. */
  hasFixedHeight?: boolean;
  height?: Dimension;
  width?: Dimension;
  /**
   * Defaults to 1 and takes up room whatever its colour: with border-box sizing, a width of 100
   * with left and right at 10 leaves 78 for the children.
   */
  borderWidth?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  shadowBlur?: number;
  shadowOffset?: { x: number; y: number };
  shadowColor?: Color;
  /** CSS margin, e.g. "0 16px". */
  margin?: string | number;
}

/** A decorated tile: border, rounded corners, one shadow, inner space and margin. */
export function CustomTileView({
  backgroundColor,
  borderColor = 0x00000000,
  radius = 0,
  children,
  hasFixedHeight = false,
  height,
  width,
  borderWidth = 1,
  left = 0,
  right = 0,
  top = 0,
  bottom = 0,
  shadowBlur = 0,
  shadowOffset = { x: 0, y: 0 },
  shadowColor = 0x00000000,
  margin,
}: CustomTileViewProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        margin,
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        width,
        height: hasFixedHeight ? height : undefined,
        backgroundColor: cssColor(backgroundColor),
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
        borderRadius: radius,
        boxShadow: `${shadowOffset.x}px ${shadowOffset.y}px ${shadowBlur}px ${cssColor(shadowColor)}`,
      }}
    >
      {children}
    </div>
  );
}
