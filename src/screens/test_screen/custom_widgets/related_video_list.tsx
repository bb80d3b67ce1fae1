/*
 * Shows the video topics that belong to the current question, once the view's flags allow tutor
 * information. Each topic is matched to its video by id, and opening one passes both to the cubit.
 */
import { useCubit } from '@app/cubit';
import { useTestTheme } from '../../../utils/test_theme';
import { RelatedVideoStrip } from '../../../widget/view_questions/answer_explanation/related_videos';
import { TestCubit } from '../cubit/test_cubit';
import { useTestView } from '../test_view_hooks';

/** The key topics of the current question's videos, once its explanation may be shown; a card opens the player. */
export function RelatedVideoListWidget() {
  const cubit = useCubit(TestCubit);
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  // Serves as the strip's key: another question mounts a new strip, so no state carries over from
  // the last one.
  const id = useTestView((view) => view.question?.id);
  const related = useTestView((view) => view.question?.relatedVideos);
  const theme = useTestTheme();
  if (!revealed) return null;
  return (
    <RelatedVideoStrip
      key={id}
      heading="RELATED VIDEOS"
      textColor={theme.textColor}
      topics={related?.videoTopics ?? []}
      videoOf={(topic) => related?.videos?.find((video) => video.id === topic.videoId)}
      onOpen={(video, topic) => void cubit.triggerGetVideoOtp(video, topic)}
    />
  );
}
