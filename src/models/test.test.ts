/*
 * Checks how a test and the reply around it are read from JSON, written back, and turned into
 * times, texts and ribbon values. The demo replies make the whole round trip through TestResponse,
 * while the small cases build a Test from just the keys they need and leave the rest missing.
 * Later groups cover the notes editor, the order of release and the fields of the reply itself.
 */
import bla from '../../demo_api/data/tests/baseline_assessment.json';
import reply from '../../demo_api/data/tests/test_reply.json';
import { BuildEnvironment } from '../flavor';
import type { JsonObject } from '@app/json';
import { Question } from './question';
import { ChancesOfPassingEnum, CreateTestErrorKeyEnum, Test } from './test';
import { TestResponse } from '../http/response/test_response';
import { QuestionModeEnum, TestModeEnum, TestTypeEnum } from './test_enums';
import { BlaStatus } from './test_payload';

/**
 * The trailing underscore leaves the name `test` free for the locals in the cases below.
 */
const test_ = (json: JsonObject) => Test.fromJson(json);

describe('the demo test replies', () => {
  // The third column is laid over the sent test: the time spent comes back as null, and the score
  // of the assessment as the text '69'.
  it.each([
    ['a launched test', reply, { time_spent_on_test: null }],
    ['a baseline assessment', bla, { time_spent_on_test: null, score: '69' }],
  ])('%s is read and written back in writer order', (_name, json, rewritten) => {
    const written = TestResponse.fromJson(json).toJson();
    // Spreading over a key that is already there changes its value but not its place, so the
    // expected key order remains that of the demo data.
    const expected = { ...json, test: { ...json.test, ...rewritten } };
    // toEqual ignores the order of keys, so the order is compared on its own, first for the reply
    // and then for the test inside it.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    expect(Object.keys(written.test as JsonObject)).toEqual(Object.keys(expected.test));
    expect(written).toEqual(expected);
  });

  it('reads the launched test with its questions and content areas', () => {
    const test = TestResponse.fromJson(reply).test!;
    expect(test.questions!.map((q) => q.id)).toEqual([1001, 1002, 1003, 1008, 1019]);
    expect([test.testMode, test.testType, test.questionMode]).toEqual([
      TestModeEnum.timed,
      TestTypeEnum.mixed,
      QuestionModeEnum.unused,
    ]);
    expect([test.testTime, test.testModeText, test.isNCLEXTest, test.notesController.value]).toEqual([
      750,
      'Timed',
      true,
      'Review the loop diuretics before the next test.',
    ]);
  });

  it('reads the baseline assessment with its results', () => {
    const test = TestResponse.fromJson(bla).test!;
    expect([test.testModeText, test.ribbonStatusText, test.ribbonColor, test.scoreText]).toEqual([
      'Baseline Assessment',
      'Borderline',
      0xff00b2ab,
      '69%',
    ]);
  });
});

describe('Test flags and values', () => {
  // Only 1 counts as set. A 2 reads as false and is written as 0, so the number that was sent is
  // not kept.
  it.each([
    [1, true, 1],
    [0, false, 0],
    [2, false, 0],
    [null, false, 0],
  ])('is_completed %j reads %s and is written %i', (flag, read, written) => {
    const test = test_({ is_completed: flag });
    expect(test.isCompleted).toBe(read);
    expect(test.toJson().is_completed).toBe(written);
  });

  // The value is held as text and written as a number where the text is one: '75' goes out as 75,
  // while '01:30:00' and the empty text go out as null.
  it.each([
    ['01:30:00', '01:30:00', null],
    [75, '75', 75],
    ['', '', null],
    [null, undefined, null],
  ])('time_spent_on_test %j is kept as %j and written as %j', (value, kept, written) => {
    const test = test_({ time_spent_on_test: value });
    expect(test.timeSpentOnTest).toBe(kept);
    expect(test.toJson().time_spent_on_test).toBe(written);
  });

  // A score may arrive as a number or a text and is rounded, 71.5 to 72 and '68.5' to 69. It is
  // written as text. A missing score shows '0%' but is still written as null.
  it.each([
    [71.5, 72, '72%', '72'],
    ['68.5', 69, '69%', '69'],
    [72, 72, '72%', '72'],
    [null, undefined, '0%', null],
  ])('score %j reads %s, shows %j and is written %j', (value, score, text, written) => {
    const test = test_({ score: value });
    expect([test.score, test.scoreText, test.toJson().score]).toEqual([score, text, written]);
  });

  // A time spent in three parts comes first: 01:30:00 is 3600 + 1800 = 5400 seconds. A text that
  // does not split into integers, such as '75' or '01:xx:00', is passed over and the kind of test
  // decides: 18000 for an adaptive test even if untimed, the build setting for an assessment, 10 ×
  // 120 = 1200 for a timed one, and 0 for tutor or untimed.
  it.each([
    ['a time spent', { time_spent_on_test: '01:30:00', is_cat: 1 }, 5400],
    ['a time spent as a number', { time_spent_on_test: 75, test_mode: 'timed', no_of_questions: 10 }, 1200],
    ['a time part that is no integer', { time_spent_on_test: '01:xx:00', is_cat: 1 }, 18000],
    ['an empty time spent', { time_spent_on_test: '', is_cat: 1, test_mode: 'untimed' }, 18000],
    ['an untimed adaptive test', { is_cat: 1, test_mode: 'untimed' }, 18000],
    ['a readiness assessment', { is_assessment: 1, test_mode: 'timed', no_of_questions: 10 }, 11100],
    ['a timed test of 10 questions', { test_mode: 'timed', no_of_questions: 10 }, 1200],
    ['a timed tutor test of 10 questions', { test_mode: 'timed_tutor', no_of_questions: 10 }, 1200],
    ['a tutor test', { test_mode: 'tutor', no_of_questions: 10 }, 0],
    ['an untimed test', { test_mode: 'untimed', no_of_questions: 10 }, 0],
  ])('testTime of %s is %i', (_name, json, seconds) => {
    // The readiness case expects this setting as its result, so a changed setting shows up here
    // first.
    expect(BuildEnvironment.assessmentTestTime).toBe(11100);
    expect(test_(json).testTime).toBe(seconds);
  });

  // Letter case does not matter, and a missing status counts as not passed.
  it.each([
    ['PASS', true],
    ['Pass', true],
    ['pass', true],
    ['Fail', false],
    [null, false],
  ])('cat_status %j passes: %s', (status, pass) => {
    expect(test_({ cat_status: status }).isCATPass).toBe(pass);
  });

  // The first rows show which key wins: cat_version 4 over is_cat, is_cat over is_assessment, and
  // is_assessment over test_mode. With none of them the text is empty, not undefined.
  it.each([
    [{ cat_version: 4, is_cat: 1, test_mode: 'timed' }, 'Baseline Assessment'],
    [{ is_cat: 1, is_assessment: 1, test_mode: 'timed' }, 'CAT'],
    [{ is_assessment: 1, test_mode: 'timed' }, 'Assessment'],
    [{ test_mode: 'tutor' }, 'Tutorial'],
    [{ test_mode: 'untimed' }, 'Untimed'],
    [{ test_mode: 'timed' }, 'Timed'],
    [{ test_mode: 'timed_tutor' }, 'TimedTutor'],
    [{}, ''],
  ])('testModeText of %j is %j', (json, text) => {
    expect(test_(json).testModeText).toBe(text);
  });

  // Shared by two rows to show that the payload's status counts for a baseline assessment, while
  // an adaptive test with the same payload reads 'Fail'.
  const bordering = { bla_status: 'Borderline' };
  // Text and colour are decided apart: a baseline assessment with nothing else set has its colour
  // but no text. Without a payload, an adaptive one falls back on cat_status. 'VeryHigh' lacks the
  // space of the known text and so gives none.
  it.each([
    ['a baseline assessment', { cat_version: 4, is_cat: 1, payload: bordering }, 'Borderline', 0xff00b2ab],
    ['a passed baseline assessment', { cat_version: 4, payload: { bla_status: 'Pass' } }, 'Pass', 0xff00b2ab],
    ['a baseline assessment without payload', { cat_version: 4, is_cat: 1, cat_status: 'pass' }, 'Pass', 0xff00b2ab],
    ['a baseline assessment, neither adaptive nor assessment', { cat_version: 4 }, undefined, 0xff00b2ab],
    ['an adaptive test without status', { is_cat: 1, payload: bordering }, 'Fail', 0xffff8b03],
    ['a passed adaptive test', { is_cat: 1, cat_status: 'Pass' }, 'Pass', 0xffff8b03],
    ['an assessment, very high', { is_assessment: 1, chances_of_passing: 'Very High' }, 'Very High', 0xff7d72ff],
    ['an assessment, borderline', { is_assessment: 1, chances_of_passing: 'Borderline' }, 'Borderline', 0xff7d72ff],
    ['an assessment, unknown chances', { is_assessment: 1, chances_of_passing: 'VeryHigh' }, undefined, 0xff7d72ff],
    ['a plain test', { test_mode: 'timed', chances_of_passing: 'Low' }, undefined, 0xff7d72ff],
  ])('the ribbon of %s reads %j in %s', (_name, json, text, color) => {
    const test = test_(json);
    expect([test.ribbonStatusText, test.ribbonColor]).toEqual([text, color]);
  });

  it.each([
    [7, true],
    [8, true],
    [1, false],
    [null, false],
  ])('sub_exam_id %j is an NCLEX test: %s', (id, nclex) => {
    expect(test_({ sub_exam_id: id }).isNCLEXTest).toBe(nclex);
  });

  // Texts must match exactly, in case and spelling: 'timedTutor' is not 'timed_tutor'. An unknown
  // text empties the member and the rest of the test is still read.
  it.each([
    ['test_mode', 'TIMED', 'testMode'],
    ['test_mode', 'timedTutor', 'testMode'],
    ['question_mode', 'correct', 'questionMode'],
    ['chances_of_passing', 'very high', 'chancesOfPassing'],
    ['test_type', 'NGN', 'testType'],
  ] as const)('an unknown %s %j leaves %s empty', (key, text, member) => {
    expect(test_({ [key]: text })[member]).toBeUndefined();
  });

  it.each([
    ['Low', ChancesOfPassingEnum.low],
    ['High', ChancesOfPassingEnum.high],
    ['Very High', ChancesOfPassingEnum.veryHigh],
    ['Borderline', ChancesOfPassingEnum.borderLine],
  ])('chances_of_passing %j reads as %s', (text, member) => {
    expect(test_({ chances_of_passing: text }).chancesOfPassing).toBe(member);
    expect(test_({ chances_of_passing: text }).toJson().chances_of_passing).toBe(text);
  });

  // A wrong JSON type is refused, not converted: true is no integer flag and '5001' is no id.
  // Errors from nested questions and the payload also reach the caller of Test.fromJson.
  it.each([
    ['is_cat', true],
    ['id', '5001'],
    ['questions', [{ question_type: 'no_such_type' }]],
    ['payload', { item_type: [{ id: 1 }] }],
  ] as [string, JsonObject[string]][])('fails with %s %j', (key, value) => {
    expect(() => test_({ [key]: value })).toThrow(TypeError);
  });

  it('reads the payload of a baseline assessment', () => {
    expect(test_({ payload: { bla_status: 'Fail' } }).payload!.blaStatus).toBe(BlaStatus.fail);
  });
});

describe('Test notes and release', () => {
  // Typing in the editor does not change what toJson writes, so code that saves edited notes must
  // take them from notesController.
  it('fills the notes editor with the notes, and writes the notes that were read', () => {
    const test = test_({ notes: 'Read chapter 4' });
    test.notesController.value = 'Read chapter 5';
    expect(test.toJson().notes).toBe('Read chapter 4');
    expect(test_({}).notesController.value).toBe('');
  });

  it('releases the notes editor, then every question', () => {
    const test = TestResponse.fromJson(reply).test!;
    const released: string[] = [];
    vi.spyOn(test.notesController, 'dispose').mockImplementation(() => released.push('notes'));
    for (const q of test.questions!) vi.spyOn(q, 'dispose').mockImplementation(() => released.push(`${q.id}`));
    test.dispose();
    expect(released).toEqual(['notes', '1001', '1002', '1003', '1008', '1019']);
  });
});

describe('TestResponse', () => {
  // Here `questions` holds a single object in spite of its plural name, unlike the array of the
  // same name inside a test.
  it('reads the next question of an adaptive test from one object', () => {
    const next = TestResponse.fromJson({ status: true, questions: reply.test.questions[0], is_completed: false });
    expect(next.questions).toBeInstanceOf(Question);
    expect(next.questions!.id).toBe(1001);
  });

  // Even an empty array is refused.
  it('fails when questions holds an array', () => {
    expect(() => TestResponse.fromJson({ status: true, questions: [] })).toThrow(/questions/);
  });

  // An unknown key becomes unknownValue, not undefined, so callers can still tell that the server
  // sent one.
  it.each([
    ['ngn_create_test_custom_message', CreateTestErrorKeyEnum.ngnCreateTestCustomMessage],
    ['test_limit_restricted', CreateTestErrorKeyEnum.testLimitRestricted],
    ['something_new', CreateTestErrorKeyEnum.unknownValue],
    [null, undefined],
  ])('error_key %j reads as %s', (key, member) => {
    expect(TestResponse.fromJson({ error_key: key }).errorKey).toBe(member);
  });

  // Six keys go in and twelve come out, because the writer also puts out those that were missing.
  it('reads the envelope and the create-test limits, and writes them in writer order', () => {
    const json = {
      status: false,
      message: null,
      error: 'Ask for fewer questions',
      error_key: 'ngn_create_test_custom_message',
      max_question: 40,
      min_question: 5,
    };
    const written = TestResponse.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'status',
      'message',
      'error',
      'test',
      'is_pass',
      'result',
      'error_key',
      'max_question',
      'min_question',
      'case',
      'questions',
      'is_completed',
    ]);
    // A missing is_completed is written as false, but a missing is_pass as null.
    expect(written).toMatchObject({ ...json, is_completed: false, is_pass: null });
  });

  // The reply's is_completed must be a JSON boolean, while the key of the same name inside a test
  // is an integer flag that reads 1 as true.
  it('fails on a JSON integer where a boolean belongs', () => {
    expect(() => TestResponse.fromJson({ is_completed: 1 })).toThrow(/is_completed/);
  });
});
