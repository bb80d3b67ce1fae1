import { CustomSwitch } from '../../widget/custom_switch';
import { CustomText } from '../../widget/custom_text';
import styles from './create_test_widgets.module.css';

/** The count badge of a check-box row, greyed when the row is disabled. */
export function CountDisplayWidget({ disabled, count }: { disabled: boolean; count: string }) {
  return (
    <span className={disabled ? `${styles.count} ${styles.greyed}` : styles.count} aria-hidden>
      {count}
    </span>
  );
}

export interface CheckBoxFieldProps {
  onTap: () => void;
  checked: boolean;
  label: string;
  count?: string;
  showCount?: boolean;
}

/** A labelled check box; with a count that reads as 0 it is disabled. The caller redraws it checked or not. */
export function CheckBoxField({ onTap, checked, label, count, showCount = false }: CheckBoxFieldProps) {
  const countValue = Number.parseInt(count ?? '', 10);
  const disabled = showCount && !(Number.isFinite(countValue) && countValue !== 0);
  return (
    <label className={disabled ? `${styles.checkRow} ${styles.greyed}` : styles.checkRow}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        aria-label={showCount ? `${label} ${count ?? ''}`.trim() : label}
        onChange={onTap}
      />
      <span className={styles.checkLabel}>
        <CustomText text={label} fontSize={14} fontWeight={600} color={disabled ? 0xff90a0b7 : 0xff263547} />
      </span>
      {showCount && <CountDisplayWidget disabled={disabled} count={count ?? ''} />}
    </label>
  );
}

export interface SwitchFieldProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A label and a switch; a tap anywhere on the row flips the value. */
export function SwitchField({ label, value, onChanged }: SwitchFieldProps) {
  return (
    <div className={styles.switchRow} onClick={() => onChanged(!value)}>
      <CustomText text={label} fontSize={14} fontWeight={700} color={0xff263547} />
      {/* The switch's tap reaches the row, which flips the value once. */}
      <CustomSwitch label={label} value={value} onToggle={() => {}} />
    </div>
  );
}
