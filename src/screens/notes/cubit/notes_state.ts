import { BaseEquatable } from '@app/cubit';
import type { NotesData } from '../../../models/notes/notes_data';

export abstract class NotesState extends BaseEquatable {}

export class NotesInitialState extends NotesState {}

export class NotesLoadingState extends NotesState {}

export class NotesLoadedState extends NotesState {
  constructor(readonly notes: readonly NotesData[]) {
    super();
  }
}

export class NotesPaginationLoadingState extends NotesState {}

export class NotesErrorState extends NotesState {
  constructor(readonly message: string) {
    super();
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
  constructor(readonly id: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class NotesNavigateToFilterState extends NotesState {}
