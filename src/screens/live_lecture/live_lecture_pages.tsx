/*
 * Loads the live lecture screen and its cubit together and returns a builder that creates the
 * cubit from the route's arguments.
 */
import { LiveLectureArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadLiveLecturePage() {
  const [{ LiveLectureScreen }, { LiveLectureCubit }] = await Promise.all([
    import('./live_lecture_screen'),
    import('./cubit/live_lecture_cubit'),
  ]);
  return (args: LiveLectureArgs) => provideAndInit(() => new LiveLectureCubit(args), <LiveLectureScreen />);
}
