/*
 * Checks how a list of tests becomes tracker points, streaks and the invisible spacer series.
 * Tests are built from JSON as a reply would carry them, so the parsing of statuses and outcomes
 * is exercised too. Several cases write their tests in walking order and reverse them before the
 * call, because the builder starts at the end of the list.
 */
import { Test } from '../../../models/test';
import { buildTrackerData, dummyFlSpots, PerformanceTrackerTypeEnum } from './performance_tracker';

const { readiness, cat, unused } = PerformanceTrackerTypeEnum;

/**
 * A finished, unused-mode test unless `fields` overrides it; the score equals the id, so a point
 * can be traced to its test.
 */
const test = (id: number, fields: Record<string, unknown> = {}) =>
  Test.fromJson({ id, is_completed: 1, question_mode: 'unused', score: id, peer_score: 40, ...fields });
const catTest = (id: number, status: string) => test(id, { is_cat: 1, cat_status: status });

describe('buildTrackerData', () => {
  it('walks the reply from its last test to its first, so the first listed gets the largest position', () => {
    const { points } = buildTrackerData([test(3), test(2), test(1)]);
    expect(points.get(unused)!.map((p) => [p.testId, p.position, p.score, p.peerScore])).toEqual([
      [1, 0, 1, 40],
      [2, 1, 2, 40],
      [3, 2, 3, 40],
    ]);
  });

  // Test 4 keeps the default unused mode yet lands on readiness, since the assessment check comes
  // before the mode check. Its null scores become 0.
  it('counts a test that is both CAT and assessment as CAT only, and skips unfinished and other tests', () => {
    const { points } = buildTrackerData([
      test(1, { is_cat: 1, is_assessment: 1, cat_status: 'pass' }),
      test(2, { is_completed: 0 }),
      test(3, { question_mode: 'incorrect' }),
      test(4, { is_assessment: 1, chances_of_passing: 'Borderline', score: null, peer_score: null }),
    ]);
    expect(points.get(cat)!.map((p) => [p.testId, p.label, p.color])).toEqual([[1, 'Pass', 0xff10ce73]]);
    expect(points.get(readiness)!.map((p) => [p.testId, p.label, p.color, p.score, p.peerScore])).toEqual([
      [4, 'BL', 0xfff99a3b, 0, 0],
    ]);
    expect(points.get(unused)).toEqual([]);
  });

  it.each([
    // In walking order, i.e. the reply reversed.
    [['Pass', 'pass', 'PASS', 'Fail', 'Pass', 'pass'], 2],
    [['Pass', 'Pass', 'Pass'], 3],
    [['Pass', 'Fail'], 0],
  ])('CAT outcomes %j give a streak of %i, again on a rebuild', (walk, streak) => {
    // Ids follow the walk. For the first row the streak runs 1, 2, 3, falls to 0 at the fail, then
    // ends at 2.
    const reply = walk.map((status, i) => catTest(i + 1, status)).reverse();
    expect(buildTrackerData(reply).catStreak).toBe(streak);
    expect(buildTrackerData(reply).catStreak).toBe(streak);
  });

  it('counts high and very high readiness outcomes, and an outcome left out breaks the run', () => {
    const outcome = (id: number, chance: string | null) => test(id, { is_assessment: 1, chances_of_passing: chance });
    const walk = [outcome(1, 'High'), outcome(2, 'Low'), outcome(3, 'High'), outcome(4, 'Very High')];
    const data = buildTrackerData([...walk].reverse());
    expect(data.readinessStreak).toBe(2);
    expect(data.points.get(readiness)!.map((p) => p.label)).toEqual(['H', 'L', 'H', 'VH']);
    // Test 5 is listed first and so walked last; having no outcome, it resets the streak of 2 to
    // 0.
    expect(buildTrackerData([outcome(5, null), ...[...walk].reverse()]).readinessStreak).toBe(0);
  });
});

describe('dummyFlSpots', () => {
  // Below two points, seven more spots follow the reserved one: with 1 point, x = 1 is reserved
  // and 2 to 8 are added. With 3 points just x = 3 is added.
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6, 7]],
    [1, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [3, [0, 1, 2, 3]],
  ])('with %i points reserves a place right of the last one', (n, xs) => {
    const scores = Array.from({ length: n }, (_, x) => ({ x, y: 50 }));
    const spots = dummyFlSpots(scores);
    expect(spots.map((s) => s.x)).toEqual(xs);
    expect(spots[n]).toEqual({ x: n, y: 122 });
  });
});
