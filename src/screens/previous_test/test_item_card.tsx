/*
 * Draws one test of the list and starts what a user can do with it: open it, see its score or
 * write a remark. The card reads its record from PreviousTestCubit by index and reports taps back,
 * so which card is unfolded is held there and not here. A test that is not started but has a
 * remark gets a start button in view at once; other cards show their actions when expanded.
 * Navigation runs through helpers that check the needed ids first and show a toast when one is
 * missing. The remarks dialog is a route of its own, and its text lives both in the field and in
 * the cubit.
 */
import { CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '@app/components';
import { ChevronDown, Plus, X } from 'lucide-react';
import { memo, useEffect, useState } from 'react';
import type { ActiveProduct } from '../../models/active_product';
import type { Test } from '../../models/test';
import { ReviewStatus } from '../../models/test_enums';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import { showToast } from '../../platform/toast';
import { cssColor } from '../../utils/theme';
import { TimeUtils } from '../../utils/time_utils';
import { ActionButton } from '../../widget/action_button';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import completedIcon from './assets/completed.svg';
import correctOnReattemptIcon from './assets/correct_on_reattempt_review_detail.svg';
import editPen from './assets/edit_pen.svg';
import highConfidenceIcon from './assets/high_confidence_review_detail.svg';
import lowConfidenceIcon from './assets/low_confidence_review_detail.svg';
import masterIcon from './assets/master_review_detail.svg';
import pendingReviewIcon from './assets/pending_review_detail.svg';
import progressIcon from './assets/progress_icon.svg';
import resultAndAnalysisGraph from './assets/result_and_analysis_graph.svg';
import resumeTestIcon from './assets/resume_test.svg';
import reviewTestIcon from './assets/review_test.svg';
import startTestIcon from './assets/start_test.svg';
import { PreviousTestCubit } from './cubit/previous_test_cubit';
import { PreviousTestStackLoadingState } from './cubit/previous_test_state';
import styles from './previous_test_screen.module.css';

const darkText = 0xff263547;

/**
 * A status without an entry here gives undefined, and its tag is then drawn with an image that has
 * no source.
 */
const reviewStatusIcons = new Map<ReviewStatus, string>([
  [ReviewStatus.pendingReview, pendingReviewIcon],
  [ReviewStatus.lowConfidence, lowConfidenceIcon],
  [ReviewStatus.highConfidence, highConfidenceIcon],
  [ReviewStatus.correctOnReattempt, correctOnReattemptIcon],
  [ReviewStatus.master, masterIcon],
]);

/** What a card derives from its test. */
function cardFlags(test: Test, notes: string | undefined) {
  // Compares the two times as they were delivered, without parsing them. With 2025-01-01 00:00:00
  // in both the test is not started; an update on 2025-01-02 makes it started. Two missing times
  // are equal too, and so count as not started.
  const notStarted = test.createdAt === test.updatedAt;
  // Only undefined means that there is no remark; an empty string would count as one.
  const hasRemark = notes !== undefined;
  // A remark already takes up the place of Add Remarks, so for a test not yet started the start
  // button can stand alone without unfolding.
  return { notStarted, hasRemark, quickStart: notStarted && hasRemark };
}

/**
 * Changes the first letter and leaves the rest, so ngn becomes Ngn; an empty text stays empty.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The card of the test at `index` of the delivered list. */
export const TestItemCard = memo(function TestItemCard({ index }: { index: number }) {
  const cubit = useCubit(PreviousTestCubit);
  const navigator = useNavigator();
  // Rebuilt when its own record changes (its fold, its remark), not with the other cards.
  const card = useCubitSelector(cubit, ({ view }) => view.cards[index]);
  const product = useCubitSelector(cubit, ({ view }) => view.activeProduct);
  // The index can point past the end once a shorter list has arrived. The check comes after the
  // hooks, because React needs them called in the same order on every render.
  if (card === undefined) return null;
  const { test, expanded, notes } = card;
  const { notStarted, hasRemark, quickStart } = cardFlags(test, notes);
  // Serves the quick start button and the last action of an expanded card alike; no question id is
  // passed from either.
  const openTest = () => openTestScreen(navigator, product, test);
  const createdAt = test.createdAt === undefined ? '' : safeTime(test.createdAt);
  // A click anywhere on the item reaches expandTestCard, so the areas with buttons stop their
  // clicks from bubbling up to it. A quick start card leaves out aria-expanded and the arrow
  // because it has nothing to unfold. For the other cards the last button depends on completion
  // first and on the start second: a completed test offers its explanations even when both of its
  // times are equal.
  return (
    <li
      className={styles.card}
      aria-label={`Test ID - ${test.id ?? ''}`}
      aria-expanded={quickStart ? undefined : expanded}
      onClick={() => cubit.expandTestCard(test.id)}
    >
      {(test.isCat || test.isAssessment) && <TestRibbon test={test} />}
      <div className={styles.header}>
        <span
          className={styles.statusSquare}
          style={{ backgroundColor: cssColor(test.isCompleted ? 0xffe6f8ec : 0xfffff1e2) }}
        >
          <img
            src={test.isCompleted ? completedIcon : progressIcon}
            alt={test.isCompleted ? 'Completed' : 'In progress'}
            width={22}
            height={22}
          />
        </span>
        <div className={styles.headerColumn}>
          <CustomText text={`Test ID - ${test.id ?? ''}`} fontSize={14} fontWeight={700} color={darkText} />
          {test.assignmentName !== undefined && <span className={styles.assignment}>{test.assignmentName}</span>}
          {test.payload?.isReviewMode === true && <ReviewModeTag status={test.payload.reviewStatus} />}
          <CustomText text={createdAt} fontSize={12} color={0xff90a0b7} />
        </div>
        {test.isCompleted && (
          <div className={styles.score}>
            <span className={styles.divider} />
            <div>
              <CustomText text="Score" fontSize={12} color={0xff90a0b7} />
              <CustomText text={test.scoreText} fontSize={16} fontWeight={700} color={0xff10ce73} />
            </div>
          </div>
        )}
      </div>
      {test.assignmentDueDateTime !== undefined && (
        <CustomText
          text={`Due date : ${safeTime(test.assignmentDueDateTime)}`}
          fontSize={12}
          fontWeight={600}
          color={0xffe45b5b}
        />
      )}
      {hasRemark && (
        <div className={styles.remarks}>
          <CustomText text="Remarks" fontSize={12} fontWeight={700} color={darkText} />
          <p className={styles.remarkText}>
            {notes}
            <button
              type="button"
              className={styles.penButton}
              aria-label="Edit remarks"
              onClick={(event) => {
                // The pen sits inside the clickable card; without this, opening the dialog would
                // also expand the card underneath.
                event.stopPropagation();
                openRemarksDialog(navigator, cubit, test);
              }}
            >
              <img src={editPen} alt="" width={14} height={14} />
            </button>
          </p>
        </div>
      )}
      <div className={styles.chips}>
        <InfoChipItem text={test.testModeText} />
        <InfoChipItem text={test.testType === undefined ? '' : upperFirst(test.testType.name)} />
        <InfoChipItem text={`Total Questions : ${test.noOfQuestions ?? ''}`} />
        {!expanded && !quickStart && (
          <span className={styles.arrow} aria-hidden>
            <ChevronDown size={16} color={cssColor(darkText)} />
          </span>
        )}
      </div>
      {quickStart ? (
        <div className={styles.quickStart} onClick={(event) => event.stopPropagation()}>
          <CustomButton
            text="Start Test"
            prefix={<img src={startTestIcon} alt="" width={18} height={18} className={styles.whiteIcon} />}
            color={0xff0077b7}
            textColor={0xffffffff}
            radius={8}
            horizontalPadding={20}
            onTap={openTest}
          />
        </div>
      ) : (
        expanded && (
          <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
            {!hasRemark && (
              <ActionButton
                label="Add Remarks"
                iconData={Plus}
                onTap={() => openRemarksDialog(navigator, cubit, test)}
              />
            )}
            {test.isCompleted && (
              <ActionButton
                label="Score/Statistics"
                imagePath={resultAndAnalysisGraph}
                onTap={() => navigateToResultAnalysis(navigator, product, test)}
              />
            )}
            <ActionButton
              label={test.isCompleted ? 'View Explanations' : notStarted ? 'Start Test' : 'Resume Test'}
              imagePath={test.isCompleted ? reviewTestIcon : notStarted ? startTestIcon : resumeTestIcon}
              onTap={openTest}
            />
          </div>
        )
      )}
    </li>
  );
});

/** A time that does not read shows as nothing rather than breaking the card. */
function safeTime(serverTime: string): string {
  try {
    return TimeUtils.convertDDMMMYYYYHHMM(serverTime);
  } catch {
    return '';
  }
}

/** Opens the test screen on `test`; a test without its id has nothing to open, and the user is told. */
function openTestScreen(
  navigator: NavigatorState,
  product: ActiveProduct | undefined,
  test: Test,
  questionId?: number,
): void {
  if (test.id === undefined) {
    showToast('Something went wrong');
    return;
  }
  // The promise is dropped on purpose, as nothing here depends on what the opened route returns.
  void navigator.pushNamed('/launchTest', testScreenArgsOf(product, test.id, questionId));
}

/**
 * Shared by the card's own button, which gives no question id, and by the score screen, which
 * opens a particular question. Product 101 with 15 extra minutes gives 101, 15 and false for the
 * sample flag. Without a product the first two are undefined and the flag is still false, since
 * only the value 1 sets it.
 */
function testScreenArgsOf(product: ActiveProduct | undefined, testId: number, questionId?: number): TestScreenArgs {
  return new TestScreenArgs({
    testId,
    activeProductId: product?.id,
    extraMinutes: product?.meta?.extraTime,
    isSampleTest: product?.isSampleProduct === 1,
    questionId,
    previousScreen: TestPreviousScreenEnum.previousTest,
  });
}

/** The score screen needs the user, the sub-exam, the test and its product; without one of them it says so. */
function navigateToResultAnalysis(navigator: NavigatorState, product: ActiveProduct | undefined, test: Test) {
  const userId = product?.userId;
  const subExamId = product?.product?.subExamId;
  const testId = test.id;
  // Read from the test's own record, whereas the arguments for launching a test use the id of the
  // product.
  const activeProductId = test.activeProductId;
  // Compares with undefined rather than testing for a falsy value, so an id of 0 would pass. The
  // check also narrows the four types, which lets the arguments below take them without
  // assertions.
  if (userId === undefined || subExamId === undefined || testId === undefined || activeProductId === undefined) {
    showToast('Something went wrong');
    return;
  }
  const args = new ScoreStatisticsArgs({
    testId,
    activeProductId,
    userId,
    subExamId,
    tab: ResultAnalysisTabEnum.result,
    isBaselineAssessment: test.catVersion === 4,
    isSampleTest: product?.isSampleProduct === 1,
    // The score screen receives callbacks for leaving and for going further, which keeps the route
    // names and the navigator on this side.
    onBack: () => navigator.pop(),
    onOpenStatistics: (statisticsArgs) => void navigator.pushNamed('/statistics_screen', statisticsArgs),
    // The test id handed back is ignored: the question opens in the test of this card, whose id
    // was checked above.
    onOpenQuestion: (_testId, questionId) =>
      void navigator.pushNamed('/launchTest', testScreenArgsOf(product, testId, questionId)),
  });
  void navigator.pushNamed('/score_screen', args);
}

function TestRibbon({ test }: { test: Test }) {
  // CAT is tested first, so a record that is both a CAT and an assessment reads as a CAT. Within
  // CAT, version 4 gives Baseline Assessment and any other or missing version gives the CAT label.
  // The last case needs no check of its own, because the card draws a ribbon only when one of the
  // two flags is set.
  const label = test.isCat ? (test.catVersion === 4 ? 'Baseline Assessment' : 'CAT  ') : 'Assessment';
  // A status that arrives before the test is completed is held back, leaving the label alone on
  // the ribbon.
  const status = test.isCompleted ? test.ribbonStatusText : undefined;
  return (
    <div className={styles.ribbon} style={{ backgroundColor: cssColor(test.ribbonColor) }}>
      <span className={styles.ribbonLabel}>{label}</span>
      {status !== undefined && <span className={styles.ribbonStatus}>{status}</span>}
    </div>
  );
}

function ReviewModeTag({ status }: { status: ReviewStatus | undefined }) {
  // Review mode can be on without a status, and then the card shows no tag at all.
  if (status === undefined) return null;
  return (
    <span className={styles.reviewTag}>
      <img src={reviewStatusIcons.get(status)} alt="" width={14} height={14} />
      {status.label}
    </span>
  );
}

/**
 * The chip is drawn for an empty text as well, which is what a test without a type passes in.
 */
function InfoChipItem({ text }: { text: string }) {
  return <span className={styles.chip}>{text}</span>;
}

/**
 * The navigator builds the dialog as a separate route, outside the providers around the tab, so
 * the cubit is provided again; otherwise the lookup inside the dialog would not find it. The test
 * is the record as it was on opening, while the remark's text is read from the cubit's current
 * state.
 */
function openRemarksDialog(navigator: NavigatorState, cubit: PreviousTestCubit, test: Test) {
  void showDialogRoute(navigator, {
    barrierDismissible: true,
    builder: () => (
      <CubitProvider value={cubit}>
        <AddRemarksDialog test={test} />
      </CubitProvider>
    ),
  });
}

/**
 * The field's own text, so that a key lands in the field at once; what is typed goes to the holder, which
 * keeps it for the test until it is saved or the list is loaded again.
 */
function useRemarkText(cubit: PreviousTestCubit, test: Test) {
  const delivered = useCubitSelector(cubit, (state) => state.view.remarkText(test));
  // The delivered text is only the starting value here; later deliveries do not reach the field
  // through this line.
  const [value, setValue] = useState(delivered);
  // Copies a text that changed in the cubit into the field. When the delivery is merely the echo
  // of what was just typed, the value is already the same and nothing visible happens.
  useEffect(() => setValue(delivered), [delivered]);
  const change = (next: string) => {
    // The field is set before the cubit is told, so the input does not wait for the text to come
    // back from the cubit's state.
    setValue(next);
    cubit.onRemarkChanged(test, next);
  };
  return { value, change };
}

function AddRemarksDialog({ test }: { test: Test }) {
  const cubit = useCubit(PreviousTestCubit);
  const navigator = useNavigator();
  const text = useRemarkText(cubit, test);
  // The tab's own overlay lies beneath this dialog, so the dialog has to draw a spinner over
  // itself while the save runs.
  const saving = useCubitSelector(cubit, (state) => state instanceof PreviousTestStackLoadingState);
  // Save passes only the test, because each change of the text has already gone to the cubit. It
  // does not close the dialog either: the screen's listener pops it once the success state
  // arrives. The close button pops at once and saves nothing. The field stops at 250 characters,
  // so a 251st is not taken.
  return (
    <div className={styles.remarksDialog} role="group" aria-label="Remarks">
      <div className={styles.remarksTitle}>
        <CustomText text="Remarks" fontSize={16} fontWeight={700} color={darkText} />
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={() => navigator.pop()}>
          <X size={20} color={cssColor(darkText)} />
        </button>
      </div>
      <CustomTextField
        value={text.value}
        onChanged={(next) => text.change(next)}
        hintText="Add Your Remarks"
        label="Add Your Remarks"
        minLines={8}
        maxLines={8}
        maxLength={250}
        textCapitalization="none"
        radius={8}
        borderColor={0xffd5e3f0}
      />
      <CustomButton
        text="Save"
        width="100%"
        color={0xff0077b7}
        textColor={0xffffffff}
        radius={8}
        fontWeight={700}
        onTap={() => void cubit.addTestRemarks(test)}
      />
      {saving && <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x33ffffff} absorbTouches />}
    </div>
  );
}
