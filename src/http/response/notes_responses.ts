/*
 * Maps the replies of the notes endpoints between JSON and typed objects: pages and lists of
 * notes, tags, search words and classroom notes. The classes follow one path: check the body, read
 * the envelope, read the payload under its key, construct; toJson reverses it. Several replies
 * share a payload key but not its shape, so a body has to be read with the class of its own
 * endpoint.
 */
import { Classrooms } from '../../models/notes/classrooms';
import { NotesData, NotesPaginationData, NotesSearchSuggestionData, NotesTag } from '../../models/notes/notes_data';
import { readInt, readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of the notes list: one page of notes. */
export class NotesResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly notes: NotesPaginationData | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): NotesResponse {
    const o = readObject(json);
    // Here `notes` is a single page object, whereas GetTestNotesResponse reads an array under the
    // same key.
    return new NotesResponse(readEnvelope(o), readObject(o, 'notes', NotesPaginationData.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), notes: this.notes?.toJson() ?? null };
  }
}

/** Reply of "v1/test/notes": the notes on the questions of one test. */
export class GetTestNotesResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly notes: readonly NotesData[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): GetTestNotesResponse {
    const o = readObject(json);
    // A test without the key gives undefined and one without notes an empty array, so callers can
    // tell the two apart.
    return new GetTestNotesResponse(readEnvelope(o), readList(o, 'notes', NotesData.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), notes: this.notes?.map((n) => n.toJson()) ?? null };
  }
}

/** Reply of "v2/question/notes-save": the id of the saved note. */
export class CreateNotesResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly id: number | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): CreateNotesResponse {
    const o = readObject(json);
    // The id is read without the required flag, so even a successful reply may leave it undefined;
    // callers must check it before using it.
    return new CreateNotesResponse(readEnvelope(o), readInt(o, 'id'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), id: this.id ?? null };
  }
}

/** Reply of "v1/notes/tags": the user's tags. */
export class GetNotesTagResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly data: readonly NotesTag[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): GetNotesTagResponse {
    const o = readObject(json);
    // `data` is an array in this reply and in the search list, but a single object in the replies
    // that add a tag or save a word.
    return new GetNotesTagResponse(readEnvelope(o), readList(o, 'data', NotesTag.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: this.data?.map((t) => t.toJson()) ?? null };
  }
}

/** Reply of "v1/notes/tags-add": the created tag. */
export class AddTagNotesResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly data: NotesTag | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): AddTagNotesResponse {
    const o = readObject(json);
    // Reads one tag and not a list; NotesTag.fromJson is the same converter that the tag list
    // uses, so both replies give equal records.
    return new AddTagNotesResponse(readEnvelope(o), readObject(o, 'data', NotesTag.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** Reply of "v1/notes/search/save": the saved search word. */
export class NotesSaveResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly data: NotesSearchSuggestionData | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): NotesSaveResponse {
    const o = readObject(json);
    // Uses the record type of the search list, so a saved word can be put straight into a list
    // that NotesSearchSuggestionResponse returned.
    return new NotesSaveResponse(readEnvelope(o), readObject(o, 'data', NotesSearchSuggestionData.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** Reply of "v1/notes/search/list": the saved search words. */
export class NotesSearchSuggestionResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly data: readonly NotesSearchSuggestionData[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): NotesSearchSuggestionResponse {
    const o = readObject(json);
    return new NotesSearchSuggestionResponse(readEnvelope(o), readList(o, 'data', NotesSearchSuggestionData.fromJson));
  }

  override toJson(): JsonObject {
    // An empty list is written as an empty array; null is written just when the list itself is
    // missing.
    return { ...super.toJson(), data: this.data?.map((s) => s.toJson()) ?? null };
  }
}

/** Reply of "v1/educator/{id}/class-room/notes": the classrooms, a null entry kept as null. */
export class EducatorNotesResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly classrooms: readonly (Classrooms | null)[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): EducatorNotesResponse {
    const o = readObject(json);
    // Lets a null entry through before Classrooms.fromJson sees it, so positions are kept: an
    // array of null and one classroom gives null first and the record second. An undefined value
    // is not caught by the strict comparison.
    const room = (value: unknown) => (value === null ? null : Classrooms.fromJson(value));
    return new EducatorNotesResponse(readEnvelope(o), readList(o, 'classrooms', room));
  }

  override toJson(): JsonObject {
    // The inner `?? null` writes a null entry as null, the outer one a missing list. Without the
    // inner one a null entry would turn into undefined.
    return { ...super.toJson(), classrooms: this.classrooms?.map((c) => c?.toJson() ?? null) ?? null };
  }
}
