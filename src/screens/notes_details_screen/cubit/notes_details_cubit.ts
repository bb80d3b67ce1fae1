import { BaseCubit } from '@app/cubit';
import { HtmlEditorController, isNotesDataEmpty, type NotesBody } from '@app/html_editor';
import type { JsonObject } from '@app/json';
import { eventBus, NotesDeletedEvent, NotesUpdatedEvent } from '../../../bus/event_bus';
import { NotesRepository } from '../../../http/repository/notes_repository';
import type { NotesData, NotesTag } from '../../../models/notes/notes_data';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { showToast } from '../../../platform/toast';
import { Debouncer } from '../../../utils/debouncer';
import { sanitizeInlineHtml } from '../../../widget/html/sanitize_html';
import { somethingWentWrong, webinarFailureText as failureText } from '../../webinar_menu/cubit/webinar_failure';
import type { NotesDetailsArgs } from '../notes_details_args';
import {
  NotesDetailRefreshState,
  NotesDetailsDeleteSuccessState,
  NotesDetailsErrorState,
  NotesDetailsInitialState,
  NotesDetailsLoadingState,
  NotesDetailTagLoadingState,
  NotesDetailTagSearchState,
  NotesDetailTagSelectedState,
  NotesDetailsView,
  type NotesDetailsState,
} from './notes_details_state';

/** One note's state: its body's saving, its bookmark, its tags and its deletion. */
export class NotesDetailsCubit extends BaseCubit<NotesDetailsState> {
  readonly #notesData: NotesData;
  readonly #activeProductId: number;
  /** The note's own tag list when it has one, so that choices change the record at once. */
  readonly #selectedTags: NotesTag[];
  readonly #bookmarkDebouncer = new Debouncer(1000);
  /** The last bookmark request sent; it settles without failing. */
  #bookmarkSent: Promise<void> = Promise.resolve();
  /** The body the server is known to hold: the one opened, then the latest one it accepted. */
  #savedBody: JsonObject | undefined;
  #savedNumber = 0;
  #sentNumber = 0;
  // Read ahead: a page that is going away has no time to read it.
  #token: string | undefined;
  #started = false;

  constructor(args: NotesDetailsArgs) {
    const own = args.notesData.userNoteTags;
    const selectedTags = Array.isArray(own) ? (own as NotesTag[]) : [];
    super(
      new NotesDetailsInitialState(
        new NotesDetailsView({
          note: args.notesData,
          editorController: new HtmlEditorController(sanitizeInlineHtml),
          allTags: undefined,
          tagText: '',
          selectedTags: [...selectedTags],
        }),
      ),
    );
    this.#notesData = args.notesData;
    this.#activeProductId = args.activeProductId;
    this.#savedBody = args.notesData.notes;
    this.#selectedTags = selectedTags;
  }

  private get view(): NotesDetailsView {
    return this.state.view;
  }

  /** Reads the token ahead and loads the user's tags; its provider calls it once the view has committed. */
  init(): void {
    if (this.#started) return;
    this.#started = true;
    void PreferenceHelper.getToken().then(
      (token) => (this.#token = token),
      () => undefined,
    );
    void this.triggerGetAllNotesTags();
  }

  async triggerGetAllNotesTags(): Promise<void> {
    this.emit(new NotesDetailTagLoadingState(this.view));
    let allTags: NotesTag[];
    try {
      allTags = [...((await NotesRepository.getAllNoteTags()).data ?? [])];
    } catch {
      allTags = [];
    }
    this.emit(new NotesDetailRefreshState(this.view.copyWith({ allTags })));
  }

  /** The editor's body with the empty rule applied, or none when the note is not to be saved. */
  private takeBody(read: () => NotesBody): JsonObject | undefined {
    if (this.#notesData.notes === undefined) return undefined;
    const body = read() as JsonObject;
    isNotesDataEmpty(body);
    this.#notesData.notes = body;
    if (this.#notesData.id !== undefined) eventBus.fire(new NotesUpdatedEvent(this.#notesData.id));
    return body;
  }

  /** Saves the editor's content; a body that cannot be read stays as it was for the next try. */
  async addNote(): Promise<void> {
    if (this.#notesData.notes === undefined) return;
    let body: JsonObject | undefined;
    try {
      const data = await this.view.editorController.getData();
      body = this.takeBody(() => data);
    } catch {
      this.emit(new NotesDetailsErrorState(somethingWentWrong, this.view));
      return;
    }
    const questionId = this.#notesData.question?.id;
    if (body === undefined || questionId === undefined) return;
    const number = ++this.#sentNumber;
    let failure: string | undefined;
    try {
      const reply = await NotesRepository.updateNote(this.#activeProductId, body, questionId);
      if (reply.status) {
        if (number > this.#savedNumber) [this.#savedBody, this.#savedNumber] = [body, number];
        return;
      }
      failure = reply.error ?? somethingWentWrong;
    } catch (error) {
      failure = failureText(error);
    }
    if (this.isClosed) this.refusedAfterLeaving(body, failure);
    else if (failure !== undefined) this.emit(new NotesDetailsErrorState(failure, this.view));
  }

  /**
   * The save made on leaving failed after the screen went: no screen is left to show a state and no later
   * focus loss will save again. The toast says so, and the note takes back the body the server holds, unless
   * something has replaced the refused body since, so that the notes list does not show it as saved.
   */
  private refusedAfterLeaving(body: JsonObject, failure: string | undefined): void {
    if (failure !== undefined) showToast(failure);
    if (this.#notesData.notes !== body || this.#savedBody === undefined) return;
    this.#notesData.notes = this.#savedBody;
    if (this.#notesData.id !== undefined) eventBus.fire(new NotesUpdatedEvent(this.#notesData.id));
  }

  /** The save of a page that is going away: sent at once with a request the browser finishes alone. */
  addNoteOnPageHide(): void {
    const questionId = this.#notesData.question?.id;
    if (questionId === undefined) return;
    let body: JsonObject | undefined;
    try {
      body = this.takeBody(() => this.view.editorController.currentData());
    } catch {
      return;
    }
    if (body !== undefined) NotesRepository.updateNoteKeepAlive(this.#activeProductId, body, questionId, this.#token);
  }

  /** Deletes the note; its body is let go only once the server confirms, so a failed delete loses nothing. */
  async deleteNotes(): Promise<void> {
    const questionId = this.#notesData.question?.id;
    if (this.#notesData.id === undefined || questionId === undefined) return;
    this.emit(new NotesDetailsLoadingState(this.view));
    // A bookmark still waiting goes first: sent after the delete, it would ask for a note that is gone.
    this.#bookmarkDebouncer.flush();
    await this.#bookmarkSent;
    try {
      const reply = await NotesRepository.deleteNote(this.#activeProductId, questionId);
      if (reply.status) {
        this.#notesData.notes = undefined;
        eventBus.fire(new NotesDeletedEvent(this.#notesData.id));
        this.emit(new NotesDetailsDeleteSuccessState(this.view));
      } else {
        this.emit(new NotesDetailsErrorState(reply.error ?? somethingWentWrong, this.view));
      }
    } catch (error) {
      this.emit(new NotesDetailsErrorState(failureText(error) ?? somethingWentWrong, this.view));
    }
  }

  onChangeBookmark(): void {
    const notifier = this.#notesData.bookmarkNotifier;
    notifier.value = !notifier.value;
    this.emit(new NotesDetailRefreshState(this.view));
    const id = this.#notesData.id;
    if (id === undefined) return;
    this.#bookmarkDebouncer.debounce(() => {
      this.#bookmarkSent = this.sendBookmark(notifier.value, id);
    });
  }

  private async sendBookmark(value: boolean, id: number): Promise<void> {
    try {
      const reply = await NotesRepository.bookmarkNotes(value, id);
      if (!reply.status && reply.error !== undefined) showToast(reply.error);
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) showToast(text);
    }
  }

  isSelected(tag: NotesTag): boolean {
    return this.view.isSelected(tag);
  }

  onSelectTag(tag: NotesTag): void {
    const index = this.#selectedTags.findIndex((t) => t.id === tag.id);
    if (index >= 0) this.#selectedTags.splice(index, 1);
    else this.#selectedTags.push(tag);
    this.emit(new NotesDetailTagSelectedState(this.view.copyWith({ selectedTags: [...this.#selectedTags] })));
  }

  onSearchTag(text: string): void {
    this.emit(new NotesDetailTagSearchState(this.view.copyWith({ tagText: text })));
  }

  async triggerAddNewTag(): Promise<void> {
    const text = this.view.tagText;
    if (text === '') return;
    const existing = this.view.allTags?.find((t) => (t.tagName ?? '').trim() === text.trim());
    this.emit(new NotesDetailTagSearchState(this.view.copyWith({ tagText: '' })));
    if (existing) {
      if (!this.isSelected(existing)) this.onSelectTag(existing);
      return;
    }
    try {
      const reply = await NotesRepository.addNotesTag(text);
      if (reply.error !== undefined) showToast(reply.error);
      if (reply.data !== undefined) {
        this.emit(
          new NotesDetailRefreshState(this.view.copyWith({ allTags: [reply.data, ...(this.view.allTags ?? [])] })),
        );
        this.onSelectTag(reply.data);
      }
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) showToast(text);
    }
  }

  async triggerAssignTagToNote(): Promise<void> {
    this.#notesData.tagsNotifier.value = [...this.#selectedTags];
    const id = this.#notesData.id;
    if (id === undefined) return;
    try {
      const reply = await NotesRepository.assignTagsToNote(
        id,
        this.#selectedTags.flatMap((t) => (t.id === undefined ? [] : [t.id])),
      );
      if (!reply.status && reply.error !== undefined) showToast(reply.error);
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) showToast(text);
    }
  }
}
