import { DataRecord } from '@app/cubit';
import { readInt, readIntFlag, readList, readObject, readText, type JsonObject } from '@app/json';
import { BasePagination, type PaginationFields } from '../base_pagination';
import { ObservableValue } from '../observable_value';
import { Question } from '../question';

export interface NotesTagFields {
  readonly id?: number;
  /** The owner. */
  readonly userId?: number;
  readonly tagName?: string;
}

/** A label of the user's own for notes. */
export class NotesTag extends DataRecord<NotesTagFields>() {
  static fromJson(json: unknown): NotesTag {
    const o = readObject(json);
    return new NotesTag({ id: readInt(o, 'id'), userId: readInt(o, 'user_id'), tagName: readText(o, 'tag_name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, user_id: this.userId ?? null, tag_name: this.tagName ?? null };
  }
}

/** A body sent as plain text opens in the editor as one paragraph; an object is the editor's document as sent. */
function setNotesValue(o: JsonObject): JsonObject | undefined {
  const value = o.notes;
  if (value == null) return undefined;
  if (typeof value === 'string') return { blocks: [{ type: 'paragraph', data: { text: value } }] };
  return readObject(o, 'notes', (body) => body as JsonObject);
}

export interface NotesDataFields {
  /** Absent for a note not yet saved; the first save gives it. */
  id?: number;
  /** The note editor's document; saving replaces it. */
  notes?: JsonObject;
  readonly question?: Question;
  readonly isBookmarked: boolean;
  readonly userNoteTags?: readonly NotesTag[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
}

/** The user's note on one question. */
export class NotesData extends DataRecord<NotesDataFields>() {
  /** Flipped by the screens when the user toggles the bookmark. */
  readonly bookmarkNotifier = new ObservableValue(this.isBookmarked);
  /** Replaced by the screens when the user assigns tags. */
  readonly tagsNotifier = new ObservableValue<readonly NotesTag[]>(this.userNoteTags ?? []);

  /** A fresh note for a question that has none yet. */
  static from(question: Question): NotesData {
    return new NotesData({ question, isBookmarked: false });
  }

  static fromJson(json: unknown): NotesData {
    const o = readObject(json);
    return new NotesData({
      id: readInt(o, 'id'),
      notes: setNotesValue(o),
      question: readObject(o, 'question', Question.fromJson),
      isBookmarked: readIntFlag(o, 'is_bookmarked') ?? false,
      userNoteTags: readList(o, 'user_note_tags', NotesTag.fromJson),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      deletedAt: readText(o, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      notes: this.notes ?? null,
      question: this.question?.toJson() ?? null,
      is_bookmarked: this.isBookmarked,
      user_note_tags: this.userNoteTags?.map((tag) => tag.toJson()) ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** One page of the notes list; `from` and `to` are not read and stay 0. */
export class NotesPaginationData extends BasePagination {
  constructor(
    page: PaginationFields,
    readonly data: readonly NotesData[] | undefined,
  ) {
    super(page);
  }

  static fromJson(json: unknown): NotesPaginationData {
    const o = readObject(json);
    return new NotesPaginationData(
      { ...BasePagination.readPage(o), from: 0, to: 0 },
      readList(o, 'data', NotesData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
      data: this.data?.map((note) => note.toJson()) ?? null,
    };
  }
}

export interface NotesSearchSuggestionDataFields {
  readonly id?: number;
  readonly keyword?: string;
}

/** A saved search word of the notes list. */
export class NotesSearchSuggestionData extends DataRecord<NotesSearchSuggestionDataFields>() {
  static fromJson(json: unknown): NotesSearchSuggestionData {
    const o = readObject(json);
    return new NotesSearchSuggestionData({ id: readInt(o, 'id'), keyword: readText(o, 'keyword') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, keyword: this.keyword ?? null };
  }
}
