import { BaseCubit } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { ExamsRepository } from '../../../http/repository/exams_repository';
import type { ExamAllResponse } from '../../../http/response/catalogue_responses';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Exams, SubExams } from '../../../models/exams';
import { contentImageUrl } from '../../../models/json_elements/json_fields';
import {
  CourseGeneralErrorState,
  CourseGeneralSucessState,
  CourseInitialState,
  CourseLoadingState,
  type CourseState,
  CourseView,
} from './course_state';

/** The exam whose sub-exams the course list shows. */
const courseExamId = 3;

const pitches = [
  "Master the NCLEX with Orvane's 3-Step approach for exam success",
  "Elevate your exam results with Orvane's clear three-step approach for effective learning",
] as const;
const pictures = ['storage/course-description/nurse_rn.png', 'storage/course-description/nurse_pn.png'] as const;

/** One card of the course list. */
export class CourseDetails {
  constructor(
    readonly courseDescription: string,
    readonly courseImage: string | undefined,
    readonly subExams: SubExams,
  ) {}

  toJson() {
    return {
      course_description: this.courseDescription,
      course_image: this.courseImage ?? null,
      sub_exams: this.subExams.toJson(),
    };
  }

  /** The card at `position`: the first card has its own pitch and picture, every other the second ones. */
  static at(position: number, subExams: SubExams): CourseDetails {
    const first = position === 0 ? 0 : 1;
    return new CourseDetails(pitches[first], contentImageUrl(pictures[first]), subExams);
  }
}

export class CourseCubit extends BaseCubit<CourseState> {
  // The list needs no signed-in user; the page hands its authentication over all the same.
  constructor(_authenticationCubit: AuthenticationCubit | undefined) {
    super(new CourseInitialState());
  }

  async init(): Promise<void> {
    this.emit(new CourseLoadingState());
    let reply: ExamAllResponse;
    try {
      reply = await ExamsRepository.getExamsResponse();
    } catch (error) {
      // A reply that does not read is a failed load too.
      if (!(error instanceof SessionEndedError)) this.emit(new CourseGeneralErrorState());
      return;
    }
    let exam: Exams | undefined;
    for (const each of reply.exams ?? []) if (each.id === courseExamId) exam = each;
    // A reply that is not a success, or leaves out the courses, is a failed load: the list is never blank.
    const subExams = exam?.subExams ?? [];
    if (!reply.status || reply.error !== undefined || subExams.length === 0) {
      this.emit(new CourseGeneralErrorState());
      return;
    }
    this.emit(new CourseGeneralSucessState(new CourseView(exam, subExams)));
  }
}
