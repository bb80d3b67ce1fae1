/*
 * Draws a native button from style props: the box is styled inline, the label goes through
 * CustomText, and a missing onTap disables the whole button. Unset props stay undefined, which
 * React leaves out of the inline style, so the stylesheet decides there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color, type FontFamily, type FontWeight } from '../utils/theme';
import { CustomText } from './custom_text';
import styles from './custom_button.module.css';

/** A length in logical pixels, or a CSS length such as "100%". */
export type Dimension = number | string;

export interface CustomButtonProps {
  text?: string;
  fontFamily?: FontFamily;
  fontSize?: number;
  textColor?: Color;
  /**
   * Reaches CustomText as its height; the button's own height is a separate prop.
   */
  lineHeight?: number;
  width?: Dimension;
  height?: Dimension;
  verticalPadding?: number;
  horizontalPadding?: number;
  horizontalMargin?: number;
  verticalMargin?: number;
  color?: Color;
  radius?: number;
  borderColor?: Color;
  /**
   * Has no effect without borderColor.
   */
  borderWidth?: number;
  /**
   * Address of a picture drawn between prefix and text; its empty alt text hides it from screen
   * readers, so the label must carry the meaning.
   */
  iconPath?: string;
  iconHeight?: number;
  iconWidth?: number;
  suffix?: ReactNode;
  prefix?: ReactNode;
  /** A CSS gradient, drawn in place of `color`. */
  gradient?: string;
  /** A CSS box-shadow. */
  shadows?: string;
  fontWeight?: FontWeight;
  /** Without it the button is inert: no ripple, no action. */
  onTap?: () => void;
  /**
   * Added after the button's own class; the inline styles built from the props still win over its
   * ordinary rules.
   */
  className?: string;
}

export function CustomButton({
  text,
  fontFamily = 'Nunito Sans',
  fontSize,
  textColor,
  lineHeight,
  width,
  height,
  verticalPadding = 0,
  horizontalPadding = 0,
  horizontalMargin = 0,
  verticalMargin = 0,
  color,
  radius,
  borderColor,
  borderWidth = 1,
  iconPath,
  iconHeight = 16,
  iconWidth = 16,
  suffix,
  prefix,
  gradient,
  shadows,
  fontWeight,
  onTap,
  className,
}: CustomButtonProps) {
  // Margin and padding are written even at their default of 0, so a class cannot set them. The
  // border pair is added together or not at all: with a borderColor and no width it is 1 px, and
  // without a colour the stylesheet's border stands.
  const style: CSSProperties = {
    width,
    height,
    margin: `${verticalMargin}px ${horizontalMargin}px`,
    padding: `${verticalPadding}px ${horizontalPadding}px`,
    backgroundColor: cssColor(color),
    backgroundImage: gradient,
    boxShadow: shadows,
    borderRadius: radius,
    ...(borderColor === undefined ? {} : { borderWidth, borderColor: cssColor(borderColor) }),
  };
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={style}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {prefix}
      {iconPath !== undefined && (
        <img className={styles.icon} src={iconPath} alt="" width={iconWidth} height={iconHeight} />
      )}
      <CustomText
        text={text}
        fontFamily={fontFamily}
        fontSize={fontSize}
        color={textColor}
        fontWeight={fontWeight}
        height={lineHeight}
      />
      {suffix}
    </button>
  );
}
