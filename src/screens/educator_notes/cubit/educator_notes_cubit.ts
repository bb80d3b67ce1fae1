/*
 * Fetches one educator's notes for one classroom and reports each step as a state. init emits the
 * loading state first, then checks the ids, asks SubscriptionRepository and ends with a loaded or
 * an error state. Error states carry the current view along, so a failure never replaces the notes
 * already held.
 */
import { BaseCubit } from '@app/cubit';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { errorReporter } from '../../../platform/error_reporter';
import type { EducatorNotesArgs } from '../../subscription/subscription_args';
import {
  EducatorNotesErrorState,
  EducatorNotesInitialLoadingState,
  EducatorNotesInitialState,
  EducatorNotesLoadedState,
  type EducatorNotesState,
  EducatorNotesView,
} from './educator_notes_state';

const somethingWentWrong = 'Something went wrong';
export const notesUnavailable = 'These notes are not available for this product';

export class EducatorNotesCubit extends BaseCubit<EducatorNotesState> {
  constructor(private readonly args: EducatorNotesArgs) {
    super(new EducatorNotesInitialState());
  }

  private get view(): EducatorNotesView {
    return this.state.view;
  }

  async init(): Promise<void> {
    this.emit(new EducatorNotesInitialLoadingState(this.view));
    const { classroomId, educatorId } = this.args;
    // Only undefined counts as missing, so an id of 0 still goes to the repository.
    if (classroomId === undefined || educatorId === undefined) {
      errorReporter.captureException(
        new Error(`Educator notes opened without ${classroomId === undefined ? 'a classroom' : 'an educator'} id`),
      );
      this.emit(new EducatorNotesErrorState(notesUnavailable, this.view));
      return;
    }
    try {
      const reply = await SubscriptionRepository.getEducatorNotesDetails(classroomId, educatorId);
      if (!reply.status) {
        this.emit(new EducatorNotesErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      const classrooms = reply.classrooms ?? [];
      // Example: an empty list beside a null classroom gives false, because the null one's notes
      // read as undefined; the screen then draws cards instead of the empty view.
      const isAllEmpty = classrooms.every((room) => room?.notes !== undefined && room.notes.length === 0);
      this.emit(new EducatorNotesLoadedState(new EducatorNotesView(classrooms, isAllEmpty)));
    } catch (error) {
      // Returns without emitting, so the loading state stays and no error toast follows.
      if (error instanceof SessionEndedError) return;
      // The reader's or the platform's text means nothing to the user; it goes to the error reporter.
      errorReporter.captureException(error);
      this.emit(new EducatorNotesErrorState(somethingWentWrong, this.view));
    }
  }
}
