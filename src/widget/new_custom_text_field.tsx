/*
 * Wraps CustomTextField in a fixed look and binds it to an observable text. The controller owns
 * the text and the component keeps no copy: typing writes to the controller, whose value comes
 * back through the subscription and down as the value prop. A text set from elsewhere takes the
 * same way back.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ObservableValue } from '../models/observable_value';
import { ScreenSizeClass, useScreenSize } from '../utils/screen_size';
import type { FontWeight } from '../utils/theme';
import { CustomTextField, type KeyboardType, type TextInputFormatter } from './custom_text_field';
import styles from './new_custom_text_field.module.css';

export interface NewCustomTextFieldProps {
  hintText: string;
  /** The text the box edits. */
  controller: ObservableValue<string>;
  obscureText?: boolean;
  suffix?: ReactNode;
  prefix?: ReactNode;
  keyboardType?: KeyboardType;
  autofillHints?: readonly string[];
  fontWeight?: FontWeight;
  /** The border turns 0xFF26B0DF while the box has the focus. */
  focusColor?: boolean;
  /**
   * When false, the text also passes through shownText, if given; an enabled box shows the raw
   * text, because that is what is being edited.
   */
  enabled?: boolean;
  prefixConstraints?: { maxWidth: number; maxHeight: number };
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** How a field that cannot be typed into shows its controller's text. */
  shownText?: (text: string) => string;
}

/** The text box of the account forms: rounded, thin border, one line. */
export function NewCustomTextField({
  hintText,
  controller,
  obscureText = false,
  suffix,
  prefix,
  keyboardType = 'text',
  autofillHints,
  fontWeight = 400,
  focusColor = false,
  enabled = true,
  prefixConstraints,
  inputFormatters,
  onChanged,
  shownText,
}: NewCustomTextFieldProps) {
  // Both functions are handed over without their object, so they must work unbound. subscribe
  // should also keep its identity, as React subscribes again when it changes.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Shared by the text and the hint, so the size does not jump when typing starts.
  const size = useScreenSize() === ScreenSizeClass.mobile ? 14 : 16;
  return (
    <div className={styles.field}>
      <CustomTextField
        value={shownText === undefined || enabled ? text : shownText(text)}
        hintText={hintText}
        hintFontSize={size}
        hintColor={0xff535b76}
        fontSize={size}
        textColor={0xff263547}
        fontWeight={fontWeight}
        fontFamily="Nunito Sans"
        obscureText={obscureText}
        textAlign="start"
        radius={32}
        horizontalPadding={16}
        borderColor={0xffebebed}
        borderWidth={1}
        highlightOnFocus={focusColor}
        maxLines={1}
        textCapitalization="none"
        keyboardType={keyboardType}
        autofillHints={autofillHints}
        enabled={enabled}
        suffix={suffix}
        prefix={prefix}
        prefixConstraints={prefixConstraints}
        inputFormatters={inputFormatters}
        onChanged={(next) => {
          // The controller is written first, so an onChanged callback that reads it finds the new
          // text there.
          controller.value = next;
          onChanged?.(next);
        }}
      />
    </div>
  );
}
