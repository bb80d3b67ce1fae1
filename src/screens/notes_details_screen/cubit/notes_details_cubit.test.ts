/*
 * Tests the cubit behind a note's details: saving the body, deleting, bookmarking and tagging.
 * Most tests open a note with an editor attached to a detached element, edit that element's DOM as
 * a user would, and call the cubit. The results are read from three sides: the requests recorded
 * or answered by the mock server, the events on the bus, and the cubit's state. The cubit and the
 * root element are shared variables that each test sets anew.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { recordRequests, signInDemoUser } from '../../../../test/helpers';
import { eventBus, NotesDeletedEvent, NotesUpdatedEvent } from '../../../bus/event_bus';
import { NotesData } from '../../../models/notes/notes_data';
import * as toast from '../../../platform/toast';
import { flush, recordStates } from '../../webinar_menu/webinar_fixtures';
import { NotesDetailsArgs } from '../notes_details_args';
import { NotesDetailsCubit } from './notes_details_cubit';
import { NotesDetailsDeleteSuccessState, NotesDetailsErrorState } from './notes_details_state';

const question = { id: 1001, question_type: 'single_choice' };
/**
 * An id of null gives a note the server does not know yet; leaving the argument out gives 301.
 */
const note = (notes: unknown, id: number | null = 301) =>
  NotesData.fromJson({ id, notes, question, is_bookmarked: 0, user_note_tags: [{ id: 1, tag_name: 'Pharmacology' }] });

let cubit: NotesDetailsCubit;
let root: HTMLElement;
/**
 * The editor gets its body before it is attached to the element, as the tests read and change the
 * rendered content right away. `attach` returns its own undo, which runs when the test finishes.
 */
function open(data: NotesData): NotesDetailsCubit {
  cubit = new NotesDetailsCubit(new NotesDetailsArgs(data, 101));
  cubit.init();
  root = document.createElement('div');
  cubit.state.view.editorController.init(data.notes);
  onTestFinished(cubit.state.view.editorController.attach(root));
  return cubit;
}

/** The note events fired on the bus from now on, in order. */
function busEvents(): object[] {
  const events: object[] = [];
  const subscription = eventBus.on().listen((event) => {
    if (event instanceof NotesUpdatedEvent || event instanceof NotesDeletedEvent) events.push(event);
  });
  // The bus outlives a test, so a subscription left behind would go on collecting events of later
  // tests.
  onTestFinished(() => subscription.cancel());
  return events;
}

beforeEach(() => signInDemoUser());
// Relies on each test having assigned the cubit. One test closes it itself, so closing twice must
// work.
afterEach(() => cubit.close());

describe('NotesDetailsCubit', () => {
  it('asks for nothing until it is started, then for the tags', async () => {
    const sent = recordRequests();
    cubit = new NotesDetailsCubit(new NotesDetailsArgs(note('t'), 101));
    await flush();
    // The flush gives a request made by the constructor time to appear; without it the empty list
    // would prove nothing.
    expect(sent).toEqual([]);
    cubit.init();
    await vi.waitFor(() => expect(cubit.state.view.allTags).toHaveLength(3));
    expect(sent).toHaveLength(1);
  });

  it('opens a server body with its texts sanitised: the link stays, the picture script goes', async () => {
    open(
      note({
        time: 3,
        blocks: [
          {
            id: 'x',
            type: 'paragraph',
            data: {
              text: 'See <a href="https://a.example/g">g</a><img src=x onerror="alert(1)"> <a href="javascript:alert(1)">j</a>',
            },
          },
        ],
      }),
    );
    expect(root.querySelector('img')).toBeNull();
    expect(root.innerHTML).not.toContain('onerror');
    // The picture is dropped whole, while the second link loses its address and keeps its text as
    // a bare anchor. The time and the block id come through unchanged.
    expect(await cubit.state.view.editorController.getData()).toEqual({
      time: 3,
      blocks: [{ id: 'x', type: 'paragraph', data: { text: 'See <a href="https://a.example/g">g</a> <a>j</a>' } }],
    });
  });

  it('saves the edited body, announcing it before the request', async () => {
    open(note('Heart'));
    const sent = recordRequests();
    const events = busEvents();
    root.querySelector('p')!.textContent = 'Heart & lungs';
    const h = document.createElement('h2');
    h.textContent = 'Title';
    root.appendChild(h);
    await cubit.addNote();
    await flush();
    // The text is kept as HTML, so "&" is expected as "&amp;", and the h2 added above becomes a
    // header block of level 2.
    const body = {
      blocks: [
        { type: 'paragraph', data: { text: 'Heart &amp; lungs' } },
        { type: 'header', data: { text: 'Title', level: 2 } },
      ],
    };
    expect(cubit.state.view.note.notes).toEqual(body);
    expect(events).toEqual([new NotesUpdatedEvent(301)]);
    // Filtered by path, because starting the cubit also asks for the tags.
    expect(sent.filter((r) => r.path.endsWith('v2/question/notes-save')).map((r) => r.body)).toEqual([
      { active_product_id: 101, question_id: 1001, notes: body },
    ]);
  });

  it('saves a cleared note as an empty block list', async () => {
    open(note({ blocks: [{ type: 'paragraph', data: { text: 'x' } }] }));
    // A no-break space, a blank and a line break leave nothing to read, so the paragraph must not
    // count as content.
    root.querySelector('p')!.innerHTML = '&nbsp; <br>';
    await cubit.addNote();
    expect(cubit.state.view.note.notes).toEqual({ blocks: [] });
  });

  it('keeps the body and says so when the editor cannot give its content', async () => {
    // Built without `open`, so no editor is ever attached and asking it for its content has to
    // fail.
    cubit = new NotesDetailsCubit(new NotesDetailsArgs(note('kept'), 101));
    const sent = recordRequests();
    const states = recordStates(cubit);
    await cubit.addNote();
    await flush();
    expect(states.find((s) => s instanceof NotesDetailsErrorState)?.message).toBe('Something went wrong');
    // The body was given as the plain string "kept" and reads back as one paragraph block, still
    // unchanged after the failed save.
    expect(cubit.state.view.note.notes).toEqual({ blocks: [{ type: 'paragraph', data: { text: 'kept' } }] });
    expect(sent.filter((r) => r.path.endsWith('notes-save'))).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    ['no connection', () => HttpResponse.error(), 'Check your internet connection'],
    ['a refusal with its text', () => HttpResponse.json({ status: false, error: 'Not allowed' }), 'Not allowed'],
    ['a refusal without text', () => HttpResponse.json({ status: false }), 'Something went wrong'],
  ])(
    'says so and takes back the body last saved when the save made on leaving meets %s',
    async (_case, reply, text) => {
      const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
      const data = note('Heart');
      open(data);
      const paragraph = root.querySelector('p')!;
      paragraph.textContent = 'Heart and lungs';
      await cubit.addNote();
      await flush();
      // Kept as a reference: the check with toBe below asks for this very object back, not for an
      // equal one.
      const saved = data.notes;
      // Replaced only after the first save, so that one succeeds and leaves a body to go back to.
      server.use(http.post(api('v2/question/notes-save'), reply));
      const events = busEvents();
      paragraph.textContent = 'Heart, lungs and kidneys';
      // Not awaited, so the cubit is closed while the save is still running. The failure must then
      // be told by a toast, as the screen that would show an error state is gone.
      const leaving = cubit.addNote();
      await cubit.close();
      await leaving;
      expect(shown.mock.calls).toEqual([[text]]);
      expect(data.notes).toBe(saved);
      // One event announces the new body and the other its being taken back, so a list showing the
      // note redraws both times.
      expect(events).toEqual([new NotesUpdatedEvent(301), new NotesUpdatedEvent(301)]);
    },
  );

  it.each<[string, object]>([
    ['a refusal with its text', { status: false, error: 'Not allowed' }],
    ['a reply without an error text that is not a success', { status: false }],
  ])('keeps the note after %s of its delete', async (_case, reply) => {
    open(note('kept'));
    server.use(http.post(api('v1/question/notes-delete'), () => HttpResponse.json(reply)));
    const states = recordStates(cubit);
    const events = busEvents();
    await cubit.deleteNotes();
    await flush();
    expect(states.some((s) => s instanceof NotesDetailsErrorState)).toBe(true);
    expect(cubit.state.view.note.notes).toBeDefined();
    // A refused delete must not be announced, or a list that listens would drop a note that still
    // exists.
    expect(events).toEqual([]);
  });

  it('lets the body go after a confirmed delete, so leaving saves nothing', async () => {
    open(note('gone'));
    const events = busEvents();
    const sent = recordRequests();
    await cubit.deleteNotes();
    // Stands for the save made on leaving the screen; with the body gone it has nothing to send.
    await cubit.addNote();
    await flush();
    expect(cubit.state).toBeInstanceOf(NotesDetailsDeleteSuccessState);
    expect(cubit.state.view.note.notes).toBeUndefined();
    expect(events).toEqual([new NotesDeletedEvent(301)]);
    expect(sent.map((r) => r.path).filter((p) => p.endsWith('notes-save'))).toEqual([]);
  });

  it('sends one bookmark request with the final value of quick toggles', async () => {
    // The faked clock also moves on with real time, so that the mock server and the waiting
    // helpers do not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    open(note('b'));
    const sent: unknown[] = [];
    server.use(
      http.put(api('v1/notes/bookmarked'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ status: true });
      }),
    );
    // The note starts without a bookmark, so three toggles give true, false, true, and the last
    // value is the one expected in the request.
    for (let i = 0; i < 3; i += 1) cubit.onChangeBookmark();
    expect(cubit.state.view.note.bookmarkNotifier.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(sent).toEqual([{ note_id: 301, is_bookmarked: true }]));
  });

  it('sends a bookmark still waiting before the delete, and the delete once it is answered', async () => {
    open(note('b'));
    const order: string[] = [];
    server.use(
      http.put(api('v1/notes/bookmarked'), async () => {
        order.push('bookmark');
        // A delete that did not wait for this reply would land between the two bookmark entries
        // and change the order.
        await new Promise((resolve) => setTimeout(resolve, 50));
        order.push('bookmark answered');
        return HttpResponse.json({ status: true });
      }),
      http.post(api('v1/question/notes-delete'), () => {
        order.push('delete');
        return HttpResponse.json({ status: true });
      }),
    );
    cubit.onChangeBookmark();
    await cubit.deleteNotes();
    // Longer than the bookmark's own delay, so a second bookmark request from a timer left running
    // would show up in the order.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(order).toEqual(['bookmark', 'bookmark answered', 'delete']);
    expect(cubit.state).toBeInstanceOf(NotesDetailsDeleteSuccessState);
  });

  it('only changes the values of a note without id', async () => {
    open(note('new', null));
    const sent = recordRequests();
    cubit.onChangeBookmark();
    // Selecting a tag that is already selected takes it off, which leaves this note without tags.
    cubit.onSelectTag(cubit.state.view.selectedTags[0]!);
    await cubit.triggerAssignTagToNote();
    expect(cubit.state.view.note.bookmarkNotifier.value).toBe(true);
    expect(cubit.state.view.note.tagsNotifier.value).toEqual([]);
    // The request for the tag list is left out, since starting the cubit sends it whatever the
    // note's id.
    expect(sent.filter((r) => !r.path.endsWith('v1/notes/tags'))).toEqual([]);
  });

  it('chooses an existing tag for a name that only differs in blanks, and adds a new one in front', async () => {
    open(note('t'));
    await vi.waitFor(() => expect(cubit.state.view.allTags).toHaveLength(3));
    // The blanks around the name must be ignored: the existing tag is selected and the list stays
    // at three.
    cubit.onSearchTag(' Electrolytes ');
    await cubit.triggerAddNewTag();
    expect(cubit.state.view.selectedTags.map((t) => t.tagName)).toEqual(['Pharmacology', 'Electrolytes']);
    expect(cubit.state.view.allTags).toHaveLength(3);
    cubit.onSearchTag('Night shift');
    await cubit.triggerAddNewTag();
    expect(cubit.state.view.allTags?.[0]?.tagName).toBe('Night shift');
    expect(cubit.state.view.selectedTags.map((t) => t.tagName)).toEqual([
      'Pharmacology',
      'Electrolytes',
      'Night shift',
    ]);
    // Takes off "Pharmacology", the first of the three, so the two chosen during the test remain.
    cubit.onSelectTag(cubit.state.view.selectedTags[0]!);
    const sent: unknown[] = [];
    server.use(
      http.put(api('v1/notes/tags-assign'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ status: true });
      }),
    );
    await cubit.triggerAssignTagToNote();
    expect(cubit.state.view.note.tagsNotifier.value.map((t) => t.tagName)).toEqual(['Electrolytes', 'Night shift']);
    // 3 is the id of "Electrolytes". The new tag's id is read from the front of the list, where it
    // was added, because the server chooses it.
    expect(sent).toEqual([{ note_id: 301, tag_ids: [3, cubit.state.view.allTags![0]!.id] }]);
  });
});
