/*
 * Two closed sets of constants that turn wire names from JSON into shared objects, so that callers
 * can compare types by identity. Each class creates its members first, gathers them in a values
 * list and searches that list when reading a wire name. The question type adds a lenient reading
 * with fallbacks, and getters that sort a type into payload groups by testing it against fixed
 * lists. Static fields are initialised from top to bottom, so the members must stay above the
 * lists that name them.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** The item type of a question: five classic types, then the sixteen NGN types. */
export class QuestionTypeEnum extends WireEnum {
  static readonly singleChoice = new QuestionTypeEnum('singleChoice', 'single_choice');
  static readonly multipleChoice = new QuestionTypeEnum('multipleChoice', 'multiple_choice');
  static readonly orderResponse = new QuestionTypeEnum('orderResponse', 'order_response');
  static readonly fillInTheBlanks = new QuestionTypeEnum('fillInTheBlanks', 'fill_in_the_blanks');
  static readonly audioOrGraphic = new QuestionTypeEnum('audioOrGraphic', 'audio_or_graphic');
  /**
   * The wire name splits the word where the member name does not, so neither can be derived from
   * the other; fromWire knows only "hot_spot".
   */
  static readonly hotspot = new QuestionTypeEnum('hotspot', 'hot_spot');
  static readonly dragDropCloze = new QuestionTypeEnum('dragDropCloze', 'drag_drop_cloze');
  static readonly dragDropRationale = new QuestionTypeEnum('dragDropRationale', 'drag_drop_rationale');
  static readonly dropDownCloze = new QuestionTypeEnum('dropDownCloze', 'drop_down_cloze');
  static readonly dropDownRationale = new QuestionTypeEnum('dropDownRationale', 'drop_down_rationale');
  static readonly dropDownTable = new QuestionTypeEnum('dropDownTable', 'drop_down_table');
  static readonly ngnMultipleChoice = new QuestionTypeEnum('ngnMultipleChoice', 'ngn_multiple_choice');
  static readonly matrixMultipleChoice = new QuestionTypeEnum('matrixMultipleChoice', 'matrix_multiple_choice');
  static readonly matrixMultipleResponse = new QuestionTypeEnum('matrixMultipleResponse', 'matrix_multiple_response');
  /**
   * The wire name says "response" where the member says "select". Lookups go by the wire text, so
   * renaming the member leaves reading unaffected, while changing the text breaks it.
   */
  static readonly multipleSelectAllThatApply = new QuestionTypeEnum(
    'multipleSelectAllThatApply',
    'multiple_response_all',
  );
  static readonly multipleResponseSelectN = new QuestionTypeEnum('multipleResponseSelectN', 'multiple_response_select');
  static readonly multipleResponseGrouping = new QuestionTypeEnum(
    'multipleResponseGrouping',
    'multiple_response_grouping',
  );
  static readonly highlightText = new QuestionTypeEnum('highlightText', 'highlight_text');
  static readonly highlightTable = new QuestionTypeEnum('highlightTable', 'highlight_table');
  static readonly bowtie = new QuestionTypeEnum('bowtie', 'bowtie');
  static readonly trend = new QuestionTypeEnum('trend', 'trend');

  /**
   * This is the list fromWire searches: a member missing here cannot be read, and fromString would
   * turn its wire name into singleChoice. A new member has to be added by hand, and to the NGN
   * list too if it is one.
   */
  static readonly values: readonly QuestionTypeEnum[] = [
    QuestionTypeEnum.singleChoice,
    QuestionTypeEnum.multipleChoice,
    QuestionTypeEnum.orderResponse,
    QuestionTypeEnum.fillInTheBlanks,
    QuestionTypeEnum.audioOrGraphic,
    QuestionTypeEnum.hotspot,
    QuestionTypeEnum.dragDropCloze,
    QuestionTypeEnum.dragDropRationale,
    QuestionTypeEnum.dropDownCloze,
    QuestionTypeEnum.dropDownRationale,
    QuestionTypeEnum.dropDownTable,
    QuestionTypeEnum.ngnMultipleChoice,
    QuestionTypeEnum.matrixMultipleChoice,
    QuestionTypeEnum.matrixMultipleResponse,
    QuestionTypeEnum.multipleSelectAllThatApply,
    QuestionTypeEnum.multipleResponseSelectN,
    QuestionTypeEnum.multipleResponseGrouping,
    QuestionTypeEnum.highlightText,
    QuestionTypeEnum.highlightTable,
    QuestionTypeEnum.bowtie,
    QuestionTypeEnum.trend,
  ];

  /** Membership here is what makes a question an NGN question. */
  static readonly ngnQuestionTypes: readonly QuestionTypeEnum[] = [
    QuestionTypeEnum.dragDropCloze,
    QuestionTypeEnum.dragDropRationale,
    QuestionTypeEnum.dropDownCloze,
    QuestionTypeEnum.dropDownRationale,
    QuestionTypeEnum.highlightText,
    QuestionTypeEnum.bowtie,
    QuestionTypeEnum.hotspot,
    QuestionTypeEnum.dropDownTable,
    QuestionTypeEnum.ngnMultipleChoice,
    QuestionTypeEnum.matrixMultipleChoice,
    QuestionTypeEnum.matrixMultipleResponse,
    QuestionTypeEnum.multipleSelectAllThatApply,
    QuestionTypeEnum.multipleResponseSelectN,
    QuestionTypeEnum.multipleResponseGrouping,
    QuestionTypeEnum.highlightTable,
    QuestionTypeEnum.trend,
  ];

  /**
   * Gives undefined for a text that is no member's wire name, which leaves the caller to decide;
   * fromString builds its fallback on that.
   */
  static fromWire(text?: string | null): QuestionTypeEnum | undefined {
    return memberOfWire(QuestionTypeEnum.values, text);
  }

  /** The lenient reading of the NGN payload, which must always give a type. */
  static fromString(text?: string | null): QuestionTypeEnum {
    // The loose comparison covers both null and undefined. An empty string is not caught here and
    // goes on to the lookup.
    if (text == null) return QuestionTypeEnum.dragDropCloze;
    // An unknown name ends as singleChoice, which is not an NGN type, so isNGNType is false for it
    // although the text came with an NGN payload.
    return QuestionTypeEnum.fromWire(text) ?? QuestionTypeEnum.singleChoice;
  }

  /**
   * Being private, it keeps the static members the only instances TypeScript code can create,
   * which the identity checks in the getters below rely on.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }

  /**
   * Derived from the list on each call, so the list is the one place to change when a type joins
   * or leaves the NGN set.
   */
  get isNGNType(): boolean {
    return QuestionTypeEnum.ngnQuestionTypes.includes(this);
  }

  /** Items whose NGN payload is the generic one. */
  get isGenericType(): boolean {
    const t = QuestionTypeEnum;
    // The generic, table and matrix groups share no member. Several NGN types, such as bowtie,
    // trend and hotspot, are in none of them, so a caller needs a branch for a type where all
    // three are false.
    return [t.dragDropCloze, t.dragDropRationale, t.dropDownCloze, t.dropDownRationale, t.highlightText].includes(this);
  }

  /** Payload of table fields whose rows hold cells. */
  get isTableType(): boolean {
    const t = QuestionTypeEnum;
    return [t.dropDownTable, t.highlightTable, t.multipleResponseGrouping].includes(this);
  }

  /**
   * Covers both matrix types, whether a row takes one choice or several.
   */
  get isMatrixType(): boolean {
    return this === QuestionTypeEnum.matrixMultipleChoice || this === QuestionTypeEnum.matrixMultipleResponse;
  }

  /**
   * Cuts across the payload groups: highlightText is also a generic type and highlightTable also a
   * table type, so this flag alone does not tell which payload to expect.
   */
  get highlightType(): boolean {
    return this === QuestionTypeEnum.highlightText || this === QuestionTypeEnum.highlightTable;
  }
}

/** The scoring rule of an NGN item. */
export class ScoreTypeEnum extends WireEnum {
  /**
   * These wire names use hyphens, unlike the underscores of the question types.
   */
  static readonly zeroOrOne = new ScoreTypeEnum('zeroOrOne', 'zero-or-one');
  static readonly positiveOrNegative = new ScoreTypeEnum('positiveOrNegative', 'positive-or-negative');
  static readonly rationale = new ScoreTypeEnum('rationale', 'rationale');

  /**
   * Searched by fromWire, so a scoring rule must be listed here to be readable.
   */
  static readonly values: readonly ScoreTypeEnum[] = [
    ScoreTypeEnum.zeroOrOne,
    ScoreTypeEnum.positiveOrNegative,
    ScoreTypeEnum.rationale,
  ];

  /**
   * There is no lenient counterpart here: an unknown or missing rule stays undefined and the
   * caller has to handle it.
   */
  static fromWire(text?: string | null): ScoreTypeEnum | undefined {
    return memberOfWire(ScoreTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}
