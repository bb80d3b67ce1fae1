import type { NotesData } from '../../models/notes/notes_data';

/** The note to show (the opener's own record, shared) and the product it belongs to. */
export class NotesDetailsArgs {
  constructor(
    readonly notesData: NotesData,
    readonly activeProductId: number,
  ) {}
}
