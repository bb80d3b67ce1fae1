import { BaseEquatable } from '@app/cubit';
import type { NotesData, NotesPaginationData, NotesSearchSuggestionData } from '../../../models/notes/notes_data';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';

interface NotesViewFields {
  readonly activeProductId: number;
  readonly notes: readonly NotesData[];
  /** The last page's figures, which tell the list whether more pages follow. */
  readonly pagination: NotesPaginationData | undefined;
  readonly savedSearches: readonly NotesSearchSuggestionData[];
  /** The search field's text, as the field last told it. */
  readonly searchText: string;
  readonly showSearch: boolean;
  readonly isFilterByBookmark: boolean;
  /** A subject-and-lesson or client-need filter is applied. */
  readonly hasFilter: boolean;
  /** The list's length when it was last loaded from page 1. */
  readonly firstPageCount: number;
  /** Why the last load of page 1 failed; the list then shows the error view, not an empty list. */
  readonly firstPageError: string | undefined;
  /** The search the list was loaded with (none for all notes), whatever the field holds since. */
  readonly listQuery: string | undefined;
}

/** What the Notes tab shows; a new record on every change, untouched parts kept as they were. */
export class NotesView extends BaseEquatable implements NotesViewFields {
  readonly activeProductId: number;
  readonly notes: readonly NotesData[];
  readonly pagination: NotesPaginationData | undefined;
  readonly savedSearches: readonly NotesSearchSuggestionData[];
  readonly searchText: string;
  readonly showSearch: boolean;
  readonly isFilterByBookmark: boolean;
  readonly hasFilter: boolean;
  readonly firstPageCount: number;
  readonly firstPageError: string | undefined;
  readonly listQuery: string | undefined;

  constructor(fields: NotesViewFields) {
    super();
    this.activeProductId = fields.activeProductId;
    this.notes = fields.notes;
    this.pagination = fields.pagination;
    this.savedSearches = fields.savedSearches;
    this.searchText = fields.searchText;
    this.showSearch = fields.showSearch;
    this.isFilterByBookmark = fields.isFilterByBookmark;
    this.hasFilter = fields.hasFilter;
    this.firstPageCount = fields.firstPageCount;
    this.firstPageError = fields.firstPageError;
    this.listQuery = fields.listQuery;
    Object.freeze(this);
  }

  static of(activeProductId: number): NotesView {
    return new NotesView({
      activeProductId,
      notes: [],
      pagination: undefined,
      savedSearches: [],
      searchText: '',
      showSearch: false,
      isFilterByBookmark: false,
      hasFilter: false,
      firstPageCount: 0,
      firstPageError: undefined,
      listQuery: undefined,
    });
  }

  /** This record when nothing changes, so that an unchanged view keeps its identity. */
  copyWith(changes: Partial<NotesViewFields>): NotesView {
    const fields: NotesViewFields = { ...this.fields, ...changes };
    const changed = (Object.keys(changes) as (keyof NotesViewFields)[]).some(
      (key) => !Object.is(fields[key], this[key]),
    );
    return changed ? new NotesView(fields) : this;
  }

  private get fields(): NotesViewFields {
    return {
      activeProductId: this.activeProductId,
      notes: this.notes,
      pagination: this.pagination,
      savedSearches: this.savedSearches,
      searchText: this.searchText,
      showSearch: this.showSearch,
      isFilterByBookmark: this.isFilterByBookmark,
      hasFilter: this.hasFilter,
      firstPageCount: this.firstPageCount,
      firstPageError: this.firstPageError,
      listQuery: this.listQuery,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /** Parts are replaced, never changed, and the note records list no fields for equality: a new part is a change. */
  override equals(other: unknown): boolean {
    if (!(other instanceof NotesView)) return false;
    const mine = this.props;
    return other.props.every((part, i) => Object.is(part, mine[i]));
  }
}

/** A part of the view as a selector hands it on: the same object, or a change. */
export class NotesViewPart<T> extends BaseEquatable {
  constructor(readonly part: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof NotesViewPart && Object.is(other.part, this.part);
  }
}

/** Every state carries the view record; two of one class with the same record are equal unless a class says otherwise. */
export abstract class NotesState extends BaseEquatable {
  constructor(readonly view: NotesView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class NotesInitialState extends NotesState {}

export class NotesLoadingState extends NotesState {}

export class NotesLoadedState extends NotesState {
  get notes(): readonly NotesData[] {
    return this.view.notes;
  }
}

export class NotesPaginationLoadingState extends NotesState {}

export class NotesErrorState extends NotesState {
  constructor(
    readonly message: string,
    view: NotesView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}

/** Equal only to itself: every redraw reaches the screen. */
export class NotesRefreshState extends NotesState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** Redraws the card of one note; equal only to itself, so a repeat for the same note goes out too. */
export class NotesReloadState extends NotesState {
  constructor(
    readonly id: number,
    view: NotesView,
  ) {
    super(view);
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** The filter page is to open over the tab, with the holder's selection. */
export class NotesNavigateToFilterState extends NotesState {
  constructor(
    readonly controller: SubjectLessonSelectionController,
    view: NotesView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.controller, this.view];
  }
}
