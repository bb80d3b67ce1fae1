import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { useObservable } from '../use_observable';
import styles from './answers.module.css';

/** The share of peers who chose the option, once the answer is revealed. */
export function AnswerPeerScorePercentage({ question, answer }: { question: Question; answer: Answer }) {
  const revealed = useObservable(question.isAnswerRevealed);
  if (!revealed) return null;
  return <span className={styles.peerChip}>{answer.getPercentageOfAnswer}</span>;
}

/** The space between an option's icon and its control: there only once the icon can be. */
export function RevealGap({ question }: { question: Question }) {
  const revealed = useObservable(question.isAnswerRevealed);
  return <span className={styles.revealGap} style={{ width: revealed ? 6 : 0 }} aria-hidden />;
}
