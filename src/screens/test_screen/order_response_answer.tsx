/*
 * Shows the options of an ordering question and lets the user rearrange them. OrderResponseAnswer
 * takes both orders from the view and draws one OrderResponseItem while the question is open, two
 * once it is revealed. A finished drag is turned into a pair of indexes for the TestCubit; the
 * list keeps no order of its own and moves when the view brings the new one. The ids from
 * `itemKey` tie the sortable context, the rows and the drop handler together and must agree in all
 * three.
 */
import { useCubit } from '@app/cubit';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { CustomText } from '../../widget/custom_text';
import { CustomHtml } from '../../widget/html/custom_html';
import { Font } from '../../widget/html/font';
import styles from './answer_inputs.module.css';
import orderIcon from './assets/order_question.svg';
import { TestCubit } from './cubit/test_cubit';
import type { OrderChoiceView } from './cubit/test_view';
import { HintBar } from './hint_bar';
import { useTestView } from './test_view_hooks';

/** The options in the order the user gave them; revealed, the correct order below. */
export function OrderResponseAnswer() {
  // The hooks all run before the branch on `revealed`, so their order stays the same when the
  // answer is shown.
  const theme = useTestTheme();
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  const yourOrder = useTestView((view) => view.question?.yourOrder ?? noChoices);
  const correctOrder = useTestView((view) => view.question?.correctOrder ?? noChoices);
  if (!revealed) {
    return (
      <div className={styles.orderColumn}>
        <HintBar text="Press and hold an option to rearrange" />
        <OrderResponseItem options={yourOrder} revealed={false} label="Your order" />
      </div>
    );
  }
  // Only the user's list gets `revealed`, which here means "tint the box by the result"; the
  // correct order below is drawn plain on purpose, and the submitted flag is what locks both.
  return (
    <div className={styles.orderColumn}>
      <OrderResponseItem options={yourOrder} revealed label="Your order" />
      <CustomText text="Correct Answer :" fontSize={16} fontWeight={700} color={theme.textColor} />
      <OrderResponseItem options={correctOrder} revealed={false} label="Correct order" />
    </div>
  );
}

/**
 * One shared array, so the selectors above return the same reference each time there is no
 * question; a literal `[]` in them would be a new value on every call.
 */
const noChoices: readonly OrderChoiceView[] = [];

/**
 * An option without an id is known by its place, for example "option-2" for the third. `??` lets
 * an id of 0 stand.
 */
const itemKey = (option: OrderChoiceView, index: number) => option.id ?? `option-${index}`;

/**
 * A list that a press and hold (touch), a drag (mouse) or the keyboard (Space to lift, arrows to move,
 * Space to drop) reorders while the question is open.
 */
function OrderResponseItem({
  options,
  revealed,
  label,
}: {
  options: readonly OrderChoiceView[];
  revealed: boolean;
  label: string;
}) {
  const cubit = useCubit(TestCubit);
  // Dragging ends with the submission, not with the reveal.
  const enabled = !useTestView((view) => view.flags.isSubmitted);
  const tint = useTestView((view) => view.question?.result);
  // Each sensor needs a threshold. The mouse must travel 4 pixels, so a plain click lifts nothing;
  // a finger must rest for 250 ms and stray no more than 6 pixels, so a swipe over the list still
  // scrolls the page.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // In the order of `options`, since the drop handler reads positions from it and the sortable
  // context expects its items as they are drawn.
  const keys = options.map(itemKey);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Let go over no option or over itself, the option stays where it was and nothing is sent.
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(active.id);
    const to = keys.indexOf(over.id);
    // Both are positions before the move: in A, B, C, dragging A onto C gives 0 and 2. An id that
    // is no longer in the list gives -1 and the drop is ignored.
    if (from >= 0 && to >= 0) void cubit.onOrderQuestionChange(from, to);
  };
  // Without a result there is no tint, so even a revealed list then keeps the style sheet's look.
  const box =
    revealed && tint ? { borderColor: cssColor(tint.dark), backgroundColor: cssColor(tint.light) } : undefined;
  return (
    <div className={styles.orderBox} style={box}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={keys} strategy={verticalListSortingStrategy} disabled={!enabled}>
          <ol className={styles.orderList} aria-label={label}>
            {options.map((option, index) => (
              <OrderRow key={itemKey(option, index)} id={itemKey(option, index)} option={option} />
            ))}
          </ol>
        </SortableContext>
      </DndContext>
    </div>
  );
}

/**
 * The list item is what gets measured and moved, while the inner row takes the focus, the press
 * and the keys. `id` must be the same value the sortable context lists for this option.
 */
function OrderRow({ id, option }: { id: string | number; option: OrderChoiceView }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      className={styles.orderItem}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <div className={styles.orderRow} {...attributes} {...listeners}>
        <img src={orderIcon} alt="" width={20} height={20} />
        <OrderChoice option={option} />
      </div>
    </li>
  );
}

/** MathML stays math; any other choice is its plain text. */
function OrderChoice({ option }: { option: OrderChoiceView }) {
  const zoom = useTestView((view) => view.flags.zoom);
  const theme = useTestTheme();
  // Math has to go through the HTML widget to keep its markup; both ways take the zoom as font
  // size, so the rows grow alike.
  if (option.hasMathTag) {
    return (
      <CustomHtml htmlData={option.text} isMathMl font={Font.openSans} pFontSize={zoom} pColor={theme.textColor} />
    );
  }
  return <CustomText text={option.text} fontSize={zoom} fontFamily="Open Sans" color={theme.textColor} />;
}
