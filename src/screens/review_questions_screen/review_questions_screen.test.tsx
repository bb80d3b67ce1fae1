import { CubitProvider } from '@app/cubit';
import { act, render, screen } from '@testing-library/react';
import { setPageVisibility, signInDemoUser } from '../../../test/helpers';
import { ReviewStatus } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { createNavigatorKey, Navigator, PageRoute } from '../../navigation';
import { getRoute } from '../../routes';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import { ReviewQuestionsArgs } from './review_questions_args';
import { ReviewQuestionsScreen } from './review_questions_screen';

const navigatorKey = createNavigatorKey();

async function openSession() {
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
    expect(cubit.questions).toHaveLength(10);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Pending Review (1/12)');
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
