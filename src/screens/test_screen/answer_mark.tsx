/*
 * Chooses the tick, cross or omission icon that shows how an option was answered. AnswerMark
 * decides from its props alone, so a list can read the state once and pass it to many rows;
 * AnswerValueIcon reads that state from the test view itself and hands it on.
 */
import styles from './answer_inputs.module.css';
import omittedIcon from './assets/omitted_answer.svg';
import tickIcon from './assets/tick.svg';
import wrongIcon from './assets/wrong.svg';
import { useTestView } from './test_view_hooks';

/**
 * The result mark of an option, drawn only in revealed mode. Classic questions mark the correct option,
 * and every other one when the user's answer was not correct; NGN items mark omission and the user's picks.
 */
export function AnswerValueIcon({
  isCorrect,
  isOmitted,
  isSelected,
  keepsSpace,
}: {
  isCorrect: boolean;
  isOmitted: boolean;
  isSelected: boolean;
  keepsSpace: boolean;
}) {
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  const isNGN = useTestView((view) => view.question?.type?.isNGNType === true);
  const answeredCorrectly = useTestView((view) => view.question?.isAnsweredCorrectly === true);
  // With no question the other selectors give a classic question not answered correctly, which
  // would draw a cross; this keeps the mark hidden instead.
  const hasQuestion = useTestView((view) => view.question !== undefined);
  return (
    <AnswerMark
      revealed={revealed && hasQuestion}
      isNGN={isNGN}
      isCorrect={isCorrect}
      isOmitted={isOmitted}
      isSelected={isSelected}
      answeredCorrectly={answeredCorrectly}
      keepsSpace={keepsSpace}
    />
  );
}

export function AnswerMark({
  revealed,
  isNGN,
  isCorrect,
  isOmitted,
  isSelected,
  answeredCorrectly,
  keepsSpace,
}: {
  revealed: boolean;
  isNGN: boolean;
  isCorrect: boolean;
  isOmitted: boolean;
  isSelected: boolean;
  answeredCorrectly: boolean;
  keepsSpace: boolean;
}) {
  let icon: { src: string; alt: string } | undefined;
  if (revealed) {
    if (isNGN) {
      // Omission is tested first, so an omitted item that is also correct shows the omission icon,
      // not the tick. An option neither omitted, correct nor selected gets no icon.
      if (isOmitted) icon = { src: omittedIcon, alt: 'Omitted' };
      else if (isCorrect) icon = { src: tickIcon, alt: 'Correct answer' };
      else if (isSelected) icon = { src: wrongIcon, alt: 'Incorrect answer' };
    } else if (isCorrect) icon = { src: tickIcon, alt: 'Correct answer' };
    else if (!answeredCorrectly) icon = { src: wrongIcon, alt: 'Incorrect answer' };
  }
  if (icon) return <img className={styles.mark} src={icon.src} alt={icon.alt} width={20} height={20} />;
  // An empty span of the same class holds the column, so the rows stay aligned when marks appear.
  return keepsSpace ? <span className={styles.mark} aria-hidden /> : null;
}
