import { BaseEquatable } from '@app/cubit';
import type { Classrooms } from '../../../models/notes/classrooms';

/** The classrooms' notes as shown. */
export class EducatorNotesView extends BaseEquatable {
  constructor(
    readonly classrooms: readonly (Classrooms | null)[],
    /** Every classroom is there and has a list of notes, all of them empty (no classroom at all counts too). */
    readonly isAllEmpty: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new EducatorNotesView([], false);

  override get props(): readonly unknown[] {
    return [this.classrooms, this.isAllEmpty];
  }
}

/** Every state carries the notes as they stand. */
export abstract class EducatorNotesState extends BaseEquatable {
  constructor(readonly view: EducatorNotesView = EducatorNotesView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class EducatorNotesInitialState extends EducatorNotesState {}

export class EducatorNotesInitialLoadingState extends EducatorNotesState {}

export class EducatorNotesLoadedState extends EducatorNotesState {}

export class EducatorNotesErrorState extends EducatorNotesState {
  constructor(
    readonly message: string,
    view?: EducatorNotesView,
  ) {
    super(view);
  }
}
