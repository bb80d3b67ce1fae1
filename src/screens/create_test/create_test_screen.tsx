/*
 * Draws the tab where a test is configured and reacts when the cubit reports a result. Components
 * select small pieces of the cubit's view and redraw from those, while taps go back as cubit
 * calls, so no choice is kept in component state. One-shot states take a second path: a listener
 * turns them into navigation, a dialog or a toast. The layout first settles which screen applies,
 * and the regular one is a three-page wizard whose position also comes from the view.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { memo, useCallback, useEffect, useState } from 'react';
import { TestOrganizationEnum } from '../../models/create_test_records';
import type { Lesson, Subject } from '../../models/subject';
import { QuestionModeEnum } from '../../models/test_enums';
import type { TestPlan } from '../../models/test_plan';
import { useNavigator } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { PageController } from '../../utils/page_controller';
import { CustomPageView } from '../../widget/custom_page_view';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CreateTestDisabledWidget } from '../../widget/dialogs/create_test_disabled_widget';
import { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import {
  AboutBaseLine,
  BaseLineAssesmentWidget,
  showBlaTestCreateWarningDialog,
  TestPreference,
  WarningTest,
} from './baseline_test/baseline_screens';
import { CreateTestCubit } from './cubit/create_test_cubit';
import {
  CreateTestBlaWarningDialogState,
  CreateTestInitialState,
  CreateTestLaunchState,
  CreateTestLoadingState,
  CreateTestResetSuccessState,
  type CreateTestState,
} from './cubit/create_test_state';
import { CreateTestScreenTypeEnum } from './cubit/create_test_types';
import type { SelectionRow } from './cubit/create_test_view';
import { CreateTestBottomButtons } from './create_test_bottom_buttons';
import {
  CardLayout,
  CustomQuestionModeLayout,
  Divider,
  InfoTooltip,
  NoOfQuestions,
  QuestionModeList,
  TestModeList,
  TestOrganizationWidget,
  TestTypeList,
} from './create_test_controls';
import { CreateTestMessages } from './create_test_dialogs';
import { CheckBoxField } from './create_test_fields';
import { useCreateTestBusy, useCreateTestView } from './create_test_hooks';
import styles from './create_test_screen.module.css';
import { openCreatedTest, previousTestTabIndex } from './open_created_test';
import { ResetQbank } from './reset_qbank';
import { TestLimitRestriction } from './test_limit_restriction';

/**
 * Compared with the detail cubit's selected index to tell whether this tab is in front. It has to
 * follow the tab order: if this tab moved, the baseline warning would be dropped here and let
 * through on another tab.
 */
const createTestTabIndex = 2;

/**
 * The previous state is ignored, so a repeated launch or reset still counts as an event. A new
 * one-shot state needs an entry here as well as a branch in the listener, or it is filtered out
 * before the branch can run.
 */
const isScreenEvent = (_: CreateTestState, next: CreateTestState) =>
  next instanceof CreateTestLaunchState ||
  next instanceof CreateTestBlaWarningDialogState ||
  next instanceof CreateTestResetSuccessState;

/** The Create Test tab: the screen its holder's state chooses, and the holder's one-shot states acted on. */
export function CreateTestScreen() {
  const cubit = useCubit(CreateTestCubit);
  const detailCubit = useCubit(ActiveProductDetailCubit);
  const navigator = useNavigator();
  const onState = (state: CreateTestState) => {
    if (state instanceof CreateTestLaunchState) {
      // A success without its test would open nothing.
      if (state.test?.id === undefined) return showToast('Something went wrong');
      // The view comes from the event itself, so the test opens with the settings carried by that
      // launch state and not with later edits.
      openCreatedTest(navigator, detailCubit, state.view, { testId: state.test.id });
    } else if (state instanceof CreateTestBlaWarningDialogState) {
      // A reload after a created baseline assessment answers once the tab has given way to the new test.
      if (detailCubit.state.view.selectedIndex !== createTestTabIndex) return;
      showBlaTestCreateWarningDialog({
        testId: state.testId,
        lastActiveQuestionId: state.lastActiveQuestionId,
        view: state.view,
        detailCubit,
        navigator,
      });
    } else if (state instanceof CreateTestResetSuccessState) {
      showToast(state.message, { color: toastColors.green });
    }
  };
  return (
    <CreateTestMessages cubit={cubit}>
      <CubitListener cubit={cubit} listenWhen={isScreenEvent} listener={onState}>
        <div className={styles.screen}>
          <CreateTestScreenLayout />
        </div>
      </CubitListener>
    </CreateTestMessages>
  );
}

/**
 * The order of the checks matters. The initial state wins because the view is not yet worth
 * drawing, then the limit notice replaces whatever screen type is set. The selectors return
 * booleans or an enum value, so ticking a subject does not redraw this level.
 */
function CreateTestScreenLayout() {
  const cubit = useCubit(CreateTestCubit);
  const initial = useCubitSelector(cubit, (state) => state instanceof CreateTestInitialState);
  const restricted = useCreateTestView((view) => view.isTestLimitRestricted);
  const screenType = useCreateTestView((view) => view.screenType);
  if (initial) return <CustomProgressIndicator />;
  if (restricted) return <TestLimitRestriction />;
  switch (screenType) {
    case CreateTestScreenTypeEnum.blaInstructions:
      return <AboutBaseLine />;
    case CreateTestScreenTypeEnum.blaPref:
      return <TestPreference />;
    case CreateTestScreenTypeEnum.blaWarning:
      return <WarningTest />;
    // A screen type without a case of its own lands on the regular wizard.
    default:
      return <RegularTest />;
  }
}

/** The pager's own controller, moved to the page the holder delivers. */
function usePager(page: number): PageController {
  // The lazy initialiser builds one controller at the page current on mount. Later page values do
  // not replace it; the effect below moves it instead.
  const [controller] = useState(() => new PageController(page));
  useEffect(() => {
    // On mount both pages are equal, so nothing animates. When the view goes from 0 to 1, the
    // controller still reads 0 and is sent to page 1.
    if (controller.page !== page) void controller.animateToPage(page);
  }, [controller, page]);
  // The controller's identity never changes, so this cleanup belongs to unmounting and not to page
  // changes.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function RegularTest() {
  const detailCubit = useCubit(ActiveProductDetailCubit);
  // Comparing with true means that a missing product or missing meta leaves test creation enabled.
  const disabled = useCreateTestView((view) => view.activeProduct?.activeProductMeta?.disableCreateTest === true);
  const current = useCreateTestView((view) => view.page);
  // Called before the disabled return because hooks must run in the same order on each render.
  const pager = usePager(current);
  // The position in this array is the meaning of the view's page number: 0 settings, 1 subjects or
  // test plans, 2 lessons. The pages are memoised and take no props, so a page change here does
  // not redraw their content.
  const pages = [<TestInfoLayout key={0} />, <TestInfoPageTwo key={1} />, <TestInfoPageThree key={2} />];
  if (disabled) {
    return (
      <div className={styles.disabled}>
        <CreateTestDisabledWidget onViewAssignments={() => detailCubit.onTabChange(previousTestTabIndex)} />
      </div>
    );
  }
  // Swiping is off, so the page moves through the cubit's page value and the two cannot drift
  // apart by a gesture.
  return (
    <div className={styles.regular}>
      <div className={styles.pager}>
        <CustomPageView
          height="100%"
          itemCount={pages.length}
          controller={pager}
          showIndicator={false}
          swipeable={false}
          itemBuilder={(index) => (
            // Pages out of view take no focus and no taps.
            <div className={styles.pageScroll} inert={index !== current}>
              {pages[index]}
            </div>
          )}
        />
      </div>
      <CreateTestBottomButtons />
      <BusyOverlay />
    </div>
  );
}

/** The spinner over the configurator while the holder works; only it redraws when that starts and ends. */
function BusyOverlay() {
  const busy = useCreateTestBusy();
  if (!busy) return null;
  return (
    <div className={styles.overlay} aria-busy="true">
      <CustomProgressIndicator />
    </div>
  );
}

/**
 * Shown as a tooltip when the test type card is visible but its choice is locked.
 */
const testTypeNotice = "Tests created after Mar 30th, 2023 will only be available in 'Mixed' mode.";

/** Page one: the kind of test, then the baseline offer, the reset card or the test's settings. */
const TestInfoLayout = memo(function TestInfoLayout() {
  const cubit = useCubit(CreateTestCubit);
  const baselineOffer = useCreateTestView((view) => view.showBaselineOffer);
  // Reads the whole state, since loading is a state class and not a view field. While a load runs
  // the card is withheld and the settings take its place, unless the baseline offer is showing,
  // which comes first.
  const resetCard = useCubitSelector(
    cubit,
    (state) => state.view.showResetQuestionCount && !(state instanceof CreateTestLoadingState),
  );
  return (
    <div className={styles.page}>
      <CardLayout title="Q-Bank Mode" divider>
        <TestModeList />
      </CardLayout>
      {baselineOffer ? <BaseLineAssesmentWidget /> : resetCard ? <ResetQbank /> : <TestSettings />}
    </div>
  );
});

function TestSettings() {
  const cubit = useCubit(CreateTestCubit);
  const ngn = useCreateTestView((view) => view.isNgnEnabled);
  const typeEnabled = useCreateTestView((view) => view.isTestTypeEnabled);
  // The card appears for exactly two organisations; with none or one there is nothing to choose
  // between.
  const organisationChoice = useCreateTestView((view) => view.organisations.length === 2);
  // Either condition alone hides the length card: a CAT test in any question mode, or custom mode
  // in any test.
  const lengthShown = useCreateTestView((view) => !view.isCatTest && view.questionMode !== QuestionModeEnum.custom);
  return (
    <>
      {ngn && (
        <CardLayout
          title="Test Type"
          divider
          trailing={
            typeEnabled ? undefined : <InfoTooltip message={testTypeNotice} showRequests={cubit.testTypeTooltipKey} />
          }
        >
          <TestTypeList />
        </CardLayout>
      )}
      {organisationChoice && (
        <CardLayout title="Organization" divider>
          <TestOrganizationWidget />
        </CardLayout>
      )}
      <CardLayout title="Question Types" divider>
        <QuestionModeList />
      </CardLayout>
      {lengthShown && (
        <CardLayout title="Test Length">
          <NoOfQuestions />
        </CardLayout>
      )}
    </>
  );
}

/**
 * Custom mode is checked before the organisation, so it shows its own layout even when client need
 * areas are selected. Otherwise that organisation lists test plans, and other values list
 * subjects.
 */
const TestInfoPageTwo = memo(function TestInfoPageTwo() {
  const cubit = useCubit(CreateTestCubit);
  const custom = useCreateTestView((view) => view.questionMode === QuestionModeEnum.custom);
  const byTestPlans = useCreateTestView((view) => view.testOrganization === TestOrganizationEnum.clientNeedAreas);
  // These callbacks keep their identity while the cubit stays the same. Inline functions would be
  // new on each render and defeat the memoised rows and header that receive them.
  const onPlan = useCallback((plan: TestPlan) => cubit.onTestPlanRelatedListItemClicked(plan), [cubit]);
  const onPlansAll = useCallback(() => cubit.onSelectAllTestPlanRelated(), [cubit]);
  const onSubject = useCallback((subject: Subject) => cubit.onSubjectListItemClicked(subject), [cubit]);
  const onSubjectsAll = useCallback(() => cubit.onSelectAllSubjects(), [cubit]);
  if (custom) return <CustomQuestionModeLayout />;
  if (byTestPlans) {
    return <TestPlanList onItemTap={onPlan} onSelectAll={onPlansAll} />;
  }
  return <SubjectList onItemTap={onSubject} onSelectAll={onSubjectsAll} />;
});

/**
 * The row subscription sits here and not in the page, so a ticked plan redraws this list without
 * running the page again. The subject list below is split off for the same reason, and the list
 * not on screen subscribes to nothing.
 */
function TestPlanList(props: { onItemTap: (plan: TestPlan) => void; onSelectAll: () => void }) {
  const rows = useCreateTestView((view) => view.testPlans);
  const allSelected = useCreateTestView((view) => view.isAllTestPlansSelected);
  // The spread hands both callbacks on unchanged, which keeps the rows' memo effective.
  return <TestSubjectLessonLayout title="Test Plans" rows={rows} allSelected={allSelected} {...props} />;
}

function SubjectList(props: { onItemTap: (subject: Subject) => void; onSelectAll: () => void }) {
  const rows = useCreateTestView((view) => view.subjects);
  const allSelected = useCreateTestView((view) => view.isAllSubjectsSelected);
  return <TestSubjectLessonLayout title="Subjects" rows={rows} allSelected={allSelected} {...props} />;
}

const TestInfoPageThree = memo(function TestInfoPageThree() {
  const cubit = useCubit(CreateTestCubit);
  const rows = useCreateTestView((view) => view.lessons);
  const allSelected = useCreateTestView((view) => view.isAllLessonsSelected);
  const onItemTap = useCallback((lesson: Lesson) => cubit.onLessonListItemClicked(lesson), [cubit]);
  const onSelectAll = useCallback(() => cubit.onSelectAllLessons(), [cubit]);
  return (
    <TestSubjectLessonLayout
      title="Lessons"
      rows={rows}
      allSelected={allSelected}
      onSelectAll={onSelectAll}
      onItemTap={onItemTap}
    />
  );
});

type Item = Subject | Lesson | TestPlan;

/**
 * The type parameter ties the rows to the tap handler, so a list of lessons cannot be given a
 * handler for subjects.
 */
interface TestSubjectLessonLayoutProps<T extends Item> {
  title: string;
  rows: readonly SelectionRow<T>[];
  /**
   * Taken from the view and not worked out from the rows, so the cubit alone decides what counts
   * as all selected.
   */
  allSelected: boolean;
  onSelectAll: () => void;
  onItemTap: (item: T) => void;
}

/** A titled check-box list with "Select All"; each row redraws only when its own record changes. */
export function TestSubjectLessonLayout<T extends Item>({
  title,
  rows,
  allSelected,
  onSelectAll,
  onItemTap,
}: TestSubjectLessonLayoutProps<T>) {
  // The casts widen to the union because the memoised row component is not generic. They hold
  // since rows and handler share one T, so the handler gets back items from its own list. Skipping
  // unchanged rows relies on the cubit reusing their row objects: a fresh copy with equal content
  // would redraw.
  return (
    <section className={styles.page} aria-label={title}>
      <ListHeader title={title} allSelected={allSelected} onSelectAll={onSelectAll} />
      {rows.map((row) => (
        <SelectionRowView key={row.key} row={row as SelectionRow<Item>} onTap={onItemTap as (item: Item) => void} />
      ))}
    </section>
  );
}

/**
 * With ten rows and two ticked, ticking a third leaves the flag false and the header is skipped;
 * it redraws when the tenth completes the set.
 */
const ListHeader = memo(function ListHeader({
  title,
  allSelected,
  onSelectAll,
}: {
  title: string;
  allSelected: boolean;
  onSelectAll: () => void;
}) {
  return (
    <>
      <div className={styles.listHeader}>
        <h2 className={styles.cardTitle}>{title.toUpperCase()}</h2>
        <CheckBoxField label="Select All" checked={allSelected} onTap={onSelectAll} />
      </div>
      <Divider />
    </>
  );
});

const SelectionRowView = memo(function SelectionRowView({
  row,
  onTap,
}: {
  row: SelectionRow<Item>;
  onTap: (item: Item) => void;
}) {
  // The arrow is made inside the row, so it does not disturb the row's own memo check. With the
  // count shown, a count of 0 or no count makes the field ignore taps, so such a row cannot be
  // ticked.
  return (
    <CheckBoxField label={row.name} count={row.count} showCount checked={row.checked} onTap={() => onTap(row.item)} />
  );
});
