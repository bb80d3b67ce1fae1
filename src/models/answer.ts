import { DataRecord } from '@app/cubit';
import { readEnum, readInt, readIntFlag, readObject, readText, writeIntFlag, type JsonObject } from '@app/json';
import { indexToAlpahabet, removeAllHtmlTags } from './question_text';
import { MediaTypeEnum } from './media_type_enum';

export interface AnswerFields {
  readonly id?: number;
  readonly questionId?: number;
  readonly choiceNumber?: number;
  /** The option as shown: HTML, may hold MathML; the test session rewrites a TEAS option's dollar signs. */
  choice?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly orderId?: number;
  readonly mediaUrl?: string;
  /** Share of peers who chose this option, in percent. */
  readonly percentageOfAnswer?: number;
  readonly mediaType?: MediaTypeEnum;
  /** The expected text of a fill-in-the-blanks item, held on its first answer. */
  readonly correctAnswer?: string;
  readonly isCorrect?: boolean;
}

/** One answer option of a question. */
export class Answer extends DataRecord<AnswerFields>() {
  /** Device only: the user has selected the option. */
  isSelected = false;
  /** Device only: the user has struck the option out. */
  isStruckOut = false;

  static fromJson(json: unknown): Answer {
    const o = readObject(json);
    return new Answer({
      id: readInt(o, 'id'),
      questionId: readInt(o, 'question_id'),
      choiceNumber: readInt(o, 'choice_number'),
      choice: readText(o, 'choice'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      orderId: readInt(o, 'order_id'),
      mediaUrl: readText(o, 'media_url'),
      percentageOfAnswer: readInt(o, 'percentage_of_answer'),
      mediaType: readEnum(o, 'media_type', MediaTypeEnum.values),
      correctAnswer: readText(o, 'correct_answer'),
      isCorrect: readIntFlag(o, 'is_correct'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      question_id: this.questionId ?? null,
      choice_number: this.choiceNumber ?? null,
      choice: this.choice ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      order_id: this.orderId ?? null,
      media_url: this.mediaUrl ?? null,
      percentage_of_answer: this.percentageOfAnswer ?? null,
      media_type: this.mediaType?.wire ?? null,
      correct_answer: this.correctAnswer ?? null,
      is_correct: writeIntFlag(this.isCorrect),
    };
  }

  get hasMathTag(): boolean {
    return this.choice?.includes('<math') ?? false;
  }

  /** The option's letter, ". " and its text; MathML stays whole, other markup is stripped. */
  choiceWithIndex(index: number): string {
    return choiceWithIndex(this.choice, index);
  }

  get orderResponseChoice(): string {
    return plainChoice(this.choice);
  }

  get getPercentageOfAnswer(): string {
    return this.percentageOfAnswer == null ? ' [0%]' : `  [${this.percentageOfAnswer}%]`;
  }
}

/** An option's text as shown in a list: MathML stays whole, other markup and every "&nbsp;" go. */
export function plainChoice(choice: string | undefined): string {
  const text = choice ?? '';
  return text.includes('<math') ? text : removeAllHtmlTags(text).replaceAll('&nbsp;', '').trim();
}

/** The option's letter for its place in its list, ". " and its plain text. */
export function choiceWithIndex(choice: string | undefined, index: number): string {
  return `${indexToAlpahabet(index)}. ${plainChoice(choice)}`;
}
