// The NGN items of the question review with the user's stored answers: every layout of the review pages,
// with boxes right, wrong and empty. They are copies of the fourth generation waiting in the Incorrect tab's
// "Correct on re-attempt" bucket; each review entry keeps the answer it was made from.
import type { Json } from './bank_json';

/** Where the review finds these items. */
export const answeredReviewBucket = { mode: 'incorrect', status: 'correct_on_reattempt' } as const;

const pick = (answerId: number | null, optionId: number, extra: Json = {}): Json => ({
  answer_id: answerId,
  filled_answer: null,
  selected_order: null,
  chosen_answer: 1,
  strike_out: 0,
  selected_answer: 1,
  payload: String(optionId),
  hotspot_point: null,
  ...extra,
});

const pairs = (...items: [answerId: number, optionId: number][]) => items.map(([id, option]) => pick(id, option));

/** The stored answers by question, in the order the review serves them. */
export const answeredNgnItems: readonly (readonly [questionId: number, chosen: readonly Json[]])[] = [
  // A shared pool with the first two answers swapped: only the third box is right.
  [1406, pairs([10064, 1], [10061, 2], [10066, 3])],
  [1407, pairs([10071, 1], [10074, 2], [10075, 3])],
  // One option of 71 characters turns its boxes into long-option boxes; the second box is wrong.
  [1408, pairs([10081, 1], [10086, 2])],
  // Short drop-downs: one right, one left empty.
  [1409, pairs([10091, 1])],
  // Two highlights right, one wrong, one right span missed.
  [1417, pairs([10171, 1], [10172, 2], [10174, 4])],
  // A picture of 500 x 250 image pixels, tapped inside the region.
  [1419, [pick(null, 1, { hotspot_point: [250, 125] })]],
  // Right, wrong and empty rows.
  [1410, pairs([10101, 1], [10105, 2])],
  [1412, pairs([10121, 1], [10125, 2], [10128, 3])],
  [1413, pairs([10131, 1], [10133, 1], [10134, 2], [10137, 3])],
  [1416, pairs([10161, 1], [10163, 1], [10164, 2], [10167, 3])],
  [1418, pairs([10181, 1], [10182, 2])],
  // The two action boxes hold their answers in the other order; a parameter is wrong and one box is empty.
  [1420, pairs([10206, 1], [10201, 2], [10212, 3], [10205, 4])],
];

// 71 characters: one more than a drop-down takes.
const longOption = 'terbutaline 0.25 mg subcutaneously every 20 minutes, for up to 3 doses.';

/** The variants of the bank's copies that these items need: a long drop-down option, a smaller hot-spot picture. */
export function withReviewVariant(question: Json): Json {
  if (question.id === 1408) {
    return {
      ...question,
      answers: (question.answers as Json[]).map((a) => (a.id === 10084 ? { ...a, choice: longOption } : a)),
    };
  }
  if (question.id === 1419) {
    const payload = question.question_payload as Json;
    const [field] = payload.fields as Json[];
    const resized = {
      ...field,
      image_width: 500,
      image_height: 250,
      hotspot_points: [
        [230, 100],
        [290, 100],
        [290, 150],
        [230, 150],
      ],
    };
    return { ...question, question_payload: { ...payload, fields: [resized] } };
  }
  return question;
}
