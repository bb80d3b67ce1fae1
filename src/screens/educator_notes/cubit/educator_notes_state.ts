import { BaseEquatable } from '@app/cubit';

export abstract class EducatorNotesState extends BaseEquatable {}

export class EducatorNotesInitialState extends EducatorNotesState {}

export class EducatorNotesInitialLoadingState extends EducatorNotesState {}

export class EducatorNotesLoadedState extends EducatorNotesState {}

export class EducatorNotesErrorState extends EducatorNotesState {
  constructor(readonly message: string) {
    super();
  }
}
