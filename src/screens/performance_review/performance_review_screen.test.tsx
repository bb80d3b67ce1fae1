import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderReviewTab, signInDemoUser } from '../../../test/helpers';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';

/** Which profiled parts committed, in order. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  const { profiled } = await import('../../../test/helpers');
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});
vi.mock('./widgets/review_bucket_card', async (original) => {
  const module = await original<typeof import('./widgets/review_bucket_card')>();
  const { profiled } = await import('../../../test/helpers');
  return { ...module, ReviewQuestionOption: profiled('bucket', module.ReviewQuestionOption, renders) };
});
vi.mock('./widgets/subject_chart', async (original) => {
  const module = await original<typeof import('./widgets/subject_chart')>();
  const { profiled } = await import('../../../test/helpers');
  return { ...module, SubjectChartData: profiled('chart', module.SubjectChartData, renders) };
});

async function openReview() {
  await renderReviewTab();
  await screen.findAllByRole('article');
  return userEvent.setup();
}

/** Clears the log, runs the step and waits until the screen has settled. */
async function counted(step: () => Promise<void>, settled: () => void | Promise<void>) {
  renders.length = 0;
  await step();
  await waitFor(settled);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  await PreferenceHelper.saveIsReviewTutorialShown(true);
});

describe('what a Review tab step draws again', () => {
  it('a change of review type redraws its buckets and chart, not the app bar', async () => {
    const user = await openReview();
    await counted(
      () => user.click(screen.getByRole('tab', { name: /^Correct Questions/ })),
      () => expect(screen.getByRole('tabpanel', { name: 'Correct Questions' })).toBeInTheDocument(),
    );
    await screen.findAllByRole('article');
    expect(renders).toContain('bucket');
    expect(renders).not.toContain('app bar');
  });

  it('fetching a review selection covers the tab without redrawing its buckets, chart or app bar', async () => {
    const user = await openReview();
    const pending = screen.getByRole('article', { name: 'Pending Review' });
    await counted(
      () => user.click(within(pending).getByRole('button', { name: 'Review' })),
      () => expect(screen.getByRole('region', { name: 'Select your Subject & Lesson' })).toBeInTheDocument(),
    );
    expect(renders).toEqual([]);
  });
});

describe('the total time', () => {
  it('shows its clock beside the time', async () => {
    await openReview();
    expect(screen.getByText('Total time spent').parentElement!.querySelector('svg')).not.toBeNull();
  });
});
