import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { BuildEnvironment, BuildFlavorEnum } from '../../../flavor';
import { ActiveProduct } from '../../../models/active_product';
import { ActiveProductMeta } from '../../../models/active_product_meta';
import { TestOrganizationEnum } from '../../../models/create_test_records';
import { QuestionModeEnum, TestTypeEnum } from '../../../models/test_enums';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../services/preference_helper';
import { CreateTestCubit, testModeOf } from './create_test_cubit';
import { CreateTestLoadedState, type CreateTestState } from './create_test_state';
import { CreateTestScreenTypeEnum, CreateTestTypes } from './create_test_types';

type Json = Record<string, unknown>;
const { unused, incorrect, marked, custom } = QuestionModeEnum;
const { classic, ngn, mixed } = TestTypeEnum;
const { subjectOrSystem, clientNeedAreas } = TestOrganizationEnum;

const demoProduct = () => ActiveProduct.fromJson(activeProducts.find((p) => p.id === 101));

const modeCounts = (unusedCount: number) => ({
  unused: unusedCount,
  incorrect: 30,
  marked: 12,
  all: 400,
  incorrect_without_reattempt: 0,
  omitted: 0,
});

/** A create-test description: 120 classic and 40 NGN unused questions by subjects, fewer by client needs. */
function description(overrides: Json = {}): Json {
  const byOrganisation = (unusedCount: number) => ({
    subject_or_system: modeCounts(unusedCount),
    client_need_areas: modeCounts(unusedCount - 20),
  });
  return {
    status: true,
    questionModeQuestionCount: { classic: byOrganisation(120), ngn: byOrganisation(40), mixed: byOrganisation(160) },
    testMode: ['tutor', 'timed'],
    questionMode: ['unused', 'incorrect', 'marked', 'custom'],
    testType: ['classic', 'ngn', 'mixed'],
    cat_mode: { is_cat_enabled_for_exam: true, is_cat_enabled_for_user: true },
    ngn_mode: { is_ngn_enabled_for_user: true },
    organisation: ['subject_or_system', 'client_need_areas'],
    is_test_type_enabled: true,
    ...overrides,
  };
}

function serveDescription(body: Json, status = 200) {
  server.use(http.get(api('v2/create/test'), () => HttpResponse.json(body, { status })));
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let cubit: CreateTestCubit;
let delivered: CreateTestState[];

function open(product = demoProduct()) {
  cubit = new CreateTestCubit(new ActiveProductArgs({ activeProductId: 101, activeProduct: product }));
  delivered = [];
  cubit.stream.listen((state) => delivered.push(state));
  return cubit;
}

/** The holder after `init` on the given description, with the states so far forgotten. */
async function loaded(body: Json = description()) {
  serveDescription(body);
  await open().init();
  await flush();
  delivered = [];
  return cubit;
}

/** What the states delivered since the last call were, by class and values. */
async function takeStates(): Promise<string[]> {
  await flush();
  const names = delivered.map((state) => {
    const values = state.props.map((v) => (typeof v === 'object' && v !== null ? v.toString() : String(v)));
    return values.length === 0 ? state.constructor.name : `${state.constructor.name}(${values.join(', ')})`;
  });
  delivered = [];
  return names;
}

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
});
afterEach(async () => {
  BuildEnvironment.flavor = BuildFlavorEnum.nclex;
  await cubit.close();
});

describe('CreateTestCubit.init', () => {
  it('loads what the demo bank offers and settles the counts for the nclex build', async () => {
    const urls: string[] = [];
    server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url).search));
    onTestFinished(() => void server.events.removeAllListeners());
    open();
    expect([cubit.isTutor, cubit.isTimed, cubit.testType, cubit.createTestType]).toEqual([
      true,
      false,
      classic,
      CreateTestTypes.tutorial,
    ]);
    await cubit.init();
    expect(urls).toEqual(['?active_product_id=101&is_custom=1']);
    expect(cubit.state).toBeInstanceOf(CreateTestLoadedState);
    expect(cubit.questionModes).toContain(custom);
    expect(cubit.testTypes).toEqual([classic, ngn, mixed]);
    expect(cubit.organisations).toEqual(['subject_or_system', 'client_need_areas']);
    expect([cubit.isNgnEnabled, cubit.testType]).toEqual([true, mixed]);
    expect([cubit.noOfQuestions, cubit.maxQuestionCount]).toEqual([85, 85]);
    expect(cubit.productVariantId).toBe(demoProduct().productVariantId);
    // The small demo bank holds fewer unused questions than a test may have.
    const available = Number(cubit.getQuestionCountForTestMode(unused));
    expect(available).toBeGreaterThan(0);
    expect(cubit.questionCountController.value).toBe(String(Math.min(available, 85)));
    expect(cubit.highlightTexts.map((card) => card.type)).toEqual([
      CreateTestTypes.untimed,
      CreateTestTypes.cat,
      CreateTestTypes.timed,
      CreateTestTypes.tutorial,
      CreateTestTypes.readiness,
      CreateTestTypes.tutorialWithTimed,
    ]);
    expect(cubit.highlightTexts[4]!.texts.map((run) => [run.text, run.isBold])).toEqual([
      [
        'In "readiness assessment" mode, you receive predictions about your exam readiness, from low to very ' +
          'high. Scoring four consecutive highs indicates >98% passing chances. ',
        false,
      ],
      ['These mini-assessments simulate the exam, with answers and explanations provided afterward.', true],
    ]);
  });

  it('sends nothing for a product whose settings disable test creation', async () => {
    const product = demoProduct();
    product.activeProductMeta = new ActiveProductMeta({ disableCreateTest: true });
    server.use(http.get(api('v2/create/test'), () => HttpResponse.error()));
    await open(product).init();
    expect(cubit.state).toBeInstanceOf(CreateTestLoadedState);
    expect([cubit.createTestResponse, cubit.questionModes, cubit.testType]).toEqual([undefined, [], mixed]);
  });

  it.each([
    [
      'an unfinished baseline',
      400,
      { error_key: 'validate_bla_test', test_id: '77', last_active_question_id: 9 },
      ['CreateTestBlaWarningDialogState', 77, 9],
    ],
    ['the test limit', 400, { error_key: 'test_limit_restricted', error: 'Limit reached' }, ['CreateTestLoadedState']],
    ['another refusal', 200, { error_key: 'cat_error', error: 'Not now' }, ['CreateTestErrorState', 'Not now']],
    ['a refusal without a text', 500, {}, ['CreateTestErrorState', 'Something went wrong']],
    [
      'a reply of the wrong shape',
      200,
      { status: true, questionMode: 'unused' },
      ['CreateTestErrorState', 'Something went wrong'],
    ],
  ])('ends %s in its own state', async (name, status, body, expected) => {
    serveDescription({ status: false, ...body }, status);
    await open().init();
    await flush();
    const last = delivered.at(-1);
    expect([last?.constructor.name, ...(last?.props ?? [])]).toEqual(expected);
    expect(cubit.isTestLimitRestricted).toBe(name === 'the test limit');
    expect(cubit.questionModes).toEqual([]);
  });

  it.each([
    [true, 0, 0, CreateTestScreenTypeEnum.blaInstructions],
    [true, 0, 3, CreateTestScreenTypeEnum.blaPref],
    [true, 0, 4, CreateTestScreenTypeEnum.regular],
    [true, 1, 2, CreateTestScreenTypeEnum.regular],
    [false, 0, 0, CreateTestScreenTypeEnum.regular],
  ])('baseline enabled %s, %i of %i tests taken: screen %s', async (enabled, attended, total, screen) => {
    await loaded(
      description({
        base_line_assessment_mode: {
          is_bla_enabled_for_user: enabled,
          allowed_test_before_bla: 3,
          no_of_test_attended_in_bla: attended,
          total_test_count: total,
        },
      }),
    );
    expect(cubit.screenType).toBe(screen);
  });

  it.each([
    [{ is_cat_enabled_for_exam: true, is_cat_enabled_for_user: true }, true],
    [{ is_cat_enabled_for_exam: true, is_cat_enabled_for_user: false }, false],
    [{ is_cat_enabled_for_exam: null, is_cat_enabled_for_user: true }, false],
    [null, false],
  ])('CAT mode %j offers CAT: %s', async (catMode, offered) => {
    await loaded(description({ cat_mode: catMode }));
    expect(cubit.isCatEnabled).toBe(offered);
  });

  it('keeps switches, selections and the question mode on a repeated load', async () => {
    await loaded();
    cubit.toggleTutorSwitch(false);
    cubit.onQuestionModePressed(1);
    cubit.selectedSubjectIds.add(4);
    await cubit.init();
    expect([cubit.isTutor, cubit.questionMode, [...cubit.selectedSubjectIds]]).toEqual([false, incorrect, [4]]);
    expect(cubit.highlightTexts).toHaveLength(6);
  });
});

describe('the test-mode text', () => {
  it.each([
    [true, true, 'timed_tutor', CreateTestTypes.tutorialWithTimed],
    [true, false, 'tutor', CreateTestTypes.tutorial],
    [false, true, 'Timed', CreateTestTypes.timed],
    [false, false, 'untimed', CreateTestTypes.untimed],
  ])('tutor %s and timed %s give "%s"', async (tutor, timed, text, kind) => {
    expect(testModeOf(tutor, timed)).toBe(text);
    await loaded();
    cubit.onTimeSwitchChanged(timed);
    cubit.toggleTutorSwitch(tutor);
    expect([cubit.testMode, cubit.createTestType]).toEqual([text, kind]);
    expect((await takeStates()).at(-1)).toBe(`CreateTestModeSwitchToggleState(${tutor}, ${text})`);
  });
});

interface Settings {
  isAssessment: boolean;
  isCatTest: boolean;
  isTutor: boolean;
  isTimed: boolean;
  testMode: string | undefined;
  createTestType: CreateTestTypes;
  questionMode: QuestionModeEnum;
  testType: TestTypeEnum;
  testOrganization: TestOrganizationEnum;
  limits: [number | undefined, number | undefined, string];
  selected: [number[], number[], number[]];
  allFlags: [boolean, boolean, boolean];
}

function settingsOf(c: CreateTestCubit): Settings {
  return {
    isAssessment: c.isAssessment,
    isCatTest: c.isCatTest,
    isTutor: c.isTutor,
    isTimed: c.isTimed,
    testMode: c.testMode,
    createTestType: c.createTestType,
    questionMode: c.questionMode,
    testType: c.testType,
    testOrganization: c.testOrganization,
    limits: [c.noOfQuestions, c.maxQuestionCount, c.questionCountController.value],
    selected: [[...c.selectedSubjectIds], [...c.selectedLessonIds], [...c.selectedTestPlanIds]],
    allFlags: [c.isAllSubjectsSelected, c.isAllLessonsSelected, c.isAllTestPlansSelected],
  };
}

/** A configured tutor test: marked questions, NGN, by client needs, with items selected. */
async function configured() {
  await loaded();
  cubit.toggleTutorSwitch(true);
  cubit.onQuestionModePressed(2);
  cubit.onTestTypeChanged(ngn);
  cubit.onTestOrganizationChanged(clientNeedAreas);
  cubit.selectedSubjectIds.add(1);
  cubit.selectedLessonIds.add(2);
  cubit.selectedTestPlanIds.add(3);
  cubit.isAllTestPlansSelected = true;
  await takeStates();
  return settingsOf(cubit);
}

const forced = { questionMode: unused, testType: mixed, testOrganization: subjectOrSystem, isTutor: false };

describe('readiness assessments and adaptive tests', () => {
  it.each<[string, (c: CreateTestCubit) => void, Partial<Settings>, string[]]>([
    [
      'readiness on',
      (c) => c.toggleCreateAsAssessment(),
      {
        ...forced,
        isAssessment: true,
        isTimed: true,
        testMode: 'Timed',
        createTestType: CreateTestTypes.readiness,
        limits: [85, 85, '85'],
        allFlags: [true, true, false],
      },
      ['CreateTestLoadingState', 'CreateTestAssessmentToggleState(true)'],
    ],
    [
      'readiness on and off',
      (c) => {
        c.toggleCreateAsAssessment();
        c.toggleCreateAsAssessment();
      },
      {
        ...forced,
        isTimed: false,
        testMode: 'untimed',
        createTestType: CreateTestTypes.untimed,
        limits: [85, 85, '85'],
        selected: [[], [], [3]],
        allFlags: [false, false, false],
      },
      [
        'CreateTestLoadingState',
        'CreateTestAssessmentToggleState(true)',
        'CreateTestLoadingState',
        'CreateTestModeSwitchToggleState(false, untimed)',
        'CreateTestAssessmentToggleState(false)',
      ],
    ],
    [
      'CAT on',
      (c) => c.toggleCreateCatTest(),
      {
        ...forced,
        isCatTest: true,
        isTimed: true,
        testMode: 'Timed',
        createTestType: CreateTestTypes.cat,
        allFlags: [true, true, false],
      },
      ['CreateTestLoadingState', 'CreateTestCatToggleState(true)'],
    ],
    [
      'CAT on and off',
      (c) => {
        c.toggleCreateCatTest();
        c.toggleCreateCatTest();
      },
      {
        ...forced,
        isTimed: false,
        testMode: 'untimed',
        createTestType: CreateTestTypes.untimed,
        selected: [[], [], [3]],
        allFlags: [false, false, false],
      },
      [
        'CreateTestLoadingState',
        'CreateTestCatToggleState(true)',
        'CreateTestLoadingState',
        'CreateTestModeSwitchToggleState(false, untimed)',
        'CreateTestCatToggleState(false)',
      ],
    ],
    [
      'readiness on, then CAT on',
      (c) => {
        c.toggleCreateAsAssessment();
        c.toggleCreateCatTest();
      },
      {
        ...forced,
        isCatTest: true,
        isTimed: true,
        testMode: 'Timed',
        createTestType: CreateTestTypes.cat,
        limits: [85, 85, '85'],
        allFlags: [true, true, false],
      },
      [
        'CreateTestLoadingState',
        'CreateTestAssessmentToggleState(true)',
        'CreateTestLoadingState',
        'CreateTestCatToggleState(true)',
      ],
    ],
    [
      'CAT on, then readiness on',
      (c) => {
        c.toggleCreateCatTest();
        c.toggleCreateAsAssessment();
      },
      {
        ...forced,
        isAssessment: true,
        isTimed: true,
        testMode: 'Timed',
        createTestType: CreateTestTypes.readiness,
        limits: [85, 85, '85'],
        allFlags: [true, true, false],
      },
      [
        'CreateTestLoadingState',
        'CreateTestCatToggleState(true)',
        'CreateTestLoadingState',
        'CreateTestAssessmentToggleState(true)',
      ],
    ],
    [
      'readiness on, then the tutor switch on',
      (c) => {
        c.toggleCreateAsAssessment();
        c.toggleTutorSwitch(true);
      },
      {
        ...forced,
        isTutor: true,
        isTimed: true,
        testMode: 'timed_tutor',
        createTestType: CreateTestTypes.tutorialWithTimed,
        limits: [85, 85, '85'],
        allFlags: [true, true, false],
      },
      [
        'CreateTestLoadingState',
        'CreateTestAssessmentToggleState(true)',
        'CreateTestModeSwitchToggleState(true, timed_tutor)',
      ],
    ],
  ])('%s', async (_case, act, changes, states) => {
    const before = await configured();
    act(cubit);
    expect(settingsOf(cubit)).toEqual({ ...before, ...changes });
    expect(await takeStates()).toEqual(states);
  });

  it('keeps the readiness count after the tutor switch ends an np assessment', async () => {
    BuildEnvironment.flavor = BuildFlavorEnum.np;
    await loaded();
    expect(cubit.maxQuestionCount).toBe(50);
    cubit.toggleCreateAsAssessment();
    cubit.toggleTutorSwitch(true);
    expect([cubit.isAssessment, cubit.isCatTest, cubit.maxQuestionCount, cubit.noOfQuestions]).toEqual([
      false,
      false,
      75,
      75,
    ]);
  });

  it.each<[string, (c: CreateTestCubit) => void, string]>([
    ['the timed switch', (c) => c.onTimeSwitchChanged(false), 'Assessment and CAT only supports Timed mode.'],
    ['a question mode', (c) => c.onQuestionModePressed(1), 'Assessment only supports unused questions'],
    ['a test type', (c) => c.onTestTypeChanged(classic), 'Assessment and CAT only supports mixed test type.'],
    [
      'an organisation',
      (c) => c.onTestOrganizationChanged(clientNeedAreas),
      'Assessment and CAT only supports subject or system organization',
    ],
  ])('refuses %s while readiness is on', async (_case, act, message) => {
    await loaded();
    cubit.toggleCreateAsAssessment();
    const before = settingsOf(cubit);
    await takeStates();
    act(cubit);
    expect(settingsOf(cubit)).toEqual(before);
    expect(await takeStates()).toEqual(['CreateTestLoadingState', `CreateTestErrorState(${message})`]);
  });

  it('refuses another question mode with its own text while CAT is on, and a silent timed switch says nothing', async () => {
    await loaded();
    cubit.toggleCreateCatTest();
    await takeStates();
    cubit.onQuestionModePressed(1);
    cubit.onTimeSwitchChanged(false, { canShowToast: false });
    expect([cubit.questionMode, cubit.isTimed]).toEqual([unused, true]);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestErrorState(Cat Test only supports unused questions)',
      'CreateTestLoadingState',
    ]);
  });

  it.each([
    ['neither', false, false, 0, false],
    ['readiness with 85 unused', true, false, 85, false],
    ['readiness with 84 unused', true, false, 84, true],
    ['CAT with 150 unused', false, true, 150, false],
    ['CAT with 149 unused', false, true, 149, true],
  ])('%s: reset card %s', async (_case, assessment, cat, unusedCount, showsReset) => {
    const counts = { subject_or_system: modeCounts(unusedCount), client_need_areas: modeCounts(0) };
    await loaded(description({ questionModeQuestionCount: { mixed: counts } }));
    if (assessment) cubit.toggleCreateAsAssessment();
    if (cat) cubit.toggleCreateCatTest();
    expect([cubit.isBelowRequiredUnusedThreshold, cubit.showResetQuestionCount]).toEqual([showsReset, showsReset]);
  });
});

describe('question mode, test type and organisation', () => {
  it('takes a question mode and fits the count field to its pool', async () => {
    await loaded();
    expect(cubit.questionCountController.value).toBe('85');
    cubit.onQuestionModePressed(1);
    expect([cubit.questionMode, cubit.questionCountController.value, cubit.noOfQuestions]).toEqual([
      incorrect,
      '30',
      85,
    ]);
    cubit.onTestOrganizationChanged(clientNeedAreas);
    cubit.onQuestionModePressed(3);
    expect([cubit.questionMode, cubit.testOrganization]).toEqual([custom, subjectOrSystem]);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestQuestionModeRadioClickState',
      'CreateTestLoadingState',
      'CreateTestOrganizationChangedState(clientNeedAreas)',
      'CreateTestLoadingState',
      'CreateTestQuestionModeRadioClickState',
    ]);
  });

  it('refuses client-need areas for custom question ids without a word', async () => {
    await loaded();
    cubit.onQuestionModePressed(3);
    await takeStates();
    cubit.onTestOrganizationChanged(clientNeedAreas);
    expect(cubit.testOrganization).toBe(subjectOrSystem);
    expect(await takeStates()).toEqual(['CreateTestLoadingState']);
  });

  it('clears the selections the other organisation made', async () => {
    await loaded();
    cubit.selectedSubjectIds.add(1);
    cubit.selectedLessonIds.add(2);
    cubit.isAllSubjectsSelected = true;
    cubit.onTestOrganizationChanged(clientNeedAreas);
    cubit.selectedTestPlanIds.add(3);
    cubit.isAllTestPlansSelected = true;
    const byClientNeeds = settingsOf(cubit);
    cubit.onTestOrganizationChanged(undefined);
    expect([byClientNeeds.selected, byClientNeeds.allFlags]).toEqual([
      [[], [], [3]],
      [false, false, true],
    ]);
    expect([cubit.testOrganization, settingsOf(cubit).selected, cubit.isAllTestPlansSelected]).toEqual([
      subjectOrSystem,
      [[], [], []],
      false,
    ]);
  });

  it('shows the tooltip instead of a classic or NGN type the reply does not enable', async () => {
    await loaded(description({ is_test_type_enabled: false }));
    const shown = vi.fn();
    cubit.testTypeTooltipKey.onShowRequested(shown);
    cubit.onTestTypeChanged(classic);
    expect([cubit.testType, shown.mock.calls.length, await takeStates()]).toEqual([mixed, 1, []]);
    cubit.onTestTypeChanged(undefined);
    expect(await takeStates()).toEqual(['CreateTestLoadingState', 'CreateTestTestTypeToggleState(mixed)']);
  });

  it.each([
    [mixed, unused, '120 Classic + 40 NGN', '160'],
    [classic, marked, '12 Classic + 12 NGN', '12'],
    [ngn, custom, '0', '0'],
  ])('with type %s, mode %s counts "%s" apart and "%s" together', async (type, mode, apart, together) => {
    await loaded();
    cubit.onTestTypeChanged(type);
    expect([
      cubit.getQuestionCountForTestMode(mode, { showValueSeparately: true }),
      cubit.getQuestionCountForTestMode(mode),
    ]).toEqual([apart, together]);
  });

  it('counts separately by the organisation chosen, and "0" before any reply', async () => {
    open();
    expect(cubit.getQuestionCountForTestMode(unused, { showValueSeparately: true })).toBe('0');
    await loaded(description({ questionModeQuestionCount: { classic: { client_need_areas: modeCounts(7) } } }));
    cubit.onTestOrganizationChanged(clientNeedAreas);
    expect(cubit.getQuestionCountForTestMode(unused, { showValueSeparately: true })).toBe('7 Classic');
  });

  it('shows another create-test screen', async () => {
    await loaded();
    cubit.changeCreateTestScreenType(CreateTestScreenTypeEnum.blaWarning);
    expect(cubit.screenType).toBe(CreateTestScreenTypeEnum.blaWarning);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestScreenTypeChangedState(CreateTestScreenTypeEnum.blaWarning)',
    ]);
  });
});

describe('CreateTestCubit.close', () => {
  it('ends the debouncer, the pager and the fields', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    open();
    const field = vi.fn();
    cubit.testIdController.subscribe(field);
    cubit.debouncer.debounce(() => field());
    cubit.pageController.attach({ currentPage: () => 0, nextPage() {}, jumpToPage() {}, animateToPage() {} });
    const move = cubit.pageController.animateToPage(1);
    await cubit.close();
    await move;
    cubit.testIdController.value = '12';
    await vi.advanceTimersByTimeAsync(2000);
    expect([vi.getTimerCount(), field.mock.calls.length, cubit.pageController.hasClients]).toEqual([0, 0, false]);
  });
});
