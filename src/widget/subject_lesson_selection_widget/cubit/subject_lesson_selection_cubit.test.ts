import { Lesson, Subject } from '../../../models/subject';
import { ReviewStatus } from '../../../models/test_enums';
import { TestPlan } from '../../../models/test_plan';
import { TabController } from '../../../screens/faq/cubit/faq_cubit';
import { SubjectLessonSelectionArgs } from '../subject_lesson_selection_args';
import { SubjectLessonSelectionController } from '../subject_lesson_selection_controller';
import type { ChildEntry, SubjectLessonSelectionCubit } from './subject_lesson_selection_cubit';
import { SubjectLessonSelectionRefreshState } from './subject_lesson_selection_state';

const subjects = () => [
  Subject.fromJson({ id: 1, subject_name: 'Cardiology' }),
  Subject.fromJson({ id: 2, subject_name: 'Neurology' }),
  Subject.fromJson({ id: 3, subject_name: 'Empty subject' }),
];

/** A lesson in the given subjects, with its low-confidence count in each. */
const lesson = (id: number, name: string, counts: Record<number, number>) =>
  Lesson.fromJson({
    id,
    lesson_name: name,
    subjects: Object.entries(counts).map(([subjectId, n]) => ({
      id: Number(subjectId),
      low_confidence_question_count: n,
    })),
  });

const lessons = () => [
  lesson(11, 'Heart failure', { 1: 4 }),
  lesson(12, 'Arrhythmia', { 1: 0 }),
  lesson(21, 'Stroke care', { 2: 2 }),
  lesson(30, 'Shared pharmacology', { 1: 1, 2: 3 }),
  Lesson.fromJson({ id: 40, lesson_name: 'No subject' }),
];

const testPlans = () => [
  TestPlan.fromJson({
    id: 5,
    test_plan: 'Safe and Effective Care',
    plan_related_topic: [
      { id: 51, topic: 'Infection control' },
      { id: 52, topic: 'Safety' },
    ],
  }),
  TestPlan.fromJson({ id: 6, test_plan: 'No topics', plan_related_topic: [] }),
];

let controller: SubjectLessonSelectionController;
afterEach(() => controller.dispose());

function open(options: Partial<ConstructorParameters<typeof SubjectLessonSelectionArgs>[0]> = {}) {
  controller = new SubjectLessonSelectionController(
    new SubjectLessonSelectionArgs({ subjects: subjects(), lessons: lessons(), testPlans: testPlans(), ...options }),
  );
  return controller.cubit;
}

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);
const chosen = () => controller.selectedItems.map((e) => `${e.parent?.id}/${e.item.id}`);
const childrenOf = (cubit: SubjectLessonSelectionCubit, parent: string) =>
  cubit.subjectSelectionData.concat(cubit.testPlanSelectionData).find((p) => p.name === parent)!.children!;
const child = (cubit: SubjectLessonSelectionCubit, parent: string, name: string): ChildEntry =>
  childrenOf(cubit, parent).find((c) => c.name === name)!;

describe('SubjectLessonSelectionCubit', () => {
  it('lists each subject with the lessons that name it, a shared lesson under both, and drops empty parents', () => {
    const given = subjects();
    const cubit = open({ subjects: given });
    expect(
      cubit.subjectSelectionData.map((s) => [s.name, names(s.children!), s.children!.map((c) => c.count)]),
    ).toEqual([
      ['Cardiology', ['Heart failure', 'Arrhythmia', 'Shared pharmacology'], [undefined, undefined, undefined]],
      ['Neurology', ['Stroke care', 'Shared pharmacology'], [undefined, undefined]],
    ]);
    expect(cubit.testPlanSelectionData.map((p) => [p.name, names(p.children!)])).toEqual([
      ['Safe and Effective Care', ['Infection control', 'Safety']],
    ]);
    expect([cubit.hasClientNeeds, cubit.totalLessonCount, controller.isSelectAll]).toEqual([true, 5, false]);
    // The caller's records are left as they were.
    expect(given[0]!.lessons).toBeUndefined();

    cubit.onItemSelected(child(cubit, 'Cardiology', 'Shared pharmacology'));
    expect(chosen()).toEqual(['1/30']);
    expect(cubit.isSelected(child(cubit, 'Neurology', 'Shared pharmacology'))).toBe(false);
  });

  it('with a review status counts each lesson within its subject and leaves out what has none', () => {
    const cubit = open({ reviewStatus: ReviewStatus.lowConfidence, testPlans: [] });
    expect(
      cubit.subjectSelectionData.map((s) => [s.name, names(s.children!), s.children!.map((c) => c.count)]),
    ).toEqual([
      ['Cardiology', ['Heart failure', 'Shared pharmacology'], [4, 1]],
      ['Neurology', ['Stroke care', 'Shared pharmacology'], [2, 3]],
    ]);
    expect(cubit.hasClientNeeds).toBe(false);
    // Nothing is counted for the other statuses.
    expect(open({ reviewStatus: ReviewStatus.master }).subjectSelectionData).toEqual([]);
  });

  it('selects all at start, and follows single lessons and parents in and out of "Select All"', async () => {
    const cubit = open({ isSelectAll: true });
    expect([controller.isSelectAll, chosen()]).toEqual([true, ['1/11', '1/12', '1/30', '2/21', '2/30']]);
    const states: unknown[] = [];
    cubit.stream.listen((s) => states.push(s));

    const steps: [string, () => void, boolean, string[]][] = [
      [
        'a lesson off',
        () => cubit.onItemSelected(child(cubit, 'Cardiology', 'Arrhythmia')),
        false,
        ['1/11', '1/30', '2/21', '2/30'],
      ],
      [
        'it on again',
        () => cubit.onItemSelected(child(cubit, 'Cardiology', 'Arrhythmia')),
        true,
        ['1/11', '1/30', '2/21', '2/30', '1/12'],
      ],
      [
        'a whole subject off',
        () => cubit.onRemoveSelectAllItems(childrenOf(cubit, 'Neurology')),
        false,
        ['1/11', '1/30', '1/12'],
      ],
      [
        'it on again',
        () => cubit.onSelectParentAllItems(childrenOf(cubit, 'Neurology')),
        true,
        ['1/11', '1/30', '1/12', '2/21', '2/30'],
      ],
      ['"Select All" off', () => cubit.onSelectAllItems(), false, []],
    ];
    for (const [, act, all, selection] of steps) {
      act();
      expect([controller.isSelectAll, chosen()]).toEqual([all, selection]);
    }
    await Promise.resolve();
    expect(states).toHaveLength(steps.length);
    expect(states.every((s) => s instanceof SubjectLessonSelectionRefreshState)).toBe(true);
  });

  it.each([
    ['a word and a space', 'card ', []],
    ['a lesson word in any case, spaces ignored', 'HEART fail', [['Cardiology', ['Heart failure']]]],
    [
      'a shared lesson',
      'pharma',
      [
        ['Cardiology', ['Shared pharmacology']],
        ['Neurology', ['Shared pharmacology']],
      ],
    ],
    ['nothing', 'xyz', []],
    [
      'an empty text',
      '',
      [
        ['Cardiology', 3],
        ['Neurology', 2],
      ],
    ],
  ])('a search for %s lists the parents with a matching lesson and only those lessons', (_, query, expected) => {
    const cubit = open();
    cubit.searchController.value = query;
    const shown = cubit.filteredSubjectSelection.map((p) => {
      const visible = p.children!.filter((c) => cubit.matches(c));
      return [p.name, query === '' ? visible.length : names(visible)];
    });
    expect(shown).toEqual(expected);
  });

  it('selects every lesson with "Select All" whatever the search hides', () => {
    const cubit = open();
    cubit.searchController.value = 'stroke';
    cubit.onSelectAllItems();
    expect(chosen()).toHaveLength(5);
  });

  it('starts an empty selection on a tab change and counts the tab it is on', () => {
    const cubit = open({ isSelectAll: true });
    cubit.searchController.value = 'safety';
    cubit.onTabChange(1);
    expect([cubit.activeTab, controller.isSelectAll, chosen(), cubit.totalLessonCount]).toEqual([1, false, [], 2]);
    expect(cubit.searchController.value).toBe('safety');
    expect(names(cubit.filteredTestPlanSelection)).toEqual(['Safe and Effective Care']);
    cubit.onSelectAllItems();
    expect(chosen()).toEqual(['5/51', '5/52']);
    cubit.onTabChange(0);
    expect(chosen()).toEqual([]);
  });

  it('keeps the select-all flag through clearSelected', () => {
    const cubit = open();
    cubit.onSelectAllItems();
    controller.clearSelected();
    expect([chosen(), controller.isSelectAll]).toEqual([[], true]);
  });

  it('restores lessons at once, and moves the tab switcher to the areas 200 ms after restoring topics', () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const cubit = open();
    const lessonsChosen = [child(cubit, 'Neurology', 'Stroke care'), child(cubit, 'Cardiology', 'Heart failure')];
    controller.initialData([...lessonsChosen, lessonsChosen[0]!]);
    expect(chosen()).toEqual(['2/21', '1/11']);

    cubit.onTabChange(1);
    const topics = childrenOf(cubit, 'Safe and Effective Care');
    const tabs = new TabController(2);
    cubit.tabController = tabs;
    controller.initialData([topics[1]!]);
    expect(chosen()).toEqual(['5/52']);
    vi.advanceTimersByTime(199);
    expect(tabs.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect([tabs.value, chosen(), cubit.totalLessonCount]).toEqual([1, ['5/52'], 2]);
  });
});
