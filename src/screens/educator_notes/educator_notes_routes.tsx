/*
 * Registers the educator notes screen under its path, with EducatorNotesArgs as the required
 * argument and the page code behind a dynamic import.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { EducatorNotesArgs } from '../subscription/subscription_args';

export const educatorNotesRoutes = {
  '/educator_notes_screen': route({
    pageName: 'Educator Notes Screen',
    argument: requiredArgument(EducatorNotesArgs),
    build: lazyPage(() => import('./educator_notes_pages').then((pages) => pages.loadEducatorNotesScreenPage())),
  }),
} satisfies RouteRows;
