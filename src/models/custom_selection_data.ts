import { BaseEquatable } from '@app/cubit';
import { ReviewStatus } from './test_enums';

/** What an entry of the subject and lesson selection stands for. */
export type SelectionKind = 'subject' | 'lesson' | 'testPlan' | 'topic';

interface Identified {
  readonly id?: number;
}

export interface CustomSelectionDataFields<T extends Identified, C extends Identified> {
  readonly kind: SelectionKind;
  readonly name: string;
  readonly item: T;
  /** For a child entry: the subject or test plan above it. */
  readonly parent?: Identified;
  readonly children?: readonly CustomSelectionData<C>[];
  /** For a lesson: its question count for the caller's review status. */
  readonly count?: number;
}

/**
 * One entry of the selection lists: a subject or test plan with its children, or a lesson or topic under
 * its parent. Two entries are the same entry when their records are of the same kind with the same id under
 * parents of the same kind with the same id; the records' other fields play no part.
 */
export class CustomSelectionData<
  T extends Identified = Identified,
  C extends Identified = Identified,
> extends BaseEquatable {
  readonly kind: SelectionKind;
  readonly name: string;
  readonly item: T;
  readonly parent: Identified | undefined;
  readonly children: readonly CustomSelectionData<C>[] | undefined;
  readonly count: number | undefined;

  constructor(fields: CustomSelectionDataFields<T, C>) {
    super();
    this.kind = fields.kind;
    this.name = fields.name;
    this.item = fields.item;
    this.parent = fields.parent;
    this.children = fields.children;
    this.count = fields.count;
  }

  /** Whether the entry stands for a topic of a client-need area. */
  get isTopic(): boolean {
    return this.kind === 'topic';
  }

  /** Equal entries have equal keys. */
  get key(): string {
    return this.props.join(':');
  }

  override get props(): readonly unknown[] {
    return [this.kind, this.item.id, this.parent === undefined ? undefined : parentKind[this.kind], this.parent?.id];
  }
}

const parentKind: Readonly<Record<SelectionKind, SelectionKind | undefined>> = {
  subject: undefined,
  testPlan: undefined,
  lesson: 'subject',
  topic: 'testPlan',
};

/** The field of a lesson's subject entry that holds its count for a review status. */
export type ReviewCountField =
  | 'pendingReviewQuestionCount'
  | 'lowConfidenceQuestionCount'
  | 'highConfidenceQuestionCount'
  | 'correctOnReattemptQuestionCount'
  | 'masterQuestionCount';

export const reviewCountFields: ReadonlyMap<ReviewStatus, ReviewCountField> = new Map([
  [ReviewStatus.pendingReview, 'pendingReviewQuestionCount'],
  [ReviewStatus.lowConfidence, 'lowConfidenceQuestionCount'],
  [ReviewStatus.highConfidence, 'highConfidenceQuestionCount'],
  [ReviewStatus.correctOnReattempt, 'correctOnReattemptQuestionCount'],
  [ReviewStatus.master, 'masterQuestionCount'],
]);
