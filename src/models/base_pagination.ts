/*
 * Holds the six position numbers that paged lists share, and converts them from and to JSON. A
 * subclass gets them through `readPage`, passes them to the constructor and can merge `pageJson`
 * with its own data when writing.
 */
import { BaseEquatable } from '@app/cubit';
import { readInt, type JsonObject } from '@app/json';

export interface PaginationFields {
  readonly currentPage: number;
  readonly from: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly to: number;
  readonly total: number;
}

/** The base of one page of a paged list; each page adds its own `data`. Missing numbers read as 0. */
export abstract class BasePagination extends BaseEquatable implements PaginationFields {
  readonly currentPage: number;
  readonly from: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly to: number;
  readonly total: number;

  protected constructor(page: PaginationFields) {
    super();
    // Copies just the six named numbers, so other properties of `page` are not carried over. The
    // parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({
      currentPage: this.currentPage,
      from: this.from,
      lastPage: this.lastPage,
      perPage: this.perPage,
      to: this.to,
      total: this.total,
    } = page);
  }

  protected static readPage(o: JsonObject): PaginationFields {
    return {
      currentPage: readInt(o, 'current_page') ?? 0,
      from: readInt(o, 'from') ?? 0,
      lastPage: readInt(o, 'last_page') ?? 0,
      perPage: readInt(o, 'per_page') ?? 0,
      to: readInt(o, 'to') ?? 0,
      total: readInt(o, 'total') ?? 0,
    };
  }

  protected pageJson(): JsonObject {
    return {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
  }
}
