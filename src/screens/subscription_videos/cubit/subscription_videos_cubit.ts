import { BaseCubit } from '@app/cubit';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ProductVideos, VideoFilter, VideoTopicSections } from '../../../models/video';
import { VdoPlayerArgs } from '../../../navigation/route_args';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { getCurrentSoundMode, RingerModeStatus } from '../../../platform/ringer_mode';
import { searchText } from '../../../utils/extensions';
import type { TextStyleOptions } from '../../../utils/theme';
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
import { noHighlights, VideoLibraryView } from './video_library_view';

export const loadFailedMessage = 'Unable to load videos. Please try again later.';
export const cannotPlayMessage = 'Something went wrong';

/** The style of the search word in titles and topics. */
export const highlightTextStyle: TextStyleOptions = { fontSize: 14, fontWeight: 700, color: 0xff263547 };
const highlightedWordStyle: TextStyleOptions = { ...highlightTextStyle, backgroundColor: 0xffffbb54 };

const silentModes = new Set([RingerModeStatus.silent, RingerModeStatus.vibrate]);

/** A product's video library: its videos, the filter tree and path, the search, and the way into the player. */
export class SubscriptionVideosCubit extends BaseCubit<SubscriptionVideosState> {
  private allVideos: readonly ProductVideos[] = [];
  private videoFilters: readonly VideoFilter[] = [];
  private selectedFilters: readonly VideoFilter[] = [];
  /** The search field's text as typed. */
  private searchText = '';
  private view: VideoLibraryView;
  private playPressed = false;

  constructor(private readonly args: SubscriptionVideoArgs) {
    const view = new VideoLibraryView(args.videoPreference);
    super(new SubscriptionVideosInitialState(view));
    this.view = view;
  }

  async init(): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getProductVideos(this.args.activeProductId);
      if (!reply.status) {
        this.emit(new SubscriptionVideosErrorState(this.view, reply.error ?? loadFailedMessage));
        return;
      }
      this.allVideos = reply.productVideos ?? [];
      this.videoFilters = reply.videoFilters ?? [];
      this.view = this.view.copyWith({
        videos: Object.freeze([...this.allVideos]),
        filterChips: Object.freeze(this.getLatestFilterSubList),
      });
      this.emit(new SubscriptionVideosLoadedState(this.view));
    } catch (error) {
      if (!(error instanceof SessionEndedError)) {
        this.emit(new SubscriptionVideosErrorState(this.view, loadFailedMessage));
      }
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
      this.selectedFilters = Object.freeze(
        at >= 0 ? this.selectedFilters.slice(0, at + 1) : [...this.selectedFilters, filter],
      );
    }
    this.view = this.view.copyWith({
      selectedFilters: this.selectedFilters,
      filterChips: Object.freeze(this.getLatestFilterSubList),
    });
    this.searchVideos(this.searchText);
    this.emit(new SubscriptionVideosFilterChangedState(this.view));
  }

  // ---- search

  /** Runs the search for the field's text, as typed. */
  searchVideos(text: string): void {
    this.searchText = text;
    const t = text.trim();
    const candidates = this._getFilteredVideos;
    let videos: ProductVideos[];
    if (t !== '') {
      videos = candidates.filter((entry) => {
        const titleMatch = searchText(entry.orvaneVideo?.videoTitle, t);
        // Every topic is tested, since the test also marks the topics matched by their sub-topics.
        const topicMatches = (entry.orvaneVideo?.videoTopicSections ?? []).map((topic) =>
          this.shouldFilterTopic(topic),
        );
        return titleMatch || topicMatches.includes(true);
      });
    } else {
      videos = candidates;
      for (const entry of candidates) {
        for (const topic of entry.orvaneVideo?.videoTopicSections ?? []) topic.subTopicMatched = false;
      }
    }
    const highlightedWords =
      t === ''
        ? noHighlights
        : this.view.searchText === text && this.view.highlightedWords !== noHighlights
          ? this.view.highlightedWords
          : Object.freeze({ [text]: highlightedWordStyle });
    this.view = this.view.copyWith({
      videos: Object.freeze(videos),
      searchText: text,
      highlightedWords,
      searchRuns: this.view.searchRuns + 1,
    });
    this.emit(new SubscriptionVideosSearchState(this.view, t));
  }

  /** Whether the topic's title or its sub-topics hold the search; marks a sub-topic match. */
  shouldFilterTopic(topic: VideoTopicSections): boolean {
    const t = this.searchText.trim();
    const a = searchText(topic.topic, t);
    const b = searchText(topic.subTopicsText, t);
    topic.subTopicMatched = b;
    return a || b;
  }

  // ---- topics and playback

  /** A topic row plays its topic (of the filtered list during a search); "Show more" expands the list. */
  onTopicPressed(entry: ProductVideos, index: number, isShowMore: boolean): void {
    const video = entry.orvaneVideo;
    if (isShowMore) {
      video?.expandTopics(index);
      const expandedEntries = this.allVideos.flatMap((e) =>
        e.id !== undefined && e.orvaneVideo?.topicsExpanded === true ? [e.id] : [],
      );
      this.view = this.view.copyWith({ expandedEntries });
      this.emit(new SubscriptionVideosTopicExpandedState(this.view, entry.id));
      return;
    }
    const typed = this.searchText;
    const topics = typed !== '' ? video?.getFilterVideoTopics(typed) : video?.videoTopicSections;
    const topic = topics?.[index];
    if (entry.id === undefined || topic === undefined) return;
    void this.onVideoPressed(entry.id, { videoTopic: topic });
  }

  /** Plays a video from its resume position, or one of its topics from its start; warns a silent phone first. */
  async onVideoPressed(entryId: number, { videoTopic }: { videoTopic?: VideoTopicSections } = {}): Promise<void> {
    // A second press while one is on its way (a sheet over the screen stays live) would open a second player.
    if (this.playPressed) return;
    this.playPressed = true;
    try {
      this.emit(new SubscriptionVideosLoadingState(this.view));
      const mode = await getCurrentSoundMode().catch(() => RingerModeStatus.unknown);
      if (silentModes.has(mode)) {
        this.emit(new SubscriptionVideosSilentModeEnabledState(this.view, entryId, videoTopic));
        return;
      }
      await this.navigateToVdoPlayerScreen(entryId, videoTopic);
    } finally {
      this.playPressed = false;
    }
  }

  async navigateToVdoPlayerScreen(entryId: number, videoTopic: VideoTopicSections | undefined): Promise<void> {
    this.emit(new SubscriptionVideosLoadingState(this.view));
    const entry = this.allVideos.find((e) => e.id === entryId);
    const video = entry?.orvaneVideo;
    const platformVideoId = video?.videoCipherVid;
    if (entry === undefined || video === undefined || platformVideoId === undefined) {
      this.emit(new SubscriptionVideosErrorState(this.view, cannotPlayMessage));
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
    this.emit(new SubscriptionVideosPlayVideoState(this.view, args));
  }
}
