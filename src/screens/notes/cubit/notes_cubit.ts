/*
 * Holds the state of the notes list and reloads it as searches, the bookmark filter, the lesson
 * and topic selection or bus events change it. Changes replace the immutable view record through
 * copyWith and are emitted inside a state class that tells the screen how to react. Page requests
 * go through getNotesData, which reads the filters from the cubit's own state, so a filter has to
 * be set before the reload it calls for. A generation counter ties a reply to the list it was
 * asked for. init has to run before bus events reach the list, and close ends the subscriptions
 * and any pending search.
 */
import { BaseCubit } from '@app/cubit';
import { eventBus, NotesDeletedEvent, NotesUpdatedEvent } from '../../../bus/event_bus';
import { NotesRepository } from '../../../http/repository/notes_repository';
import { TestRepository } from '../../../http/repository/test_repository';
import { TestOrganizationEnum } from '../../../models/create_test_records';
import type { CustomSelectionData } from '../../../models/custom_selection_data';
import type { Lesson, Subject } from '../../../models/subject';
import type { NotesSearchSuggestionData } from '../../../models/notes/notes_data';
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
  NotesView,
  type NotesState,
} from './notes_state';

/** The texts "subject-lesson" of the chosen lessons, in selection order. */
export function filteredLessonIds(selection: readonly CustomSelectionData[]): string[] {
  // Entries of other kinds are skipped, so a mixed selection can be passed whole. A lesson with id
  // 12 under a parent with id 3 becomes "3-12".
  return selection.filter((e) => e.kind === 'lesson').map((e) => `${e.parent?.id}-${e.item.id}`);
}

/** The texts "area-topic" of the chosen client-need topics. */
export function filteredRelatedTopicIds(selection: readonly CustomSelectionData[]): string[] {
  return selection.filter((e) => e.kind === 'topic').map((e) => `${e.parent?.id}-${e.item.id}`);
}

/** The Notes tab's list: paged, searched, filtered, and kept in step with the note details screen. */
export class NotesCubit extends BaseCubit<NotesState> {
  /**
   * Empty also means not fetched yet: onFilterPressed fetches again as long as this has no
   * entries, so a failed fetch is repeated on the next press.
   */
  #subjects: Subject[] = [];
  #lessons: Lesson[] = [];
  #testPlans: readonly TestPlan[] = [];
  /**
   * The filter that page requests use. It is kept apart from the controller's selection, which
   * setFilterData clears once it has been taken over here.
   */
  #filterSelection: CustomSelectionData[] = [];
  /**
   * Created on the first filter press that has subjects, then reused until close disposes it.
   */
  #selectionController: SubjectLessonSelectionController | undefined;
  readonly #searchDebouncer = new Debouncer(1000);
  // Each reload starts a new generation; a page reply of an older one is dropped.
  #generation = 0;
  /**
   * Undefined until init has run, which is how a second init knows not to subscribe again.
   */
  #subscriptions: { cancel(): void }[] | undefined;

  constructor(args: ActiveProductArgs) {
    super(new NotesInitialState(NotesView.of(args.activeProductId)));
  }

  /**
   * Code that awaits should read this again afterwards, because other methods may have emitted a
   * newer record in the meantime.
   */
  private get view(): NotesView {
    return this.state.view;
  }

  get activeProductId(): number {
    return this.view.activeProductId;
  }

  async init(): Promise<void> {
    // Without the ??= a second init would add listeners, and one event would then be handled
    // twice.
    this.#subscriptions ??= [
      eventBus.on(NotesUpdatedEvent).listen((event) => this.deleteNoteIfEmpty(event)),
      eventBus.on(NotesDeletedEvent).listen((event) => this._removeNoteFromList(event.id)),
    ];
    this.restart((view) => new NotesInitialState(view));
    // Not awaited, so the notes don't wait for the suggestions; the method handles its own request
    // failures.
    void this.triggerGetNotesSearchSuggestions();
    await this.getNotesData();
    this.emit(new NotesLoadedState(this.view));
  }

  /**
   * Loads one page and emits the result. Page 1 replaces the list and records its query and any
   * error, while a later page is appended: 10 notes on screen and 10 in the reply give 20. It
   * doesn't start a generation itself; callers that replace the list do that first.
   */
  async getNotesData(page = 1, search?: string): Promise<void> {
    // Taken before the request, to be compared with the current number once the reply or the
    // failure arrives.
    const generation = this.#generation;
    // Page 1 needs no state here, since its callers have already emitted an initial or loading
    // state.
    if (page > 1) this.emit(new NotesPaginationLoadingState(this.view));
    let error: string | undefined;
    // Page 1 always starts a list afresh.
    const base = () => (page === 1 ? [] : this.view.notes);
    let notes = base();
    // Kept for the case that the request throws: the list then still has the figures of the last
    // page it got.
    let pagination = this.view.pagination;
    try {
      const reply = await NotesRepository.getNotesPagintaion({
        productId: this.activeProductId,
        page,
        bookmarkedOnly: this.view.isFilterByBookmark,
        lessonIds: filteredLessonIds(this.#filterSelection),
        relatedTopicIds: filteredRelatedTopicIds(this.#filterSelection),
        search,
      });
      // A reload began during the wait, so appending this page would mix two queries in one list.
      if (generation !== this.#generation) return;
      // Read again because a note may have been removed during the request. If one of 10 notes
      // went while page 2 was loading, the result is 9 plus the new page, and the removed note
      // doesn't come back.
      notes = base();
      pagination = reply.notes;
      // A reply without its page is no answer: "no notes" comes as an empty page.
      if (reply.status && reply.notes !== undefined) notes = [...notes, ...(reply.notes.data ?? [])];
      else error = (reply.status ? undefined : reply.error) ?? somethingWentWrong;
    } catch (thrown) {
      if (generation !== this.#generation) return;
      error = failureText(thrown);
      // No text means there is nothing to report, so the call ends without emitting and the notes
      // in the view stay as they are.
      if (error === undefined) return;
      notes = base();
    }
    // Built on the current view rather than one saved before the request, so text typed or
    // suggestions loaded meanwhile are kept.
    let view = this.view.copyWith({ notes, pagination });
    // A failed first page is shown as such in place of the list; a later one as a toast over the list.
    if (page === 1) view = view.copyWith({ firstPageError: error, firstPageCount: notes.length, listQuery: search });
    else if (error !== undefined) this.emit(new NotesErrorState(error, view));
    // Also follows the error state of a failed later page, so the cubit comes to rest on the
    // loaded list.
    this.emit(new NotesLoadedState(view));
  }

  /** Starts a reload: a new generation, and the list empties at once. */
  private restart(state: (view: NotesView) => NotesState): void {
    // Raised before the request that follows, so that request captures the new number and replies
    // to older ones no longer match.
    this.#generation += 1;
    this.emit(state(this.view.copyWith({ notes: [] })));
  }

  /** The list scrolled to its end: the next page of the query the list was loaded with. */
  loadMore(page: number): void {
    // Uses listQuery and not searchText, as the field may have moved on: a list loaded for "ab"
    // gets its second page for "ab" even when the field now reads "abc".
    void this.getNotesData(page, this.view.listQuery);
  }

  /** Loads page 1 of the current query again, after it failed. */
  retry(): void {
    const query = this.view.listQuery;
    this.restart((view) => new NotesInitialState(view));
    void this.getNotesData(1, query);
  }

  /**
   * Loads page 1 without a search, which sets listQuery to undefined. The bookmark filter and the
   * lesson and topic selection still apply, so callers change those before calling this.
   */
  getNotesWithLoading(): void {
    this.restart((view) => new NotesInitialState(view));
    void this.getNotesData(1);
  }

  /** The search field's text changed; `search` looks it up. */
  onSearchTextChanged(text: string): void {
    this.emit(new NotesRefreshState(this.view.copyWith({ searchText: text })));
  }

  /**
   * Shows the loading state at once but delays the request, so a burst of calls leads to one
   * lookup. The current notes stay in the view until the reply replaces them.
   */
  search(): void {
    this.emit(new NotesLoadingState(this.view));
    this.#searchDebouncer.debounce(() => {
      void this.triggerSaveSearchSuggestion();
      // Raised when the lookup really starts, not when it is scheduled; a page that arrives during
      // the delay is still accepted.
      this.#generation += 1;
      // The text is read when the delay has passed, so it includes whatever was typed after search
      // was called.
      void this.getNotesData(1, this.view.searchText);
    });
  }

  onChangeShowSearch(show: boolean): void {
    // Read before the emit below clears it; it decides whether closing the field needs a reload of
    // the unsearched list.
    const text = this.view.searchText;
    // A search still waiting would otherwise run after the field was closed or reset.
    this.#searchDebouncer.cancel();
    this.emit(new NotesRefreshState(this.view.copyWith({ showSearch: show, searchText: '' })));
    if (!show && text !== '') this.getNotesWithLoading();
  }

  /**
   * Suggestions are optional: a failed request or a reply without data gives an empty list and no
   * error state.
   */
  async triggerGetNotesSearchSuggestions(): Promise<void> {
    let savedSearches: NotesSearchSuggestionData[];
    try {
      const reply = await NotesRepository.getNotesSearchSuggestions(this.activeProductId);
      savedSearches = [...(reply.data ?? [])];
    } catch {
      savedSearches = [];
    }
    this.emit(new NotesRefreshState(this.view.copyWith({ savedSearches })));
  }

  async triggerSaveSearchSuggestion(): Promise<void> {
    // Spaces around the text don't make a new keyword: " heart " is compared and saved as "heart".
    const keyword = this.view.searchText.trim();
    if (keyword === '' || this.view.savedSearches.some((s) => s.keyword === keyword)) return;
    try {
      const reply = await NotesRepository.saveNotesSearch(this.activeProductId, keyword);
      const saved = reply.data;
      // The list is read again after the request and checked against the keyword the server
      // returned, since it may have changed while waiting.
      const savedSearches = this.view.savedSearches;
      if (saved !== undefined && !savedSearches.some((s) => s.keyword === saved.keyword)) {
        this.emit(new NotesRefreshState(this.view.copyWith({ savedSearches: [...savedSearches, saved] })));
        return;
      }
    } catch {
      // A keyword that could not be saved is simply not offered later.
    }
    this.emit(new NotesRefreshState(this.view));
  }

  /** Drops the keyword at once; a delete the server refuses puts it back where it was, with the error. */
  async triggerDeleteSearchSuggestion(keyword: string): Promise<void> {
    const index = this.view.savedSearches.findIndex((s) => s.keyword === keyword);
    const saved = this.view.savedSearches[index];
    // An unknown keyword gives index -1 and so no entry, and nothing is sent.
    if (saved === undefined) return;
    this.emit(
      new NotesRefreshState(
        this.view.copyWith({ savedSearches: this.view.savedSearches.filter((_, i) => i !== index) }),
      ),
    );
    let error: string | undefined;
    try {
      const reply = await NotesRepository.deleteNotesSearch(saved.id ?? 0);
      if (!reply.status) error = reply.error ?? somethingWentWrong;
    } catch (thrown) {
      error = failureText(thrown);
      if (error === undefined) return;
    }
    if (error === undefined) return;
    // Starts from the present list, so changes made during the request survive. If the keyword
    // stood at index 2 and one entry is left, it goes back at index 1, the end.
    const restored = [...this.view.savedSearches];
    restored.splice(Math.min(index, restored.length), 0, saved);
    const view = this.view.copyWith({ savedSearches: restored });
    this.emit(new NotesErrorState(error, view));
    // Follows the error with the same view, so the error is not left as the current state.
    this.emit(new NotesRefreshState(view));
  }

  toggleFilterByBookmark(): void {
    // Flipped before the reload, because getNotesData reads the flag from the view.
    this.emit(new NotesRefreshState(this.view.copyWith({ isFilterByBookmark: !this.view.isFilterByBookmark })));
    this.getNotesWithLoading();
  }

  async onFilterPressed(): Promise<void> {
    this.emit(new NotesLoadingState(this.view));
    if (this.#subjects.length === 0) {
      // The two fetches run side by side. Test plans that are already there are not fetched again.
      await Promise.all([
        this._getSubjectLesson(TestOrganizationEnum.subjectOrSystem),
        this.#testPlans.length === 0 ? this._getSubjectLesson(TestOrganizationEnum.clientNeedAreas) : undefined,
      ]);
    }
    // Without subjects there is nothing to choose from, so the filter doesn't open and the loading
    // state is ended. Missing test plans alone don't stop it.
    if (this.#subjects.length === 0) {
      this.emit(new NotesLoadedState(this.view));
      return;
    }
    this.#selectionController ??= new SubjectLessonSelectionController(
      new SubjectLessonSelectionArgs({ subjects: this.#subjects, lessons: this.#lessons, testPlans: this.#testPlans }),
    );
    this.emit(new NotesNavigateToFilterState(this.#selectionController, this.view));
    // Ends the navigation state at once, so a later press emits it as a change again, even with
    // the same controller and view.
    this.emit(new NotesLoadedState(this.view));
  }

  /**
   * Handles refusals and thrown errors itself by emitting them, so one failed fetch doesn't make
   * the caller's Promise.all reject and the other result is still used.
   */
  private async _getSubjectLesson(organisation: TestOrganizationEnum): Promise<void> {
    try {
      const reply = await TestRepository.getSubjectsLessons(
        this.activeProductId,
        QuestionModeEnum.all,
        TestTypeEnum.mixed,
        organisation,
      );
      if (!reply.status) {
        this.emit(new NotesErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      if (organisation === TestOrganizationEnum.subjectOrSystem) {
        // sort works in place, so the reply's array is copied first.
        this.#subjects = [...(reply.subjects ?? [])].sort((a, b) => a.compareTo(b));
        this.#lessons = [...(reply.lessons ?? [])].sort((a, b) => a.compareTo(b));
      } else {
        this.#testPlans = reply.testPlans ?? [];
      }
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) this.emit(new NotesErrorState(text, this.view));
    }
  }

  /**
   * Hands the applied filter to the controller, whose own selection was cleared when that filter
   * was set.
   */
  filterInitData(): void {
    this.#selectionController?.initialData(this.#filterSelection);
  }

  setFilterData(): void {
    if (!this.#selectionController) return;
    // Has to be taken before clearSelected on the next line. An empty selection is accepted too:
    // it sets hasFilter to false and loads the unfiltered list.
    this.#filterSelection = this.#selectionController.selectedItems;
    this.#selectionController.clearSelected();
    this.emit(new NotesRefreshState(this.view.copyWith({ hasFilter: this.#filterSelection.length > 0 })));
    this.getNotesWithLoading();
  }

  /**
   * Works before the filter was first opened as well, when there is no controller yet.
   */
  clearFilterData(): void {
    this.#filterSelection = [];
    this.#selectionController?.clearSelected();
    this.emit(new NotesRefreshState(this.view.copyWith({ hasFilter: false })));
    this.getNotesWithLoading();
  }

  /**
   * Removes the note when its body has a block list with no entries. A note without a body, or one
   * not in the loaded pages, takes the other branch, where the copied array makes the view count
   * as changed.
   */
  deleteNoteIfEmpty(event: NotesUpdatedEvent): void {
    const note = this.view.notes.find((n) => n.id === event.id);
    const blocks = note?.notes?.blocks;
    if (note && Array.isArray(blocks) && blocks.length === 0) this._removeNoteFromList(event.id);
    // The note's body was replaced: the list is drawn again with it.
    else this.emit(new NotesReloadState(event.id, this.view.copyWith({ notes: [...this.view.notes] })));
  }

  /**
   * The paging figures are left alone, and an id that isn't in the list removes nothing.
   */
  _removeNoteFromList(id: number): void {
    this.emit(new NotesLoadingState(this.view));
    this.emit(new NotesLoadedState(this.view.copyWith({ notes: this.view.notes.filter((n) => n.id !== id) })));
  }

  override async close(): Promise<void> {
    this.#searchDebouncer.cancel();
    // Makes page requests still under way stale, so their replies are dropped instead of being
    // emitted after closing.
    this.#generation += 1;
    for (const subscription of this.#subscriptions ?? []) subscription.cancel();
    // The controller exists only if the filter was opened; it is disposed before the cubit itself
    // closes.
    await this.#selectionController?.dispose();
    await super.close();
  }
}
