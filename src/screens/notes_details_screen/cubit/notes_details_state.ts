import { BaseEquatable } from '@app/cubit';

export abstract class NotesDetailsState extends BaseEquatable {}

/** Equal only to itself: each one redraws its views, also right after one of its kind. */
abstract class NotesDetailsRedrawState extends NotesDetailsState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class NotesDetailsInitialState extends NotesDetailsState {}

export class NotesDetailTagLoadingState extends NotesDetailsState {}

export class NotesDetailRefreshState extends NotesDetailsRedrawState {}

export class NotesDetailTagSelectedState extends NotesDetailsRedrawState {}

export class NotesDetailTagSearchState extends NotesDetailsRedrawState {}

export class NotesDetailsLoadingState extends NotesDetailsState {}

export class NotesDetailsDeleteSuccessState extends NotesDetailsState {}

/** Each failure shows its toast, also one that repeats the last. */
export class NotesDetailsErrorState extends NotesDetailsRedrawState {
  constructor(readonly message: string) {
    super();
  }
}
