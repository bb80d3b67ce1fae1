import { BaseEquatable } from '@app/cubit';
import type { Exams, SubExams } from '../../../models/exams';

/** The course exam and the sub-exams its cards show. */
export class CourseView {
  constructor(
    readonly exam: Exams | undefined,
    readonly subExams: readonly SubExams[],
  ) {
    Object.freeze(this);
  }
}

/** None of the states lists a field: one is not emitted again over one of its own class. */
export abstract class CourseState extends BaseEquatable {}

export class CourseInitialState extends CourseState {}

export class CourseLoadingState extends CourseState {}

/** The sub-exams are in place (spelt so). */
export class CourseGeneralSucessState extends CourseState {
  constructor(readonly view: CourseView) {
    super();
  }
}

export class CourseGeneralErrorState extends CourseState {}
