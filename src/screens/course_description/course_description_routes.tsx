import { CubitProvider, useCubit } from '@app/cubit';
import { useEffect, useRef, useState } from 'react';
import { useAppWideHolder } from '../../app_wide_holders';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { isRecordOfKind } from '../../models/record_kind';
import { route, type ArgumentCheck, type RouteRows } from '../../navigation/route_map';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { lazyPage } from '../route_pages';
import type { Exams, SubExams } from '../../models/exams';
import type { CourseDescriptionArguments } from './cubit/course_description_cubit';

function refuse(route: string, key: string): never {
  throw new TypeError(`Route ${route} needs a map whose "${key}" is of its type`);
}

/** The opening's map: each of its four keys may be absent, and is checked against its type when present. */
export const courseDescriptionArgument: ArgumentCheck<CourseDescriptionArguments | undefined> = {
  name: 'course description map',
  read(value, route) {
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
    build: lazyPage(async () => {
      const [{ CourseDescriptionScreen }, { CourseDescriptionCubit }] = await Promise.all([
        import('./course_description_screen'),
        import('./cubit/course_description_cubit'),
      ]);
      /**
       * Points the application's course-description holder (made at the first opening, kept for the
       * application's life) at this opening and starts its load once the page has committed; the screen shows
       * only after that, so it never draws the previous opening.
       */
      function CourseDescriptionPage({ args }: { args: CourseDescriptionArguments | undefined }) {
        const cubit = useAppWideHolder(CourseDescriptionCubit, () => new CourseDescriptionCubit());
        const auth = useCubit(AuthenticationCubit);
        const opened = useRef(false);
        const [ready, setReady] = useState(false);
        useEffect(() => {
          if (opened.current) return;
          opened.current = true;
          cubit.listenToRegistrations();
          cubit.open(args, auth);
          void cubit.init();
          setReady(true);
        }, [args, auth, cubit]);
        if (!ready) return <CustomProgressIndicator color={0xff0077b7} backgroundColor={0xffffffff} />;
        return (
          <CubitProvider value={cubit}>
            <CourseDescriptionScreen />
          </CubitProvider>
        );
      }
      return (args: CourseDescriptionArguments | undefined) => <CourseDescriptionPage args={args} />;
    }),
  }),
} satisfies RouteRows;
