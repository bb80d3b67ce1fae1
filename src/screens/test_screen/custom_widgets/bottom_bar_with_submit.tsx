/*
 * Draws the strip under the question: the submit button or a divider on top, and the row of tools
 * below. What appears follows from flags read through `useTestView`; the bar keeps no state of its
 * own. Taps on "Prev", "Next" and "SUBMIT ANSWER" go to the `TestCubit`, whose changed view then
 * redraws the bar, while the other tools open a dialog, sheet or calculator through the navigator.
 * Only "Close" on a completed test goes back to the parent, by `onClose`.
 */
import { useCubit } from '@app/cubit';
import { Calculator, ChevronLeft, ChevronRight, CirclePause, MessageSquareText, NotebookPen } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { TestModeEnum } from '../../../models/test_enums';
import { useNavigator } from '../../../navigation';
import { hideKeyBoard } from '../../../platform/keyboard';
import { getScreenSize, ScreenSizeClass } from '../../../utils/screen_size';
import { useTestTheme } from '../../../utils/test_theme';
import { cssColor } from '../../../utils/theme';
import { CustomButton } from '../../../widget/custom_button';
import { TestCubit } from '../cubit/test_cubit';
import { openCalculator, showEndDialog, showFeedbackSheet, showNotesSheet } from '../later_parts';
import { useTestView } from '../test_view_hooks';
import styles from './bottom_bar.module.css';

/** The bar under the question: its tools, spaced evenly. */
/** `onClose` takes the screen of a completed test away; the bar does not follow its route's cover. */
export const BottomBarWithSubmit = memo(function BottomBarWithSubmit({
  isTablet,
  onClose,
}: {
  isTablet: boolean;
  /**
   * The component is memoized on its props, so a parent that passes a new function on each render
   * makes the bar draw again each time.
   */
  onClose: () => void;
}) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  // Fetched while rendering because a hook cannot be called inside the tap handlers, which pass it
  // on to the openers.
  const navigator = useNavigator();
  const { isCompleted, isCat, mode, submitted, isTeas } = useTestView(({ flags }) => ({
    isCompleted: flags.isCompleted,
    isCat: flags.isCat,
    mode: flags.mode,
    submitted: flags.isSubmitted,
    isTeas: flags.isTeas,
  }));
  // An adaptive test in progress gives false || !true, so "Prev" is left out; once completed it
  // gives true, and the user can page back. Other tests have it in both states.
  const showsPrevious = isCompleted || !isCat;
  // True in the two tutor modes until the current question is submitted. A timed test gives false
  // from the start, and a tutor question turns false on submission; the divider then takes the
  // button's place if the theme has a colour for it, otherwise nothing is drawn there.
  const showsSubmit = (mode === TestModeEnum.tutorial || mode === TestModeEnum.timedTutor) && !submitted;
  return (
    <div className={styles.column}>
      {showsSubmit ? (
        <SubmitButton isTablet={isTablet} />
      ) : (
        theme.bottomBarDividerColor !== undefined && (
          <div className={styles.divider} style={{ backgroundColor: cssColor(theme.bottomBarDividerColor) }} />
        )
      )}
      <nav
        className={styles.bar}
        data-tablet={isTablet || undefined}
        aria-label="Test tools"
        style={{ backgroundColor: cssColor(theme.appBarColor) }}
      >
        <BottomBarItem
          label={isCompleted ? 'Close' : 'End'}
          icon={<CirclePause size={30} />}
          onTap={() => (isCompleted ? onClose() : showEndDialog(navigator, cubit))}
        />
        <BottomBarItem label="Note" icon={<NotebookPen size={30} />} onTap={() => showNotesSheet(navigator, cubit)} />
        <BottomBarItem
          label="Calc"
          icon={<Calculator size={30} />}
          onTap={() =>
            openCalculator(navigator, {
              isTeas,
              theme,
              isMobile: getScreenSize() === ScreenSizeClass.mobile,
            })
          }
        />
        <BottomBarItem
          label="Feedback"
          icon={<MessageSquareText size={32} />}
          onTap={() => showFeedbackSheet(navigator, cubit)}
        />
        {showsPrevious && (
          <BottomBarItem label="Prev" icon={<ChevronLeft size={30} />} onTap={() => void cubit.onPreviousPressed()} />
        )}
        <BottomBarItem
          label="Next"
          icon={<ChevronRight size={30} />}
          onTap={() => {
            // Runs before the cubit is asked to move on, so the keyboard is dismissed without
            // waiting for the outcome of `onNextPressed`, which may take a while or end in a
            // dialog.
            hideKeyBoard();
            void cubit.onNextPressed();
          }}
        />
      </nav>
    </div>
  );
});

/** "SUBMIT ANSWER" of the tutor modes: centred on a landscape tablet, else across the screen in its strip. */
function SubmitButton({ isTablet }: { isTablet: boolean }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  // Optional in the theme, and drawn only off the tablet, where the strip spans the screen; on the
  // tablet the button is 260 wide and the strip gets no top line.
  const border = theme.submitBorder;
  return (
    <div
      className={styles.submitStrip}
      data-tablet={isTablet || undefined}
      style={border && !isTablet ? { borderTop: `${border.width}px solid ${cssColor(border.color)}` } : undefined}
    >
      <CustomButton
        text="SUBMIT ANSWER"
        width={isTablet ? 260 : '100%'}
        height={50}
        color={theme.submitButtonColor}
        gradient={theme.submitGradient}
        textColor={theme.submitTextColor}
        fontWeight={700}
        radius={8}
        onTap={() => void cubit.onQuestionSubmitPressed()}
      />
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so the label alone is the button's accessible
 * name; the tests find the tools by it, and changing a label breaks them.
 */
function BottomBarItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const theme = useTestTheme();
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span style={{ color: cssColor(theme.bottomBarIconColor) }} aria-hidden>
        {icon}
      </span>
      <span className={styles.label} style={{ color: cssColor(theme.bottomBarTextColor) }}>
        {label}
      </span>
    </button>
  );
}
