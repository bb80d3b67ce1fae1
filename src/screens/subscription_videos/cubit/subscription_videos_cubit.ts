import { BaseCubit } from '@app/cubit';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ObservableValue } from '../../../models/observable_value';
import type { ProductVideos, VideoFilter, VideoTopicSections } from '../../../models/video';
import { VdoPlayerArgs } from '../../../navigation/route_args';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { getCurrentSoundMode, RingerModeStatus } from '../../../platform/ringer_mode';
import { Debouncer } from '../../../utils/debouncer';
import { searchText } from '../../../utils/extensions';
import type { TextStyleOptions } from '../../../utils/theme';
import type { HighlightedWords } from '../../../widget/highlighted_text';
import type { SubscriptionVideoArgs } from '../../subscription/subscription_args';
import {
  SubscriptionVideosErrorState,
  SubscriptionVideosFilterChangedState,
  SubscriptionVideosInitialState,
  SubscriptionVideosLoadedState,
  SubscriptionVideosLoadingState,
  SubscriptionVideosPlayVideoState,
  SubscriptionVideosSearchState,
  SubscriptionVideosSilentModeEnabledState,
  SubscriptionVideosTopicExpandedState,
  type SubscriptionVideosState,
} from './subscription_videos_state';

export const loadFailedMessage = 'Unable to load videos. Please try again later.';
export const cannotPlayMessage = 'Something went wrong';

/** The element a list draws into while it is on screen. */
export interface ScrollHandle {
  current: HTMLElement | null;
}

/** The style of the search word in titles and topics. */
export const highlightTextStyle: TextStyleOptions = { fontSize: 14, fontWeight: 700, color: 0xff263547 };
const highlightedWordStyle: TextStyleOptions = { ...highlightTextStyle, backgroundColor: 0xffffbb54 };

const silentModes = new Set([RingerModeStatus.silent, RingerModeStatus.vibrate]);

/** A product's video library: its videos, the filter tree and path, the search, and the way into the player. */
export class SubscriptionVideosCubit extends BaseCubit<SubscriptionVideosState> {
  allVideos: readonly ProductVideos[] = [];
  filteredVideos: readonly ProductVideos[] = [];
  videoFilters: readonly VideoFilter[] = [];
  selectedFilters: readonly VideoFilter[] = [];
  /** The tab last tapped; a swipe does not change it. */
  readonly selectedTabIndex = new ObservableValue(0);
  readonly searchController = new ObservableValue('');
  readonly searchDebouncer = new Debouncer(500);
  highlightedWords: HighlightedWords = {};
  readonly filtersScrollController: ScrollHandle = { current: null };
  readonly topicsScrollController: ScrollHandle = { current: null };
  readonly subjectsScrollController: ScrollHandle = { current: null };

  constructor(readonly args: SubscriptionVideoArgs) {
    super(new SubscriptionVideosInitialState());
  }

  async init(): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getProductVideos(this.args.activeProductId);
      if (!reply.status) {
        this.emit(new SubscriptionVideosErrorState(reply.error ?? loadFailedMessage));
        return;
      }
      this.allVideos = reply.productVideos ?? [];
      this.videoFilters = reply.videoFilters ?? [];
      this.filteredVideos = [...this.allVideos];
      this.emit(new SubscriptionVideosLoadedState());
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new SubscriptionVideosErrorState(loadFailedMessage));
    }
  }

  // ---- filters

  private _getVideosFromIds(ids: readonly number[]): ProductVideos[] {
    return ids.flatMap((id) => {
      const entry = this.allVideos.find((e) => e.orvaneVideo?.id === id);
      return entry === undefined ? [] : [entry];
    });
  }

  /** The node's videos, then its descendants' in child order; a video listed twice stays twice. */
  private _filterGetAllVideos(node: VideoFilter, seen: ReadonlySet<VideoFilter> = new Set()): ProductVideos[] {
    // A node that names one of its ancestors as a child would otherwise never end.
    const path = new Set(seen).add(node);
    const own = this._getVideosFromIds(node.videoIds ?? []);
    const children = (node.childrens ?? []).flatMap((id) => {
      const child = this.videoFilters.find((f) => f.id === id);
      return child === undefined || path.has(child) ? [] : this._filterGetAllVideos(child, path);
    });
    return [...own, ...children];
  }

  private get _getFilteredVideos(): ProductVideos[] {
    const last = this.selectedFilters.at(-1);
    return last === undefined ? [...this.allVideos] : this._filterGetAllVideos(last);
  }

  private _getChildFilters(node: VideoFilter): VideoFilter[] {
    const children = node.childrens ?? [];
    return this.videoFilters.filter((f) => f.id !== undefined && children.includes(f.id) && (f.count ?? 0) >= 1);
  }

  /** The chips: the roots at the start of the path, else the last node's children; only nodes with videos. */
  get getLatestFilterSubList(): VideoFilter[] {
    const last = this.selectedFilters.at(-1);
    if (last !== undefined) return this._getChildFilters(last);
    return this.videoFilters.filter((f) => f.parentId === undefined && (f.count ?? 0) >= 1);
  }

  /** None clears the path; a node of the path cuts it after that node; any other node is appended. */
  onSelectedVideoFilter(filter: VideoFilter | undefined): void {
    if (filter === undefined) this.selectedFilters = [];
    else {
      const at = this.selectedFilters.indexOf(filter);
      this.selectedFilters = at >= 0 ? this.selectedFilters.slice(0, at + 1) : [...this.selectedFilters, filter];
    }
    this.filteredVideos = this._getFilteredVideos;
    this.searchVideos(this.searchController.value);
    this._scrollFiltersToBeginning();
    this.emit(new SubscriptionVideosFilterChangedState());
  }

  // ---- search

  /** The field's text is read from `searchController`; the argument only marks a change. */
  searchVideos(_text?: string): void {
    const typed = this.searchController.value;
    const t = typed.trim();
    const candidates = this._getFilteredVideos;
    if (t !== '') {
      this.highlightedWords = {};
      this.filteredVideos = candidates.filter((entry) => {
        const titleMatch = searchText(entry.orvaneVideo?.videoTitle, t);
        // Every topic is tested, since the test also marks the topics matched by their sub-topics.
        const topicMatches = (entry.orvaneVideo?.videoTopicSections ?? []).map((topic) =>
          this.shouldFilterTopic(topic),
        );
        return titleMatch || topicMatches.includes(true);
      });
      this.highlightedWords = { [typed]: highlightedWordStyle };
    } else {
      this.filteredVideos = candidates;
      for (const entry of candidates) {
        for (const topic of entry.orvaneVideo?.videoTopicSections ?? []) topic.subTopicMatched = false;
      }
      this.highlightedWords = {};
    }
    this.searchDebouncer.debounce(() => this._scrollListsToTop());
    this.emit(new SubscriptionVideosSearchState(t));
  }

  /** Whether the topic's title or its sub-topics hold the search; marks a sub-topic match. */
  shouldFilterTopic(topic: VideoTopicSections): boolean {
    const t = this.searchController.value.trim();
    const a = searchText(topic.topic, t);
    const b = searchText(topic.subTopicsText, t);
    topic.subTopicMatched = b;
    return a || b;
  }

  private _scrollListsToTop(): void {
    for (const list of [this.topicsScrollController, this.subjectsScrollController]) {
      list.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    }
  }

  private _scrollFiltersToBeginning(): void {
    this.filtersScrollController.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  }

  // ---- topics and playback

  /** A topic row plays its topic (of the filtered list during a search); "Show more" expands the list. */
  onTopicPressed(entry: ProductVideos, index: number, isShowMore: boolean): void {
    const video = entry.orvaneVideo;
    if (isShowMore) {
      video?.expandTopics(index);
      this.emit(new SubscriptionVideosTopicExpandedState(entry.id));
      return;
    }
    const typed = this.searchController.value;
    const topics = typed !== '' ? video?.getFilterVideoTopics(typed) : video?.videoTopicSections;
    const topic = topics?.[index];
    if (entry.id === undefined || topic === undefined) return;
    void this.onVideoPressed(entry.id, { videoTopic: topic });
  }

  /** Plays a video from its resume position, or one of its topics from its start; warns a silent phone first. */
  async onVideoPressed(entryId: number, { videoTopic }: { videoTopic?: VideoTopicSections } = {}): Promise<void> {
    this.emit(new SubscriptionVideosLoadingState());
    const mode = await getCurrentSoundMode().catch(() => RingerModeStatus.unknown);
    if (silentModes.has(mode)) {
      this.emit(new SubscriptionVideosSilentModeEnabledState(entryId, videoTopic));
      return;
    }
    await this.navigateToVdoPlayerScreen(entryId, videoTopic);
  }

  async navigateToVdoPlayerScreen(entryId: number, videoTopic: VideoTopicSections | undefined): Promise<void> {
    this.emit(new SubscriptionVideosLoadingState());
    const entry = this.allVideos.find((e) => e.id === entryId);
    const video = entry?.orvaneVideo;
    const platformVideoId = video?.videoCipherVid;
    if (entry === undefined || video === undefined || platformVideoId === undefined) {
      this.emit(new SubscriptionVideosErrorState(cannotPlayMessage));
      return;
    }
    const startTime =
      videoTopic !== undefined
        ? (videoTopic.startTime ?? 0)
        : // A stored position that does not read starts the video from its beginning.
          await PreferenceHelper.getVideoResumeTime(platformVideoId).catch(() => 0);
    const args = new VdoPlayerArgs({
      platformVideoId,
      startTime: Math.floor(startTime),
      title: video.videoTitle,
      description: video.videoDescription,
      activeProductId: this.args.activeProductId,
      videoId: entry.id,
      videoNotes: entry.orvaneVideoNote,
      videoTopics: (video.videoTopicSections ?? []).map((topic) => topic.copy()),
      autoPlayNextTopic: videoTopic !== undefined,
    });
    this.emit(new SubscriptionVideosPlayVideoState(args));
  }

  override async close(): Promise<void> {
    await super.close();
    this.searchDebouncer.cancel();
    this.searchController.dispose();
    this.selectedTabIndex.dispose();
    for (const handle of [this.filtersScrollController, this.topicsScrollController, this.subjectsScrollController]) {
      handle.current = null;
    }
  }
}
