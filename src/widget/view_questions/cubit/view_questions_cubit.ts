import { BaseCubit } from '@app/cubit';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { OrvaneVideo, VideoTopicSections } from '../../../models/video';
import { VdoOtpData, VdoPlayerArgs } from '../../../navigation/route_args';
import type { PageController } from '../../../utils/page_controller';
import {
  ViewQuestionsErrorState,
  ViewQuestionsInitialState,
  ViewQuestionsLoadingState,
  ViewQuestionsNavigateToVideoState,
  type ViewQuestionsState,
} from './view_questions_state';

const somethingWentWrong = 'Something went wrong';

/** The review pager's argument: the page controller that the review session owns and moves. */
export class ViewQuestionsArgs {
  constructor(readonly pageController: PageController) {}
}

/**
 * Where each page's related-video strip was left, by page, so that a page shows its own strip as it was
 * when the session comes back to it.
 */
export class RelatedVideosScrollController {
  private readonly offsets = new Map<number, number>();

  offsetOf(page: number): number {
    return this.offsets.get(page) ?? 0;
  }

  save(page: number, offset: number): void {
    this.offsets.set(page, offset);
  }
}

/** The review pages' one action: opening a related video at one of its topics. */
export class ViewQuestionsCubit extends BaseCubit<ViewQuestionsState> {
  readonly relatedVideosScrollController = new RelatedVideosScrollController();

  constructor(readonly args: ViewQuestionsArgs) {
    super(new ViewQuestionsInitialState());
  }

  async triggerGetVideoOtp(video: OrvaneVideo, topic: VideoTopicSections): Promise<void> {
    this.emit(new ViewQuestionsLoadingState());
    const startTime = topic.startTime ?? 0;
    try {
      const reply = await SubscriptionRepository.getVideoOtp(video.videoCipherVid ?? '', {
        videoStartTime: startTime,
      });
      if (reply.error) {
        this.emit(new ViewQuestionsErrorState(reply.error));
        return;
      }
      const { otp, playbackInfo } = reply.videoOtp ?? {};
      // A grant without its password or playback data cannot play: it fails like any other reply.
      if (!otp || !playbackInfo) {
        this.emit(new ViewQuestionsErrorState(somethingWentWrong));
        return;
      }
      this.emit(
        new ViewQuestionsNavigateToVideoState(
          new VdoPlayerArgs({
            platformVideoId: video.videoCipherVid,
            otpData: new VdoOtpData({ otp, playbackInfo, sessionId: reply.sessionId }),
            startTime,
            title: video.videoTitle,
            description: video.videoDescription,
            activeProductId: reply.activeProductId,
            videoId: video.id,
            autoPlayNextTopic: true,
          }),
        ),
      );
    } catch (error) {
      // The session's end takes the user elsewhere; only the overlay is released.
      this.emit(
        error instanceof SessionEndedError
          ? new ViewQuestionsInitialState()
          : new ViewQuestionsErrorState(somethingWentWrong),
      );
    }
  }
}
