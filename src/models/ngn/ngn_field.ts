import { BaseEquatable } from '@app/cubit';
import {
  asInt,
  asReal,
  asText,
  IntegerHelpers,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  readBoolean,
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  StringHelpers,
} from '@app/json';
import { Polygon } from '../../utils/polygon';
import type { Answer } from '../answer';
import { FieldTypeEnum } from './field_type_enum';
import { NGNOption } from './ngn_option';

export interface FieldPoint {
  readonly x: number;
  readonly y: number;
}

interface BaseFieldFields {
  readonly fieldsType: FieldTypeEnum;
}

/** A building block of an NGN item: a text span, a box, an image, a matrix row or a table. */
export abstract class NGNField extends BaseEquatable {
  declare readonly fieldsType: FieldTypeEnum;
  /** Only text spans and matrix rows carry one. */
  declare readonly option?: NGNOption;
  /** The question's answers shown in this field, handed over when the question is built. */
  answers: Answer[] = [];

  protected constructor(fields: BaseFieldFields) {
    super();
    Object.assign(this, fields);
  }

  /** Picks the class leniently by `fields_type`; the class reader then insists on a known type. */
  static fromJson(json: unknown): NGNField {
    const o = readObject(json);
    const type = FieldTypeEnum.fromString(StringHelpers.fromIntToString(o.fields_type) ?? 'null');
    return readerByType.get(type)!(o);
  }

  /** Ids of the question's answers offered in the field. */
  getOptions(): number[] {
    return [];
  }

  get selectedAnswers(): Answer[] {
    return this.answers.filter((answer) => answer.isSelected);
  }

  abstract toJson(): JsonObject;
}

function readFieldsType(o: JsonObject): FieldTypeEnum {
  return readEnum(o, 'fields_type', FieldTypeEnum.values, { required: true });
}

/** A reader of a JSON array whose elements `read` takes, with the index in the error path. */
function listOf<T>(read: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new JsonTypeError('', 'an array', json);
    return json.map((item, i) => {
      try {
        return read(item);
      } catch (error) {
        throw error instanceof JsonTypeError ? error.within(`[${i}]`) : error;
      }
    });
  };
}

function copyList<T extends JsonValue>(list: readonly T[] | undefined): T[] | null {
  return list ? [...list] : null;
}

export interface NGNTextFieldFields extends BaseFieldFields {
  readonly option?: NGNOption;
  readonly isHighlighted: boolean;
  readonly isCorrect?: boolean;
  readonly optionId?: number;
  readonly isCause?: boolean;
  /** Inline markup; "br" in any letter case is a line break. */
  readonly value?: string;
}

/** A span of a highlight text or of an item's text. */
export class NGNTextField extends NGNField {
  declare readonly isHighlighted: boolean;
  declare readonly isCorrect?: boolean;
  declare readonly optionId?: number;
  declare readonly isCause?: boolean;
  declare readonly value?: string;
  isUserHighlighted = false;

  constructor(fields: NGNTextFieldFields) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNTextField {
    const o = readObject(json);
    return new NGNTextField({
      fieldsType: readFieldsType(o),
      option: readObject(o, 'option', NGNOption.fromJson),
      isHighlighted: readBoolean(o, 'is_highlighted') ?? false,
      isCorrect: readBoolean(o, 'is_correct'),
      optionId: readInt(o, 'option_id'),
      isCause: readBoolean(o, 'is_cause'),
      value: readText(o, 'value'),
    });
  }

  get isLineBreak(): boolean {
    return this.value?.toLowerCase() === 'br';
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      is_cause: this.isCause ?? null,
      value: this.value ?? null,
      is_highlighted: this.isHighlighted,
      option: this.option?.toJson() ?? null,
      is_correct: this.isCorrect ?? null,
      option_id: this.optionId ?? null,
    };
  }
}

export interface NGNDragBoxFieldFields extends BaseFieldFields {
  readonly options?: readonly number[];
  readonly correctAnswerIds?: readonly number[];
  /** How many answers a select-N item allows. */
  readonly selectCount?: number;
  readonly isCause?: boolean;
  readonly isCorrect?: boolean;
  /** The box's id within the item; chosen answers refer to the box by it. */
  readonly optionId?: number;
  readonly title?: string;
}

/** A drop-down or drag box, and the answer list of an NGN multiple-choice item. */
export class NGNDragBoxField extends NGNField {
  declare readonly options?: readonly number[];
  declare readonly correctAnswerIds?: readonly number[];
  declare readonly selectCount?: number;
  declare readonly isCause?: boolean;
  declare readonly isCorrect?: boolean;
  declare readonly optionId?: number;
  declare readonly title?: string;
  /** The answer the user has placed in the box. */
  selectedAnswer?: Answer;

  constructor(fields: NGNDragBoxFieldFields) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNDragBoxField {
    const o = readObject(json);
    return new NGNDragBoxField({
      fieldsType: readFieldsType(o),
      options: readList(o, 'options', asInt),
      correctAnswerIds: readList(o, 'correct_answer_ids', asInt),
      selectCount: IntegerHelpers.fromStringToInt(readText(o, 'select_count')),
      isCause: readBoolean(o, 'is_cause'),
      isCorrect: readBoolean(o, 'is_correct'),
      optionId: readInt(o, 'option_id'),
      title: readText(o, 'title'),
    });
  }

  override get props(): readonly unknown[] {
    return [this.optionId];
  }

  override getOptions(): number[] {
    return [...(this.options ?? [])];
  }

  /** A placed answer stands alone, whatever the flags of the other answers say. */
  override get selectedAnswers(): Answer[] {
    return this.selectedAnswer ? [this.selectedAnswer] : super.selectedAnswers;
  }

  get isCorrectAnswer(): boolean {
    const correct = this.correctAnswerIds;
    if (!correct) return false;
    if (this.selectedAnswer) return this.selectedAnswer.id !== undefined && correct.includes(this.selectedAnswer.id);
    const sort = (ids: readonly (number | undefined)[]) => [...ids].sort((a, b) => (a ?? 0) - (b ?? 0));
    const selected = sort(this.selectedAnswers.map((answer) => answer.id));
    const expected = sort(correct);
    return selected.length === expected.length && selected.every((id, i) => id === expected[i]);
  }

  get selectedCorrectAnswerCount(): number {
    return this.selectedAnswers.filter((answer) => this.isCorrectId(answer.id)).length;
  }

  get selectedIncorrectAnswerCount(): number {
    return this.selectedAnswers.filter((answer) => !this.isCorrectId(answer.id)).length;
  }

  private isCorrectId(id: number | undefined): boolean {
    return id !== undefined && (this.correctAnswerIds?.includes(id) ?? false);
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      correct_answer_ids: copyList(this.correctAnswerIds),
      is_cause: this.isCause ?? null,
      is_correct: this.isCorrect ?? null,
      option_id: this.optionId ?? null,
      options: copyList(this.options),
      title: this.title ?? null,
      select_count: this.selectCount === undefined ? null : String(this.selectCount),
    };
  }
}

export interface NGNImageFieldFields extends BaseFieldFields {
  readonly imageUrl?: string;
  readonly isCause?: boolean;
  readonly sourceText?: string;
}

/** An image inside an item. */
export class NGNImageField extends NGNField {
  declare readonly imageUrl?: string;
  declare readonly isCause?: boolean;
  declare readonly sourceText?: string;

  constructor(fields: NGNImageFieldFields) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNImageField {
    const o = readObject(json);
    return new NGNImageField({
      fieldsType: readFieldsType(o),
      imageUrl: readText(o, 'image_url'),
      isCause: readBoolean(o, 'is_cause'),
      sourceText: readText(o, 'source_text'),
    });
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      image_url: this.imageUrl ?? null,
      is_cause: this.isCause ?? null,
      source_text: this.sourceText ?? null,
    };
  }
}

export interface NGNHotSpotFieldFields extends BaseFieldFields {
  readonly imageUrl?: string;
  readonly imageHeight?: number;
  readonly imageWidth?: number;
  readonly optionId?: number;
  readonly isCorrect?: boolean;
  /** The correct region in image pixels; a point's first number is x, its last y. */
  readonly hotspotPoints?: readonly (readonly number[])[];
}

let lastImageKey = 0;

/** An image on which the user taps one point. */
export class NGNHotSpotField extends NGNField {
  declare readonly imageUrl?: string;
  declare readonly imageHeight?: number;
  declare imageWidth?: number;
  declare readonly optionId?: number;
  declare readonly isCorrect?: boolean;
  declare readonly hotspotPoints?: readonly (readonly number[])[];
  /** Identifies the view that draws the image. */
  readonly imageKey = ++lastImageKey;
  renderWidth = 0;
  renderHeight = 0;
  /** Drawn size over image size. */
  scale: FieldPoint = { x: 1, y: 1 };
  /** In image pixels. */
  tappedPoint?: FieldPoint;

  constructor(fields: NGNHotSpotFieldFields) {
    super(fields);
  }

  /** A fresh field of the same keys: not laid out and not tapped. */
  static copy(field: NGNHotSpotField): NGNHotSpotField {
    return NGNHotSpotField.fromJson(field.toJson());
  }

  /** The image keeps its aspect ratio at the given width; an image width of 0 becomes 1000. */
  setRenderSize(width: number): void {
    this.renderWidth = width;
    if (this.imageWidth === 0) this.imageWidth = 1000;
    this.renderHeight = (this.imageHeight! / this.imageWidth!) * width;
  }

  setCoordinateSize(): void {
    this.scale = { x: this.renderWidth / this.imageWidth!, y: this.renderHeight / this.imageHeight! };
  }

  /**
   * The tapped point lies in the correct region or on its border; an untapped field is not correct,
   * and a region of fewer than three points contains no point.
   */
  get isCorrectAnswer(): boolean {
    const corners = (this.hotspotPoints ?? []).map((point) => ({ x: point[0] ?? NaN, y: point.at(-1) ?? NaN }));
    if (this.tappedPoint === undefined || corners.length < 3) return false;
    return new Polygon(corners).isPointInside(this.tappedPoint);
  }

  static override fromJson(json: unknown): NGNHotSpotField {
    const o = readObject(json);
    return new NGNHotSpotField({
      fieldsType: readFieldsType(o),
      imageUrl: readText(o, 'image_url'),
      imageHeight: readReal(o, 'image_height'),
      imageWidth: readReal(o, 'image_width'),
      optionId: readInt(o, 'option_id'),
      isCorrect: readBoolean(o, 'is_correct'),
      hotspotPoints: readList(o, 'hotspot_points', listOf(asReal)),
    });
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      image_url: this.imageUrl ?? null,
      image_height: this.imageHeight ?? null,
      image_width: this.imageWidth ?? null,
      option_id: this.optionId ?? null,
      is_correct: this.isCorrect ?? null,
      hotspot_points: this.hotspotPoints?.map((point) => [...point]) ?? null,
    };
  }
}

export interface NGNMatrixMultipleFieldFields extends BaseFieldFields {
  /** The row's correct answer in a matrix multiple-choice item. */
  readonly correctAnswerId?: number;
  /** The row's correct answers in a matrix multiple-response item. */
  readonly correctAnswerIds?: readonly number[];
  readonly cell?: readonly NGNField[];
  /** The row's id within the item; chosen answers refer to the row by it. */
  readonly optionId?: number;
  readonly option?: NGNOption;
}

/** One row of a matrix. */
export class NGNMatrixMultipleField extends NGNField {
  declare readonly correctAnswerId?: number;
  declare readonly correctAnswerIds?: readonly number[];
  declare readonly cell?: readonly NGNField[];
  declare readonly optionId?: number;

  constructor(fields: NGNMatrixMultipleFieldFields) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNMatrixMultipleField {
    const o = readObject(json);
    return new NGNMatrixMultipleField({
      fieldsType: readFieldsType(o),
      correctAnswerId: readInt(o, 'correct_answer_id'),
      correctAnswerIds: readList(o, 'correct_answer_ids', asInt),
      cell: readList(o, 'cell', NGNField.fromJson),
      optionId: readInt(o, 'option_id'),
      option: readObject(o, 'option', NGNOption.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      correct_answer_id: this.correctAnswerId ?? null,
      correct_answer_ids: copyList(this.correctAnswerIds),
      cell: this.cell?.map((field) => field.toJson()) ?? null,
      option: this.option?.toJson() ?? null,
      option_id: this.optionId ?? null,
    };
  }
}

export interface NGNTableFieldFields extends BaseFieldFields {
  readonly headers?: readonly string[];
  /** The cells, row by row. */
  readonly row?: readonly (readonly NGNField[])[];
}

/** One table of a drop-down table, highlight table or grouping item. */
export class NGNTableField extends NGNField {
  declare readonly headers?: readonly string[];
  declare readonly row?: readonly (readonly NGNField[])[];

  constructor(fields: NGNTableFieldFields) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNTableField {
    const o = readObject(json);
    return new NGNTableField({
      fieldsType: readFieldsType(o),
      headers: readList(o, 'headers', asText),
      row: readList(o, 'row', listOf(NGNField.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      headers: copyList(this.headers),
      row: this.row?.map((cells) => cells.map((cell) => cell.toJson())) ?? null,
    };
  }
}

export interface NGNMatrixTableFieldFields extends BaseFieldFields {
  readonly headers?: readonly string[];
  readonly row?: readonly NGNMatrixMultipleField[];
}

/** The matrix of a matrix item. */
export class NGNMatrixTableField extends NGNField {
  declare readonly headers?: readonly string[];
  declare readonly row?: readonly NGNMatrixMultipleField[];

  constructor(fields: NGNMatrixTableFieldFields) {
    super(fields);
  }

  static override fromJson(json: unknown): NGNMatrixTableField {
    const o = readObject(json);
    return new NGNMatrixTableField({
      fieldsType: readFieldsType(o),
      headers: readList(o, 'headers', asText),
      row: readList(o, 'row', NGNMatrixMultipleField.fromJson),
    });
  }

  /** The cells of every row, row by row. */
  getCells(): NGNField[][] {
    return (this.row ?? []).map((row) => [...(row.cell ?? [])]);
  }

  toJson(): JsonObject {
    return {
      fields_type: this.fieldsType.wire,
      headers: copyList(this.headers),
      row: this.row?.map((row) => row.toJson()) ?? null,
    };
  }
}

// A "table" met outside a table payload is read as a box; tables come only from a table payload's fields.
const readerByType = new Map<FieldTypeEnum, (json: unknown) => NGNField>([
  [FieldTypeEnum.text, NGNTextField.fromJson],
  [FieldTypeEnum.dragBox, NGNDragBoxField.fromJson],
  [FieldTypeEnum.image, NGNImageField.fromJson],
  [FieldTypeEnum.table, NGNDragBoxField.fromJson],
  [FieldTypeEnum.hotspot, NGNHotSpotField.fromJson],
  [FieldTypeEnum.matrixMultiple, NGNMatrixMultipleField.fromJson],
]);
