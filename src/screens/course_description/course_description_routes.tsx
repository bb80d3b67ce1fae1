/*
 * Declares the `/course-description` route and checks the value it is opened with. `read` builds a
 * new map from the keys it knows and throws at the first one of the wrong type, so the page gets
 * checked values or none. The page's code is imported only through `lazyPage`.
 */
import { isRecordOfKind } from '../../models/record_kind';
import { route, type ArgumentCheck, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import type { Exams, SubExams } from '../../models/exams';
import type { CourseDescriptionArguments } from './cubit/course_description_cubit';

/**
 * The `never` return type lets a call stand as the last arm of a conditional without widening its
 * type.
 */
function refuse(route: string, key: string): never {
  throw new TypeError(`Route ${route} needs a map whose "${key}" is of its type`);
}

/** The opening's map: each of its four keys may be absent, and is checked against its type when present. */
export const courseDescriptionArgument: ArgumentCheck<CourseDescriptionArguments | undefined> = {
  name: 'course description map',
  read(value, route) {
    // Null has to go first, since `typeof null` is also "object".
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) refuse(route, 'map');
    const map = value as Readonly<Record<string, unknown>>;
    // The records' classes stay out of the first load: their instances are told by their kind.
    const record = <T,>(key: string, kind: string): T | undefined => {
      const v = map[key];
      return v === undefined || v === null ? undefined : isRecordOfKind(v, kind) ? (v as T) : refuse(route, key);
    };
    const integer = (key: string): number | undefined => {
      const v = map[key];
      // Nothing is converted: '7' and 3.5 are refused, while 0 and negative integers pass.
      return v === undefined || v === null ? undefined : Number.isInteger(v) ? (v as number) : refuse(route, key);
    };
    return {
      index: record<SubExams>('index', 'SubExams'),
      examList: record<Exams>('examList', 'Exams'),
      examId: integer('examId'),
      subExamId: integer('subExamId'),
    };
  },
};

export const courseDescriptionRoutes = {
  '/course-description': route({
    pageName: 'Course Description Page',
    argument: courseDescriptionArgument,
    build: lazyPage(() => import('./course_description_pages').then((pages) => pages.loadCourseDescriptionPage())),
  }),
} satisfies RouteRows;
