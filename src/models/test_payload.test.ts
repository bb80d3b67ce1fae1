/*
 * Checks how a test's payload and its item types are read and written: a full round trip of the
 * demo data, the defaults for missing keys, and which bad values are tolerated and which throw.
 * Optional enum texts that match nothing become undefined, while a missing required item field or
 * a value of the wrong type fails.
 */
import bla from '../../demo_api/data/tests/baseline_assessment.json';
import { BLAItemType, BLAItemTypeEnum, BlaStatus, PerformanceReviewTypeEnum, TestPayload } from './test_payload';
import { ReviewStatus } from './test_enums';

/**
 * A valid entry with only the required keys; the cases below copy it and change one key, so a
 * failure points to that key.
 */
const item = { id: 5, test_plan: 'TakeAction', evaluation: 'Below the passing standard' };

describe('TestPayload', () => {
  it('reads the demo baseline assessment and writes it back in writer order', () => {
    const json = bla.test.payload;
    const written = TestPayload.fromJson(json).toJson();
    // Key order is checked apart because toEqual ignores it.
    expect(Object.keys(written)).toEqual([
      'bla_pass_theta',
      'item_type',
      'bla_status',
      'is_review_mode',
      'review_status',
      'question_mode',
    ]);
    expect(written).toEqual(json);
  });

  // A missing list becomes an empty one and is written as [], not null.
  it('reads an empty object as no item types, not in review mode', () => {
    const payload = TestPayload.fromJson({});
    expect([payload.itemType, payload.isReviewMode, payload.blaStatus]).toEqual([[], false, undefined]);
    expect(payload.toJson()).toMatchObject({ item_type: [], is_review_mode: false });
  });

  // Shows that wire texts are case-sensitive: "Borderline" matches and "borderline" does not.
  it.each([
    ['bla_status', 'Borderline', 'blaStatus', BlaStatus.borderline],
    ['bla_status', 'borderline', 'blaStatus', undefined],
    ['review_status', 'low_confidence', 'reviewStatus', ReviewStatus.lowConfidence],
    ['review_status', 'Low Confidence', 'reviewStatus', undefined],
    ['question_mode', 'correct', 'questionMode', PerformanceReviewTypeEnum.correct],
    ['question_mode', 'unused', 'questionMode', undefined],
  ] as const)('%s %j reads as %s %s', (key, text, member, value) => {
    expect(TestPayload.fromJson({ [key]: text })[member]).toBe(value);
  });

  it('fails with an item type that fails', () => {
    // The message must name the path down to the entry's index and key, so a bad item can be found
    // in a long list.
    expect(() => TestPayload.fromJson({ item_type: [{ id: 1 }] })).toThrow(/item_type\[0\]\.test_plan/);
  });
});

describe('BLAItemType', () => {
  // An unmatched text is written back as "unknown", so the original "TakeActions" is not kept.
  it.each([
    ['TakeAction', BLAItemTypeEnum.takeActions, 'TakeAction'],
    ['TakeActions', BLAItemTypeEnum.unknown, 'unknown'],
    ['EvaluateOutcomes', BLAItemTypeEnum.evaluateOutcomes, 'EvaluateOutcomes'],
  ])('test_plan %j reads as %s and is written as %j', (text, member, written) => {
    const entry = BLAItemType.fromJson({ ...item, test_plan: text });
    expect(entry.testPlan).toBe(member);
    expect(entry.toJson().test_plan).toBe(written);
  });

  it('keeps an integer percentage as a real', () => {
    const entry = BLAItemType.fromJson({ ...item, percentage_given: 80 });
    expect(entry.percentageGiven).toBe(80.0);
    expect(entry.toJson()).toEqual({ ...item, percentage_given: 80.0, item_type_ability: null });
  });

  // Covers missing and null required keys as well as wrong types; even the optional percentage
  // fails when it is text.
  it.each([
    ['id', null],
    ['test_plan', undefined],
    ['evaluation', null],
    ['id', '5'],
    ['evaluation', 3],
    ['percentage_given', '80'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => BLAItemType.fromJson({ ...item, [key]: value })).toThrow(new RegExp(key));
  });
});
