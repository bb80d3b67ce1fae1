import { BaseCubit } from '@app/cubit';
import type { OrvaneVideo, VideoTopicSections } from '../../../models/video';
import { relatedVideoPlayback } from '../../../services/related_video_playback';
import type { PageController } from '../../../utils/page_controller';
import {
  ViewQuestionsErrorState,
  ViewQuestionsInitialState,
  ViewQuestionsLoadingState,
  ViewQuestionsNavigateToVideoState,
  ViewQuestionsView,
  type ViewQuestionsState,
} from './view_questions_state';

/** The review pager's argument: the page controller that the review session owns and moves. */
export class ViewQuestionsArgs {
  constructor(readonly pageController: PageController) {}
}

/** The review pages' one action: opening a related video at one of its topics. */
export class ViewQuestionsCubit extends BaseCubit<ViewQuestionsState> {
  constructor(args: ViewQuestionsArgs) {
    super(new ViewQuestionsInitialState(new ViewQuestionsView(args.pageController)));
  }

  private get view(): ViewQuestionsView {
    return this.state.view;
  }

  async triggerGetVideoOtp(video: OrvaneVideo, topic: VideoTopicSections): Promise<void> {
    this.emit(new ViewQuestionsLoadingState(this.view));
    const playback = await relatedVideoPlayback(video, topic);
    if (playback.kind === 'play') this.emit(new ViewQuestionsNavigateToVideoState(this.view, playback.args));
    else if (playback.kind === 'error') this.emit(new ViewQuestionsErrorState(this.view, playback.message));
    // The session's end takes the user elsewhere; only the overlay is released.
    else this.emit(new ViewQuestionsInitialState(this.view));
  }
}
