import { BaseCubit, type Stream } from '@app/cubit';
import { BuildEnvironment } from '../../../flavor';
import { type GenerateTestArgs, TestRepository } from '../../../http/repository/test_repository';
import type { CreateTestResponse } from '../../../http/response/create_test_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import { type QuestionCount, TestOrganizationEnum } from '../../../models/create_test_records';
import type { Lesson, Subject } from '../../../models/subject';
import { CreateTestErrorKeyEnum } from '../../../models/test';
import { type TestResponse } from '../../../http/response/test_response';
import { QuestionModeEnum, TestModeEnum, TestTypeEnum } from '../../../models/test_enums';
import type { TestPlan } from '../../../models/test_plan';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import {
  type QuestionBankResetOutcome,
  resetQuestionBank,
  testResetSuccessful,
} from '../../../services/question_bank_reset';
import { toastColors, showToast } from '../../../platform/toast';
import { StringResource } from '../../../utils/constants';
import { Debouncer } from '../../../utils/debouncer';
import { SingleFlight } from '../../../utils/single_flight';
import { TooltipKey } from '../../../utils/tooltip_key';
import { createTestHighlightTexts } from './create_test_highlights';
import {
  CreateTestAllCheckBoxSelectedState,
  CreateTestAssessmentCATErrorDialog,
  CreateTestAssessmentToggleState,
  CreateTestBlaWarningDialogState,
  CreateTestCatToggleState,
  CreateTestCheckBoxChangedState,
  CreateTestErrorState,
  CreateTestExtendTestState,
  CreateTestInitialState,
  CreateTestLaunchState,
  CreateTestLoadedState,
  CreateTestLoadingState,
  CreateTestModeSwitchToggleState,
  CreateTestOrganizationChangedState,
  CreateTestPageChangeState,
  CreateTestQuestionSelectionDialog,
  CreateTestQuestionModeRadioClickState,
  CreateTestResetSuccessState,
  CreateTestScreenTypeChangedState,
  CreateTestTestTypeToggleState,
  CreateTestToggleDividerState,
  CreateTestToggleProceedWithoutBaselineState,
  type CreateTestState,
} from './create_test_state';
import { CreateTestScreenTypeEnum, CreateTestTypes, type HightLightTextData } from './create_test_types';
import { CreateTestView, QuestionModeRow, SelectionRow } from './create_test_view';

const somethingWentWrong = 'Something went wrong';
/** Unused questions an adaptive test needs. */
export const catRequiredUnusedCount = 150;

/** The text fields of the tab, whose controllers live in the views. */
export type CreateTestTextField = 'questionCount' | 'questionIds' | 'testId';

/** The test-mode text of the two switches; it is sent lower-cased. */
export function testModeOf(isTutor: boolean, isTimed: boolean): string {
  if (isTutor) return isTimed ? 'timed_tutor' : 'tutor';
  return isTimed ? 'Timed' : 'untimed';
}

/**
 * Everything the Create Test tab knows: the create-test reply, the kind of test being configured, its
 * question pool, test type and organisation, the selections, the counts and the screen shown. Readiness
 * assessments and adaptive (CAT) tests exclude each other and, while one is on, hold the test timed, of
 * mixed type, organised by subjects and drawn from unused questions.
 */
export class CreateTestCubit extends BaseCubit<CreateTestState> {
  /** Replaced after a question-bank reset. */
  private activeProduct: ActiveProduct;
  private createTestResponse: CreateTestResponse | undefined;
  private productVariantId: number | undefined;

  private isTutor = true;
  private isTimed = false;
  private testMode: string | undefined;
  private isAssessment = false;
  private isCatTest = false;
  private isCatEnabled = false;
  private isNgnEnabled = false;
  private createTestType = CreateTestTypes.tutorial;
  private screenType = CreateTestScreenTypeEnum.regular;

  private questionMode = QuestionModeEnum.unused;
  private testType = TestTypeEnum.classic;
  private testOrganization = TestOrganizationEnum.subjectOrSystem;
  private questionModes: QuestionModeEnum[] = [];
  private testTypes: TestTypeEnum[] = [];
  /** The screen offers the organisation choice when there are exactly two. */
  private organisations: string[] = [];

  private subjects: Subject[] = [];
  private lessons: Lesson[] = [];
  private testPlans: TestPlan[] = [];
  private readonly selectedSubjectIds = new Set<number>();
  private readonly selectedLessonIds = new Set<number>();
  private readonly selectedTestPlanIds = new Set<number>();
  private isAllSubjectsSelected = false;
  private isAllLessonsSelected = false;
  private isAllTestPlansSelected = false;

  private noOfQuestions: number | undefined;
  private maxQuestionCount: number | undefined;
  /** The texts of the number-of-questions, question-ids and test-id fields, as typed or set here. */
  private questionCountText = '';
  private questionIdsText = '';
  private testIdText = '';
  /** The server's refusal of the last custom-mode generation, shown under the question-ids field. */
  private questionIdsError: string | undefined;
  /** True while the test-id field is empty. */
  private showDivider = true;
  private proceedWithoutBaseline = false;
  private isTestLimitRestricted = false;
  private highlightTexts: HightLightTextData[] = [];

  /** The configurator's page: 0 test information, 1 subjects or test plans, 2 lessons. */
  private page = 0;
  /** Debounces the test-id field's changes. */
  private readonly debouncer = new Debouncer(1000);
  private readonly testTypeTooltip = new TooltipKey();
  /**
   * Asks the test-type card for its tooltip when a test type is chosen that the reply does not enable: a signal
   * apart from the states, so the card opens it without re-rendering the tab.
   */
  readonly testTypeTooltipKey: Stream<void> = {
    listen: (onData) => ({ cancel: this.testTypeTooltip.onShowRequested(() => onData()) }),
  };

  private readonly activeProductId: number;
  private readonly generation = new SingleFlight();
  private readonly reset = new SingleFlight();

  constructor(args: ActiveProductArgs) {
    if (args.activeProduct === undefined) throw new TypeError('The Create Test tab needs its product');
    super(
      new CreateTestInitialState(
        CreateTestView.initial(args.activeProduct, args.activeProduct.id ?? args.activeProductId),
      ),
    );
    this.activeProduct = args.activeProduct;
    this.activeProductId = args.activeProductId;
  }

  /** The id requests send as the active product's. */
  private get productId(): number {
    return this.activeProduct.id ?? this.activeProductId;
  }

  private get isAssessmentOrCat(): boolean {
    return this.isAssessment || this.isCatTest;
  }

  /** The record of the holder as it is now; parts equal to the last state's stay its objects. */
  private _view(): CreateTestView {
    const separately = this.testType === TestTypeEnum.mixed;
    const row = <T extends Subject | Lesson | TestPlan>(item: T, count: string, selected: ReadonlySet<number>) =>
      new SelectionRow(item, item.displayName, count, item.id !== undefined && selected.has(item.id));
    return this.state.view.keepUnchanged(
      new CreateTestView({
        activeProduct: this.activeProduct,
        productId: this.productId,
        isTutor: this.isTutor,
        isTimed: this.isTimed,
        testMode: this.testMode,
        isAssessment: this.isAssessment,
        isCatTest: this.isCatTest,
        isCatEnabled: this.isCatEnabled,
        isNgnEnabled: this.isNgnEnabled,
        createTestType: this.createTestType,
        highlight: this.highlightTexts.find((entry) => entry.type === this.createTestType),
        screenType: this.screenType,
        questionMode: this.questionMode,
        testType: this.testType,
        testOrganization: this.testOrganization,
        questionModes: [...this.questionModes],
        questionModeRows: this.questionModes.map((mode, index) => {
          const isCustom = mode === QuestionModeEnum.custom;
          return new QuestionModeRow(
            mode,
            index,
            mode === this.questionMode,
            !isCustom && Number(this.getQuestionCountForTestMode(mode)) === 0,
            isCustom ? undefined : this.getQuestionCountForTestMode(mode, { showValueSeparately: separately }),
            this.getQuestionCountForTestMode(mode, { showValueSeparately: true }),
          );
        }),
        testTypes: [...this.testTypes],
        organisations: [...this.organisations],
        isTestTypeEnabled: this.createTestResponse?.isTestTypeEnabled === true,
        subjects: this.getSortedSubjects().map((s) => row(s, this.getSubjectQuestionCount(s), this.selectedSubjectIds)),
        lessons: this.getSortedLessons().map((l) => row(l, this.getLessonQuestionCount(l), this.selectedLessonIds)),
        testPlans: this.getSortedTestplans().map((p) =>
          row(p, String(this.getTestPlanQuestionCount(p)), this.selectedTestPlanIds),
        ),
        selectedSubjectIds: [...this.selectedSubjectIds],
        selectedLessonIds: [...this.selectedLessonIds],
        selectedTestPlanIds: [...this.selectedTestPlanIds],
        isAllSubjectsSelected: this.isAllSubjectsSelected,
        isAllLessonsSelected: this.isAllLessonsSelected,
        isAllTestPlansSelected: this.isAllTestPlansSelected,
        questionCount: this.questionCountText,
        questionIds: this.questionIdsText,
        testId: this.testIdText,
        noOfQuestions: this.noOfQuestions,
        maxQuestionCount: this.maxQuestionCount,
        questionIdsError: this.questionIdsError,
        showDivider: this.showDivider,
        proceedWithoutBaseline: this.proceedWithoutBaseline,
        isTestLimitRestricted: this.isTestLimitRestricted,
        page: this.page,
        canGenerateTest: this.canGenerateTest,
        showResetQuestionCount: this.showResetQuestionCount,
        showBaselineOffer:
          this.createTestResponse?.baseLineAssessmentMode?.isBlaEnabledForUser === true && this.isAssessmentOrCat,
      }),
    );
  }

  /** The spinner over what the screen shows. */
  private _busy(): void {
    this.emit(new CreateTestLoadingState(this._view()));
  }

  /** A field's text as typed; the field itself shows it, so nothing is redrawn. */
  onTextChanged(field: CreateTestTextField, text: string): void {
    switch (field) {
      case 'questionCount':
        this.questionCountText = text;
        return;
      case 'questionIds':
        this.questionIdsText = text;
        return;
      case 'testId':
        this.testIdText = text;
        this.onTestIdChanged();
    }
  }

  /** Loads the create-test reply and settles flags, counts and screen; selections and switches stay. */
  async init(): Promise<void> {
    this._setHighlightText();
    this._setQuestionLimit(BuildEnvironment.allowedQuestionCount);
    this.testType = TestTypeEnum.mixed;
    this.productVariantId ??= this.activeProduct.productVariantId;
    if (this.activeProduct.activeProductMeta?.disableCreateTest === true) {
      this.emit(new CreateTestLoadedState(this._view()));
      return;
    }

    let reply: CreateTestResponse;
    try {
      reply = await TestRepository.getTestResponse(this.productId);
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
      return;
    }
    this.createTestResponse = reply;
    if (reply.status) {
      this.questionModes = [...reply.questionMode];
      this.testTypes = [...(reply.testType ?? [])];
      this.organisations = [...(reply.organisation ?? [])];
      this.isCatEnabled = reply.catMode?.isCatEnabledForExam === true && reply.catMode.isCatEnabledForUser === true;
      this.isNgnEnabled = reply.ngnMode?.isNgnEnabledForUser ?? false;
      this.setTotalQuestionCount();
      const baseline = reply.baseLineAssessmentMode;
      if (baseline?.isBlaEnabledForUser === true) {
        if (baseline.showInstructionState) this.screenType = CreateTestScreenTypeEnum.blaInstructions;
        else if (baseline.showPrefState) this.screenType = CreateTestScreenTypeEnum.blaPref;
      }
      this.emit(new CreateTestLoadedState(this._view()));
      return;
    }
    switch (reply.errorKey) {
      case CreateTestErrorKeyEnum.validateBlaTest:
        this.emit(new CreateTestBlaWarningDialogState(reply.testId, reply.lastActiveQuestionId, this._view()));
        break;
      case CreateTestErrorKeyEnum.testLimitRestricted:
        this.isTestLimitRestricted = true;
        this.emit(new CreateTestLoadedState(this._view()));
        break;
      default:
        this._showError(reply.error);
    }
  }

  // ---- The kind of test ----

  toggleTutorSwitch(value: boolean): void {
    // The tutor switch ends a readiness assessment or adaptive test; their forced settings stay.
    this.isAssessment = false;
    this.isCatTest = false;
    this.isTutor = value;
    this._setTestMode();
    this.setCreateTestTypes();
    this.emit(new CreateTestModeSwitchToggleState(value, this.testMode, this._view()));
  }

  /** `canShowToast` false keeps a refusal silent. */
  onTimeSwitchChanged(value: boolean, { canShowToast = true }: { canShowToast?: boolean } = {}): void {
    this._busy();
    if (this.isAssessmentOrCat) {
      if (canShowToast) this._showError(BuildEnvironment.supportsOnlyTimed);
      return;
    }
    this.isTimed = value;
    this._setTestMode();
    this.setCreateTestTypes();
    this.emit(new CreateTestModeSwitchToggleState(value, this.testMode, this._view()));
  }

  /** Readiness assessment on or off. */
  toggleCreateAsAssessment(): void {
    this._busy();
    this.isCatTest = false;
    this.questionMode = QuestionModeEnum.unused;
    this.isAssessment = !this.isAssessment;
    this._forceAssessmentSettings();
    this._setQuestionLimit(BuildEnvironment.readinessQuestionCount);
    // Turned off, this makes the test untimed.
    this.onTimeSwitchChanged(this.isAssessment, { canShowToast: false });
    if (this.isAssessment) {
      this._selectAllWhileForced();
      this.setCreateTestTypes();
    } else {
      this._clearSubjectsAndLessons();
      this._setQuestionLimit(BuildEnvironment.allowedQuestionCount);
    }
    this.emit(new CreateTestAssessmentToggleState(this.isAssessment, this._view()));
  }

  /** Adaptive test on or off; the counts stay. */
  toggleCreateCatTest(): void {
    this._busy();
    this.questionMode = QuestionModeEnum.unused;
    this.isCatTest = !this.isCatTest;
    this.isAssessment = false;
    this._forceAssessmentSettings();
    this.onTimeSwitchChanged(this.isCatTest, { canShowToast: false });
    if (this.isCatTest) {
      this._selectAllWhileForced();
      this.setCreateTestTypes();
    } else {
      this._clearSubjectsAndLessons();
    }
    this.emit(new CreateTestCatToggleState(this.isCatTest, this._view()));
  }

  private setCreateTestTypes(): void {
    this.createTestType = this.isCatTest
      ? CreateTestTypes.cat
      : this.isTutor
        ? this.isTimed
          ? CreateTestTypes.tutorialWithTimed
          : CreateTestTypes.tutorial
        : this.isAssessment
          ? CreateTestTypes.readiness
          : this.isTimed
            ? CreateTestTypes.timed
            : CreateTestTypes.untimed;
  }

  // ---- Question pool, test type, organisation ----

  onQuestionModePressed(index: number): void {
    this._busy();
    if (this.isAssessment) return this._showError('Assessment only supports unused questions');
    if (this.isCatTest) return this._showError('Cat Test only supports unused questions');
    const mode = this.questionModes[index];
    if (mode === undefined) return;
    this.questionMode = mode;
    if (mode === QuestionModeEnum.custom) this.testOrganization = TestOrganizationEnum.subjectOrSystem;
    this.setTotalQuestionCount();
    this.emit(new CreateTestQuestionModeRadioClickState(this._view()));
  }

  onTestTypeChanged(type: TestTypeEnum | undefined): void {
    if (this.createTestResponse?.isTestTypeEnabled !== true && type !== undefined && type !== TestTypeEnum.mixed) {
      this.testTypeTooltip.ensureTooltipVisible();
      return;
    }
    this._busy();
    if (this.isAssessmentOrCat) return this._showError(BuildEnvironment.supportsOnlyTestType);
    this.testType = type ?? TestTypeEnum.mixed;
    this.setTotalQuestionCount();
    this.emit(new CreateTestTestTypeToggleState(this.testType, this._view()));
  }

  onTestOrganizationChanged(organization: TestOrganizationEnum | undefined): void {
    const { clientNeedAreas, subjectOrSystem } = TestOrganizationEnum;
    // Custom question ids are not drawn by client-need area: nothing changes, and no spinner is left over the
    // screen that nothing would take away.
    if (organization === clientNeedAreas && this.questionMode === QuestionModeEnum.custom && !this.isAssessmentOrCat)
      return;
    this._busy();
    if (this.isAssessmentOrCat) return this._showError(BuildEnvironment.supportsOnlyOrganization);
    this.testOrganization = organization ?? subjectOrSystem;
    if (this.testOrganization === subjectOrSystem) {
      this.selectedTestPlanIds.clear();
      this.isAllTestPlansSelected = false;
    } else {
      this._clearSubjectsAndLessons();
    }
    this.setTotalQuestionCount();
    this.emit(new CreateTestOrganizationChangedState(this.testOrganization, this._view()));
  }

  changeCreateTestScreenType(type: CreateTestScreenTypeEnum): void {
    this._busy();
    this.screenType = type;
    this.emit(new CreateTestScreenTypeChangedState(type, this._view()));
  }

  // ---- Counts ----

  /** The questions available in a mode, or with `showValueSeparately` its classic and NGN parts. */
  getQuestionCountForTestMode(
    mode: QuestionModeEnum,
    { showValueSeparately = false }: { showValueSeparately?: boolean } = {},
  ): string {
    if (showValueSeparately) return this._getIndividualQuestionCountForTestMode(mode);
    return String(this._countsOf(this.testType)?.countOf(mode) ?? 0);
  }

  private _getIndividualQuestionCountForTestMode(mode: QuestionModeEnum): string {
    const classic = this._countsOf(TestTypeEnum.classic)?.countOf(mode) ?? 0;
    const ngn = this._countsOf(TestTypeEnum.ngn)?.countOf(mode) ?? 0;
    if (classic === 0) return ngn === 0 ? '0' : `${ngn} NGN`;
    return ngn === 0 ? `${classic} Classic` : `${classic} Classic + ${ngn} NGN`;
  }

  /** The whole bank's counts of a test type under the current organisation. */
  private _countsOf(type: TestTypeEnum): QuestionCount | undefined {
    const byType = this.createTestResponse?.questionModeQuestionCount;
    const counts =
      type === TestTypeEnum.classic ? byType?.classic : type === TestTypeEnum.ngn ? byType?.ngn : byType?.mixed;
    return this.testOrganization === TestOrganizationEnum.clientNeedAreas
      ? counts?.clientNeedAreas
      : counts?.subjectOrSystem;
  }

  /** The count field shows the requested number, or what the pool holds when that is less. */
  private setTotalQuestionCount(): void {
    const available = Number(this.getQuestionCountForTestMode(this.questionMode));
    const requested = this.noOfQuestions;
    this.questionCountText = String(requested !== undefined && requested < available ? requested : available);
  }

  /** Too few unused questions for the readiness assessment or adaptive test that is on. */
  get isBelowRequiredUnusedThreshold(): boolean {
    const threshold = this.isCatTest
      ? catRequiredUnusedCount
      : this.isAssessment
        ? BuildEnvironment.readinessQuestionCount
        : 0;
    const unused = Number(this.getQuestionCountForTestMode(QuestionModeEnum.unused));
    return (Number.isFinite(unused) ? unused : 0) < threshold;
  }

  /** Page 0 shows the question-bank reset card in place of the test settings. */
  get showResetQuestionCount(): boolean {
    return this.isAssessmentOrCat && this.isBelowRequiredUnusedThreshold;
  }

  /** A subject's count in the current mode; "" in custom mode, where subjects have no count. */
  getSubjectQuestionCount(subject: Subject): string {
    if (this.questionMode === QuestionModeEnum.custom) return '';
    return String(subject.getSubjectFilerCount(this.questionMode));
  }

  /** A lesson's count in the current mode, over the selected subjects; "" in custom mode. */
  getLessonQuestionCount(lesson: Lesson): string {
    if (this.questionMode === QuestionModeEnum.custom) return '';
    return String(lesson.getLessonFilerCount(this.questionMode, this.selectedSubjectIds));
  }

  /** A client-need area's count in the current mode; 0 in custom mode. */
  getTestPlanQuestionCount(plan: TestPlan): number {
    const count = new Map<QuestionModeEnum, number | undefined>([
      [QuestionModeEnum.unused, plan.unusedQuestionCount],
      [QuestionModeEnum.incorrect, plan.incorrectQuestionCount],
      [QuestionModeEnum.marked, plan.markedQuestionCount],
      [QuestionModeEnum.all, plan.allQuestionCount],
      [QuestionModeEnum.correctOnReattempt, plan.incorrectWithoutReattempt],
      [QuestionModeEnum.omitted, plan.omittedQuestionCount],
    ]).get(this.questionMode);
    return count ?? 0;
  }

  private isSubjectSelectable = (subject: Subject): boolean => this.getSubjectQuestionCount(subject) !== '0';
  private isLessonSelectable = (lesson: Lesson): boolean => this.getLessonQuestionCount(lesson) !== '0';
  private isTestPlanSelectable = (plan: TestPlan): boolean => this.getTestPlanQuestionCount(plan) !== 0;

  // ---- Selection ----

  /** The selected subjects the current mode can draw from: those counted and sent. */
  private get effectiveSubjectIds(): number[] {
    return selectedAmong(this.subjects, this.selectedSubjectIds, this.isSubjectSelectable);
  }

  private get effectiveLessonIds(): number[] {
    return selectedAmong(this.lessons, this.selectedLessonIds, this.isLessonSelectable);
  }

  private get effectiveTestPlanIds(): number[] {
    return selectedAmong(this.testPlans, this.selectedTestPlanIds, this.isTestPlanSelectable);
  }

  onSubjectListItemClicked(subject: Subject): void {
    if (subject.id === undefined) return;
    const selected = toggle(this.selectedSubjectIds, subject.id);
    this.isAllSubjectsSelected = isWholeList(this.subjects, this.effectiveSubjectIds, this.isSubjectSelectable);
    this.emit(new CreateTestCheckBoxChangedState(subject.id, selected, this._view()));
  }

  onLessonListItemClicked(lesson: Lesson): void {
    if (lesson.id === undefined) return;
    const selected = toggle(this.selectedLessonIds, lesson.id);
    this.isAllLessonsSelected = isWholeList(this.lessons, this.effectiveLessonIds, this.isLessonSelectable);
    this.emit(new CreateTestCheckBoxChangedState(lesson.id, selected, this._view()));
  }

  onTestPlanRelatedListItemClicked(plan: TestPlan): void {
    if (plan.id === undefined) return;
    const selected = toggle(this.selectedTestPlanIds, plan.id);
    this.isAllTestPlansSelected = isWholeList(this.testPlans, this.effectiveTestPlanIds, this.isTestPlanSelectable);
    this.emit(new CreateTestCheckBoxChangedState(plan.id, selected, this._view()));
  }

  /** Selects every selectable subject, or with `isSelectAll` false flips the select-all box. */
  onSelectAllSubjects({ isSelectAll = false }: { isSelectAll?: boolean } = {}): void {
    if (this.isAssessmentOrCat) return;
    this.isAllSubjectsSelected = isSelectAll || !this.isAllSubjectsSelected;
    selectAll(this.selectedSubjectIds, this.subjects, this.isAllSubjectsSelected, this.isSubjectSelectable);
    this.emit(new CreateTestAllCheckBoxSelectedState(this.isAllSubjectsSelected, this._view()));
  }

  onSelectAllLessons({ isSelectAll = false }: { isSelectAll?: boolean } = {}): void {
    if (this.isAssessmentOrCat) return;
    this.isAllLessonsSelected = isSelectAll || !this.isAllLessonsSelected;
    selectAll(this.selectedLessonIds, this.lessons, this.isAllLessonsSelected, this.isLessonSelectable);
    this.emit(new CreateTestAllCheckBoxSelectedState(this.isAllLessonsSelected, this._view()));
  }

  onSelectAllTestPlanRelated({ isSelectAll = false }: { isSelectAll?: boolean } = {}): void {
    if (this.isAssessmentOrCat) return;
    this.isAllTestPlansSelected = isSelectAll || !this.isAllTestPlansSelected;
    selectAll(this.selectedTestPlanIds, this.testPlans, this.isAllTestPlansSelected, this.isTestPlanSelectable);
    this.emit(new CreateTestAllCheckBoxSelectedState(this.isAllTestPlansSelected, this._view()));
  }

  /** Subjects with questions in the mode first, then the rest; each group by sort order, ties by count. */
  getSortedSubjects(): Subject[] {
    return sortedInGroups(this.subjects, (s) => s.getSubjectFilerCount(this.questionMode), {
      custom: this.questionMode === QuestionModeEnum.custom,
    });
  }

  getSortedLessons(): Lesson[] {
    return sortedInGroups(this.lessons, (l) => l.getLessonFilerCount(this.questionMode, this.selectedSubjectIds), {
      custom: this.questionMode === QuestionModeEnum.custom,
    });
  }

  /** Client-need areas by their count in the mode, highest first. */
  getSortedTestplans(): TestPlan[] {
    return [...this.testPlans].sort((a, b) => this.getTestPlanQuestionCount(b) - this.getTestPlanQuestionCount(a));
  }

  // ---- Custom question ids ----

  /** Called on every change of the test-id field. */
  onTestIdChanged(): void {
    this.debouncer.debounce(() => {
      this.showDivider = this.testIdText === '';
      this.emit(new CreateTestToggleDividerState(this.showDivider, this._view()));
    });
  }

  /** Fills the question-ids field with the questions of the test whose id is in the test-id field. */
  async retrieveQuestionId(): Promise<void> {
    this._busy();
    const testId = parseWholeNumber(this.testIdText);
    this.questionIdsError = undefined;
    if (testId === undefined) return this._showError('Invalid Test Id');
    try {
      const reply = await TestRepository.getQuestionIdsResponse(testId);
      if (!reply.status) return this._showError(reply.error);
      this.questionIdsText = reply.questionIds ?? '';
      this.emit(new CreateTestLoadedState(this._view()));
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
    }
  }

  // ---- The wizard ----

  /** Whether the wizard's main button generates the test rather than moving on. */
  get canGenerateTest(): boolean {
    const page = this.page;
    const lastPageIsOne =
      this.questionMode === QuestionModeEnum.custom || this.testOrganization === TestOrganizationEnum.clientNeedAreas;
    return this.isAssessmentOrCat || (page === 1 && lastPageIsOne) || page === 2;
  }

  /** The main button: checks the page, loads the subjects and lessons after page 0, and moves on or generates. */
  async onNextPressed(): Promise<void> {
    this._busy();
    if (this.canGenerateTest) return this.checkBeforeGenerateTest();
    const page = this.page;
    const isCustom = this.questionMode === QuestionModeEnum.custom;
    if (page === 0 && !isCustom) {
      const field = this.questionCountText.trim();
      const count = parseWholeNumber(field);
      if (count === undefined) return this._showError('Test Length is required.');
      if (count > (this.maxQuestionCount ?? BuildEnvironment.allowedQuestionCount)) {
        return this._showError(BuildEnvironment.allowedQuestionErrorMsg);
      }
      this.noOfQuestions = count;
      if (count === 0) return this._showError("Question can't be less than 1");
      if (!(await this._loadSubjectsAndLessons())) return;
    }
    if (
      page === 1 &&
      !isCustom &&
      this.testOrganization === TestOrganizationEnum.subjectOrSystem &&
      this.selectedSubjectIds.size === 0
    ) {
      return this._showError('Please choose atleast one subject');
    }
    // The pager follows the page it is given.
    this.page = page + 1;
    this.emit(new CreateTestPageChangeState(this.page, this._view()));
  }

  /** The Back button. */
  async onPreviousPressed(): Promise<void> {
    this.page = Math.max(0, this.page - 1);
    this.emit(new CreateTestPageChangeState(this.page, this._view()));
  }

  /** The lists of the pool, type and organisation chosen on page 0; false after showing why they did not come. */
  private async _loadSubjectsAndLessons(): Promise<boolean> {
    let reply: CreateTestResponse;
    try {
      reply = await TestRepository.getSubjectsLessons(
        this.productId,
        this.questionMode,
        this.testType,
        this.testOrganization,
      );
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
      return false;
    }
    if (!reply.status) {
      this._showError(reply.error);
      return false;
    }
    this.subjects = [...(reply.subjects ?? [])];
    this.lessons = [...(reply.lessons ?? [])];
    this.testPlans = [...(reply.testPlans ?? [])];
    return true;
  }

  /** A user who must take the baseline assessment next is shown its warning instead of a test. */
  checkBeforeGenerateTest(): Promise<void> {
    const baseline = this.createTestResponse?.baseLineAssessmentMode;
    if (
      baseline?.isBlaEnabledForUser === true &&
      baseline.totalTestCount === 2 &&
      baseline.noOfTestAttendedInBla === 0
    ) {
      this.changeCreateTestScreenType(CreateTestScreenTypeEnum.blaWarning);
      return Promise.resolve();
    }
    return this.generateTest();
  }

  /** Generation with a count the count dialog offered. */
  generateWithSelectedCount(count: number): Promise<void> {
    this.noOfQuestions = count;
    this.questionCountText = String(count);
    // The field shows the count while the test is created.
    this._busy();
    return this.checkBeforeGenerateTest();
  }

  /** Asks for a higher test limit; the limit screen stays until the tab is built again. */
  async triggerExtendTestLimit(): Promise<void> {
    this._busy();
    try {
      const reply = await TestRepository.extendTestLimit(this.productId);
      // A refusal is never shown as a success, with or without its text.
      if (!reply.status || reply.error?.trim()) return this._showError(reply.error);
      showToast(reply.message ?? '', { color: toastColors.green });
      this.emit(new CreateTestExtendTestState(this._view()));
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
    }
  }

  // ---- Baseline assessment ----

  /** Creates a baseline assessment; it shares the generation's guard against a second press. */
  createBaseLineAssesment(): Promise<void> {
    return this.generation.run(() => this._createBaseLineAssesment());
  }

  private async _createBaseLineAssesment(): Promise<void> {
    this._busy();
    const productVariantId = this.productVariantId ?? this.activeProduct.productVariantId;
    if (productVariantId === undefined) return this._showError();
    let reply: TestResponse;
    try {
      reply = await TestRepository.generateBLATest(productVariantId, this.productId);
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
      return;
    }
    if (!reply.status) {
      if (
        reply.errorKey === CreateTestErrorKeyEnum.ngnCreateTestCustomMessage &&
        reply.maxQuestion !== undefined &&
        reply.maxQuestion >= 1
      ) {
        this.emit(new CreateTestQuestionSelectionDialog(reply.minQuestion, reply.maxQuestion, this._view()));
      } else {
        this._showError(reply.error);
      }
      return;
    }
    this.screenType = CreateTestScreenTypeEnum.regular;
    this.emit(new CreateTestLaunchState(reply.test, this._view()));
    // The screen usually leaves the tab on this state, which closes the holder.
    if (!this.isClosed) await this.init();
  }

  toggleProceedWithoutBaseline(): void {
    this.proceedWithoutBaseline = !this.proceedWithoutBaseline;
    this.emit(new CreateTestToggleProceedWithoutBaselineState(this.proceedWithoutBaseline, this._view()));
  }

  /** The warning screen's "Continue": the configured test, once the user has ticked the box. */
  async proceedWithoutBaselineTest(): Promise<void> {
    if (!this.proceedWithoutBaseline) {
      showToast('Please check, If you want to continue.');
      return;
    }
    await this.generateTest();
  }

  // ---- Generation and reset ----

  /** Checks the configuration and creates the test; a second press while one is created does nothing. */
  generateTest(): Promise<void> {
    return this.generation.run(() => this._generateTest());
  }

  private async _generateTest(): Promise<void> {
    const args = this._checkedGenerateTestArgs();
    if (args === undefined) return;
    let reply: TestResponse;
    try {
      reply = await TestRepository.generateTest(args);
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
      return;
    }
    if (!reply.status) return this._onGenerationRefused(reply);
    this.emit(new CreateTestLaunchState(reply.test, this._view()));
    this.page = 0;
    this._clearSubjectsAndLessons();
    this.emit(new CreateTestPageChangeState(this.page, this._view()));
  }

  /** The request of the configuration, or none after showing the first check that fails. */
  private _checkedGenerateTestArgs(): GenerateTestArgs | undefined {
    this.questionIdsError = undefined;
    const isCustom = this.questionMode === QuestionModeEnum.custom;
    if (!isCustom) {
      const field = this.questionCountText.trim();
      const requested = parseWholeNumber(field);
      if (requested === undefined || requested < 1) return this._refuse('No of questions cannot be less than 1');
      if (requested > (this.maxQuestionCount ?? BuildEnvironment.allowedQuestionCount)) {
        return this._refuse(BuildEnvironment.allowedQuestionErrorMsg);
      }
      this.noOfQuestions = requested;
    }
    const available = Number(this.getQuestionCountForTestMode(this.questionMode));
    const requested = this.noOfQuestions ?? 0;
    const readiness = BuildEnvironment.readinessQuestionCount;
    if (this.isAssessment && !(available >= readiness && requested >= readiness)) {
      return this._refuse(StringResource.createAssesmentRequired(readiness));
    }
    if (this.isCatTest && !(available >= catRequiredUnusedCount)) {
      return this._refuse(
        `A min of ${catRequiredUnusedCount} questions in unused pool is required to start test in CAT mode`,
      );
    }
    const bySubjects = this.testOrganization === TestOrganizationEnum.subjectOrSystem;
    const drawsFromSelection = !isCustom && !this.isAssessmentOrCat;
    const subjects = this.effectiveSubjectIds;
    const lessons = this.effectiveLessonIds;
    const testPlans = this.effectiveTestPlanIds;
    if (bySubjects && drawsFromSelection) {
      if (subjects.length === 0) return this._refuse('Please choose atleast one subject');
      if (lessons.length === 0) return this._refuse('Please choose atleast one lesson');
    }
    if (isCustom && this.questionIdsText === '') return this._refuse('Question Ids are required');
    if (!bySubjects && drawsFromSelection && testPlans.length === 0) {
      return this._refuse('Please choose atleast one test plan');
    }
    const noOfQuestions = isCustom
      ? (this.maxQuestionCount ?? BuildEnvironment.allowedQuestionCount)
      : Number.isFinite(available)
        ? Math.min(requested, available)
        : requested;

    this._busy();
    if (this.testMode === undefined || this.testMode === '') this._setTestMode();
    const testMode = TestModeEnum.fromWire(this.testMode?.toLowerCase());
    const productVariantId = this.productVariantId ?? this.activeProduct.productVariantId;
    if (testMode === undefined || productVariantId === undefined) return this._refuse();
    return {
      testMode,
      questionMode: this.questionMode,
      subjects,
      lessons,
      noOfQuestions,
      productVariantId,
      activeProductId: this.productId,
      isAssessment: this.isAssessment,
      isCat: this.isCatTest,
      isCustom,
      testType: this.testType,
      organisation: this.testOrganization,
      questionIds: isCustom ? this.questionIdsText : undefined,
      testPlanIds: testPlans,
      isAllSubjects: this.isAllSubjectsSelected,
      isAllLessons: this.isAllLessonsSelected,
      isAllClientNeeds: this.isAllTestPlansSelected,
    };
  }

  private _onGenerationRefused(reply: TestResponse): void {
    switch (reply.errorKey) {
      case CreateTestErrorKeyEnum.ngnCreateTestCustomMessage:
        if (reply.maxQuestion !== undefined && reply.maxQuestion >= 1) {
          this.emit(new CreateTestQuestionSelectionDialog(reply.minQuestion, reply.maxQuestion, this._view()));
        } else {
          this._showError(reply.error);
        }
        return;
      case CreateTestErrorKeyEnum.readinessAssessmentError:
      case CreateTestErrorKeyEnum.catError:
        this.emit(new CreateTestAssessmentCATErrorDialog(reply.error, this._view()));
        return;
      default:
        if (this.questionMode === QuestionModeEnum.custom) this.questionIdsError = reply.error;
        this._showError(reply.error);
    }
  }

  /** Resets the product's question bank; on success the holder starts again on the product that replaces it. */
  resetSubscriptions(): Promise<void> {
    return this.reset.run(async () => {
      this._busy();
      let outcome: QuestionBankResetOutcome;
      try {
        outcome = await resetQuestionBank(this.productId);
      } catch {
        return; // the session ended
      }
      switch (outcome.kind) {
        case 'refused':
          return this._showError(outcome.error);
        case 'resetNotReloaded':
          // The reset went through; the pages are released on the product as it was.
          this.emit(new CreateTestResetSuccessState(testResetSuccessful, this._view()));
          this.emit(new CreateTestLoadedState(this._view()));
          return;
        case 'reset':
          this.activeProduct = outcome.product;
          this.emit(new CreateTestResetSuccessState(testResetSuccessful, this._view()));
          this.emit(new CreateTestInitialState(this._view()));
          await this.init();
      }
    });
  }

  // ---- Helpers ----

  private _showError(error?: string): void {
    this.emit(new CreateTestErrorState(error?.trim() ? error : somethingWentWrong, this._view()));
  }

  /** A failed check: shows its message and gives no request. */
  private _refuse(message?: string): undefined {
    this._showError(message);
    return undefined;
  }

  private _clearSubjectsAndLessons(): void {
    this.selectedSubjectIds.clear();
    this.selectedLessonIds.clear();
    this.isAllSubjectsSelected = false;
    this.isAllLessonsSelected = false;
  }

  private _setHighlightText(): void {
    this.highlightTexts = createTestHighlightTexts();
  }

  private _setTestMode(): void {
    this.testMode = testModeOf(this.isTutor, this.isTimed);
  }

  /** What a readiness assessment and an adaptive test impose, turning on or off. */
  private _forceAssessmentSettings(): void {
    this.testType = TestTypeEnum.mixed;
    this.testOrganization = TestOrganizationEnum.subjectOrSystem;
    this.isTutor = false;
    this.isTimed = true;
    // The mode sent follows the forced switches, not an earlier "tutor".
    this._setTestMode();
  }

  /** Both draw from every subject and lesson; the selected ids stay as they were. */
  private _selectAllWhileForced(): void {
    this.isAllSubjectsSelected = true;
    this.isAllLessonsSelected = true;
    this.isAllTestPlansSelected = false;
  }

  private _setQuestionLimit(count: number): void {
    this.noOfQuestions = count;
    this.maxQuestionCount = count;
    this.questionCountText = String(count);
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    this.testTypeTooltip.dispose();
    await super.close();
  }
}

type Identified = { readonly id?: number };

/** Flips `id` in `set`; true when it is now selected. */
function toggle(set: Set<number>, id: number): boolean {
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

/** The selected ids of the items that are selectable, in list order. */
function selectedAmong<T extends Identified>(
  items: readonly T[],
  selected: ReadonlySet<number>,
  selectable: (item: T) => boolean,
): number[] {
  return items.flatMap((item) => (item.id !== undefined && selected.has(item.id) && selectable(item) ? [item.id] : []));
}

/** Every selectable item is selected, and there is at least one. */
function isWholeList<T extends Identified>(
  items: readonly T[],
  selectedIds: readonly number[],
  selectable: (item: T) => boolean,
): boolean {
  const selectableCount = items.filter(selectable).length;
  return selectableCount > 0 && selectedIds.length === selectableCount;
}

/** Adds the selectable items' ids, or removes every item's id. */
function selectAll<T extends Identified>(
  set: Set<number>,
  items: readonly T[],
  on: boolean,
  selectable: (item: T) => boolean,
): void {
  for (const item of items) {
    if (item.id === undefined) continue;
    if (!on) set.delete(item.id);
    else if (selectable(item)) set.add(item.id);
  }
}

/** Items with a count first, then the rest; each group in the items' own order, equal ones by count, highest first. */
function sortedInGroups<T extends { compareTo(other: T): number }>(
  items: readonly T[],
  count: (item: T) => number,
  { custom }: { custom: boolean },
): T[] {
  const countOf = (item: T) => (custom ? 0 : count(item));
  const order = (a: T, b: T) => a.compareTo(b) || countOf(b) - countOf(a);
  const counted = items.filter((item) => countOf(item) >= 1).sort(order);
  const rest = items.filter((item) => countOf(item) < 1).sort(order);
  return [...counted, ...rest];
}

/** Digits only, as a safe integer; anything else is none. */
function parseWholeNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
