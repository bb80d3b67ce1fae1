// The user's notes on the questions of one test: kept on each question and in the test's list, and
// saved with their bookmark and tags. It never emits; the holder tells the screen what came of a save.
import { isNotesDataEmpty, type HtmlEditorController, type NotesBody } from '@app/html_editor';
import type { JsonObject } from '@app/json';
import { NotesRepository } from '../../../http/repository/notes_repository';
import { NotesData } from '../../../models/notes/notes_data';
import type { Question } from '../../../models/question';
import { showToast } from '../../../platform/toast';
import { PreferenceHelper } from '../../../storage/preference_helper';

async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

export type NoteSaveOutcome =
  | { readonly kind: 'saved' }
  /** Not stored: the server refused it or could not be reached, or there was no product to save it under. */
  | { readonly kind: 'refused'; readonly message: string | undefined }
  /** A question without an id: there is nothing to save it under. */
  | { readonly kind: 'kept' };

/**
 * One opening of the note sheet: the question it was opened on, the note record it shows (with the bookmark and
 * tags chosen in it), the editor it shows it in and the product it was opened with. The sheet's saves go there,
 * whichever question is current by then.
 */
export interface NoteOpening {
  readonly question: Question;
  readonly note: NotesData;
  readonly editor: HtmlEditorController;
  readonly body: NotesBody | undefined;
  readonly productId: number;
}

const emptyText = 'empty';

/** A body with the empty rule applied, as text to compare; the rule empties the body's blocks in place. */
function textOf(body: NotesBody | undefined): string {
  if (body === undefined) return emptyText;
  const blocks = body.blocks;
  return (Array.isArray(blocks) && blocks.length === 0) || isNotesDataEmpty(body) ? emptyText : JSON.stringify(body);
}

export class TestNotes {
  /** The notes of the test's questions, one per question. */
  list: NotesData[] = [];
  /** What the server holds of each question's note as far as known, as `textOf` writes it. */
  private readonly confirmed = new WeakMap<Question, string>();
  // Read ahead when the sheet opens: a page that is going away has no time to read it.
  private token: string | undefined;

  /** The note sheet opens on the question's note, made for it when it has none. */
  open(question: Question, editor: HtmlEditorController, body: NotesBody | undefined, productId: number): NoteOpening {
    question.note ??= NotesData.from(question);
    if (!this.confirmed.has(question)) this.confirmed.set(question, textOf(question.note.notes));
    void PreferenceHelper.getToken().then(
      (token) => (this.token = token),
      () => undefined,
    );
    return { question, note: question.note, editor, body, productId };
  }

  /**
   * The sheet's content becomes the question's note (an empty content drops it), then is sent; a new
   * note sends its bookmark and tags once its first save has given it an id. `record` is the note the
   * sheet shows: dropped by an empty save, it comes back with its bookmark and tags when text returns.
   */
  async save(
    question: Question,
    record: NotesData | undefined,
    body: NotesBody,
    productId: number | undefined,
  ): Promise<NoteSaveOutcome> {
    if (question.id === undefined) return { kind: 'kept' };
    const kept = this.keep(question, record, body);
    if (productId === undefined) return { kind: 'refused', message: undefined };
    const text = textOf(body);
    const isNew = kept?.id === undefined;
    const reply = await settled(NotesRepository.updateNote(productId, body as JsonObject, question.id));
    if (!reply?.status) return { kind: 'refused', message: reply?.error };
    this.confirmed.set(question, text);
    if (kept && reply.id !== undefined) {
      kept.id = reply.id;
      if (isNew) {
        void this.setNotesBookmark(reply.id, kept.bookmarkNotifier.value);
        void this.assignTagsToNote(reply.id, kept);
      }
    }
    return { kind: 'saved' };
  }

  /**
   * The save of a page that is going away: a content the server does not have yet is kept and sent at once,
   * with a request the browser finishes alone. Its reply is never read, so a new note's bookmark and tags wait.
   */
  saveOnPageHide(opened: NoteOpening, body: NotesBody, productId: number): void {
    const { question } = opened;
    if (question.id === undefined || textOf(body) === this.confirmed.get(question)) return;
    this.keep(question, opened.note, body);
    NotesRepository.updateNoteKeepAlive(productId, body as JsonObject, question.id, this.token);
  }

  private keep(question: Question, record: NotesData | undefined, body: NotesBody): NotesData | undefined {
    const index = this.list.findIndex((note) => note.question?.id === question.id);
    if (textOf(body) === emptyText) {
      if (index >= 0) this.list.splice(index, 1);
      question.note = undefined;
      return undefined;
    }
    const kept = record ?? question.note ?? NotesData.from(question);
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
