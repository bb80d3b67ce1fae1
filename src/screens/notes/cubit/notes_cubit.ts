import { BaseCubit } from '@app/cubit';
import { eventBus, NotesDeletedEvent, NotesUpdatedEvent } from '../../../bus/event_bus';
import { NotesRepository } from '../../../http/repository/notes_repository';
import { TestRepository } from '../../../http/repository/test_repository';
import type { NotesResponse } from '../../../http/response/notes_responses';
import { TestOrganizationEnum } from '../../../models/create_test_records';
import type { CustomSelectionData } from '../../../models/custom_selection_data';
import type { Lesson, Subject } from '../../../models/subject';
import type { NotesData, NotesSearchSuggestionData } from '../../../models/notes/notes_data';
import type { TestPlan } from '../../../models/test_plan';
import { QuestionModeEnum, TestTypeEnum } from '../../../models/test_enums';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { Debouncer } from '../../../utils/debouncer';
import { SubjectLessonSelectionArgs } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_args';
import { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import { somethingWentWrong, webinarFailureText as failureText } from '../../webinar_menu/cubit/webinar_failure';
import {
  NotesErrorState,
  NotesInitialState,
  NotesLoadedState,
  NotesLoadingState,
  NotesNavigateToFilterState,
  NotesPaginationLoadingState,
  NotesRefreshState,
  NotesReloadState,
  type NotesState,
} from './notes_state';

/** The texts "subject-lesson" of the chosen lessons, in selection order. */
export function filteredLessonIds(selection: readonly CustomSelectionData[]): string[] {
  return selection.filter((e) => e.kind === 'lesson').map((e) => `${e.parent?.id}-${e.item.id}`);
}

/** The texts "area-topic" of the chosen client-need topics. */
export function filteredRelatedTopicIds(selection: readonly CustomSelectionData[]): string[] {
  return selection.filter((e) => e.kind === 'topic').map((e) => `${e.parent?.id}-${e.item.id}`);
}

/** The Notes tab's list: paged, searched, filtered, and kept in step with the note details screen. */
export class NotesCubit extends BaseCubit<NotesState> {
  readonly activeProductId: number;
  notesResponse: NotesResponse | undefined;
  notes: NotesData[] = [];
  subjects: Subject[] = [];
  lessons: Lesson[] = [];
  testPlans: readonly TestPlan[] = [];
  savedSearches: NotesSearchSuggestionData[] = [];
  /** The search field's text. */
  searchText = '';
  readonly scrollRef: { current: HTMLElement | null } = { current: null };
  showSearch = false;
  isFilterByBookmark = false;
  filterSelection: CustomSelectionData[] = [];
  selectionController: SubjectLessonSelectionController | undefined;
  /** The list's length when it was last loaded from page 1. */
  firstPageCount = 0;
  /** Why the last load of page 1 failed; the list then shows the error view, not an empty list. */
  firstPageError: string | undefined;
  private readonly searchDebouncer = new Debouncer(1000);
  // Each reload starts a new generation; a page reply of an older one is dropped.
  private generation = 0;
  private readonly subscriptions;

  constructor(args: ActiveProductArgs) {
    super(new NotesInitialState());
    this.activeProductId = args.activeProductId;
    this.subscriptions = [
      eventBus.on(NotesUpdatedEvent).listen((event) => this.deleteNoteIfEmpty(event)),
      eventBus.on(NotesDeletedEvent).listen((event) => this._removeNoteFromList(event.id)),
    ];
  }

  async init(): Promise<void> {
    this.clearNotes();
    void this.triggerGetNotesSearchSuggestions();
    await this.getNotesData();
    this.emit(new NotesLoadedState(this.notes));
  }

  private clearNotes(): void {
    this.generation += 1;
    this.notes = [];
  }

  async getNotesData(page = 1, search?: string): Promise<void> {
    const generation = this.generation;
    if (page > 1) this.emit(new NotesPaginationLoadingState());
    else this.firstPageError = undefined;
    let error: string | undefined;
    try {
      const reply = await NotesRepository.getNotesPagintaion({
        productId: this.activeProductId,
        page,
        bookmarkedOnly: this.isFilterByBookmark,
        lessonIds: filteredLessonIds(this.filterSelection),
        relatedTopicIds: filteredRelatedTopicIds(this.filterSelection),
        search,
      });
      if (generation !== this.generation) return;
      this.notesResponse = reply;
      // A reply without its page is no answer: "no notes" comes as an empty page.
      if (reply.status && reply.notes !== undefined) this.notes = [...this.notes, ...(reply.notes.data ?? [])];
      else error = (reply.status ? undefined : reply.error) ?? somethingWentWrong;
    } catch (thrown) {
      if (generation !== this.generation) return;
      error = failureText(thrown);
      if (error === undefined) return;
    }
    // A failed first page is shown as such in place of the list; a later one as a toast over the list.
    if (error !== undefined && page === 1) this.firstPageError = error;
    else if (error !== undefined) this.emit(new NotesErrorState(error));
    if (page === 1) this.firstPageCount = this.notes.length;
    this.emit(new NotesLoadedState(this.notes));
  }

  /** Loads page 1 of the current query again, after it failed. */
  retry(): void {
    this.clearNotes();
    this.emit(new NotesInitialState());
    void this.getNotesData(1, this.showSearch && this.searchText !== '' ? this.searchText : undefined);
  }

  getNotesWithLoading(): void {
    this.clearNotes();
    this.emit(new NotesInitialState());
    void this.getNotesData(1);
  }

  search(): void {
    this.emit(new NotesLoadingState());
    this.searchDebouncer.debounce(() => {
      void this.triggerSaveSearchSuggestion();
      this.clearNotes();
      void this.getNotesData(1, this.searchText);
    });
  }

  onChangeShowSearch(show: boolean): void {
    this.showSearch = show;
    const text = this.searchText;
    this.searchText = '';
    this.searchDebouncer.cancel();
    this.emit(new NotesRefreshState());
    if (!show && text !== '') this.getNotesWithLoading();
  }

  async triggerGetNotesSearchSuggestions(): Promise<void> {
    try {
      const reply = await NotesRepository.getNotesSearchSuggestions(this.activeProductId);
      this.savedSearches = [...(reply.data ?? [])];
    } catch {
      this.savedSearches = [];
    }
    this.emit(new NotesRefreshState());
  }

  async triggerSaveSearchSuggestion(): Promise<void> {
    const keyword = this.searchText.trim();
    if (keyword === '' || this.savedSearches.some((s) => s.keyword === keyword)) return;
    try {
      const reply = await NotesRepository.saveNotesSearch(this.activeProductId, keyword);
      const saved = reply.data;
      if (saved !== undefined && !this.savedSearches.some((s) => s.keyword === saved.keyword)) {
        this.savedSearches = [...this.savedSearches, saved];
      }
    } catch {
      // A keyword that could not be saved is simply not offered later.
    }
    this.emit(new NotesRefreshState());
  }

  /** Drops the keyword at once; a delete the server refuses puts it back where it was, with the error. */
  async triggerDeleteSearchSuggestion(keyword: string): Promise<void> {
    const index = this.savedSearches.findIndex((s) => s.keyword === keyword);
    const saved = this.savedSearches[index];
    if (saved === undefined) return;
    this.savedSearches = this.savedSearches.filter((_, i) => i !== index);
    this.emit(new NotesRefreshState());
    let error: string | undefined;
    try {
      const reply = await NotesRepository.deleteNotesSearch(saved.id ?? 0);
      if (!reply.status) error = reply.error ?? somethingWentWrong;
    } catch (thrown) {
      error = failureText(thrown);
      if (error === undefined) return;
    }
    if (error === undefined) return;
    const restored = [...this.savedSearches];
    restored.splice(Math.min(index, restored.length), 0, saved);
    this.savedSearches = restored;
    this.emit(new NotesErrorState(error));
    this.emit(new NotesRefreshState());
  }

  toggleFilterByBookmark(): void {
    this.isFilterByBookmark = !this.isFilterByBookmark;
    this.getNotesWithLoading();
  }

  async onFilterPressed(): Promise<void> {
    this.emit(new NotesLoadingState());
    if (this.subjects.length === 0) {
      await Promise.all([
        this._getSubjectLesson(TestOrganizationEnum.subjectOrSystem),
        this.testPlans.length === 0 ? this._getSubjectLesson(TestOrganizationEnum.clientNeedAreas) : undefined,
      ]);
    }
    if (this.subjects.length === 0) {
      this.emit(new NotesLoadedState(this.notes));
      return;
    }
    this.selectionController ??= new SubjectLessonSelectionController(
      new SubjectLessonSelectionArgs({ subjects: this.subjects, lessons: this.lessons, testPlans: this.testPlans }),
    );
    this.emit(new NotesNavigateToFilterState());
    this.emit(new NotesLoadedState(this.notes));
  }

  private async _getSubjectLesson(organisation: TestOrganizationEnum): Promise<void> {
    try {
      const reply = await TestRepository.getSubjectsLessons(
        this.activeProductId,
        QuestionModeEnum.all,
        TestTypeEnum.mixed,
        organisation,
      );
      if (!reply.status) {
        this.emit(new NotesErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      if (organisation === TestOrganizationEnum.subjectOrSystem) {
        this.subjects = [...(reply.subjects ?? [])].sort((a, b) => a.compareTo(b));
        this.lessons = [...(reply.lessons ?? [])].sort((a, b) => a.compareTo(b));
      } else {
        this.testPlans = reply.testPlans ?? [];
      }
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) this.emit(new NotesErrorState(text));
    }
  }

  filterInitData(): void {
    this.selectionController?.initialData(this.filterSelection);
  }

  setFilterData(): void {
    if (!this.selectionController) return;
    this.filterSelection = this.selectionController.selectedItems;
    this.selectionController.clearSelected();
    this.getNotesWithLoading();
  }

  clearFilterData(): void {
    this.filterSelection = [];
    this.selectionController?.clearSelected();
    this.getNotesWithLoading();
  }

  deleteNoteIfEmpty(event: NotesUpdatedEvent): void {
    const note = this.notes.find((n) => n.id === event.id);
    const blocks = note?.notes?.blocks;
    if (note && Array.isArray(blocks) && blocks.length === 0) this._removeNoteFromList(event.id);
    else this.emit(new NotesReloadState(event.id));
  }

  _removeNoteFromList(id: number): void {
    this.emit(new NotesLoadingState());
    this.notes = this.notes.filter((n) => n.id !== id);
    this.emit(new NotesLoadedState(this.notes));
  }

  override async close(): Promise<void> {
    this.searchDebouncer.cancel();
    this.generation += 1;
    for (const subscription of this.subscriptions) subscription.cancel();
    await this.selectionController?.dispose();
    await super.close();
  }
}
