/*
 * Models the catalogue as a tree, exams over sub-exams over product categories over products, and
 * converts it from and to snake_case JSON. Reading runs downwards: each `fromJson` hands the next
 * level's `fromJson` to `readList`, so one call on an exam builds everything below it. Writing
 * follows the same path by mapping `toJson` over each child list.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readIntFlag, readList, readObject, readText, type JsonObject } from '@app/json';
import { Product } from './product';
import { recordKind } from './record_kind';

export interface ProductCategoryFields {
  readonly id?: number;
  readonly examId?: number;
  readonly subExamId?: number;
  readonly categoryName?: string;
  /** The active state, as the integer sent. */
  readonly isActive?: number;
  /**
   * Required, unlike the other fields: `fromJson` turns a missing flag into false, so readers need
   * no third case.
   */
  readonly isCombo: boolean;
  readonly products?: readonly Product[];
}

/** A group of products under a sub-exam. */
export class ProductCategory extends DataRecord<ProductCategoryFields>() {
  static fromJson(json: unknown): ProductCategory {
    const o = readObject(json);
    return new ProductCategory({
      id: readInt(o, 'id'),
      examId: readInt(o, 'exam_id'),
      subExamId: readInt(o, 'sub_exam_id'),
      categoryName: readText(o, 'category_name'),
      isActive: readInt(o, 'is_active'),
      isCombo: readIntFlag(o, 'is_combo') ?? false,
      products: readList(o, 'products', Product.fromJson),
    });
  }

  /**
   * A missing product list is written as null and an empty one as [], so the two stay
   * distinguishable in the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      exam_id: this.examId ?? null,
      sub_exam_id: this.subExamId ?? null,
      category_name: this.categoryName ?? null,
      is_active: this.isActive ?? null,
      is_combo: this.isCombo,
      products: this.products?.map((p) => p.toJson()) ?? null,
    };
  }
}

export interface SubExamsFields {
  readonly id?: number;
  readonly examId?: number;
  readonly subExamCode?: string;
  readonly subExamName?: string;
  readonly productCategory?: readonly ProductCategory[];
}

/**
 * The middle level of the tree. Its `examId` comes from its own JSON; the enclosing exam does not
 * fill it in.
 */
export class SubExams extends DataRecord<SubExamsFields>() {
  /** The route to the course description tells a `SubExams` by it. */
  get [recordKind](): string {
    // A literal, so it stays the same when a build shortens class names, which `constructor.name`
    // would not.
    return 'SubExams';
  }

  static fromJson(json: unknown): SubExams {
    const o = readObject(json);
    return new SubExams({
      id: readInt(o, 'id'),
      examId: readInt(o, 'exam_id'),
      subExamCode: readText(o, 'sub_exam_code'),
      subExamName: readText(o, 'sub_exam_name'),
      productCategory: readList(o, 'product_category', ProductCategory.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      exam_id: this.examId ?? null,
      sub_exam_code: this.subExamCode ?? null,
      sub_exam_name: this.subExamName ?? null,
      product_category: this.productCategory?.map((c) => c.toJson()) ?? null,
    };
  }
}

export interface ExamsFields {
  readonly id?: number;
  readonly examCode?: string;
  readonly urlSlug?: string;
  /** As the integer sent. */
  readonly isEnabled?: number;
  readonly subExams?: readonly SubExams[];
}

/** An exam of the catalogue with its sub-exams. */
export class Exams extends DataRecord<ExamsFields>() {
  /** The route to the course description tells a `Exams` by it. */
  get [recordKind](): string {
    return 'Exams';
  }

  /**
   * Child records are built from the nested JSON alone and get no reference to this exam, so code
   * that needs the parent has to carry it along.
   */
  static fromJson(json: unknown): Exams {
    const o = readObject(json);
    return new Exams({
      id: readInt(o, 'id'),
      examCode: readText(o, 'exam_code'),
      urlSlug: readText(o, 'url_slug'),
      isEnabled: readInt(o, 'is_enabled'),
      subExams: readList(o, 'sub_exams', SubExams.fromJson),
    });
  }

  /**
   * Keys are written even when a value is absent: an exam with only an id of 3 gives `id` 3 and
   * null for the other four keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      exam_code: this.examCode ?? null,
      url_slug: this.urlSlug ?? null,
      is_enabled: this.isEnabled ?? null,
      sub_exams: this.subExams?.map((s) => s.toJson()) ?? null,
    };
  }
}
