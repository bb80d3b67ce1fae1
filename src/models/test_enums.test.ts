/*
 * Pins the texts, order, labels and icon paths of the test enums, so that a renamed or moved
 * member fails here before it breaks reading or sending. The expected values are written out as
 * literals instead of being taken from the enums, which is what lets a changed wire text show up.
 * Lookups run both through readEnum and through each class's fromWire.
 */
import { readEnum } from '@app/json';
import {
  AutoSaveStatusEnum,
  FeedbackTagType,
  QuestionModeEnum,
  ReviewStatus,
  TestModeEnum,
  TestTypeEnum,
} from './test_enums';

describe('wire names', () => {
  // Each row pairs a class's values with its wire texts in declared order, so adding, removing or
  // moving a member means changing its row too.
  it.each([
    [TestModeEnum.values, ['tutor', 'untimed', 'timed', 'timed_tutor']],
    [
      QuestionModeEnum.values,
      ['unused', 'incorrect', 'marked', 'all', 'incorrect_without_reattempt', 'custom', 'omitted'],
    ],
    [TestTypeEnum.values, ['classic', 'ngn', 'mixed']],
    [ReviewStatus.values, ['pending_review', 'low_confidence', 'high_confidence', 'correct_on_reattempt', 'master']],
    [
      FeedbackTagType.values,
      ['technical_issue', 'confusing_wording', 'wrong_answer', 'insufficient_explanation', 'too_difficult'],
    ],
  ])('%# are in declared order and read back', (values, wires) => {
    expect(values.map((v) => v.wire)).toEqual(wires);
    // The index has to equal the position in values, counted from 0 within each class.
    expect(values.map((v) => v.index)).toEqual(wires.map((_, i) => i));
    // toBe compares identity: reading must return the shared member itself, since the enum getters
    // compare with ===.
    for (const v of values) expect(readEnum({ k: v.wire }, 'k', values)).toBe(v);
  });

  // Covers members whose wire text, name or label cannot be derived from one another, such as
  // "tutor" for tutorial.
  it.each([
    [TestModeEnum.fromWire('tutor'), TestModeEnum.tutorial, 'Tutorial'],
    [TestModeEnum.fromWire('timed_tutor'), TestModeEnum.timedTutor, 'Timed Tutorial'],
    [
      QuestionModeEnum.fromWire('incorrect_without_reattempt'),
      QuestionModeEnum.correctOnReattempt,
      'Correct On Reattempt',
    ],
    [TestTypeEnum.fromWire('ngn'), TestTypeEnum.ngn, 'NGN'],
    [ReviewStatus.fromWire('master'), ReviewStatus.master, 'Mastered'],
    [ReviewStatus.fromWire('correct_on_reattempt'), ReviewStatus.correctOnReattempt, 'Correct on re-attempt'],
    [FeedbackTagType.fromWire('wrong_answer'), FeedbackTagType.wrongAnswer, 'Wrong Answer'],
  ])('odd member %#', (read, member, label) => {
    expect(read).toBe(member);
    expect(member.label).toBe(label);
  });

  // Matching is exact: the first text differs only in case, and the other two are member names,
  // not wire texts.
  it.each(['Timed_Tutor', 'timedTutor', 'tutorial'])('%j is no test mode', (text) => {
    expect(TestModeEnum.fromWire(text)).toBeUndefined();
  });

  // For correctOnReattempt the name and the wire text differ, so sending the wrong one would
  // change the request; for test types they are equal.
  it('sends the member name, which is what requests send by name', () => {
    expect(QuestionModeEnum.correctOnReattempt.name).toBe('correctOnReattempt');
    expect(TestTypeEnum.values.every((t) => t.name === t.wire)).toBe(true);
  });
});

describe('TestModeEnum groups', () => {
  // The columns are isTutorMode and isTimedMode; the four modes cover each combination, and
  // timedTutor belongs to both groups.
  it.each([
    [TestModeEnum.tutorial, true, false],
    [TestModeEnum.untimed, false, false],
    [TestModeEnum.timed, false, true],
    [TestModeEnum.timedTutor, true, true],
  ])('%s', (mode, tutor, timed) => {
    expect([mode.isTutorMode, mode.isTimedMode]).toEqual([tutor, timed]);
  });
});

describe('ReviewStatus icons', () => {
  // The first icon has no "_review" added, because its stem already ends that way.
  it('pairs each bucket with its icons', () => {
    expect(ReviewStatus.values.map((s) => [s.icon, s.detailIcon])).toEqual([
      ['assets/pending_review.svg', 'assets/pending_review_detail.svg'],
      ['assets/low_confidence_review.svg', 'assets/low_confidence_review_detail.svg'],
      ['assets/high_confidence_review.svg', 'assets/high_confidence_review_detail.svg'],
      ['assets/correct_on_reattempt_review.svg', 'assets/correct_on_reattempt_review_detail.svg'],
      ['assets/master_review.svg', 'assets/master_review_detail.svg'],
    ]);
  });
});

it('AutoSaveStatusEnum keeps its order', () => {
  // This enum has no wire text, so index and name are checked together.
  expect(AutoSaveStatusEnum.values.map((s) => `${s.index}:${s.name}`)).toEqual(['0:initial', '1:isLoading', '2:saved']);
});
