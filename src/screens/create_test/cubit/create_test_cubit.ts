import { BaseCubit } from '@app/cubit';
import { BuildEnvironment } from '../../../flavor';
import { TestRepository } from '../../../http/repository/test_repository';
import type { CreateTestResponse } from '../../../http/response/create_test_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import { type QuestionCount, TestOrganizationEnum } from '../../../models/create_test_records';
import type { Lesson } from '../../../models/lesson';
import { ObservableValue } from '../../../models/observable_value';
import type { Subject } from '../../../models/subject';
import { CreateTestErrorKeyEnum, type TestResponse } from '../../../models/test';
import { QuestionModeEnum, TestTypeEnum } from '../../../models/test_enums';
import type { TestPlan } from '../../../models/test_plan';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { Debouncer } from '../../../utils/debouncer';
import { PageController } from '../../../utils/page_controller';
import { TooltipKey } from '../../../utils/tooltip_key';
import { createTestHighlightTexts } from './create_test_highlights';
import {
  CreateTestAssessmentToggleState,
  CreateTestBlaWarningDialogState,
  CreateTestCatToggleState,
  CreateTestErrorState,
  CreateTestInitialState,
  CreateTestLoadedState,
  CreateTestLoadingState,
  CreateTestModeSwitchToggleState,
  CreateTestOrganizationChangedState,
  CreateTestQuestionModeRadioClickState,
  CreateTestScreenTypeChangedState,
  CreateTestTestTypeToggleState,
  type CreateTestState,
} from './create_test_state';
import { CreateTestScreenTypeEnum, CreateTestTypes, type HightLightTextData } from './create_test_types';

const somethingWentWrong = 'Something went wrong';
/** Unused questions an adaptive test needs. */
export const catRequiredUnusedCount = 150;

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
  activeProduct: ActiveProduct;
  createTestResponse: CreateTestResponse | undefined;
  testResponse: TestResponse | undefined;
  productVariantId: number | undefined;

  isTutor = true;
  isTimed = false;
  testMode: string | undefined;
  isAssessment = false;
  isCatTest = false;
  isCatEnabled = false;
  isNgnEnabled = false;
  createTestType = CreateTestTypes.tutorial;
  screenType = CreateTestScreenTypeEnum.regular;

  questionMode = QuestionModeEnum.unused;
  testType = TestTypeEnum.classic;
  testOrganization = TestOrganizationEnum.subjectOrSystem;
  questionModes: QuestionModeEnum[] = [];
  testTypes: TestTypeEnum[] = [];
  /** The screen offers the organisation choice when there are exactly two. */
  organisations: string[] = [];

  subjects: Subject[] = [];
  lessons: Lesson[] = [];
  testPlans: TestPlan[] = [];
  readonly selectedSubjectIds = new Set<number>();
  readonly selectedLessonIds = new Set<number>();
  readonly selectedTestPlanIds = new Set<number>();
  isAllSubjectsSelected = false;
  isAllLessonsSelected = false;
  isAllTestPlansSelected = false;
  lastSubjectId: number | undefined;
  lastTestPlanId: number | undefined;

  noOfQuestions: number | undefined;
  maxQuestionCount: number | undefined;
  readonly questionCountController = new ObservableValue('');
  readonly questionIdsController = new ObservableValue('');
  readonly testIdController = new ObservableValue('');
  /** The server's refusal of the last custom-mode generation, shown under the question-ids field. */
  questionIdsError: string | undefined;
  /** True while the test-id field is empty. */
  showDivider = true;
  proceedWithoutBaseline = false;
  isTestLimitRestricted = false;
  highlightTexts: HightLightTextData[] = [];

  /** The configurator's pages: 0 test information, 1 subjects or test plans, 2 lessons. */
  readonly pageController = new PageController(0);
  /** Debounces the test-id field's changes. */
  readonly debouncer = new Debouncer(1000);
  /** Shown when a test type is chosen that the reply does not enable. */
  readonly testTypeTooltipKey = new TooltipKey();

  private readonly activeProductId: number;

  constructor(args: ActiveProductArgs) {
    super(new CreateTestInitialState());
    if (args.activeProduct === undefined) throw new TypeError('The Create Test tab needs its product');
    this.activeProduct = args.activeProduct;
    this.activeProductId = args.activeProductId;
  }

  /** The id requests send as the active product's. */
  get productId(): number {
    return this.activeProduct.id ?? this.activeProductId;
  }

  get isAssessmentOrCat(): boolean {
    return this.isAssessment || this.isCatTest;
  }

  /** Loads the create-test reply and settles flags, counts and screen; selections and switches stay. */
  async init(): Promise<void> {
    this._setHighlightText();
    this._setQuestionLimit(BuildEnvironment.allowedQuestionCount);
    this.testType = TestTypeEnum.mixed;
    this.productVariantId ??= this.activeProduct.productVariantId;
    if (this.activeProduct.activeProductMeta?.disableCreateTest === true) {
      this.emit(new CreateTestLoadedState());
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
      this.emit(new CreateTestLoadedState());
      return;
    }
    switch (reply.errorKey) {
      case CreateTestErrorKeyEnum.validateBlaTest:
        this.emit(new CreateTestBlaWarningDialogState(reply.testId, reply.lastActiveQuestionId));
        break;
      case CreateTestErrorKeyEnum.testLimitRestricted:
        this.isTestLimitRestricted = true;
        this.emit(new CreateTestLoadedState());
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
    this.emit(new CreateTestModeSwitchToggleState(value, this.testMode));
  }

  /** `canShowToast` false keeps a refusal silent. */
  onTimeSwitchChanged(value: boolean, { canShowToast = true }: { canShowToast?: boolean } = {}): void {
    this.emit(new CreateTestLoadingState());
    if (this.isAssessmentOrCat) {
      if (canShowToast) this._showError(BuildEnvironment.supportsOnlyTimed);
      return;
    }
    this.isTimed = value;
    this._setTestMode();
    this.setCreateTestTypes();
    this.emit(new CreateTestModeSwitchToggleState(value, this.testMode));
  }

  /** Readiness assessment on or off. */
  toggleCreateAsAssessment(): void {
    this.emit(new CreateTestLoadingState());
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
    this.emit(new CreateTestAssessmentToggleState(this.isAssessment));
  }

  /** Adaptive test on or off; the counts stay. */
  toggleCreateCatTest(): void {
    this.emit(new CreateTestLoadingState());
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
    this.emit(new CreateTestCatToggleState(this.isCatTest));
  }

  setCreateTestTypes(): void {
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
    this.emit(new CreateTestLoadingState());
    if (this.isAssessment) return this._showError('Assessment only supports unused questions');
    if (this.isCatTest) return this._showError('Cat Test only supports unused questions');
    const mode = this.questionModes[index];
    if (mode === undefined) return;
    this.questionMode = mode;
    if (mode === QuestionModeEnum.custom) this.testOrganization = TestOrganizationEnum.subjectOrSystem;
    this.setTotalQuestionCount();
    this.emit(new CreateTestQuestionModeRadioClickState());
  }

  onTestTypeChanged(type: TestTypeEnum | undefined): void {
    if (this.createTestResponse?.isTestTypeEnabled !== true && type !== undefined && type !== TestTypeEnum.mixed) {
      this.testTypeTooltipKey.ensureTooltipVisible();
      return;
    }
    this.emit(new CreateTestLoadingState());
    if (this.isAssessmentOrCat) return this._showError(BuildEnvironment.supportsOnlyTestType);
    this.testType = type ?? TestTypeEnum.mixed;
    this.emit(new CreateTestTestTypeToggleState(this.testType));
    this.setTotalQuestionCount();
  }

  onTestOrganizationChanged(organization: TestOrganizationEnum | undefined): void {
    this.emit(new CreateTestLoadingState());
    if (this.isAssessmentOrCat) return this._showError(BuildEnvironment.supportsOnlyOrganization);
    const { clientNeedAreas, subjectOrSystem } = TestOrganizationEnum;
    // Custom question ids are not drawn by client-need area.
    if (organization === clientNeedAreas && this.questionMode === QuestionModeEnum.custom) return;
    this.testOrganization = organization ?? subjectOrSystem;
    if (this.testOrganization === subjectOrSystem) {
      this.selectedTestPlanIds.clear();
      this.isAllTestPlansSelected = false;
    } else {
      this._clearSubjectsAndLessons();
    }
    this.emit(new CreateTestOrganizationChangedState(this.testOrganization));
    this.setTotalQuestionCount();
  }

  changeCreateTestScreenType(type: CreateTestScreenTypeEnum): void {
    this.emit(new CreateTestLoadingState());
    this.screenType = type;
    this.emit(new CreateTestScreenTypeChangedState(type));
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
  setTotalQuestionCount(): void {
    const available = Number(this.getQuestionCountForTestMode(this.questionMode));
    const requested = this.noOfQuestions;
    this.questionCountController.value = String(
      requested !== undefined && requested < available ? requested : available,
    );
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

  // ---- Helpers ----

  private _showError(error?: string): void {
    this.emit(new CreateTestErrorState(error?.trim() ? error : somethingWentWrong));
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
    this.questionCountController.value = String(count);
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    this.pageController.dispose();
    this.testTypeTooltipKey.dispose();
    for (const field of [this.questionCountController, this.questionIdsController, this.testIdController]) {
      field.dispose();
    }
    await super.close();
  }
}
