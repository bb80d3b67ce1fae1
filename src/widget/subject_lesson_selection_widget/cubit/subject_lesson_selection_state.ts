import { BaseEquatable } from '@app/cubit';

export abstract class SubjectLessonSelectionState extends BaseEquatable {}

export class SubjectLessonSelectionInitial extends SubjectLessonSelectionState {}

/** Equal to no state, itself included, so that every emission redraws the screen. */
export class SubjectLessonSelectionRefreshState extends SubjectLessonSelectionState {
  override equals(): boolean {
    return false;
  }
}
