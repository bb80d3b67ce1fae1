/*
 * Draws the end of a review session: a table of the session's results, then a card for each
 * further bucket the learner can go on to review. The data comes from the session view's
 * `summary`, with `rows` feeding the table and `nextStatuses` the cards, in the order given. Two
 * maps supply the words and icons that the data itself does not carry. Pressing a card's button
 * hands its status to the session's cubit, so this part keeps no state of its own.
 */
import { useCubit } from '@app/cubit';
import type { EndReviewData } from '../../models/end_review_data';
import { EndReviewTypeEnum } from '../../models/end_review_data';
import { ReviewStatus } from '../../models/test_enums';
import { bucketLook } from '../performance_review/widgets/review_bucket_vocabulary';
import skippedEndReview from './assets/skipped_end_review.svg';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import styles from './review_questions_screen.module.css';
import { useReviewView } from './review_view_hooks';

/**
 * Card text by bucket. The keys are the shared `ReviewStatus` objects, which a Map matches by
 * identity; a status without an entry here would leave its card's paragraph empty.
 */
const descriptions = new Map<ReviewStatus, string>([
  [
    ReviewStatus.pendingReview,
    "These questions haven't been reviewed yet. Dive in, test your knowledge, and identify areas that might need further study.",
  ],
  [
    ReviewStatus.lowConfidence,
    'Great job in identifying concepts needing more attention. Review them to solidify your understanding, and build a strong foundation for these topics.',
  ],
  [
    ReviewStatus.highConfidence,
    'You aced these questions! However, retaining knowledge is key. You can choose to review them again for reinforcement or take a practice test to confirm your mastery.',
  ],
  [
    ReviewStatus.correctOnReattempt,
    'You answered these correctly on the successive try. This demonstrates learning agility! Continued review and practice of similar topics will solidify your knowledge.',
  ],
  [
    ReviewStatus.master,
    'Excellent! These questions have been consistently answered correctly on all attempts. Keep reviewing and taking practice tests will solidify your learning.',
  ],
]);

/**
 * Label and icon for each row type of the table. The bucket icons are looked up once, when the
 * module loads, and skipped questions bring their own image because they are a row here and not a
 * bucket.
 */
const rows = new Map<EndReviewTypeEnum, { label: string; icon: string }>([
  [
    EndReviewTypeEnum.lowConfidence,
    { label: 'Low Confidence', icon: bucketLook(ReviewStatus.lowConfidence).detailIcon },
  ],
  [
    EndReviewTypeEnum.highConfidence,
    { label: 'High Confidence', icon: bucketLook(ReviewStatus.highConfidence).detailIcon },
  ],
  [EndReviewTypeEnum.skipped, { label: 'Skipped', icon: skippedEndReview }],
]);

/** The session's summary and the reviews it leads to. */
export function EndReviewScreen() {
  const { status, summary } = useReviewView((view) => ({ status: view.status, summary: view.summary }));
  return (
    <section className={styles.end} aria-label="Review summary">
      <img src={bucketLook(status).detailIcon} alt="" width={40} height={40} />
      <p className={styles.endHeading}>
        Here is your <span className={styles.accent}>{status.label}</span> question&apos;s summary
      </p>
      <EndReviewTable data={summary.rows} />
      <h2 className={styles.nextHeading}>Next set of actions</h2>
      <div className={styles.cards}>
        {summary.nextStatuses.map((next) => (
          <ReviewQuestionOption key={next.name} status={next} />
        ))}
      </div>
    </section>
  );
}

function EndReviewTable({ data }: { data: readonly EndReviewData[] }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.labelColumn} aria-label="Row" />
          <th>Question</th>
          <th>Time spent</th>
        </tr>
      </thead>
      <tbody>
        {data.map((row) => (
          <EndReviewTableItem key={row.type.name} row={row} />
        ))}
      </tbody>
    </table>
  );
}

function EndReviewTableItem({ row }: { row: EndReviewData }) {
  // The assertion holds only while `rows` has an entry for every type a summary can contain: a new
  // row type without one would make this destructuring throw and take the page down.
  const { label, icon } = rows.get(row.type)!;
  return (
    <tr>
      <th scope="row" className={styles.labelColumn}>
        <img src={icon} alt="" width={20} height={20} />
        {label}
      </th>
      <td>{row.count}</td>
      <td>{row.timeSpentString}</td>
    </tr>
  );
}

function ReviewQuestionOption({ status }: { status: ReviewStatus }) {
  // The card only starts the request and does not wait for it. What follows reaches the user
  // through the cubit's states, which the session screen listens to.
  const cubit = useCubit(ReviewQuestionsCubit);
  return (
    <article className={styles.card} aria-label={status.label}>
      <img src={bucketLook(status).icon} alt="" width={52} height={58} />
      <div className={styles.cardBody}>
        <h3 className={styles.cardTitle}>{status.label}</h3>
        <p className={styles.cardText}>{descriptions.get(status)}</p>
        <button
          type="button"
          className={styles.reviewButton}
          onClick={() => void cubit.getReviewSubjectLessons(status)}
        >
          Review
        </button>
      </div>
    </article>
  );
}
