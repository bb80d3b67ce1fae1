/*
 * Turns `question_payload` JSON into one of several payload classes, chosen by question type, and
 * writes it back. The base `fromJson` reads the type leniently and hands the object to the reader
 * that `payloadReader` picks. That class's own `fromJson` takes the shared keys through
 * `readCommon`, which insists on a known type, and adds its own keys. Constructors pass the whole
 * field set up to the base, which puts it on the instance. A trend item goes through the base
 * reader again for its nested item, while table and matrix payloads answer to one indexed
 * interface.
 */
import { BaseEquatable } from '@app/cubit';
import { asInt, type JsonObject, readBoolean, readEnum, readList, readObject, readText } from '@app/json';
import { QuestionTypeEnum } from '../question_type_enum';
import { FieldTypeEnum } from './field_type_enum';
import { NGNDragBoxField, NGNField, NGNHotSpotField, NGNMatrixTableField, NGNTableField } from './ngn_field';

/**
 * The type parameter lets a subclass constructor demand its own field class while `readCommon`
 * stays shared.
 */
interface PayloadFields<F extends NGNField> {
  readonly questionType: QuestionTypeEnum;
  readonly selectedCaseTabs?: number[];
  readonly fields?: readonly F[];
}

/** The structure of an NGN item under the question's `question_payload`. */
export abstract class NGNQuestionPayload extends BaseEquatable {
  /**
   * `declare` gives a type without creating a class field. A redeclared ordinary field in a
   * subclass could be initialised to undefined after `super()` returns, wiping out what
   * `Object.assign` had set.
   */
  declare readonly questionType: QuestionTypeEnum;
  /** Ids of the case tabs shown with the item; a trend's nested item takes over the trend's. */
  declare selectedCaseTabs?: number[];
  declare readonly fields?: readonly NGNField[];

  protected constructor(fields: PayloadFields<NGNField>) {
    super();
    // Also copies keys this parameter type does not name, such as `isInsideTab`, so subclass
    // constructors need no assignments of their own. The copy is shallow: the instance holds the
    // same arrays it was given.
    Object.assign(this, fields);
  }

  /** Picks the class leniently by `question_type`; the class reader then insists on a known type. */
  static fromJson(json: unknown): NGNQuestionPayload {
    const o = readObject(json);
    const type = QuestionTypeEnum.fromString(readText(o, 'question_type'));
    // The readers are detached static methods, so they must name their class and not use `this`.
    return payloadReader(type)(o);
  }

  /**
   * Treats absent fields as an empty list for callers that only loop. `toJson` reads `fields`
   * itself and so keeps the two apart: null for absent, [] for empty.
   */
  getFields(): readonly NGNField[] {
    return this.fields ?? [];
  }

  /**
   * Both the class and `fieldsType` must match, so a box object of another field type is left out
   * here.
   */
  get dragBoxField(): NGNDragBoxField[] {
    return this.getFields().filter(
      (field): field is NGNDragBoxField =>
        field instanceof NGNDragBoxField && field.fieldsType === FieldTypeEnum.dragBox,
    );
  }

  get dragBoxSelectedAnswerIds(): number[] {
    // A box with no selected answer, or an answer without an id, adds nothing. Boxes holding 4,
    // nothing and 7 give [4, 7], so positions in the result do not match box positions. An id of 0
    // is kept.
    return this.dragBoxField.flatMap((box) => (box.selectedAnswer?.id == null ? [] : [box.selectedAnswer.id]));
  }

  get dragBoxCorrectAnswerIds(): number[] {
    // Joins the lists of the boxes in field order and keeps duplicates: [1, 2] and [2] give [1, 2,
    // 2].
    return this.dragBoxField.flatMap((box) => box.correctAnswerIds ?? []);
  }

  /**
   * Needs one of the two rationale types and exactly two drag boxes; one or three give false.
   */
  get isRationaleOneCauseOneEffect(): boolean {
    const t = QuestionTypeEnum;
    return (
      (this.questionType === t.dragDropRationale || this.questionType === t.dropDownRationale) &&
      this.dragBoxField.length === 2
    );
  }

  /**
   * Subclasses spread this result and add their keys after it. The tab ids are copied, so changing
   * the JSON does not change the payload.
   */
  toJson(): JsonObject {
    return {
      question_type: this.questionType.wire,
      selected_case_tabs: this.selectedCaseTabs ? [...this.selectedCaseTabs] : null,
      fields: this.fields?.map((field) => field.toJson()) ?? null,
    };
  }
}

/**
 * Only the field reader differs between the classes that call this. The required `question_type`
 * makes the strict check here, after the class has already been picked.
 */
function readCommon<F extends NGNField>(o: JsonObject, readField: (json: unknown) => F): PayloadFields<F> {
  return {
    questionType: readEnum(o, 'question_type', QuestionTypeEnum.values, { required: true }),
    selectedCaseTabs: readList(o, 'selected_case_tabs', asInt),
    fields: readList(o, 'fields', readField),
  };
}

/** Cloze, rationale and highlight-text items, and classic types sent with a payload. */
export class NGNGenericQuestion extends NGNQuestionPayload {
  /**
   * A missing flag is read as false and is then written as false, not as null.
   */
  declare readonly isInsideTab: boolean;
  declare readonly tabTitle?: string;

  constructor(fields: PayloadFields<NGNField> & { readonly isInsideTab: boolean; readonly tabTitle?: string }) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNGenericQuestion {
    const o = readObject(json);
    return new NGNGenericQuestion({
      ...readCommon(o, NGNField.fromJson),
      isInsideTab: readBoolean(o, 'is_inside_tab') ?? false,
      tabTitle: readText(o, 'tab_title'),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), is_inside_tab: this.isInsideTab, tab_title: this.tabTitle ?? null };
  }
}

export class NGNMultipleChoiceQuestion extends NGNQuestionPayload {
  constructor(fields: PayloadFields<NGNField>) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNMultipleChoiceQuestion {
    return new NGNMultipleChoiceQuestion(readCommon(readObject(json), NGNField.fromJson));
  }
}

/** What the table and matrix views read: tables of headings and rows of cells. Indexes lie below `length`. */
export interface BaseNGNTableQuestion {
  readonly length: number;
  getHeadersOfTableAt(index: number): string[];
  getCellsOfTableAt(index: number): NGNField[][] | undefined;
}

export class NGNTableQuestion extends NGNQuestionPayload implements BaseNGNTableQuestion {
  /**
   * Narrows the inherited type only; the base still sets the value. It holds because `fromJson`
   * reads the entries with `NGNTableField.fromJson`.
   */
  declare readonly fields?: readonly NGNTableField[];

  constructor(fields: PayloadFields<NGNTableField>) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNTableQuestion {
    return new NGNTableQuestion(readCommon(readObject(json), NGNTableField.fromJson));
  }

  get length(): number {
    return this.fields?.length ?? 0;
  }

  getHeadersOfTableAt(index: number): string[] {
    // Needs an index below `length` and a table that has headers, and throws a TypeError
    // otherwise. The copy keeps callers from changing the field's own list.
    return [...this.fields![index]!.headers!];
  }

  getCellsOfTableAt(index: number): NGNField[][] | undefined {
    // Copies the list of rows and each row, while the cells themselves are shared. Unlike the
    // headers, a missing table or missing rows give undefined.
    return this.fields?.[index]?.row?.map((cells) => [...cells]);
  }
}

export class NGNMatrixQuestion extends NGNQuestionPayload implements BaseNGNTableQuestion {
  declare readonly fields?: readonly NGNMatrixTableField[];

  constructor(fields: PayloadFields<NGNMatrixTableField>) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNMatrixQuestion {
    return new NGNMatrixQuestion(readCommon(readObject(json), NGNMatrixTableField.fromJson));
  }

  get length(): number {
    return this.fields?.length ?? 0;
  }

  getHeadersOfTableAt(index: number): string[] {
    return [...this.fields![index]!.headers!];
  }

  getCellsOfTableAt(index: number): NGNField[][] | undefined {
    // The matrix field supplies its cells through `getCells`, where a table field's `row` is read
    // directly.
    return this.fields?.[index]?.getCells();
  }
}

export class NGNHotspotQuestion extends NGNQuestionPayload {
  declare readonly fields?: readonly NGNHotSpotField[];

  constructor(fields: PayloadFields<NGNHotSpotField>) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNHotspotQuestion {
    return new NGNHotspotQuestion(readCommon(readObject(json), NGNHotSpotField.fromJson));
  }
}

/** A wrapper: the nested item is the one the user answers. */
export class NGNTrendQuestion extends NGNQuestionPayload {
  declare readonly actAsQuestionType?: QuestionTypeEnum;
  declare readonly actAsQuestion?: NGNQuestionPayload;

  constructor(
    fields: PayloadFields<NGNField> & {
      readonly actAsQuestionType?: QuestionTypeEnum;
      readonly actAsQuestion?: NGNQuestionPayload;
    },
  ) {
    super(fields);
  }

  /**
   * The nested item is read by the base reader, so its own `question_type` picks its class;
   * `act_as_question_type` is stored beside it and has no part in that choice.
   */
  static override fromJson(json: unknown): NGNTrendQuestion {
    const o = readObject(json);
    return new NGNTrendQuestion({
      ...readCommon(o, NGNField.fromJson),
      actAsQuestionType: readEnum(o, 'act_as_question_type', QuestionTypeEnum.values),
      actAsQuestion: readObject(o, 'act_as_question', NGNQuestionPayload.fromJson),
    });
  }

  /**
   * The nested item writes itself through its own class's `toJson`, which keeps the keys only that
   * class adds.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      act_as_question_type: this.actAsQuestionType?.wire ?? null,
      act_as_question: this.actAsQuestion?.toJson() ?? null,
    };
  }
}

/** Five boxes whose `option_id` values 1 to 5 place them: 1 and 3 above, 2 in the centre, 4 and 5 below. */
export class NGNBowtieQuestion extends NGNQuestionPayload {
  constructor(fields: PayloadFields<NGNField>) {
    super(fields);
  }

  /**
   * Entries are read with the general field reader, not one for boxes, which is why
   * `dragBoxFields` has to filter.
   */
  static override fromJson(json: unknown): NGNBowtieQuestion {
    return new NGNBowtieQuestion(readCommon(readObject(json), NGNField.fromJson));
  }

  /** The boxes; any field that is not a box is left out. */
  get dragBoxFields(): NGNDragBoxField[] {
    return this.getFields().filter((field) => field instanceof NGNDragBoxField);
  }
}

/**
 * The first matching test wins, so a type that met both the table and the matrix test would be
 * read as a table. A type no test claims falls to the generic reader.
 */
function payloadReader(type: QuestionTypeEnum): (o: JsonObject) => NGNQuestionPayload {
  const t = QuestionTypeEnum;
  if (type === t.ngnMultipleChoice || type === t.multipleSelectAllThatApply || type === t.multipleResponseSelectN) {
    return NGNMultipleChoiceQuestion.fromJson;
  }
  if (type.isTableType) return NGNTableQuestion.fromJson;
  if (type.isMatrixType) return NGNMatrixQuestion.fromJson;
  if (type === t.hotspot) return NGNHotspotQuestion.fromJson;
  if (type === t.trend) return NGNTrendQuestion.fromJson;
  if (type === t.bowtie) return NGNBowtieQuestion.fromJson;
  // The generic reader also takes the classic types, and fails on what the lenient reading invented.
  return NGNGenericQuestion.fromJson;
}
