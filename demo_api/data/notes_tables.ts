// The notes tables of the stand-in server, seeded from the demo notes.
import { moreNotes, notes, notesSearches, noteTags } from './notes';
import type { Json } from './test_bank';
import { demoUser } from './users';

/**
 * Fields without readonly are the ones that may change after seeding. The question is held by id,
 * not as an object.
 */
export interface DemoNote {
  readonly id: number;
  readonly userId: number;
  readonly activeProductId: number;
  readonly questionId: number;
  /** The note editor's document; the server may hold an older note as plain text. */
  notes: Json | string | null;
  isBookmarked: boolean;
  tagIds: number[];
  /**
   * Seeds from moreNotes carry no creation time, so they take their update time here.
   */
  readonly createdAt: string;
  updatedAt: string;
}

export interface NotesTables {
  notes: DemoNote[];
  tags: { readonly id: number; readonly userId: number; readonly tagName: string }[];
  searches: {
    readonly id: number;
    readonly userId: number;
    readonly activeProductId: number;
    readonly keyword: string;
  }[];
  /**
   * Starts at 1000, above every seeded id (notes end at 324, tags at 3, searches at 2), so seeds
   * must stay below it.
   */
  lastId: number;
}

/**
 * Builds new tables on every call. Note bodies are cloned and tag id lists rebuilt, so an edit to
 * a table never reaches the shared seed constants. The two note sources differ in shape: the first
 * holds whole question and tag objects that are cut down to ids, the second already holds ids.
 */
export function seedNotes(): NotesTables {
  return {
    notes: [
      ...notes.map((note) => ({
        id: note.id,
        userId: demoUser.id,
        activeProductId: 101,
        questionId: note.question.id,
        notes: structuredClone(note.notes),
        isBookmarked: note.is_bookmarked === 1,
        tagIds: note.user_note_tags.map((tag) => tag.id),
        createdAt: note.created_at,
        updatedAt: note.updated_at,
      })),
      ...moreNotes.map((note) => ({
        id: note.id,
        userId: demoUser.id,
        activeProductId: 101,
        questionId: note.questionId,
        notes: structuredClone(note.notes) as Json | string,
        isBookmarked: note.isBookmarked,
        tagIds: [...note.tagIds],
        createdAt: note.updatedAt,
        updatedAt: note.updatedAt,
      })),
    ],
    tags: noteTags.map((tag) => ({ id: tag.id, userId: tag.user_id, tagName: tag.tag_name })),
    searches: notesSearches.map((search) => ({ ...search, userId: demoUser.id, activeProductId: 101 })),
    lastId: 1000,
  };
}
