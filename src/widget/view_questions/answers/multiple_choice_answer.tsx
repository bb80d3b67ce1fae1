/*
 * Draws the options it is given as check boxes, each in an OptionRow that adds the icon and peer
 * share. The checked state comes from each answer and the change handler is empty, so the list
 * only displays.
 */
import { useId } from 'react';
import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import styles from './answers.module.css';
import { OptionText } from './option_text';
import { ignoreChange, OptionRow } from './option_row';

const t = QuestionTypeEnum;

// Inside an NGN table the lists carry the round pictures, elsewhere the outlines.
const tableTypes: readonly QuestionTypeEnum[] = [t.dropDownTable, t.highlightTable, t.multipleResponseGrouping];

/** The given options as check boxes, the user's choices checked. */
export function MultipleChoiceAnswer({
  question,
  answers,
  isNGN,
}: {
  question: Question;
  /**
   * May be a slice of the question's answers; letters follow the index in this list, so each slice
   * starts again at A.
   */
  answers: readonly Answer[];
  isNGN: boolean;
}) {
  // Prefix for the ids that tie each box to its text, unique per list so that several can share a
  // page.
  const group = useId();
  const withBackground = question.questionType !== undefined && tableTypes.includes(question.questionType);
  return (
    <div role="group" aria-label="Answer options" className={styles.list}>
      {answers.map((answer, index) => (
        <OptionRow
          key={answer.id ?? index}
          question={question}
          answer={answer}
          isSelectedMark={isNGN && answer.isSelected}
          withBackground={withBackground}
          control={
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={answer.isSelected}
              aria-readonly
              aria-labelledby={`${group}-${index}`}
              onChange={ignoreChange}
            />
          }
        >
          <OptionText question={question} answer={answer} index={index} id={`${group}-${index}`} />
        </OptionRow>
      ))}
    </div>
  );
}
