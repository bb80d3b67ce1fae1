/*
 * Drives the opened test screen through its tool bar and checks what a user would notice: button
 * names, dialogs, toasts, the number of routes and the bodies sent to the server. A case first
 * sets replies with `answer`, then opens the screen with `openTestScreen`, then clicks. The array
 * from `answer` fills while the screen works, so cases wait on its length before reading it. Names
 * such as "Close" occur in the bar and in sheets alike, so clicks are scoped with `tools()` or
 * `within`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { JsonObject } from '@app/json';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { openTestScreen, setUpTestScreenSuite, testQuestionJson } from '../../../../test/helpers';
import { eventBus, PreviousTestRefreshEvent } from '../../../bus/event_bus';
import { showToast } from '../../../platform/toast';

setUpTestScreenSuite();

const single = (id: number, changes: JsonObject = {}) => testQuestionJson('single_choice', { id, ...changes });
/**
 * Looked up afresh on every call, so a redrawn bar is never read through an old element. The name
 * is the `aria-label` of the bar's `nav`.
 */
const tools = () => within(screen.getByRole('navigation', { name: 'Test tools' }));
/**
 * Labels in document order; the icons are drawings without text, so a button's text content is its
 * label alone.
 */
const toolNames = () =>
  tools()
    .getAllByRole('button')
    .map((b) => b.textContent);

/** The bodies sent to `path`, answered with `reply`. */
function answer(path: string, reply: JsonObject = { status: true }) {
  // This same array is handed back to the caller and grows with each request. A body is recorded
  // before its reply goes out, so a length of 1 does not mean the screen has handled the reply
  // yet; effects of the reply need a wait of their own.
  const bodies: JsonObject[] = [];
  // A handler added here takes precedence over those registered earlier for the same path, and
  // `http.all` matches whatever method the screen uses.
  server.use(
    http.all(api(path), async ({ request }) => {
      bodies.push((await request.json()) as JsonObject);
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/**
 * The default reply has a true status, on which `TimeReports` lets a report go instead of keeping
 * it for another try. Callers ignore the bodies.
 */
const acceptTimes = () => answer('v2/update/question-time');

describe('the tool bar', () => {
  // Each row holds a name, the changes to the test, whether "SUBMIT ANSWER" shows, and the tools
  // from left to right. With `is_cat: 1` alone "Prev" is missing; adding `is_completed: 1` brings
  // it back and turns "End" into "Close".
  it.each([
    ['a timed test', { test_mode: 'timed' }, false, ['End', 'Note', 'Calc', 'Feedback', 'Prev', 'Next']],
    ['a tutor test', { test_mode: 'tutor' }, true, ['End', 'Note', 'Calc', 'Feedback', 'Prev', 'Next']],
    ['an adaptive test in progress', { is_cat: 1 }, false, ['End', 'Note', 'Calc', 'Feedback', 'Next']],
    [
      'a completed adaptive test',
      { is_cat: 1, is_completed: 1 },
      false,
      ['Close', 'Note', 'Calc', 'Feedback', 'Prev', 'Next'],
    ],
  ])('of %s', async (_name, test, submits, names) => {
    await openTestScreen(test, [single(1001)]);
    // `toEqual` on the whole list checks the order too, and fails on an extra tool.
    expect(toolNames()).toEqual(names);
    // The submit button stands outside the `nav`, so it is sought on the whole screen; the query
    // gives null when it is absent, which makes the comparison a plain boolean.
    expect(screen.queryByRole('button', { name: 'SUBMIT ANSWER' }) !== null).toBe(submits);
  });

  it('closes a completed test with "Close", without a dialog', async () => {
    const { user, navigator } = await openTestScreen({ is_completed: 1 }, [single(1001)]);
    await user.click(tools().getByRole('button', { name: 'Close' }));
    // The test screen lies on top of one other route, so a length of 1 means that it has been
    // taken away.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('offers only Pause and Cancel at the end of an adaptive test in progress', async () => {
    const { user } = await openTestScreen({ is_cat: 1 }, [single(1001)]);
    await user.click(tools().getByRole('button', { name: 'End' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Pause', 'Cancel']);
  });
});

describe('pausing', () => {
  it('tries an unsaved answer again and asks before the test is paused without it', async () => {
    acceptTimes();
    // Each save is refused, so the answer stays unsaved however often it is tried.
    const saves = answer('v2/select-answer', { status: false, error: 'Down' });
    const fired: unknown[] = [];
    const subscription = eventBus.on(PreviousTestRefreshEvent).listen((e) => fired.push(e));
    // The event bus is shared, so the listener is removed even when the case fails halfway; left
    // in place it would outlive this case.
    onTestFinished(() => subscription.cancel());
    const { user, question, navigator } = await openTestScreen({ test_mode: 'tutor' }, [single(1001)]);
    await user.click(within(question).getByRole('radio', { name: /^B\. / }));
    // The save caused by the choice itself has to be counted before the pause starts, so that a
    // second one can be told apart from it.
    await waitFor(() => expect(saves).toHaveLength(1));

    await user.click(tools().getByRole('button', { name: 'End' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Pause' }));
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent('One answer could not be saved.');
    // The pause tried once more; on a slow run the queue's own retry may have gone out before it.
    const tried = saves.length;
    // Two is the least possible: one save from choosing the answer and one from pressing "Pause".
    expect(tried).toBeGreaterThanOrEqual(2);

    await user.click(within(ask).getByRole('button', { name: 'TRY AGAIN' }));
    // Measured against `tried` and not a fixed 3, because `tried` may already be 3 when the queue
    // has retried by itself.
    await waitFor(() => expect(saves.length).toBeGreaterThan(tried));
    // The new try is refused as well, so the question comes up again, and this time the pause goes
    // ahead without the answer.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'PAUSE ANYWAY' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // One event in all, although "Pause", "TRY AGAIN" and "PAUSE ANYWAY" were each pressed.
    expect(fired).toHaveLength(1);
  });
});

describe('the omitted-answer question', () => {
  it('with "Don\'t show this again" submits and asks no more in this test; "NO" changes nothing', async () => {
    acceptTimes();
    answer('v2/submit-answer');
    // The second question is there to show that the choice made on the first one lasts for the
    // rest of the test.
    const { user } = await openTestScreen({ test_mode: 'tutor' }, [single(1001), single(1002)]);
    await user.click(screen.getByRole('button', { name: 'SUBMIT ANSWER' }));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('No answer selected!');
    // The box is ticked and then "NO" is pressed, to prove that a tick counts only together with
    // "YES".
    await user.click(within(dialog).getByRole('checkbox', { name: "Don't show this again" }));
    await user.click(within(dialog).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The bar hides this button once the question is submitted, so its presence shows that "NO"
    // submitted nothing.
    expect(screen.getByRole('button', { name: 'SUBMIT ANSWER' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'SUBMIT ANSWER' }));
    dialog = await screen.findByRole('dialog');
    // The box starts unchecked on every opening.
    const box = within(dialog).getByRole('checkbox', { name: "Don't show this again" });
    expect(box).not.toBeChecked();
    await user.click(box);
    await user.click(within(dialog).getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SUBMIT ANSWER' })).toBeNull());

    await user.click(tools().getByRole('button', { name: 'Next' }));
    // The first question's button has already gone, so the one found here belongs to the second
    // question.
    await user.click(await screen.findByRole('button', { name: 'SUBMIT ANSWER' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SUBMIT ANSWER' })).toBeNull());
    // Checked only after the button has gone, when the submission is through; checked right after
    // the click, it could pass before a dialog had time to open.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('leaving an open case item', () => {
  it('stays on "NO" and on the close control, and submits and moves on with "YES"', async () => {
    acceptTimes();
    // Both items carry the case id 78 of the case passed as the last argument, which makes them
    // items 1 and 2 of one case.
    const caseItem = (id: number) => testQuestionJson('drop_down_cloze', { id, case_id: 78 });
    const { user } = await openTestScreen(
      { test_mode: 'untimed', no_of_questions: 2 },
      [caseItem(1), caseItem(2)],
      {},
      [{ id: 78, title: 'Case' }],
    );
    // Presses "Next" and returns the dialog that asks. The previous dialog must have gone before
    // the next call, or `findByRole` could return the old one; hence the waits between the calls.
    const leave = async () => {
      await user.click(tools().getByRole('button', { name: 'Next' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Are You Sure?');
      expect(dialog).toHaveTextContent('You want to skip this case question?');
      return dialog;
    };
    await user.click(within(await leave()).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(within(await leave()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `CaseItemLabel` writes two spaces after "Item"; the text query collapses runs of spaces, so
    // a single one matches.
    expect(await screen.findByText('Item 1 of 2')).toBeInTheDocument();

    await user.click(within(await leave()).getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Item 2 of 2')).toBeInTheDocument();
  });
});

describe('the feedback sheet', () => {
  it('refuses an empty comment, then sends it with the chosen tags and starts afresh', async () => {
    const bodies = answer('v1/question/submit-feedback', { status: true, message: 'Feedback submitted.' });
    const { user } = await openTestScreen({}, [single(1001)]);
    await user.click(tools().getByRole('button', { name: 'Feedback' }));
    let sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('Question Feedback');
    const chip = within(sheet).getByRole('button', { name: 'Confusing Wording' });
    await user.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Submit Feedback' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Please Enter FeedBack'));

    // The refused attempt ended with the sheet closed, so it is opened again from the bar.
    await user.click(tools().getByRole('button', { name: 'Feedback' }));
    sheet = await screen.findByRole('dialog');
    // The tag chosen before is still chosen.
    expect(within(sheet).getByRole('button', { name: 'Confusing Wording' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(within(sheet).getByRole('textbox', { name: 'Comment' }), 'Two answers look right');
    await user.click(within(sheet).getByRole('button', { name: 'Submit Feedback' }));
    // "Submit Feedback" was pressed twice but one body arrived: the empty comment never reached
    // the server.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ question_id: 1001, tags: ['confusing_wording'] });
    // The typed comment is followed by a space, a line break and further text that this case
    // leaves open, so only the beginning is matched.
    expect(String(bodies[0]?.feedback)).toMatch(/^Two answers look right \n/);
    // The empty `objectContaining` accepts whatever options object comes with the message.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Feedback submitted.', expect.objectContaining({})));

    await user.click(tools().getByRole('button', { name: 'Feedback' }));
    sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('textbox', { name: 'Comment' })).toHaveValue('');
    expect(within(sheet).getByRole('button', { name: 'Confusing Wording' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the note sheet', () => {
  it('saves the note when closed, keeps its size, and shows the note again when reopened', async () => {
    const saves = answer('v2/question/notes-save', { status: true, id: 501 });
    const bookmarks = answer('v1/notes/bookmarked');
    const { user } = await openTestScreen({ active_product_id: 5 }, [single(1001)]);
    await user.click(tools().getByRole('button', { name: 'Note' }));
    let sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('Notes');
    const editor = within(sheet).getByRole('textbox', { name: 'Note' });
    // Setting `innerHTML` changes the editor without firing an event, so the input event sent
    // afterwards is what tells the sheet about the new text.
    act(() => {
      editor.innerHTML = '<p>Potassium before digoxin</p>';
    });
    fireEvent.input(editor);
    // Pressed while the note has no id yet, since nothing is saved before the sheet closes.
    await user.click(within(sheet).getByRole('button', { name: 'Bookmark' }));
    await user.click(within(sheet).getByRole('button', { name: 'Expand' }));
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(saves).toHaveLength(1));
    // An exact match: the paragraph element has become one paragraph block, and the first save of
    // a note carries no note id.
    expect(saves[0]).toEqual({
      active_product_id: 5,
      question_id: 1001,
      notes: { blocks: [{ type: 'paragraph', data: { text: 'Potassium before digoxin' } }] },
    });
    // A bookmark of a new note waits for the first save, then goes under its id.
    await waitFor(() => expect(bookmarks).toEqual([{ note_id: 501, is_bookmarked: true }]));

    await user.click(tools().getByRole('button', { name: 'Note' }));
    sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('textbox', { name: 'Note' })).toHaveTextContent('Potassium before digoxin');
    // "Minimize" in place of "Expand" shows that the larger size outlived the closing.
    expect(within(sheet).getByRole('button', { name: 'Minimize' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('chooses tags in a dialog over the sheet, which stays open and unsaved until it closes', async () => {
    const saves = answer('v2/question/notes-save', { status: true, id: 502 });
    const { user } = await openTestScreen({ active_product_id: 5 }, [single(1001)]);
    await user.click(tools().getByRole('button', { name: 'Note' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Tags' }));
    // Waits for the tag dialog's own text first, because `getAllByRole` does not wait and would
    // find the note sheet alone.
    await screen.findByText('Add Tag');
    // Dialogs come in document order, so the last one is the tag dialog lying over the sheet.
    const tagDialog = screen.getAllByRole('dialog').at(-1)!;
    await user.click(within(tagDialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // Closing the tag dialog must not count as closing the sheet, which is what saves.
    expect(saves).toEqual([]);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    // Closing the sheet sends a save even though no text was typed and no tag chosen.
    await waitFor(() => expect(saves).toHaveLength(1));
  });
});

describe('the calculator', () => {
  it.each([
    ['the TEAS keypad for a TEAS test', { sub_exam_id: 10 }, 'TEAS keypad'],
    ['the standard keypad otherwise', {}, 'Standard keypad'],
  ])('opens on %s, calculates, and goes back to the test', async (_name, test, keypad) => {
    const { user, navigator } = await openTestScreen(test, [single(1001)]);
    await user.click(tools().getByRole('button', { name: 'Calc' }));
    const keys = within(await screen.findByRole('group', { name: keypad }));
    // The keys are pressed one after another, each awaited, so the calculator sees 7 × 6 = in this
    // order and shows 42.
    for (const key of ['7', '×', '6', '=']) await user.click(keys.getByRole('button', { name: key }));
    expect(screen.getByRole('status', { name: 'Display' })).toHaveTextContent('42');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Two routes remain, the one underneath and the test screen, so "Back" removed the calculator
    // alone.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });
});
