import { QuestionTypeModeEnum } from '../../../models/question_type';
import type { ResultQuestion } from '../../../models/result_question';

/** One row of the result table: its question and that question's place in the result list. */
export interface ResultTableRow {
  readonly question: ResultQuestion;
  readonly index: number;
}

/**
 * The rows of the result table. In the NGN layout a case's first question stands for its whole case, so the
 * case's other questions are drawn inside that group and not again on their own; without the group row in the
 * list (a search that missed it) they keep their own rows.
 */
export function resultTableRows(questions: readonly ResultQuestion[], mode: QuestionTypeModeEnum): ResultTableRow[] {
  const grouped = new Set<ResultQuestion>();
  if (mode === QuestionTypeModeEnum.ngn) {
    for (const question of questions) {
      if (question.questionMode !== QuestionTypeModeEnum.ngn) continue;
      for (const member of question.questionsInGroup) if (member !== question) grouped.add(member);
    }
  }
  return questions.flatMap((question, index) => (grouped.has(question) ? [] : [{ question, index }]));
}
