/*
 * Renders a native button with the prefix, a CustomText label and the suffix in that order. The
 * look comes from the CSS module, with the size, padding and colour props laid over it as inline
 * styles; one left undefined sets no inline value, so the stylesheet decides.
 */
import type { ReactNode } from 'react';
import { cssColor, type Color, type FontWeight } from '../utils/theme';
import { CustomText } from './custom_text';
import styles from './custom_button.module.css';

export interface CustomButtonProps {
  text?: string;
  fontSize?: number;
  textColor?: Color;
  fontWeight?: FontWeight;
  width?: number | string;
  verticalPadding?: number;
  horizontalPadding?: number;
  /**
   * Fills the background, while textColor goes to the label only and does not reach prefix or
   * suffix.
   */
  color?: Color;
  radius?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Without it the button is inert. */
  onTap?: () => void;
}

export function CustomButton({
  text,
  fontSize,
  textColor,
  fontWeight,
  width,
  verticalPadding = 0,
  horizontalPadding = 0,
  color,
  radius,
  prefix,
  suffix,
  onTap,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        backgroundColor: cssColor(color),
        borderRadius: radius,
      }}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {prefix}
      <CustomText text={text} fontSize={fontSize} color={textColor} fontWeight={fontWeight} />
      {suffix}
    </button>
  );
}
