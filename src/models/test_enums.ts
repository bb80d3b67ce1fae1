/*
 * Defines the closed sets of values that describe a test, its question pool, review buckets,
 * feedback tags and auto-save state. Each set is a class whose static members are its only
 * instances, so code compares them with ===. Those extending WireEnum carry three texts with
 * separate uses: the name for code and some requests, the wire text for JSON, and the label for
 * display. Incoming text becomes a member through fromWire or a reader given the values list, and
 * both need an exact match.
 */
import { AppEnum, memberOfWire, WireEnum } from '@app/json';

/** How a test is run. */
export class TestModeEnum extends WireEnum {
  /**
   * The wire text is "tutor", shorter than the name, so fromWire("tutorial") finds nothing.
   */
  static readonly tutorial = new TestModeEnum('tutorial', 'tutor', 'Tutorial');
  static readonly untimed = new TestModeEnum('untimed', 'untimed', 'Untimed');
  static readonly timed = new TestModeEnum('timed', 'timed', 'Timed');
  static readonly timedTutor = new TestModeEnum('timedTutor', 'timed_tutor', 'Timed Tutorial');

  /**
   * Declared after the members because static fields are set up in order; above them it would hold
   * undefined. The order is checked by a test and should match the order of creation, which the
   * index follows.
   */
  static readonly values: readonly TestModeEnum[] = [
    TestModeEnum.tutorial,
    TestModeEnum.untimed,
    TestModeEnum.timed,
    TestModeEnum.timedTutor,
  ];

  /**
   * Gives undefined for absent or unmatched text, so callers must choose their own default.
   */
  static fromWire(text?: string | null): TestModeEnum | undefined {
    return memberOfWire(TestModeEnum.values, text);
  }

  /**
   * Private, so no second instance with the same texts can appear and break the === checks in the
   * getters below.
   */
  private constructor(
    name: string,
    wire: string,
    readonly label: string,
  ) {
    super(name, wire);
  }

  /** A submitted question shows its answer and explanation at once. */
  get isTutorMode(): boolean {
    // timedTutor counts here and in isTimedMode, so the two groups overlap and must not be treated
    // as alternatives.
    return this === TestModeEnum.tutorial || this === TestModeEnum.timedTutor;
  }

  /** The clock counts down from the test's time. */
  get isTimedMode(): boolean {
    return this === TestModeEnum.timed || this === TestModeEnum.timedTutor;
  }
}

/** The pool from which a new test draws its questions. */
export class QuestionModeEnum extends WireEnum {
  static readonly unused = new QuestionModeEnum('unused', 'unused', 'Unused');
  static readonly incorrect = new QuestionModeEnum('incorrect', 'incorrect', 'Incorrect');
  static readonly marked = new QuestionModeEnum('marked', 'marked', 'Marked');
  static readonly all = new QuestionModeEnum('all', 'all', 'All');
  /**
   * The wire text says something else than the name and label, and has to stay as it is to be
   * recognised in JSON. Requests that send the name send "correctOnReattempt" instead.
   */
  static readonly correctOnReattempt = new QuestionModeEnum(
    'correctOnReattempt',
    'incorrect_without_reattempt',
    'Correct On Reattempt',
  );
  static readonly custom = new QuestionModeEnum('custom', 'custom', 'Custom');
  static readonly omitted = new QuestionModeEnum('omitted', 'omitted', 'Omitted');

  /**
   * A member left out of this list cannot be read from JSON, even though its static field exists.
   */
  static readonly values: readonly QuestionModeEnum[] = [
    QuestionModeEnum.unused,
    QuestionModeEnum.incorrect,
    QuestionModeEnum.marked,
    QuestionModeEnum.all,
    QuestionModeEnum.correctOnReattempt,
    QuestionModeEnum.custom,
    QuestionModeEnum.omitted,
  ];

  static fromWire(text?: string | null): QuestionModeEnum | undefined {
    return memberOfWire(QuestionModeEnum.values, text);
  }

  private constructor(
    name: string,
    wire: string,
    readonly label: string,
  ) {
    super(name, wire);
  }
}

/** Which kinds of question a test holds; requests send the member name, which equals the wire name. */
export class TestTypeEnum extends WireEnum {
  /**
   * Name and wire text must stay equal in this class, because requests send the name while JSON is
   * read by the wire text.
   */
  static readonly classic = new TestTypeEnum('classic', 'classic', 'Classic');
  static readonly ngn = new TestTypeEnum('ngn', 'ngn', 'NGN');
  static readonly mixed = new TestTypeEnum('mixed', 'mixed', 'Mixed');

  static readonly values: readonly TestTypeEnum[] = [TestTypeEnum.classic, TestTypeEnum.ngn, TestTypeEnum.mixed];

  static fromWire(text?: string | null): TestTypeEnum | undefined {
    return memberOfWire(TestTypeEnum.values, text);
  }

  private constructor(
    name: string,
    wire: string,
    readonly label: string,
  ) {
    super(name, wire);
  }
}

/** The review bucket of an answered question. */
export class ReviewStatus extends WireEnum {
  /**
   * The fourth argument is the icon stem, from which both asset paths are built. Here it equals
   * the wire text; the other buckets add "_review" to theirs.
   */
  static readonly pendingReview = new ReviewStatus(
    'pendingReview',
    'pending_review',
    'Pending Review',
    'pending_review',
  );
  static readonly lowConfidence = new ReviewStatus(
    'lowConfidence',
    'low_confidence',
    'Low Confidence',
    'low_confidence_review',
  );
  static readonly highConfidence = new ReviewStatus(
    'highConfidence',
    'high_confidence',
    'High Confidence',
    'high_confidence_review',
  );
  static readonly correctOnReattempt = new ReviewStatus(
    'correctOnReattempt',
    'correct_on_reattempt',
    'Correct on re-attempt',
    'correct_on_reattempt_review',
  );
  /**
   * The label is "Mastered", while name and wire text are "master".
   */
  static readonly master = new ReviewStatus('master', 'master', 'Mastered', 'master_review');

  static readonly values: readonly ReviewStatus[] = [
    ReviewStatus.pendingReview,
    ReviewStatus.lowConfidence,
    ReviewStatus.highConfidence,
    ReviewStatus.correctOnReattempt,
    ReviewStatus.master,
  ];

  static fromWire(text?: string | null): ReviewStatus | undefined {
    return memberOfWire(ReviewStatus.values, text);
  }

  /**
   * Both paths are set once in the constructor and need files of exactly these names among the
   * assets.
   */
  readonly icon: string;
  readonly detailIcon: string;

  private constructor(
    name: string,
    wire: string,
    readonly label: string,
    iconStem: string,
  ) {
    super(name, wire);
    // The stem "master_review" gives "assets/master_review.svg" here and
    // "assets/master_review_detail.svg" below.
    this.icon = `assets/${iconStem}.svg`;
    this.detailIcon = `assets/${iconStem}_detail.svg`;
  }
}

/** A tag a user attaches to feedback on a question, in the order the feedback dialog offers them. */
export class FeedbackTagType extends WireEnum {
  static readonly technicalIssue = new FeedbackTagType('technicalIssue', 'technical_issue', 'Technical Issue');
  static readonly confusingWording = new FeedbackTagType('confusingWording', 'confusing_wording', 'Confusing Wording');
  static readonly wrongAnswer = new FeedbackTagType('wrongAnswer', 'wrong_answer', 'Wrong Answer');
  static readonly insufficientExplanation = new FeedbackTagType(
    'insufficientExplanation',
    'insufficient_explanation',
    'Insufficient Explanation',
  );
  static readonly tooDifficult = new FeedbackTagType('tooDifficult', 'too_difficult', 'Too Difficult');

  /**
   * Reordering this list changes the order in which the dialog offers the tags, not only the order
   * of lookup.
   */
  static readonly values: readonly FeedbackTagType[] = [
    FeedbackTagType.technicalIssue,
    FeedbackTagType.confusingWording,
    FeedbackTagType.wrongAnswer,
    FeedbackTagType.insufficientExplanation,
    FeedbackTagType.tooDifficult,
  ];

  static fromWire(text?: string | null): FeedbackTagType | undefined {
    return memberOfWire(FeedbackTagType.values, text);
  }

  private constructor(
    name: string,
    wire: string,
    readonly label: string,
  ) {
    super(name, wire);
  }
}

/** The state of a text area that saves while the user types; it never travels. */
export class AutoSaveStatusEnum extends AppEnum {
  /**
   * With no wire text there is no fromWire either; these states are set by code and never read
   * from JSON.
   */
  static readonly initial = new AutoSaveStatusEnum('initial');
  static readonly isLoading = new AutoSaveStatusEnum('isLoading');
  static readonly saved = new AutoSaveStatusEnum('saved');

  static readonly values: readonly AutoSaveStatusEnum[] = [
    AutoSaveStatusEnum.initial,
    AutoSaveStatusEnum.isLoading,
    AutoSaveStatusEnum.saved,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** The `cat_version` of a baseline assessment. */
export const baselineAssessment = 4;
