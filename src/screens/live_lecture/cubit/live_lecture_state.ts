import { BaseEquatable } from '@app/cubit';
import type { LiveLecture } from '../../../models/live_lecture';

/** The lectures on offer and those the user is registered for. */
export class LiveLectureView extends BaseEquatable {
  constructor(
    readonly liveLectures: readonly LiveLecture[],
    readonly registeredLiveLectures: readonly LiveLecture[],
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new LiveLectureView([], []);

  override get props(): readonly unknown[] {
    return [this.liveLectures, this.registeredLiveLectures];
  }
}

/** Every state carries the lists as they stand. */
export abstract class LiveLectureState extends BaseEquatable {
  constructor(readonly view: LiveLectureView = LiveLectureView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** The first load has not finished. */
export class LiveLectureInitialState extends LiveLectureState {}

/** An enrolment is running. */
export class LiveLectureLoadingState extends LiveLectureState {}

/** The lists are loaded. */
export class LiveLectureRefreshState extends LiveLectureState {}

/** A request failed; its red toast shows the message. */
export class LiveLectureDataErrorState extends LiveLectureState {
  constructor(
    readonly message: string,
    view?: LiveLectureView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

export class LiveLectureDataSuccessState extends LiveLectureState {
  constructor(
    readonly message: string,
    view?: LiveLectureView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}
