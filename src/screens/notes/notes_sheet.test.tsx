/*
 * Checks what the note sheet of a test sends when the page is hidden or left, without a save
 * button being pressed. Each test records the requests to a path while answering them, opens the
 * sheet on one question, drives it with page events and compares the recorded bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { JsonObject } from '@app/json';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { openTestScreen, setPageVisibility, setUpTestScreenSuite, testQuestionJson } from '../../../test/helpers';

setUpTestScreenSuite();
// Visibility belongs to the document the tests share, so a test that hid the page must not leave
// it hidden for the next.
afterEach(() => setPageVisibility('visible'));

const tools = () => within(screen.getByRole('navigation', { name: 'Test tools' }));
const paragraph = (text: string) => ({ blocks: [{ type: 'paragraph', data: { text } }] });

/** The requests to `path`, answered with `reply`. */
function answer(path: string, reply: JsonObject) {
  const sent: { body: JsonObject; keepalive: boolean }[] = [];
  server.use(
    http.all(api(path), async ({ request }) => {
      sent.push({ body: (await request.json()) as JsonObject, keepalive: request.keepalive });
      return HttpResponse.json(reply);
    }),
  );
  // Returned while still empty and filled as requests arrive, so a test has to wait for its
  // content.
  return sent;
}

async function openSheet() {
  const { user } = await openTestScreen({ active_product_id: 5 }, [testQuestionJson('single_choice', { id: 1001 })]);
  await user.click(tools().getByRole('button', { name: 'Note' }));
  const sheet = await screen.findByRole('dialog');
  const type = (text: string) => {
    const editor = within(sheet).getByRole('textbox', { name: 'Note' });
    act(() => {
      // Setting the HTML fires no event, so the input event below is what tells the editor of the
      // change.
      editor.innerHTML = `<p>${text}</p>`;
    });
    fireEvent.input(editor);
  };
  return { user, sheet, type };
}

it('sends what was typed with a request that outlives the page when the page goes away', async () => {
  const saves = answer('v2/question/notes-save', { status: true, id: 501 });
  const { type } = await openSheet();
  type('Potassium before digoxin');
  window.dispatchEvent(new Event('pagehide'));
  await waitFor(() => expect(saves).toHaveLength(1));
  // `keepalive` lets the browser finish the request after the page is gone.
  expect(saves[0]).toEqual({
    body: { active_product_id: 5, question_id: 1001, notes: paragraph('Potassium before digoxin') },
    keepalive: true,
  });
});

it("keeps a new note's bookmark through a trip to the background before anything was typed", async () => {
  const saves = answer('v2/question/notes-save', { status: true, id: 501 });
  const bookmarks = answer('v1/notes/bookmarked', { status: true });
  const { user, sheet, type } = await openSheet();
  await user.click(within(sheet).getByRole('button', { name: 'Bookmark' }));
  setPageVisibility('hidden');
  // Hiding the page saves the untouched note with an empty block list; the reply gives it the id
  // 501.
  await waitFor(() => expect(saves.map((s) => s.body.notes)).toEqual([{ blocks: [] }]));
  setPageVisibility('visible');
  type('Check the K+ first');
  await user.click(within(sheet).getByRole('button', { name: 'Close' }));
  // The bookmark was chosen before the note had an id, so its request has to carry the one from
  // the first save.
  await waitFor(() => expect(bookmarks.map((b) => b.body)).toEqual([{ note_id: 501, is_bookmarked: true }]));
  await user.click(tools().getByRole('button', { name: 'Note' }));
  const reopened = await screen.findByRole('dialog');
  expect(within(reopened).getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
});
