import { useCubit } from '@app/cubit';
import { useTestTheme } from '../../../utils/test_theme';
import { RelatedVideoStrip } from '../../../widget/view_questions/answer_explanation/related_videos';
import { TestCubit } from '../cubit/test_cubit';
import { useQuestionRecords } from '../test_view_hooks';

/** The key topics of the current question's videos, once its explanation may be shown; a card opens the player. */
export function RelatedVideoListWidget() {
  const cubit = useCubit(TestCubit);
  useQuestionRecords();
  const theme = useTestTheme();
  if (!cubit.canShowTutorInfo) return null;
  return (
    <RelatedVideoStrip
      key={cubit.currentQuestion?.id}
      heading="RELATED VIDEOS"
      textColor={theme.textColor}
      topics={cubit.getRelatedTopicsForQuestion}
      videoOf={(topic) => cubit.relatedVideosForTopics(topic)}
      onOpen={(video, topic) => void cubit.triggerGetVideoOtp(video, topic)}
    />
  );
}
