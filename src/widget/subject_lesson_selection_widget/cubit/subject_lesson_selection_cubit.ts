import { BaseCubit } from '@app/cubit';
import { CustomSelectionData } from '../../../models/custom_selection_data';
import { Subject } from '../../../models/subject';
import type { TestPlan } from '../../../models/test_plan';
import type { SubjectLessonSelectionArgs } from '../subject_lesson_selection_args';
import {
  type ChildEntry,
  type ParentEntry,
  matchesSearch,
  SubjectLessonSelectionInitial,
  SubjectLessonSelectionRefreshState,
  SubjectLessonSelectionView,
  type SubjectLessonSelectionState,
} from './subject_lesson_selection_state';

export type { ChildEntry, ParentEntry };

/** How long a restored topic selection waits before the tab switcher follows it. */
export const restoreTabDelayMs = 200;

/** The subject and lesson (or client-need area and topic) selection; it makes no request. */
export class SubjectLessonSelectionCubit extends BaseCubit<SubjectLessonSelectionState> {
  private readonly args: SubjectLessonSelectionArgs;
  private searchText = '';
  private selectAll = false;
  private subjects: Subject[] = [];
  private testPlans: readonly TestPlan[] = [];
  /** 0: subjects and lessons, 1: client-need areas. */
  private activeTab = 0;
  /** The tab the screen's switcher shows; a restored topic selection moves it to the areas. */
  private shownTab = 0;
  private subjectSelectionData: ParentEntry[] = [];
  private testPlanSelectionData: ParentEntry[] = [];
  /** The chosen lessons or topics by key, in the order they were added. */
  private readonly selection = new Map<string, ChildEntry>();
  private totalLessonCount = 0;
  private started = false;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: SubjectLessonSelectionArgs) {
    super(new SubjectLessonSelectionInitial());
    this.args = args;
    this._setArgs(args);
  }

  /** Each subject with the lessons that name it, in the order of the lesson list; the caller's records stay as they are. */
  private _setArgs(args: SubjectLessonSelectionArgs): void {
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

  get isSelectAll(): boolean {
    return this.selectAll;
  }

  /** The chosen entries in selection order. */
  get selectedItems(): ChildEntry[] {
    return [...this.selection.values()];
  }

  /** Builds the lists; runs once, whoever calls it first. */
  init(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this._initializeSubjectSelectionData();
    this._initializeTestPlanSelectionData();
    this._removeEmptyDataInSelection();
    this._setTotalLessonCount();
    if (this.args.isSelectAll) this.onSelectAllItems();
    else this.refresh();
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
    this.selectAll = this.selection.size === this.totalLessonCount;
  }

  private add(entries: readonly ChildEntry[]): void {
    for (const entry of entries) if (!this.selection.has(entry.key)) this.selection.set(entry.key, entry);
  }

  private view(): SubjectLessonSelectionView {
    const last = this.state.view;
    const subjects = this.filteredSubjectSelection;
    const testPlans = this.filteredTestPlanSelection;
    const keys = [...this.selection.keys()];
    // Unchanged lists stay the same objects, so that the parts drawing them are left alone.
    const same = <T>(before: readonly T[], now: readonly T[]) =>
      before.length === now.length && before.every((v, i) => v === now[i]) ? before : Object.freeze(now);
    return new SubjectLessonSelectionView(
      this.started,
      this.hasClientNeeds,
      this.shownTab,
      this.selectAll,
      this.searchText,
      same(last.subjects, subjects),
      same(last.testPlans, testPlans),
      same(last.selectedKeys, keys),
      this.totalLessonCount,
      this.args.reviewStatus !== undefined,
    );
  }

  private refresh(): void {
    this.emit(new SubjectLessonSelectionRefreshState(this.view()));
  }

  /** Restores an earlier selection before the screen is built; a topic selection brings the tab switcher along. */
  setSelectedItems(entries: readonly ChildEntry[]): void {
    this.selection.clear();
    this.add(entries);
    if (this.selection.size === 0 || entries[0]?.isTopic !== true) return;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      if (this.hasClientNeeds) this.shownTab = 1;
      this.selection.clear();
      this.add(entries);
      this._setTotalLessonCount();
      this.refresh();
    }, restoreTabDelayMs);
  }

  /** Empties the selection; the select-all flag keeps its value. */
  clear(): void {
    this.selection.clear();
    this.refresh();
  }

  /** Selects or removes every entry of the active tab, hidden ones included. */
  onSelectAllItems(): void {
    this.selectAll = !this.selectAll;
    if (this.selectAll) {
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
    this.selectAll = false;
    this.refresh();
  }

  onItemSelected(entry: ChildEntry): void {
    if (this.selection.delete(entry.key)) {
      this.selectAll = false;
    } else {
      this.selection.set(entry.key, entry);
      this._checkSelectAll();
    }
    this.refresh();
  }

  /** Lessons and topics are never chosen together: a tab change starts an empty selection. */
  onTabChange(index: number): void {
    this.activeTab = index;
    this.shownTab = index;
    this.selectAll = false;
    this.selection.clear();
    this._setTotalLessonCount();
    this.refresh();
  }

  /** The search field's text; the lists are filtered with it. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.refresh();
  }

  get filteredSubjectSelection(): ParentEntry[] {
    return this.filtered(this.subjectSelectionData);
  }

  get filteredTestPlanSelection(): ParentEntry[] {
    return this.filtered(this.testPlanSelectionData);
  }

  private filtered(parents: readonly ParentEntry[]): ParentEntry[] {
    const query = this.searchText;
    if (query === '') return [...parents];
    return parents.filter((parent) => parent.children?.some((child) => matchesSearch(child, query)) ?? false);
  }

  override async close(): Promise<void> {
    clearTimeout(this.restoreTimer);
    await super.close();
  }
}
