import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { loadTestScreen, serveTest, testQuestionJson } from '../../../test/helpers';
import { eventBus, PreviousTestRefreshEvent } from '../../bus/event_bus';
import type { JsonObject } from '@app/json';
import { Navigator, useNavigator, type NavigatorState } from '../../navigation';
import { TestScreenArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';

/**
 * Set whenever the opener renders, so it is usable only after render() and belongs to the latest
 * test's tree.
 */
let navigator: NavigatorState;

function OpenerStandIn() {
  navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/launchTest', new TestScreenArgs({ testId: 900 }))}>
      Open test
    </button>
  );
}

/** Opens served test 900 from a stand-in opener; resolves once the first question shows. */
async function openTest(test: JsonObject, questions: JsonObject[]) {
  // The handlers must stand before the click below, which starts the load. The questions go in as
  // one inner list of the outer array.
  serveTest(test, [questions]);
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<OpenerStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'Open test' }));
  // Three seconds instead of Testing Library's default of one, as the route change and the launch
  // request both come before the region appears.
  const question = await screen.findByRole('region', { name: 'Question' }, { timeout: 3000 });
  return { user, question };
}

/**
 * Returns a live array: the handler goes on pushing into it after this function has returned, so a
 * test calls it before opening the screen and reads the array at the end. Each entry is the
 * `strike` value of one request, in order of arrival.
 */
const strikeOuts = () => {
  const strikes: number[] = [];
  server.use(
    http.post(api('v1/question/strike-out-answer'), async ({ request }) => {
      strikes.push(((await request.json()) as { strike: number }).strike);
      return HttpResponse.json({ status: true });
    }),
  );
  return strikes;
};

// The second argument gives this hook 60 seconds, well beyond Vitest's default hook timeout, so a
// slow first import is not counted against a single test.
beforeAll(loadTestScreen, 60_000);

// Clearing comes before saving the token, so that the clear cannot take the new sign-in with it.
// The toast is replaced by a spy that draws nothing; the tests assert on the imported `showToast`,
// which is that same spy.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('the pages of the test screen', () => {
  it('shows the loading page, then the no-question page after a failed load, whose Refresh loads again', async () => {
    let fail = true;
    // The failing reply waits until the loading page has been seen.
    let answer = () => {};
    // Hands the promise's resolve function out to the test body, which calls `answer()` at the
    // moment it chooses.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    serveTest({}, [[testQuestionJson('single_choice')]]);
    // Registered after serveTest on purpose: msw tries the handlers added last first, so this one
    // sees the launch request before the regular one does.
    server.use(
      http.post(api('v2/launch/test'), async () => {
        // A resolver that returns undefined lets msw go on to the next matching handler, so with
        // `fail` off the launch gets the reply set up by serveTest.
        if (!fail) return undefined;
        await answered;
        return HttpResponse.json({ status: false, error: 'Test not found.' });
      }),
    );
    const user = userEvent.setup();
    render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<OpenerStandIn />} />);
    await user.click(screen.getByRole('button', { name: 'Open test' }));
    expect(await screen.findByText('Your test is currently loading', {}, { timeout: 3000 })).toBeInTheDocument();
    answer();
    expect(await screen.findByText('Check your internet connection', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('Test not found.');

    // Must be switched before the click, because the handler reads the flag when the Refresh
    // request arrives.
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('region', { name: 'Question' }, { timeout: 3000 })).toHaveTextContent('digoxin');
  });
});

describe('single choice', () => {
  it('selects by the radio button and strikes out by the option in a practice test', async () => {
    const strikes = strikeOuts();
    const { user, question } = await openTest({ test_mode: 'tutor' }, [testQuestionJson('single_choice')]);
    const b = within(question).getByRole('radio', { name: /^B\. Withhold/ });
    await user.click(b);
    await waitFor(() => expect(b).toBeChecked());

    // A tap on the option's text strikes it out; the button beside it toggles it back.
    const strikeB = within(question).getByRole('button', { name: 'Strike out option B' });
    // The click lands on the option's text, not on its radio button: in this mode the two do
    // different things, and the radio was used above to select.
    await user.click(within(question).getByText(/^B\. Withhold/));
    await waitFor(() => expect(strikeB).toHaveAttribute('aria-pressed', 'true'));
    // Struck out, it stays selected.
    expect(b).toBeChecked();
    await user.click(strikeB);
    await waitFor(() => expect(strikeB).toHaveAttribute('aria-pressed', 'false'));
    // One request per toggle: 1 for striking out, then 0 for taking it back. Waiting is needed
    // because the button can change before the server has read the second request.
    await waitFor(() => expect(strikes).toEqual([1, 0]));
  });

  it('selects by the option itself where nothing can be struck out', async () => {
    const { user, question } = await openTest({ is_cat: 1 }, [testQuestionJson('single_choice')]);
    // queryByRole returns null where getByRole would throw, which is what an assertion of absence
    // needs.
    expect(within(question).queryByRole('button', { name: /^Strike out/ })).toBeNull();
    await user.click(within(question).getByText(/^C\. Give the digoxin/));
    await waitFor(() => expect(within(question).getByRole('radio', { name: /^C\. Give/ })).toBeChecked());
  });

  it('shows a wrong answer revealed in tutor mode: the tick, the wrong marks and the peer shares', async () => {
    // A question already answered wrongly when it loads: seen, not correct, with one chosen
    // option. No click or submission is needed to reach the revealed state.
    const answered = {
      pivot: { is_seen: 1, is_correct: 0, is_omitted: 0 },
      chosen_answer: [{ answer_id: 10011, chosen_answer: 1, selected_answer: 1 }],
    };
    const { question } = await openTest({ test_mode: 'tutor' }, [testQuestionJson('single_choice', answered)]);
    expect(within(question).getAllByRole('img', { name: 'Correct answer' })).toHaveLength(1);
    // Only one option was chosen, yet three wrong marks are expected beside the single tick, so
    // the marks do not depend on the user's choice alone.
    expect(within(question).getAllByRole('img', { name: 'Incorrect answer' })).toHaveLength(3);
    expect(within(question).getByText('[63%]', { exact: false })).toBeInTheDocument();
    // The user's own option's share is the bold one.
    expect(within(question).getByText('[12%]', { exact: false })).toHaveStyle({ fontWeight: 600 });
    expect(within(question).getByRole('radio', { name: /^A\./ })).toBeDisabled();
  });
});

it('checks and clears multiple-choice options by their check boxes', async () => {
  const { user, question } = await openTest({}, [testQuestionJson('multiple_choice')]);
  const [first, second] = within(question).getAllByRole('checkbox');
  await user.click(first!);
  await user.click(second!);
  await waitFor(() => expect(within(question).getAllByRole('checkbox', { checked: true })).toHaveLength(2));
  // A second click on the same box clears it and must leave the answer changeable, unlike a radio
  // button, which a repeated click leaves checked.
  await user.click(first!);
  await waitFor(() => expect(first).not.toBeChecked());
});

it('takes no comma into a fill-in answer and shows its unit after the field', async () => {
  const { user, question } = await openTest({}, [testQuestionJson('fill_in_the_blanks')]);
  const field = within(question).getByRole('textbox', { name: 'Answer' });
  // Typed key by key, so the comma is met in the middle of the input: the digits on both sides of
  // it must survive, giving 1250.
  await user.type(field, '1,250');
  expect(field).toHaveValue('1250');
  expect(within(question).getByText('mL/hr')).toBeInTheDocument();
});

describe('a TEAS test', () => {
  it('draws its options as TeX pages under their "Option X : " labels once the TeX view is in', async () => {
    const json = testQuestionJson('single_choice');
    // Numbers the options from 1 in their own text, so the content can be matched to its label:
    // index 0 becomes "1 <math>…" and must follow "Option A :", which the last assertion checks
    // with /^1/.
    const answers = (json.answers as JsonObject[]).map((answer, index) => ({
      ...answer,
      choice: `${index + 1} <math><mn>2</mn></math>`,
    }));
    const { question } = await openTest({ test_mode: 'tutor', sub_exam_id: 10 }, [{ ...json, answers }]);
    const label = within(question).getByText('Option A :');
    // The sibling is read anew on each attempt, because the element after the label may be
    // replaced when the TeX view arrives.
    await waitFor(() => expect(label.nextElementSibling?.querySelector('math')).not.toBeNull());
    expect(label.nextElementSibling).toHaveTextContent(/^1/);
  });
});

describe('order response', () => {
  it('shows the correct order once revealed, without the hint to rearrange', async () => {
    const { question } = await openTest({ is_completed: 1 }, [testQuestionJson('order_response')]);
    expect(within(question).queryByText('Press and hold an option to rearrange')).toBeNull();
    const correct = within(within(question).getByRole('list', { name: 'Correct order' })).getAllByRole('listitem');
    // Comparing the whole array checks the number of rows and their order as well as their texts.
    expect(correct.map((row) => row.textContent)).toEqual([
      "Verify the provider's prescription and signed consent.",
      'Obtain baseline vital signs.',
      "Verify the client's identity and the blood product with a second licensed nurse.",
      'Prime the blood tubing with 0.9% sodium chloride.',
      'Begin the infusion slowly and remain with the client for 15 minutes.',
    ]);
  });
});

it('draws one picture per audio-or-graphic option, whose enlarging changes no answer', async () => {
  const strikes = strikeOuts();
  const { user, question } = await openTest({ test_mode: 'tutor' }, [testQuestionJson('audio_or_graphic')]);
  expect(within(question).getAllByRole('radio')).toHaveLength(4);
  const pictures = within(question).getAllByRole('button', { name: 'Enlarge the picture' });
  expect(pictures).toHaveLength(4);
  // No control holds another.
  for (const picture of pictures) expect(picture.parentElement?.closest('button')).toBeNull();
  const strikeA = within(question).getByRole('button', { name: 'Strike out option A' });
  await user.click(pictures[0]!);
  // Waiting for the third route proves the click has taken effect; only then do the checks below,
  // that nothing was struck out, sent or selected, mean anything.
  await waitFor(() => expect(navigator.routes).toHaveLength(3));
  expect(strikeA).toHaveAttribute('aria-pressed', 'false');
  expect(strikes).toEqual([]);
  expect(question.querySelectorAll('input:checked')).toHaveLength(0);
});

describe('the back button', () => {
  // Collects the refresh events sent to the opener. Call it before the test opens, or earlier
  // events are missed; the subscription ends with the test, so its listener does not outlive it on
  // the shared bus.
  const refreshes = () => {
    const fired: unknown[] = [];
    const subscription = eventBus.on(PreviousTestRefreshEvent).listen((event) => fired.push(event));
    onTestFinished(() => subscription.cancel());
    return fired;
  };

  it('closes a test that never loaded and refreshes the opener', async () => {
    // An empty question list leaves the view without a question. The back guard then takes its
    // first branch: it refreshes the opener and lets the screen close, with no dialog.
    serveTest({}, [[]]);
    const fired = refreshes();
    const user = userEvent.setup();
    render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<OpenerStandIn />} />);
    await user.click(screen.getByRole('button', { name: 'Open test' }));
    await screen.findByText('Check your internet connection', {}, { timeout: 3000 });
    act(() => void navigator.maybePop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await waitFor(() => expect(fired).toHaveLength(1));
  });

  it('asks before leaving a running test: the end dialog opens and the screen stays until Pause', async () => {
    const fired = refreshes();
    const { user, question } = await openTest({}, [testQuestionJson('single_choice')]);
    act(() => void navigator.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('You have chosen to end the test.');
    // The dialog is a route of its own, so the count goes from 2 to 3 here, back to 2 on Cancel,
    // and from 3 to 1 on Pause, which removes both the dialog and the test screen.
    expect(navigator.routes).toHaveLength(3);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The very element found at the start is still in the document, so the question was kept and
    // not drawn anew.
    expect(question).toBeInTheDocument();

    act(() => void navigator.maybePop());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Pause' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(fired).toHaveLength(1);
  });

  it('closes a completed test at once, without a word to the opener', async () => {
    const fired = refreshes();
    await openTest({ is_completed: 1 }, [testQuestionJson('single_choice')]);
    act(() => void navigator.maybePop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after the route has gone, when the back press has been handled. A completed test
    // skips the guard's refresh as well as its dialog.
    expect(fired).toEqual([]);
  });
});

describe('submitting and completing', () => {
  // Answers each given path with a bare success, for requests whose reply content does not matter
  // to the test.
  const accept = (...paths: string[]) =>
    server.use(...paths.map((path) => http.post(api(path), () => HttpResponse.json({ status: true }))));

  it('submits a tutor question with SUBMIT ANSWER and then shows it revealed', async () => {
    accept('v2/select-answer', 'v2/submit-answer', 'v2/update/question-time');
    const { user, question } = await openTest({ test_mode: 'tutor' }, [testQuestionJson('single_choice')]);
    await user.click(within(question).getByRole('radio', { name: /^B\. / }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT ANSWER' }));
    expect(await within(question).findByRole('img', { name: 'Correct answer' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SUBMIT ANSWER' })).toBeNull();
    expect(within(question).getByRole('radio', { name: /^B\. / })).toBeDisabled();
  });

  it('ends the test from the end dialog once the box is checked, then asks for the score screen', async () => {
    accept('v2/update/question-time', 'v2/complete-test');
    const fired: unknown[] = [];
    const subscription = eventBus.on(PreviousTestRefreshEvent).listen((event) => fired.push(event));
    onTestFinished(() => subscription.cancel());
    const { user } = await openTest({ test_mode: 'tutor' }, [testQuestionJson('single_choice')]);
    act(() => void navigator.maybePop());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Complete Test' }));
    const confirm = await screen.findByRole('dialog');
    // Clicked first with the box unchecked: this must only bring up the tooltip. The same button
    // ends the test once the box is checked.
    await user.click(within(confirm).getByRole('button', { name: 'End Test' }));
    expect(within(confirm).getByRole('tooltip')).toHaveTextContent('Please click the check box');
    await user.click(within(confirm).getByRole('checkbox', { name: 'Yes, I want to end the exam' }));
    await user.click(within(confirm).getByRole('button', { name: 'End Test' }));
    // The score screen takes the test screen's place.
    await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', 'Score Screen']));
    expect(fired).toHaveLength(1);
  });

  // Each row gives a name, the test's settings, what the submit reply adds, and texts the dialog
  // must contain. The baseline row also has is_cat set, yet expects its own dialog: the screen
  // looks at the baseline flag before the adaptive one.
  it.each([
    [
      'a passed adaptive test',
      { is_cat: 1 },
      { is_pass: true },
      ['Your test is completed now.', 'Congrats! You have passed the test.'],
    ],
    [
      'a failed adaptive test',
      { is_cat: 1 },
      { is_pass: false },
      ['Oops! You have not passed the test.', 'Better luck next time!'],
    ],
    [
      'a baseline assessment',
      { is_cat: 1, cat_version: 4 },
      { is_pass: true },
      ['Your test has been completed', 'View Results'],
    ],
  ])('shows its own dialog when %s ends on Next', async (_name, test, reply, texts) => {
    accept('v2/select-answer', 'v2/update/question-time');
    // The submit reply itself reports the completion, so a single Next on the only question both
    // submits the answer and ends the test.
    server.use(
      http.post(api('v2/submit-answer'), () => HttpResponse.json({ status: true, is_completed: true, ...reply })),
    );
    const { user, question } = await openTest({ test_mode: 'untimed', ...test }, [testQuestionJson('single_choice')]);
    await user.click(within(question).getByRole('radio', { name: /^B\. / }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const dialog = await screen.findByRole('dialog');
    for (const text of texts) expect(dialog).toHaveTextContent(text);
    // Neither the system back nor a tap outside closes it.
    act(() => void navigator.maybePop());
    // Comparing with toBe requires the same element, so a dialog closed and opened again would
    // fail.
    expect(screen.getByRole('dialog')).toBe(dialog);
  });
});
