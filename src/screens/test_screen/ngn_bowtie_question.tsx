import { useCubit } from '@app/cubit';
import type { NGNDragBoxField } from '../../models/ngn/ngn_field';
import { NGNBowtieQuestion } from '../../models/ngn/ngn_question_payload';
import type { Color } from '../../utils/theme';
import { AnswerValueIcon } from './answer_list';
import { TestCubit } from './cubit/test_cubit';
import { HintBar } from './hint_bar';
import { NGNDragBoxFieldView } from './ngn_drag_box_field';
import inputs from './ngn_inputs.module.css';
import styles from './ngn_bowtie_question.module.css';
import { useQuestionRecords } from './test_view_hooks';

const centreFill: Color = 0xff03416c;

/**
 * The bowtie: two boxes above, the centre box, two boxes below, each placed by its `option_id` whatever
 * the order the boxes came in. A box the item lacks leaves its place empty.
 */
export function BowtieQuestionPayload() {
  const cubit = useCubit(TestCubit);
  useQuestionRecords();
  const question = cubit.currentQuestion;
  const payload = question?.questionPayload;
  if (!question || !(payload instanceof NGNBowtieQuestion)) return null;
  const boxes = payload.dragBoxFields;
  const box = (optionId: number) => boxes.find((field) => field.optionId === optionId);
  return (
    <div className={inputs.item} data-ngn-type={question.questionType?.wire}>
      {cubit.canShowTutorInfo && <HintBar text="Click the answer box to view the correct answer." />}
      <div className={styles.bowtie} role="group" aria-label="Bowtie">
        <div className={styles.row}>
          <NGNBowtieField field={box(1)} />
          <NGNBowtieField field={box(3)} />
        </div>
        <BowtieConnector />
        <div className={styles.centre}>
          <NGNBowtieField field={box(2)} fillColor={centreFill} />
        </div>
        <BowtieConnector />
        <div className={styles.row}>
          <NGNBowtieField field={box(4)} />
          <NGNBowtieField field={box(5)} />
        </div>
      </div>
    </div>
  );
}

/** Two thin lines joining the outer boxes to the centre box. */
function BowtieConnector() {
  return (
    <div className={styles.connector} aria-hidden>
      <span />
      <span />
    </div>
  );
}

/** One box with its mark, which counts an answer right for any box of the item as right here. */
function NGNBowtieField({ field, fillColor }: { field: NGNDragBoxField | undefined; fillColor?: Color }) {
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  if (!field || !question) return <div className={styles.slot} />;
  const placed = field.selectedAnswer;
  return (
    <div className={styles.slot}>
      <AnswerValueIcon
        isCorrect={placed?.id !== undefined && question.isDragBoxAnswerCorrect(placed.id)}
        isOmitted={placed === undefined}
        isSelected={placed !== undefined}
        keepsSpace
      />
      <span className={styles.box}>
        <NGNDragBoxFieldView field={field} fillColor={fillColor} verticalMargin={0} />
      </span>
    </div>
  );
}
