/*
 * Loads the screen and its cubit in parallel, then returns a builder that provides a cubit made
 * from the route's arguments.
 */
import { provideAndInit } from '../route_pages';
import { NotesDetailsArgs } from './notes_details_args';

export async function loadNotesDetailsScreenPage() {
  const [{ NotesDetailsScreen }, { NotesDetailsCubit }] = await Promise.all([
    import('./notes_details_screen'),
    import('./cubit/notes_details_cubit'),
  ]);
  return (args: NotesDetailsArgs) => provideAndInit(() => new NotesDetailsCubit(args), <NotesDetailsScreen />);
}
