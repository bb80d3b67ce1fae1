/*
 * Renders a text in a span, turning flat props into a shortened string, a limit class and an
 * inline style. The string is cut by character count first; the line limit is then left to CSS,
 * which reads the number of lines from the `--max-lines` custom property. The two kinds of
 * shortening are independent and can apply together.
 */
import type { CSSProperties } from 'react';
import {
  CustomFontStyle,
  type Color,
  type FontFamily,
  type FontWeight,
  type TextDecorationStyle,
  type TextOverflow,
} from '../utils/theme';
import styles from './custom_text.module.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CustomTextProps {
  text?: string | null;
  fontSize?: number;
  fontFamily?: FontFamily;
  color?: Color;
  textAlign?: TextAlign;
  isUnderline?: boolean;
  /** Wins over `isUnderline`. */
  isLineThrough?: boolean;
  isEllipsis?: boolean;
  maxLines?: number;
  height?: number;
  decorationThickness?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  isStyleEllipsis?: boolean;
  overflow?: TextOverflow;
  decorationStyle?: TextDecorationStyle;
  decorationColor?: Color;
  /** Longer texts show their first `maxCharacters` characters followed by "...". */
  maxCharacters?: number;
  className?: string;
}

/**
 * The limit does not count the dots: "Note" with a limit of 3 becomes "Not...", longer than the
 * original.
 */
export function shortTextWithDottedSuffix(text: string, maxCharacters: number): string {
  // `Array.from` splits by code point, so the cut cannot fall between the two halves of an emoji's
  // surrogate pair, as slicing the string could.
  const characters = Array.from(text);
  return characters.length <= maxCharacters ? text : `${characters.slice(0, maxCharacters).join('')}...`;
}

export function CustomText({
  text,
  fontSize,
  fontFamily = 'Nunito Sans',
  color,
  textAlign,
  isUnderline = false,
  isLineThrough = false,
  isEllipsis = false,
  maxLines,
  height,
  decorationThickness = 2,
  fontWeight,
  fontStyle = 'normal',
  isStyleEllipsis = false,
  overflow,
  decorationStyle,
  decorationColor,
  maxCharacters,
  className,
}: CustomTextProps) {
  const decoration = isLineThrough ? 'line-through' : isUnderline ? 'underline' : 'none';
  // Null and undefined both render as an empty span. The check against undefined lets a limit of 0
  // through, which turns a non-empty text into "...".
  const shown = text == null ? '' : maxCharacters === undefined ? text : shortTextWithDottedSuffix(text, maxCharacters);
  // Either ellipsis flag overrides `overflow`, even when that is 'visible'.
  const cut = isEllipsis || isStyleEllipsis ? 'ellipsis' : overflow;
  // An ellipsis without a line limit keeps the text to one line.
  const lines = maxLines ?? (cut === 'ellipsis' ? 1 : undefined);
  // `maxLines` 2 without an overflow gets the clip class, and with an ellipsis the ellipsis class.
  // With 'visible' the limit is dropped altogether, and `--max-lines` is not set either.
  const limit =
    lines === undefined || cut === 'visible' ? undefined : cut === 'ellipsis' ? styles.ellipsis : styles.clip;
  const style: CSSProperties = {
    ...CustomFontStyle.setStyle({
      fontFamily,
      color,
      decoration,
      decorationColor,
      decorationStyle,
      decorationThickness,
      fontSize,
      fontStyle,
      fontWeight,
      height,
    }),
    textAlign,
    ...(limit === undefined ? {} : ({ '--max-lines': lines } as CSSProperties)),
  };
  return (
    <span className={[styles.text, limit, className].filter(Boolean).join(' ')} style={style}>
      {shown}
    </span>
  );
}
