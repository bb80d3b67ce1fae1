/*
 * Draws the bar at the top of the test screen, with the running clock inside it. The bar reads its
 * flags and position from the test view and sends taps back to the cubit or to the settings
 * dialog. The clock is a component of its own that listens to the timer service's stream and keeps
 * the latest value in its own state, so a tick redraws the clock and not the whole bar.
 */
import { useCubit } from '@app/cubit';
import { ChevronDown, Clock, Settings } from 'lucide-react';
import { memo, useEffect, useState } from 'react';
import { useNavigator } from '../../../navigation';
import { toStringFormat } from '../../../utils/test_timer_format';
import type { TestTimerService } from '../../../services/test_timer_service';
import { useTestTheme } from '../../../utils/test_theme';
import { cssColor } from '../../../utils/theme';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { TestCubit } from '../cubit/test_cubit';
import { showSettingsDialog } from '../later_parts';
import { useTestView } from '../test_view_hooks';
import { testPicture } from './test_pictures';
import styles from './test_app_bar.module.css';

/**
 * Colours are written as alpha, red, green, blue: 0xfff99a3b is an opaque rgb(249, 154, 59).
 */
const clockColor = 0xfff99a3b;
const lastSecondsColor = 0xffdf4c4f;
/** In an adaptive test the clock turns red at this many seconds. */
const lastSeconds = 10;
// Made once: a bar drawn again at every switch then leaves its icons as they are.
const lineupChevron = <ChevronDown size={18} aria-hidden />;
const settingsIcon = <Settings size={24} aria-hidden />;
const clockIcon = <Clock size={18} aria-hidden />;

/** The test's top bar: mark flag, question number, clock, ids and the settings wheel. */
export const TestAppBar = memo(function TestAppBar() {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const navigator = useNavigator();
  const questionId = useTestView((view) => view.question?.id);
  const questionNoText = useTestView((view) => view.position.questionNoText);
  const { marked, isCompleted, isCat, clock, testId } = useTestView(({ flags }) => ({
    marked: flags.isMarked,
    isCompleted: flags.isCompleted,
    isCat: flags.isCat,
    clock: flags.clock,
    testId: flags.testId,
  }));
  // False only for an adaptive test in progress. Completing that test opens the lineup, and the
  // number then changes from plain text to a button with a chevron.
  const opensLineup = isCompleted || !isCat;
  const textColor = cssColor(theme.appBarTextColor);
  // Shared by the button and the plain span below, so the number looks alike in both.
  const number = (
    <>
      <span className={styles.number}>{questionNoText}</span>
      {opensLineup && lineupChevron}
    </>
  );
  return (
    <CustomAppBar
      showBack={false}
      showShadow={false}
      centerTitle={false}
      titleSpacing={8}
      backgroundColor={theme.appBarColor}
      statusBarColor={theme.appBarColor}
      statusBarBrightness={theme.statusBarBrightness}
      statusBarIconBrightness={theme.statusBarIconBrightness}
      title={
        <div className={styles.row} style={{ color: textColor }}>
          <button
            type="button"
            className={styles.icon}
            aria-label="Mark for review"
            aria-pressed={marked}
            onClick={() => void cubit.bookmarkQuestion()}
          >
            <img src={testPicture(marked ? theme.markedFlagIcon : theme.flagIcon)} alt="" width={24} height={24} />
          </button>
          {opensLineup ? (
            <button
              type="button"
              className={styles.lineup}
              aria-label={`Question ${questionNoText}, open the question lineup`}
              onClick={() => cubit.onTestNavigationPressed()}
            >
              {number}
            </button>
          ) : (
            <span className={styles.lineup}>{number}</span>
          )}
          {!isCompleted && clock ? <TestClock clock={clock} isAdaptive={isCat} /> : <span className={styles.spacer} />}
          <span className={styles.ids}>
            <span>QID - {questionId}</span>
            <span>TID - {testId}</span>
          </span>
          <button
            type="button"
            className={styles.icon}
            aria-label="Settings"
            onClick={() => showSettingsDialog(navigator, cubit)}
          >
            {settingsIcon}
          </button>
        </div>
      }
    />
  );
});

/** The test time, redrawn on every tick of the clock. */
export const TestClock = memo(function TestClock({
  clock,
  isAdaptive,
}: {
  clock: TestTimerService;
  isAdaptive: boolean;
}) {
  // Undefined means that no tick has come yet. It is kept apart from 0, which is a time the clock
  // can really show.
  const [latest, setLatest] = useState<number | undefined>(undefined);
  useEffect(() => {
    const subscription = clock.stream.listen(setLatest);
    // Ends the subscription on unmount or when another clock is passed in; otherwise the old clock
    // would go on setting this state.
    return () => subscription.cancel();
  }, [clock]);
  // Before the first tick the time is the clock's own; for the colour no value counts as 0.
  const color = isAdaptive && (latest ?? 0) <= lastSeconds ? lastSecondsColor : clockColor;
  // With lastSeconds at 10, an adaptive clock at 11 has the normal colour and at 10 the red one.
  // Any other clock keeps the normal colour down to 0.
  return (
    <span className={styles.clock} role="timer" aria-label="Test time" style={{ color: cssColor(color) }}>
      {clockIcon}
      <span className={styles.time}>{latest === undefined ? clock.toStringFormat() : toStringFormat(latest)}</span>
    </span>
  );
});
