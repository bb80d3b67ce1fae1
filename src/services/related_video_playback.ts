import { SubscriptionRepository } from '../http/repository/subscription_repository';
import { SessionEndedError } from '../http/session_ended_error';
import type { OrvaneVideo, VideoTopicSections } from '../models/video';
import { VdoOtpData, VdoPlayerArgs } from '../navigation/route_args';

const somethingWentWrong = 'Something went wrong';

/** What asking for a related video's playback came to. */
export type RelatedVideoPlayback =
  | { readonly kind: 'play'; readonly args: VdoPlayerArgs }
  | { readonly kind: 'error'; readonly message: string }
  /** The session ended meanwhile; its own navigation takes over. */
  | { readonly kind: 'ended' };

/**
 * Asks for the one-time playback password of `video` at the start of `topic` and builds the player's
 * arguments from it. `activeProductId` is the product the caller plays for; without it the reply's is taken.
 */
export async function relatedVideoPlayback(
  video: OrvaneVideo,
  topic: VideoTopicSections,
  activeProductId?: number,
): Promise<RelatedVideoPlayback> {
  const startTime = topic.startTime ?? 0;
  try {
    const reply = await SubscriptionRepository.getVideoOtp(video.videoCipherVid ?? '', { videoStartTime: startTime });
    if (reply.error) return { kind: 'error', message: reply.error };
    const { otp, playbackInfo } = reply.videoOtp ?? {};
    // A grant without its password or playback data cannot play: it fails like any other reply.
    if (!otp || !playbackInfo) return { kind: 'error', message: somethingWentWrong };
    const args = new VdoPlayerArgs({
      platformVideoId: video.videoCipherVid,
      otpData: new VdoOtpData({ otp, playbackInfo, sessionId: reply.sessionId }),
      startTime,
      title: video.videoTitle,
      description: video.videoDescription,
      activeProductId: activeProductId ?? reply.activeProductId,
      videoId: video.id,
      autoPlayNextTopic: true,
    });
    return { kind: 'play', args };
  } catch (error) {
    return error instanceof SessionEndedError ? { kind: 'ended' } : { kind: 'error', message: somethingWentWrong };
  }
}
