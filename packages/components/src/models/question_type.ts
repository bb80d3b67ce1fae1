/*
 * Models question types as fixed instances that tie a member name to a wire name and a title for
 * display. Incoming text is looked up in the values list, and that list's order also decides which
 * types count as NGN, since ngnQuestionTypes is cut from it. Static fields are set from top to
 * bottom, so the members must stand before values, and values before the slice. A second enum
 * names the two modes, classic and ngn, without wire names.
 */
import { AppEnum, memberOfWire, WireEnum } from '@app/json';

/** The library's question types, with their wire names and display titles. */
export class QuestionType extends WireEnum {
  static readonly singleChoice = new QuestionType('singleChoice', 'single_choice', 'Single Choice');
  static readonly multipleChoice = new QuestionType('multipleChoice', 'multiple_choice', 'Multiple Choice');
  static readonly orderResponse = new QuestionType('orderResponse', 'order_response', 'Order Response');
  static readonly fillInTheBlanks = new QuestionType('fillInTheBlanks', 'fill_in_the_blanks', 'Fill In The Blanks');
  static readonly audioOrGraphic = new QuestionType('audioOrGraphic', 'audio_or_graphic', 'Audio Or Graphic');
  /**
   * Marks the border between the classic and the NGN types: the slice starts at this member's
   * index in values, 5, which leaves 16 of the 21 members as NGN.
   */
  static readonly hotspot = new QuestionType('hotspot', 'hot_spot', 'Hot Spot');
  static readonly dragDropCloze = new QuestionType('dragDropCloze', 'drag_drop_cloze', 'Drag Drop Cloze');
  static readonly dragDropRationale = new QuestionType(
    'dragDropRationale',
    'drag_drop_rationale',
    'Drag Drop Rationale',
  );
  static readonly dropDownCloze = new QuestionType('dropDownCloze', 'drop_down_cloze', 'Drop Down Cloze');
  static readonly dropDownRationale = new QuestionType(
    'dropDownRationale',
    'drop_down_rationale',
    'Drop Down Rationale',
  );
  static readonly dropDownTable = new QuestionType('dropDownTable', 'drop_down_table', 'Drop Down Table');
  static readonly ngnMultipleChoice = new QuestionType(
    'ngnMultipleChoice',
    'ngn_multiple_choice',
    'NGN Multiple Choice',
  );
  static readonly matrixMultipleChoice = new QuestionType(
    'matrixMultipleChoice',
    'matrix_multiple_choice',
    'Matrix Multiple Choice',
  );
  static readonly matrixMultipleResponse = new QuestionType(
    'matrixMultipleResponse',
    'matrix_multiple_response',
    'Matrix Multiple Response',
  );
  /**
   * Member name and wire name differ in wording here, so neither can be derived from the other.
   */
  static readonly multipleSelectAllThatApply = new QuestionType(
    'multipleSelectAllThatApply',
    'multiple_response_all',
    'Multiple Select All That Apply',
  );
  static readonly multipleResponseSelectN = new QuestionType(
    'multipleResponseSelectN',
    'multiple_response_select',
    'Multiple Response Select',
  );
  static readonly multipleResponseGrouping = new QuestionType(
    'multipleResponseGrouping',
    'multiple_response_grouping',
    'Multiple Response Grouping',
  );
  static readonly highlightText = new QuestionType('highlightText', 'highlight_text', 'Highlight Text');
  static readonly highlightTable = new QuestionType('highlightTable', 'highlight_table', 'Highlight Table');
  static readonly bowtie = new QuestionType('bowtie', 'bowtie', 'Bowtie');
  static readonly trend = new QuestionType('trend', 'trend', 'trend');

  /**
   * New members have to be added here by hand, or fromWire can't find them. A member placed before
   * hotspot counts as classic, one placed after it as NGN.
   */
  static readonly values: readonly QuestionType[] = [
    QuestionType.singleChoice,
    QuestionType.multipleChoice,
    QuestionType.orderResponse,
    QuestionType.fillInTheBlanks,
    QuestionType.audioOrGraphic,
    QuestionType.hotspot,
    QuestionType.dragDropCloze,
    QuestionType.dragDropRationale,
    QuestionType.dropDownCloze,
    QuestionType.dropDownRationale,
    QuestionType.dropDownTable,
    QuestionType.ngnMultipleChoice,
    QuestionType.matrixMultipleChoice,
    QuestionType.matrixMultipleResponse,
    QuestionType.multipleSelectAllThatApply,
    QuestionType.multipleResponseSelectN,
    QuestionType.multipleResponseGrouping,
    QuestionType.highlightText,
    QuestionType.highlightTable,
    QuestionType.bowtie,
    QuestionType.trend,
  ];

  /** Every member from hotspot on. */
  static readonly ngnQuestionTypes: readonly QuestionType[] = QuestionType.values.slice(
    QuestionType.values.indexOf(QuestionType.hotspot),
  );

  /**
   * Compares against the members' wire names, so hot_spot is the text for hotspot. The result can
   * be undefined, which the caller has to handle.
   */
  static fromWire(text?: string | null): QuestionType | undefined {
    return memberOfWire(QuestionType.values, text);
  }

  private constructor(
    name: string,
    wire: string,
    readonly title: string,
  ) {
    super(name, wire);
  }

  /**
   * Tests by identity, which works because the private constructor leaves the static members as
   * the sole instances.
   */
  get isNGNType(): boolean {
    return QuestionType.ngnQuestionTypes.includes(this);
  }
}

/** The two halves of a mixed test that the score screens show apart; requests send the member name. */
export class QuestionTypeModeEnum extends AppEnum {
  /**
   * Members carry just a name, which is why the class extends AppEnum and has no fromWire.
   */
  static readonly classic = new QuestionTypeModeEnum('classic');
  static readonly ngn = new QuestionTypeModeEnum('ngn');

  static readonly values: readonly QuestionTypeModeEnum[] = [QuestionTypeModeEnum.classic, QuestionTypeModeEnum.ngn];

  private constructor(name: string) {
    super(name);
  }
}
