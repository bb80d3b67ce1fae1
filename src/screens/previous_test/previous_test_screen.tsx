import { Menu } from '@base-ui/react/menu';
import { CubitBuilder, CubitListener, CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '@app/components';
import { ChevronDown, Plus, X } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { PreviousTestFiltersEnum } from '../../http/response/previous_test_response';
import type { Test } from '../../models/test';
import { ReviewStatus } from '../../models/test_enums';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import { toastColors, showToast } from '../../platform/toast';
import { cssColor } from '../../utils/theme';
import { TimeUtils } from '../../utils/time_utils';
import { ActionButton } from '../../widget/action_button';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { SliverHeaderDelegate } from '../../widget/sliver_header_delegate';
import { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import completedIcon from './assets/completed.svg';
import correctOnReattemptIcon from './assets/correct_on_reattempt_review_detail.svg';
import editPen from './assets/edit_pen.svg';
import filterIcon from './assets/filter.svg';
import highConfidenceIcon from './assets/high_confidence_review_detail.svg';
import lowConfidenceIcon from './assets/low_confidence_review_detail.svg';
import masterIcon from './assets/master_review_detail.svg';
import noPreviousTests from './assets/no_previous_tests.svg';
import pendingReviewIcon from './assets/pending_review_detail.svg';
import progressIcon from './assets/progress_icon.svg';
import resultAndAnalysisGraph from './assets/result_and_analysis_graph.svg';
import resumeTestIcon from './assets/resume_test.svg';
import reviewTestIcon from './assets/review_test.svg';
import startTestIcon from './assets/start_test.svg';
import { PreviousTestCubit } from './cubit/previous_test_cubit';
import {
  PreviousTestErrorState,
  PreviousTestLoadedState,
  PreviousTestLoadingState,
  PreviousTestStackLoadingState,
  PrevioustTestAddRemarksSuccessState,
  type PreviousTestState,
} from './cubit/previous_test_state';
import { PerformanceTrackerGraph } from './performance_tracker_graph';
import styles from './previous_test_screen.module.css';

const orange = 0xffec9101;
const darkText = 0xff263547;
const createTestTabIndex = 2;

const filterButtonLabels = new Map<PreviousTestFiltersEnum, string>([
  [PreviousTestFiltersEnum.all, 'Filter'],
  [PreviousTestFiltersEnum.cat, 'CAT'],
  [PreviousTestFiltersEnum.assessment, 'Readiness'],
  [PreviousTestFiltersEnum.bla, 'BLA'],
]);

const reviewStatusIcons = new Map<ReviewStatus, string>([
  [ReviewStatus.pendingReview, pendingReviewIcon],
  [ReviewStatus.lowConfidence, lowConfidenceIcon],
  [ReviewStatus.highConfidence, highConfidenceIcon],
  [ReviewStatus.correctOnReattempt, correctOnReattemptIcon],
  [ReviewStatus.master, masterIcon],
]);

/** The Previous Test tab. */
export function PreviousTestScreen() {
  const navigator = useNavigator();
  const onState = (state: PreviousTestState) => {
    if (state instanceof PreviousTestErrorState) showToast(state.message);
    if (state instanceof PrevioustTestAddRemarksSuccessState) {
      if (state.message) showToast(state.message, { color: toastColors.green });
      navigator.pop();
    }
  };
  return (
    <CubitListener listener={onState}>
      <CustomScaffold appBar={<CustomAppBar />} backgroundColor={0xfff5f6f6} body={<PreviousTestLayout />} />
    </CubitListener>
  );
}

function PreviousTestLayout() {
  const cubit = useCubit(PreviousTestCubit);
  const loading = useCubitSelector(cubit, (state) => state instanceof PreviousTestLoadingState);
  const stackLoading = useCubitSelector(cubit, (state) => state instanceof PreviousTestStackLoadingState);
  if (loading) return <CustomProgressIndicator color={0xff0077b7} />;
  return (
    <div className={styles.layout}>
      <CustomRefreshIndicator onRefresh={() => cubit.init()}>
        <div className={styles.scroll}>
          <PerformanceTrackerGraph />
          <FilterBar />
          <TestList />
        </div>
      </CustomRefreshIndicator>
      {stackLoading && <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x33000000} absorbTouches />}
    </div>
  );
}

function FilterBar() {
  const cubit = useCubit(PreviousTestCubit);
  const { count, filter, menu } = useCubitSelector(cubit, () => ({
    count: cubit.loadedTests.length,
    filter: cubit.selectedFilter,
    menu: cubit.hasMultipleTestTypes,
  }));
  if (count === 0 && filter === PreviousTestFiltersEnum.all) return null;
  return (
    <SliverHeaderDelegate height={52}>
      <div className={styles.filterBar}>
        <CustomText
          text={count > 0 ? `Previous Tests (${count})` : 'Previous Tests'}
          fontSize={16}
          fontWeight={700}
          color={darkText}
        />
        {menu && <FilterChip filter={filter} />}
      </div>
    </SliverHeaderDelegate>
  );
}

function FilterChip({ filter }: { filter: PreviousTestFiltersEnum }) {
  const cubit = useCubit(PreviousTestCubit);
  const active = filter !== PreviousTestFiltersEnum.all;
  const color = active ? orange : darkText;
  return (
    <Menu.Root>
      <Menu.Trigger className={styles.filterChip} aria-label={`Filter: ${filter.valueName}`}>
        <img
          src={filterIcon}
          alt=""
          width={16}
          height={16}
          className={active ? styles.orangeIcon : undefined}
          aria-hidden
        />
        <CustomText text={filterButtonLabels.get(filter) ?? ''} fontSize={13} fontWeight={600} color={color} />
        {active && <span className={styles.filterDot} aria-hidden />}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner align="end" sideOffset={4} className={styles.menuPositioner}>
          <Menu.Popup className={styles.menu}>
            {cubit.filters.map((item) => (
              <Menu.Item key={item.name} className={styles.menuItem} onClick={() => cubit.onFilterChange(item)}>
                {item.valueName}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}

/** Drawn anew only when a list arrives. */
function TestList() {
  const cubit = useCubit(PreviousTestCubit);
  return (
    <CubitBuilder
      cubit={cubit}
      buildWhen={(_, next) => next instanceof PreviousTestLoadedState}
      builder={() => {
        const tests = cubit.loadedTests;
        if (tests.length === 0) return <EmptyState />;
        return (
          <ul className={styles.list} aria-label="Previous tests">
            {tests.map((test, index) => (
              <TestItemCard key={test.id ?? `index-${index}`} test={test} />
            ))}
          </ul>
        );
      }}
    />
  );
}

function EmptyState() {
  const shell = useCubit(ActiveProductDetailCubit);
  return (
    <NoDataFoundWidget
      imagePath={noPreviousTests}
      title="You have not attended any tests"
      description="You can create a test from create test menu and start writing your tests."
      buttonText="Create Test"
      onPressed={() => shell.onTabChange(createTestTabIndex)}
    />
  );
}

/** What a card derives from its test. */
function cardFlags(test: Test) {
  const notStarted = test.createdAt === test.updatedAt;
  const hasRemark = test.notes !== undefined;
  return { notStarted, hasRemark, quickStart: notStarted && hasRemark };
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function TestItemCard({ test }: { test: Test }) {
  const cubit = useCubit(PreviousTestCubit);
  const navigator = useNavigator();
  // Rebuilt when its own fold or remark changes, not with the other cards.
  const [expanded] = useCubitSelector(cubit, () => [cubit.expandedTestId === test.id, test.notes] as const);
  const { notStarted, hasRemark, quickStart } = cardFlags(test);
  const openTest = () => navigateToReviewTest(navigator, cubit);
  const createdAt = test.createdAt === undefined ? '' : safeTime(test.createdAt);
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
            {test.notes}
            <button
              type="button"
              className={styles.penButton}
              aria-label="Edit remarks"
              onClick={(event) => {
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
                onTap={() => navigateToResultAnalysis(navigator, cubit, test)}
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

  function navigateToReviewTest(nav: NavigatorState, holder: PreviousTestCubit) {
    openTestScreen(nav, holder, test);
  }
}

/** A time that does not read shows as nothing rather than breaking the card. */
function safeTime(serverTime: string): string {
  try {
    return TimeUtils.convertDDMMMYYYYHHMM(serverTime);
  } catch {
    return '';
  }
}

/** Opens the test screen on `test`; a test without its id has nothing to open, and the user is told. */
function openTestScreen(navigator: NavigatorState, cubit: PreviousTestCubit, test: Test, questionId?: number): void {
  if (test.id === undefined) {
    showToast('Something went wrong');
    return;
  }
  void navigator.pushNamed('/launchTest', testScreenArgsOf(cubit, test.id, questionId));
}

function testScreenArgsOf(cubit: PreviousTestCubit, testId: number, questionId?: number): TestScreenArgs {
  const product = cubit.activeProduct;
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
function navigateToResultAnalysis(navigator: NavigatorState, cubit: PreviousTestCubit, test: Test) {
  const product = cubit.activeProduct;
  const userId = product?.userId;
  const subExamId = product?.product?.subExamId;
  const testId = test.id;
  const activeProductId = test.activeProductId;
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
    onBack: () => navigator.pop(),
    onOpenStatistics: (statisticsArgs) => void navigator.pushNamed('/statistics_screen', statisticsArgs),
    onOpenQuestion: (_testId, questionId) =>
      void navigator.pushNamed('/launchTest', testScreenArgsOf(cubit, testId, questionId)),
  });
  void navigator.pushNamed('/score_screen', args);
}

function TestRibbon({ test }: { test: Test }) {
  const label = test.isCat ? (test.catVersion === 4 ? 'Baseline Assessment' : 'CAT  ') : 'Assessment';
  const status = test.isCompleted ? test.ribbonStatusText : undefined;
  return (
    <div className={styles.ribbon} style={{ backgroundColor: cssColor(test.ribbonColor) }}>
      <span className={styles.ribbonLabel}>{label}</span>
      {status !== undefined && <span className={styles.ribbonStatus}>{status}</span>}
    </div>
  );
}

function ReviewModeTag({ status }: { status: ReviewStatus | undefined }) {
  if (status === undefined) return null;
  return (
    <span className={styles.reviewTag}>
      <img src={reviewStatusIcons.get(status)} alt="" width={14} height={14} />
      {status.label}
    </span>
  );
}

function InfoChipItem({ text }: { text: string }) {
  return <span className={styles.chip}>{text}</span>;
}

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

function AddRemarksDialog({ test }: { test: Test }) {
  const cubit = useCubit(PreviousTestCubit);
  const navigator = useNavigator();
  const controller = test.notesController;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const saving = useCubitSelector(cubit, (state) => state instanceof PreviousTestStackLoadingState);
  return (
    <div className={styles.remarksDialog} role="group" aria-label="Remarks">
      <div className={styles.remarksTitle}>
        <CustomText text="Remarks" fontSize={16} fontWeight={700} color={darkText} />
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={() => navigator.pop()}>
          <X size={20} color={cssColor(darkText)} />
        </button>
      </div>
      <CustomTextField
        value={text}
        onChanged={(next) => (controller.value = next)}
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
