import { useCubitSelector } from '@app/cubit';
import type { NotesDetailsCubit } from './cubit/notes_details_cubit';
import { NotesDetailsViewPart, type NotesDetailsView } from './cubit/notes_details_state';

/** A part of the note's view record; re-renders only when that part is replaced. */
export function useNotesDetailsView<T>(cubit: NotesDetailsCubit, select: (view: NotesDetailsView) => T): T {
  return useCubitSelector(cubit, (state) => new NotesDetailsViewPart(select(state.view))).part;
}
