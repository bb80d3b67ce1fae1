import {
  useId,
  useState,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { CustomFontStyle, cssColor, type Color, type FontFamily, type FontWeight } from '../utils/theme';
import type { TextAlign } from './custom_text';
import type { Dimension } from './custom_button';
import styles from './custom_text_field.module.css';

/** Turns the text before an edit and the edited text into the text the field keeps. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export type KeyboardType = 'text' | 'number' | 'phone' | 'signedDecimal' | 'email' | 'url';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  /** The text, owned by the caller; without it the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  hintText?: string;
  hintFontSize?: number;
  hintColor?: Color;
  fontSize?: number;
  textColor?: Color;
  fontWeight?: FontWeight;
  fontFamily?: FontFamily;
  obscureText?: boolean;
  textAlign?: TextAlign;
  fillColor?: Color;
  height?: Dimension;
  width?: Dimension;
  verticalMargin?: number;
  horizontalMargin?: number;
  radius?: number;
  /** Border when not focused; none draws no border. */
  borderColor?: Color;
  borderWidth?: number;
  horizontalPadding?: number;
  maxLines?: number;
  minLines?: number;
  /** Stops input at this many characters and shows the count against it. */
  maxLength?: number;
  suffix?: ReactNode;
  prefix?: ReactNode;
  prefixConstraints?: { maxWidth: number; maxHeight: number };
  onChanged?: (text: string) => void;
  /** The keyboard's action key on a one-line field. */
  onSubmitted?: (text: string) => void;
  keyboardType?: KeyboardType;
  autofocus?: boolean;
  textCapitalization?: TextCapitalization;
  /** Paints the border in the action blue while the field has the focus. */
  highlightOnFocus?: boolean;
  enabled?: boolean;
  /** Autocomplete tokens, e.g. ["email"] or ["current-password"]. */
  autofillHints?: readonly string[];
  contentPadding?: number | string;
  inputFormatters?: readonly TextInputFormatter[];
  /** The input element, for focusing it from outside. */
  ref?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** Accessible name when the hint is not enough. */
  label?: string;
}

const inputModes = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  signedDecimal: 'decimal',
  email: 'email',
  url: 'url',
} as const satisfies Record<KeyboardType, string>;

const capitalization: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

export function CustomTextField({
  value,
  defaultValue = '',
  hintText,
  hintFontSize = 14,
  hintColor,
  fontSize = 14,
  textColor,
  fontWeight = 400,
  fontFamily = 'Nunito Sans',
  obscureText = false,
  textAlign = 'start',
  fillColor,
  height,
  width,
  verticalMargin = 0,
  horizontalMargin = 0,
  radius,
  borderColor,
  borderWidth = 1,
  horizontalPadding = 16,
  maxLines = 1,
  minLines,
  maxLength,
  suffix,
  prefix,
  prefixConstraints = { maxWidth: 30, maxHeight: 24 },
  onChanged,
  onSubmitted,
  keyboardType = 'text',
  autofocus = false,
  textCapitalization = 'none',
  highlightOnFocus = false,
  enabled = true,
  autofillHints,
  contentPadding,
  inputFormatters,
  ref,
  label,
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const counterId = useId();
  const text = value ?? ownText;
  const border = focused && highlightOnFocus ? 'var(--color-action)' : cssColor(borderColor);
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const formatted = (inputFormatters ?? []).reduce((edited, format) => format(text, edited), event.target.value);
    // The limit counts characters as the counter does; the element's own counts UTF-16 units (an emoji as two).
    const next = maxLength === undefined ? formatted : Array.from(formatted).slice(0, maxLength).join('');
    // A formatter that refuses the edit leaves the element showing the refused text; put it back.
    if (next !== event.target.value) event.target.value = next;
    if (next === text) return;
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(event.currentTarget.value);
  };

  const boxStyle: CSSProperties = {
    width,
    height,
    margin: `${verticalMargin}px ${horizontalMargin}px`,
    padding: `0 ${horizontalPadding}px`,
    backgroundColor: cssColor(fillColor),
    borderRadius: radius,
    ...(border === undefined ? {} : { borderWidth, borderColor: border }),
  };
  const inputStyle = {
    ...CustomFontStyle.setStyle({ fontFamily, color: textColor, fontSize, fontWeight }),
    textAlign,
    padding: contentPadding,
    '--hint-size': `${hintFontSize}px`,
    '--hint-color': cssColor(hintColor),
    '--min-lines': minLines ?? 1,
    '--max-lines': maxLines,
  } as CSSProperties;
  const shared = {
    ref,
    className: multiline ? `${styles.input} ${styles.multiline}` : styles.input,
    style: inputStyle,
    value: text,
    placeholder: hintText,
    'aria-label': label ?? hintText,
    'aria-describedby': maxLength === undefined ? undefined : counterId,
    disabled: !enabled,
    autoFocus: autofocus,
    inputMode: inputModes[keyboardType],
    autoCapitalize: capitalization[textCapitalization],
    autoComplete: autofillHints?.join(' '),
    onChange: change,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className={styles.box} style={boxStyle}>
      <div className={styles.row}>
        {prefix !== undefined && (
          <span className={styles.prefix} style={prefixConstraints}>
            {prefix}
          </span>
        )}
        {multiline ? (
          <textarea {...shared} rows={minLines ?? 1} />
        ) : (
          <input {...shared} type={obscureText ? 'password' : 'text'} onKeyDown={keyDown} />
        )}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {maxLength !== undefined && (
        <span id={counterId} className={styles.counter}>
          {Array.from(text).length}/{maxLength}
        </span>
      )}
    </div>
  );
}
