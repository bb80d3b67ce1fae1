// What the Create Test tab shows, as immutable records: every state the holder emits carries one. Rows
// and lists that did not change are handed on as the same objects, so a memo row that shows one does not redraw.
import { BaseEquatable, deepEquals } from '@app/cubit';
import type { ActiveProduct } from '../../../models/active_product';
import { TestOrganizationEnum } from '../../../models/create_test_records';
import type { Lesson, Subject } from '../../../models/subject';
import { QuestionModeEnum, TestTypeEnum } from '../../../models/test_enums';
import type { TestPlan } from '../../../models/test_plan';
import { CreateTestScreenTypeEnum, CreateTestTypes, type HightLightTextData } from './create_test_types';

const tokens = new WeakMap<object, number>();
let lastToken = 0;

/**
 * Stands for the object itself in a record's values: the models compare equal whatever they hold, so
 * a reloaded product or list item counts as a change.
 */
function identity(value: object | undefined): number | undefined {
  if (value === undefined) return undefined;
  let token = tokens.get(value);
  if (token === undefined) tokens.set(value, (token = ++lastToken));
  return token;
}

/** One row of the question-types list. */
export class QuestionModeRow extends BaseEquatable {
  constructor(
    readonly mode: QuestionModeEnum,
    /** Its position in the reply's list, as `onQuestionModePressed` takes it. */
    readonly index: number,
    readonly selected: boolean,
    /** No questions in the pool: greyed and not choosable (custom always is). */
    readonly disabled: boolean,
    /** The count badge; none for custom. */
    readonly count: string | undefined,
    /** The pool's classic and NGN questions apart ("120 Classic + 40 NGN"). */
    readonly countApart: string,
  ) {
    super();
  }

  override get props() {
    return [this.mode, this.index, this.selected, this.disabled, this.count, this.countApart];
  }
}

/** One check-box row of the subjects, lessons or test plans. */
export class SelectionRow<T extends Subject | Lesson | TestPlan> extends BaseEquatable {
  constructor(
    readonly item: T,
    readonly name: string,
    /** "" in custom mode, where items have no count. */
    readonly count: string,
    readonly selected: boolean,
  ) {
    super();
  }

  /** Selected and with questions: a row without questions shows unchecked whatever is selected. */
  get checked(): boolean {
    return this.selected && !isZero(this.count);
  }

  get key(): string {
    return String(this.item.id ?? this.name);
  }

  override get props() {
    return [identity(this.item), this.name, this.count, this.selected];
  }
}

export interface CreateTestViewFields {
  readonly activeProduct: ActiveProduct | undefined;
  /** The id requests send as the active product's. */
  readonly productId: number;
  readonly isTutor: boolean;
  readonly isTimed: boolean;
  readonly testMode: string | undefined;
  readonly isAssessment: boolean;
  readonly isCatTest: boolean;
  readonly isCatEnabled: boolean;
  readonly isNgnEnabled: boolean;
  readonly createTestType: CreateTestTypes;
  /** The explanation card of the kind of test chosen. */
  readonly highlight: HightLightTextData | undefined;
  readonly screenType: CreateTestScreenTypeEnum;
  readonly questionMode: QuestionModeEnum;
  readonly testType: TestTypeEnum;
  readonly testOrganization: TestOrganizationEnum;
  readonly questionModes: readonly QuestionModeEnum[];
  readonly questionModeRows: readonly QuestionModeRow[];
  readonly testTypes: readonly TestTypeEnum[];
  readonly organisations: readonly string[];
  readonly isTestTypeEnabled: boolean;
  /** In display order. */
  readonly subjects: readonly SelectionRow<Subject>[];
  readonly lessons: readonly SelectionRow<Lesson>[];
  readonly testPlans: readonly SelectionRow<TestPlan>[];
  readonly selectedSubjectIds: readonly number[];
  readonly selectedLessonIds: readonly number[];
  readonly selectedTestPlanIds: readonly number[];
  readonly isAllSubjectsSelected: boolean;
  readonly isAllLessonsSelected: boolean;
  readonly isAllTestPlansSelected: boolean;
  /** The texts of the number-of-questions, question-ids and test-id fields as the holder holds them. */
  readonly questionCount: string;
  readonly questionIds: string;
  readonly testId: string;
  /** The requested number of questions, as last accepted. */
  readonly noOfQuestions: number | undefined;
  readonly maxQuestionCount: number | undefined;
  readonly questionIdsError: string | undefined;
  readonly showDivider: boolean;
  readonly proceedWithoutBaseline: boolean;
  readonly isTestLimitRestricted: boolean;
  /** The configurator's page: 0 test information, 1 subjects or test plans, 2 lessons. */
  readonly page: number;
  readonly canGenerateTest: boolean;
  readonly showResetQuestionCount: boolean;
  /** Page one shows the baseline offer in place of the test settings. */
  readonly showBaselineOffer: boolean;
}

const keys = [
  'activeProduct',
  'productId',
  'isTutor',
  'isTimed',
  'testMode',
  'isAssessment',
  'isCatTest',
  'isCatEnabled',
  'isNgnEnabled',
  'createTestType',
  'highlight',
  'screenType',
  'questionMode',
  'testType',
  'testOrganization',
  'questionModes',
  'questionModeRows',
  'testTypes',
  'organisations',
  'isTestTypeEnabled',
  'subjects',
  'lessons',
  'testPlans',
  'selectedSubjectIds',
  'selectedLessonIds',
  'selectedTestPlanIds',
  'isAllSubjectsSelected',
  'isAllLessonsSelected',
  'isAllTestPlansSelected',
  'questionCount',
  'questionIds',
  'testId',
  'noOfQuestions',
  'maxQuestionCount',
  'questionIdsError',
  'showDivider',
  'proceedWithoutBaseline',
  'isTestLimitRestricted',
  'page',
  'canGenerateTest',
  'showResetQuestionCount',
  'showBaselineOffer',
] as const satisfies readonly (keyof CreateTestViewFields)[];

type MissingKeys = Exclude<keyof CreateTestViewFields, (typeof keys)[number]>;
// Every field takes part in equality.
const allKeysListed: MissingKeys extends never ? true : never = true;
void allKeysListed;

/** What the Create Test tab shows; a new record on every change. */
export class CreateTestView extends BaseEquatable {
  declare readonly activeProduct: ActiveProduct | undefined;
  declare readonly productId: number;
  declare readonly isTutor: boolean;
  declare readonly isTimed: boolean;
  declare readonly testMode: string | undefined;
  declare readonly isAssessment: boolean;
  declare readonly isCatTest: boolean;
  declare readonly isCatEnabled: boolean;
  declare readonly isNgnEnabled: boolean;
  declare readonly createTestType: CreateTestTypes;
  declare readonly highlight: HightLightTextData | undefined;
  declare readonly screenType: CreateTestScreenTypeEnum;
  declare readonly questionMode: QuestionModeEnum;
  declare readonly testType: TestTypeEnum;
  declare readonly testOrganization: TestOrganizationEnum;
  declare readonly questionModes: readonly QuestionModeEnum[];
  declare readonly questionModeRows: readonly QuestionModeRow[];
  declare readonly testTypes: readonly TestTypeEnum[];
  declare readonly organisations: readonly string[];
  declare readonly isTestTypeEnabled: boolean;
  declare readonly subjects: readonly SelectionRow<Subject>[];
  declare readonly lessons: readonly SelectionRow<Lesson>[];
  declare readonly testPlans: readonly SelectionRow<TestPlan>[];
  declare readonly selectedSubjectIds: readonly number[];
  declare readonly selectedLessonIds: readonly number[];
  declare readonly selectedTestPlanIds: readonly number[];
  declare readonly isAllSubjectsSelected: boolean;
  declare readonly isAllLessonsSelected: boolean;
  declare readonly isAllTestPlansSelected: boolean;
  declare readonly questionCount: string;
  declare readonly questionIds: string;
  declare readonly testId: string;
  declare readonly noOfQuestions: number | undefined;
  declare readonly maxQuestionCount: number | undefined;
  declare readonly questionIdsError: string | undefined;
  declare readonly showDivider: boolean;
  declare readonly proceedWithoutBaseline: boolean;
  declare readonly isTestLimitRestricted: boolean;
  declare readonly page: number;
  declare readonly canGenerateTest: boolean;
  declare readonly showResetQuestionCount: boolean;
  declare readonly showBaselineOffer: boolean;

  constructor(fields: CreateTestViewFields) {
    super();
    for (const key of keys) Object.defineProperty(this, key, { value: fields[key], enumerable: true });
    Object.freeze(this);
  }

  /** A record of no product, for states made outside the holder. */
  static get empty(): CreateTestView {
    return (emptyView ??= CreateTestView.initial(undefined, 0));
  }

  /** Before the holder has settled anything. */
  static initial(activeProduct: ActiveProduct | undefined, productId: number): CreateTestView {
    return new CreateTestView({
      activeProduct,
      productId,
      isTutor: true,
      isTimed: false,
      testMode: undefined,
      isAssessment: false,
      isCatTest: false,
      isCatEnabled: false,
      isNgnEnabled: false,
      createTestType: CreateTestTypes.tutorial,
      highlight: undefined,
      screenType: CreateTestScreenTypeEnum.regular,
      questionMode: QuestionModeEnum.unused,
      testType: TestTypeEnum.classic,
      testOrganization: TestOrganizationEnum.subjectOrSystem,
      questionModes: [],
      questionModeRows: [],
      testTypes: [],
      organisations: [],
      isTestTypeEnabled: false,
      subjects: [],
      lessons: [],
      testPlans: [],
      selectedSubjectIds: [],
      selectedLessonIds: [],
      selectedTestPlanIds: [],
      isAllSubjectsSelected: false,
      isAllLessonsSelected: false,
      isAllTestPlansSelected: false,
      questionCount: '',
      questionIds: '',
      testId: '',
      noOfQuestions: undefined,
      maxQuestionCount: undefined,
      questionIdsError: undefined,
      showDivider: true,
      proceedWithoutBaseline: false,
      isTestLimitRestricted: false,
      page: 0,
      canGenerateTest: false,
      showResetQuestionCount: false,
      showBaselineOffer: false,
    });
  }

  copyWith(changes: Partial<CreateTestViewFields>): CreateTestView {
    const fields = {} as Record<(typeof keys)[number], unknown>;
    for (const key of keys) fields[key] = key in changes ? changes[key] : this[key];
    return new CreateTestView(fields as unknown as CreateTestViewFields);
  }

  /**
   * `next`, with every part equal to this record's taken from this record, so that unchanged lists
   * and rows stay the same objects; this record itself when nothing changed.
   */
  keepUnchanged(next: CreateTestView): CreateTestView {
    if (this.equals(next)) return this;
    const fields = {} as Record<(typeof keys)[number], unknown>;
    for (const key of keys) fields[key] = key === 'activeProduct' ? next[key] : keepSame(this[key], next[key]);
    return new CreateTestView(fields as unknown as CreateTestViewFields);
  }

  override get props() {
    return keys.map((key) => (key === 'activeProduct' ? identity(this.activeProduct) : this[key]));
  }
}

/** A count that reads as the number 0; a text that is no number is not 0. */
export function isZero(count: string): boolean {
  return count.trim() !== '' && Number(count) === 0;
}

let emptyView: CreateTestView | undefined;

/** The earlier value when equal; for lists, also each earlier row that equals a new one of the same key. */
function keepSame<T>(earlier: T, next: T): T {
  if (deepEquals(earlier, next)) return earlier;
  if (!Array.isArray(earlier) || !Array.isArray(next)) return next;
  const byKey = new Map<unknown, unknown>();
  for (const row of earlier as unknown[]) if (row instanceof SelectionRow) byKey.set(row.key, row);
  return (next as unknown[]).map((row, i) => {
    const before = row instanceof SelectionRow ? byKey.get(row.key) : (earlier as unknown[])[i];
    return before !== undefined && deepEquals(before, row) ? before : row;
  }) as T;
}
