/*
 * Drives the selection cubit through its controller and compares what the caller reads (the chosen
 * entries and the select-all flag) with the view the screen is given. Each test makes its own
 * controller from small records, usually through open(), and keeps it in one shared variable that
 * the helpers read and the afterEach hook closes. Entries are looked up in the current view by
 * parent and child name, passed back to the cubit as a tap would do, and checked as "parent
 * id/item id" strings. The cases cover list building, counts, "Select All", search, tab changes
 * and the delayed restore of topics.
 */
import { Lesson, Subject } from '../../../models/subject';
import { ReviewStatus } from '../../../models/test_enums';
import { TestPlan } from '../../../models/test_plan';
import { SubjectLessonSelectionArgs } from '../subject_lesson_selection_args';
import { SubjectLessonSelectionController } from '../subject_lesson_selection_controller';
import type { ChildEntry, SubjectLessonSelectionCubit } from './subject_lesson_selection_cubit';
import { matchesSearch, SubjectLessonSelectionRefreshState } from './subject_lesson_selection_state';

/**
 * Fresh records on each call, so no test sees another's changes. No lesson names subject 3, so it
 * must drop out of the lists.
 */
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

/**
 * Yields five entries from four lessons: 11, 12 and 30 under subject 1, then 21 and 30 under
 * subject 2. Lesson 40 names no subject and appears nowhere. The zero count of lesson 12 matters
 * only with a review status, which leaves it out.
 */
const lessons = () => [
  lesson(11, 'Heart failure', { 1: 4 }),
  lesson(12, 'Arrhythmia', { 1: 0 }),
  lesson(21, 'Stroke care', { 2: 2 }),
  lesson(30, 'Shared pharmacology', { 1: 1, 2: 3 }),
  Lesson.fromJson({ id: 40, lesson_name: 'No subject' }),
];

/**
 * Area 5 gives the second tab its total of 2; area 6 has no topics and is removed when the lists
 * are built.
 */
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

/**
 * Shared by open(), chosen() and the hook below. Closing the controller also cancels a restore
 * timer that is still waiting.
 */
let controller: SubjectLessonSelectionController;
afterEach(() => controller.dispose());

/**
 * The options are spread last, so a test replaces just the arguments it names, for example
 * testPlans: [] to go without client needs.
 */
function open(options: Partial<ConstructorParameters<typeof SubjectLessonSelectionArgs>[0]> = {}) {
  controller = new SubjectLessonSelectionController(
    new SubjectLessonSelectionArgs({ subjects: subjects(), lessons: lessons(), testPlans: testPlans(), ...options }),
  );
  // Until this has run the view holds empty lists, and looking up a parent by name would find
  // nothing.
  controller.init();
  return controller.cubit;
}

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);
/**
 * The parent id is part of the string because a shared lesson has one entry under each subject:
 * 1/30 and 2/30 are separate choices. The order is that of selection, not of the lists.
 */
const chosen = () => controller.selectedItems.map((e) => `${e.parent?.id}/${e.item.id}`);
/** What the screen is given. */
const shown = (cubit: SubjectLessonSelectionCubit) => cubit.state.view;
/**
 * Searches both tabs' lists as the current search leaves them, so a parent hidden by the search is
 * not found. The children of a parent that is found are complete, since the cubit filters parents
 * and never shortens their children.
 */
const childrenOf = (cubit: SubjectLessonSelectionCubit, parent: string) =>
  shown(cubit).subjects.concat(shown(cubit).testPlans).find((p) => p.name === parent)!.children!;
const child = (cubit: SubjectLessonSelectionCubit, parent: string, name: string): ChildEntry =>
  childrenOf(cubit, parent).find((c) => c.name === name)!;

describe('SubjectLessonSelectionCubit', () => {
  it('builds nothing until it is started, and only once', () => {
    controller = new SubjectLessonSelectionController(
      new SubjectLessonSelectionArgs({ subjects: subjects(), lessons: lessons(), isSelectAll: true }),
    );
    // Read before init(): the state is still the initial one with the empty view, even though the
    // arguments ask for everything to be selected.
    const cubit = controller.cubit;
    expect([shown(cubit).isReady, controller.isSelectAll, cubit.hasEmitted]).toEqual([false, false, false]);
    controller.init();
    // The second call has to stop at the started flag. Since "Select All" is a toggle, running it
    // again would turn the flag off and empty the selection.
    controller.init();
    expect([shown(cubit).isReady, controller.isSelectAll, chosen()]).toEqual([
      true,
      true,
      ['1/11', '1/12', '1/30', '2/21', '2/30'],
    ]);
  });

  it('lists each subject with the lessons that name it, a shared lesson under both, and drops empty parents', () => {
    const given = subjects();
    const cubit = open({ subjects: given });
    expect(
      shown(cubit).subjects.map((s) => [s.name, names(s.children!), s.children!.map((c) => c.count)]),
    ).toEqual([
      ['Cardiology', ['Heart failure', 'Arrhythmia', 'Shared pharmacology'], [undefined, undefined, undefined]],
      ['Neurology', ['Stroke care', 'Shared pharmacology'], [undefined, undefined]],
    ]);
    expect(shown(cubit).testPlans.map((p) => [p.name, names(p.children!)])).toEqual([
      ['Safe and Effective Care', ['Infection control', 'Safety']],
    ]);
    // The total counts entries, not lessons: 3 under Cardiology plus 2 under Neurology make 5,
    // with lesson 30 counted twice.
    expect([cubit.hasClientNeeds, shown(cubit).totalCount, controller.isSelectAll]).toEqual([true, 5, false]);
    // The caller's records are left as they were.
    expect(given[0]!.lessons).toBeUndefined();

    // Choosing the shared lesson under one subject must leave its entry under the other unchecked,
    // so the selection goes by an entry's key and not by the lesson's id.
    cubit.onItemSelected(child(cubit, 'Cardiology', 'Shared pharmacology'));
    expect(chosen()).toEqual(['1/30']);
    expect(shown(cubit).isSelected(child(cubit, 'Neurology', 'Shared pharmacology'))).toBe(false);
    expect(shown(cubit).selectedKeys).toHaveLength(1);
  });

  it('with a review status counts each lesson within its subject and leaves out what has none', () => {
    const cubit = open({ reviewStatus: ReviewStatus.lowConfidence, testPlans: [] });
    // Each count is the one the lesson carries for that subject: lesson 30 shows 1 under
    // Cardiology and 3 under Neurology. Arrhythmia has 0 and disappears.
    expect(
      shown(cubit).subjects.map((s) => [s.name, names(s.children!), s.children!.map((c) => c.count)]),
    ).toEqual([
      ['Cardiology', ['Heart failure', 'Shared pharmacology'], [4, 1]],
      ['Neurology', ['Stroke care', 'Shared pharmacology'], [2, 3]],
    ]);
    expect([cubit.hasClientNeeds, shown(cubit).showsCounts]).toEqual([false, true]);
    // Nothing is counted for the other statuses.
    expect(shown(open({ reviewStatus: ReviewStatus.master })).subjects).toEqual([]);
  });

  it('selects all at start, and follows single lessons and parents in and out of "Select All"', async () => {
    const cubit = open({ isSelectAll: true });
    expect([controller.isSelectAll, chosen()]).toEqual([true, ['1/11', '1/12', '1/30', '2/21', '2/30']]);
    // Listening starts after open(), so the selection made at start is not among the expected
    // states.
    const states: unknown[] = [];
    cubit.stream.listen((s) => states.push(s));

    // Each step holds a label for the reader, the action, the expected flag and the expected
    // selection. An entry added again goes to the end, because the map keeps insertion order: 1/12
    // moves from second place to last. The flag returns to true once the size reaches the total
    // again, 4 + 1 = 5 for the lesson and 3 + 2 = 5 for the subject.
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
    // The steps share one cubit and build on each other, so their order matters. The last one
    // clears the selection only because the step before it left the flag true.
    for (const [, act, all, selection] of steps) {
      act();
      expect([controller.isSelectAll, chosen()]).toEqual([all, selection]);
    }
    // The states are read after a microtask turn, while the checks in the loop read the controller
    // directly and need no wait.
    await Promise.resolve();
    expect(states).toHaveLength(steps.length);
    expect(states.every((s) => s instanceof SubjectLessonSelectionRefreshState)).toBe(true);
  });

  // Only child names are searched: "card " finds nothing although a subject is called Cardiology.
  // For the empty text the rows give the number of visible lessons instead of their names.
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
    cubit.onSearchChanged(query);
    // Repeats the screen's two stages: the cubit has already dropped parents without a match, and
    // the children are narrowed here with matchesSearch, as the screen does while drawing.
    const lists = shown(cubit).subjects.map((p) => {
      const visible = p.children!.filter((c) => matchesSearch(c, query));
      return [p.name, query === '' ? visible.length : names(visible)];
    });
    expect(lists).toEqual(expected);
    // The getter filters anew on each read, so the lists are compared by content.
    expect(cubit.filteredSubjectSelection).toEqual(shown(cubit).subjects);
  });

  it('selects every lesson with "Select All" whatever the search hides', () => {
    const cubit = open();
    // Leaves just Neurology in view, yet the selection below still takes all 5 entries, because
    // "Select All" goes through the unfiltered parents of the active tab.
    cubit.onSearchChanged('stroke');
    cubit.onSelectAllItems();
    expect(chosen()).toHaveLength(5);
  });

  it('starts an empty selection on a tab change and counts the tab it is on', () => {
    const cubit = open({ isSelectAll: true });
    cubit.onSearchChanged('safety');
    // Drops the five chosen lessons and the flag, and the total goes from 5 to the 2 topics. The
    // search text survives the change and now filters the areas.
    cubit.onTabChange(1);
    expect([shown(cubit).tab, controller.isSelectAll, chosen(), shown(cubit).totalCount]).toEqual([1, false, [], 2]);
    expect(shown(cubit).searchText).toBe('safety');
    expect(names(shown(cubit).testPlans)).toEqual(['Safe and Effective Care']);
    expect(cubit.filteredTestPlanSelection).toEqual(shown(cubit).testPlans);
    // "safety" matches topic 52 alone, but 51 is selected as well, hidden or not.
    cubit.onSelectAllItems();
    expect(chosen()).toEqual(['5/51', '5/52']);
    cubit.onTabChange(0);
    expect(chosen()).toEqual([]);
  });

  // Clearing empties the map without touching the flag, so an empty selection can stand beside a
  // true flag.
  it('keeps the select-all flag through clearSelected', () => {
    const cubit = open();
    cubit.onSelectAllItems();
    controller.clearSelected();
    expect([chosen(), controller.isSelectAll]).toEqual([[], true]);
  });

  it('restores lessons at once, and moves the tab switcher to the areas 200 ms after restoring topics', () => {
    // The fake clock must be in place before initialData sets its timer, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const cubit = open();
    const lessonsChosen = [child(cubit, 'Neurology', 'Stroke care'), child(cubit, 'Cardiology', 'Heart failure')];
    // The repeated first entry is ignored and keeps its first place. The order given is kept too,
    // although Cardiology comes before Neurology in the lists.
    controller.initialData([...lessonsChosen, lessonsChosen[0]!]);
    expect(chosen()).toEqual(['2/21', '1/11']);

    // A screen built again over an earlier topic choice: its switcher follows the choice.
    const topics = childrenOf(cubit, 'Safe and Effective Care');
    // Replaces the lessons at once in what the controller returns; the view follows when the timer
    // fires, as the tab check at 199 ms shows.
    controller.initialData([topics[1]!]);
    expect(chosen()).toEqual(['5/52']);
    vi.advanceTimersByTime(199);
    expect(shown(cubit).tab).toBe(0);
    vi.advanceTimersByTime(1);
    // The timer's refresh brings the switcher and the chosen keys into the view together.
    expect([shown(cubit).tab, chosen(), shown(cubit).selectedKeys]).toEqual([1, ['5/52'], [topics[1]!.key]]);
  });
});
