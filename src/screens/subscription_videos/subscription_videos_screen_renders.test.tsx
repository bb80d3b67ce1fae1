import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { VideoProductPreferenceEnum } from '../../models/video';
import { Navigator } from '../../navigation';
import * as ringerModeAdapter from '../../platform/ringer_mode';
import { provideAndInit } from '../route_pages';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';
import { SubscriptionVideosCubit } from './cubit/subscription_videos_cubit';
import { SubscriptionVideosScreen } from './subscription_videos_screen';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

vi.mock('../../widget/custom_search_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_search_app_bar')>();
  return { ...module, CustomSearchAppBar: profiled('app bar', module.CustomSearchAppBar, renders.parts) };
});
vi.mock('./tabs/video_pages', async (original) => {
  const module = await original<typeof import('./tabs/video_pages')>();
  return {
    ...module,
    VideoSubjectsTab: profiled('subject page', module.VideoSubjectsTab, renders.parts),
    VideoTopicsTab: profiled('topics page', module.VideoTopicsTab, renders.parts),
  };
});

const args = new SubscriptionVideoArgs({
  activeProductId: 102,
  subExamId: 7,
  activeProduct: ActiveProduct.fromJson(activeProducts.find((p) => p.id === 102)),
  videoPreference: VideoProductPreferenceEnum.bySubject,
});

async function openLibrary() {
  const user = userEvent.setup();
  const page = render(
    <Navigator
      handlesSystemBack={false}
      home={provideAndInit(() => new SubscriptionVideosCubit(args), <SubscriptionVideosScreen />)}
    />,
  );
  await screen.findAllByRole('article', { name: 'Respiratory Assessment' });
  return { user, page };
}

/** The parts that committed while `change` ran, each once. */
async function committedDuring(change: () => Promise<void>): Promise<string[]> {
  renders.parts.length = 0;
  await change();
  return [...new Set(renders.parts)].sort();
}

const topicsPage = () => screen.getByRole('tabpanel', { name: /^Topics/ });

beforeEach(async () => {
  localStorage.clear();
  await signInDemoUser();
});

describe('SubscriptionVideosScreen renders', () => {
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string[]]>([
    [
      'picking a filter redraws both lists, not the app bar and its tabs',
      (user) => user.click(within(topicsPage()).getByRole('button', { name: /^Pharmacology/ })),
      ['subject page', 'topics page'],
    ],
    [
      'tapping a tab redraws the tab bar, not the lists',
      (user) => user.click(screen.getByRole('tab', { name: /^Topics/ })),
      ['app bar'],
    ],
    [
      '"Show more" redraws the topic list it expands, not the other page or the app bar',
      (user) => {
        const list = within(topicsPage()).getByRole('list', { name: 'Topics of Respiratory Assessment' });
        return user.click(within(list).getByRole('button', { name: /more/i }));
      },
      ['topics page'],
    ],
  ])('%s', async (_case, change, committed) => {
    const { user } = await openLibrary();
    expect(await committedDuring(() => change(user))).toEqual(committed);
  });

  it('a play action locks the pages without redrawing them or the app bar', async () => {
    vi.spyOn(ringerModeAdapter, 'getCurrentSoundMode').mockReturnValue(new Promise(() => {}));
    const { user } = await openLibrary();
    const card = within(topicsPage()).getByRole('article', { name: 'Heart Failure' });
    const parts = await committedDuring(() => user.click(within(card).getByRole('button', { name: /^Play/ })));
    expect(parts).toEqual([]);
    expect(topicsPage().closest('[inert]')).not.toBeNull();
  });
});

/** Where the page's elements were sent; the test DOM itself does not scroll. */
function recordScrolls() {
  const scrolls = vi.fn<(element: HTMLElement, options: ScrollToOptions) => void>();
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    value(this: HTMLElement, options?: ScrollToOptions) {
      if (options !== undefined) scrolls(this, options);
    },
  });
  onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo'));
  return scrolls;
}

describe('SubscriptionVideosScreen scrolling', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the lists to the top once, 500 ms after the last search, and not after the page is gone', async () => {
    const scrolls = recordScrolls();
    const toTop = () => scrolls.mock.calls.filter(([, options]) => options.top === 0).length;
    const { page } = await openLibrary();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    scrolls.mockClear();
    fireEvent.change(field, { target: { value: 'h' } });
    fireEvent.change(field, { target: { value: 'he' } });
    // The holder delivers its states on a later turn.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(toTop()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Once for each page's list.
    expect(toTop()).toBe(2);
    fireEvent.change(field, { target: { value: 'hea' } });
    page.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toTop()).toBe(2);
  });

  it('a picked filter takes the row of chips back to its start', async () => {
    const scrolls = recordScrolls();
    const { user } = await openLibrary();
    scrolls.mockClear();
    await user.click(within(topicsPage()).getByRole('button', { name: /^Medical-Surgical/ }));
    const rows = within(topicsPage()).getByRole('group', { name: 'Filters' });
    expect(scrolls).toHaveBeenCalledWith(rows, { left: 0, behavior: 'smooth' });
  });
});
