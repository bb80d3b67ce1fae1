import type { MouseEvent } from 'react';
import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { indexToAlpahabet } from '../../../models/question_text';
import { RenderHtmlText } from '../render_html_text';
import styles from './answers.module.css';

// Nothing inside an option's HTML reacts: taps and key presses on its links end here.
const absorb = (event: MouseEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** An option's MathML or other HTML, sanitised, that takes no taps. */
export function InertHtml({ question, html }: { question: Question; html: string }) {
  return (
    <div className={styles.inert} onClickCapture={absorb}>
      <RenderHtmlText question={question} htmlText={html} />
    </div>
  );
}

/**
 * An option with its letter. When any option holds MathML, every option is a label over its HTML; otherwise
 * its text with the tags stripped, shown as plain text, semibold where the user chose it.
 */
export function OptionText({
  question,
  answer,
  index,
  id,
}: {
  question: Question;
  answer: Answer;
  index: number;
  /** For the control that the text names. */
  id?: string;
}) {
  if (question.isMathAnswers) {
    return (
      <div id={id} className={styles.mathOption}>
        <span className={styles.mathLabel}>{`Option ${indexToAlpahabet(index)} : `}</span>
        <InertHtml question={question} html={answer.choice ?? ''} />
      </div>
    );
  }
  return (
    <span id={id} className={styles.optionText} data-selected={answer.isSelected || undefined}>
      {answer.choiceWithIndex(index)}
    </span>
  );
}
