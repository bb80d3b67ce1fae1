/*
 * Pins down how the create-test reply is read and written, with small JSON literals in place of a
 * server. Most cases go through a helper that adds a true status and then look at single fields of
 * the result. They show where the reader is lenient, as with mode names, error keys and ids, and
 * where it throws. Further groups cover the baseline flags, the mode helpers that write wire
 * names, and the question id reply.
 */
import { QuestionModeHelpers, TestModeTyepHelpers } from '../../models/create_test_records';
import { CreateTestErrorKeyEnum } from '../../models/test';
import { QuestionModeEnum, TestModeEnum } from '../../models/test_enums';
import { JsonTypeError } from '@app/json';
import { CreateTestResponse, GetQuestionIdsResponse } from './create_test_response';

/**
 * The status comes before the spread, so a case that passes its own `status` would replace it.
 */
const read = (json: object) => CreateTestResponse.fromJson({ status: true, ...json });

describe('CreateTestResponse', () => {
  // Missing mode lists become [] and not undefined, so callers can loop over them without a check;
  // a missing error key does stay undefined.
  it('reads a reply without modes as empty lists', () => {
    const reply = read({});
    expect([reply.testMode, reply.questionMode, reply.isTestTypeEnabled, reply.errorKey]).toEqual([
      [],
      [],
      false,
      undefined,
    ]);
  });

  // The 2 row shows that this is no truthiness test: of the numbers listed only 1 reads as true.
  // The `true` row covers the form that toJson writes.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
    [true, true],
  ])('reads is_test_type_enabled %s as %s', (value, enabled) => {
    expect(read({ is_test_type_enabled: value }).isTestTypeEnabled).toBe(enabled);
  });

  // A key outside the enum maps to a member of its own and does not throw.
  it.each<[string, CreateTestErrorKeyEnum]>([
    ['validate_bla_test', CreateTestErrorKeyEnum.validateBlaTest],
    ['no_such_key', CreateTestErrorKeyEnum.unknownValue],
  ])('reads the error key %s', (key, member) => {
    expect(read({ error_key: key }).errorKey).toBe(member);
  });

  // Both ids get the same value, since they follow one rule: "6012" becomes 6012, and "soon" gives
  // undefined just as a missing key does.
  it.each<[unknown, number | undefined]>([
    ['6012', 6012],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads the test id %s as %s and writes it as a number', (value, id) => {
    const reply = read({ test_id: value, last_active_question_id: value });
    // On writing, an undefined id turns into null, hence the `id ?? null`.
    expect([reply.testId, reply.lastActiveQuestionId, reply.toJson().test_id]).toEqual([id, id, id ?? null]);
  });

  // Unknown names are replaced and not dropped, so each list keeps its length: "fast" becomes
  // tutorial, and "Marked" becomes unused because matching is case-sensitive.
  it('reads the mode lists by their wire names', () => {
    const reply = read({
      testMode: ['timed_tutor', 'fast'],
      questionMode: ['marked', 'Marked', 'incorrect_without_reattempt'],
    });
    expect([reply.testMode, reply.questionMode]).toEqual([
      [TestModeEnum.timedTutor, TestModeEnum.tutorial],
      [QuestionModeEnum.marked, QuestionModeEnum.unused, QuestionModeEnum.correctOnReattempt],
    ]);
  });

  // Unlike the mode lists, test types have no fallback, so one unknown entry rejects the whole
  // reply. The baseline row lacks the allowed and attended counts.
  it.each<[string, object]>([
    ['a test type outside the three', { testType: ['classic', 'hybrid'] }],
    [
      'a baseline standing without a key',
      { base_line_assessment_mode: { is_bla_enabled_for_user: true, total_test_count: 1 } },
    ],
  ])('refuses %s', (_case, json) => {
    // The read sits inside a function so that toThrow can catch the error.
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  // The input mixes forms on purpose: the flag is the number 1 and the ids are text, so the output
  // cannot simply be compared with the input.
  it('writes back what it read, keys in order', () => {
    const json = {
      status: true,
      message: null,
      error: null,
      subjects: [{ id: 11, subject_name: 'Cardiovascular' }],
      lessons: [],
      test_plans: [],
      questionModeQuestionCount: { classic: { subject_or_system: { unused: 4, all: 5 } } },
      testMode: ['tutor', 'timed'],
      questionMode: ['unused', 'custom'],
      testType: ['classic', 'mixed'],
      cat_mode: { is_cat_enabled_for_exam: true, is_cat_enabled_for_user: false },
      ngn_mode: { is_ngn_enabled_for_user: true },
      organisation: ['subject_or_system', 'client_need_areas'],
      is_test_type_enabled: 1,
      base_line_assessment_mode: {
        is_bla_enabled_for_user: false,
        allowed_test_before_bla: 3,
        no_of_test_attended_in_bla: 0,
        total_test_count: 2,
      },
      error_key: 'cat_error',
      last_active_question_id: '1002',
      test_id: '6002',
    };
    const written = CreateTestResponse.fromJson(json).toJson();
    // Compares the key lists because toEqual on objects ignores order; this covers the top level
    // only.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Reading the output again must change nothing, which holds only if the reader accepts the
    // boolean flag and numeric ids that the writer produces.
    expect(CreateTestResponse.fromJson(written).toJson()).toEqual(written);
    expect([written.is_test_type_enabled, written.test_id]).toEqual([true, 6002]);
  });

  // Only `marked` is present, so its count is 3, while the missing `all` pool gives 0 and no
  // undefined.
  it('counts an absent pool, and the custom one, as 0', () => {
    const counts = read({
      questionModeQuestionCount: { ngn: { client_need_areas: { marked: 3 } } },
    }).questionModeQuestionCount!;
    const pool = counts.ngn!.clientNeedAreas!;
    expect(
      [QuestionModeEnum.marked, QuestionModeEnum.all, QuestionModeEnum.custom].map((m) => pool.countOf(m)),
    ).toEqual([3, 0, 0]);
  });
});

describe('BaseLineAssesment', () => {
  // The allowance is 3 in all rows. With none attended, a total of 3 still gives the preference
  // and 4 does not; the instructions show at a total of 0 but not at 3. One attended test turns
  // both off.
  it.each<[number, number, boolean, boolean]>([
    [0, 0, true, true],
    [0, 3, false, true],
    [0, 4, false, false],
    [1, 0, false, false],
  ])('with %i attended and %i tests: instructions %s, preference %s', (attended, total, instructions, preference) => {
    const mode = read({
      base_line_assessment_mode: {
        is_bla_enabled_for_user: true,
        allowed_test_before_bla: 3,
        no_of_test_attended_in_bla: attended,
        total_test_count: total,
      },
    }).baseLineAssessmentMode!;
    expect([mode.showInstructionState, mode.showPrefState]).toEqual([instructions, preference]);
  });
});

// The wire names differ from the member names: correctOnReattempt is written as
// "incorrect_without_reattempt" and tutorial as "tutor".
describe('QuestionModeHelpers and TestModeTyepHelpers', () => {
  it('write the wire names in order', () => {
    expect(QuestionModeHelpers.toStrArrayFromList([QuestionModeEnum.correctOnReattempt, QuestionModeEnum.all])).toEqual(
      ['incorrect_without_reattempt', 'all'],
    );
    expect(TestModeTyepHelpers.toStrArrayFromList([TestModeEnum.tutorial, TestModeEnum.timedTutor])).toEqual([
      'tutor',
      'timed_tutor',
    ]);
  });
});

describe('GetQuestionIdsResponse', () => {
  // The ids stay one comma-joined string; the reader does not split them.
  it('reads the joined ids', () => {
    expect(GetQuestionIdsResponse.fromJson({ status: true, question_ids: '1001,1002' }).questionIds).toBe('1001,1002');
  });
});
