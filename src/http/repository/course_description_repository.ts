import { httpClient } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { CourseDescriptionResponse } from '../response/course_description_responses';

/** The sub-exam id decides first, the RN flag second. */
export function courseContentKey(isRN: boolean, subExamId: number | undefined): string {
  if (subExamId === 10) return 'TEAS-COURSE-CONTENT';
  if (subExamId === 15) return 'FNP-COURSE-CONTENT';
  return isRN ? 'NCLEX-RN-COURSE-CONTENT' : 'NCLEX-PN-COURSE-CONTENT';
}

export class CourseDescriptionRepository {
  /** `isRN`: the chosen sub-exam's name is "NCLEX-RN". */
  static async getCourseDescriptionResponse(isRN: boolean, subExamId?: number): Promise<CourseDescriptionResponse> {
    const reply = await httpClient.get(HttpUrls.getFAQ(courseContentKey(isRN, subExamId)));
    return CourseDescriptionResponse.fromJson(reply.data);
  }
}
