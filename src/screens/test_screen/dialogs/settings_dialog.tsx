/*
 * Lets the user change how the test looks and, in some tests, whether omitting an answer has to be
 * confirmed. The dialog keeps no state of its own: each control calls the cubit, and the omission
 * switch reads its value back from the test view. Text size and the switch leave the dialog open,
 * so they can be tapped repeatedly, while picking a theme closes it. It needs the test's cubit
 * provided above it.
 */
import { useCubit } from '@app/cubit';
import { Minus, Plus, Type } from 'lucide-react';
import { useNavigator } from '../../../navigation';
import { TestThemeModeEnum } from '../../../utils/test_theme';
import { cssColor, type Color } from '../../../utils/theme';
import { CustomSwitch } from '../../../widget/custom_switch';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { TestCubit } from '../cubit/test_cubit';
import styles from './settings_dialog.module.css';
import { useTestView } from '../test_view_hooks';

/**
 * The label doubles as the React key, so it must stay unique. White alone has a border of its own;
 * the others fall back to their fill colour, which makes the edge blend in. Black's fill,
 * 0xff263547, is also the literal that `BackgroundThemeItem` tests to pick a light label, so the
 * two must change together.
 */
const themeItems: readonly { label: string; fill: Color; border?: Color; mode: TestThemeModeEnum }[] = [
  { label: 'White', fill: 0xffffffff, border: 0xffececec, mode: TestThemeModeEnum.standard },
  { label: 'Black', fill: 0xff263547, mode: TestThemeModeEnum.dark },
  { label: 'Sepia', fill: 0xfffff3d8, mode: TestThemeModeEnum.sepia },
];

/** Text size, background theme and, in a running tutor-mode test, the omission confirmation. */
export function SettingsDialog() {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  // The strict comparison turns a missing `mode` into false, so the omission row stays hidden
  // until the mode is known. It is hidden in a completed test too, even one in tutor mode.
  const asksOnOmission = useTestView((view) => view.flags.mode?.isTutorMode === true && !view.flags.isCompleted);
  // Read through the view and not copied into local state, so the switch also follows a change
  // made elsewhere, such as the omission dialog's checkbox.
  const confirmOnOmission = useTestView((view) => view.flags.confirmOnOmission);
  return (
    <DialogSurface radius={12} padding={16}>
      <div className={styles.column} aria-label="Settings" role="group">
        <div className={styles.zoomBar}>
          <button
            type="button"
            className={styles.zoomButton}
            aria-label="Smaller text"
            onClick={() => cubit.onZoomOutText()}
          >
            <Minus size={22} aria-hidden />
          </button>
          <span className={styles.separator} />
          <button
            type="button"
            className={styles.zoomButton}
            aria-label="Reset text size"
            onClick={() => cubit.onUndoZoom()}
          >
            <Type size={22} aria-hidden />
          </button>
          <span className={styles.separator} />
          <button
            type="button"
            className={styles.zoomButton}
            aria-label="Larger text"
            onClick={() => cubit.onZoomInText()}
          >
            <Plus size={22} aria-hidden />
          </button>
        </div>
        <div className={styles.themes}>
          {themeItems.map(({ label, fill, border, mode }) => (
            <BackgroundThemeItem
              key={label}
              label={label}
              fill={fill}
              border={border}
              onTap={() => {
                // The theme is applied before the dialog goes, so the user returns straight to the
                // page in the chosen colours.
                cubit.changeTheme(mode);
                navigator.pop();
              }}
            />
          ))}
        </div>
        {asksOnOmission && (
          <div className={styles.omission}>
            <span>Confirm Answer Omisson</span>
            <CustomSwitch
              value={confirmOnOmission}
              label="Confirm Answer Omisson"
              onToggle={(value) => cubit.toggleConfirmOnOmission(value)}
            />
          </div>
        )}
      </div>
    </DialogSurface>
  );
}

/**
 * Holds no notion of which theme is active: it draws a swatch and reports the tap, and the parent
 * binds the mode in `onTap`.
 */
function BackgroundThemeItem({
  label,
  fill,
  border,
  onTap,
}: {
  label: string;
  fill: Color;
  border?: Color;
  onTap: () => void;
}) {
  // A dark fill takes a light label.
  const dark = fill === 0xff263547;
  return (
    <button
      type="button"
      className={styles.theme}
      style={{
        backgroundColor: cssColor(fill),
        borderColor: cssColor(border ?? fill),
        color: dark ? '#ffffff' : '#263547',
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
