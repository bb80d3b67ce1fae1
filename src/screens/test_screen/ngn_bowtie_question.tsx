import { NgnBoxView, type NgnView } from './cubit/test_view';
import type { Color } from '../../utils/theme';
import { AnswerValueIcon } from './answer_mark';
import { HintBar } from './hint_bar';
import { NGNDragBoxFieldView } from './ngn_drag_box_field';
import inputs from './ngn_inputs.module.css';
import styles from './ngn_bowtie_question.module.css';
import { useRevealed } from './test_view_hooks';

const centreFill: Color = 0xff03416c;

/**
 * The bowtie: two boxes above, the centre box, two boxes below, each placed by its `option_id` whatever
 * the order the boxes came in. A box the item lacks leaves its place empty.
 */
export function BowtieQuestionPayload({ ngn }: { ngn: NgnView }) {
  const revealed = useRevealed();
  const boxes = ngn.fields.filter((field) => field instanceof NgnBoxView);
  const box = (optionId: number) => boxes.find((field) => field.optionId === optionId);
  return (
    <div className={inputs.item} data-ngn-type={ngn.type?.wire}>
      {revealed && <HintBar text="Click the answer box to view the correct answer." />}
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
function NGNBowtieField({ field, fillColor }: { field: NgnBoxView | undefined; fillColor?: Color }) {
  if (!field) return <div className={styles.slot} />;
  const placed = field.placed;
  return (
    <div className={styles.slot}>
      <AnswerValueIcon
        isCorrect={field.isPlacedRightAnywhere}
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
