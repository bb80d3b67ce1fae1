/*
 * Tests the reading and writing of notes, their tags, pages of notes and saved searches. Small
 * inputs written here settle the edge cases first: body forms, flag values and missing keys. The
 * demo notes then go through the same readers, alone and inside the response envelopes. Key order
 * is compared separately from values, because `toEqual` ignores it.
 */
import { noteTags, notes, notesSearches } from '../../../demo_api/data/notes';
import singleChoice from '../../../demo_api/data/questions/single_choice.json';
import {
  AddTagNotesResponse,
  CreateNotesResponse,
  GetNotesTagResponse,
  GetTestNotesResponse,
  NotesResponse,
  NotesSaveResponse,
} from '../../http/response/notes_responses';
import { Question } from '../question';
import { NotesData, NotesPaginationData, NotesSearchSuggestionData, NotesTag } from './notes_data';

type Json = Record<string, unknown>;

describe('NotesData', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a text becomes one paragraph',
      'Remember the Na+ limits',
      { blocks: [{ type: 'paragraph', data: { text: 'Remember the Na+ limits' } }] },
    ],
    ['a document with no blocks stays as sent', { blocks: [] }, { blocks: [] }],
    [
      'a document stays as sent',
      { time: 1, blocks: [{ type: 'header', data: { text: 'ABG' } }] },
      { time: 1, blocks: [{ type: 'header', data: { text: 'ABG' } }] },
    ],
    ['null leaves no body', null, undefined],
  ])('reads its body: %s', (_case, body, read) => {
    // A null body must come out as undefined; `toJson` turns it back into null.
    expect(NotesData.fromJson({ notes: body }).notes).toEqual(read);
  });

  // The array matters most here: `typeof` calls it an object too, yet it must not pass for an
  // editor document.
  it.each([12, true, ['Remember']])('fails on a body %j', (body) => {
    expect(() => NotesData.fromJson({ notes: body })).toThrow(TypeError);
  });

  // Only 1 sets the bookmark. 2 is not taken as true merely for being non-zero, and a missing flag
  // counts as false.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('starts the bookmark of is_bookmarked %j at %s', (flag, bookmarked) => {
    const note = NotesData.fromJson({ is_bookmarked: flag });
    // The record's value and the observable are checked together, since the second is started from
    // the first.
    expect([note.isBookmarked, note.bookmarkNotifier.value]).toEqual([bookmarked, bookmarked]);
  });

  it('keeps no tag list when none is sent, but starts the observable tags empty', () => {
    const note = NotesData.fromJson({});
    // The record must remember that no list came, while the observable needs a list that can be
    // shown at once.
    expect([note.userNoteTags, note.tagsNotifier.value]).toEqual([undefined, []]);
  });

  it('starts a fresh note for a question', () => {
    const question = Question.fromJson(singleChoice);
    // No id and no body mark a note that has not been saved, and the question is kept as the same
    // object it was given.
    const note = NotesData.from(question);
    expect([
      note.question,
      note.id,
      note.notes,
      note.isBookmarked,
      note.bookmarkNotifier.value,
      note.tagsNotifier.value,
    ]).toEqual([question, undefined, undefined, false, false, []]);
  });

  it('writes the body as an object and the bookmark as a boolean, without its observables', () => {
    const note = NotesData.fromJson({ id: 5, notes: 'Check K+', is_bookmarked: 1 });
    // Changing the observable leaves `isBookmarked` alone, so the expected JSON below still has
    // true, from the 1 that was read.
    note.bookmarkNotifier.value = false;
    expect(note.toJson()).toEqual({
      id: 5,
      notes: { blocks: [{ type: 'paragraph', data: { text: 'Check K+' } }] },
      question: null,
      is_bookmarked: true,
      user_note_tags: null,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    });
  });
});

describe('NotesPaginationData', () => {
  it('gives 0 for missing numbers and leaves from and to at 0', () => {
    const page = NotesPaginationData.fromJson({ from: 11, to: 20, data: [] });
    // 11 and 20 were sent for `from` and `to`, yet both read as 0.
    expect([page.currentPage, page.lastPage, page.perPage, page.total, page.from, page.to]).toEqual([0, 0, 0, 0, 0, 0]);
    // `from` and `to` are not written at all, so this output is not a full copy of the page that
    // was sent.
    expect(page.toJson()).toEqual({ current_page: 0, last_page: 0, per_page: 0, total: 0, data: [] });
  });
});

describe('the demo notes', () => {
  // The trip through JSON text gives the readers plain data as a server would send it: undefined
  // keys vanish and no object is shared with the demo module.
  const reply = (payload: Json) =>
    JSON.parse(JSON.stringify({ status: true, message: null, error: null, ...payload })) as Json;

  // Each demo note becomes a case of its own, titled with its id, so a failure names the note.
  it.each(notes.map((n) => [n.id, n as Json] as const))(
    'note %i is written back with its body as a document',
    (_id, json) => {
      const written = NotesData.fromJson(json).toJson();
      // Catches a key that is missing, added or out of order, before the values are compared.
      expect(Object.keys(written)).toEqual(Object.keys(json));
      // Three keys may differ from the input: a text body becomes a one-paragraph document, the
      // question takes the form its own writer gives it, and the flag becomes a boolean, 1 giving
      // true.
      expect(written).toEqual({
        ...json,
        notes:
          typeof json.notes === 'string' ? { blocks: [{ type: 'paragraph', data: { text: json.notes } }] } : json.notes,
        question: Question.fromJson(json.question).toJson(),
        is_bookmarked: json.is_bookmarked === 1,
      });
    },
  );

  it('carry their tags into the observable list', () => {
    const [first] = notes.map((n) => NotesData.fromJson(n));
    // Goes through the observable rather than `userNoteTags`, and fixes the order of the tags too.
    expect(first!.tagsNotifier.value.map((t) => t.tagName)).toEqual(['Electrolytes', 'Revise before exam']);
  });

  // The payload key differs by response: `notes` holds a page in one and a bare list in another,
  // and a created note returns just `id`.
  it.each<[string, (json: Json) => { toJson(): unknown }, Json]>([
    [
      'NotesResponse',
      NotesResponse.fromJson,
      { notes: { current_page: 1, last_page: 1, per_page: 10, total: 3, data: notes } },
    ],
    ['GetTestNotesResponse', GetTestNotesResponse.fromJson, { notes }],
    ['CreateNotesResponse', CreateNotesResponse.fromJson, { id: 301 }],
    ['GetNotesTagResponse', GetNotesTagResponse.fromJson, { data: noteTags }],
    ['AddTagNotesResponse', AddTagNotesResponse.fromJson, { data: noteTags[0] }],
    ['NotesSaveResponse', NotesSaveResponse.fromJson, { data: notesSearches[0] }],
  ])('%s writes the envelope and then its payload key', (_name, read, payload) => {
    const json = reply(payload);
    // Compares top-level key names and their order only; the values have their own tests.
    expect(Object.keys(read(json).toJson() as Json)).toEqual(['status', 'message', 'error', ...Object.keys(payload)]);
  });

  it.each<[string, (json: unknown) => { toJson(): unknown }, Json]>([
    ['NotesTag', NotesTag.fromJson, noteTags[0]!],
    ['NotesSearchSuggestionData', NotesSearchSuggestionData.fromJson, notesSearches[0]!],
  ])('%s is written back as sent', (_name, read, json) => {
    // These two records have no flags or body to convert, so the output must equal the input
    // exactly.
    expect(read(json).toJson()).toEqual(json);
  });
});
