// What a review session does to each page of answered questions before they are shown read-only.
import type { Question } from '../../../models/question';
import { prepopulateAnswerData, setScoringRuleCounts } from '../../../models/question_answer_restore';
import { QuestionInfoItem } from '../../../models/question_info_item';
import type { RelatedVideosQuestion } from '../../../models/video';
import { rewriteQuestionTexts } from '../../test_screen/cubit/test_question_preparation';

/** The question's related videos and its info rows, from the question's own records. */
export function setQuestionInfo(q: Question, pageVideos: readonly RelatedVideosQuestion[]): void {
  q.relatedVideos = pageVideos.find((videos) => videos.id === q.id);
  q.infoItems = QuestionInfoItem.rowsOf({
    subject: q.subject?.subjectName,
    lesson: q.lesson?.lessonName,
    area: q.questionTestPlan?.testPlan,
    topic: q.planRelated?.topic,
    itemType: q.itemType,
  });
}

/**
 * Prepares a page in place, question by question: texts, videos and info rows, the user's saved answers and
 * the counts of the item's scoring rule. A question that already holds scoring-rule data keeps its counts.
 */
export function alterQuestionData(questions: readonly Question[], pageVideos: readonly RelatedVideosQuestion[]): void {
  for (const q of questions) {
    rewriteQuestionTexts(q);
    setQuestionInfo(q, pageVideos);
    prepopulateAnswerData(q);
    if (q.scoringRuleData === undefined) setScoringRuleCounts(q);
  }
}
