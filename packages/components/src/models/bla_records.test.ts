/*
 * Pins down how the baseline assessment records read server data: which passing band an area gives
 * for a sub-exam, which texts are accepted as item types, statuses and standings, and what is
 * refused with an error. The helpers plan and band build the area JSON, so each case states only
 * the bands that matter to it.
 */
import { JsonTypeError } from '@app/json';
import {
  BLAEvaluationEnum,
  BLAItemTypeEnum,
  BLATestInfo,
  BLATestPlan,
  BlaStatus,
  ResultBLAItemType,
  ResultTestPayload,
} from './bla_records';

/**
 * Both bands are null unless the given payload overrides them, because it is spread last.
 */
const plan = (payload: object) =>
  BLATestPlan.fromJson({ id: 4, test_plan: 'Safety', payload: { nclex_rn: null, nclex_pn: null, ...payload } });
/**
 * The name and id differ from the area's 'Safety' and 4, so a test can tell whether getData
 * replaced them. The minimum shows which band was picked: 12 for RN and 8 for PN in the cases
 * below.
 */
const band = (min: number) => ({ min, max: min + 5, test_plan: 'band name', test_plan_id: 99, description: ['a'] });

describe('BLATestPlan.getData', () => {
  it.each<[string, object, number | undefined, number | undefined]>([
    ['RN on a plan with only a PN band', { nclex_pn: band(8) }, 7, undefined],
    ['PN on a plan with only a PN band', { nclex_pn: band(8) }, 8, 8],
    ['RN on a plan with both', { nclex_rn: band(12), nclex_pn: band(8) }, 7, 12],
    ['another sub-exam', { nclex_rn: band(12), nclex_pn: band(8) }, 3, undefined],
    ['no sub-exam', { nclex_rn: band(12) }, undefined, undefined],
  ])('%s', (_name, payload, subExam, min) => {
    // An RN request on an area with only a PN band expects undefined: one exam's band never stands
    // in for the other's.
    expect(plan(payload).getData(subExam)?.min).toBe(min);
  });

  it('gives the band the plan’s name and id in place of its own', () => {
    const entry = plan({ nclex_pn: band(8) });
    const found = entry.getData(8)!;
    expect([found.testPlan, found.testPlanId]).toEqual(['Safety', 4]);
    // Identity, not equality: getData changes the stored band in place and returns that very
    // object, not a copy.
    expect(entry.payload?.nclexPn).toBe(found);
  });

  it('gives no band without a payload', () => {
    expect(BLATestPlan.fromJson({ id: 4 }).getData(7)).toBeUndefined();
  });

  // The error from one bad entry travels up through the band and the payload, so the whole area
  // fails to parse.
  it('refuses a description that is not all texts', () => {
    expect(() => plan({ nclex_rn: { description: ['a', null] } })).toThrow(JsonTypeError);
  });
});

describe('ResultTestPayload', () => {
  it.each([
    ['TakeAction', BLAItemTypeEnum.takeActions],
    ['RecognizeCues', BLAItemTypeEnum.recognizeCues],
    ['Take Action', BLAItemTypeEnum.unknown],
  ])('reads item type %s as %s', (wire, member) => {
    // The text has to match the wire form exactly: 'TakeAction' is known, while 'Take Action' with
    // a space becomes unknown instead of throwing.
    expect(ResultBLAItemType.fromJson({ id: 1, test_plan: wire, evaluation: 'Near' }).testPlan).toBe(member);
  });

  it('requires the id, item type and evaluation of an entry', () => {
    for (const key of ['id', 'test_plan', 'evaluation']) {
      // The computed key comes last and so overwrites one valid value with null in each round.
      const json = { id: 1, test_plan: 'AnalyzeCues', evaluation: 'Near', [key]: null };
      expect(() => ResultBLAItemType.fromJson(json)).toThrow(new RegExp(key));
    }
  });

  it('leaves unknown item types out of the required ones', () => {
    const payload = ResultTestPayload.fromJson({
      item_type: [
        { id: 1, test_plan: 'Take Action', evaluation: 'Near' },
        { id: 2, test_plan: 'EvaluateOutcomes', evaluation: 'Above' },
      ],
    });
    expect(payload.requiredItemTypes.map((entry) => entry.id)).toEqual([2]);
    // The unknown entry is still written, but as 'unknown': the server's original 'Take Action' is
    // not kept.
    expect(payload.toJson().item_type).toEqual([
      { id: 1, test_plan: 'unknown', evaluation: 'Near', percentage_given: null, item_type_ability: null },
      { id: 2, test_plan: 'EvaluateOutcomes', evaluation: 'Above', percentage_given: null, item_type_ability: null },
    ]);
  });

  it('has no item types without the key', () => {
    const payload = ResultTestPayload.fromJson({});
    // A missing list reads as empty, whereas a missing status stays undefined.
    expect([payload.itemType, payload.requiredItemTypes, payload.blaStatus]).toEqual([[], [], undefined]);
  });

  it.each([
    ['Pass', 'Pass', 0xff4fc300],
    ['Fail', 'Fail', 0xffdf4c4f],
    ['Borderline', 'Borderline', 0xff28a5e5],
  ])('reads status %s with its label and colour', (wire, label, color) => {
    const status = ResultTestPayload.fromJson({ bla_status: wire }).blaStatus;
    expect([status?.label, status?.color]).toEqual([label, color]);
    expect(status?.description).toMatch(/baseline|NCLEX/);
  });

  it('refuses an unknown status', () => {
    // The wire text is 'Pass' with a capital, so the member name 'pass' does not match. Reading a
    // payload throws on it, while fromWire answers undefined.
    expect(() => ResultTestPayload.fromJson({ bla_status: 'pass' })).toThrow(/bla_status/);
    expect(BlaStatus.fromWire('pass')).toBeUndefined();
  });
});

it('BLATestInfo reads and writes its thetas as texts', () => {
  const info = BLATestInfo.fromJson({ max_theta: '3' });
  // The missing min_theta reads as 0, not undefined, and is therefore written as '0.0' below.
  expect([info.maxTheta, info.minTheta]).toEqual([3, 0]);
  expect(info.toJson()).toEqual({ max_theta: '3.0', min_theta: '0.0' });
});

it.each<[string | undefined, BLAEvaluationEnum]>([
  ['Above Passing Standard', BLAEvaluationEnum.above],
  ['above passing standard', BLAEvaluationEnum.above],
  ['NEAR PASSING STANDARD', BLAEvaluationEnum.near],
  ['Below Passing Standard', BLAEvaluationEnum.below],
  ['Above the passing standard', BLAEvaluationEnum.insufficient],
  [' Above Passing Standard', BLAEvaluationEnum.insufficient],
  ['', BLAEvaluationEnum.insufficient],
  [undefined, BLAEvaluationEnum.insufficient],
])('the standing %j reads as %s', (text, evaluation) => {
  // Letter case is ignored but spaces are not, so a leading blank is enough to give insufficient.
  expect(BLAEvaluationEnum.getEnum(text)).toBe(evaluation);
});

it.each<[BLAItemTypeEnum, string]>([
  [BLAItemTypeEnum.recognizeCues, 'Recognize Cues'],
  [BLAItemTypeEnum.prioritizeHypothesis, 'Prioritize Hypotheses'],
  [BLAItemTypeEnum.takeActions, 'Take Actions'],
  [BLAItemTypeEnum.unknown, ''],
])('the step %s is titled %j with one line of description', (member, title) => {
  expect(member.title).toBe(title);
  // The unknown member also has one line, an empty one, so callers can read the first entry
  // without a check.
  expect(member.description).toHaveLength(1);
});
