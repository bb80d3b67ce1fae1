/*
 * Turns the text props into one inline style on a span, built on the house style and extended with
 * wrapping and line limits. Missing or null text gives an empty span.
 */
import type { CSSProperties } from 'react';
import { CustomFontStyle, type Color, type FontWeight } from '../utils/theme';

export interface CustomTextProps {
  text?: string | null;
  fontSize?: number;
  color?: Color;
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  isUnderline?: boolean;
  isEllipsis?: boolean;
  maxLines?: number;
  height?: number;
  fontWeight?: FontWeight;
  isStyleEllipsis?: boolean;
  className?: string;
}

/** The library's text: always Nunito Sans, normal style, decoration thickness 2. */
export function CustomText({
  text,
  fontSize,
  color,
  textAlign,
  isUnderline = false,
  isEllipsis = false,
  maxLines,
  height,
  fontWeight,
  isStyleEllipsis = false,
  className,
}: CustomTextProps) {
  // Both flags have the same effect.
  const ellipsis = isEllipsis || isStyleEllipsis;
  // An ellipsis without maxLines means one line; with neither, the text grows freely.
  const lines = maxLines ?? (ellipsis ? 1 : undefined);
  // With a limit, an ellipsis uses line clamping, while plain clipping caps the height in line
  // units: fontSize 14, height 1.5 and 2 lines give 2lh, or 42px.
  const style: CSSProperties = {
    ...CustomFontStyle.setStyle({
      color,
      decoration: isUnderline ? 'underline' : 'none',
      decorationThickness: 2,
      fontSize,
      fontStyle: 'normal',
      fontWeight,
      height,
    }),
    display: lines === undefined ? 'block' : '-webkit-box',
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textAlign,
    ...(lines === undefined
      ? {}
      : ellipsis
        ? { WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }
        : { overflow: 'hidden', maxHeight: `${lines}lh` }),
  };
  return (
    <span className={className} style={style}>
      {text ?? ''}
    </span>
  );
}
