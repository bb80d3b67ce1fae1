/*
 * Reads and writes one page of review questions, keeping the page numbers in the base class and
 * each question inside a wrapper object. Parsing runs from the page through the items to the
 * question, and toJson goes back the same way.
 */
import { BaseEquatable } from '@app/cubit';
import { readList, readObject, type JsonObject } from '@app/json';
import { BasePagination, type PaginationFields } from './base_pagination';
import { Question } from './question';

/** One item of a review page. */
export class ReviewQuestion extends BaseEquatable {
  constructor(readonly question: Question) {
    super();
  }

  static fromJson(json: unknown): ReviewQuestion {
    // The question is required: an item without one throws, which fails the reading of the whole
    // page.
    return new ReviewQuestion(readObject(readObject(json), 'question', Question.fromJson, { required: true }));
  }

  toJson(): JsonObject {
    return { question: this.question.toJson() };
  }
}

/** One page of the questions of a review session. */
export class ReviewLaunchData extends BasePagination {
  constructor(
    page: PaginationFields,
    readonly data: readonly ReviewQuestion[] | undefined,
  ) {
    super(page);
  }

  static fromJson(json: unknown): ReviewLaunchData {
    const o = readObject(json);
    return new ReviewLaunchData(BasePagination.readPage(o), readList(o, 'data', ReviewQuestion.fromJson));
  }

  toJson(): JsonObject {
    // Missing data is written as null, while an empty list stays an empty list.
    return { ...this.pageJson(), data: this.data?.map((item) => item.toJson()) ?? null };
  }

  /** The page's questions in page order. */
  get questions(): Question[] {
    return this.data?.map((item) => item.question) ?? [];
  }
}
