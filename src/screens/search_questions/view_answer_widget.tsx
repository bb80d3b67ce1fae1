/*
 * Draws the strip under a search hit and the user's own answer that unfolds below it. The hit's
 * result decides the left side of the strip: an omitted label, a score or a toggle; "View" on the
 * right opens the question in the test route. The unfolded part is picked by question type.
 * Whether it is open is local state, which a hook resets when the strip scrolls out of sight or
 * its route is covered.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { ChevronDown, ChevronRight, ChevronUp } from 'lucide-react';
import { use, useEffect, useRef, useState } from 'react';
import type { Answer } from '../../models/answer';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import type { SearchQuestions } from '../../models/search_questions';
import { useNavigator } from '../../navigation';
import { RouteContext } from '../../navigation/navigator_context';
import { TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import { hideKeyBoard } from '../../platform/keyboard';
import { parseHtmlString, indexToAlpahabet } from '../../models/question_text';
import { cssColor } from '../../utils/theme';
import { AnswerOptionMedia } from '../../widget/media/answer_option_media';
import omittedIcon from '../test_screen/assets/omitted_answer.svg';
import orderIcon from '../test_screen/assets/order_question.svg';
import tickIcon from '../test_screen/assets/tick.svg';
import wrongIcon from '../test_screen/assets/wrong.svg';
import { SearchQuestionsCubit } from './cubit/search_questions_cubit';
import styles from './search_questions_screen.module.css';

const correctText = 0xff3cce9c;
const wrongText = 0xffe77480;
const t = QuestionTypeEnum;

/** Folds the answer away whenever the strip leaves the view or another screen covers it. */
function useFoldWhenHidden(fold: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  // Without a surrounding route there is nothing to be covered by, so a missing context counts as
  // uncovered.
  const isCovered = use(RouteContext)?.isCovered ?? false;
  useEffect(() => {
    if (isCovered) fold();
  }, [isCovered, fold]);
  useEffect(() => {
    const strip = ref.current;
    // Where IntersectionObserver does not exist, the strip still folds when its route is covered,
    // just not on scrolling away.
    if (strip === null || typeof IntersectionObserver === 'undefined') return;
    // One element is observed, so the first entry is enough. The observer also reports once soon
    // after `observe`; for a strip that starts out of view this folds what is already folded.
    const observer = new IntersectionObserver(([entry]) => {
      if (entry !== undefined && !entry.isIntersecting) fold();
    });
    observer.observe(strip);
    return () => observer.disconnect();
  }, [fold]);
  return ref;
}

/** The answer strip under a hit: the result or a button that shows the user's answer, and "View". */
export function ViewAnswerWidget({ hit }: { hit: SearchQuestions }) {
  const cubit = useCubit(SearchQuestionsCubit);
  const activeProductId = useCubitSelector(cubit, (state) => state.view.activeProductId);
  const isSampleTest = useCubitSelector(cubit, (state) => state.view.isSampleTest);
  const navigator = useNavigator();
  const [isAnswerShown, setAnswerShown] = useState(false);
  // The initializer runs once and returns the inner arrow, so `fold` keeps one identity for the
  // widget's life. A new function per render would rerun both effects of the hook and rebuild the
  // observer each time.
  const [fold] = useState(() => () => setAnswerShown(false));
  const ref = useFoldWhenHidden(fold);
  // A missing flag or a missing result counts as omitted too: isOmitted 0 with isCorrect undefined
  // is omitted, while isOmitted 0 with isCorrect 0 is a wrong answer and goes on to the branches
  // below.
  const isOmitted = hit.isOmitted === undefined || hit.isOmitted === 1 || hit.isCorrect === undefined;
  const isNGN = hit.question.questionType?.isNGNType === true;

  const onView = () => {
    // The search field may still have focus, so the keyboard is put away before the next screen
    // opens.
    hideKeyBoard();
    void navigator.pushNamed(
      '/launchTest',
      new TestScreenArgs({
        testId: hit.testId,
        questionId: hit.questionId,
        activeProductId,
        isSampleTest,
        previousScreen: TestPreviousScreenEnum.previousTest,
      }),
    );
  };

  // The omitted check comes first, so an omitted question of an NGN type shows the label and not a
  // score without numbers.
  let start;
  if (isOmitted) {
    start = (
      <span className={styles.omitted}>
        <img src={omittedIcon} alt="" width={15} height={15} />
        Omitted Question
      </span>
    );
  } else if (isNGN) {
    // A score of 3 with a maximum of 5 reads "3/5"; a missing number leaves its side of the slash
    // blank.
    start = (
      <span className={styles.score}>
        Score : <b>{`${hit.score ?? ''}/${hit.maxScore ?? ''}`}</b>
      </span>
    );
  } else {
    // This is the one branch that can open the answer; the other two offer no toggle.
    const Arrow = isAnswerShown ? ChevronUp : ChevronDown;
    start = (
      <button
        type="button"
        className={styles.stripButton}
        aria-expanded={isAnswerShown}
        onClick={() => setAnswerShown((shown) => !shown)}
      >
        View your answer
        <Arrow size={16} aria-hidden />
      </button>
    );
  }
  return (
    <div ref={ref}>
      <div className={styles.strip}>
        {start}
        <button type="button" className={styles.stripButton} onClick={onView}>
          View
          <ChevronRight size={16} aria-hidden />
        </button>
      </div>
      {isAnswerShown && <YourAnswerWidget hit={hit} />}
    </div>
  );
}

/** The user's answer of a hit, by its question's type; nothing for the other types. */
export function YourAnswerWidget({ hit }: { hit: SearchQuestions }) {
  // A hit whose question has no type ends in the default branch as well.
  switch (hit.question.questionType) {
    case t.singleChoice:
    case t.multipleChoice:
      return <SingleMultipleChoiceAnswer hit={hit} />;
    case t.orderResponse:
      return <OrderResponseAnswer hit={hit} />;
    case t.fillInTheBlanks:
      return <FillInTheBlanksAnswer hit={hit} />;
    case t.audioOrGraphic:
      return <AudioGraphicAnswer hit={hit} />;
    default:
      return null;
  }
}

function Mark({ isCorrect }: { isCorrect: boolean }) {
  return (
    <img
      src={isCorrect ? tickIcon : wrongIcon}
      alt={isCorrect ? 'Correct' : 'Wrong'}
      width={16}
      height={16}
      className={styles.mark}
    />
  );
}

/** Option texts come as HTML; they are shown as their plain text. */
const choiceText = (option: Answer) => parseHtmlString(option.choice ?? '');

const resultColor = (isCorrect: boolean) => ({ color: cssColor(isCorrect ? correctText : wrongText) });

/**
 * Lists the chosen options, each with its own mark, so a multiple choice answer can mix right and
 * wrong rows.
 */
function SingleMultipleChoiceAnswer({ hit }: { hit: SearchQuestions }) {
  const options = hit.question.answers ?? [];
  return (
    <ul className={styles.answers}>
      {hit.userChosenAnswer.map((option) => {
        // An option without a verdict is shown as wrong.
        const isCorrect = option.isCorrect === true;
        // The letter follows the option's place among all answers of the question, not among the
        // chosen ones: picking the second and fourth gives indexes 1 and 3. `indexOf` compares
        // references, so the chosen options must be the same objects as those in `answers`.
        const letter = indexToAlpahabet(options.indexOf(option));
        return (
          <li key={option.id} className={styles.answerRow}>
            <Mark isCorrect={isCorrect} />
            <span style={resultColor(isCorrect)}>{` ${letter}. ${choiceText(option)}`}</span>
          </li>
        );
      })}
    </ul>
  );
}

function OrderResponseAnswer({ hit }: { hit: SearchQuestions }) {
  // The order is judged as a whole by the hit's result, not option by option; any value but 1
  // shows as incorrect.
  const isCorrect = hit.isCorrect === 1;
  const order: readonly Answer[] = hit.userChosenAnswer;
  return (
    <div className={styles.answers}>
      <div className={isCorrect ? styles.correctBar : styles.incorrectBar}>
        <Mark isCorrect={isCorrect} />
        <span style={{ color: cssColor(isCorrect ? 0xff00b2ab : 0xffd73949) }}>
          {isCorrect ? 'Correct Answer' : 'Incorrect Answer'}
        </span>
      </div>
      <ol className={styles.orderBox}>
        {order.map((option) => (
          <li key={option.id} className={styles.answerRow}>
            <img src={orderIcon} alt="" width={16} height={16} />
            <span>{choiceText(option)}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

function FillInTheBlanksAnswer({ hit }: { hit: SearchQuestions }) {
  // Just the first chosen answer is read. When there is none, the mark still appears beside an
  // empty text.
  const isCorrect = hit.isCorrect === 1;
  return (
    <div className={`${styles.answers} ${styles.answerRow}`}>
      <Mark isCorrect={isCorrect} />
      <span style={resultColor(isCorrect)}>{hit.chosenAnswer[0]?.filledAnswer ?? ''}</span>
    </div>
  );
}

function AudioGraphicAnswer({ hit }: { hit: SearchQuestions }) {
  // This is undefined when nothing was chosen; the letter row then remains, without mark and
  // media. Unlike in the choice list, an option without a verdict gets no mark here.
  const option = hit.userChosenAnswer[0];
  return (
    <div className={styles.answers}>
      <div className={styles.answerRow}>
        {option?.isCorrect !== undefined && <Mark isCorrect={option.isCorrect} />}
        <span>{`${indexToAlpahabet(hit.audioGraphicChoiceNumber)}.`}</span>
      </div>
      {option !== undefined && <AnswerOptionMedia option={option} timeColor={0xff000000} />}
    </div>
  );
}
