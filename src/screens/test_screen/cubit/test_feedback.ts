// The feedback on the question on screen: the comment, the chosen tags and their sending. It never emits;
// the holder tells the screen what came of it.
import { TestRepository } from '../../../http/repository/test_repository';
import { ObservableValue } from '../../../models/observable_value';
import { FeedbackTagType } from '../../../models/test_enums';
import { addOrRemove } from '../../../utils/extensions';

export type FeedbackOutcome =
  | { readonly kind: 'empty' }
  | { readonly kind: 'sent'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string | undefined };

export class TestFeedback {
  readonly comment = new ObservableValue('');
  readonly tags: readonly FeedbackTagType[] = [...FeedbackTagType.values];
  /** In the order they were last added; a new list on every change, so the chips can follow it. */
  readonly chosen = new ObservableValue<readonly FeedbackTagType[]>([]);

  /** `withDebugInfo` gives the comment as sent: as typed, followed by the device's block. */
  constructor(private readonly withDebugInfo: (comment: string) => Promise<string>) {}

  get selectedTags(): readonly FeedbackTagType[] {
    return this.chosen.value;
  }

  /** Adds the tag, or takes it away; gives how many are chosen. */
  toggle(tag: FeedbackTagType): number {
    this.chosen.value = addOrRemove([...this.chosen.value], tag);
    return this.chosen.value.length;
  }

  /**
   * Posts the comment and the tags; only a success clears them, and only while they are still what went out:
   * the sheet closes on Submit, so a remark begun while the reply is on its way is kept.
   */
  async send(questionId: number, testId: number): Promise<FeedbackOutcome> {
    const comment = this.comment.value;
    if (comment.trim() === '') return { kind: 'empty' };
    const tags = [...this.chosen.value];
    let reply;
    try {
      const feedback = await this.withDebugInfo(comment);
      reply = await TestRepository.getPostDetails(feedback, tags, questionId, testId);
    } catch {
      reply = undefined;
    }
    if (!reply?.status) return { kind: 'refused', message: reply?.error };
    const chosen = this.chosen.value;
    const unchanged =
      this.comment.value === comment && chosen.length === tags.length && tags.every((tag) => chosen.includes(tag));
    if (unchanged) {
      this.comment.value = '';
      this.chosen.value = [];
    }
    return { kind: 'sent', message: reply.message ?? '' };
  }

  dispose(): void {
    this.comment.dispose();
    this.chosen.dispose();
  }
}
