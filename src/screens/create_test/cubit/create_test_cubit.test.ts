/*
 * Drives one `CreateTestCubit` through its public methods and checks the settings in `state.view`,
 * the states it emits and their order, and the requests it sends. Requests meet the demo API on
 * the `msw` server, a handler put in front of it, or a spy on `TestRepository`. A test first calls
 * `open` or `loaded`, which replace the shared `cubit` and `delivered`; helpers such as
 * `withLists` and `onPage` then walk the wizard on from page 0. `takeStates` reads and empties
 * `delivered`, so a check covers what happened since the previous call. A common `afterEach`
 * closes the cubit and resets the build flavour.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { productBusEvents, recordRequests } from '../../../../test/helpers';
import { BuildEnvironment, BuildFlavorEnum } from '../../../flavor';
import { ActiveProduct } from '../../../models/active_product';
import { ActiveProductMeta } from '../../../models/active_product_meta';
import { TestOrganizationEnum } from '../../../models/create_test_records';
import { Lesson, Subject } from '../../../models/subject';
import { TestPlan } from '../../../models/test_plan';
import { QuestionModeEnum, TestModeEnum, TestTypeEnum } from '../../../models/test_enums';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import * as toastAdapter from '../../../platform/toast';
import { CreateTestCubit, testModeOf } from './create_test_cubit';
import { TestRepository } from '../../../http/repository/test_repository';
import { TestResponse } from '../../../http/response/test_response';
import type { CreateTestResponse } from '../../../http/response/create_test_response';
import {
  CreateTestLaunchState,
  CreateTestLoadedState,
  CreateTestLoadingState,
  CreateTestPageChangeState,
  type CreateTestState,
} from './create_test_state';
import { createTestHighlightTexts } from './create_test_highlights';
import { CreateTestScreenTypeEnum, CreateTestTypes } from './create_test_types';

type Json = Record<string, unknown>;
const { unused, incorrect, marked, custom } = QuestionModeEnum;
const { classic, ngn, mixed } = TestTypeEnum;
const { subjectOrSystem, clientNeedAreas } = TestOrganizationEnum;

/**
 * Parses the product again on each call, so a test can set a field such as `activeProductMeta` on
 * its own object.
 */
const demoProduct = () => ActiveProduct.fromJson(activeProducts.find((p) => p.id === 101));

/**
 * Only the unused count varies. The fixed 30 incorrect and 12 marked are what later checks expect,
 * for example '30' in the count field and '12 Classic + 12 NGN'.
 */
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
  // Client needs get 20 fewer unused questions than subjects, so a count read from the wrong
  // organisation shows up: classic has 120 against 100, NGN 40 against 20, mixed 160 against 140.
  const byOrganisation = (unusedCount: number) => ({
    subject_or_system: modeCounts(unusedCount),
    client_need_areas: modeCounts(unusedCount - 20),
  });
  // The overrides are spread last and replace whole top-level keys without merging. Passing
  // `questionModeQuestionCount` with only `mixed` therefore leaves the reply with no classic or
  // NGN counts.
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

/**
 * A handler added with `server.use` is matched before the ones already there, so this reply wins
 * over the demo bank's own description.
 */
function serveDescription(body: Json, status = 200) {
  server.use(http.get(api('v2/create/test'), () => HttpResponse.json(body, { status })));
}

/**
 * Waits one timer turn, by which time pending promise callbacks have run and the stream has
 * delivered its states. Under fake timers this would hang, so a test that uses them must restore
 * real timers before calling it or `takeStates`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Shared by the helpers and the common `afterEach`, so a test has to call `open` or `loaded`
 * before it touches either variable.
 */
let cubit: CreateTestCubit;
let delivered: CreateTestState[];
/**
 * A function and not a constant, because the cubit moves on to new states and a stored view could
 * be out of date.
 */
const view = () => cubit.state.view;

/** Taps the items of these ids in their list, as the check boxes do. */
function tick(kind: 'subject' | 'lesson' | 'plan', ...ids: number[]) {
  // The items carry nothing but an id, which is enough because selections are kept as ids. The
  // click handlers toggle, so ticking the same id twice clears it again.
  for (const id of ids) {
    if (kind === 'subject') cubit.onSubjectListItemClicked(new Subject({ id }));
    else if (kind === 'lesson') cubit.onLessonListItemClicked(new Lesson({ id }));
    else cubit.onTestPlanRelatedListItemClicked(new TestPlan({ id }));
  }
}

/** Chooses a question mode of the reply's list, as its radio does. */
const chooseMode = (mode: QuestionModeEnum) => cubit.onQuestionModePressed(view().questionModes.indexOf(mode));

/**
 * Creates the cubit without loading anything. The listener is attached before `init` can run, so
 * the states of the first load are recorded too.
 */
function open(product = demoProduct()) {
  cubit = new CreateTestCubit(new ActiveProductArgs({ activeProductId: 101, activeProduct: product }));
  delivered = [];
  cubit.stream.listen((state) => delivered.push(state));
  return cubit;
}

/** The holder after `init` on the given description, with the states so far forgotten. */
async function loaded(body: Json = description()) {
  // The handler has to be in place before `init`, which sends the request.
  serveDescription(body);
  await open().init();
  // Lets the states of the load arrive before the list is emptied; otherwise they would turn up in
  // the test's first `takeStates`.
  await flush();
  delivered = [];
  return cubit;
}

/** What the states delivered since the last call were, by class and values. */
async function takeStates(): Promise<string[]> {
  // States reach the listener after the call that emitted them, so reading `delivered` without
  // this wait could miss the last ones.
  await flush();
  const names = delivered.map((state) => {
    // Objects are written through their own `toString`, which is how a launched test appears as
    // `CreateTestLaunchState(Test)`. Null and undefined go through `String`, since they have no
    // methods to call.
    const values = state.values.map((v) => (typeof v === 'object' && v !== null ? v.toString() : String(v)));
    // A state without values is given by its bare class name, such as `CreateTestLoadingState`;
    // one with values becomes `CreateTestPageChangeState(1)`.
    return values.length === 0 ? state.constructor.name : `${state.constructor.name}(${values.join(', ')})`;
  });
  delivered = [];
  return names;
}

beforeEach(async () => {
  // The clear comes first, so the token saved next is in place whatever the clear removes.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
});
afterEach(async () => {
  // The flavour is a global setting and decides the question limit. Without this reset the np test
  // would leave its limit of 50 to the tests after it, which count on 85.
  BuildEnvironment.flavor = BuildFlavorEnum.nclex;
  await cubit.close();
});

describe('CreateTestCubit.init', () => {
  it('loads what the demo bank offers and settles the counts for the nclex build', async () => {
    const urls: string[] = [];
    // Records the query string of every request the server sees, so the check below proves both
    // the parameters and that a single request was sent.
    server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url).search));
    // The server outlives this test, so its listeners are removed when the test ends.
    onTestFinished(() => void server.events.removeAllListeners());
    open();
    // These are the defaults before any reply: tutor on, timed off and the classic type. Loading
    // changes the type to mixed further down, because the reply enables NGN.
    expect([view().isTutor, view().isTimed, view().testType, view().createTestType]).toEqual([
      true,
      false,
      classic,
      CreateTestTypes.tutorial,
    ]);
    await cubit.init();
    expect(urls).toEqual(['?active_product_id=101&is_custom=1']);
    expect(cubit.state).toBeInstanceOf(CreateTestLoadedState);
    expect(view().questionModes).toContain(custom);
    expect(view().testTypes).toEqual([classic, ngn, mixed]);
    expect(view().organisations).toEqual(['subject_or_system', 'client_need_areas']);
    expect([view().isNgnEnabled, view().testType]).toEqual([true, mixed]);
    // 85 is the limit of the nclex flavour; the np flavour gives 50 in a later test.
    expect([view().noOfQuestions, view().maxQuestionCount]).toEqual([85, 85]);
    // The small demo bank holds fewer unused questions than a test may have.
    const available = Number(cubit.getQuestionCountForTestMode(unused));
    // Makes sure the next check means something, since a count of 0 would satisfy the minimum as
    // well.
    expect(available).toBeGreaterThan(0);
    // The count field takes the smaller of the pool and the limit: a pool of 60 would give '60', a
    // pool of 160 gives '85'.
    expect(view().questionCount).toBe(String(Math.min(available, 85)));
    expect(view().highlight?.type).toBe(CreateTestTypes.tutorial);
    // The order of the cards is part of the check, and the next one relies on it when it takes the
    // readiness card at index 4.
    expect(createTestHighlightTexts().map((card) => card.type)).toEqual([
      CreateTestTypes.untimed,
      CreateTestTypes.cat,
      CreateTestTypes.timed,
      CreateTestTypes.tutorial,
      CreateTestTypes.readiness,
      CreateTestTypes.tutorialWithTimed,
    ]);
    // A card's text is a list of runs with a bold flag each, so this pins the wording as well as
    // where the bold part starts.
    expect(createTestHighlightTexts()[4]!.texts.map((run) => [run.text, run.isBold])).toEqual([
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
    // A request would fail with a network error and end in an error state, so reaching the loaded
    // state shows that `init` skipped the request.
    server.use(http.get(api('v2/create/test'), () => HttpResponse.error()));
    await open(product).init();
    expect(cubit.state).toBeInstanceOf(CreateTestLoadedState);
    // Without a reply the mode list stays empty and the type choice is off, yet the type still
    // ends as mixed and not as the classic default.
    expect([view().questionModes, view().testType, view().isTestTypeEnabled]).toEqual([[], mixed, false]);
  });

  // Each row holds a name, the HTTP status, fields laid over a refusal, and the last state as its
  // class name followed by its values. The test limit is the odd one out: it ends in the loaded
  // state and sets a flag. The test id arrives as the text '77' and is expected as the number 77.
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
    // The row's body is spread after `status: false`, so the row with the wrong shape can turn the
    // status to true and fail on its `questionMode`, which is a text where a list belongs.
    serveDescription({ status: false, ...body }, status);
    await open().init();
    await flush();
    const last = delivered.at(-1);
    expect([last?.constructor.name, ...(last?.values ?? [])]).toEqual(expected);
    // The flag must be set by the limit row and stay off for the other refusals, which are
    // reported through their own states.
    expect(view().isTestLimitRestricted).toBe(name === 'the test limit');
    expect(view().questionModes).toEqual([]);
  });

  // With the baseline enabled and none attended, 0 tests lead to the instructions and 1 to 3 tests
  // to the choice. The limit of 3 is inclusive, so 4 tests lead to the regular screen, as does one
  // attended baseline or a baseline that is not enabled.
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
    expect(view().screenType).toBe(screen);
  });

  // CAT is offered when both flags are true. A null flag, or null in place of the whole `cat_mode`
  // object, counts as not offered.
  it.each([
    [{ is_cat_enabled_for_exam: true, is_cat_enabled_for_user: true }, true],
    [{ is_cat_enabled_for_exam: true, is_cat_enabled_for_user: false }, false],
    [{ is_cat_enabled_for_exam: null, is_cat_enabled_for_user: true }, false],
    [null, false],
  ])('CAT mode %j offers CAT: %s', async (catMode, offered) => {
    await loaded(description({ cat_mode: catMode }));
    expect(view().isCatEnabled).toBe(offered);
  });

  it('keeps switches, selections and the question mode on a repeated load', async () => {
    await loaded();
    cubit.toggleTutorSwitch(false);
    // The argument is an index into the reply's mode list, where 1 is `incorrect`, 2 `marked` and
    // 3 `custom`. Changing the order of that list in `description` would change what these numbers
    // choose.
    cubit.onQuestionModePressed(1);
    tick('subject', 4);
    // The second `init` runs on the same cubit and gets the same description, so what the user
    // chose must win over the defaults. Tutor and timed are both off here, hence the untimed
    // highlight.
    await cubit.init();
    expect([view().isTutor, view().questionMode, [...view().selectedSubjectIds]]).toEqual([false, incorrect, [4]]);
    expect(view().highlight?.type).toBe(CreateTestTypes.untimed);
  });
});

describe('the test-mode text', () => {
  it.each([
    [true, true, 'timed_tutor', CreateTestTypes.tutorialWithTimed],
    [true, false, 'tutor', CreateTestTypes.tutorial],
    [false, true, 'Timed', CreateTestTypes.timed],
    [false, false, 'untimed', CreateTestTypes.untimed],
  ])('tutor %s and timed %s give "%s"', async (tutor, timed, text, kind) => {
    // The texts are compared exactly, including the capital letter in 'Timed' that the other three
    // do not have.
    expect(testModeOf(tutor, timed)).toBe(text);
    await loaded();
    // The timed switch goes first, so the last state comes from the tutor switch and its text
    // reflects both switches.
    cubit.onTimeSwitchChanged(timed);
    cubit.toggleTutorSwitch(tutor);
    expect([view().testMode, view().createTestType]).toEqual([text, kind]);
    expect((await takeStates()).at(-1)).toBe(`CreateTestModeSwitchToggleState(${tutor}, ${text})`);
  });
});

/**
 * A snapshot of the settings that readiness and CAT can touch. Tests compare it as a whole, so a
 * setting that changes by accident fails the test even when its row does not mention it.
 */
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
  /**
   * The number of questions, the highest number allowed, and the text in the count field, in that
   * order. The last two can differ: a pool of 30 gives the text '30' while the limit stays 85.
   */
  limits: [number | undefined, number | undefined, string];
  /**
   * Ids of subjects, lessons and client-need areas, in the same order as the flags in `allFlags`.
   */
  selected: [number[], number[], number[]];
  allFlags: [boolean, boolean, boolean];
}

/**
 * The ids are spread into new arrays, so a snapshot taken before an action does not change with
 * the cubit afterwards.
 */
function settingsOf(): Settings {
  return {
    isAssessment: view().isAssessment,
    isCatTest: view().isCatTest,
    isTutor: view().isTutor,
    isTimed: view().isTimed,
    testMode: view().testMode,
    createTestType: view().createTestType,
    questionMode: view().questionMode,
    testType: view().testType,
    testOrganization: view().testOrganization,
    limits: [view().noOfQuestions, view().maxQuestionCount, view().questionCount],
    selected: [[...view().selectedSubjectIds], [...view().selectedLessonIds], [...view().selectedTestPlanIds]],
    allFlags: [view().isAllSubjectsSelected, view().isAllLessonsSelected, view().isAllTestPlansSelected],
  };
}

/** A configured tutor test: marked questions, NGN, by client needs, with items selected. */
async function configured() {
  await loaded();
  cubit.toggleTutorSwitch(true);
  cubit.onQuestionModePressed(2);
  cubit.onTestTypeChanged(ngn);
  // The organisation is changed before anything is ticked, because changing it clears subject and
  // lesson selections.
  cubit.onTestOrganizationChanged(clientNeedAreas);
  tick('subject', 1);
  tick('lesson', 2);
  tick('plan', 3);
  // No areas are loaded at this point, so select-all sets the flag and leaves the ticked id 3
  // alone.
  cubit.onSelectAllTestPlanRelated();
  // Drops the states of the setup, so a test sees those of its own action.
  await takeStates();
  return settingsOf();
}

/**
 * What switching on readiness or CAT imposes on the configured test. The values stay after the
 * mode is switched off again: the earlier marked, NGN and client-needs choices do not come back.
 */
const forced = { questionMode: unused, testType: mixed, testOrganization: subjectOrSystem, isTutor: false };

describe('readiness assessments and adaptive tests', () => {
  // Each row gives an action, the settings that differ from `configured`, and the states it emits.
  // Readiness sets the limits to 85, while the rows with CAT alone list no limits, so CAT must
  // leave the count as it was. Switching on keeps the ticked ids and sets the subject and lesson
  // flags; switching off clears those ids but keeps area 3.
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
        // Switching off also turns the timed switch off, which emits the mode state 'untimed'
        // before the state of the assessment itself.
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
        // CAT replaces readiness without a separate `CreateTestAssessmentToggleState(false)`. The
        // row lists no change to `isAssessment`, so it must be back at the false it had before.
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
        // The same exchange the other way round, except that readiness now brings its limits of 85
        // with it.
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
        // Turning tutor on ends readiness quietly: no loading state and no assessment state, just
        // the mode state. Timed stays on, which makes the text 'timed_tutor', and the limits and
        // select-all flags that readiness set remain.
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
    // Settings the row does not list must equal the snapshot. The comparison follows the action
    // with no wait, so the cubit has to apply the change synchronously.
    expect(settingsOf()).toEqual({ ...before, ...changes });
    expect(await takeStates()).toEqual(states);
  });

  it('keeps the readiness count after the tutor switch ends an np assessment', async () => {
    BuildEnvironment.flavor = BuildFlavorEnum.np;
    await loaded();
    // np allows 50 questions in an ordinary test, and readiness raises that to 75. The tutor
    // switch ends the assessment but the limit stays at 75 and does not fall back to 50.
    expect(view().maxQuestionCount).toBe(50);
    cubit.toggleCreateAsAssessment();
    cubit.toggleTutorSwitch(true);
    expect([view().isAssessment, view().isCatTest, view().maxQuestionCount, view().noOfQuestions]).toEqual([
      false,
      false,
      75,
      75,
    ]);
  });

  // While readiness is on, four settings are locked: the timed switch, the question mode, the test
  // type and the organisation. The tutor switch is not among them, since turning it on ends
  // readiness instead.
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
    const before = settingsOf();
    await takeStates();
    act(cubit);
    // The refusal has to leave the whole snapshot untouched, even though a loading state comes out
    // before the error.
    expect(settingsOf()).toEqual(before);
    expect(await takeStates()).toEqual(['CreateTestLoadingState', `CreateTestErrorState(${message})`]);
  });

  it('refuses another question mode with its own text while CAT is on, and a silent timed switch says nothing', async () => {
    await loaded();
    cubit.toggleCreateCatTest();
    await takeStates();
    cubit.onQuestionModePressed(1);
    // With `canShowToast` false the switch is still refused, but the loading state is emitted
    // without an error after it. That explains the single loading state at the end of the expected
    // list.
    cubit.onTimeSwitchChanged(false, { canShowToast: false });
    expect([view().questionMode, view().isTimed]).toEqual([unused, true]);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestErrorState(Cat Test only supports unused questions)',
      'CreateTestLoadingState',
    ]);
  });

  // Readiness needs 85 unused questions and CAT 150, both inclusive, so 84 and 149 are the first
  // counts to show the reset card. With neither mode on, even an empty pool does not show it.
  it.each([
    ['neither', false, false, 0, false],
    ['readiness with 85 unused', true, false, 85, false],
    ['readiness with 84 unused', true, false, 84, true],
    ['CAT with 150 unused', false, true, 150, false],
    ['CAT with 149 unused', false, true, 149, true],
  ])('%s: reset card %s', async (_case, assessment, cat, unusedCount, showsReset) => {
    // Client needs get 0 unused questions, so a threshold read from the wrong organisation would
    // show the reset card in rows where it must stay hidden. Mixed counts alone are enough,
    // because both modes force that type.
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
    expect(view().questionCount).toBe('85');
    cubit.onQuestionModePressed(1);
    // The incorrect pool holds 30, so the text drops from '85' to '30'. `noOfQuestions` keeps its
    // 85.
    expect([view().questionMode, view().questionCount, view().noOfQuestions]).toEqual([incorrect, '30', 85]);
    cubit.onTestOrganizationChanged(clientNeedAreas);
    // Custom mode works by subjects, so choosing it switches the organisation back from client
    // needs. That happens within the mode change: the expected states hold no second organisation
    // state.
    cubit.onQuestionModePressed(3);
    expect([view().questionMode, view().testOrganization]).toEqual([custom, subjectOrSystem]);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestQuestionModeRadioClickState',
      'CreateTestLoadingState',
      'CreateTestOrganizationChangedState(clientNeedAreas)',
      'CreateTestLoadingState',
      'CreateTestQuestionModeRadioClickState',
    ]);
  });

  it('refuses client-need areas for custom question ids without a word, and leaves the screen as it was', async () => {
    await loaded();
    cubit.onQuestionModePressed(3);
    await takeStates();
    cubit.onTestOrganizationChanged(clientNeedAreas);
    expect(view().testOrganization).toBe(subjectOrSystem);
    // No state at all may come out, not even the loading one. A loading state with nothing after
    // it would leave the screen waiting.
    expect(await takeStates()).toEqual([]);
    expect(cubit.state).not.toBeInstanceOf(CreateTestLoadingState);
  });

  it('clears the selections the other organisation made', async () => {
    await loaded();
    tick('subject', 1);
    tick('lesson', 2);
    cubit.onSelectAllSubjects();
    cubit.onTestOrganizationChanged(clientNeedAreas);
    tick('plan', 3);
    cubit.onSelectAllTestPlanRelated();
    // Taken before the next change, because that change clears the area selection this snapshot is
    // meant to show.
    const byClientNeeds = settingsOf();
    // An undefined organisation falls back to `subjectOrSystem`. This is the way back, so now the
    // area id 3 and its select-all flag are cleared.
    cubit.onTestOrganizationChanged(undefined);
    expect([byClientNeeds.selected, byClientNeeds.allFlags]).toEqual([
      [[], [], [3]],
      [false, false, true],
    ]);
    expect([view().testOrganization, settingsOf().selected, view().isAllTestPlansSelected]).toEqual([
      subjectOrSystem,
      [[], [], []],
      false,
    ]);
  });

  it('shows the tooltip instead of a classic or NGN type the reply does not enable', async () => {
    await loaded(description({ is_test_type_enabled: false }));
    const shown = vi.fn();
    // The tooltip is requested through its own listener and not through a state, so it is counted
    // here while `takeStates` must stay empty.
    cubit.testTypeTooltipKey.listen(shown);
    cubit.onTestTypeChanged(classic);
    expect([view().testType, shown.mock.calls.length, await takeStates()]).toEqual([mixed, 1, []]);
    // Undefined stands for the mixed type, which is accepted even though the reply does not enable
    // the choice of types.
    cubit.onTestTypeChanged(undefined);
    expect(await takeStates()).toEqual(['CreateTestLoadingState', 'CreateTestTestTypeToggleState(mixed)']);
  });

  // Counting apart ignores the chosen type: with classic chosen it still lists both types' 12
  // marked questions, while the single count gives the 12 classic ones. Custom mode has no pool,
  // so both forms give '0'.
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
    // The reply has nothing but 7 classic questions by client needs. A type without counts is left
    // out of the text, so the result is '7 Classic' without an NGN part.
    await loaded(description({ questionModeQuestionCount: { classic: { client_need_areas: modeCounts(7) } } }));
    cubit.onTestOrganizationChanged(clientNeedAreas);
    expect(cubit.getQuestionCountForTestMode(unused, { showValueSeparately: true })).toBe('7 Classic');
  });

  it('shows another create-test screen', async () => {
    await loaded();
    cubit.changeCreateTestScreenType(CreateTestScreenTypeEnum.blaWarning);
    expect(view().screenType).toBe(CreateTestScreenTypeEnum.blaWarning);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestScreenTypeChangedState(CreateTestScreenTypeEnum.blaWarning)',
    ]);
  });
});

describe('CreateTestCubit.close', () => {
  it('ends the test-id debouncer', async () => {
    // Fake timers go in before the cubit is used, so that the debouncer's timer is one the test
    // can advance and count.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    open();
    cubit.onTextChanged('testId', '12');
    await cubit.close();
    // Two seconds is well past the one second the debouncer waits, so a timer that survived
    // `close` would have emitted its state by now. `delivered` is read directly because
    // `takeStates` would hang here. The common `afterEach` closes the cubit again, so `close` has
    // to tolerate a second call.
    await vi.advanceTimersByTimeAsync(2000);
    expect([vi.getTimerCount(), delivered]).toEqual([0, []]);
  });
});

/**
 * A count left out stays undefined and is shown as '0'. In `withLists` subject 1 has a marked
 * count of 0 and subject 2 has none, and both are expected to read '0'.
 */
const subject = (id: number, counts: Partial<Record<'unused' | 'marked', number>>, sortOrder?: number) =>
  new Subject({
    id,
    subjectName: `Subject ${id}`,
    unusedQuestionCount: counts.unused,
    markedQuestionCount: counts.marked,
    sortOrder,
  });

/** A lesson of subjects 1 and 2, with its unused questions in each. */
const lesson = (id: number, inOne: number, inTwo: number, sortOrder?: number) =>
  new Lesson({
    id,
    lessonName: `Lesson ${id}`,
    subjects: [subject(1, { unused: inOne }), subject(2, { unused: inTwo })],
    sortOrder,
  });

/**
 * Sets no marked count, so areas count 0 in marked mode even though `allQuestionCount` is 50.
 */
const plan = (id: number, unusedCount: number) =>
  new TestPlan({ id, testPlan: `Plan ${id}`, unusedQuestionCount: unusedCount, allQuestionCount: 50 });

interface Lists {
  subjects: Subject[];
  lessons: Lesson[];
  testPlans: TestPlan[];
}
/**
 * The lists served last, kept so that tests can tap or count the same items the reply contained.
 */
let lists: Lists;

/** Answers the subject and lesson request with these lists and moves past page 0, as Next does. */
async function fetchLists(next: Lists) {
  lists = next;
  // A plain object with a status and the three lists, cast because it is not built as a real
  // `CreateTestResponse`.
  const reply = { status: true, ...next } as unknown as CreateTestResponse;
  const request = vi.spyOn(TestRepository, 'getSubjectsLessons').mockResolvedValue(reply);
  // The lists are requested by Next on page 0 alone, so the cubit must be on that page with a
  // count that passes its checks. A test that fetches a second time goes back first.
  await cubit.onNextPressed();
  // Undone at once, so that a later request for the lists reaches the server again.
  request.mockRestore();
}

/** Subject 3 has no unused questions; lesson 12 none in subject 1. */
async function withLists(unusedMixed = 160) {
  // Both organisations get the same unused count, so the pool a test asks for holds whichever
  // organisation it goes on to choose.
  const counts = { subject_or_system: modeCounts(unusedMixed), client_need_areas: modeCounts(unusedMixed) };
  await loaded(description({ questionModeQuestionCount: { mixed: counts } }));
  // Each list has an item with nothing to offer in unused mode: subject 3, area 22, and lesson 12
  // as long as only subject 1 is ticked. The tests use them to show that such items are not
  // selectable and are not sent.
  await fetchLists({
    subjects: [subject(1, { unused: 10, marked: 0 }), subject(2, { unused: 5 }), subject(3, { marked: 4 })],
    lessons: [lesson(11, 6, 2), lesson(12, 0, 3)],
    testPlans: [plan(21, 3), plan(22, 0), plan(23, 9)],
  });
  delivered = [];
  return cubit;
}

describe('counts and selection of subjects, lessons and client-need areas', () => {
  // Only subject 1 is ticked, so lesson 11 counts its 6 questions there and not the 2 in subject
  // 2. Custom mode gives an empty text for subjects and lessons, while areas are counted as
  // numbers and give 0.
  it.each([
    [unused, ['10', '5', '0'], '6', [3, 0, 9]],
    [marked, ['0', '0', '4'], '0', [0, 0, 0]],
    [custom, ['', '', ''], '', [0, 0, 0]],
  ])('counts each item in mode %s', async (mode, subjects, lessonCount, plans) => {
    await withLists();
    tick('subject', 1);
    chooseMode(mode);
    expect(lists.subjects.map((s) => cubit.getSubjectQuestionCount(s))).toEqual(subjects);
    expect(cubit.getLessonQuestionCount(lists.lessons[0]!)).toBe(lessonCount);
    expect(lists.testPlans.map((p) => cubit.getTestPlanQuestionCount(p))).toEqual(plans);
  });

  it('sums a lesson over the selected subjects only, and counts "0" with none selected', async () => {
    await withLists();
    expect(lists.lessons.map((l) => cubit.getLessonQuestionCount(l))).toEqual(['0', '0']);
    // With no subject ticked every lesson counts 0 and none can be selected, so the flag is set
    // while the list of ids stays empty.
    cubit.onSelectAllLessons({ isSelectAll: true });
    expect([view().selectedLessonIds.length, view().isAllLessonsSelected]).toEqual([0, true]);
    expect(await takeStates()).toEqual(['CreateTestAllCheckBoxSelectedState(true)']);
    // Lesson 11 now adds 6 and 2 to '8', and lesson 12 adds 0 and 3 to '3'.
    tick('subject', 1, 2);
    expect(lists.lessons.map((l) => cubit.getLessonQuestionCount(l))).toEqual(['8', '3']);
  });

  it('sets select-all once every selectable subject is tapped, and counts no subject of an empty pool', async () => {
    await withLists();
    cubit.onSubjectListItemClicked(lists.subjects[0]!);
    cubit.onSubjectListItemClicked(lists.subjects[2]!);
    // Two of three subjects are ticked, but subject 3 has no unused questions and does not help
    // towards select-all. The flag waits for subject 2.
    expect(view().isAllSubjectsSelected).toBe(false);
    cubit.onSubjectListItemClicked(lists.subjects[1]!);
    expect(view().isAllSubjectsSelected).toBe(true);
    // Subject 3 is ticked but has no unused questions: it is neither counted nor sent.
    expect([
      [...view().selectedSubjectIds],
      view()
        .subjects.filter((row) => row.checked)
        .map((row) => row.item.id),
    ]).toEqual([
      [1, 3, 2],
      [1, 2],
    ]);
    // A second tap removes the subject, and the flag must fall with it.
    cubit.onSubjectListItemClicked(lists.subjects[0]!);
    expect(view().isAllSubjectsSelected).toBe(false);
    expect(await takeStates()).toEqual([
      'CreateTestCheckBoxChangedState(1, true)',
      'CreateTestCheckBoxChangedState(3, true)',
      'CreateTestCheckBoxChangedState(2, true)',
      'CreateTestCheckBoxChangedState(1, false)',
    ]);
  });

  it('selects every selectable client-need area, keeps ids already there, and clears every id on the way back', async () => {
    await withLists();
    // Area 22 has no unused questions and 99 is not in the loaded list, so both are ids that
    // select-all would not add by itself.
    tick('plan', 22, 99);
    cubit.onTestPlanRelatedListItemClicked(lists.testPlans[0]!);
    // Adds 23 to the 21, 22 and 99 already there. The ids are sorted for the check because their
    // order does not matter.
    cubit.onSelectAllTestPlanRelated();
    expect([[...view().selectedTestPlanIds].sort(), view().isAllTestPlansSelected]).toEqual([[21, 22, 23, 99], true]);
    // The second press removes the ids of the loaded list, including 22 which has no questions. Id
    // 99 is not in that list and stays.
    cubit.onSelectAllTestPlanRelated();
    expect([[...view().selectedTestPlanIds], view().isAllTestPlansSelected]).toEqual([[99], false]);
  });

  it.each([
    ['readiness', (c: CreateTestCubit) => c.toggleCreateAsAssessment()],
    ['CAT', (c: CreateTestCubit) => c.toggleCreateCatTest()],
  ])('does nothing on select-all while %s is on', async (_, turnOn) => {
    await withLists();
    turnOn(cubit);
    await takeStates();
    // Readiness and CAT already cover all subjects and lessons, so the three select-all handlers
    // must change no selection and emit nothing.
    cubit.onSelectAllSubjects();
    cubit.onSelectAllLessons({ isSelectAll: true });
    cubit.onSelectAllTestPlanRelated();
    expect([view().selectedSubjectIds.length, view().selectedTestPlanIds.length]).toEqual([0, 0]);
    expect(await takeStates()).toEqual([]);
  });

  it('orders subjects with questions first, each group by sort order and equal ones by count', async () => {
    await loaded();
    // Subjects 3 and 1 share sort order 2 and are told apart by their counts, 9 before 2. Subject
    // 4 has no sort order and follows those that have one. Subject 2 has order 1 but no unused
    // questions, so it goes to the end.
    await fetchLists({
      subjects: [
        subject(1, { unused: 2 }, 2),
        subject(2, { unused: 0 }, 1),
        subject(3, { unused: 9 }, 2),
        subject(4, { unused: 5 }),
        subject(5, { unused: 7 }, 1),
      ],
      lessons: [],
      testPlans: [],
    });
    expect(cubit.getSortedSubjects().map((s) => s.id)).toEqual([5, 3, 1, 4, 2]);
    chooseMode(custom);
    // Custom mode has no counts, so subjects form one group by sort order and equal ones keep the
    // order of the reply: 2 before 5, then 1 before 3, then 4.
    expect(cubit.getSortedSubjects().map((s) => s.id)).toEqual([2, 5, 1, 3, 4]);
    expect(view().subjects.map((row) => row.item.id)).toEqual([2, 5, 1, 3, 4]);
    // The served list keeps its order, which shows that sorting does not happen in place.
    expect(lists.subjects.map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('orders lessons by their count within the selected subjects, and client-need areas by count alone', async () => {
    await withLists();
    // `withLists` ended on page 1, and Next would not ask for the lists from there.
    await cubit.onPreviousPressed();
    await fetchLists({ ...lists, lessons: [lesson(11, 1, 0, 1), lesson(12, 0, 4, 1), lesson(13, 3, 0)] });
    tick('subject', 1);
    // With subject 1 alone, lesson 12 counts 0 and goes last despite its sort order of 1. Lesson
    // 11 beats 13, although it has 1 question against 3, because 13 has no sort order.
    expect(cubit.getSortedLessons().map((l) => l.id)).toEqual([11, 13, 12]);
    tick('subject', 2);
    // With subject 2 added, lesson 12 counts 4 and overtakes lesson 11, which has the same sort
    // order and counts 1.
    expect(cubit.getSortedLessons().map((l) => l.id)).toEqual([12, 11, 13]);
    expect(cubit.getSortedTestplans().map((p) => p.id)).toEqual([23, 21, 22]);
  });
});

describe('custom question ids', () => {
  it('shows the divider again a second after the test-id field is emptied', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    open();
    cubit.onTextChanged('testId', '6');
    // The wait restarts with each edit. '6' is typed at 0 ms and '60' at 900 ms, so at 1800 ms the
    // divider still shows and at 1900 ms it goes.
    await vi.advanceTimersByTimeAsync(900);
    cubit.onTextChanged('testId', '60');
    await vi.advanceTimersByTimeAsync(900);
    expect(view().showDivider).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(view().showDivider).toBe(false);
    cubit.onTextChanged('testId', '');
    await vi.advanceTimersByTimeAsync(1000);
    expect(view().showDivider).toBe(true);
    // `takeStates` waits on a real timer. The expected list has two states for three edits,
    // because the first edit was overtaken before its second was up.
    vi.useRealTimers();
    expect(await takeStates()).toEqual(['CreateTestToggleDividerState(false)', 'CreateTestToggleDividerState(true)']);
  });

  it("fetches the question ids of one of the user's tests into the field", async () => {
    await loaded();
    chooseMode(custom);
    cubit.onTextChanged('questionIds', '1');
    // A refused generation leaves an error at the ids field. It is set up here to show that
    // fetching ids successfully removes it.
    answerGeneration({ status: false, error: 'Earlier refusal' });
    await cubit.generateTest();
    expect(view().questionIdsError).toBe('Earlier refusal');
    vi.restoreAllMocks();
    await takeStates();
    cubit.onTextChanged('testId', '6001');
    await cubit.retrieveQuestionId();
    expect(view().questionIds).toBe('1001,1002,1003,1004,1005');
    expect(view().questionIdsError).toBeUndefined();
    expect(await takeStates()).toEqual(['CreateTestLoadingState', 'CreateTestLoadedState']);
  });

  // In both rows the ids typed earlier must survive, and the loading state comes first even when
  // the empty field means no request is made.
  it.each([
    ['an empty field, without a request', '', 'Invalid Test Id'],
    ['an unknown test', '999999', 'Something went wrong'],
  ])('refuses %s and keeps the field', async (_, testId, message) => {
    await loaded();
    cubit.onTextChanged('questionIds', '7, 8');
    cubit.onTextChanged('testId', testId);
    await cubit.retrieveQuestionId();
    expect(view().questionIds).toBe('7, 8');
    expect(await takeStates()).toEqual(['CreateTestLoadingState', `CreateTestErrorState(${message})`]);
  });
});

/** The test of the last launch delivered since the states were last taken. */
function launchedTest() {
  // Searches from the end, because a launch is followed by a page change and is not the last
  // state. It must be called before `takeStates`, which empties `delivered`; without a launch it
  // gives undefined.
  return delivered.findLast((state) => state instanceof CreateTestLaunchState)?.test;
}

/** Answers generation with `reply` and keeps what the holder asked for. */
function answerGeneration(reply: Json = { status: true, test: { id: 77 } }) {
  // The reply goes through `TestResponse.fromJson`, so error keys and counts are parsed as they
  // would be from a server. The returned spy lets a test inspect the arguments, and it stays
  // active until the mocks are restored.
  return vi.spyOn(TestRepository, 'generateTest').mockResolvedValue(TestResponse.fromJson(reply));
}

describe('CreateTestCubit.generateTest', () => {
  // `answerGeneration` does not undo its spy, so it is removed here before the next test.
  afterEach(() => void vi.restoreAllMocks());

  // Picks subject 1 and lesson 11. It reads `lists` when called, so `withLists` has to run first.
  const pickSubjectAndLesson = (c: CreateTestCubit) => {
    c.onSubjectListItemClicked(lists.subjects[0]!);
    c.onLessonListItemClicked(lists.lessons[0]!);
  };

  const readinessOn = (c: CreateTestCubit) => c.toggleCreateAsAssessment();
  // Each row gives the unused pool, the setup and the message. The first rows choose no subject
  // yet still report the count or the pool, so those checks come before the ones on selections.
  it.each<[string, number, (c: CreateTestCubit) => void, string]>([
    ['an empty count', 160, (c) => c.onTextChanged('questionCount', ''), 'No of questions cannot be less than 1'],
    ['a count of 0', 160, (c) => c.onTextChanged('questionCount', '0'), 'No of questions cannot be less than 1'],
    ['a count above the limit', 160, (c) => c.onTextChanged('questionCount', '86'), 'Maximum Allowed Questions 85'],
    [
      'readiness with 84 unused',
      84,
      readinessOn,
      'A min of 85 questions in unused pool is required to start assessment',
    ],
    [
      'readiness asking for 80 of 90 unused',
      90,
      (c) => {
        // The pool of 90 is large enough, but readiness needs 85 questions in the test itself, so
        // asking for 80 is refused with the same message as a small pool.
        readinessOn(c);
        cubit.onTextChanged('questionCount', '80');
      },
      'A min of 85 questions in unused pool is required to start assessment',
    ],
    [
      'CAT with 149 unused',
      149,
      (c) => c.toggleCreateCatTest(),
      'A min of 150 questions in unused pool is required to start test in CAT mode',
    ],
    ['no subject', 160, () => {}, 'Please choose atleast one subject'],
    [
      'a subject without questions only',
      160,
      (c) => c.onSubjectListItemClicked(lists.subjects[2]!),
      'Please choose atleast one subject',
    ],
    ['no lesson', 160, (c) => c.onSubjectListItemClicked(lists.subjects[0]!), 'Please choose atleast one lesson'],
    ['custom mode without ids', 160, (c) => c.onQuestionModePressed(3), 'Question Ids are required'],
    [
      'client needs without an area',
      160,
      (c) => c.onTestOrganizationChanged(clientNeedAreas),
      'Please choose atleast one test plan',
    ],
  ])('refuses %s and sends nothing', async (_, unusedCount, configure, message) => {
    const generate = answerGeneration();
    await withLists(unusedCount);
    configure(cubit);
    await takeStates();
    await cubit.generateTest();
    expect(generate).not.toHaveBeenCalled();
    // The error comes alone, without a loading state before it, because these checks run before
    // anything is sent.
    expect(await takeStates()).toEqual([`CreateTestErrorState(${message})`]);
  });

  // What `generateTest` asks for with the default settings; the rows below override what their
  // setup changes. The mode is tutorial because the tutor switch starts on and the timed switch
  // off.
  const base = {
    testMode: TestModeEnum.tutorial,
    questionMode: unused,
    activeProductId: 101,
    isAssessment: false,
    isCat: false,
    isCustom: false,
    testType: mixed,
    organisation: subjectOrSystem,
    questionIds: undefined,
    testPlanIds: [],
    isAllSubjects: false,
    isAllLessons: false,
    isAllClientNeeds: false,
  };
  // `isAllLessons` becomes true through lesson 11 alone, since it is the one lesson with questions
  // in subject 1. `isAllSubjects` stays false there, because subject 2 can still be chosen.
  it.each<[string, number, (c: CreateTestCubit) => void, Record<string, unknown>]>([
    [
      'no more questions than the pool holds',
      40,
      (c) => {
        pickSubjectAndLesson(c);
        // 85 passes the limit check but the pool holds 40, so the request asks for 40.
        cubit.onTextChanged('questionCount', '85');
      },
      // Lesson 11 is the only one with questions in subject 1.
      { subjects: [1], lessons: [11], noOfQuestions: 40, isAllLessons: true },
    ],
    [
      'custom ids as typed and the most questions a test may have',
      160,
      (c) => {
        c.onQuestionModePressed(3);
        cubit.onTextChanged('questionIds', '1001, 1002,1003');
        // The count field may be empty in custom mode. The request then carries 85, and the ids go
        // out exactly as typed, spaces included.
        cubit.onTextChanged('questionCount', '');
      },
      { questionMode: custom, isCustom: true, questionIds: '1001, 1002,1003', noOfQuestions: 85, subjects: [] },
    ],
    [
      'an adaptive test over every subject and lesson',
      150,
      (c) => c.toggleCreateCatTest(),
      { testMode: TestModeEnum.timed, isCat: true, isAllSubjects: true, isAllLessons: true, noOfQuestions: 85 },
    ],
    [
      'the client-need areas that have questions in the mode',
      160,
      (c) => {
        // The organisation is chosen before the areas are ticked, as the change clears selections.
        // Area 22 has no unused questions, so it is ticked but not sent.
        c.onTestOrganizationChanged(clientNeedAreas);
        c.onTestPlanRelatedListItemClicked(lists.testPlans[0]!);
        c.onTestPlanRelatedListItemClicked(lists.testPlans[1]!);
        cubit.onTextChanged('questionCount', '10');
      },
      { organisation: clientNeedAreas, testPlanIds: [21], subjects: [], lessons: [], noOfQuestions: 10 },
    ],
    [
      'a timed test without tutoring',
      160,
      (c) => {
        c.toggleTutorSwitch(false);
        c.onTimeSwitchChanged(true);
        pickSubjectAndLesson(c);
      },
      { testMode: TestModeEnum.timed, isAllLessons: true },
    ],
  ])('asks for %s', async (_, unusedCount, configure, expected) => {
    const generate = answerGeneration();
    await withLists(unusedCount);
    configure(cubit);
    await cubit.generateTest();
    expect(generate).toHaveBeenCalledOnce();
    // `toMatchObject` ignores fields it is not given, and the row's values are spread last so that
    // they win over `base`.
    expect(generate.mock.calls[0]![0]).toMatchObject({
      ...base,
      productVariantId: demoProduct().productVariantId,
      ...expected,
    });
  });

  it('launches the created test, returns to page 0 and clears subjects and lessons but not the areas', async () => {
    answerGeneration();
    await withLists();
    pickSubjectAndLesson(cubit);
    tick('plan', 21);
    // Adds area 23 to the ticked 21 and skips 22, which has no questions. Both ids must still be
    // there after the launch, unlike the subjects and lessons.
    cubit.onSelectAllTestPlanRelated();
    expect(view().page).toBe(1);
    await takeStates();
    await cubit.generateTest();
    expect(view().page).toBe(0);
    expect([view().selectedSubjectIds.length, view().selectedLessonIds.length, view().isAllSubjectsSelected]).toEqual([
      0,
      0,
      false,
    ]);
    // `launchedTest` is read here because the `takeStates` call that follows empties the list it
    // searches.
    expect([[...view().selectedTestPlanIds], view().isAllTestPlansSelected, launchedTest()?.id]).toEqual([
      [21, 23],
      true,
      77,
    ]);
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestLaunchState(Test)',
      'CreateTestPageChangeState(0)',
    ]);
  });

  it('sends one request for a double press', async () => {
    const generate = answerGeneration();
    await withLists();
    pickSubjectAndLesson(cubit);
    // Both calls start before the first can finish, so the second has to notice the pending
    // request and send nothing.
    await Promise.all([cubit.generateTest(), cubit.generateTest()]);
    expect(generate).toHaveBeenCalledOnce();
  });

  // Each row gives the refusal, whether custom ids are used, the state after loading and the error
  // at the ids field. A proposed count opens a dialog, but a `max_question` of 0 leaves nothing to
  // pick and becomes a plain error. With custom ids the text appears at the field as well as in
  // the state.
  it.each<[string, Json, boolean, string, string | undefined]>([
    [
      'a proposed count',
      { error_key: 'ngn_create_test_custom_message', min_question: 3, max_question: 12 },
      false,
      'CreateTestQuestionSelectionDialog(3, 12)',
      undefined,
    ],
    [
      'a proposal of no questions',
      { error_key: 'ngn_create_test_custom_message', max_question: 0, error: 'Too few NGN questions' },
      false,
      'CreateTestErrorState(Too few NGN questions)',
      undefined,
    ],
    [
      'a readiness refusal',
      { error_key: 'readiness_assessment_error', error: 'Not ready' },
      false,
      'CreateTestAssessmentCATErrorDialog',
      undefined,
    ],
    [
      'an adaptive-test refusal',
      { error_key: 'cat_error', error: 'No CAT' },
      false,
      'CreateTestAssessmentCATErrorDialog',
      undefined,
    ],
    [
      'custom ids the server refuses',
      { error: 'Question 9 does not exist' },
      true,
      'CreateTestErrorState(Question 9 does not exist)',
      'Question 9 does not exist',
    ],
    ['a refusal without a text', {}, false, 'CreateTestErrorState(Something went wrong)', undefined],
  ])('answers %s', async (_, refusal, isCustom, state, idsError) => {
    answerGeneration({ status: false, ...refusal });
    await withLists();
    // Custom mode needs ids and the other modes a subject and a lesson; without them the cubit
    // would refuse locally and the reply would not be reached.
    if (isCustom) {
      cubit.onQuestionModePressed(3);
      cubit.onTextChanged('questionIds', '9');
    } else {
      pickSubjectAndLesson(cubit);
    }
    await takeStates();
    await cubit.generateTest();
    expect(await takeStates()).toEqual(['CreateTestLoadingState', state]);
    expect(view().questionIdsError).toBe(idsError);
    // A refusal keeps the selection, in contrast to a launch, which clears it. The custom row
    // ticks no subject and so has 0.
    expect(view().selectedSubjectIds.length).toBe(isCustom ? 0 : 1);
  });

  it('creates a test of the chosen subject from the demo bank', async () => {
    await loaded();
    // Nothing is mocked in this test, so the subjects and lessons come from the demo bank.
    await cubit.onNextPressed();
    const chosen = view().subjects[0]!.item;
    cubit.onSubjectListItemClicked(chosen);
    // Follows the choice of subject, because lessons count questions within ticked subjects and
    // none could be selected before it.
    cubit.onSelectAllLessons({ isSelectAll: true });
    cubit.onTextChanged('questionCount', '6');
    await cubit.generateTest();
    const test = launchedTest();
    // The page change back to 0 comes after the launch, so it is the state the cubit rests in.
    expect(cubit.state).toBeInstanceOf(CreateTestPageChangeState);
    expect([test?.noOfQuestions, test?.questionMode, test?.testMode]).toEqual([6, unused, TestModeEnum.tutorial]);
    expect(test?.subjects?.map((s) => s.id)).toEqual([chosen.id]);
  });
});

describe('CreateTestCubit.resetSubscriptions', () => {
  it('resets the demo bank, tells the bus and starts again on the renamed product with every question unused', async () => {
    // Uses `open` and `init` in place of `loaded`, whose fixed description would give the same
    // counts before and after the reset.
    open();
    await cubit.init();
    const before = Number(cubit.getQuestionCountForTestMode(unused));
    // Listening starts before the reset, so its event is recorded.
    const events = productBusEvents();
    await flush();
    delivered = [];
    await cubit.resetSubscriptions();
    // Success is reported before the cubit goes back to its initial state and loads again, so the
    // message does not wait for the new counts.
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestResetSuccessState(Test Reset Successful)',
      'CreateTestInitialState',
      'CreateTestLoadedState',
    ]);
    expect(events).toEqual(['reset 101 to 101 NCLEX-RN Question Bank (Reset)']);
    expect(view().activeProduct?.product?.productName).toBe('NCLEX-RN Question Bank (Reset)');
    expect(Number(cubit.getQuestionCountForTestMode(unused))).toBeGreaterThan(before);
    // After a reset nothing has been answered, so the unused pool equals the pool of all
    // questions.
    expect(cubit.getQuestionCountForTestMode(unused)).toBe(cubit.getQuestionCountForTestMode(QuestionModeEnum.all));
  });

  // A reset counts as done only when the reply has a true status, no error text and a product id.
  // The error text wins even over a true status.
  it.each([
    [
      'an error text, even with status true',
      { status: true, error: 'Reset is not allowed', active_product_id: 101 },
      'Reset is not allowed',
    ],
    ['status false', { status: false, active_product_id: 101 }, 'Something went wrong'],
    ['no product id', { status: true }, 'Something went wrong'],
  ])('refuses a reply with %s and tells nobody', async (_, reply, message) => {
    await loaded();
    server.use(http.post(api('v1/reset-subscription'), () => HttpResponse.json(reply)));
    const events = productBusEvents();
    await cubit.resetSubscriptions();
    expect(await takeStates()).toEqual(['CreateTestLoadingState', `CreateTestErrorState(${message})`]);
    // Neither the bus nor the held product may change, since listeners would otherwise act on a
    // reset that did not happen.
    expect(events).toEqual([]);
    expect(view().activeProduct?.product?.productName).toBe('NCLEX-RN Question Bank');
  });

  it('reports a reset whose reload failed as done, and has the product home reload', async () => {
    await loaded();
    // The reset itself goes through and the request for the product's details fails afterwards.
    server.use(http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({}, { status: 500 })));
    const events = productBusEvents();
    await cubit.resetSubscriptions();
    expect(await takeStates()).toEqual([
      'CreateTestLoadingState',
      'CreateTestResetSuccessState(Test Reset Successful)',
      'CreateTestLoadedState',
    ]);
    // There is no reloaded product to hand over, so the bus gets a general refresh instead of the
    // 'reset' event that names the new product.
    expect(events).toEqual(['refresh']);
  });
});

describe('the wizard', () => {
  /** The holder on page `page` of a wizard set up by `configure`, with the states so far forgotten. */
  async function onPage(page: number, configure: (c: CreateTestCubit) => void = () => {}) {
    await loaded();
    // The setup runs on page 0, before the lists are fetched, so its settings already decide which
    // checks Next applies.
    configure(cubit);
    const lessonOfOne = lesson(11, 6, 0);
    if (page >= 1) await fetchLists({ subjects: [subject(1, { unused: 10 })], lessons: [lessonOfOne], testPlans: [] });
    if (page >= 2) {
      // Next on page 1 refuses without a subject, so one is ticked unless the setup has already
      // done it.
      if (view().selectedSubjectIds.length === 0) tick('subject', 1);
      await cubit.onNextPressed();
    }
    // Checks that the setup really reached the page, so a row fails here and not later with a
    // misleading result.
    expect(view().page).toBe(page);
    await takeStates();
    return cubit;
  }

  const bySubjects = (c: CreateTestCubit) => c.onTestOrganizationChanged(subjectOrSystem);
  const count = (text: string) => (c: CreateTestCubit) => c.onTextChanged('questionCount', text);
  const lessonSubjectPath = '/demo-api/v1/create/test/lesson-subject';

  // Each row gives the starting page, the setup, the states that follow the loading state, the
  // page reached, and whether the subjects and lessons were requested. Custom ids skip both the
  // count check and the request, while 85 is the highest count that passes.
  it.each<[string, number, (c: CreateTestCubit) => void, string[], number, boolean]>([
    ['an empty count', 0, count(''), ['CreateTestErrorState(Test Length is required.)'], 0, false],
    ['a count above the limit', 0, count('86'), ['CreateTestErrorState(Maximum Allowed Questions 85)'], 0, false],
    ['a count of 0', 0, count('0'), ["CreateTestErrorState(Question can't be less than 1)"], 0, false],
    ['a count at the limit', 0, count('85'), ['CreateTestPageChangeState(1)'], 1, true],
    [
      'custom question ids',
      0,
      (c) => {
        c.onQuestionModePressed(3);
        c.onTextChanged('questionCount', '');
      },
      ['CreateTestPageChangeState(1)'],
      1,
      false,
    ],
    [
      'client-need areas',
      0,
      (c) => c.onTestOrganizationChanged(clientNeedAreas),
      ['CreateTestPageChangeState(1)'],
      1,
      true,
    ],
    ['subjects with none chosen', 1, bySubjects, ['CreateTestErrorState(Please choose atleast one subject)'], 1, false],
    ['subjects with one chosen', 1, () => tick('subject', 11), ['CreateTestPageChangeState(2)'], 2, false],
    [
      'custom ids with no subject chosen',
      1,
      (c) => c.onQuestionModePressed(3),
      // Page 1 of custom mode generates; without ids the generation refuses.
      ['CreateTestErrorState(Question Ids are required)'],
      1,
      false,
    ],
  ])('Next with %s on page %i', async (_, page, configure, expected, pageAfter, requested) => {
    await onPage(page, configure);
    // Recording starts after the setup, so requests made on the way to the starting page do not
    // count.
    const sent = recordRequests();
    await cubit.onNextPressed();
    expect(await takeStates()).toEqual(['CreateTestLoadingState', ...expected]);
    expect(view().page).toBe(pageAfter);
    expect(sent.some((r) => r.path === lessonSubjectPath)).toBe(requested);
    // Which list is filled depends on the organisation, so the sum covers both the subject and the
    // client-needs rows.
    if (requested) expect(view().subjects.length + view().testPlans.length).toBeGreaterThan(0);
  });

  it('keeps the chosen count of page 0 and lists what the reply lacks as empty', async () => {
    await onPage(0, count('12'));
    // The reply has no `lessons` and no `testPlans`. Both must come out as empty lists, so that
    // code reading the view can go through them without a check.
    server.use(http.get(api('v1/create/test/lesson-subject'), () => HttpResponse.json({ status: true, subjects: [] })));
    await cubit.onNextPressed();
    expect([view().noOfQuestions, view().subjects, view().lessons, view().testPlans]).toEqual([12, [], [], []]);
  });

  it.each([
    ['a refusal', { status: false, error: 'No lessons in this pool' }, 200, 'No lessons in this pool'],
    ['a refusal without a text', { status: false }, 200, 'Something went wrong'],
    ['a reply of the wrong shape', { status: true, subjects: 'none' }, 200, 'Something went wrong'],
  ])('stays on page 0 after %s of the subjects and lessons', async (_, body, status, message) => {
    // A count of 10 passes the local checks, which leaves the reply as the cause of the error.
    await onPage(0, count('10'));
    server.use(http.get(api('v1/create/test/lesson-subject'), () => HttpResponse.json(body, { status })));
    await cubit.onNextPressed();
    expect(await takeStates()).toEqual(['CreateTestLoadingState', `CreateTestErrorState(${message})`]);
    expect(view().page).toBe(0);
  });

  // The last page depends on the settings: page 0 for readiness and CAT, which need no selection,
  // page 1 for custom ids and client needs, and page 2 for subjects, where lessons are still to be
  // chosen.
  it.each<[string, number, boolean, (c: CreateTestCubit) => void]>([
    ['the readiness switch', 0, true, (c) => c.toggleCreateAsAssessment()],
    ['the CAT switch', 0, true, (c) => c.toggleCreateCatTest()],
    ['custom ids', 1, true, (c) => c.onQuestionModePressed(3)],
    ['client-need areas', 1, true, (c) => c.onTestOrganizationChanged(clientNeedAreas)],
    ['subjects', 1, false, bySubjects],
    ['subjects', 2, true, bySubjects],
  ])('with %s page %s generates: %s', async (_, page, generates, configure) => {
    await onPage(page, configure);
    // The cubit's getter and the value in the view must agree, because the screen and Next could
    // otherwise differ on what the button does.
    expect([cubit.canGenerateTest, view().canGenerateTest]).toEqual([generates, generates]);
  });

  it('generates from the last page and moves back one page at a time', async () => {
    await onPage(2);
    // Replaces the method on this one cubit, so the test sees whether Next calls it without
    // creating a test.
    const generate = vi.spyOn(cubit, 'generateTest').mockResolvedValue();
    await cubit.onNextPressed();
    expect(generate).toHaveBeenCalledOnce();
    await takeStates();
    await cubit.onPreviousPressed();
    await cubit.onPreviousPressed();
    expect(await takeStates()).toEqual(['CreateTestPageChangeState(1)', 'CreateTestPageChangeState(0)']);
    expect(cubit.canGenerateTest).toBe(false);
  });

  const baseline = (enabled: boolean, attended: number, total: number) =>
    description({
      base_line_assessment_mode: {
        is_bla_enabled_for_user: enabled,
        allowed_test_before_bla: 3,
        no_of_test_attended_in_bla: attended,
        total_test_count: total,
      },
    });
  // The warning appears for one case: baseline enabled, none attended, and 2 tests taken with 3
  // allowed, which means the test about to be made is the last one allowed. With 1 or 3 tests
  // taken, generation goes straight ahead.
  it.each([
    [true, 0, 2, false],
    [true, 0, 1, true],
    [true, 0, 3, true],
    [true, 1, 2, true],
    [false, 0, 2, true],
  ])('baseline enabled %s, %i of %i tests taken: generates %s', async (enabled, attended, total, generates) => {
    await loaded(baseline(enabled, attended, total));
    const generate = vi.spyOn(cubit, 'generateTest').mockResolvedValue();
    await cubit.checkBeforeGenerateTest();
    expect(generate).toHaveBeenCalledTimes(generates ? 1 : 0);
    // The warning takes the place of generation, so exactly one of the two happens in each row.
    expect(view().screenType === CreateTestScreenTypeEnum.blaWarning).toBe(!generates);
  });

  it('generates with the count picked in the count dialog', async () => {
    await loaded();
    const generate = vi.spyOn(cubit, 'generateTest').mockResolvedValue();
    await cubit.generateWithSelectedCount(40);
    // The picked count has to reach both the number and the text field before generation, which
    // reads the settings afresh.
    expect([view().noOfQuestions, view().questionCount]).toEqual([40, '40']);
    expect(generate).toHaveBeenCalledOnce();
  });
});

describe('CreateTestCubit.triggerExtendTestLimit', () => {
  // Each row gives the reply, the states and the toast's text and colour, or undefined for no
  // toast. A successful reply without a message still shows a toast with an empty text, and an
  // error text counts as a refusal even when the status is true.
  it.each<[string, Json, string[], [string, string] | undefined]>([
    [
      'an extended limit',
      { status: true, message: 'Limit raised' },
      ['CreateTestLoadingState', 'CreateTestExtendTestState'],
      ['Limit raised', '#4CAF50'],
    ],
    [
      'a reply without a message',
      { status: true },
      ['CreateTestLoadingState', 'CreateTestExtendTestState'],
      ['', '#4CAF50'],
    ],
    [
      'a refusal',
      { status: false, error: 'Ask support' },
      ['CreateTestLoadingState', 'CreateTestErrorState(Ask support)'],
      undefined,
    ],
    [
      'a refusal without a text',
      { status: false },
      ['CreateTestLoadingState', 'CreateTestErrorState(Something went wrong)'],
      undefined,
    ],
    [
      'an error text with status true',
      { status: true, error: 'Not now' },
      ['CreateTestLoadingState', 'CreateTestErrorState(Not now)'],
      undefined,
    ],
  ])('answers %s and keeps the limit screen', async (_, reply, states, toast) => {
    // Brings the cubit to the limit screen first, since that is where an extension is asked for.
    serveDescription({ status: false, error_key: 'test_limit_restricted', error: 'Limit reached' }, 400);
    await open().init();
    await flush();
    delivered = [];
    const toasts = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    const sent = recordRequests();
    server.use(http.post(api('v1/test/limit_extend'), () => HttpResponse.json(reply)));
    await cubit.triggerExtendTestLimit();
    expect(await takeStates()).toEqual(states);
    expect(toasts.mock.calls.map(([text, options]) => [text, options?.color])).toEqual(toast ? [toast] : []);
    // Exactly one request goes out, so a granted extension does not load the description again.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/demo-api/v1/test/limit_extend', { active_product_id: 101 }]]);
    // The flag stays set even after a granted extension; the call does not clear it.
    expect(view().isTestLimitRestricted).toBe(true);
  });
});

describe('the baseline assessment', () => {
  // Takes the number of tests first, unlike the `baseline` helper of the wizard tests, whose first
  // argument is the enabled flag.
  const baseline = (total: number, taken = 0, enabled = true) =>
    description({
      base_line_assessment_mode: {
        is_bla_enabled_for_user: enabled,
        allowed_test_before_bla: 3,
        no_of_test_attended_in_bla: taken,
        total_test_count: total,
      },
    });

  it.each<[string, Json, CreateTestScreenTypeEnum]>([
    ['no tests yet: the instructions', baseline(0), CreateTestScreenTypeEnum.blaInstructions],
    ['one test: the choice', baseline(1), CreateTestScreenTypeEnum.blaPref],
    ['three tests: the choice', baseline(3), CreateTestScreenTypeEnum.blaPref],
    ['four tests: the configurator', baseline(4), CreateTestScreenTypeEnum.regular],
    ['one taken: the configurator', baseline(0, 1), CreateTestScreenTypeEnum.regular],
    ['not offered: the configurator', baseline(0, 0, false), CreateTestScreenTypeEnum.regular],
  ])('opens on %s', async (_, body, screen) => {
    await loaded(body);
    expect(view().screenType).toBe(screen);
  });

  it.each<[string, Json, boolean]>([
    ['two tests and none taken', baseline(2), true],
    ['three tests and none taken', baseline(3), false],
    ['two tests and one taken', baseline(2, 1), false],
    ['two tests, not offered', baseline(2, 0, false), false],
  ])('with %s, generating warns first: %s', async (_, body, warns) => {
    await loaded(body);
    // Two tests without a baseline open on the choice screen. Setting the regular screen first
    // gives every row the same start and shows clearly whether the warning replaced it.
    cubit.changeCreateTestScreenType(CreateTestScreenTypeEnum.regular);
    const generate = vi.spyOn(cubit, 'generateTest').mockResolvedValue();
    onTestFinished(() => void vi.restoreAllMocks());
    await cubit.checkBeforeGenerateTest();
    expect(view().screenType).toBe(warns ? CreateTestScreenTypeEnum.blaWarning : CreateTestScreenTypeEnum.regular);
    expect(generate).toHaveBeenCalledTimes(warns ? 0 : 1);
  });

  it('sends the baseline request with its own keys and opens the created assessment', async () => {
    await loaded(baseline(0));
    // Started after the load, so the description request counted at the end is a new one.
    const sent = recordRequests();
    await cubit.createBaseLineAssesment();
    await flush();
    // The description and the creation share a path, so the creation is recognised by having a
    // body.
    const post = sent.find((r) => r.path.endsWith('/v2/create/test') && r.body !== undefined);
    // Numbers where the server wants 1, booleans elsewhere, in this order.
    expect(JSON.stringify(post?.body)).toBe(
      JSON.stringify({
        product_variant_id: view().activeProduct?.productVariantId,
        active_product_id: 101,
        is_bla: true,
        is_assessment: 1,
        is_cat: 1,
        is_all_subjects: true,
        is_all_lessons: true,
        is_all_client_needs: false,
      }),
    );
    // Read before `takeStates`, which empties the list the launch is in.
    const launched = launchedTest();
    const states = await takeStates();
    expect(states[0]).toBe('CreateTestLoadingState');
    // Matches only the beginning, so the check does not depend on how the created test writes
    // itself as text.
    expect(states[1]).toMatch(/^CreateTestLaunchState\(/);
    expect(launched?.catVersion).toBe(4);
    // The description is asked for again; the stand-in still counts no baseline taken.
    expect(sent.filter((r) => r.path.endsWith('/v2/create/test') && r.body === undefined)).toHaveLength(1);
  });

  it.each<[string, Json, string]>([
    ['a refusal', { status: false, error: 'Finish it first.' }, 'CreateTestErrorState(Finish it first.)'],
    ['a refusal without text', { status: false }, 'CreateTestErrorState(Something went wrong)'],
    [
      'a count the bank cannot fill',
      { status: false, error_key: 'ngn_create_test_custom_message', min_question: 1, max_question: 12 },
      'CreateTestQuestionSelectionDialog(1, 12)',
    ],
  ])('answers %s and keeps the screen', async (_, reply, state) => {
    await loaded(baseline(1));
    // These refusals come with HTTP status 400, and their bodies must still be read for the text
    // or the proposed counts.
    server.use(http.post(api('v2/create/test'), () => HttpResponse.json(reply, { status: 400 })));
    await cubit.createBaseLineAssesment();
    expect(await takeStates()).toEqual(['CreateTestLoadingState', state]);
    // One test taken opened the choice screen, and a refused baseline must leave the user there to
    // try again.
    expect(view().screenType).toBe(CreateTestScreenTypeEnum.blaPref);
  });

  it('continues without a baseline only once the box is ticked', async () => {
    await loaded(baseline(2));
    const toast = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    const generate = vi.spyOn(cubit, 'generateTest').mockResolvedValue();
    onTestFinished(() => void vi.restoreAllMocks());
    // With the box not ticked, the call ends in a toast and emits no state, which is why the list
    // below holds nothing but the two toggles.
    await cubit.proceedWithoutBaselineTest();
    expect(toast).toHaveBeenCalledWith('Please check, If you want to continue.');
    expect(generate).not.toHaveBeenCalled();

    cubit.toggleProceedWithoutBaseline();
    await cubit.proceedWithoutBaselineTest();
    expect(generate).toHaveBeenCalledTimes(1);
    // Clears the tick again, so that both directions of the toggle appear in the states.
    cubit.toggleProceedWithoutBaseline();
    expect(await takeStates()).toEqual([
      'CreateTestToggleProceedWithoutBaselineState(true)',
      'CreateTestToggleProceedWithoutBaselineState(false)',
    ]);
    // A fresh start of the tab's data leaves the tick as it is.
    cubit.toggleProceedWithoutBaseline();
    await cubit.init();
    // The tick belongs to the choices a repeated `init` preserves, like the switches and
    // selections tested at the top.
    expect(view().proceedWithoutBaseline).toBe(true);
  });
});
