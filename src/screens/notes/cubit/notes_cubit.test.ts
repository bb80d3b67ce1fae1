/*
 * Runs NotesCubit against the demo API behind a mock server and judges it by its states and by the
 * requests it sends. Each test signs in first and then builds its own cubit, while the event bus
 * and the server are shared. Loading starts only when a test calls `init` or a single trigger, so
 * a test can watch the cubit before it has started. Several cubit calls are not awaited; those
 * tests poll for the request or state they expect before going on.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { eventBus, NotesDeletedEvent, NotesUpdatedEvent } from '../../../bus/event_bus';
import { CustomSelectionData } from '../../../models/custom_selection_data';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { flush, recordStates } from '../../webinar_menu/webinar_fixtures';
import { filteredLessonIds, filteredRelatedTopicIds, NotesCubit } from './notes_cubit';
import { NotesErrorState, NotesLoadedState, NotesReloadState } from './notes_state';

/**
 * A missing `parentId` gives no parent at all rather than a parent without an id; the check is
 * against undefined, so 0 would still count as an id.
 */
const entry = (kind: CustomSelectionData['kind'], id: number, parentId?: number) =>
  new CustomSelectionData({
    kind,
    name: `${kind} ${id}`,
    item: { id },
    parent: parentId === undefined ? undefined : { id: parentId },
  });

/** The query of every "v1/notes/all" request from now on. */
function pageQueries(): URLSearchParams[] {
  // The array is filled live as requests start, before they are answered, so a test can take it
  // early and poll its length.
  const queries: URLSearchParams[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/v1/notes/all')) queries.push(url.searchParams);
  };
  server.events.on('request:start', listener);
  // The server outlives the test, so the listener is removed to keep it from recording later
  // requests.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return queries;
}

let cubit: NotesCubit;
beforeEach(async () => {
  await signInDemoUser();
  cubit = new NotesCubit(new ActiveProductArgs({ activeProductId: 101 }));
});
afterEach(() => cubit.close());

describe('NotesCubit', () => {
  it('sends lessons and topics under their parents and leaves subjects and areas out', () => {
    // Expected ids read parent first: lesson 10 under 3 becomes "3-10" and topic 7 under 2 becomes
    // "2-7". The subject has no parent and appears in neither list.
    const selection = [entry('subject', 3), entry('lesson', 10, 3), entry('lesson', 12, 3), entry('topic', 7, 2)];
    expect(filteredLessonIds(selection)).toEqual(['3-10', '3-12']);
    expect(filteredRelatedTopicIds(selection)).toEqual(['2-7']);
  });

  it('hears the note events only once started', async () => {
    const states = recordStates(cubit);
    // Fired before `init`, so no state may follow; the same kind of event after `init` must remove
    // the note.
    eventBus.fire(new NotesDeletedEvent(1));
    await flush();
    expect(states).toEqual([]);
    await cubit.init();
    const [first] = cubit.state.view.notes;
    eventBus.fire(new NotesDeletedEvent(first!.id!));
    await flush();
    expect(cubit.state.view.notes.map((n) => n.id)).not.toContain(first!.id);
  });

  it('loads the first page, then appends the next ones, with the bookmark flag always sent', async () => {
    const queries = pageQueries();
    await cubit.init();
    expect(cubit.state.view.notes).toHaveLength(10);
    expect(cubit.state.view.pagination?.lastPage).toBe(3);
    await cubit.getNotesData(2);
    expect(cubit.state.view.notes).toHaveLength(20);
    // Twenty distinct ids prove that page 2 was appended and not page 1 repeated.
    expect(new Set(cubit.state.view.notes.map((n) => n.id)).size).toBe(20);
    cubit.toggleFilterByBookmark();
    await vi.waitFor(() => expect(queries).toHaveLength(3));
    expect(queries.map((q) => [q.get('page'), q.get('is_bookmarked'), q.has('search')])).toEqual([
      ['1', '0', false],
      ['2', '0', false],
      ['1', '1', false],
    ]);
    // `every` is true for an empty list, so the check below would prove nothing before notes have
    // arrived.
    await vi.waitFor(() => expect(cubit.state.view.notes.length).toBeGreaterThan(0));
    expect(cubit.state.view.notes.every((n) => n.bookmarkNotifier.value)).toBe(true);
  });

  it('drops the pages of a query that a reload has overtaken', async () => {
    await cubit.init();
    // The promise runs its executor at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('v1/notes/all'), async ({ request }) => {
        // Only page 2 waits. Returning undefined passes the request on to the next matching
        // handler, so the demo API still answers both pages.
        if (new URL(request.url).searchParams.get('page') === '2') await held;
        return undefined;
      }),
    );
    // Page 2 is requested without the bookmark flag and held while the toggle reloads page 1. Once
    // released it arrives last, and its notes must not join the filtered list.
    const stale = cubit.getNotesData(2);
    cubit.toggleFilterByBookmark();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(NotesLoadedState));
    release();
    await stale;
    expect(cubit.state.view.notes.every((n) => n.bookmarkNotifier.value)).toBe(true);
    expect(cubit.state.view.notes.length).toBeLessThanOrEqual(10);
  });

  it('saves a searched keyword once, trimmed, and searches with the text as typed', async () => {
    // The fake clock also advances with real time, so polling and the mock server's replies do not
    // stall while the test can still skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    const queries = pageQueries();
    await cubit.init();
    await vi.waitFor(() => expect(cubit.state.view.savedSearches.map((s) => s.keyword)).toEqual(['digoxin', 'sodium']));
    // The same keyword is searched twice: `init` sent one query, so the total is 2 after the first
    // round and 3 after the second, yet the keyword is saved once.
    for (let i = 0; i < 2; i += 1) {
      cubit.onSearchTextChanged('  Wound care ');
      cubit.search();
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(queries).toHaveLength(2 + i));
      await vi.waitFor(() => expect(cubit.state.view.notes).toHaveLength(4));
    }
    await vi.waitFor(() =>
      expect(cubit.state.view.savedSearches.map((s) => s.keyword)).toEqual(['digoxin', 'sodium', 'Wound care']),
    );
    // The request keeps the surrounding spaces, unlike the saved keyword above.
    expect(queries.at(-1)?.get('search')).toBe('  Wound care ');
    expect(cubit.state.view.notes).toHaveLength(4);
  });

  it('pages the list, and loads it again, by the search it was loaded with, whatever the field holds since', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    const queries = pageQueries();
    await cubit.init();
    cubit.onSearchTextChanged('Wound care');
    cubit.search();
    await vi.advanceTimersByTimeAsync(1000);
    // Waiting for `listQuery` makes sure the search has taken effect before the field changes;
    // from here on the field and the loaded list disagree on purpose.
    await vi.waitFor(() => expect(cubit.state.view.listQuery).toBe('Wound care'));
    cubit.onSearchTextChanged('zzz');
    cubit.loadMore(2);
    await vi.waitFor(() => expect(queries).toHaveLength(3));
    // Even an emptied field must not turn the retry into an unfiltered load: the fourth query
    // still carries "Wound care".
    cubit.onSearchTextChanged('');
    cubit.retry();
    await vi.waitFor(() => expect(queries).toHaveLength(4));
    expect(queries.map((q) => [q.get('page'), q.get('search')])).toEqual([
      ['1', null],
      ['1', 'Wound care'],
      ['2', 'Wound care'],
      ['1', 'Wound care'],
    ]);
  });

  it('puts a keyword back with the error when its delete is refused', async () => {
    await cubit.triggerGetNotesSearchSuggestions();
    server.use(
      http.delete(api('v1/notes/search/:id/delete'), () =>
        HttpResponse.json({ status: false, error: 'Cannot delete' }),
      ),
    );
    const states = recordStates(cubit);
    const deleting = cubit.triggerDeleteSearchSuggestion('digoxin');
    // Checked before the await: the keyword leaves the list at once, without waiting for the
    // server. After the refusal it returns to its old place, ahead of "sodium".
    expect(cubit.state.view.savedSearches.map((s) => s.keyword)).toEqual(['sodium']);
    await deleting;
    await flush();
    expect(cubit.state.view.savedSearches.map((s) => s.keyword)).toEqual(['digoxin', 'sodium']);
    expect(states.find((s) => s instanceof NotesErrorState)?.message).toBe('Cannot delete');
  });

  it('drops a note emptied or deleted in its details, and redraws one that was edited', async () => {
    await cubit.init();
    const [edited, emptied, deleted] = cubit.state.view.notes;
    const states = recordStates(cubit);
    // The note is changed in place and the event carries only its id, so the cubit sees the empty
    // blocks through the object it shares with the test.
    emptied!.notes = { blocks: [] };
    eventBus.fire(new NotesUpdatedEvent(emptied!.id!));
    eventBus.fire(new NotesUpdatedEvent(edited!.id!));
    eventBus.fire(new NotesUpdatedEvent(edited!.id!));
    eventBus.fire(new NotesDeletedEvent(deleted!.id!));
    await flush();
    expect(cubit.state.view.notes.map((n) => n.id)).not.toContain(emptied!.id);
    expect(cubit.state.view.notes.map((n) => n.id)).not.toContain(deleted!.id);
    expect(cubit.state.view.notes[0]).toBe(edited);
    // The edited note is announced twice, and exactly two reload states are expected from the four
    // events, so a repeated edit must not be swallowed. The note itself stays the same object in
    // first place.
    expect(states.filter((s) => s instanceof NotesReloadState)).toHaveLength(2);
  });
});
