import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';
import { EducatorNotesArgs } from '../subscription/subscription_args';

export const educatorNotesRoutes = {
  '/educator_notes_screen': route({
    pageName: 'Educator Notes Screen',
    argument: requiredArgument(EducatorNotesArgs),
    build: lazyPage(async () => {
      const [{ EducatorNotesScreen }, { EducatorNotesCubit }] = await Promise.all([
        import('./educator_notes_screen'),
        import('./cubit/educator_notes_cubit'),
      ]);
      return (args: EducatorNotesArgs) => provideAndInit(() => new EducatorNotesCubit(args), <EducatorNotesScreen />);
    }),
  }),
} satisfies RouteRows;
