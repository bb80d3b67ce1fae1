// The user's notes on the questions of one test: kept on each question and in the test's list, and
// saved with their bookmark and tags. It never emits; the holder tells the screen what came of a save.
import { isNotesDataEmpty, type NotesBody } from '@app/html_editor';
import type { JsonObject } from '@app/json';
import { NotesRepository } from '../../../http/repository/notes_repository';
import { NotesData } from '../../../models/notes/notes_data';
import type { Question } from '../../../models/question';
import { showToast } from '../../../platform/toast';

async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

export type NoteSaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly message: string | undefined }
  /** Nothing to send it with: the test has no product. */
  | { readonly kind: 'kept' };

export class TestNotes {
  /** The notes of the test's questions, one per question. */
  list: NotesData[] = [];

  /**
   * The sheet's content becomes the question's note (an empty content drops it), then is sent; a new
   * note sends its bookmark and tags once its first save has given it an id.
   */
  async save(question: Question, body: NotesBody, productId: number | undefined): Promise<NoteSaveOutcome> {
    if (question.id === undefined) return { kind: 'kept' };
    const kept = this.keep(question, body);
    if (productId === undefined) return { kind: 'kept' };
    const isNew = kept?.id === undefined;
    const reply = await settled(NotesRepository.updateNote(productId, body as JsonObject, question.id));
    if (!reply?.status) return { kind: 'refused', message: reply?.error };
    if (kept && reply.id !== undefined) {
      kept.id = reply.id;
      if (isNew) {
        void this.setNotesBookmark(reply.id, kept.bookmarkNotifier.value);
        void this.assignTagsToNote(reply.id, kept);
      }
    }
    return { kind: 'saved' };
  }

  private keep(question: Question, body: NotesBody): NotesData | undefined {
    const index = this.list.findIndex((note) => note.question?.id === question.id);
    const blocks = body.blocks;
    if ((Array.isArray(blocks) && blocks.length === 0) || isNotesDataEmpty(body)) {
      if (index >= 0) this.list.splice(index, 1);
      question.note = undefined;
      return undefined;
    }
    const kept = question.note ?? NotesData.from(question);
    kept.notes = body as JsonObject;
    if (index >= 0) this.list[index] = kept;
    else this.list.push(kept);
    question.note = kept;
    return kept;
  }

  /** Only a bookmark that is set is sent; a refusal's text is shown. */
  async setNotesBookmark(noteId: number, isBookmarked: boolean | undefined): Promise<void> {
    if (isBookmarked !== true) return;
    const reply = await settled(NotesRepository.bookmarkNotes(true, noteId));
    if (reply?.error !== undefined) showToast(reply.error);
  }

  /** The note's chosen tags, when it has any; the reply is not read. */
  async assignTagsToNote(noteId: number, note: NotesData): Promise<void> {
    const ids = note.tagsNotifier.value.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
    if (ids.length === 0) return;
    await settled(NotesRepository.assignTagsToNote(noteId, ids));
  }
}
