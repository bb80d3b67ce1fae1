import { CubitProvider } from '@app/cubit';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { recordRequests, setPageVisibility, signInDemoUser } from '../../../test/helpers';
import { ReviewStatus } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { createNavigatorKey, Navigator, PageRoute } from '../../navigation';
import { getRoute } from '../../routes';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import { ReviewQuestionsArgs } from './review_questions_args';
import { ReviewQuestionsScreen } from './review_questions_screen';

/** Which profiled parts committed, in order. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('./review_session_bars', async (original) => {
  const module = await original<typeof import('./review_session_bars')>();
  const { profiled } = await import('../../../test/helpers');
  return {
    ...module,
    ReviewTopBar: profiled('app bar', module.ReviewTopBar, renders),
    ReviewBottomBar: profiled('bottom bar', module.ReviewBottomBar, renders),
  };
});
vi.mock('./end_review_screen', async (original) => {
  const module = await original<typeof import('./end_review_screen')>();
  const { profiled } = await import('../../../test/helpers');
  return { ...module, EndReviewScreen: profiled('summary', module.EndReviewScreen, renders) };
});

const navigatorKey = createNavigatorKey();

function newSession() {
  const cubit = new ReviewQuestionsCubit(
    new ReviewQuestionsArgs({
      activeProductId: 101,
      isAllLessons: true,
      reviewType: PerformanceReviewTypeEnum.correct,
      reviewStatus: ReviewStatus.pendingReview,
      subExamId: 3,
    }),
  );
  onTestFinished(() => cubit.close());
  return cubit;
}

async function openSession() {
  const cubit = newSession();
  render(
    <Navigator
      handlesSystemBack={false}
      navigatorKey={navigatorKey}
      onGenerateRoute={getRoute}
      home={
        <CubitProvider value={cubit}>
          <ReviewQuestionsScreen />
        </CubitProvider>
      }
    />,
  );
  await act(() => cubit.init());
  return cubit;
}

beforeEach(async () => {
  localStorage.clear();
  await signInDemoUser();
});

describe('ReviewQuestionsScreen', () => {
  it('shows the position within the whole bucket, not within the loaded page', async () => {
    const cubit = await openSession();
    expect(cubit.state.view.questions).toHaveLength(10);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Pending Review (1/12)');
  });

  it('asks for nothing and hears no pager until it is started', async () => {
    const sent = recordRequests();
    const cubit = newSession();
    cubit.state.view.pager.jumpToPage(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([sent, cubit.hasEmitted]).toEqual([[], false]);
  });

  it('rests the review clock while the app is away with the screen showing, and not under a covering page', async () => {
    const cubit = await openSession();
    const stop = vi.spyOn(cubit, 'cancelTimer');
    const start = vi.spyOn(cubit, 'startTimer');
    act(() => setPageVisibility('hidden'));
    act(() => setPageVisibility('visible'));
    expect([stop.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);

    // A page over the review (the video player) relays the clock itself.
    act(() => void navigatorKey.currentState!.push(new PageRoute({ builder: () => <p>cover</p> })));
    act(() => setPageVisibility('hidden'));
    act(() => setPageVisibility('visible'));
    expect([stop.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('what a review step draws again', () => {
  beforeEach(() => {
    server.use(http.post(api('/v1/review-stat/submit-review-mode'), () => HttpResponse.json({ status: true })));
  });

  /** Clears the log, runs the step and waits until the screen has settled. */
  async function counted(step: () => Promise<void>, settled: () => void) {
    renders.length = 0;
    await step();
    await waitFor(settled);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  it('a reveal and a choice redraw the bottom bar, not the app bar; Next moves the app bar on', async () => {
    await openSession();
    const user = userEvent.setup();
    const bar = () => screen.getByRole('navigation', { name: 'Review' });
    const low = () => within(bar()).getByRole('button', { name: 'Low Confidence' });

    await counted(
      () => user.click(within(bar()).getByRole('button', { name: 'Review Answer' })),
      () => expect(low()).toBeInTheDocument(),
    );
    expect(renders).toContain('bottom bar');
    expect(renders).not.toContain('app bar');

    await counted(
      () => user.click(low()),
      () => expect(low()).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(renders).toContain('bottom bar');
    expect(renders).not.toContain('app bar');

    await counted(
      () => user.click(within(bar()).getByRole('button', { name: 'Next question' })),
      () => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pending Review (2/12)'),
    );
    expect(renders).toContain('app bar');
  });
});
