/*
 * Loads the notes screen and its cubit side by side on demand, then returns a builder that joins
 * them for given arguments.
 */
import { provideAndInit } from '../route_pages';
import { EducatorNotesArgs } from '../subscription/subscription_args';

export async function loadEducatorNotesScreenPage() {
  const [{ EducatorNotesScreen }, { EducatorNotesCubit }] = await Promise.all([
    import('./educator_notes_screen'),
    import('./cubit/educator_notes_cubit'),
  ]);
  return (args: EducatorNotesArgs) => provideAndInit(() => new EducatorNotesCubit(args), <EducatorNotesScreen />);
}
