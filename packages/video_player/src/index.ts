export { CustomVdoPlayerView } from './custom_vdoplayer_view';
export type { CustomVdoPlayerViewProps } from './custom_vdoplayer_view';
export { VdoPlayerService, PlayerInfo, chapterAt, disableSubtitlesTrack } from './vdoplayer_service';
export type { ScreenSize, VdoPlayerServiceOptions } from './vdoplayer_service';
export { emptyPlayerValue, videoIdOfPlaybackInfo } from './player_adapter';
export type {
  EmbedInfo,
  EmbedOptions,
  PlayerAdapter,
  PlayerController,
  PlayerError,
  PlayerValue,
  PlayerViewProps,
  SubtitleTrack,
  VideoTrack,
} from './player_adapter';
export { DemoPlayerAdapter, DemoPlayerController } from './demo_player_adapter';
export type { DemoClip } from './demo_player_adapter';
export { PlatformPlayerAdapter, loadEmbedScript } from './platform_player_adapter';
export type { EmbedPlayerHandle, PlatformEmbedSettings } from './platform_player_adapter';
export { lazyDemoPlayerAdapter, lazyPlatformPlayerAdapter, lazyPlayerAdapter } from './lazy_player_adapter';
export { VideoPlayerEnv } from './video_player_env';
export { VideoSessionEventEnum } from './video_session_event';
export { VideoChapter } from '../models/video_chapter';
export { Captions } from '../models/captions';
export { SubtitlesData } from '../models/subtitles_data';
export { VideoRepository } from '../network/video_repository';
export { VideoMetaResponse } from '../network/video_meta_response';
export { HttpUrls } from '../network/http_urls';
