/*
 * Runs the cubit against the demo API and checks the view it holds and the states it publishes.
 * Each test gets a fresh cubit, a signed-in demo user and a listener that collects the published
 * states. Tests call load first, since the helpers find entries and filter nodes in what it
 * brought. They cover loading, the filter path, search and highlights, the way into the player and
 * expanding topics, with a short check of the tab order at the end.
 */
import { http, HttpResponse } from 'msw';
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { productVideos } from '../../../../demo_api/data/subscription/videos';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { ActiveProduct } from '../../../models/active_product';
import { VideoProductPreferenceEnum, type ProductVideos, type VideoFilter } from '../../../models/video';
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
/**
 * Collects the states in the order the stream hands them out. The array is shared by all tests, so
 * it is emptied in place before each.
 */
const delivered: states.SubscriptionVideosState[] = [];
/**
 * Waits one timer turn, which runs after the promise callbacks already queued, so that states
 * emitted before it can reach the listener.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const view = () => cubit.state.view;
const titles = () => view().videos.map((e) => e.orvaneVideo?.videoTitle);
const chipTitles = () => view().filterChips.map((f) => f.title);
/** A node among the chips or the path shown now. */
const node = (title: string): VideoFilter =>
  [...view().filterChips, ...view().selectedFilters].find((f) => f.title === title)!;
/** Every entry, as the library showed them after loading. */
let all: readonly ProductVideos[] = [];
/**
 * Searches the full list and not the shown one, so an entry is found even while a filter or search
 * hides it. The objects are the cubit's own, so marks set on their topics are visible here.
 */
const entry = (title: string) => all.find((e) => e.orvaneVideo?.videoTitle === title)!;
const allTopics = () => all.flatMap((e) => e.orvaneVideo?.videoTopicSections ?? []);

/**
 * Must run before entry or allTopics is used, as both read the list stored here.
 */
async function load(): Promise<void> {
  await cubit.init();
  all = view().videos;
}

const search = (text: string) => cubit.searchVideos(text);

// Stored resume positions live outside the cubit, so storage is emptied first; a position saved by
// one test would otherwise change the start time in another. The listener is attached before any
// load, so the loaded state is collected too.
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
    await load();
    expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosLoadedState);
    expect(titles()).toEqual([
      'Heart Failure',
      'Diabetes Management',
      'Shock in a Minute',
      'Respiratory Assessment',
      'Renal Care Preview',
    ]);
    expect(chipTitles()).toEqual(['Medical-Surgical', 'Pharmacology']);
    expect(cubit.getLatestFilterSubList.map((f) => f.title)).toEqual(chipTitles());
  });

  // Each row gives the reply body, the HTTP status and the message expected. All three answer 200,
  // so the failure comes from the body: the first two through its false status, the third through
  // the cubit's catch block.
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
    // A handler added at run time is tried before those already there, so this reply replaces the
    // demo one.
    server.use(http.get(api('v2/active-product/:id/product-videos'), () => HttpResponse.json(body, { status })));
    await load();
    expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosErrorState);
    expect((cubit.state as states.SubscriptionVideosErrorState).message).toBe(message);
    // The error state carries the view as it was before the load, hence both lists are still
    // empty.
    expect([view().videos, view().filterChips]).toEqual([[], []]);
  });

  // Each row gives the path to select, the chips then offered and the titles then shown. The four
  // titles of Cardiovascular turn up again inside the six of Medical-Surgical, between its own
  // Respiratory Assessment and Endocrine's Diabetes Management, because the walk finishes one
  // child before the next.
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
    await load();
    // Looks each node up only when its turn comes, since a child becomes a chip only after its
    // parent is selected.
    for (const title of path) cubit.onSelectedVideoFilter(node(title));
    expect(view().selectedFilters.map((f) => f.title)).toEqual(path);
    expect(chipTitles()).toEqual(chips);
    expect(titles()).toEqual(videos);
  });

  it('cuts the path back to a node of it, clears it from home, and publishes Search then FilterChanged', async () => {
    await load();
    const path: VideoFilter[] = [];
    for (const title of ['Medical-Surgical', 'Cardiovascular', 'Shock']) {
      path.push(node(title));
      cubit.onSelectedVideoFilter(path.at(-1));
    }
    // The last node of the path cuts nothing: index 2 keeps slice(0, 3), the whole path. Index 0
    // below keeps slice(0, 1), the root alone.
    cubit.onSelectedVideoFilter(path[2]);
    expect(view().selectedFilters).toEqual(path);
    cubit.onSelectedVideoFilter(path[0]);
    expect(view().selectedFilters).toEqual([path[0]]);
    // Lets the states of the earlier selections arrive before the list is emptied, so that only
    // those of the next call are compared.
    await flush();
    delivered.length = 0;
    cubit.onSelectedVideoFilter(undefined);
    await flush();
    expect(view().selectedFilters).toEqual([]);
    expect(titles()).toHaveLength(5);
    // Search comes first because onSelectedVideoFilter reruns the stored search before it
    // publishes its own state.
    expect(delivered.map((s) => s.constructor)).toEqual([
      states.SubscriptionVideosSearchState,
      states.SubscriptionVideosFilterChangedState,
    ]);
  });

  it('skips ids that name no video or node, and survives a node that lists its ancestor', async () => {
    // Loop gives video 501 and skips 999, then goes to child 91, which gives 502. That child names
    // 90 again, which is already on the path and so is left out, and 404 matches no node. Two
    // titles remain. Having no parent and a count of 1 makes Loop a root chip.
    const loop = { id: 90, title: 'Loop', childrens: [91, 404], video_ids: [501, 999], count: 1 };
    const child = { id: 91, title: 'Back', parent_id: 90, childrens: [90], video_ids: [502], count: 1 };
    server.use(
      http.get(api('v2/active-product/:id/product-videos'), () =>
        HttpResponse.json({ status: true, product_videos: productVideos(102), video_filters: [loop, child] }),
      ),
    );
    await load();
    cubit.onSelectedVideoFilter(node('Loop'));
    expect(titles()).toEqual(['Heart Failure', 'Diabetes Management']);
  });

  // Each row gives the typed text, the titles left and the topics marked. Only a sub-topic match
  // sets the mark, so the title and topic rows expect none.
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
    await load();
    search(text);
    expect(titles()).toEqual(videos);
    // Unmarked topics are left out of the record, so an extra mark fails the comparison just as a
    // missing one does.
    expect(
      Object.fromEntries(
        allTopics()
          .filter((t) => t.subTopicMatched)
          .map((t) => [t.topic, true]),
      ),
    ).toEqual(marked);
    // The highlight is keyed by the text as typed, while the published state below carries it
    // trimmed.
    expect(Object.keys(view().highlightedWords)).toEqual(text.trim() === '' ? [] : [text]);
    await flush();
    expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosSearchState);
    expect((cubit.state as states.SubscriptionVideosSearchState).text).toBe(text.trim());
  });

  it('clearing the search brings the filter’s videos back and resets the marks', async () => {
    await load();
    cubit.onSelectedVideoFilter(node('Pharmacology'));
    search('tracheostomy');
    // The search runs only over the filter's videos, and none under Pharmacology matches. Clearing
    // the filter runs the same text over all videos and finds one.
    expect(titles()).toEqual([]);
    cubit.onSelectedVideoFilter(undefined);
    expect(titles()).toEqual(['Respiratory Assessment']);
    search('');
    expect(titles()).toHaveLength(5);
    // An empty search resets marks only on the videos of the current filter. The path was cleared
    // above, so that is every video here.
    expect(allTopics().some((t) => t.subTopicMatched)).toBe(false);
    expect(view().highlightedWords).toEqual({});
  });

  it('a change hands on the parts of the view it did not touch as the same objects', async () => {
    await load();
    search('respiratory');
    const before = view();
    // With the last argument true the press expands the list and plays nothing, so only
    // expandedEntries changes in the view.
    cubit.onTopicPressed(entry('Respiratory Assessment'), 6, true);
    expect(view()).not.toBe(before);
    expect([view().videos, view().highlightedWords, view().filterChips]).toEqual([
      before.videos,
      before.highlightedWords,
      before.filterChips,
    ]);
    // The comparison above is by value; these two demand the very same objects, which lets readers
    // of the view tell by identity that nothing changed.
    expect(view().videos).toBe(before.videos);
    expect(view().highlightedWords).toBe(before.highlightedWords);
    // Searching the same text again must reuse the highlight object and not build an equal one.
    search('respiratory');
    expect(view().highlightedWords).toBe(before.highlightedWords);
    expect(Object.isFrozen(view())).toBe(true);
  });

  it.each<[string, string, boolean, number]>([
    ['a topic starts at the topic with the next topic on', 'topic', true, 1200],
    ['the video starts at its stored position with it off', 'video', false, 42],
  ])('%s', async (_case, what, autoPlay, start) => {
    await load();
    // Stored in both cases. The topic case still expects 1200, which shows that a topic's own
    // start wins over the resume position.
    await PreferenceHelper.saveVideoResumeTime('demo-vid-504', 42);
    const respiratory = entry('Respiratory Assessment');
    if (what === 'topic') cubit.onTopicPressed(respiratory, 4, false);
    else await cubit.onVideoPressed(respiratory.id!);
    // onTopicPressed returns before playback is ready, so the state is polled instead of awaited.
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
    // The player gets copies of the topics, so changes it makes to them do not reach the library's
    // rows.
    expect(played.videoTopics?.[0]).not.toBe(respiratory.orvaneVideo?.videoTopicSections?.[0]);
    // Both onVideoPressed and navigateToVdoPlayerScreen emit a loading state with the same view,
    // yet the list expects just one to be delivered.
    expect(delivered.map((s) => s.constructor)).toEqual([
      states.SubscriptionVideosLoadedState,
      states.SubscriptionVideosLoadingState,
      states.SubscriptionVideosPlayVideoState,
    ]);
  });

  it('a never-played video starts at 0; a topic row during a search is the row of the filtered list', async () => {
    await load();
    await cubit.onVideoPressed(entry('Heart Failure').id!);
    expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.startTime).toBe(0);
    search('oxygen');
    // Row 0 here is the first topic that matches "oxygen", not the video's first topic; its start
    // of 300 is checked below.
    cubit.onTopicPressed(entry('Respiratory Assessment'), 0, false);
    // Until the player state is there, the current state has no args and reading videoId throws,
    // which waitFor takes as a reason to try again.
    await vi.waitFor(() =>
      expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.videoId).toBe(
        entry('Respiratory Assessment').id,
      ),
    );
    expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.startTime).toBe(300);
  });

  it('takes a second press while a play is on its way as none: one player opens', async () => {
    await load();
    const id = entry('Heart Failure').id!;
    // The first call sets its flag before its first await, so the second finds it set and returns
    // without emitting anything.
    await Promise.all([cubit.onVideoPressed(id), cubit.onVideoPressed(id)]);
    expect(delivered.filter((s) => s instanceof states.SubscriptionVideosPlayVideoState)).toHaveLength(1);
    // Once it is over, the next press plays again.
    await cubit.onVideoPressed(id);
    expect(delivered.filter((s) => s instanceof states.SubscriptionVideosPlayVideoState)).toHaveLength(2);
  });

  it('a video without a platform id leaves the loading state with a red message', async () => {
    await load();
    // The call itself does not reject; the failure shows only as a state.
    await cubit.onVideoPressed(entry('Renal Care Preview').id!);
    await flush();
    expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosErrorState);
    expect((cubit.state as states.SubscriptionVideosErrorState).message).toBe('Something went wrong');
  });

  it.each([RingerModeStatus.silent, RingerModeStatus.vibrate])(
    'a %s phone asks first; the dialog plays the same topic',
    async (mode) => {
      // Replaces the phone's sound mode on the module's namespace, so the cubit gets the silent or
      // vibrate value when it asks.
      vi.spyOn(ringerModeAdapter, 'getCurrentSoundMode').mockResolvedValue(mode);
      await load();
      const shock = entry('Shock in a Minute');
      const topic = shock.orvaneVideo!.videoTopicSections![1]!;
      await cubit.onVideoPressed(shock.id!, { videoTopic: topic });
      await flush();
      expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosSilentModeEnabledState);
      expect(cubit.state).toMatchObject({ entryId: shock.id, topic });
      // Takes the dialog's way, which skips the sound check. Going through onVideoPressed again
      // would only bring the same question back.
      await cubit.navigateToVdoPlayerScreen(shock.id!, topic);
      expect((cubit.state as states.SubscriptionVideosPlayVideoState).args.startTime).toBe(6);
    },
  );

  it('"Show more" expands the list at the row and publishes the entry each time', async () => {
    await load();
    const respiratory = entry('Respiratory Assessment');
    const insertItems = vi.fn();
    // Stands in for a mounted list, which would register its own handle on this key.
    respiratory.orvaneVideo!.topicsListKey.current = { insertItems };
    expect(respiratory.orvaneVideo!.videoTopicsLength).toBe(7);
    cubit.onTopicPressed(respiratory, 6, true);
    // Inserting at row 6 adds the 9 - 7 = 2 topics that were hidden, over 350 milliseconds.
    expect(insertItems).toHaveBeenCalledWith(6, 2, 350);
    expect(respiratory.orvaneVideo!.videoTopicsLength).toBe(9);
    await flush();
    expect(cubit.state).toBeInstanceOf(states.SubscriptionVideosTopicExpandedState);
    expect(view().expandedEntries).toEqual([respiratory.id]);
  });
});

// The preferred tab comes first, and both tabs are present either way.
describe('tabOrder', () => {
  it.each([
    [VideoProductPreferenceEnum.bySubject, ['subject', 'topics']],
    [VideoProductPreferenceEnum.byTopics, ['topics', 'subject']],
  ])('%s', (preference, order) => {
    expect(tabOrder(preference)).toEqual(order);
  });
});
