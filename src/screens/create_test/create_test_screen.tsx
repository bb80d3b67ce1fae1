import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { TestOrganizationEnum } from '../../models/create_test_records';
import { QuestionModeEnum } from '../../models/test_enums';
import { useNavigator } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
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
import styles from './create_test_screen.module.css';
import { openCreatedTest, previousTestTabIndex } from './open_created_test';
import { ResetQbank } from './reset_qbank';
import { TestLimitRestriction } from './test_limit_restriction';

const createTestTabIndex = 2;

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
      openCreatedTest(navigator, detailCubit, cubit, { testId: state.test.id });
    } else if (state instanceof CreateTestBlaWarningDialogState) {
      // A reload after a created baseline assessment answers once the tab has given way to the new test.
      if (detailCubit.selectedIndex !== createTestTabIndex) return;
      showBlaTestCreateWarningDialog({
        testId: state.testId,
        lastActiveQuestionId: state.lastActiveQuestionId,
        cubit,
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

function CreateTestScreenLayout() {
  const cubit = useCubit(CreateTestCubit);
  const state = useCubitState(cubit);
  if (state instanceof CreateTestInitialState) return <CustomProgressIndicator />;
  if (cubit.isTestLimitRestricted) return <TestLimitRestriction />;
  switch (cubit.screenType) {
    case CreateTestScreenTypeEnum.blaInstructions:
      return <AboutBaseLine />;
    case CreateTestScreenTypeEnum.blaPref:
      return <TestPreference />;
    case CreateTestScreenTypeEnum.blaWarning:
      return <WarningTest />;
    default:
      return <RegularTest />;
  }
}

function RegularTest() {
  const cubit = useCubit(CreateTestCubit);
  const detailCubit = useCubit(ActiveProductDetailCubit);
  const busy = useCubitState(cubit) instanceof CreateTestLoadingState;
  if (cubit.activeProduct.activeProductMeta?.disableCreateTest === true) {
    return (
      <div className={styles.disabled}>
        <CreateTestDisabledWidget onViewAssignments={() => detailCubit.onTabChange(previousTestTabIndex)} />
      </div>
    );
  }
  const current = cubit.pageController.page;
  const pages = [<TestInfoLayout key={0} />, <TestInfoPageTwo key={1} />, <TestInfoPageThree key={2} />];
  return (
    <div className={styles.regular} aria-busy={busy}>
      <div className={styles.pager}>
        <CustomPageView
          height="100%"
          itemCount={pages.length}
          controller={cubit.pageController}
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
      <CreateTestBottomButtons cubit={cubit} />
      {busy && (
        <div className={styles.overlay}>
          <CustomProgressIndicator />
        </div>
      )}
    </div>
  );
}

const testTypeNotice = "Tests created after Mar 30th, 2023 will only be available in 'Mixed' mode.";

/** Page one: the kind of test, then the baseline offer, the reset card or the test's settings. */
function TestInfoLayout() {
  const cubit = useCubit(CreateTestCubit);
  const state = useCubitState(cubit);
  const reply = cubit.createTestResponse;
  const baselineOffer = reply?.baseLineAssessmentMode?.isBlaEnabledForUser === true && cubit.isAssessmentOrCat;
  return (
    <div className={styles.page}>
      <CardLayout title="Q-Bank Mode" divider>
        <TestModeList />
      </CardLayout>
      {baselineOffer ? (
        <BaseLineAssesmentWidget />
      ) : cubit.showResetQuestionCount && !(state instanceof CreateTestLoadingState) ? (
        <ResetQbank />
      ) : (
        <>
          {cubit.isNgnEnabled && (
            <CardLayout
              title="Test Type"
              divider
              trailing={
                reply?.isTestTypeEnabled === true ? undefined : (
                  <InfoTooltip message={testTypeNotice} tooltipKey={cubit.testTypeTooltipKey} />
                )
              }
            >
              <TestTypeList />
            </CardLayout>
          )}
          {cubit.organisations.length === 2 && (
            <CardLayout title="Organization" divider>
              <TestOrganizationWidget />
            </CardLayout>
          )}
          <CardLayout title="Question Types" divider>
            <QuestionModeList />
          </CardLayout>
          {!cubit.isCatTest && cubit.questionMode !== QuestionModeEnum.custom && (
            <CardLayout title="Test Length">
              <NoOfQuestions />
            </CardLayout>
          )}
        </>
      )}
    </div>
  );
}

function TestInfoPageTwo() {
  const cubit = useCubit(CreateTestCubit);
  useCubitState(cubit);
  if (cubit.questionMode === QuestionModeEnum.custom) return <CustomQuestionModeLayout />;
  if (cubit.testOrganization === TestOrganizationEnum.clientNeedAreas) {
    return (
      <TestSubjectLessonLayout
        title="Test Plans"
        items={cubit.getSortedTestplans()}
        selectedIds={cubit.selectedTestPlanIds}
        allSelected={cubit.isAllTestPlansSelected}
        onSelectAll={() => cubit.onSelectAllTestPlanRelated()}
        nameOf={(plan) => plan.displayName}
        countOf={(plan) => String(cubit.getTestPlanQuestionCount(plan))}
        onItemTap={(plan) => cubit.onTestPlanRelatedListItemClicked(plan)}
      />
    );
  }
  return (
    <TestSubjectLessonLayout
      title="Subjects"
      items={cubit.getSortedSubjects()}
      selectedIds={cubit.selectedSubjectIds}
      allSelected={cubit.isAllSubjectsSelected}
      onSelectAll={() => cubit.onSelectAllSubjects()}
      nameOf={(subject) => subject.displayName}
      countOf={(subject) => cubit.getSubjectQuestionCount(subject)}
      onItemTap={(subject) => cubit.onSubjectListItemClicked(subject)}
    />
  );
}

function TestInfoPageThree() {
  const cubit = useCubit(CreateTestCubit);
  useCubitState(cubit);
  return (
    <TestSubjectLessonLayout
      title="Lessons"
      items={cubit.getSortedLessons()}
      selectedIds={cubit.selectedLessonIds}
      allSelected={cubit.isAllLessonsSelected}
      onSelectAll={() => cubit.onSelectAllLessons()}
      nameOf={(lesson) => lesson.displayName}
      countOf={(lesson) => cubit.getLessonQuestionCount(lesson)}
      onItemTap={(lesson) => cubit.onLessonListItemClicked(lesson)}
    />
  );
}

interface TestSubjectLessonLayoutProps<T extends { readonly id?: number }> {
  title: string;
  items: readonly T[];
  selectedIds: ReadonlySet<number>;
  allSelected: boolean;
  onSelectAll: () => void;
  nameOf: (item: T) => string;
  countOf: (item: T) => string;
  onItemTap: (item: T) => void;
}

/** A count that reads as the number 0; a text that is no number is not 0. */
const isZero = (count: string) => count.trim() !== '' && Number(count) === 0;

/** A titled check-box list with "Select All"; an item without questions shows unchecked whatever is selected. */
export function TestSubjectLessonLayout<T extends { readonly id?: number }>({
  title,
  items,
  selectedIds,
  allSelected,
  onSelectAll,
  nameOf,
  countOf,
  onItemTap,
}: TestSubjectLessonLayoutProps<T>) {
  return (
    <section className={styles.page} aria-label={title}>
      <div className={styles.listHeader}>
        <h2 className={styles.cardTitle}>{title.toUpperCase()}</h2>
        <CheckBoxField label="Select All" checked={allSelected} onTap={onSelectAll} />
      </div>
      <Divider />
      {items.map((item, index) => {
        const count = countOf(item);
        const checked = item.id !== undefined && selectedIds.has(item.id) && !isZero(count);
        return (
          <CheckBoxField
            key={item.id ?? `item-${index}`}
            label={nameOf(item)}
            count={count}
            showCount
            checked={checked}
            onTap={() => onItemTap(item)}
          />
        );
      })}
    </section>
  );
}
