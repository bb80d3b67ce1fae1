// The full-mark answer of every fixture, as the test screen sends it ("v2/select-answer" and "v2/submit-answer"
// bodies without the test and question ids). Copies keep their fixture's answer and option ids, so the same answer
// fits every copy: `answerKey[fixtureIdOf(id)]`.
import { fixtureIdOf } from './bank_ids';

export type AnswerKeyBody =
  | { readonly answer_id: number }
  | { readonly answer_ids: readonly number[] }
  | { readonly answer: string }
  | { readonly answers: readonly number[] | readonly { readonly answer_id: number; readonly option_id: number }[] };

const pairs = (...items: [answerId: number, optionId: number][]) => ({
  answers: items.map(([answer_id, option_id]) => ({ answer_id, option_id })),
});

export const answerKey: Readonly<Record<number, AnswerKeyBody>> = {
  1001: { answer_id: 10012 },
  1002: { answer_ids: [10021, 10022, 10024, 10026] },
  1003: { answer_ids: [10032, 10034, 10035, 10031, 10033] },
  1004: { answer: '125' },
  1005: { answer_id: 10052 },
  1006: pairs([10061, 1], [10064, 2], [10066, 3]),
  1007: pairs([10071, 1], [10074, 2], [10075, 3]),
  1008: pairs([10081, 1], [10085, 2]),
  1009: pairs([10091, 1], [10094, 2]),
  1010: pairs([10101, 1], [10104, 2], [10107, 3]),
  1011: pairs([10111, 1]),
  1012: pairs([10121, 1], [10124, 2], [10128, 3], [10132, 4]),
  1013: pairs([10131, 1], [10134, 2], [10135, 2], [10137, 3], [10138, 3], [10140, 4]),
  1014: pairs([10141, 1], [10142, 1], [10143, 1], [10144, 1]),
  1015: pairs([10151, 1], [10152, 1], [10153, 1]),
  1016: pairs([10161, 1], [10162, 1], [10164, 2], [10165, 2], [10167, 3]),
  1017: pairs([10171, 1], [10173, 3], [10174, 4], [10176, 6]),
  1018: pairs([10181, 1], [10183, 3], [10185, 5]),
  1019: { answers: [460, 405] },
  1020: pairs([10205, 1], [10201, 2], [10210, 3], [10206, 4], [10211, 5]),
  1021: pairs([10211, 1], [10214, 2], [10219, 3], [10221, 4]),
};

/** The full-mark answer of any question of the bank. */
export const fullMarks = (questionId: number): AnswerKeyBody => answerKey[fixtureIdOf(questionId)]!;
