import type { NGNDragBoxField } from '../../../models/ngn/ngn_field';
import { NGNBowtieQuestion } from '../../../models/ngn/ngn_question_payload';
import type { Question } from '../../../models/question';
import type { Color } from '../../../utils/theme';
import { ReviewHintBar } from '../common_widgets/review_hint_bar';
import { BoxAnswerMark, NGNDragBoxFieldWidget } from '../ngn_fields/ngn_drag_box_field_widget';
import { useObservable } from '../use_observable';
import styles from './question_payload.module.css';

const centreColor: Color = 0xff2f404b;

/** The bowtie: boxes 1 and 3 above, the condition (box 2) on the dark centre, boxes 4 and 5 below. */
export function BowtieQuestionPayload({ question }: { question: Question }) {
  const revealed = useObservable(question.isAnswerRevealed);
  const payload = question.questionPayload;
  const boxes = payload instanceof NGNBowtieQuestion ? payload.dragBoxFields : [];
  const box = (optionId: number) => boxes.find((field) => field.optionId === optionId);
  const cell = (optionId: number, background?: Color) => {
    const field = box(optionId);
    // A place without its box stays empty, so the others keep their places.
    return field ? (
      <NGNBowtieField field={field} backgroundColor={background} question={question} />
    ) : (
      <span className={styles.bowtieGap} />
    );
  };
  return (
    <div className={styles.bowtieBlock}>
      {revealed && <ReviewHintBar hint="Click the answer box to view the correct answer." />}
      <div className={styles.bowtie} role="group" aria-label="Bowtie">
        <div className={styles.bowtieRow}>
          {cell(1)}
          {cell(3)}
        </div>
        <BowtieConnector />
        <div className={styles.bowtieCentre}>{cell(2, centreColor)}</div>
        <BowtieConnector />
        <div className={styles.bowtieRow}>
          {cell(4)}
          {cell(5)}
        </div>
      </div>
    </div>
  );
}

function BowtieConnector() {
  return (
    <div className={styles.connector} aria-hidden>
      <span />
      <span />
    </div>
  );
}

/** A bowtie box with its mark: right when its answer is right for it or for the box it shares its pool with. */
export function NGNBowtieField({
  field,
  backgroundColor,
  question,
}: {
  field: NGNDragBoxField;
  backgroundColor: Color | undefined;
  question: Question;
}) {
  const revealed = useObservable(question.isAnswerRevealed);
  return (
    <div className={styles.bowtieField} data-centre={backgroundColor !== undefined || undefined}>
      <BoxAnswerMark question={question} field={field} />
      <div className={styles.bowtieBoxSlot} style={{ maxWidth: revealed ? 140 : 150 }}>
        <NGNDragBoxFieldWidget question={question} field={field} backgroundColor={backgroundColor} verticalMargin={0} />
      </div>
    </div>
  );
}
