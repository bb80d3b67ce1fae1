import { http, HttpResponse } from 'msw';
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { ActiveProduct } from '../../../models/active_product';
import { VideoFilter, VideoProductPreferenceEnum } from '../../../models/video';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { RingerModeStatus } from '../../../platform/ringer_mode';
import * as ringerModeAdapter from '../../../platform/ringer_mode';
import { SubscriptionVideoArgs } from '../../subscription/subscription_args';
import { tabOrder } from '../subscription_videos_screen';
import { SubscriptionVideosCubit } from './subscription_videos_cubit';
import * as states from './subscription_videos_state';

const videoCourse = ActiveProduct.fromJson(activeProducts.find((p) => p.id === 102));
const args = new SubscriptionVideoArgs({
  activeProductId: 102,
  subExamId: 7,
  activeProduct: videoCourse,
  videoPreference: VideoProductPreferenceEnum.bySubject,
});

let cubit: SubscriptionVideosCubit;
const delivered: states.SubscriptionVideosState[] = [];
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const titles = () => cubit.filteredVideos.map((e) => e.orvaneVideo?.videoTitle);
const node = (title: string) => cubit.videoFilters.find((f) => f.title === title)!;
const entry = (title: string) => cubit.allVideos.find((e) => e.orvaneVideo?.videoTitle === title)!;

function search(text: string): void {
  cubit.searchController.value = text;
  cubit.searchVideos(text);
}

beforeEach(async () => {
  localStorage.clear();
  await signInDemoUser();
  cubit = new SubscriptionVideosCubit(args);
  delivered.length = 0;
  cubit.stream.listen((s) => delivered.push(s));
});
afterEach(() => cubit.close());

describe('SubscriptionVideosCubit', () => {
  it('loads the product’s videos and filter tree in reply order', async () => {
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosLoadedState);
    expect(titles()).toEqual([
      'Heart Failure',
      'Diabetes Management',
      'Shock in a Minute',
      'Respiratory Assessment',
      'Renal Care Preview',
    ]);
    expect(cubit.getLatestFilterSubList.map((f) => f.title)).toEqual(['Medical-Surgical', 'Pharmacology']);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['the server’s text', { status: false, error: 'Product expired' }, 200, 'Product expired'],
    ['the house text without one', { status: false }, 200, 'Unable to load videos. Please try again later.'],
    [
      'the house text for a reply that does not read',
      { status: true, product_videos: 3 },
      200,
      'Unable to load videos. Please try again later.',
    ],
  ])('a failed load shows %s and no videos', async (_case, body, status, message) => {
    server.use(http.get(api('v2/active-product/:id/product-videos'), () => HttpResponse.json(body, { status })));
    await cubit.init();
    expect(cubit.state).toEqual(new states.SubscriptionVideosErrorState(message));
    expect([cubit.filteredVideos, cubit.getLatestFilterSubList]).toEqual([[], []]);
  });

  it.each<[string, string[], string[], (string | undefined)[]]>([
    [
      'a root: its own video, then each child’s, duplicates kept',
      ['Medical-Surgical'],
      ['Cardiovascular', 'Endocrine'],
      [
        'Respiratory Assessment',
        'Heart Failure',
        'Shock in a Minute',
        'Heart Failure',
        'Shock in a Minute',
        'Diabetes Management',
      ],
    ],
    [
      'a second level',
      ['Medical-Surgical', 'Cardiovascular'],
      ['Heart Failure', 'Shock'],
      ['Heart Failure', 'Shock in a Minute', 'Heart Failure', 'Shock in a Minute'],
    ],
    ['a leaf', ['Medical-Surgical', 'Cardiovascular', 'Shock'], [], ['Shock in a Minute']],
  ])('selecting %s', async (_case, path, chips, videos) => {
    await cubit.init();
    for (const title of path) cubit.onSelectedVideoFilter(node(title));
    expect(cubit.selectedFilters.map((f) => f.title)).toEqual(path);
    expect(cubit.getLatestFilterSubList.map((f) => f.title)).toEqual(chips);
    expect(titles()).toEqual(videos);
  });

  it('cuts the path back to a node of it, clears it from home, and publishes Search then FilterChanged', async () => {
    await cubit.init();
    const path = ['Medical-Surgical', 'Cardiovascular', 'Shock'].map(node);
    for (const n of path) cubit.onSelectedVideoFilter(n);
    cubit.onSelectedVideoFilter(path[2]);
    expect(cubit.selectedFilters).toEqual(path);
    cubit.onSelectedVideoFilter(path[0]);
    expect(cubit.selectedFilters).toEqual([path[0]]);
    await flush();
    delivered.length = 0;
    cubit.onSelectedVideoFilter(undefined);
    await flush();
    expect(cubit.selectedFilters).toEqual([]);
    expect(titles()).toHaveLength(5);
    expect(delivered.map((s) => s.constructor)).toEqual([
      states.SubscriptionVideosSearchState,
      states.SubscriptionVideosFilterChangedState,
    ]);
  });

  it('skips ids that name no video or node, and survives a node that lists its ancestor', async () => {
    await cubit.init();
    const loop = new VideoFilter({ id: 90, title: 'Loop', childrens: [91, 404], videoIds: [501, 999], count: 1 });
    const child = new VideoFilter({ id: 91, title: 'Back', parentId: 90, childrens: [90], videoIds: [502], count: 1 });
    cubit.videoFilters = [loop, child];
    cubit.onSelectedVideoFilter(loop);
    expect(titles()).toEqual(['Heart Failure', 'Diabetes Management']);
  });

  it.each<[string, string, (string | undefined)[], Record<string, boolean>]>([
    ['a title', 'diabetes', ['Diabetes Management'], {}],
    ['a topic title, in any case and spacing', 'PULSE oxi metry', ['Respiratory Assessment'], {}],
    [
      'a sub-topic only, which marks its topic',
      'tracheostomy',
      ['Respiratory Assessment'],
      { 'Airway suctioning': true },
    ],
    ['nothing', 'zzz', [], {}],
    [
      'blanks only: every video, no highlight',
      '   ',
      ['Heart Failure', 'Diabetes Management', 'Shock in a Minute', 'Respiratory Assessment', 'Renal Care Preview'],
      {},
    ],
  ])('a search matching %s', async (_case, text, videos, marked) => {
    await cubit.init();
    search(text);
    expect(titles()).toEqual(videos);
    const topics = cubit.allVideos.flatMap((e) => e.orvaneVideo?.videoTopicSections ?? []);
    expect(Object.fromEntries(topics.filter((t) => t.subTopicMatched).map((t) => [t.topic, true]))).toEqual(marked);
    expect(Object.keys(cubit.highlightedWords)).toEqual(text.trim() === '' ? [] : [text]);
    await flush();
    expect(cubit.state).toEqual(new states.SubscriptionVideosSearchState(text.trim()));
  });

  it('clearing the search brings the filter’s videos back and resets the marks', async () => {
    await cubit.init();
    cubit.onSelectedVideoFilter(node('Pharmacology'));
    search('tracheostomy');
    expect(titles()).toEqual([]);
    cubit.onSelectedVideoFilter(undefined);
    expect(titles()).toEqual(['Respiratory Assessment']);
    search('');
    expect(titles()).toHaveLength(5);
    expect(cubit.allVideos.flatMap((e) => e.orvaneVideo?.videoTopicSections ?? []).some((t) => t.subTopicMatched)).toBe(
      false,
    );
    expect(cubit.highlightedWords).toEqual({});
  });

  it('scrolls the lists to the top once, 500 ms after the last search, and not after close', async () => {
    vi.useFakeTimers();
    try {
      await cubit.init();
      const list = { scrollTo: vi.fn() };
      cubit.topicsScrollController.current = list as unknown as HTMLElement;
      search('h');
      search('he');
      vi.advanceTimersByTime(499);
      expect(list.scrollTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(list.scrollTo).toHaveBeenCalledTimes(1);
      search('hea');
      await cubit.close();
      cubit.topicsScrollController.current = list as unknown as HTMLElement;
      vi.advanceTimersByTime(1000);
      expect(list.scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, string, boolean, number]>([
    ['a topic starts at the topic with the next topic on', 'topic', true, 1200],
    ['the video starts at its stored position with it off', 'video', false, 42],
  ])('%s', async (_case, what, autoPlay, start) => {
    await cubit.init();
    await PreferenceHelper.saveVideoResumeTime('demo-vid-504', 42);
    const respiratory = entry('Respiratory Assessment');
    if (what === 'topic') cubit.onTopicPressed(respiratory, 4, false);
    else await cubit.onVideoPressed(respiratory.id!);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosPlayVideoState));
    const played = (cubit.state as states.SubscriptionVideosPlayVideoState).args;
    expect(played).toMatchObject({
      platformVideoId: 'demo-vid-504',
      startTime: start,
      title: 'Respiratory Assessment',
      activeProductId: 102,
      videoId: respiratory.id,
      autoPlayNextTopic: autoPlay,
    });
    expect(played.videoTopics).toHaveLength(9);
    expect(played.videoTopics?.[0]).not.toBe(respiratory.orvaneVideo?.videoTopicSections?.[0]);
    expect(delivered.map((s) => s.constructor)).toEqual([
      states.SubscriptionVideosLoadedState,
      states.SubscriptionVideosLoadingState,
      states.SubscriptionVideosPlayVideoState,
    ]);
  });

  it('a never-played video starts at 0; a topic row during a search is the row of the filtered list', async () => {
    await cubit.init();
    await cubit.onVideoPressed(entry('Heart Failure').id!);
    expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.startTime).toBe(0);
    search('oxygen');
    cubit.onTopicPressed(entry('Respiratory Assessment'), 0, false);
    await vi.waitFor(() =>
      expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.videoId).toBe(
        entry('Respiratory Assessment').id,
      ),
    );
    expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.startTime).toBe(300);
  });

  it('a video without a platform id leaves the loading state with a red message', async () => {
    await cubit.init();
    await cubit.onVideoPressed(entry('Renal Care Preview').id!);
    await flush();
    expect(cubit.state).toEqual(new states.SubscriptionVideosErrorState('Something went wrong'));
  });

  it.each([RingerModeStatus.silent, RingerModeStatus.vibrate])(
    'a %s phone asks first; the dialog plays the same topic',
    async (mode) => {
      vi.spyOn(ringerModeAdapter, 'getCurrentSoundMode').mockResolvedValue(mode);
      await cubit.init();
      const shock = entry('Shock in a Minute');
      const topic = shock.orvaneVideo!.videoTopicSections![1]!;
      await cubit.onVideoPressed(shock.id!, { videoTopic: topic });
      await flush();
      expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosSilentModeEnabledState);
      expect(cubit.state).toMatchObject({ entryId: shock.id, topic });
      await cubit.navigateToVdoPlayerScreen(shock.id!, topic);
      expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.startTime).toBe(6);
    },
  );

  it('"Show more" expands the list at the row and publishes the entry each time', async () => {
    await cubit.init();
    const respiratory = entry('Respiratory Assessment');
    const insertItems = vi.fn();
    respiratory.orvaneVideo!.topicsListKey.current = { insertItems };
    expect(respiratory.orvaneVideo!.videoTopicsLength).toBe(7);
    cubit.onTopicPressed(respiratory, 6, true);
    expect(insertItems).toHaveBeenCalledWith(6, 2, 350);
    expect(respiratory.orvaneVideo!.videoTopicsLength).toBe(9);
    await flush();
    expect(cubit.state).toEqual(new states.SubscriptionVideosTopicExpandedState(respiratory.id));
  });
});

describe('tabOrder', () => {
  it.each([
    [VideoProductPreferenceEnum.bySubject, ['subject', 'topics']],
    [VideoProductPreferenceEnum.byTopics, ['topics', 'subject']],
  ])('%s', (preference, order) => {
    expect(tabOrder(preference)).toEqual(order);
  });
});
