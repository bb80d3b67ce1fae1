/*
 * Drives the whole review pager as a user would, from rendered questions to taps, and checks what
 * appears or which platform call goes out. Questions come from demo records, are mounted under a
 * real Navigator and cubit, and are changed through their observable reveal flag or the page
 * controller. Network replies are served by the mock server, while toasts, route pushes and link
 * launches are spied on where a test needs them. Changes made outside a user event are wrapped in
 * act so that React has rendered before the next check.
 */
import { CubitProvider } from '@app/cubit';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { demoQuestion, signInDemoUser } from '../../../test/helpers';
import { createNavigatorKey, Navigator, type NavigatorState } from '../../navigation';
import type { Question } from '../../models/question';
import { prepopulateAnswerData } from '../../models/question_answer_restore';
import { QuestionInfoItem } from '../../models/question_info_item';
import { RelatedVideosQuestion } from '../../models/video';
import * as toastAdapter from '../../platform/toast';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { PageController } from '../../utils/page_controller';
import { ViewQuestionsArgs, ViewQuestionsCubit } from './cubit/view_questions_cubit';
import { ViewQuestions } from './view_questions';

/**
 * The length is text because the segment bar parses it from a string; 600 seconds leaves room for
 * the topics used below.
 */
const video = (id: number) => ({
  id,
  video_title: `Video ${id}`,
  video_cipher_vid: `demo-vid-${id}`,
  video_length: '600',
});
/**
 * Each topic lasts 60 seconds, so the one starting at 95 ends at 155, shown later as 00:02:35.
 */
const topic = (id: number, videoId: number, start: number) => ({
  id,
  video_id: videoId,
  topic: `Topic ${id}`,
  start_time: start,
  end_time: start + 60,
});

/**
 * A single-choice question with id 7 and three topics, of which two can be matched to a video. The
 * changes are spread last, so a test can override the id or the empty learning objective.
 */
function classic(changes: Record<string, unknown> = {}): Question {
  const question = demoQuestion('single_choice', { id: 7, learning_objective: '', ...changes });
  question.relatedVideos = RelatedVideosQuestion.fromJson({
    id: 7,
    videos: [video(501)],
    // The second topic's video did not come with the record.
    video_topics: [topic(1, 501, 0), topic(2, 599, 30), topic(3, 501, 95)],
  });
  // Set on the model after it is built; the View More test relies on subject coming before lesson.
  question.infoItems = QuestionInfoItem.rowsOf({ subject: 'Cardiovascular', lesson: 'Cardiac Medications' });
  return question;
}

/**
 * Renders the pager inside a navigator and returns the handles a test steers with: the controller
 * for pages and the navigator for spying on routes.
 */
function mount(questions: readonly Question[]) {
  const controller = new PageController();
  const key = createNavigatorKey();
  const pager = (list: readonly Question[]) => <ViewQuestions questions={list} endPage={<p>End of review</p>} />;
  // The cubit shares the controller with the test, so a jump made by the test moves the mounted
  // pager.
  const cubit = new ViewQuestionsCubit(new ViewQuestionsArgs(controller));
  const view = render(
    <Navigator
      home={<CubitProvider value={cubit}>{pager(questions)}</CubitProvider>}
      navigatorKey={key}
      handlesSystemBack={false}
    />,
  );
  // The cubit is created here rather than by a component, so it is closed when the test that
  // mounted it ends.
  onTestFinished(() => cubit.close());
  // A function, because the key has a current state only once the Navigator is mounted.
  return { ...view, controller, navigator: () => key.currentState as NavigatorState };
}

beforeEach(signInDemoUser);

describe('ViewQuestions', () => {
  it('shows one page per question and then the end page, moved only by the controller', () => {
    // Two questions take pages 0 and 1, which puts the end page at index 2.
    const { controller } = mount([classic(), demoQuestion('multiple_choice', { id: 8 })]);
    expect(screen.getByRole('article', { name: 'Question 7' })).toBeInTheDocument();
    act(() => controller.jumpToPage(1));
    expect(screen.getByRole('article', { name: 'Question 8' })).toBeInTheDocument();
    act(() => controller.jumpToPage(2));
    expect(screen.getByText('End of review')).toBeInTheDocument();
    expect(controller.page).toBe(2);
  });

  it('takes no taps while a video is being opened, then shows the failure and is usable again', async () => {
    // The reply waits until the test has seen the overlay, however slow the machine.
    let answer: () => void = () => undefined;
    // A Promise runs its executor at once, so answer already holds the resolver before a request
    // can arrive.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('v2/orvane-video/otp-generate'), async () => {
        await answered;
        // The failure is carried in the body of an otherwise successful HTTP reply, and its error
        // text is what the toast must show.
        return HttpResponse.json({ status: false, error: 'Video limit reached' });
      }),
    );
    const toast = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    const question = classic();
    // Revealed before mounting, since the related videos belong to the tutor view, which is empty
    // until then.
    question.isAnswerRevealed.value = true;
    mount([question]);
    const videos = screen.getByRole('region', { name: 'Related Videos' });
    await userEvent.click(within(videos).getAllByRole('button')[0]!);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The inert attribute sits on some ancestor of the article, hence the search upwards. It
    // blocks clicks and focus for everything below it.
    expect(screen.getByRole('article', { name: 'Question 7' }).closest('[inert]')).not.toBeNull();
    // Lets the held reply go only now that the overlay and the inert page have both been seen.
    answer();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Video limit reached'));
    // The toast comes from the state listener; the overlay leaves with the next render.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('article', { name: 'Question 7' }).closest('[inert]')).toBeNull();
  });

  it('asks for the player at the tapped topic', async () => {
    const question = classic();
    question.isAnswerRevealed.value = true;
    const { navigator } = mount([question]);
    // Stubbed so that the push is recorded without the player route being built.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: /^Topic 3/ }));
    // The push follows asynchronous work after the tap, so it is polled for. Only the start time
    // and video id are compared; other arguments may vary.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('/vdo_player_screen', expect.objectContaining({ startTime: 95, videoId: 501 })),
    );
  });
});

describe('the case panel', () => {
  it('is as the user left it when the session comes back, and the question record is left alone', async () => {
    const caseQuestion = demoQuestion('drag_drop_cloze', { id: 9 });
    // The second question is there just to give the session a page to move away to.
    const { controller } = mount([caseQuestion, classic()]);
    // A function, so that each use looks the page up afresh: the article found before the jump may
    // no longer be the one on screen.
    const page = () => within(screen.getByRole('article', { name: 'Question 9' }));
    await userEvent.click(page().getByRole('button', { name: 'View case' }));
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(0));
    expect(page().getByRole('button', { name: 'Hide case' })).toBeInTheDocument();
    // The opened state lives in the pager's memory, keyed by the question object, and must not
    // leak into the record's own flag.
    expect(caseQuestion.isCaseExpanded.value).toBe(false);
  });

  it('opens again with the remembered tab scrolled into the bar', async () => {
    const caseQuestion = demoQuestion('drag_drop_cloze', { id: 9 });
    const { controller } = mount([caseQuestion, classic()]);
    const bar = () => screen.getByRole('tablist', { name: 'Case parts' });
    // The last tab is the one most likely to lie beyond the bar, and its position is what the
    // memory stores.
    await userEvent.click(within(bar()).getAllByRole('tab').at(-1)!);
    act(() => controller.jumpToPage(1));
    // A bar 300 px wide whose selected tab ends at 420 px.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Only the tab list and the selected tab get an edge that matters; other elements report 0.
      const right =
        this.getAttribute('role') === 'tablist' ? 300 : this.getAttribute('aria-selected') === 'true' ? 420 : 0;
      return { right } as DOMRect;
    });
    // Coming back mounts the panel again, which is when the measuring effect runs.
    act(() => controller.jumpToPage(0));
    // 420 - 300 = 120, added to a bar that starts unscrolled.
    expect(bar().scrollLeft).toBe(120);
  });
});

describe('a fill-in answer', () => {
  it('keeps the label its page was built with when the answer is revealed', async () => {
    const question = demoQuestion('fill_in_the_blanks', {
      chosen_answer: [{ answer_id: null, filled_answer: '120', selected_answer: 0 }],
    });
    // Has to run before mounting, because it carries the recorded answer of 120 into the state the
    // page is built from.
    prepopulateAnswerData(question);
    mount([question]);
    await act(() => {
      question.isAnswerRevealed.value = true;
    });
    // Finding the box by its name checks the label, and the value shows that revealing did not
    // clear the answer.
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveValue('120');
  });
});

describe('the tutor view', () => {
  it('stays empty until the answer is revealed, then shows its parts with a card per topic that has its video', () => {
    const question = classic();
    mount([question]);
    // queryByRole returns null for a missing region, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Tutor view' })).toBeNull();
    act(() => {
      question.isAnswerRevealed.value = true;
    });
    const tutor = screen.getByRole('region', { name: 'Tutor view' });
    // An empty learning objective has no box; the question has no additional information.
    expect(
      within(tutor)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Statistics', 'Explanation', 'Related Videos', 'Reference']);
    const videos = within(tutor).getByRole('region', { name: 'Related Videos' });
    // The heading counts all three topics, although topic 2 gets no card because video 599 is not
    // in the list.
    expect(videos).toHaveTextContent('3 Key Topics');
    expect(within(videos).getAllByRole('button')).toHaveLength(2);
    // Belongs to topic 3, 95 to 155 seconds; text content joins the neighbouring elements, so no
    // spaces surround the To.
    expect(videos).toHaveTextContent('00:01:35To00:02:35');
  });

  it('opens the information rows once, in order, from View More', async () => {
    const question = classic();
    question.isAnswerRevealed.value = true;
    mount([question]);
    const card = screen.getByRole('region', { name: 'Statistics' });
    expect(card).toHaveTextContent('63% of your peers got it right.');
    await userEvent.click(within(card).getByRole('button', { name: 'View More' }));
    // The button goes away once used, so the rows cannot be opened a second time or folded again.
    expect(within(card).queryByRole('button')).toBeNull();
    // The pattern fixes the order, subject before lesson, while allowing other text between them.
    expect(card).toHaveTextContent(/SubjectCardiovascular.*LessonCardiac Medications/);
  });
});

describe('question text links', () => {
  it('opens a plain link in the in-app web page and leaves a script link inert', async () => {
    const question = classic({
      question_text:
        '<p><a href="https://www.example.com/guide">guide</a> <a href="javascript:alert(1)">script</a></p>',
    });
    const { navigator } = mount([question]);
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    // The script link is tapped first, so any push it caused would appear ahead of the guide's.
    await userEvent.click(screen.getByText('script'));
    await userEvent.click(screen.getByText('guide'));
    // Compares the complete list of calls, which proves both that the guide opened and that the
    // script link pushed nothing.
    expect(push.mock.calls).toEqual([['/webview', 'https://www.example.com/guide']]);
  });

  it('hands a mail link to the device', async () => {
    // Replaces the platform adapter, so nothing outside the test is launched; the link passes
    // through openLink on its way there.
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    mount([classic({ question_text: '<p><a href="mailto:help@example.com">write to us</a></p>' })]);
    await userEvent.click(screen.getByText('write to us'));
    // Fails on a second launch as well as on a changed address.
    expect(launch).toHaveBeenCalledExactlyOnceWith('mailto:help@example.com');
  });
});
