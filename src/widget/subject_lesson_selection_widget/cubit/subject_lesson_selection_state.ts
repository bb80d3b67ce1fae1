import { BaseEquatable } from '@app/cubit';
import type { CustomSelectionData } from '../../../models/custom_selection_data';
import type { Lesson, Subject } from '../../../models/subject';
import type { TestPlan, TestTopic } from '../../../models/test_plan';
import { searchText } from '../../../utils/extensions';

export type ParentEntry = CustomSelectionData<Subject | TestPlan, Lesson | TestTopic>;
export type ChildEntry = CustomSelectionData;
type Entry = ChildEntry;

/** What the selection screen shows; a new record on every change. */
export class SubjectLessonSelectionView extends BaseEquatable {
  constructor(
    /** The lists have been built (`init` ran). */
    readonly isReady: boolean,
    readonly hasClientNeeds: boolean,
    /** The tab the switcher shows: 0 subjects and lessons, 1 client-need areas. */
    readonly tab: number,
    readonly isSelectAll: boolean,
    readonly searchText: string,
    /** The subjects with a lesson matching the search, or all of them while it is empty. */
    readonly subjects: readonly ParentEntry[],
    /** The client-need areas with a topic matching the search. */
    readonly testPlans: readonly ParentEntry[],
    /** The keys of the chosen lessons or topics, in the order they were chosen. */
    readonly selectedKeys: readonly string[],
    /** The number of lessons or topics on the active tab. */
    readonly totalCount: number,
    /** Each lesson shows its count for the caller's review status. */
    readonly showsCounts: boolean,
  ) {
    super();
  }

  static readonly empty = new SubjectLessonSelectionView(false, false, 0, false, '', [], [], [], 0, false);

  copyWith(changes: Partial<SubjectLessonSelectionView>): SubjectLessonSelectionView {
    return new SubjectLessonSelectionView(
      changes.isReady ?? this.isReady,
      changes.hasClientNeeds ?? this.hasClientNeeds,
      changes.tab ?? this.tab,
      changes.isSelectAll ?? this.isSelectAll,
      changes.searchText ?? this.searchText,
      changes.subjects ?? this.subjects,
      changes.testPlans ?? this.testPlans,
      changes.selectedKeys ?? this.selectedKeys,
      changes.totalCount ?? this.totalCount,
      changes.showsCounts ?? this.showsCounts,
    );
  }

  isSelected(entry: Entry): boolean {
    return this.selectedKeys.includes(entry.key);
  }

  override get props() {
    return [
      this.isReady,
      this.hasClientNeeds,
      this.tab,
      this.isSelectAll,
      this.searchText,
      this.subjects,
      this.testPlans,
      this.selectedKeys,
      this.totalCount,
      this.showsCounts,
    ];
  }
}

/** Whether a child's name matches the search text (every name does while it is empty). */
export function matchesSearch(entry: Entry, query: string): boolean {
  return query === '' || searchText(entry.name, query);
}

export abstract class SubjectLessonSelectionState extends BaseEquatable {
  constructor(readonly view: SubjectLessonSelectionView = SubjectLessonSelectionView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class SubjectLessonSelectionInitial extends SubjectLessonSelectionState {}

/** Equal to no state, itself included, so that every emission reaches the screen. */
export class SubjectLessonSelectionRefreshState extends SubjectLessonSelectionState {
  override equals(): boolean {
    return false;
  }
}
