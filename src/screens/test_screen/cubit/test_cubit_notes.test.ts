/*
 * Drives the feedback form and the notes of the test screen's cubit against a mocked HTTP server.
 * A test opens a served test, acts on the cubit as the screen would, then checks the emitted
 * states, the recorded request bodies and what the cubit still holds. Handlers added with
 * `server.use` take precedence over those added before them, so a test can override an endpoint
 * for itself. Note text reaches a save through an editor that is first initialised with a body,
 * then attached to an element and filled. Several checks wait, because requests can still be on
 * their way when a cubit method resolves.
 */
import { delay, http, HttpResponse } from 'msw';
import type { JsonObject } from '@app/json';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { openServedTest, signInDemoUser, testQuestionJson, currentRecord } from '../../../../test/helpers';
import { FeedbackTagType } from '../../../models/test_enums';
import { NotesData, NotesTag } from '../../../models/notes/notes_data';
import { deviceInfo } from '../../../platform/device_info';
import { preferences } from '../../../platform/preferences';
import * as toastAdapter from '../../../platform/toast';
import * as appVersion from '../../../platform/app_version';
import { PreferenceHelper } from '../../../storage/preference_helper';
import type { TestCubit } from './test_cubit';
import type { NoteOpening } from './test_notes';
import { TestErrorState, TestFeedbackTagUpdatedState, TestSuccessMessageState, type TestState } from './test_state';

// The stored preferences go first, then the sign-in. In the opposite order the clearing would also
// wipe whatever the sign-in had stored.
beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  // Besides keeping toasts off the screen, the spy records its calls, which the test of a save
  // outliving its cubit asserts on.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

const single = (id: number, changes: JsonObject = {}) => testQuestionJson('single_choice', { id, ...changes });
/**
 * Reduces the states to the texts a user would read. Errors stay as they are, successes get the
 * prefix `ok: `, and other states are dropped, so an empty list means that neither kind was
 * emitted.
 */
const messages = (states: TestState[]) =>
  states.flatMap((s) =>
    s instanceof TestErrorState ? [s.message] : s instanceof TestSuccessMessageState ? [`ok: ${s.message}`] : [],
  );

/** The bodies sent to each of the given endpoints, answered by `reply`. */
function serve(endpoints: Record<string, (body: JsonObject) => JsonObject>) {
  // The array is handed out while still empty and the handlers fill it later. Callers hold the
  // live list, so they read it after the requests they expect have arrived.
  const sent: { path: string; body: JsonObject }[] = [];
  // The handlers match any HTTP method, so tests using this helper check path and body but not the
  // verb.
  server.use(
    ...Object.entries(endpoints).map(([path, reply]) =>
      http.all(api(path), async ({ request }) => {
        const body = (await request.json()) as JsonObject;
        // Recorded before the reply is built, so the list follows the order in which the bodies
        // were read, across all the given endpoints.
        sent.push({ path, body });
        return HttpResponse.json(reply(body));
      }),
    ),
  );
  return sent;
}

describe('feedback', () => {
  const tags = FeedbackTagType;

  beforeEach(() => {
    // Model, system release and app version all end up in the text that is sent. Fixed values make
    // an exact comparison of that text possible.
    vi.spyOn(deviceInfo, 'details').mockResolvedValue({ model: 'Pixel 8', osRelease: '14' });
    vi.spyOn(appVersion, 'getAppVersion').mockResolvedValue('3.2.1');
  });

  it('refuses a comment of blanks and keeps the chosen tags', async () => {
    const sent = serve({ 'v1/question/submit-feedback': () => ({ status: true }) });
    const { cubit, states } = await openServedTest({}, [single(1)]);
    cubit.selectFeedbackTags(tags.wrongAnswer);
    cubit.selectFeedbackTags(tags.tooDifficult);
    // Three blanks are not an empty string, so a check for emptiness alone would let this comment
    // through.
    cubit.feedbackController.value = '   ';
    await cubit.addFeedback();
    expect(messages(states)).toEqual(['Please Enter FeedBack']);
    expect(sent).toEqual([]);
    // The refusal leaves the selection alone, so the user can add a text without choosing the tags
    // again.
    expect(cubit.selectedFeedbackTags).toEqual([tags.wrongAnswer, tags.tooDifficult]);
  });

  it('sends the comment with the device block and the tags in the order last added; a success clears them', async () => {
    const sent = serve({ 'v1/question/submit-feedback': () => ({ status: true, message: 'Thanks!' }) });
    const { cubit, states } = await openServedTest({}, [single(1)]);
    // Selecting a tag toggles it. The technical issue goes on (1 chosen), the wrong answer joins
    // it (2), the technical issue goes off (1) and comes back (2), now behind the wrong answer.
    for (const tag of [tags.technicalIssue, tags.wrongAnswer, tags.technicalIssue, tags.technicalIssue])
      cubit.selectFeedbackTags(tag);
    cubit.feedbackController.value = 'abc';
    await cubit.addFeedback();
    expect(states.filter((s) => s instanceof TestFeedbackTagUpdatedState).map((s) => s.selectedCount)).toEqual([
      1, 2, 1, 2,
    ]);
    // The comparison is exact down to the blanks: a line of twelve after the comment and eight at
    // the end. Changing the layout of the template in the cubit breaks this test even if the words
    // stay the same.
    expect(sent[0]?.body).toEqual({
      test_id: 900,
      question_id: 1,
      feedback:
        'abc \n' +
        ' '.repeat(12) +
        '\nDebug Info: \n\nOS: android \nOS Version: Android 14 \nAppVersion: 3.2.1 \nMobile Model: Pixel 8\n' +
        ' '.repeat(8),
      tags: ['wrong_answer', 'technical_issue'],
    });
    expect(messages(states)).toEqual(['ok: Thanks!']);
    // The text and the tags are emptied together after a success; the failure tests below expect
    // both to survive.
    expect([cubit.feedbackController.value, cubit.selectedFeedbackTags]).toEqual(['', []]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, error: 'Try later' }), 'Try later'],
    ['a lost connection', () => HttpResponse.error(), 'Check your internet connection'],
  ])('keeps the comment and tags after %s', async (_name, reply, message) => {
    // The two rows fail at different levels. The refusal is a readable reply whose `error` is
    // shown as it stands, while `HttpResponse.error()` makes the request itself fail, so the
    // message has to come from the app.
    server.use(http.post(api('v1/question/submit-feedback'), reply));
    const { cubit, states } = await openServedTest({}, [single(1)]);
    cubit.selectFeedbackTags(tags.confusingWording);
    cubit.feedbackController.value = 'unclear';
    await cubit.addFeedback();
    expect(messages(states)).toEqual([message]);
    expect([cubit.feedbackController.value, cubit.selectedFeedbackTags]).toEqual(['unclear', [tags.confusingWording]]);
  });

  it('keeps the comment and tags, and sends nothing, when the device cannot be read', async () => {
    const sent = serve({ 'v1/question/submit-feedback': () => ({ status: true }) });
    // Takes the place of the details resolved in `beforeEach`, so the failure happens while the
    // body is still being put together, before a request can go out.
    vi.spyOn(deviceInfo, 'details').mockRejectedValue(new Error('no device'));
    const { cubit, states } = await openServedTest({}, [single(1)]);
    cubit.selectFeedbackTags(tags.confusingWording);
    cubit.feedbackController.value = 'unclear';
    await cubit.addFeedback();
    expect(sent).toEqual([]);
    // Just the number of messages is fixed here: the user hears of the failure once, in whatever
    // words.
    expect(messages(states)).toHaveLength(1);
    expect([cubit.feedbackController.value, cubit.selectedFeedbackTags]).toEqual(['unclear', [tags.confusingWording]]);
  });
});

describe('the note of the current question', () => {
  // Notes are saved under a product. Tests that expect a save to go out open the test with this
  // one, and its id comes back as `active_product_id` in the body.
  const product = { active_product_id: 5 };

  /** Shows the note service's editor and types the text into it. */
  function write(cubit: TestCubit, html: string) {
    const root = document.createElement('div');
    const service = cubit.notesService;
    // The editor gets the stored body before it is attached to an element, the same order the
    // openings further down use.
    service.editorController.init(service.notesBody);
    const detach = service.editorController.attach(root);
    onTestFinished(detach);
    // Assigning `innerHTML` replaces the whole content of the root, so the given text is the
    // complete note and not an addition to an older one.
    root.innerHTML = html;
  }

  // The id in the save's reply is what the bookmark and tag requests must carry as `note_id`,
  // which is why a test can choose it.
  const noteEndpoints = (id = 77) =>
    serve({
      'v2/question/notes-save': () => ({ status: true, id }),
      'v1/notes/bookmarked': () => ({ status: true }),
      'v1/notes/tags-assign': () => ({ status: true }),
    });

  it('saves a first note, then its bookmark and tags under the id it was given; later only the text', async () => {
    const sent = noteEndpoints();
    const { cubit } = await openServedTest(product, [single(1)]);
    // The record is held on to because the note is put on this object by hand, and the later
    // checks look at the same object after the save.
    const question = currentRecord(cubit)!;
    write(cubit, '<p>Check potassium first</p>');
    // What the sheet does when it opens on a question without a note, and the user bookmarks and tags it.
    question.note = NotesData.from(question);
    question.note.bookmarkNotifier.value = true;
    // The second tag has no name. Tags are sent by id alone, so it still counts and the body lists
    // 3 and 8.
    question.note.tagsNotifier.value = [new NotesTag({ id: 3, tagName: 'Cardiac' }), new NotesTag({ id: 8 })];

    await cubit.addNote();
    // The bookmark and the tags depend on the id from the first reply, and may still be on their
    // way when `addNote` resolves.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        'v2/question/notes-save',
        {
          active_product_id: 5,
          question_id: 1,
          notes: { blocks: [{ type: 'paragraph', data: { text: 'Check potassium first' } }] },
        },
      ],
      ['v1/notes/bookmarked', { note_id: 77, is_bookmarked: true }],
      ['v1/notes/tags-assign', { note_id: 77, tag_ids: [3, 8] }],
    ]);
    // The id is written into the existing note. That is how the next save can tell that the note
    // is already known to the server.
    expect(question.note.id).toBe(77);
    expect(cubit.notes).toEqual([question.note]);

    // With id 77 in place, saving again sends the text alone. The slice skips the three requests
    // of the first save.
    await cubit.addNote();
    expect(sent.slice(3).map((r) => r.path)).toEqual(['v2/question/notes-save']);
  });

  it('drops a cleared note from the question and the test, and still sends the empty content', async () => {
    const sent = noteEndpoints();
    const note = { id: 40, question: { id: 1 }, notes: { blocks: [{ type: 'paragraph', data: { text: 'Old' } }] } };
    // Has to be in place before the test is opened, since the notes are read during the launch.
    // The note finds its question through `question.id`, here 1.
    serveNotes([note]);
    const { cubit } = await openServedTest(product, [single(1)]);
    expect(currentRecord(cubit)?.note?.id).toBe(40);
    expect(cubit.notesService.notesBody).toEqual(note.notes);
    // A non-breaking space and a plain blank count as no text, so the paragraph disappears and the
    // body becomes an empty list of blocks.
    write(cubit, '<p>&nbsp; </p>');
    await cubit.addNote();
    // The empty content still goes to the server. Without that request the old text would come
    // back with the next launch.
    expect(sent.map((r) => r.body.notes)).toEqual([{ blocks: [] }]);
    expect(currentRecord(cubit)?.note).toBeUndefined();
    expect(cubit.notes).toEqual([]);
  });

  it('reports a failed save and keeps the new text for the next try', async () => {
    // The reply carries no `error`, so the general text is shown in its place.
    server.use(http.post(api('v2/question/notes-save'), () => HttpResponse.json({ status: false })));
    const { cubit, states } = await openServedTest(product, [single(1)]);
    write(cubit, '<p>Draft</p>');
    await cubit.addNote();
    expect(messages(states)).toEqual(['Something went wrong']);
    // The unsaved draft stays on the record, so reopening the note shows the new text and another
    // save can send it.
    expect(currentRecord(cubit)?.note?.notes).toEqual({ blocks: [{ type: 'paragraph', data: { text: 'Draft' } }] });
  });

  it('says so when a save made as the test screen goes is refused', async () => {
    server.use(
      http.post(api('v2/question/notes-save'), async () => {
        // Holds the reply back long enough for the cubit to be closed while the save is pending.
        await delay(20);
        return HttpResponse.json({ status: false, error: 'Note refused' });
      }),
    );
    const { cubit } = await openServedTest(product, [single(1)]);
    write(cubit, '<p>Draft</p>');
    // Deliberately not awaited here: the cubit is closed first, and the save is awaited
    // afterwards.
    const saving = cubit.addNote();
    await cubit.close();
    await saving;
    // The refusal arrives after the cubit was closed, so it is told through a toast, which does
    // not depend on the screen's states.
    expect(toastAdapter.showToast).toHaveBeenCalledWith('Note refused');
  });

  it('opens every question on a fresh editor with its own note', async () => {
    serveNotes([{ id: 41, question: { id: 2 }, notes: { blocks: [{ type: 'paragraph', data: { text: 'Two' } }] } }]);
    const { cubit } = await openServedTest(product, [single(1), single(2)]);
    // Kept to compare identities after the move. A shared controller would carry the text of one
    // question into the next.
    const first = cubit.notesService.editorController;
    expect(cubit.notesService.notesBody).toBeUndefined();
    cubit.notesService.maximizeSheet();
    await cubit.onNextPressed();
    expect(cubit.notesService.editorController).not.toBe(first);
    expect(cubit.notesService.notesBody).toEqual({ blocks: [{ type: 'paragraph', data: { text: 'Two' } }] });
    // The sheet's size is kept from one question to the next.
    expect(cubit.notesService.isFullScreen.value).toBe(true);
  });
});

describe("the note sheet's opening", () => {
  /** Types into the editor the opening shows, as the sheet would. */
  function type(opened: NoteOpening, html: string) {
    const root = document.createElement('div');
    // An opening brings its own editor and body, so typing here does not go through whichever
    // editor `cubit.notesService` currently holds.
    opened.editor.init(opened.body);
    onTestFinished(opened.editor.attach(root));
    root.innerHTML = html;
  }
  const paragraph = (text: string) => ({ blocks: [{ type: 'paragraph', data: { text } }] });
  function gate() {
    // The executor of a promise runs at once, so `resolve` is set before `gate` returns, although
    // the compiler cannot see that.
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('belongs to the question it was opened on while the next one waits for its case, under a cover that stays up', async () => {
    const save = gate();
    const caseIn = gate();
    const bodies: JsonObject[] = [];
    server.use(
      http.post(api('v2/question/notes-save'), async ({ request }) => {
        const body = (await request.json()) as JsonObject;
        bodies.push(body);
        // Holds back the save of question 1 alone. Question 2 is answered at once, so the two
        // saves can overlap with the move in a controlled order.
        if (body.question_id === 1) await save.promise;
        return HttpResponse.json(
          body.question_id === 1 ? { status: false, error: 'Offline' } : { status: true, id: 9 },
        );
      }),
    );
    serveNotes([{ id: 41, question: { id: 2 }, notes: paragraph('Two') }]);
    // Question 2 belongs to case 78 while no case is handed over, so moving to it has to fetch the
    // case first.
    const { cubit, states } = await openServedTest({ active_product_id: 5 }, [single(1), single(2, { case_id: 78 })]);
    // Registered after the opening, so the held reply affects the move to question 2 and not the
    // launch.
    server.use(
      http.get(api('v1/test/900/cases-list'), async () => {
        await caseIn.promise;
        return HttpResponse.json({ status: true, cases: [{ id: 78, title: 'Sepsis', question_count: 1 }] });
      }),
    );
    const first = cubit.noteToEdit()!;
    type(first, '<p>About one</p>');
    // The opening is passed along, which ties the save to question 1 even though the cubit moves
    // on before the reply comes.
    const firstSave = cubit.addNote(first);
    const move = cubit.onNextPressed();
    await vi.waitFor(() => expect(cubit.view.flags.isBusy).toBe(true));
    save.resolve();
    await firstSave;
    // The failure is told, and the move still holds the screen.
    expect(messages(states)).toEqual(['Offline']);
    expect(cubit.view.flags.isBusy).toBe(true);

    // The cubit already answers for question 2 while its case is still loading, and hands out that
    // question's stored note.
    const second = cubit.noteToEdit()!;
    expect([second.question.id, second.note.id, second.body]).toEqual([2, 41, paragraph('Two')]);
    expect(second.editor).not.toBe(first.editor);
    type(second, '<p>About two</p>');
    caseIn.resolve();
    await move;
    expect(cubit.view.flags.isBusy).toBe(false);
    await cubit.addNote(second);
    // Each text went out under the question it was typed on, although the save of question 1 ended
    // during the move.
    expect(bodies.map((b) => [b.question_id, b.notes])).toEqual([
      [1, paragraph('About one')],
      [2, paragraph('About two')],
    ]);
  });

  it('keeps the bookmark and tags of a new note through an empty save', async () => {
    const sent = serve({
      'v2/question/notes-save': () => ({ status: true, id: 77 }),
      'v1/notes/bookmarked': () => ({ status: true }),
      'v1/notes/tags-assign': () => ({ status: true }),
    });
    const { cubit } = await openServedTest({ active_product_id: 5 }, [single(1)]);
    const opened = cubit.noteToEdit()!;
    opened.note.bookmarkNotifier.value = true;
    opened.note.tagsNotifier.value = [new NotesTag({ id: 3 })];
    // An empty save takes the note off the question, but the opening still holds the note object
    // with its bookmark and tags.
    type(opened, '<p></p>');
    await cubit.addNote(opened);
    expect(currentRecord(cubit)?.note).toBeUndefined();
    type(opened, '<p>Later</p>');
    await cubit.addNote(opened);
    // Four requests in all: the empty save, the save with text, then the bookmark and the tags.
    // The slice below skips the two saves.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent.slice(2).map((r) => [r.path, r.body])).toEqual([
      ['v1/notes/bookmarked', { note_id: 77, is_bookmarked: true }],
      ['v1/notes/tags-assign', { note_id: 77, tag_ids: [3] }],
    ]);
    // The same object returns to the question, not a copy, so the sheet and the record go on
    // sharing one note.
    expect(currentRecord(cubit)?.note).toBe(opened.note);
  });

  it.each([
    ["the test's own product", { active_product_id: 5 }, {}, 5],
    ['the product it was opened with', {}, { activeProductId: 6 }, 6],
  ])('saves under %s', async (_name, test, args, productId) => {
    const sent = serve({ 'v2/question/notes-save': () => ({ status: true, id: 9 }) });
    serveNotes([]);
    // In the second row the test has no product of its own, so the one from the opening arguments,
    // 6, is used.
    const { cubit, states } = await openServedTest(test, [single(1)], [], args);
    const opened = cubit.noteToEdit()!;
    type(opened, '<p>Antidote</p>');
    await cubit.addNote(opened);
    expect(sent.map((r) => r.body.active_product_id)).toEqual([productId]);
    expect(messages(states)).toEqual([]);
  });

  it('says a note failed when there is no product to save it under', async () => {
    const sent = serve({ 'v2/question/notes-save': () => ({ status: true, id: 9 }) });
    const { cubit, states } = await openServedTest({}, [single(1)]);
    // Without a product there is no opening to edit, so the text is typed into the service's own
    // editor and saved without an opening.
    expect(cubit.noteToEdit()).toBeUndefined();
    const root = document.createElement('div');
    cubit.notesService.editorController.init(undefined);
    onTestFinished(cubit.notesService.editorController.attach(root));
    root.innerHTML = '<p>Antidote</p>';
    await cubit.addNote();
    expect(sent).toEqual([]);
    expect(messages(states)).toEqual(['Something went wrong']);
  });

  describe('when the page goes away', () => {
    /** The saves that outlive the page, with the session they carry. */
    function keptAlive() {
      const sent: { notes: unknown; keepalive: boolean; authorised: boolean }[] = [];
      server.use(
        http.post(api('v2/question/notes-save'), async ({ request }) => {
          const body = (await request.json()) as JsonObject;
          const authorised = request.headers.get('authorization') === `Bearer ${await PreferenceHelper.getToken()}`;
          // `keepalive` is the fetch option that lets a request finish after its page is gone. The
          // token is compared as well, because a request without the session would be of no use.
          sent.push({ notes: body.notes, keepalive: request.keepalive, authorised });
          return HttpResponse.json({ status: true, id: 9 });
        }),
      );
      return sent;
    }

    it.each([
      ['a changed note', '<p>Old</p><p>New</p>', false, [paragraph('Old').blocks[0], paragraph('New').blocks[0]]],
      ['a cleared note', '<p></p>', false, []],
      ['an unchanged note', '<p>Old</p>', false, undefined],
      ['a note already saved', '<p>Saved</p>', true, undefined],
    ])('sends %s with a request that outlives it', async (_name, html, savedFirst, blocks) => {
      serveNotes([{ id: 40, question: { id: 1 }, notes: paragraph('Old') }]);
      const { cubit } = await openServedTest({ active_product_id: 5 }, [single(1)]);
      const sent = keptAlive();
      const opened = cubit.noteToEdit()!;
      // The token is read as the sheet opens.
      await new Promise((r) => setTimeout(r));
      type(opened, html);
      if (savedFirst) await cubit.addNote(opened);
      // The row that saves first has already sent one request by now. Counting from here leaves
      // that one out.
      const before = sent.length;
      cubit.addNoteOnPageHide(opened);
      // Gives a request time to arrive. The rows expecting none need this pause too, or they would
      // pass before anything could be sent.
      await new Promise((r) => setTimeout(r, 50));
      // `undefined` stands for no request, whereas an empty list stands for a request that clears
      // the note.
      const expected = blocks === undefined ? [] : [{ notes: { blocks }, keepalive: true, authorised: true }];
      expect(sent.slice(before)).toEqual(expected);
    });
  });
});

/** The test's notes, as the launch reads them. */
function serveNotes(notes: JsonObject[]) {
  // The reply is fixed when the handler is registered, so this is called before the test opens.
  server.use(http.get(api('v1/test/notes'), () => HttpResponse.json({ status: true, notes })));
}
