/*
 * Renders a search input that is either controlled by the caller's `value` or keeps its own local
 * text. Typing flows from the input's change event to the local state, when that is in use, and
 * then to `onChanged`.
 */
import { useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_text_field.module.css';

export interface CustomTextFieldProps {
  value?: string;
  borderColor?: Color;
  fillColor?: Color;
  radius?: number;
  horizontalMargin?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
}

/** The library's search box. */
export function CustomTextField({
  value,
  borderColor,
  fillColor,
  radius,
  horizontalMargin = 0,
  prefix,
  suffix,
  onChanged,
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState('');
  return (
    <div
      className={styles.box}
      style={{
        borderColor: cssColor(borderColor),
        backgroundColor: cssColor(fillColor),
        borderRadius: radius,
        margin: `0 ${horizontalMargin}px`,
      }}
    >
      {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
      <input
        className={styles.input}
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={value ?? ownText}
        onChange={(event) => {
          // With `value` given, the local text stays untouched, so a typed character shows only
          // once the caller passes it back. An empty string counts as given, here and for `??`
          // above.
          if (value === undefined) setOwnText(event.target.value);
          onChanged?.(event.target.value);
        }}
      />
      {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
    </div>
  );
}
