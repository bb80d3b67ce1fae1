/*
 * Wraps the Base UI Select as a single-choice drop-down whose value belongs to the owner. The
 * selected value goes in, a pick comes out through onChanged, and the trigger shows the new choice
 * only once the owner passes it back. The trigger and the list rows take their text from the same
 * labelOf, so they cannot disagree.
 */
import { Select } from '@base-ui/react/select';
import { ChevronDown } from 'lucide-react';
import type { CSSProperties } from 'react';
import { CustomFontStyle, cssColor, type Color } from '../utils/theme';
import styles from './custom_drop_down.module.css';

/** CSS padding or margin: a length for every side or a full shorthand such as "0 0 0 10px". */
export type Insets = number | string;

export interface CustomDropDownProps<T> {
  /**
   * Rows are keyed by position, so equal entries do not clash.
   */
  items: readonly T[];
  /**
   * Undefined is turned into null before it reaches the Select, which would otherwise treat itself
   * as uncontrolled and keep a selection of its own.
   */
  selectedValue: T | null | undefined;
  onChanged: (value: T) => void;
  /**
   * Must also answer for no selection: the trigger calls it with null to get the hint text.
   */
  labelOf: (value: T | null | undefined) => string;
  padding?: Insets;
  iconMargin?: Insets;
  borderColor?: Color;
  radius?: number;
  textColor: Color;
  /**
   * Falls back to textColor.
   */
  iconColor?: Color;
  backgroundColor: Color;
  /** Accessible name of the drop-down. */
  label?: string;
}

export function CustomDropDown<T>({
  items,
  selectedValue,
  onChanged,
  labelOf,
  padding = '0 0 0 10px',
  iconMargin = '0 6px 0 0',
  borderColor = 'transparent',
  radius = 10,
  textColor,
  iconColor,
  backgroundColor,
  label,
}: CustomDropDownProps<T>) {
  // The Select may report null for a cleared value; that is dropped here so onChanged gets real
  // entries. The test is against null alone, so entries such as 0 or an empty string still pass.
  const changedDropDownItem = (value: T | null) => {
    if (value !== null) onChanged(value);
  };
  const font: CSSProperties = CustomFontStyle.setStyle({ fontSize: 14, color: textColor, fontWeight: 400 });
  // Used for the box and again for the popup, which is rendered through a portal and so does not
  // sit on the box's background.
  const fill = cssColor(backgroundColor);
  return (
    <div
      className={styles.box}
      style={{ padding, backgroundColor: fill, border: `2px solid ${cssColor(borderColor)}`, borderRadius: radius }}
    >
      <Select.Root<T>
        value={selectedValue ?? null}
        onValueChange={changedDropDownItem}
        itemToStringLabel={(value) => labelOf(value)}
      >
        <Select.Trigger className={styles.trigger} style={font} aria-label={label}>
          <Select.Value className={styles.value}>
            {(value: T | null) => (
              <span className={value === null ? `${styles.text} ${styles.hint}` : styles.text}>{labelOf(value)}</span>
            )}
          </Select.Value>
          <Select.Icon className={styles.icon} style={{ margin: iconMargin }}>
            <ChevronDown size={24} color={cssColor(iconColor ?? textColor)} aria-hidden />
          </Select.Icon>
        </Select.Trigger>
        <Select.Portal>
          <Select.Positioner className={styles.positioner} alignItemWithTrigger={false}>
            <Select.Popup className={styles.popup} style={{ backgroundColor: fill }}>
              <Select.List>
                {items.map((item, i) => (
                  <Select.Item key={i} value={item} className={styles.item} style={font}>
                    <Select.ItemText className={styles.text}>{labelOf(item)}</Select.ItemText>
                  </Select.Item>
                ))}
              </Select.List>
            </Select.Popup>
          </Select.Positioner>
        </Select.Portal>
      </Select.Root>
    </div>
  );
}
