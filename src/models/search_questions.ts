import { BaseEquatable } from '@app/cubit';
import { readInt, readList, readObject, type JsonObject } from '@app/json';
import { hasMathTags } from '../utils/extensions';
import { parseHtmlString } from './question_text';
import type { Answer } from './answer';
import { ChosenAnswer } from './chosen_answer';
import { Question } from './question';
import { QuestionTypeEnum } from './question_type_enum';

/** One search hit: a question as the user met it in one test. */
export class SearchQuestions extends BaseEquatable {
  constructor(
    readonly testId: number,
    readonly questionId: number,
    readonly isCorrect: number | undefined,
    readonly isOmitted: number | undefined,
    /** Sorted in place by `userChosenAnswer` for an order response. */
    readonly chosenAnswer: ChosenAnswer[],
    readonly question: Question,
    readonly score: number | undefined,
    readonly maxScore: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): SearchQuestions {
    const o = readObject(json);
    return new SearchQuestions(
      readInt(o, 'test_id', { required: true }),
      readInt(o, 'question_id', { required: true }),
      readInt(o, 'is_correct'),
      readInt(o, 'is_omitted'),
      readList(o, 'chosen_answer', ChosenAnswer.fromJson, { required: true }),
      readObject(o, 'question', Question.fromJson, { required: true }),
      readInt(o, 'score'),
      readInt(o, 'max_score'),
    );
  }

  toJson(): JsonObject {
    return {
      test_id: this.testId,
      question_id: this.questionId,
      is_correct: this.isCorrect ?? null,
      is_omitted: this.isOmitted ?? null,
      chosen_answer: this.chosenAnswer.map((chosen) => chosen.toJson()),
      question: this.question.toJson(),
      score: this.score ?? null,
      max_score: this.maxScore ?? null,
    };
  }

  get isMathQuestion(): boolean {
    return hasMathTags(this.question.questionText);
  }

  /** Mathematics stays as HTML for the math view; anything else is shown as plain text. */
  get questionText(): string {
    const text = this.question.questionText ?? '';
    return this.isMathQuestion ? text : parseHtmlString(text);
  }

  /** Position of the first chosen answer among the options, -1 when none matches. */
  get audioGraphicChoiceNumber(): number {
    const chosenId = this.chosenAnswer[0]?.answerId;
    if (chosenId === undefined) return -1;
    return this.question.answers?.findIndex((answer) => answer.id === chosenId) ?? -1;
  }

  /** The chosen options: in the options' order, or in the user's order for an order response. */
  get userChosenAnswer(): Answer[] {
    const answers = this.question.answers ?? [];
    if (this.question.questionType !== QuestionTypeEnum.orderResponse) {
      const chosen = new Set(this.chosenAnswer.flatMap((c) => c.answerId ?? []));
      return answers.filter((answer) => answer.id !== undefined && chosen.has(answer.id));
    }
    // A chosen answer without an order goes last; one that matches no option is left out.
    this.chosenAnswer.sort(
      (a, b) => (a.selectedOrder ?? Number.POSITIVE_INFINITY) - (b.selectedOrder ?? Number.POSITIVE_INFINITY),
    );
    return this.chosenAnswer.flatMap(
      (chosen) => (chosen.answerId !== undefined && answers.find((answer) => answer.id === chosen.answerId)) || [],
    );
  }
}

/** One page of search hits. */
export class SearchTestQuestions extends BaseEquatable {
  constructor(
    readonly currentPage: number,
    readonly data: readonly SearchQuestions[],
    readonly lastPage: number,
  ) {
    super();
  }

  static fromJson(json: unknown): SearchTestQuestions {
    const o = readObject(json);
    return new SearchTestQuestions(
      readInt(o, 'current_page', { required: true }),
      readList(o, 'data', SearchQuestions.fromJson, { required: true }),
      readInt(o, 'last_page', { required: true }),
    );
  }

  toJson(): JsonObject {
    return { current_page: this.currentPage, data: this.data.map((hit) => hit.toJson()), last_page: this.lastPage };
  }
}
