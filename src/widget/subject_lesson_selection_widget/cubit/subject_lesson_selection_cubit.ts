import { BaseCubit } from '@app/cubit';
import { CustomSelectionData } from '../../../models/custom_selection_data';
import type { Lesson } from '../../../models/subject';
import { ObservableValue } from '../../../models/observable_value';
import { Subject } from '../../../models/subject';
import type { TestPlan, TestTopic } from '../../../models/test_plan';
import type { TabController } from '../../../screens/faq/cubit/faq_cubit';
import { searchText } from '../../../utils/extensions';
import type { SubjectLessonSelectionArgs } from '../subject_lesson_selection_args';
import {
  SubjectLessonSelectionInitial,
  SubjectLessonSelectionRefreshState,
  type SubjectLessonSelectionState,
} from './subject_lesson_selection_state';

export type ParentEntry = CustomSelectionData<Subject | TestPlan, Lesson | TestTopic>;
export type ChildEntry = CustomSelectionData;

/** How long a restored topic selection waits before the tab switcher follows it. */
export const restoreTabDelayMs = 200;

/** The subject and lesson (or client-need area and topic) selection; it makes no request. */
export class SubjectLessonSelectionCubit extends BaseCubit<SubjectLessonSelectionState> {
  readonly args: SubjectLessonSelectionArgs;
  readonly searchController = new ObservableValue('');
  isSelectAll = false;
  subjects: Subject[] = [];
  lessons: readonly Lesson[] = [];
  testPlans: readonly TestPlan[] = [];
  /** 0: subjects and lessons, 1: client-need areas. */
  activeTab = 0;
  subjectSelectionData: ParentEntry[] = [];
  testPlanSelectionData: ParentEntry[] = [];
  /** The chosen lessons or topics by key, in the order they were added. */
  private readonly selection = new Map<string, ChildEntry>();
  /** Set by the screen when it is built. */
  tabController: TabController | undefined;
  totalLessonCount = 0;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: SubjectLessonSelectionArgs) {
    super(new SubjectLessonSelectionInitial());
    this.args = args;
    this._setArgs(args);
  }

  /** Each subject with the lessons that name it, in the order of the lesson list; the caller's records stay as they are. */
  private _setArgs(args: SubjectLessonSelectionArgs): void {
    this.lessons = args.lessons;
    this.testPlans = args.testPlans;
    this.subjects = args.subjects.map(
      (subject) =>
        new Subject({
          ...subject,
          lessons: args.lessons.filter((lesson) => lesson.subjects?.some((s) => s.id === subject.id) ?? false),
        }),
    );
  }

  get hasClientNeeds(): boolean {
    return this.testPlans.length > 0;
  }

  /** The chosen entries in selection order. */
  get selectedItems(): ChildEntry[] {
    return [...this.selection.values()];
  }

  isSelected(entry: ChildEntry): boolean {
    return this.selection.has(entry.key);
  }

  init(): void {
    this._initializeSubjectSelectionData();
    this._initializeTestPlanSelectionData();
    this._removeEmptyDataInSelection();
    this._setTotalLessonCount();
    if (this.args.isSelectAll) this.onSelectAllItems();
  }

  private _initializeSubjectSelectionData(): void {
    this.subjectSelectionData = this.subjects.map(
      (subject): ParentEntry =>
        new CustomSelectionData({
          kind: 'subject',
          name: subject.subjectName ?? '',
          item: subject,
          children: subject.lessonSelectionData(this.args.reviewStatus),
        }),
    );
  }

  private _initializeTestPlanSelectionData(): void {
    this.testPlanSelectionData = this.testPlans.map(
      (plan): ParentEntry =>
        new CustomSelectionData({
          kind: 'testPlan',
          name: plan.testPlan ?? '',
          item: plan,
          children: plan.topicSelectionData,
        }),
    );
  }

  private _removeEmptyDataInSelection(): void {
    const hasChildren = (entry: ParentEntry) => (entry.children?.length ?? 0) > 0;
    this.subjectSelectionData = this.subjectSelectionData.filter(hasChildren);
    this.testPlanSelectionData = this.testPlanSelectionData.filter(hasChildren);
  }

  private get activeParents(): readonly ParentEntry[] {
    return this.activeTab === 0 ? this.subjectSelectionData : this.testPlanSelectionData;
  }

  private _setTotalLessonCount(): void {
    this.totalLessonCount = this.activeParents.reduce((sum, parent) => sum + (parent.children?.length ?? 0), 0);
  }

  private _checkSelectAll(): void {
    this.isSelectAll = this.selection.size === this.totalLessonCount;
  }

  private add(entries: readonly ChildEntry[]): void {
    for (const entry of entries) if (!this.selection.has(entry.key)) this.selection.set(entry.key, entry);
  }

  private refresh(): void {
    this.emit(new SubjectLessonSelectionRefreshState());
  }

  /** Restores an earlier selection before the screen is built; a topic selection brings the tab switcher along. */
  setSelectedItems(entries: readonly ChildEntry[]): void {
    this.selection.clear();
    this.add(entries);
    if (this.selection.size === 0 || entries[0]?.isTopic !== true) return;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      if (this.tabController !== undefined) this.tabController.value = 1;
      this.selection.clear();
      this.add(entries);
      this._setTotalLessonCount();
    }, restoreTabDelayMs);
  }

  /** Empties the selection; the select-all flag keeps its value. */
  clear(): void {
    this.selection.clear();
    this.refresh();
  }

  /** Selects or removes every entry of the active tab, hidden ones included. */
  onSelectAllItems(): void {
    this.isSelectAll = !this.isSelectAll;
    if (this.isSelectAll) {
      for (const parent of this.activeParents) this.add(parent.children ?? []);
    } else {
      this.selection.clear();
    }
    this.refresh();
  }

  onSelectParentAllItems(children: readonly ChildEntry[]): void {
    this.add(children);
    this._checkSelectAll();
    this.refresh();
  }

  onRemoveSelectAllItems(children: readonly ChildEntry[]): void {
    for (const child of children) this.selection.delete(child.key);
    this.isSelectAll = false;
    this.refresh();
  }

  onItemSelected(entry: ChildEntry): void {
    if (this.selection.delete(entry.key)) {
      this.isSelectAll = false;
    } else {
      this.selection.set(entry.key, entry);
      this._checkSelectAll();
    }
    this.refresh();
  }

  /** Lessons and topics are never chosen together: a tab change starts an empty selection. */
  onTabChange(index: number): void {
    this.activeTab = index;
    this.isSelectAll = false;
    this.selection.clear();
    this._setTotalLessonCount();
    this.refresh();
  }

  /** The lists are filtered when drawn. */
  onSearchChanged(): void {
    this.refresh();
  }

  get filteredSubjectSelection(): ParentEntry[] {
    return this.filtered(this.subjectSelectionData);
  }

  get filteredTestPlanSelection(): ParentEntry[] {
    return this.filtered(this.testPlanSelectionData);
  }

  /** Whether a child's name matches the search text (every name does while it is empty). */
  matches(entry: ChildEntry): boolean {
    const query = this.searchController.value;
    return query === '' || searchText(entry.name, query);
  }

  private filtered(parents: readonly ParentEntry[]): ParentEntry[] {
    if (this.searchController.value === '') return [...parents];
    return parents.filter((parent) => parent.children?.some((child) => this.matches(child)) ?? false);
  }

  override async close(): Promise<void> {
    clearTimeout(this.restoreTimer);
    this.searchController.dispose();
    await super.close();
  }
}
