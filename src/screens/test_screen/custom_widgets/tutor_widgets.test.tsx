/*
 * Checks what a learner sees around a test question: the answer status, exhibits, tutor view, case
 * panel and related videos. Most tests describe the served test, questions and cases as JSON, hand
 * them to `showParts`, and then query the page by role and accessible name. The cubit that comes
 * back moves the test to the next question, and the page has to be awaited after each move. A few
 * tests open the whole screen instead, where the place of a part, a route or the two-pane layout
 * matters. The window size is stubbed before each test, so it is in place when the parts are first
 * drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@app/json';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import {
  demoQuestionJson,
  demoRelatedVideos,
  openServedTest,
  openTestScreen,
  renderTestPart,
  setUpTestScreenSuite,
  testQuestionJson,
} from '../../../../test/helpers';
import type { ReactElement } from 'react';
import { showToast } from '../../../platform/toast';
import type { TestCubit } from '../cubit/test_cubit';
import { CasesText } from './cases_text';
import { ExhibitBar } from './exhibit_bar';
import { QuestionStatusBar } from './question_status_bar';
import { RelatedVideoListWidget } from './related_video_list';
import { TestStatisticsData, TutorView } from './tutor_view';

// The parts are drawn over a prepared holder; the whole screen only where its layout or its routes are the point.
setUpTestScreenSuite();
// Hooks at file level run before the hooks of a `describe` block, so the tablet block at the end
// can overwrite these sizes.
beforeEach(() => {
  // A phone, unless a test turns it into a tablet.
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
});

/** Test 900 with `questions` served and prepared, and the parts drawn over it. */
async function showParts(
  part: (cubit: TestCubit) => ReactElement,
  test: JsonObject,
  questions: JsonObject[],
  {
    cases = [],
    questionId,
    relatedVideos = [],
  }: { cases?: JsonObject[]; questionId?: number; relatedVideos?: JsonObject[] } = {},
) {
  // Without a `questionId` the tests below start on the first question served. The cubit is
  // returned beside the user so that a test can move on without a button being drawn.
  const { cubit } = await openServedTest(test, questions, cases, { questionId }, relatedVideos);
  const user = renderTestPart(cubit, part);
  return { cubit, user };
}

/** The parts under a question's text, as the phone layout puts them. */
const questionParts = () => (
  <>
    <QuestionStatusBar />
    <TutorView withStatistics />
    <RelatedVideoListWidget />
  </>
);

/**
 * Spread into most tests so that the result parts may show; a test that needs an open question
 * passes only `test_mode`.
 */
const finished = { is_completed: 1, test_mode: 'tutor' };
/**
 * The given pivot is spread last, so a test can override the two defaults. With `{}` neither
 * `is_correct` nor `is_omitted` is served, which the status bar reads as "Omitted Answer". The 42
 * seconds come back as "Time Taken - 42s".
 */
const answered = (pivot: JsonObject) => ({ pivot: { is_seen: 1, time_spent_on_question: 42, ...pivot } });
/**
 * Gives null when there is no bar, so the same helper serves the tests that expect none.
 */
const statusBar = () => screen.queryByRole('status', { name: 'Answer status' });

describe('the status bar', () => {
  // An undefined last column means that the bar must not name the correct answer. That holds for a
  // right answer and also for a wrong order. The third row serves neither result flag and still
  // expects the right option to be named.
  it.each([
    ['a correct answer', 'single_choice', { is_correct: 1, is_omitted: 0 }, 'Correct Answer', undefined],
    ['a wrong answer', 'single_choice', { is_correct: 0, is_omitted: 0 }, 'Incorrect Answer', 'B'],
    ['an answer whose result is not known', 'single_choice', {}, 'Omitted Answer', 'B'],
    ['an omitted answer', 'multiple_choice', { is_omitted: 1 }, 'Omitted Answer', 'A,B,D,F'],
    ['a wrong fill-in answer', 'fill_in_the_blanks', { is_correct: 0, is_omitted: 0 }, 'Incorrect Answer', '125'],
    ['a wrong order', 'order_response', { is_correct: 0, is_omitted: 0 }, 'Incorrect Answer', undefined],
  ])('reads %s', async (_name, type, pivot, text, correctAnswer) => {
    await showParts(questionParts, finished, [testQuestionJson(type, answered(pivot))]);
    const bar = statusBar()!;
    expect(bar).toHaveTextContent(text);
    // The colon matters: for a right answer the result itself reads "Correct Answer", so a check
    // without it would fail on that row. "Incorrect Answer" does not clash, because the match is
    // case-sensitive.
    if (correctAnswer === undefined) expect(bar).not.toHaveTextContent('Correct Answer :');
    else expect(bar).toHaveTextContent(`Correct Answer : ${correctAnswer}`);
  });

  // The pivot also carries `is_correct: 0`, which a classic question would show as "Incorrect
  // Answer". Here the score of 2 out of 5 has to win and the classic bar has to be absent.
  it('shows an NGN item’s score over its maximum and its rule, never a classic result', async () => {
    await showParts(questionParts, finished, [
      testQuestionJson('bowtie', answered({ score: 2, is_correct: 0, is_omitted: 0 })),
    ]);
    // Its name is what it shows, so voice control can say it.
    const bar = screen.getByRole('button', { name: /^2\/5\s*Your Score\/Max\s*.*Scoring Rule/ });
    expect(bar).toHaveAccessibleName(bar.textContent ?? '');
    expect(statusBar()).toBeNull();
  });

  it('stays away, with the tutor view and the videos, while the question is open', async () => {
    // A video is served on purpose: its list must be absent because the question is open, not
    // because there is nothing to draw.
    await showParts(questionParts, { test_mode: 'tutor' }, [testQuestionJson('single_choice')], {
      relatedVideos: demoRelatedVideos([1001]),
    });
    expect(statusBar()).toBeNull();
    expect(screen.queryByRole('region', { name: 'Tutor view' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Related Videos' })).toBeNull();
  });
});

describe('the exhibit bar', () => {
  it('opens every exhibit of the question', async () => {
    // The id goes into the picture's address too, so the two exhibits differ in both.
    const exhibit = (id: number) => ({ id, exhibit_type: 'image', exhibit_url: `https://www.example.com/e${id}.png` });
    const { user } = await showParts(() => <ExhibitBar />, {}, [
      testQuestionJson('single_choice', { exhibit: [exhibit(1), exhibit(2)] }),
    ]);
    await user.click(screen.getByRole('button', { name: 'View Exhibit' }));
    // The dialog is awaited, as it need not be on the page as soon as the click returns.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('button', { name: /^Enlarge exhibit/ })).toHaveLength(2);
  });

  // The server's null and an empty array have to end the same way: no button, and no error from
  // reading a missing list.
  it.each([
    ['no exhibit list', { exhibit: null }],
    ['an empty one', { exhibit: [] }],
  ])('is not there with %s', async (_name, changes) => {
    await showParts(() => <ExhibitBar />, {}, [testQuestionJson('single_choice', changes)]);
    expect(screen.queryByRole('button', { name: 'View Exhibit' })).toBeNull();
  });
});

describe('the tutor view', () => {
  it('shows the statistics, explanation, reference, learning objective and the local date of the last update', async () => {
    // 20:00 UTC is already the next day in the tests' time zone.
    await showParts(questionParts, finished, [
      testQuestionJson('single_choice', {
        ...answered({ is_correct: 1, is_omitted: 0 }),
        additional_info: '<p>Hold the dose.</p>',
        updated_at: '2024-05-12 20:00:00',
      }),
    ]);
    // On a phone the statistics are nested inside the tutor view, so the lookups go through this
    // region. The tablet tests below expect them outside it.
    const tutor = screen.getByRole('region', { name: 'Tutor view' });
    const statistics = within(tutor).getByRole('region', { name: 'Statistics' });
    expect(statistics).toHaveTextContent('Difficulty Level - MEDIUM');
    expect(statistics).toHaveTextContent('63% of your peers got it right.');
    expect(statistics).toHaveTextContent('Time Taken - 42s');
    expect(within(tutor).getByRole('region', { name: 'EXPLANATION' })).toHaveTextContent('Hypokalemia increases');
    expect(within(tutor).getByRole('region', { name: 'REFERENCE' })).toHaveTextContent('Drug monograph');
    expect(within(tutor).getByRole('region', { name: 'Learning Objective' })).toHaveTextContent('hypokalemia');
    expect(within(tutor).getByRole('region', { name: 'Additional Info' })).toHaveTextContent('Hold the dose.');
    // The served time names no zone. Only when it is read as UTC and then moved to local time does
    // 12 May, 20:00 become 13 May.
    expect(tutor).toHaveTextContent('Last Updated : 13 May, 2024');
  });

  // With the 63% read as MEDIUM above, these rows cover all three levels: 40 is HARD and 71 is
  // EASY. They do not pin the exact limits between the levels. A null share has to give "NA" for
  // the level and for the peers, not 0%.
  it.each([
    ['a missing peer share', { percentage_of_correct_answers: null }, 'Difficulty Level - NA', 'NA Time'],
    ['a share of 40', { percentage_of_correct_answers: 40 }, 'Difficulty Level - HARD', '40% of your peers'],
    ['a share of 71', { percentage_of_correct_answers: 71 }, 'Difficulty Level - EASY', '71% of your peers'],
  ])('reads %s', async (_name, changes, level, peers) => {
    await showParts(questionParts, finished, [testQuestionJson('single_choice', { ...answered({}), ...changes })]);
    const statistics = screen.getByRole('region', { name: 'Statistics' });
    expect(statistics).toHaveTextContent(level);
    // Runs of white space are collapsed first, so "NA Time" is found where the missing share is
    // followed by the label of the time taken.
    expect(statistics.textContent?.replace(/\s+/g, ' ')).toContain(peers);
  });

  // Empty strings and nulls must both drop the whole region, heading included, rather than leave
  // an empty box.
  it.each([
    ['empty texts', { references: '', learning_objective: '', additional_info: '' }],
    ['none', { references: null, learning_objective: null, additional_info: null }],
  ])('leaves out the reference and the boxes with %s', async (_name, changes) => {
    await showParts(questionParts, finished, [testQuestionJson('single_choice', { ...answered({}), ...changes })]);
    const tutor = screen.getByRole('region', { name: 'Tutor view' });
    // Shows that the tutor view was drawn at all; without this the absences checked below could
    // pass on an empty page.
    expect(within(tutor).getByRole('region', { name: 'EXPLANATION' })).toBeInTheDocument();
    for (const name of ['REFERENCE', 'Learning Objective', 'Additional Info']) {
      expect(within(tutor).queryByRole('region', { name })).toBeNull();
    }
  });

  // In the second row both texts hold a picture, yet the count stays 1: the two places must not
  // each show the hint.
  it.each([
    ['an explanation picture under a text without one', '<p>Text</p>', 1],
    ['an explanation picture under a text with one', '<p>Text <img src="https://www.example.com/q.png"></p>', 1],
  ])('hints once at %s', async (_name, questionText, hints) => {
    // The hint stands over the question or in the explanation: the whole screen.
    await openTestScreen(finished, [
      testQuestionJson('single_choice', {
        ...answered({}),
        question_text: questionText,
        explanation_text: '<p>See <img src="https://www.example.com/e.png"></p>',
      }),
    ]);
    // `getAllByText` throws when nothing matches, so this fails for a missing hint as well as for
    // a doubled one.
    expect(screen.getAllByText('Click on the image to enlarge.')).toHaveLength(hints);
  });

  it('opens the further facts on request, and the next question starts with them closed', async () => {
    const subjects = [{ id: 11, subject_name: 'Cardiovascular' }];
    // The statistics are drawn alone, without the tutor view around them. The subjects belong to
    // the test, not to a question, and supply the "Cardiovascular" looked for after opening.
    const { cubit, user } = await showParts(() => <TestStatisticsData />, { ...finished, subjects }, [
      testQuestionJson('single_choice', answered({})),
      testQuestionJson('multiple_choice', answered({})),
    ]);
    // Looked up afresh on each call, so that no check after the move reads an element that has
    // been replaced.
    const statistics = () => screen.getByRole('region', { name: 'Statistics' });
    await user.click(within(statistics()).getByRole('button', { name: 'View More' }));
    await waitFor(() => expect(within(statistics()).queryByRole('button', { name: 'View More' })).toBeNull());
    expect(statistics()).toHaveTextContent('Cardiovascular');
    // `act` lets the state updates of the move reach the page before the test goes on.
    await act(() => cubit.onNextPressed());
    // 41% is the second question's share. Waiting for it proves that the move is drawn, so the
    // button found next cannot be left over from the first question.
    await waitFor(() => expect(statistics()).toHaveTextContent('41%'));
    expect(within(statistics()).getByRole('button', { name: 'View More' })).toBeInTheDocument();
  });
});

/** `count` items of one NGN case, of which the first `done` are omitted; the rest are open. */
function caseItems(count: number, done: number): JsonObject[] {
  // Ids count up from 7001, so item n has the id 7000 + n. With a count of 6 and 3 done, 7001 to
  // 7003 are omitted and 7004 to 7006 are unseen.
  return Array.from({ length: count }, (_, i) =>
    testQuestionJson('drag_drop_cloze', {
      id: 7001 + i,
      pivot: i < done ? { is_seen: 1, is_omitted: 1 } : { is_seen: 0 },
    }),
  );
}
/**
 * The changes are spread last and replace whole top-level fields; nested objects are not merged.
 */
const caseOf = (changes: JsonObject = {}) => ({
  ...(demoQuestionJson('drag_drop_cloze').cases as JsonObject),
  ...changes,
});

describe('the locked explanation', () => {
  // `position` is used twice: as the number of items done and as the item opened. For 3, items
  // 7001 to 7003 are done, 7003 is shown and 6 - 3 = 3 are left. For 5 one is left, and the
  // wording stays plural.
  it.each([
    ['the third item of six', 3, 'Complete next 3 questions to unlock.'],
    ['the fifth item of six', 5, 'Complete next 1 questions to unlock.'],
  ])('on %s asks for the items left', async (_name, position, text) => {
    // The test itself is not completed here, so the lock depends on the items of the case alone.
    await showParts(questionParts, { test_mode: 'tutor', sub_exam_id: 7 }, caseItems(6, position), {
      cases: [caseOf()],
      questionId: 7000 + position,
    });
    const locked = screen.getByRole('region', { name: 'Explanation locked' });
    expect(locked.textContent).toContain(
      "This explanation is currently locked because it is related to another question's answer within this case. " +
        text,
    );
    // The score and the statistics would give the answer away as much as the explanation, so they
    // are held back with it.
    expect(screen.queryByRole('button', { name: /Your Score\/Max/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Statistics' })).toBeNull();
  });

  it('gives way to the explanation and the score once every item of the case is done', async () => {
    // All three items are done while the test still lacks `is_completed`: finishing the case is
    // enough to unlock.
    await showParts(questionParts, { test_mode: 'tutor', sub_exam_id: 7 }, caseItems(3, 3), {
      cases: [caseOf()],
      questionId: 7003,
    });
    expect(screen.queryByRole('region', { name: 'Explanation locked' })).toBeNull();
    expect(screen.getByRole('region', { name: 'EXPLANATION' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Your Score\/Max/ })).toBeInTheDocument();
  });
});

describe('the case panel', () => {
  // A function rather than a stored element, so that each check reads the region as it stands
  // after the latest move.
  const caseRegion = () => screen.getByRole('region', { name: 'Case' });
  // One panel for every question, as on the screen.
  const casePanel = () => <CasesText isTablet={false} />;

  it('shows the notice on the first item only, and where each item stands', async () => {
    // No item is done, but the test is completed, and no `questionId` is given, so the panel
    // starts at item 1.
    const { cubit, user } = await showParts(casePanel, { ...finished, sub_exam_id: 7 }, caseItems(3, 0), {
      cases: [caseOf()],
    });
    expect(caseRegion()).toHaveTextContent('The following vignette applies to the next 3 items.');
    expect(caseRegion()).toHaveTextContent('Item 1 of 3');
    // Expanded on the first item so that the collapsed state expected on the second is a real
    // change.
    await user.click(screen.getByRole('button', { name: 'Expand case' }));
    await act(() => cubit.onNextPressed());
    // Must come before the check that the notice is gone: until the move is drawn, the first
    // item's notice is still on the page.
    await waitFor(() => expect(caseRegion()).toHaveTextContent('Item 2 of 3'));
    expect(caseRegion()).not.toHaveTextContent('The following vignette');
    // Each item starts with its case collapsed.
    expect(screen.getByRole('button', { name: 'Expand case' })).toBeInTheDocument();
  });

  // The flag is compared as the text "true" or "false", since an attribute holds a string. Two
  // tabs fit without scrolling; the third turns it on.
  it.each([
    ['three tabs', 'drag_drop_cloze', ["Nurses' Notes", 'Vital Signs', 'Laboratory Results'], 'true'],
    ['two tabs', 'drag_drop_rationale', ["Nurses' Notes", 'Laboratory Results'], 'false'],
  ])('lays out %s, scrolling sideways from three', async (_name, type, titles, scrollable) => {
    const { user } = await showParts(casePanel, { sub_exam_id: 7 }, [testQuestionJson(type)], { cases: [caseOf()] });
    const tabs = within(caseRegion()).getByRole('tablist', { name: 'Case tabs' });
    // `toEqual` on the list of titles fixes their order as well as their number.
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(titles);
    expect(tabs).toHaveAttribute('data-scrollable', scrollable);
    // The panel takes its accessible name from the chosen tab, so finding it by that name shows
    // that the switch happened.
    await user.click(within(tabs).getByRole('tab', { name: 'Laboratory Results' }));
    expect(within(caseRegion()).getByRole('tabpanel', { name: 'Laboratory Results' })).toHaveTextContent('Reference');
  });

  it('keeps the case as drawn from one item to the next, and opens each item on the first tab', async () => {
    const { cubit, user } = await showParts(casePanel, { ...finished, sub_exam_id: 7 }, caseItems(3, 0), {
      cases: [caseOf()],
    });
    const panel = () => within(caseRegion()).getByRole('tabpanel');
    // Keeps the DOM node itself, to be compared after the move.
    const first = panel();
    await act(() => cubit.onNextPressed());
    await waitFor(() => expect(caseRegion()).toHaveTextContent('Item 2 of 3'));
    // `toBe` compares identity: the very same node must still be there. A panel that was rebuilt
    // with equal content would fail.
    expect(panel()).toBe(first);
    // Leaves the first tab on item 2, so that item 3 opening on "Nurses' Notes" proves a reset and
    // not just an untouched default.
    await user.click(within(caseRegion()).getByRole('tab', { name: 'Laboratory Results' }));
    expect(panel()).toHaveAccessibleName('Laboratory Results');
    await act(() => cubit.onNextPressed());
    await waitFor(() => expect(caseRegion()).toHaveTextContent('Item 3 of 3'));
    expect(panel()).toHaveAccessibleName("Nurses' Notes");
    expect(within(caseRegion()).getByRole('tab', { name: "Nurses' Notes" })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the overview of the first tab above the panel', async () => {
    const cases = caseOf();
    // Builds new tab objects instead of writing to the demo case, and gives the overview to the
    // first tab only. Its markup disappears in the text, so the check reads "Read every tab."
    const tabs = (cases.case_payload as JsonObject[]).map((tab, i) =>
      i === 0 ? { ...tab, case_overview: '<p>Read <b>every</b> tab.</p>' } : tab,
    );
    await showParts(casePanel, { sub_exam_id: 7 }, [testQuestionJson('drag_drop_cloze')], {
      cases: [{ ...cases, case_payload: tabs }],
    });
    expect(caseRegion()).toHaveTextContent('Read every tab.');
  });

  it.each([
    ['with its abstract', '<p>Older adult</p>', ['Case', 'Abstract']],
    ['without an abstract', null, ['Case']],
  ])('outside the NGN sub-exams shows a case tile %s, opened by either tile', async (_name, abstract, tiles) => {
    // Sub-exam 3 gets collapsible tiles, where the tests above with sub-exam 7 get tabs.
    const { user } = await showParts(casePanel, { sub_exam_id: 3 }, [testQuestionJson('drag_drop_cloze')], {
      cases: [caseOf({ abstract_description: abstract })],
    });
    // Selecting by `expanded: false` also proves that the tiles start closed.
    const headers = within(caseRegion()).getAllByRole('button', { expanded: false });
    expect(headers.map((header) => header.textContent)).toEqual(tiles);
    // Clicks the last tile: "Abstract" when there is one, otherwise "Case". With two tiles, one
    // click has to take the number of open ones from 0 to 2, so they open together.
    await user.click(headers.at(-1)!);
    await waitFor(() =>
      expect(within(caseRegion()).getAllByRole('button', { expanded: true })).toHaveLength(tiles.length),
    );
    expect(caseRegion()).toHaveTextContent('A 72-year-old client is admitted');
  });
});

describe('the related videos', () => {
  it('counts every key topic and draws a card for each topic whose video came', async () => {
    const entry = demoRelatedVideos([1001])[0] as JsonObject;
    // A topic whose `video_id` matches no served video. It still counts, which gives 3 key topics,
    // but it gets no card, which leaves 2 buttons.
    const stray = { id: 9999, video_id: 999, topic: 'Gone', start_time: 0, end_time: 10 };
    const withStray = { ...entry, video_topics: [...(entry.video_topics as JsonObject[]), stray] };
    await showParts(() => <RelatedVideoListWidget />, finished, [testQuestionJson('single_choice', answered({}))], {
      relatedVideos: [withStray],
    });
    const videos = screen.getByRole('region', { name: 'Related Videos' });
    expect(videos).toHaveTextContent('RELATED VIDEOS');
    expect(videos).toHaveTextContent('3 Key Topics');
    expect(within(videos).getAllByRole('button')).toHaveLength(2);
  });

  it('opens the player from a card, and a refused password leaves the question as it was', async () => {
    const { user, navigator } = await openTestScreen(
      finished,
      [testQuestionJson('single_choice', answered({}))],
      {},
      [],
      demoRelatedVideos([1001]),
    );
    // Looked up again for the second tap, because the player screen has been on top in between.
    const card = () => within(screen.getByRole('region', { name: 'Related Videos' })).getAllByRole('button')[0]!;
    await user.click(card());
    await waitFor(() => expect(navigator.routes.at(-1)?.routeName).toBe('/vdo_player_screen'));
    // Goes back by hand; the second half of the test needs the test screen on top again.
    navigator.pop();
    await waitFor(() => expect(navigator.routes.at(-1)?.routeName).toBe('/launchTest'));

    // Handlers added here take precedence over the earlier ones from now on, so the first tap was
    // served normally and only the second is refused. The refusal is a normal JSON reply with
    // `status: false`, not an HTTP error.
    server.use(
      http.get(api('v2/orvane-video/otp-generate'), () =>
        HttpResponse.json({ status: false, error: 'Your video limit is reached' }),
      ),
    );
    await user.click(card());
    // The toast is awaited first. The route check after it would pass too early while the request
    // is still under way.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Your video limit is reached'));
    expect(navigator.routes.at(-1)?.routeName).toBe('/launchTest');
    expect(statusBar()).toHaveTextContent('Omitted Answer');
  });
});

describe('on a tablet in landscape', () => {
  // Runs after the file's own hook and replaces the phone size; the width now exceeds the height,
  // which makes it landscape.
  beforeEach(() => {
    vi.stubGlobal('innerWidth', 1180);
    vi.stubGlobal('innerHeight', 820);
  });

  it('keeps the statistics under the answers and the explanation in the right pane, without videos', async () => {
    await openTestScreen(
      finished,
      [testQuestionJson('single_choice', answered({}))],
      {},
      [],
      demoRelatedVideos([1001]),
    );
    const tutor = screen.getByRole('region', { name: 'Tutor view' });
    // Read together with the next check: the statistics are on the page, but not inside the tutor
    // view.
    expect(within(tutor).queryByRole('region', { name: 'Statistics' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Statistics' })).toBeInTheDocument();
    expect(within(tutor).getByRole('region', { name: 'EXPLANATION' })).toBeInTheDocument();
    // A video was served, so its absence is the layout's doing and not a lack of data.
    expect(screen.queryByRole('region', { name: 'Related Videos' })).toBeNull();
    // The move to a question is read out on the two panes too.
    expect(screen.getByText('Question 1 of 1')).toHaveAttribute('aria-live', 'polite');
  });

  it('shows a case open, without its toggle, and its item with its own statistics in the right pane', async () => {
    await openTestScreen({ ...finished, sub_exam_id: 3 }, caseItems(2, 2), {}, [caseOf()]);
    const caseRegion = screen.getByRole('region', { name: 'Case' });
    expect(caseRegion).toHaveTextContent('A 72-year-old client is admitted');
    // With no button in the region there is nothing to collapse the case with, so its text has to
    // be visible from the start.
    expect(within(caseRegion).queryByRole('button')).toBeNull();
    // The item's position belongs to the other pane: it must be missing here and present on the
    // screen as a whole.
    expect(caseRegion).not.toHaveTextContent('Item');
    expect(screen.getByText('Item 1 of 2')).toBeInTheDocument();
    const tutor = screen.getByRole('region', { name: 'Tutor view' });
    expect(within(tutor).getByRole('region', { name: 'Statistics' })).toBeInTheDocument();
  });
});
