/*
 * Tests the notes screen together with its real cubit against a mock server, from the request to
 * what the user sees. A test replaces the server's answer where it needs a failure or an empty
 * page, and otherwise uses the demo notes, whose first page has 10. The main concern is that a
 * failed load, an empty list and a fruitless search stay distinct on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { signInDemoUser } from '../../../test/helpers';
import { Navigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { errorReporter } from '../../platform/error_reporter';
import * as toastAdapter from '../../platform/toast';
import { provideAndInit } from '../route_pages';
import { NotesCubit } from './cubit/notes_cubit';
import { NotesScreen } from './notes_screen';

/**
 * Builds the cubit through provideAndInit, so loading starts as it does on the real route.
 */
function openNotes() {
  render(
    <Navigator
      handlesSystemBack={false}
      home={provideAndInit(() => new NotesCubit(new ActiveProductArgs({ activeProductId: 101 })), <NotesScreen />)}
    />,
  );
}

/**
 * Uses the query form, which gives an empty array when no card is there, so it can be polled while
 * the list loads.
 */
const noteCards = () => screen.queryAllByTestId('note-card');

let toasts: string[];
beforeEach(async () => {
  await signInDemoUser();
  toasts = [];
  // Collects the messages instead of showing them, so a test can compare the exact list of toasts.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
});

describe('NotesScreen', () => {
  // The failures reach the cubit by different ways. A reply with status true but no notes, for
  // instance, doesn't throw, yet the cubit counts it as an error because an empty result has to
  // come as an empty page.
  it.each([
    ['a server error', () => HttpResponse.json({ status: false, error: 'Notes are resting' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an HTML page', () => new HttpResponse('<html>Bad gateway</html>', { headers: { 'content-type': 'text/html' } })],
    ['a reply without its page', () => HttpResponse.json({ status: true })],
    ['a page of the wrong type', () => HttpResponse.json({ status: true, notes: [] })],
  ])('shows the error view, not "no notes", after %s, and Retry brings the notes', async (_, reply) => {
    // Answers one request only, so the Retry below reaches the demo server's normal handler and
    // gets its notes.
    server.use(http.get(api('v1/notes/all'), reply, { once: true }));
    openNotes();
    expect(await screen.findByText('Oops! Something Went Wrong')).toBeInTheDocument();
    expect(screen.queryByText('No Notes Available')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(noteCards()).toHaveLength(10));
    expect(screen.queryByText('Oops! Something Went Wrong')).toBeNull();
  });

  it('says there are no notes only when the server says so', async () => {
    // A valid page with empty data is the one answer that stands for having no notes. It isn't
    // limited to one request, so a repeated load would get it too.
    server.use(
      http.get(api('v1/notes/all'), () =>
        HttpResponse.json({ status: true, notes: { current_page: 1, last_page: 1, data: [] } }),
      ),
    );
    openNotes();
    expect(await screen.findByText('No Notes Available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The message belongs to the query the list was loaded with, not to the text now in the field.
  it("says a search found nothing until another search or the list's reload, whatever is typed meanwhile", async () => {
    openNotes();
    await vi.waitFor(() => expect(noteCards()).toHaveLength(10));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search notes' });
    await userEvent.type(field, 'zzzz{Enter}');
    // The lookup is debounced, so this waits longer than the library's default of one second.
    expect(await screen.findByText('SORRY!', {}, { timeout: 3000 })).toBeInTheDocument();
    // Clearing the field changes searchText and leaves listQuery at "zzzz", so the list still
    // counts as a search result.
    await userEvent.clear(field);
    expect(screen.getByText('SORRY!')).toBeInTheDocument();
    expect(screen.queryByText('No Notes Available')).toBeNull();
  });

  it('keeps the loaded notes and toasts when a later page fails', async () => {
    openNotes();
    await vi.waitFor(() => expect(noteCards()).toHaveLength(10));
    // Set after the first page has arrived, so the failure hits the next page and not the initial
    // load.
    server.use(http.get(api('v1/notes/all'), () => HttpResponse.error()));
    const list = screen.getByLabelText('Notes list');
    // The list's scroll listener comes with its effects, after the cards show.
    await act(() => Promise.resolve());
    fireEvent.scroll(list);
    // The list asks for its next page half a second after the scroll.
    await vi.waitFor(() => expect(toasts).toEqual(['Check your internet connection']), { timeout: 3000 });
    // A later page's failure is emitted over the existing list, so the 10 cards remain and the
    // full error view stays away.
    expect(noteCards()).toHaveLength(10);
    expect(within(list).queryByText('Oops! Something Went Wrong')).toBeNull();
  });
});
