import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provide } from '../route_pages';
import { NotesDetailsArgs } from './notes_details_args';

export const notesDetailsScreenRoutes = {
  '/notes_details_screen': route({
    pageName: 'Notes Details Screen',
    argument: requiredArgument(NotesDetailsArgs),
    build: lazyPage(async () => {
      const [{ NotesDetailsScreen }, { NotesDetailsCubit }] = await Promise.all([
        import('./notes_details_screen'),
        import('./cubit/notes_details_cubit'),
      ]);
      return (args: NotesDetailsArgs) => provide(() => new NotesDetailsCubit(args), <NotesDetailsScreen />);
    }),
  }),
} satisfies RouteRows;
