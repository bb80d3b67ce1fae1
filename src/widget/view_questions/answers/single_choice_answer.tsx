/*
 * Draws the question's options as read-only radio buttons, each in an OptionRow with its icon and
 * peer share. The checked button follows the question's selected id, while the body of a row
 * depends on the question's type: text, or a letter with media.
 */
import { useId } from 'react';
import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { indexToAlpahabet } from '../../../models/question_text';
import { AnswerOptionMedia } from '../../media/answer_option_media';
import { isHttpAddress } from '../review_rules';
import styles from './answers.module.css';
import { OptionText } from './option_text';
import { ignoreChange, OptionRow } from './option_row';

const t = QuestionTypeEnum;

/** The options as radio buttons, the user's choice selected. */
export function SingleChoiceAnswer({ question }: { question: Question }) {
  // Names the radio group as well as the text ids; browsers allow one checked radio per name, so
  // two lists sharing a name would clear each other's choice.
  const group = useId();
  // Compared only with options that have an id; otherwise an option without one would match an
  // undefined selection and appear checked.
  const selectedId = question.selectedAnswerId;
  // Of the types shown here only the NGN one marks the user's wrong pick as such.
  const marksPick = question.questionType === t.ngnMultipleChoice;
  return (
    <div role="radiogroup" aria-label="Answer options" aria-readonly className={styles.list}>
      {(question.answers ?? []).map((answer, index) => (
        <OptionRow
          key={answer.id ?? index}
          question={question}
          answer={answer}
          isSelectedMark={marksPick && answer.isSelected}
          withBackground
          control={
            <input
              type="radio"
              name={group}
              className={styles.radio}
              value={answer.id ?? ''}
              checked={answer.id !== undefined && answer.id === selectedId}
              aria-labelledby={`${group}-${index}`}
              onChange={ignoreChange}
            />
          }
        >
          <_SingleChoiceAnswerItem question={question} answer={answer} index={index} id={`${group}-${index}`} />
        </OptionRow>
      ))}
    </div>
  );
}

/** The option's text, or for an audio-or-graphic item its letter and its picture, video or sound. */
export function _SingleChoiceAnswerItem({
  question,
  answer,
  index,
  id,
}: {
  question: Question;
  answer: Answer;
  index: number;
  id?: string;
}) {
  switch (question.questionType) {
    case t.singleChoice:
    case t.ngnMultipleChoice:
      return <OptionText question={question} answer={answer} index={index} id={id} />;
    // The letter carries the id, so the radio is named "A." and so on even when the address is not
    // http(s) and no media appears.
    case t.audioOrGraphic:
      return (
        <div className={styles.mediaOption}>
          <span id={id} className={styles.optionText}>{`${indexToAlpahabet(index)}.`}</span>
          {isHttpAddress(answer.mediaUrl) && (
            <AnswerOptionMedia option={answer} timeColor={0xff000000} imageWidth="50vw" />
          )}
        </div>
      );
    default:
      return null;
  }
}
