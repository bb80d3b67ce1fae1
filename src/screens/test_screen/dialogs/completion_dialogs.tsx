/*
 * Draws the dialogs that end a test: time run out, an adaptive test or a baseline assessment
 * completed, and a completion that failed. The first three leave through `useViewResults`, which
 * closes the dialog and then opens the score screen over the given test route. The failed one
 * offers no results, only another attempt through the cubit. The dialogs do not complete the test
 * themselves; they stand on what has already happened to it.
 */
import { useCubit } from '@app/cubit';
import { CircleCheck, CircleX } from 'lucide-react';
import { useNavigator, type PageRoute } from '../../../navigation';
import { sentenceCapitalize } from '../../../utils/extensions';
import { cssColor } from '../../../utils/theme';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import testCompletedPicture from '../assets/test_completed.svg';
import timeCompletedPicture from '../assets/time_completed.svg';
import { TestCubit } from '../cubit/test_cubit';
import { openScoreScreen } from '../score_screen_navigation';
import { useTestView } from '../test_view_hooks';
import styles from './test_dialogs.module.css';

const viewResults = 'VIEW RESULTS';
/**
 * Colours are kept as numbers, as the widgets take them; `cssColor` converts one where the icon
 * needs a CSS value.
 */
const passColor = 0xff4fc300;
const failColor = 0xffdf4c4f;

/** The one full-width filled button of a completion dialog. */
function DialogActionButton({ text, color = 0xff0077b7, onTap }: { text: string; color?: number; onTap: () => void }) {
  return (
    <CustomButton
      text={text}
      width="100%"
      height={44}
      color={color}
      textColor={0xffffffff}
      radius={8}
      fontWeight={700}
      onTap={onTap}
    />
  );
}

/** The test screen the dialog stands on; "View results" replaces it with the score screen. */
interface OnTestRoute {
  testRoute: PageRoute<unknown>;
}

/**
 * The hooks run while the dialog renders, and the returned function runs on the tap. `refresh` is
 * decided by the dialog: only the time-up one asks for it.
 */
function useViewResults(testRoute: PageRoute<unknown>, { refresh }: { refresh: boolean }) {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  return () => {
    if (refresh) cubit.refreshPreviousScreen();
    // `pop` takes the top route, so the dialog has to go before the score screen is opened; in the
    // other order the score screen would be the one popped.
    navigator.pop();
    openScoreScreen(navigator, testRoute, cubit);
  };
}

/** The clock ran out and the test was completed. */
export function TimeUpDialog({ testRoute }: OnTestRoute) {
  const onViewResults = useViewResults(testRoute, { refresh: true });
  return (
    <DialogSurface radius={14}>
      <div className={styles.centred}>
        <img src={timeCompletedPicture} alt="" width={96} height={96} />
        <CustomText text="Test is completed" fontSize={20} fontWeight={700} color={0xff263547} />
        <DialogActionButton text={viewResults} onTap={onViewResults} />
      </div>
    </DialogSurface>
  );
}

/** The result of a completed adaptive test; without a pass flag there is nothing to tell. */
export function CatCompletedDialog({ testRoute, isPass }: OnTestRoute & { isPass: boolean | undefined }) {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on each render, with or without a pass flag.
  const sample = useTestView((view) => view.flags.isSampleTest);
  const onViewResults = useViewResults(testRoute, { refresh: false });
  if (isPass === undefined) return <DialogSurface radius={14}>{null}</DialogSurface>;
  // A sample test counts as good whatever the flag says. With `sample` true and `isPass` false the
  // dialog shows the green check and "Test is completed", and the line about passing is left out.
  const good = sample || isPass;
  const color = good ? passColor : failColor;
  const Icon = good ? CircleCheck : CircleX;
  let headline = 'Oops! You have not passed the test.';
  // Tested before `isPass`, so a sample test gets the neutral headline even when it was passed.
  if (sample) headline = 'Test is completed';
  else if (isPass) headline = 'Your test is completed now.';
  return (
    <DialogSurface radius={14}>
      <div className={styles.centred}>
        <Icon size={64} color={cssColor(color)} aria-hidden />
        <CustomText text={headline} fontSize={20} fontWeight={700} color={0xff263547} textAlign="center" />
        {!sample && (
          <CustomText
            text={isPass ? 'Congrats! You have passed the test. ' : 'Better luck next time!'}
            fontSize={15}
            color={0xff6e7a89}
            textAlign="center"
          />
        )}
        <DialogActionButton text={viewResults} color={color} onTap={onViewResults} />
      </div>
    </DialogSurface>
  );
}

/** A baseline assessment was completed. */
export function BLACompletedDialog({ testRoute }: OnTestRoute) {
  // No refresh of the previous screen is requested here, unlike after the clock ran out.
  const onViewResults = useViewResults(testRoute, { refresh: false });
  return (
    <DialogSurface radius={14}>
      <div className={styles.centred}>
        <img src={testCompletedPicture} alt="" width={96} height={96} />
        <CustomText text="Your test has been completed" fontSize={20} fontWeight={700} color={0xff263547} />
        <CustomText
          text="Discover the outcome of the completed test by clicking 'View Results.' Gain insights, analysis, and detailed findings from the assessment to further your understanding."
          fontSize={15}
          color={0xff6e7a89}
          textAlign="center"
        />
        <DialogActionButton text={sentenceCapitalize(viewResults.toLowerCase())} onTap={onViewResults} />
      </div>
    </DialogSurface>
  );
}

/** The completion after the clock ran out failed; the test can only be completed again. */
export function TimeUpFailedDialog({ message }: { message: string }) {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  return (
    <DialogSurface radius={14}>
      <div className={styles.centred}>
        <img src={timeCompletedPicture} alt="" width={96} height={96} />
        <CustomText text="Your Time is up!" fontSize={20} fontWeight={700} color={0xff263547} />
        <CustomText text={message} fontSize={15} color={0xff6e7a89} textAlign="center" />
        <DialogActionButton
          text="RETRY"
          onTap={() => {
            // The dialog leaves before the retry starts, so this `pop` cannot take away anything
            // the retry puts on top. The retry is not awaited; its promise is dropped on purpose
            // with `void`.
            navigator.pop();
            void cubit.retryTimeUpCompletion();
          }}
        />
      </div>
    </DialogSurface>
  );
}
