import { BaseCubit } from '@app/cubit';
import type { OrvaneVideo, VideoTopicSections } from '../../../models/video';
import { relatedVideoPlayback } from '../../../services/related_video_playback';
import type { PageController } from '../../../utils/page_controller';
import {
  ViewQuestionsErrorState,
  ViewQuestionsInitialState,
  ViewQuestionsLoadingState,
  ViewQuestionsNavigateToVideoState,
  type ViewQuestionsState,
} from './view_questions_state';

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
    const playback = await relatedVideoPlayback(video, topic);
    if (playback.kind === 'play') this.emit(new ViewQuestionsNavigateToVideoState(playback.args));
    else if (playback.kind === 'error') this.emit(new ViewQuestionsErrorState(playback.message));
    // The session's end takes the user elsewhere; only the overlay is released.
    else this.emit(new ViewQuestionsInitialState());
  }
}
