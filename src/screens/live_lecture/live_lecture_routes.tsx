import { LiveLectureArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const liveLectureRoutes = {
  '/live_lecture': route({
    pageName: 'Live Lecture Page',
    argument: requiredArgument(LiveLectureArgs),
    build: lazyPage(async () => {
      const [{ LiveLectureScreen }, { LiveLectureCubit }] = await Promise.all([
        import('./live_lecture_screen'),
        import('./cubit/live_lecture_cubit'),
      ]);
      return (args: LiveLectureArgs) => provideAndInit(() => new LiveLectureCubit(args), <LiveLectureScreen />);
    }),
  }),
} satisfies RouteRows;
