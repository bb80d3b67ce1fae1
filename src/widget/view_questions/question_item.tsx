/*
 * Lays out one question as a single column: case information, id row, text, exhibits, status,
 * payload, answers and tutor section. Apart from the difficulty bar, which gets a level computed
 * here, the parts receive the same question object and hand nothing back, so they meet only
 * through that object's state. The NGN payload stands before the answer list and is added only for
 * types flagged as NGN.
 */
import type { Question } from '../../models/question';
import { AnswerList, NGNQuestionPayload } from './answer_slots';
import { TutorView } from './answer_explanation/tutor_view';
import { DifficultyBar } from './common_widgets/difficulty_bar';
import { ExhibitBar } from './common_widgets/exhibit_bar';
import { QuestionIdRow } from './common_widgets/question_id_row';
import { QuestionStatusBar } from './common_widgets/status_bars';
import { RenderHtmlText } from './render_html_text';
import { difficultyLevelOf } from './review_rules';
import { useObservable } from './use_observable';
import { ViewCasesInfo } from './view_cases/view_cases_info';
import styles from './view_questions.module.css';

/** One answered question, read-only; the difficulty row moves into the statistics card once the answer is revealed. */
export function QuestionItem({ question }: { question: Question }) {
  // Subscribing here, instead of reading the flag's value once, redraws an open page on reveal and
  // so removes the difficulty bar.
  const revealed = useObservable(question.isAnswerRevealed);
  return (
    <article className={styles.page} aria-label={`Question ${question.id ?? ''}`}>
      <ViewCasesInfo question={question} />
      <div className={styles.body}>
        <QuestionIdRow question={question} />
        {!revealed && <DifficultyBar level={difficultyLevelOf(question.percentageOfCorrectAnswers)} />}
        <RenderHtmlText question={question} htmlText={question.questionText} />
        <ExhibitBar question={question} />
        <QuestionStatusBar question={question} />
        {question.questionType?.isNGNType && <NGNQuestionPayload question={question} />}
        <AnswerList question={question} />
        <TutorView question={question} />
      </div>
    </article>
  );
}
