/*
 * Maps the note's path to a page imported on demand. The route requires a NotesDetailsArgs, so the
 * path alone does not identify a note.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { NotesDetailsArgs } from './notes_details_args';

export const notesDetailsScreenRoutes = {
  '/notes_details_screen': route({
    pageName: 'Notes Details Screen',
    argument: requiredArgument(NotesDetailsArgs),
    build: lazyPage(() => import('./notes_details_screen_pages').then((pages) => pages.loadNotesDetailsScreenPage())),
  }),
} satisfies RouteRows;
