import { BaseEquatable } from '@app/cubit';

export abstract class LiveLectureState extends BaseEquatable {}

/** The first load has not finished. */
export class LiveLectureInitialState extends LiveLectureState {}

/** An enrolment is running. */
export class LiveLectureLoadingState extends LiveLectureState {}

/** The lists are loaded. */
export class LiveLectureRefreshState extends LiveLectureState {}

/** A request failed; its red toast shows the message. */
export class LiveLectureDataErrorState extends LiveLectureState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LiveLectureDataSuccessState extends LiveLectureState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
