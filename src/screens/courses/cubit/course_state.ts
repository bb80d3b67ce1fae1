import { BaseEquatable } from '@app/cubit';

/** None of the states lists a field: one is not emitted again over one of its own class. */
export abstract class CourseState extends BaseEquatable {}

export class CourseInitialState extends CourseState {}

export class CourseLoadingState extends CourseState {}

/** The sub-exams are in place (spelt so). */
export class CourseGeneralSucessState extends CourseState {}

export class CourseGeneralErrorState extends CourseState {}
