/*
 * Draws two buttons that switch between question modes, with an optional count beside each label.
 * The selection lives with the caller: a press just calls `onChanged`, and the highlight moves
 * when a new `selectedMode` comes back. Both buttons come from one local helper, which also sizes
 * them by `useIsDesktop`.
 */
import { QuestionTypeModeEnum } from '../models/question_type';
import { useIsDesktop } from '../utils/get_device_type';
import { AppThemeColors, cssColor, type Color } from '../utils/theme';
import { CustomText } from './custom_text';
import styles from './test_type_toggle_bar.module.css';

export interface TestTypeToggleBarProps {
  selectedMode: QuestionTypeModeEnum;
  onChanged: (mode: QuestionTypeModeEnum) => void;
  classicCount?: number;
  ngnCount?: number;
  backgroundColor?: Color;
}

export function TestTypeToggleBar({
  selectedMode,
  onChanged,
  classicCount,
  ngnCount,
  backgroundColor = 0xffe7ebee,
}: TestTypeToggleBarProps) {
  const desktop = useIsDesktop();
  // A count of 0 is still shown, as ` (0)`, since only undefined hides it. Pressing the tab that
  // is already selected calls `onChanged` again with the same mode.
  const tab = (mode: QuestionTypeModeEnum, label: string, count: number | undefined) => {
    const selected = mode === selectedMode;
    const color = selected ? 0xffffffff : 0xff8792ac;
    return (
      <button
        type="button"
        aria-pressed={selected}
        className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
        style={{
          backgroundColor: cssColor(selected ? AppThemeColors.theme.primaryColor : backgroundColor),
          padding: desktop ? '16px 20px' : '10px 16px',
        }}
        onClick={() => onChanged(mode)}
      >
        <CustomText text={label} fontSize={desktop ? 14 : 12} fontWeight={600} color={color} textAlign="center" />
        {count !== undefined && (
          <CustomText text={` (${count})`} fontSize={desktop ? 12 : 10} fontWeight={800} height={1.3} color={color} />
        )}
      </button>
    );
  };
  return (
    <div className={styles.bar} style={{ backgroundColor: cssColor(backgroundColor) }}>
      {tab(QuestionTypeModeEnum.classic, 'Classic', classicCount)}
      {tab(QuestionTypeModeEnum.ngn, 'NGN', ngnCount)}
    </div>
  );
}
