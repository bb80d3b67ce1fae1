/*
 * Checks the pure calculations behind the statistics widgets: chart tops, bar heights and corners,
 * labels, table widths, chip colours and the NGN figures of each dimension. Nothing is rendered;
 * the functions are called directly, mostly from tables of cases. The last group shares one set of
 * subjects and test plans, so changing a number there shifts several expectations.
 */
import { CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { ResultSubject } from '../../../../models/result_subject';
import { ResultTestPlan } from '../../../../models/result_test_plan';
import { distributionColor } from '../cubit/statistics_cubit';
import { StatisticsRows } from '../cubit/statistics_view';
import { answerTableWidth, distributionValueLabel } from './answer_distribution';
import {
  lessonDimension,
  subjectDimension,
  testPlanDimension,
  topicDimension,
  type Dimension,
} from './dimension_statistics';
import { barCorners, barHeightValue, chartTop } from './custom_bar_chart';
import { peerTableWidth } from './peer_comparison';
import { chipColor } from './question_distribution';

/**
 * A bar with fixed colours, so that cases differ only in value and options. Without options it has
 * no percentage, which the label cases rely on.
 */
const bar = (value: number, options: ConstructorParameters<typeof CustomBarChartInfo>[5] = {}) =>
  new CustomBarChartInfo(0, 0xff58c74e, 0xffb2f7ac, 0xffc9ffc5, value, options);

// A given top wins even when far above the bars: 100 over a largest value of 9.
it.each<[string, CustomBarChartInfo[], number | undefined, number]>([
  ['the given top', [bar(3), bar(9)], 100, 100],
  ['the largest value without one', [bar(3), bar(9)], undefined, 9],
])('a chart reaches %s', (_case, bars, maxY, top) => {
  expect(chartTop(bars, maxY)).toBe(top);
});

// A zero still rises by a hundredth of the top, 1 of 100 or 0.3 of 30, so it stays visible; other
// values keep their own height.
it.each<[number, number, number]>([
  [0, 100, 1],
  [0, 30, 0.3],
  [42, 100, 42],
])('a bar of %s under a top of %s rises to %s', (value, top, height) => {
  expect(barHeightValue(bar(value), top)).toBe(height);
});

// The radius of 30 is cut to 15. Of the custom corners, 6 is under that limit and stays, while 40
// drops to 15.
it.each<[string, CustomBarChartInfo, [number, number]]>([
  ['a tall bar rounds its top, no wider than half the bar', bar(60, { radius: 30, percentage: 60 }), [15, 15]],
  ['a short bar keeps only its bottom rounded', bar(8, { radius: 30, percentage: 8 }), [0, 15]],
  ['a zero is square', bar(0, { radius: 30, percentage: 0 }), [0, 0]],
  ['own corners are clamped too', bar(50, { customBorderRadius: edges(6, 40) }), [6, 15]],
])('%s', (_case, entry, [top, bottom]) => {
  expect(barCorners(entry)).toEqual(edges(top, bottom));
});

/**
 * Has to stay a function declaration: the table above calls it while the module loads, which works
 * only because declarations are hoisted. A const arrow function here would throw.
 */
function edges(top: number, bottom: number) {
  return { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
}

// 66.5 is rounded up to 67. A percentage of 0 counts as given and keeps its sign, whereas a bar
// without a percentage shows its bare value.
it.each<[CustomBarChartInfo, string]>([
  [bar(67, { percentage: 66.5 }), '67%'],
  [bar(0, { percentage: 0 }), '0%'],
  [bar(12), '12'],
])('labels a bar %#', (entry, label) => {
  expect(distributionValueLabel(entry)).toBe(label);
});

// The cases fit a minimum of 500 for classic and 380 otherwise; wider screens pass through
// unchanged.
it.each<[boolean, number, number]>([
  [true, 400, 500],
  [false, 360, 380],
  [false, 400, 400],
  [true, 800, 800],
  [false, 800, 800],
])(
  'the answer table of classic %s on a screen %i wide is %i wide where nothing narrows it',
  (classic, screen, width) => {
    expect(answerTableWidth(classic, screen)).toBe(width);
  },
);

it.each([
  [320, 350],
  [600, 600],
])('the peer table given %i is %i wide', (available, width) => {
  expect(peerTableWidth(available)).toBe(width);
});

// Rows 1 and 10 stand at places 0 and 1 once searched, so colouring by the searched list would
// give other colours. Place 10 also shows the palette starting again after ten entries.
it('colours a chip by its row’s place among all rows, so a search keeps its section’s colour', () => {
  const rows = Array.from({ length: 11 }, (_, i) => ({ i }));
  const searched = [rows[1]!, rows[10]!];
  expect(searched.map((row) => chipColor(row, rows))).toEqual([0xffa74dc6, 0xfffa7f51]);
  expect(distributionColor(10)).toBe(distributionColor(0));
});

// The maximums are chosen so that a wrong source shows: the lessons of A reach only 5 while the
// largest subject has 12, and plan P stores 50 while its topics add up to 10.
describe('the NGN charts’ top and width per dimension', () => {
  const lesson = (max: number) => ({ lesson_name: 'L', total_questions: 1, max_score: max });
  const topic = (max: number) => ({ topic: 'T', total_questions: 1, max_score: max });
  const subjects = [
    ResultSubject.fromJson({ subject_name: 'A', max_score: 8, lessons: [lesson(3), lesson(5)] }),
    ResultSubject.fromJson({ subject_name: 'B', max_score: 12, lessons: [lesson(2)] }),
  ];
  // Plan sums: 4 + 6 = 10 and 7; the stored max_score plays no part.
  const plans = [
    ResultTestPlan.fromJson({ test_plan: 'P', max_score: 50, plan_related_topic: [topic(4), topic(6)] }),
    ResultTestPlan.fromJson({ test_plan: 'Q', plan_related_topic: [topic(7)] }),
  ];
  const rows = new StatisticsRows(QuestionTypeModeEnum.ngn, subjects, plans, [], []);
  const [first] = subjects;
  const [plan] = plans;

  // Each dimension is passed as a function, so it is built inside its own test and a failure there
  // is reported against that case. The casts let rows of different types share one table.
  it.each<[string, () => Dimension<unknown>, number, number]>([
    ['subjects: the largest subject', () => subjectDimension(rows) as Dimension<unknown>, 12, 70],
    ['lessons: the largest subject, not lesson', () => lessonDimension(rows, first!) as Dimension<unknown>, 12, 70],
    ['test plans: the largest plan sum', () => testPlanDimension(rows) as Dimension<unknown>, 10, 70],
    ['topics: the largest topic of the plan', () => topicDimension(rows, plan!) as Dimension<unknown>, 6, 100],
  ])('%s', (_case, dimension, top, width) => {
    expect([dimension().ngnChartMax, dimension().ngnBarWidth]).toEqual([top, width]);
  });

  // The data names no scores, so the score bar is 0 and its place reveals the order: subject A
  // gives 0 then 8, its first lesson 3 then 0, and plan P the sum 4 + 6 = 10 then 0.
  it('draws the NGN bars of a subject score first, of the other rows maximum first', () => {
    const values = (bars: CustomBarChartInfo[]) => bars.map((entry) => entry.value);
    expect(values(subjectDimension(rows).ngnBars(first!))).toEqual([0, 8]);
    expect(values(lessonDimension(rows, first!).ngnBars(first!.usedLesson[0]!))).toEqual([3, 0]);
    expect(values(testPlanDimension(rows).ngnBars(plan!))).toEqual([10, 0]);
    expect(values(topicDimension(rows, plan!).ngnBars(plan!.usedTestTopic[0]!))).toEqual([4, 0]);
  });
});
