/*
 * Answers the demo's requests about a user's notes on test bank questions, and about the tags and
 * saved searches that go with them. Each handler runs inside `withUser` and works directly on the
 * arrays of `db.notes`, matching rows by the user's id, so a change by one request is seen by the
 * next. Notes, tags and searches draw their ids from one counter, `db.notes.lastId`. A note is
 * found by user, product and question when saved or deleted, but by its own id when tagged or
 * bookmarked. Tags have to exist before they can be assigned.
 */
import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import type { DemoNote } from '../data/notes_tables';
import { bankQuestion, bankSubjects, type DemoTest, type Json } from '../data/test_bank';
import { db, type DemoUser } from '../db';
import { integer, jsonBody, ok, queryInt, refuse, text } from './request_helpers';

const PER_PAGE = 10;
/**
 * UTC time cut to 19 characters, which drops the milliseconds and the zone letter. The fixed width
 * makes text order equal time order, which the list's sort relies on.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The note's question with its subject and lesson, which the note cards name. */
function noteQuestion(questionId: number): Json {
  // Cloned so that the subject and lesson set below land on a private copy and not on the bank's
  // entry.
  const question = structuredClone(bankQuestion(questionId)!);
  const subject = bankSubjects.find((s) => s.id === question.subject_id);
  const lesson = subject?.lessons.find((l) => l.id === question.lesson_id);
  if (subject) question.subject = { id: subject.id, subject_name: subject.name };
  // The lesson is looked up inside the found subject, so a lesson here implies a subject and
  // `subject!` holds.
  if (lesson) question.lesson = { id: lesson.id, subject_id: subject!.id, lesson_name: lesson.name };
  return question;
}

/**
 * The form a note takes in answers. Tags are picked by filtering the tag table, so they come in
 * that table's order, and an id in `tagIds` without a tag drops out.
 */
function noteJson(note: DemoNote): Json {
  return {
    id: note.id,
    notes: note.notes,
    question: noteQuestion(note.questionId),
    is_bookmarked: note.isBookmarked ? 1 : 0,
    user_note_tags: db.notes.tags
      .filter((tag) => note.tagIds.includes(tag.id))
      .map((tag) => ({ id: tag.id, user_id: tag.userId, tag_name: tag.tagName })),
    created_at: note.createdAt,
    updated_at: note.updatedAt,
    deleted_at: null,
  };
}

/**
 * The product must match exactly: undefined is no wildcard and does not select the notes of all
 * products. The filter returns a new array holding the same note objects, so callers may sort the
 * array freely, but changing a note changes the stored one.
 */
const notesOf = (user: DemoUser, productId: number | undefined) =>
  db.notes.notes.filter((note) => note.userId === user.id && note.activeProductId === productId);

/** The user's notes on the questions of a test. */
export function notesOfTest(user: DemoUser, productId: number | undefined, test: DemoTest): Json[] {
  // The result follows the order of the notes table, not that of the test's questions.
  const ids = test.questions.map((q) => q.questionId);
  return notesOf(user, productId)
    .filter((note) => ids.includes(note.questionId))
    .map(noteJson);
}

/** The words of a note's document and of its question, for searching. */
function searchable(note: DemoNote): string {
  // A plain string is wrapped as a single block so that both forms take the same path. A null
  // document yields no blocks and leaves just the question's text to search.
  const body = typeof note.notes === 'string' ? { blocks: [{ data: { text: note.notes } }] } : note.notes;
  const blocks = (body?.blocks ?? []) as { data?: { text?: unknown } }[];
  const words = [
    ...blocks.map((block) => String(block.data?.text ?? '')),
    String(bankQuestion(note.questionId)!.question_text),
  ];
  // Markup tags become spaces, not nothing, so words on either side of a tag don't run together.
  return words
    .join(' ')
    .replace(/<[^>]+>/g, ' ')
    .toLowerCase();
}

/** "3-10" (subject and lesson, or area and topic) or a bare "10". */
const lastId = (key: string) => Number(key.split('-').pop());

const notFound = () => refuse('Note not found.', 404);

export const notesHandlers = [
  http.get(
    api('v1/notes/all'),
    withUser(({ request, user }) => {
      const query = new URL(request.url).searchParams;
      // An absent parameter gives an empty array, which switches its filter off below.
      const lessons = query.getAll('sub_les_ids[]').map(lastId);
      const topics = query.getAll('test_plan_rel_ids[]').map(lastId);
      // A blank search trims to an empty string, which is falsy and so filters nothing.
      const search = query.get('search')?.trim().toLowerCase();
      const page = queryInt(request, 'page') ?? 1;
      // A note must pass all the filters. The newest update comes first; stamps resolve to a
      // second, so ties fall to the higher id, which keeps the order steady from page to page.
      const notes = notesOf(user, queryInt(request, 'active_product_id'))
        .filter((note) => query.get('is_bookmarked') !== '1' || note.isBookmarked)
        .filter((note) => lessons.length === 0 || lessons.includes(bankQuestion(note.questionId)!.lesson_id as number))
        .filter(
          (note) =>
            topics.length === 0 || topics.includes(bankQuestion(note.questionId)!.test_plan_related_id as number),
        )
        .filter((note) => !search || searchable(note).includes(search))
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
      // With 23 notes, page 2 slices 10 to 20 and reports from 11 to 20 of 3 pages. Page 4 is
      // empty, so from and to are null.
      const data = notes.slice((page - 1) * PER_PAGE, page * PER_PAGE);
      return ok({
        notes: {
          current_page: page,
          from: data.length ? (page - 1) * PER_PAGE + 1 : null,
          last_page: Math.max(1, Math.ceil(notes.length / PER_PAGE)),
          per_page: PER_PAGE,
          to: data.length ? (page - 1) * PER_PAGE + data.length : null,
          total: notes.length,
          data: data.map(noteJson),
        },
      });
    }),
  ),

  http.get(
    api('v1/notes/search/list'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      const saved = db.notes.searches.filter((s) => s.userId === user.id && s.activeProductId === productId);
      return ok({ data: saved.map((s) => ({ id: s.id, keyword: s.keyword })) });
    }),
  ),

  http.post(
    api('v1/notes/search/save'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const keyword = text(body, 'keyword')?.trim();
      const productId = integer(body.active_product_id);
      if (!keyword || productId === undefined) return refuse('The keyword is required.', 422);
      // Saving a keyword again returns the entry already there, so repeats add no rows. Case
      // counts in this comparison.
      let saved = db.notes.searches.find(
        (s) => s.userId === user.id && s.activeProductId === productId && s.keyword === keyword,
      );
      if (!saved) {
        saved = { id: ++db.notes.lastId, userId: user.id, activeProductId: productId, keyword };
        db.notes.searches.push(saved);
      }
      return ok({ data: { id: saved.id, keyword: saved.keyword } });
    }),
  ),

  http.delete(
    api('v1/notes/search/:id/delete'),
    withUser(({ params, user }) => {
      // Another user's search reads as not found, and so does an id that isn't a number, since NaN
      // equals nothing.
      const index = db.notes.searches.findIndex((s) => s.id === Number(params.id) && s.userId === user.id);
      if (index < 0) return refuse('Search not found.', 404);
      db.notes.searches.splice(index, 1);
      return ok({ message: 'Search deleted.' });
    }),
  ),

  // A browser sends no body with a GET: the keys come as query parameters.
  http.get(
    api('v1/notes/tags'),
    withUser(({ request, user }) => {
      const word = new URL(request.url).searchParams.get('searchWord')?.trim().toLowerCase();
      const tags = db.notes.tags.filter(
        (tag) => tag.userId === user.id && (!word || tag.tagName.toLowerCase().includes(word)),
      );
      return ok({ data: tags.map((tag) => ({ id: tag.id, user_id: tag.userId, tag_name: tag.tagName })) });
    }),
  ),

  http.post(
    api('v1/notes/tags-add'),
    withUser(async ({ request, user }) => {
      const name = text(await jsonBody(request), 'tag_name')?.trim();
      if (!name) return refuse('The tag name is required.', 422);
      // Case is ignored within one user's tags: "Cardio" blocks "cardio". Other users' tags don't
      // count.
      if (db.notes.tags.some((tag) => tag.userId === user.id && tag.tagName.toLowerCase() === name.toLowerCase())) {
        return refuse('The tag already exists.', 422);
      }
      const tag = { id: ++db.notes.lastId, userId: user.id, tagName: name };
      db.notes.tags.push(tag);
      return ok({ data: { id: tag.id, user_id: tag.userId, tag_name: tag.tagName } });
    }),
  ),

  http.put(
    api('v1/notes/tags-assign'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const note = db.notes.notes.find((n) => n.id === body.note_id && n.userId === user.id);
      if (!note) return notFound();
      const own = new Set(db.notes.tags.filter((tag) => tag.userId === user.id).map((tag) => tag.id));
      const ids = Array.isArray(body.tag_ids) ? body.tag_ids : [];
      // The whole list is checked before anything is written, so one unknown id leaves the note's
      // tags as they were. An empty list passes.
      if (!ids.every((id) => own.has(id as number))) return refuse('Unknown tag.', 422);
      // Replaces the former tags instead of adding to them. `updatedAt` stays, so the note keeps
      // its place in the list.
      note.tagIds = ids as number[];
      return ok({ message: 'Tags assigned.' });
    }),
  ),

  http.put(
    api('v1/notes/bookmarked'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const note = db.notes.notes.find((n) => n.id === body.note_id && n.userId === user.id);
      if (!note) return notFound();
      // Takes a real boolean, although notes are sent out with 1 or 0 for this flag.
      if (typeof body.is_bookmarked !== 'boolean') return refuse('The bookmark flag is invalid.', 422);
      note.isBookmarked = body.is_bookmarked;
      return ok({ message: note.isBookmarked ? 'Note bookmarked.' : 'Bookmark removed.' });
    }),
  ),

  http.post(
    api('v2/question/notes-save'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const productId = integer(body.active_product_id);
      const questionId = integer(body.question_id);
      // Later reads use `bankQuestion(...)!`, so a note must not be stored for a question the bank
      // lacks.
      if (productId === undefined || questionId === undefined || !bankQuestion(questionId)) {
        return refuse('Question not found.', 404);
      }
      // An object is kept as it is; null, a string, an array or a missing value is stored as null.
      // The cast allows null because `typeof null` is also "object".
      const document =
        typeof body.notes === 'object' && !Array.isArray(body.notes) ? (body.notes as Json | null) : null;
      let note = notesOf(user, productId).find((n) => n.questionId === questionId);
      // Updates the stored note in place, which keeps its id, tags, bookmark and creation time and
      // holds to one note per user, product and question.
      if (note) Object.assign(note, { notes: document, updatedAt: stamp() });
      else {
        note = {
          id: ++db.notes.lastId,
          userId: user.id,
          activeProductId: productId,
          questionId,
          notes: document,
          isBookmarked: false,
          tagIds: [],
          createdAt: stamp(),
          updatedAt: stamp(),
        };
        db.notes.notes.push(note);
      }
      return ok({ message: 'Note saved.', id: note.id });
    }),
  ),

  http.post(
    api('v1/question/notes-delete'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const note = notesOf(user, integer(body.active_product_id)).find((n) => n.questionId === body.question_id);
      if (!note) return notFound();
      // `indexOf` works by identity: `notesOf` copies the array but not the notes in it.
      db.notes.notes.splice(db.notes.notes.indexOf(note), 1);
      return ok({ message: 'Note deleted.' });
    }),
  ),
];
