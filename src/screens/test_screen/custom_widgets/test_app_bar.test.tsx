/*
 * Runs the test screen against mocked server answers and checks what its user sees: app bar,
 * settings dialog, question lineup, and the frames and links inside question texts. Most tests go
 * through showTest, which opens a served test, mounts the screen in a Navigator and waits for the
 * question region before handing back the cubit and a user. The clock's colours are the exception,
 * checked on a TestClock rendered alone. Shared setup answers the question-time and mark calls
 * with success, and a test that needs another answer puts its own handler on top.
 */
import { CubitProvider } from '@app/cubit';
import type { JsonObject } from '@app/json';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { openServedTest, stubLayoutObservers, testQuestionJson } from '../../../../test/helpers';
import { Navigator, type NavigatorState, useNavigator } from '../../../navigation';
import { preferences } from '../../../platform/preferences';
import { getRoute } from '../../../routes';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { showToast } from '../../../platform/toast';
import * as toastAdapter from '../../../platform/toast';
import * as urlLauncherAdapter from '../../../platform/url_launcher';
import { TestTimerService, TimerModeEnum } from '../../../services/test_timer_service';
import { TestScreen } from '../test_screen';
import { TestClock } from './test_app_bar';

/**
 * Set again at each render of Screen, so tests can pop or spy on the navigator the screen itself
 * uses.
 */
let navigator: NavigatorState;

/**
 * Reads the navigator from inside the Navigator's home, where the hook finds it, and then draws
 * the real screen.
 */
function Screen() {
  navigator = useNavigator();
  return <TestScreen />;
}

/** The test screen over served test 900, opened on its first question. */
async function showTest(test: JsonObject, questions: JsonObject[], cases: JsonObject[] = []) {
  // The cubit is opened before rendering, and the same instance goes to the screen and back to the
  // caller, so a test can compare what is drawn with cubit.view.
  const { cubit } = await openServedTest(test, questions, cases);
  const user = userEvent.setup();
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={getRoute}
      home={
        <CubitProvider value={cubit}>
          <Screen />
        </CubitProvider>
      }
    />,
  );
  await screen.findByRole('region', { name: 'Question' });
  return { cubit, user };
}

/**
 * Builds questions with ids 1 to count. The changes are spread last, so an id among them would
 * replace the running one in each question.
 */
const questions = (count: number, changes: JsonObject = {}) =>
  Array.from({ length: count }, (_, i) => testQuestionJson('single_choice', { id: i + 1, ...changes }));

// jsdom does not scroll elements; a move to another question scrolls its page to the top.
beforeAll(() => Object.defineProperty(Element.prototype, 'scrollTo', { configurable: true, value: () => {} }));
afterAll(() => Reflect.deleteProperty(Element.prototype, 'scrollTo'));

// The token is saved after the preferences are cleared, so the clearing cannot remove it again.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // Replaces the toast with a silent mock; the refused-mark test then asserts on the showToast it
  // imports by name.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  server.use(
    http.post(api('v2/update/question-time'), () => HttpResponse.json({ status: true })),
    http.post(api('v1/question/mark'), () => HttpResponse.json({ status: true })),
  );
});

describe('the test app bar', () => {
  it('shows the number, the ids and the clock, and marks the question', async () => {
    const { user } = await showTest({ no_of_questions: 3 }, questions(3));
    expect(screen.getByRole('button', { name: /^Question 1\/3/ })).toBeInTheDocument();
    expect(screen.getByText('QID - 1')).toBeInTheDocument();
    expect(screen.getByText('TID - 900')).toBeInTheDocument();
    // Only the last digit is left open, which allows up to nine seconds between opening the test
    // and this check.
    expect(screen.getByRole('timer', { name: 'Test time' })).toHaveTextContent(/^00:00:0\d$/);
    const flag = screen.getByRole('button', { name: 'Mark for review' });
    await user.click(flag);
    await waitFor(() => expect(flag).toHaveAttribute('aria-pressed', 'true'));
  });

  it('takes back a refused mark and shows the reason', async () => {
    // Handlers added later are tried first by msw, so this refusal wins over the success set in
    // beforeEach.
    server.use(http.post(api('v1/question/mark'), () => HttpResponse.json({ status: false, error: 'No marks now' })));
    const { user } = await showTest({}, questions(1));
    const flag = screen.getByRole('button', { name: 'Mark for review' });
    await user.click(flag);
    // Waiting for the toast comes first: an unpressed flag alone could also mean that the click
    // has not been handled yet.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No marks now'));
    expect(flag).toHaveAttribute('aria-pressed', 'false');
  });

  it('gives an adaptive test in progress no lineup and a completed test no clock', async () => {
    await showTest({ is_cat: 1 }, questions(1));
    expect(screen.getByText('Qn : 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /open the question lineup/ })).toBeNull();
  });

  it('shows no clock in a completed test', async () => {
    await showTest({ is_completed: 1 }, questions(1));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: /open the question lineup/ })).toBeInTheDocument();
  });

  // The rows sit on both sides of the limit: an adaptive clock is still orange at 11 seconds and
  // red at 10, while any other clock stays orange even at 3.
  it.each([
    [true, 11, 'rgb(249, 154, 59)'],
    [true, 10, 'rgb(223, 76, 79)'],
    [false, 3, 'rgb(249, 154, 59)'],
  ])('an adaptive test %s at %i seconds left shows the clock in %s', (isAdaptive, seconds, color) => {
    const clock = new TestTimerService(TimerModeEnum.decrement, () => {}, seconds);
    // Registered before the clock starts, so it is stopped even when an assertion fails and cannot
    // tick on into later tests.
    onTestFinished(() => clock.cancel());
    // Rendered before the start, so that the component is already listening when the first value
    // comes.
    render(<TestClock clock={clock} isAdaptive={isAdaptive} />);
    act(() => clock.start());
    // Waiting matters for the first row: until a value arrives an adaptive clock counts as 0
    // seconds and is red.
    return waitFor(() => expect(screen.getByRole('timer')).toHaveStyle({ color }));
  });
});

describe('the settings dialog', () => {
  // Opens the dialog and returns its group, so that later queries can be limited to it.
  const settings = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    return screen.findByRole('group', { name: 'Settings' });
  };
  // Reads the size from the nearest element with an inline style, looked up afresh at each call so
  // that waitFor sees the change.
  const textSize = () =>
    screen
      .getByText(/serum potassium/)
      .closest<HTMLElement>('[style]')!
      .style.getPropertyValue('--p-size');

  it('zooms the question text and keeps open, then picks a theme and closes', async () => {
    const { cubit, user } = await showTest({}, [testQuestionJson('single_choice')]);
    const dialog = await settings(user);
    await user.click(within(dialog).getByRole('button', { name: 'Larger text' }));
    await user.click(within(dialog).getByRole('button', { name: 'Larger text' }));
    await waitFor(() => expect(textSize()).toBe('18px'));
    await user.click(within(dialog).getByRole('button', { name: 'Reset text size' }));
    await user.click(within(dialog).getByRole('button', { name: 'Smaller text' }));
    // The reset is proved by the number: one step down from 18px would not give 12px if two steps
    // up had led there from a smaller base in equal steps. The values fit a base of 14px and steps
    // of 2px.
    await waitFor(() => expect(textSize()).toBe('12px'));
    await user.click(within(dialog).getByRole('button', { name: 'Black' }));
    // The zoom buttons left the dialog open, but picking a theme has to close it.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Settings' })).toBeNull());
    expect(cubit.view.flags.theme.mode).toBe('dark');
    // The screen's text follows the dark theme.
    expect(
      screen
        .getByText(/serum potassium/)
        .closest<HTMLElement>('[style]')!
        .style.getPropertyValue('--p-color'),
    ).toBe('rgb(255 255 255)');
  });

  // The switch belongs to the two tutor modes, and only while the test is in progress; the second
  // value says whether it is expected.
  it.each([
    [{ test_mode: 'tutor' }, true],
    [{ test_mode: 'timed_tutor' }, true],
    [{ test_mode: 'tutor', is_completed: 1 }, false],
    [{ test_mode: 'timed' }, false],
    [{ test_mode: 'untimed' }, false],
  ])('in a test %j the omission switch is there: %s', async (test, shown) => {
    const { cubit, user } = await showTest(test, [testQuestionJson('single_choice')]);
    const dialog = await settings(user);
    const omission = within(dialog).queryByRole('switch', { name: 'Confirm Answer Omisson' });
    expect(omission !== null).toBe(shown);
    // Rows that expect no switch end here, as there is nothing left to click.
    if (!omission) return;
    await user.click(omission);
    // One click turns the switch off, so this also requires that it starts out on.
    await waitFor(() => expect(omission).toHaveAttribute('aria-checked', 'false'));
    expect(cubit.view.flags.confirmOnOmission).toBe(false);
  });
});

describe('the question lineup', () => {
  it('lists every question with its status and jumps to a case at its first item', async () => {
    // The list draws the rows that fit in its measured height, which jsdom leaves at 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // Question 2 arrives seen, marked and answered, and questions 3 to 5 share case 7. That gives
    // the lineup differing statuses and a case to jump into.
    const { cubit, user } = await showTest(
      { test_mode: 'timed', no_of_questions: 5 },
      [
        testQuestionJson('single_choice', { id: 1 }),
        testQuestionJson('single_choice', {
          id: 2,
          pivot: { is_seen: 1, is_marked: 1 },
          chosen_answer: [{ answer_id: 10012, selected_answer: 1 }],
        }),
        ...[3, 4, 5].map((id) => testQuestionJson('drop_down_cloze', { id, case_id: 7 })),
      ],
      [{ id: 7, title: 'Seven' }],
    );
    await user.click(screen.getByRole('button', { name: /open the question lineup/ }));
    const lineup = await screen.findByRole('list', { name: 'Questions' });
    const rows = await within(lineup).findAllByRole('button');
    // Question 1 is the open one and reads Unanswered, while the case items not yet visited read
    // Unused.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Question 1, QID 1, Unanswered',
      'Question 2, QID 2, Answer Chosen, marked',
      'Question 3, QID 3, Unused',
      'Question 4, QID 4, Unused',
      'Question 5, QID 5, Unused',
    ]);
    expect(rows[0]).toHaveAttribute('aria-current', 'true');
    // Index 4 is question 5, the third item of case 7, yet the screen must land on question 3, the
    // first item of that case.
    await user.click(rows[4]!);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Questions' })).toBeNull());
    await waitFor(() => expect(cubit.view.question?.id).toBe(3));
    expect(screen.getByText('QID - 3')).toBeInTheDocument();
    // The jump must leave no route above the test screen.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('question texts', () => {
  const withText = (html: string) => [testQuestionJson('single_choice', { question_text: `<p>Look.</p>${html}` })];

  it('draws frames as wide as the text, upgrading the video hosts written without a scheme', async () => {
    await showTest(
      {},
      withText(
        [
          '<iframe src="//player.example.com/v/1"></iframe>',
          '<iframe src="https://www.example.com/embed/2" width="320" height="240"></iframe>',
          '<iframe src="//cdn.example.com/3"></iframe>',
          '<iframe src="http://www.example.com/4"></iframe>',
          '<iframe src="https://"></iframe>',
        ].join(''),
      ),
    );
    // Two of the five frames remain: the player address without a scheme gains https, and the
    // https embed is kept as written. The other scheme-less host, the plain http address and the
    // address without a host are dropped. A frame without its own size falls back to 560 / 315.
    const frames = document.querySelectorAll('iframe');
    expect([...frames].map((frame) => [frame.getAttribute('src'), frame.style.aspectRatio])).toEqual([
      ['https://player.example.com/v/1', '560 / 315'],
      ['https://www.example.com/embed/2', '320 / 240'],
    ]);
    // A player of another host keeps its origin and is told the app's, or it refuses to play.
    expect(frames[0]).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation allow-popups');
    expect(frames[0]).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  });

  it('opens an exhibit link in the exhibit dialog and other links in the in-app web page', async () => {
    stubLayoutObservers();
    const { user } = await showTest(
      {},
      withText(
        '<p><a data-popup-type="exhibit" href="https://cdn.example.com/ecg.png">ECG</a> and <a href="https://www.example.com/guide">the guide</a></p>',
      ),
    );
    await user.click(screen.getByRole('link', { name: 'ECG' }));
    const exhibit = await screen.findByRole('dialog');
    expect(within(exhibit).getByText('View Exhibit')).toBeInTheDocument();
    // The dialog opened from a link holds just the linked picture.
    expect(within(exhibit).getAllByRole('button', { name: /^Enlarge exhibit/ })).toHaveLength(1);
    // Closes the exhibit dialog so that the second link can be reached on the screen below.
    navigator.pop();
    // The spy only records and still calls through, so the web page route is really pushed.
    const push = vi.spyOn(navigator, 'pushNamed');
    await user.click(await screen.findByRole('link', { name: 'the guide' }));
    expect(push).toHaveBeenCalledWith('/webview', 'https://www.example.com/guide');
  });

  it('hands a phone link to the device', async () => {
    // The mock resolves without launching anything, and the test checks only which address was
    // handed over.
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    const { user } = await showTest({}, withText('<p><a href="tel:+15550100">call us</a></p>'));
    await user.click(screen.getByRole('link', { name: 'call us' }));
    await waitFor(() => expect(launch).toHaveBeenCalledExactlyOnceWith('tel:+15550100'));
  });
});
