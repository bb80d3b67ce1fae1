/*
 * Runs alterQuestionData on demo questions and reads the result back from the same objects, since
 * it returns nothing. The cases cover matching videos by id, building info rows, restoring saved
 * answers with their counts, and leaving counts alone on a repeated run.
 */
import { demoQuestion } from '../../../../test/helpers';
import { RelatedVideosQuestion } from '../../../models/video';
import { alterQuestionData } from './review_answer_preparation';

const records = {
  subject: { id: 1, subject_name: 'Pharmacology' },
  lesson: { id: 2, lesson_name: '' },
  question_test_plan: { id: 3, test_plan: 'Safety' },
  plan_related: { id: 4, topic: 'Medication' },
  item_type: 'take_action',
};

describe('alterQuestionData', () => {
  it('gives each question its own videos and its info rows from its own records', () => {
    const q = demoQuestion('single_choice', { id: 7, ...records });
    const bare = { subject: null, lesson: null, question_test_plan: null, plan_related: null, item_type: null };
    const other = demoQuestion('single_choice', { id: 8, ...bare });
    // The matching video sits second, so a lookup by position would hand question 7 the wrong one;
    // question 8 has no match and stays undefined.
    const videos = [RelatedVideosQuestion.fromJson({ id: 9 }), RelatedVideosQuestion.fromJson({ id: 7 })];
    alterQuestionData([q, other], videos);
    expect(q.relatedVideos).toBe(videos[1]);
    expect(other.relatedVideos).toBeUndefined();
    expect(q.infoItems.map((row) => [row.title, row.value, row.color.toString(16)])).toEqual([
      ['Subject', 'Pharmacology', 'fff9f6e9'],
      ['Client Need Area', 'Safety', 'fff0f7ff'],
      ['Client Need Topic', 'Medication', 'fff0f7ff'],
      ['Question Type', q.itemType, 'ffe8f3ef'],
    ]);
    expect(other.infoItems).toEqual([]);
  });

  it('puts the saved answers back and counts each box of a "0/1" item on its own', () => {
    const q = demoQuestion('drop_down_cloze', {
      pivot: { score: 1 },
      chosen_answer: [
        { answer_id: 10081, payload: '1', selected_answer: 1, chosen_answer: 1, strike_out: 0 },
        { answer_id: 10086, payload: '2', selected_answer: 1, chosen_answer: 1, strike_out: 0 },
      ],
    });
    // Two boxes were answered and the saved score is 1, so one box counts as correct and the other
    // as incorrect.
    alterQuestionData([q], []);
    expect(q.questionPayload?.dragBoxSelectedAnswerIds).toEqual([10081, 10086]);
    expect([q.correctAnswerCount, q.incorrectAnswerCount]).toEqual([1, 1]);
    expect(q.scoringRuleData).toBeDefined();
  });

  it('keeps the counts of a question that already holds its scoring-rule data', () => {
    const q = demoQuestion('drop_down_cloze', { pivot: { score: 1 } });
    alterQuestionData([q], []);
    const data = q.scoringRuleData;
    // 5 is a marker: if the second run counted again, it would replace this number.
    q.correctAnswerCount = 5;
    alterQuestionData([q], []);
    expect([q.scoringRuleData, q.correctAnswerCount]).toEqual([data, 5]);
  });

  it('shows a fill-in question without a saved text with an empty field', () => {
    const q = demoQuestion('fill_in_the_blanks', {
      chosen_answer: [{ answer_id: null, selected_answer: 1, chosen_answer: 1, strike_out: 0 }],
    });
    // Text left in the field must be overwritten, not merely left alone when nothing was saved.
    q.fillInController.value = 'stale';
    alterQuestionData([q], []);
    expect(q.fillInController.value).toBe('');
  });
});
