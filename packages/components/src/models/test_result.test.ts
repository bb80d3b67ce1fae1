/*
 * Checks how `TestResult` reads, derives and writes its values, first on a full demo result and
 * then on tiny objects holding just the keys a case needs. Those small objects work because
 * missing keys are accepted, so each table row shows which keys decide an outcome.
 */
import fixture from '../../../../demo_api/data/result/test_result.json';
import { JsonTypeError } from '@app/json';
import { BLAItemTypeEnum, BlaStatus } from './bla_records';
import { QuestionType } from './question_type';
import { ChancesOfPassingEnum, TestTypeEnum } from './result_enums';
import { TestResult } from './test_result';

const result = (json: object) => TestResult.fromJson(json);

describe('the demo result', () => {
  // Read once and shared by the cases, which must therefore leave it unchanged. It is built while
  // the suite is being collected, so a reading error shows up before these cases run.
  const read = TestResult.fromJson(fixture);

  it('reads the test, its scores and thetas', () => {
    // `passTheta` is 0 here, which has to stay apart from a missing theta, and `score` stays a
    // text.
    expect(read).toMatchObject({
      id: 5012,
      testType: TestTypeEnum.mixed,
      chancesOfPassing: ChancesOfPassingEnum.high,
      passTheta: 0,
      userTheta: 0.42,
      isCat: false,
      isAssessment: true,
      score: '50',
      subExamId: 7,
    });
    expect([read.overallScoreValue, read.ngnAverageScoreValue]).toEqual([73, 4]);
  });

  it('reads its questions, subjects and topics', () => {
    expect(read.questions?.map((q) => q.questionType)).toEqual([
      QuestionType.singleChoice,
      QuestionType.orderResponse,
      QuestionType.multipleSelectAllThatApply,
      QuestionType.bowtie,
    ]);
    expect(read.questions?.[0]?.subject?.totalQuestions).toBe(4);
    expect(read.questions?.[2]?.chosenAnswer[0]?.payload).toBe(7);
    expect(read.subjects?.[0]).toMatchObject({ totalQuestions: 4, incorrectQuestions: 1 });
    expect(read.testRelatedTopics?.[0]?.correctPercentage).toBe(50);
  });

  it('is a borderline baseline assessment', () => {
    expect([read.testModeText, read.testPassText, read.testStatusColor]).toEqual([
      'Baseline Assessment',
      'Borderline',
      0xff28a5e5,
    ]);
    expect(read.payload?.blaStatus).toBe(BlaStatus.borderline);
    expect(read.payload?.requiredItemTypes.map((entry) => entry.testPlan)).toEqual([
      BLAItemTypeEnum.recognizeCues,
      BLAItemTypeEnum.takeActions,
    ]);
    expect(read.testInfo).toMatchObject({ maxTheta: 3, minTheta: -3 });
  });

  // The bands come back in the order of the test plans, with undefined holding the place of an
  // entry that has no band for the sub-exam: 7 matches just the first, 8 both and 3 neither.
  it.each([
    [7, [[12, 'Pharmacological and Parenteral Therapies', 4], undefined]],
    [
      8,
      [
        [10, 'Pharmacological and Parenteral Therapies', 4],
        [7, 'Physiological Adaptation', 6],
      ],
    ],
    [3, [undefined, undefined]],
  ])('has the passing bands of sub-exam %i', (subExamId, bands) => {
    const bla = TestResult.fromJson({ ...fixture, sub_exam_id: subExamId });
    expect(bla.getBLAData().map((band) => band && [band.min, band.testPlan, band.testPlanId])).toEqual(bands);
  });

  it('writes flags as booleans and thetas as texts', () => {
    expect(read.toJson()).toMatchObject({
      is_cat: false,
      is_assessment: true,
      pass_theta: '0.0',
      user_theta: '0.42',
      test_type: 'mixed',
      chances_of_passing: 'High',
    });
  });
});

describe('TestResult.testModeText', () => {
  // The rows go down the order of precedence: baseline beats CAT, CAT beats assessment, and
  // assessment beats the test mode. `timed` and `self_paced_review` have no fixed text and take
  // the general rule; texts below two characters come back unchanged.
  it.each([
    [{ cat_version: 4, bla_client_need: [], is_cat: 1 }, 'Baseline Assessment'],
    [{ cat_version: 4, is_cat: 1 }, 'CAT'],
    [{ is_cat: 1, is_assessment: 1 }, 'CAT'],
    [{ is_cat: 1, test_mode: 'timed_tutor' }, 'CAT'],
    [{ is_assessment: 1, test_mode: 'tutor' }, 'Assessment'],
    [{ test_mode: 'timed_tutor' }, 'Timed Tutorial'],
    [{ test_mode: 'tutor' }, 'Tutorial'],
    [{ test_mode: 'untimed' }, 'Untimed'],
    [{ test_mode: 'timed' }, 'Timed'],
    [{ test_mode: 'self_paced_review' }, 'Self paced review'],
    [{ test_mode: 'x' }, 'x'],
    [{ test_mode: '' }, ''],
    [{}, '-'],
  ])('%j is shown as %j', (json, text) => {
    expect(result(json).testModeText).toBe(text);
  });
});

describe('TestResult pass text and colour', () => {
  // The first two rows set `bla_status` against `cat_status` to show that the baseline status
  // wins. An empty payload leaves the decision to `cat_status`, and `passed` fails because the
  // whole word has to match.
  it.each([
    [{ cat_version: 4, bla_client_need: [], payload: { bla_status: 'Pass' }, cat_status: 'fail' }, 'Pass', 0xff4fc300],
    [{ cat_version: 4, bla_client_need: [], payload: { bla_status: 'Fail' }, cat_status: 'pass' }, 'Fail', 0xffdf4c4f],
    [{ cat_version: 4, bla_client_need: [], payload: {}, cat_status: 'PASS' }, 'Pass', 0xff4fc300],
    [{ cat_version: 4, bla_client_need: [], payload: {} }, 'Fail', 0xffdf4c4f],
    // Without bla_client_need it is no baseline assessment: its status is left aside.
    [{ cat_version: 4, payload: { bla_status: 'Borderline' }, cat_status: 'Pass' }, 'Pass', 0xff4fc300],
    [{ cat_version: 3, bla_client_need: [], payload: { bla_status: 'Borderline' } }, 'Fail', 0xffdf4c4f],
    [{ cat_status: 'pAsS' }, 'Pass', 0xff4fc300],
    [{ cat_status: 'passed' }, 'Fail', 0xffdf4c4f],
  ])('%j gives %s', (json, text, color) => {
    const read = result(json);
    expect([read.testPassText, read.testStatusColor]).toEqual([text, color]);
  });
});

describe('TestResult reading', () => {
  // -72.5 is the telling row: `Math.round` would give -72, while the score rounds halves away from
  // zero.
  it.each([
    [72.5, 73],
    [-72.5, -73],
    [72.4, 72],
    [undefined, 0],
  ])('rounds overall_score %s to %i', (overall, value) => {
    expect(result({ overall_score: overall }).overallScoreValue).toBe(value);
  });

  // The match is exact in letter case, and an unknown text gives undefined instead of an error,
  // unlike `test_type` below.
  it.each([
    ['Very High', ChancesOfPassingEnum.veryHigh],
    ['Borderline', ChancesOfPassingEnum.borderLine],
    ['very high', undefined],
    ['Likely', undefined],
  ])('reads chances of passing %j as %s', (text, member) => {
    expect(result({ chances_of_passing: text }).chancesOfPassing).toBe(member);
  });

  it.each([
    [{ test_type: 'hybrid' }, /test_type/],
    [{ score: 50 }, /score/],
    [{ pass_theta: 0.5 }, /pass_theta/],
  ])('refuses %j', (json, key) => {
    // `toThrow` checks one thing per call, so the class and the key named in the message need two
    // runs.
    expect(() => result(json)).toThrow(JsonTypeError);
    expect(() => result(json)).toThrow(key);
  });
});
