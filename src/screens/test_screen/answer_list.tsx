import { useCubit, useCubitSelector } from '@app/cubit';
import { Strikethrough } from 'lucide-react';
import { useId, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Answer } from '../../models/answer';
import type { Question } from '../../models/question';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { AppUtils } from '../../utils/app_utils';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { CustomHtml } from '../../widget/html/custom_html';
import { CustomTexViewer } from '../../widget/html/custom_tex_viewer';
import { Font } from '../../widget/html/font';
import { AnswerOptionMedia } from '../../widget/media/answer_option_media';
import styles from './answer_inputs.module.css';
import omittedIcon from './assets/omitted_answer.svg';
import tickIcon from './assets/tick.svg';
import wrongIcon from './assets/wrong.svg';
import { TestCubit } from './cubit/test_cubit';
import { OrderResponseAnswer } from './order_response_answer';

const t = QuestionTypeEnum;

/** The question's options and the user's answer, by the question's type. */
export function AnswerList() {
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  if (!question) return null;
  switch (question.questionType) {
    case t.singleChoice:
    case t.audioOrGraphic:
    case t.ngnMultipleChoice:
      return <ChoiceAnswer key={question.id} question={question} control={singleChoice} />;
    case t.multipleChoice:
    case t.multipleSelectAllThatApply:
    case t.multipleResponseSelectN:
      return <ChoiceAnswer key={question.id} question={question} control={multipleChoice} />;
    case t.orderResponse:
      return <OrderResponseAnswer key={question.id} question={question} />;
    case t.fillInTheBlanks:
      return <FillInTheBlanksAnswer key={question.id} question={question} />;
    default:
      return null;
  }
}

interface ListProps {
  question: Question;
}

/** How a list of options takes the user's choice: one radio button, or a check box per option. */
interface ChoiceControl {
  readonly type: 'radio' | 'checkbox';
  readonly role: 'radiogroup' | 'group';
  isChecked(question: Question, option: Answer): boolean;
  select(cubit: TestCubit, option: Answer): Promise<void>;
}

const singleChoice: ChoiceControl = {
  type: 'radio',
  role: 'radiogroup',
  isChecked: (question, option) => option.id !== undefined && option.id === question.selectedAnswerId,
  select: (cubit, option) => cubit.onSingleChoiceSelected(option),
};

const multipleChoice: ChoiceControl = {
  type: 'checkbox',
  role: 'group',
  isChecked: (_question, option) => option.isSelected,
  select: (cubit, option) => cubit.onMultipleChoiceSelected(option),
};

/** One control per option; the option's text strikes it out where that is allowed, else selects it. */
function ChoiceAnswer({ question, control }: ListProps & { control: ChoiceControl }) {
  const cubit = useCubit(TestCubit);
  const submitted = useCubitSelector(cubit, () => cubit.isQuestionSubmitted);
  const group = useId();
  const isNGN = question.questionType?.isNGNType === true;
  const isMedia = question.questionType === t.audioOrGraphic;
  return (
    <div role={control.role} aria-label="Answer options" className={styles.list}>
      {(question.answers ?? []).map((option, index) => (
        <OptionRow
          key={option.id ?? index}
          option={option}
          isNGN={isNGN}
          submitted={submitted}
          control={
            <input
              type={control.type}
              name={control.type === 'radio' ? group : undefined}
              className={styles.control}
              value={option.id}
              checked={control.isChecked(question, option)}
              disabled={submitted}
              aria-labelledby={`${group}-${index}`}
              onChange={() => void control.select(cubit, option)}
            />
          }
          onSelect={() => void control.select(cubit, option)}
          media={isMedia ? <OptionMedia option={option} /> : undefined}
        >
          <div id={`${group}-${index}`} className={isMedia ? undefined : styles.grow}>
            <SingleChoiceAnswerItem question={question} option={option} index={index} />
          </div>
        </OptionRow>
      ))}
    </div>
  );
}

/**
 * The mark, the control, the option and its peer share. A tap on the option strikes it out where that
 * is allowed, and otherwise selects like the radio button or check box beside it; the strike-out
 * button at the row's end is the keyboard's and screen reader's way to the same toggle, so the option
 * keeps its own text as the name of its radio button or check box.
 */
function OptionRow({
  option,
  isNGN,
  submitted,
  control,
  onSelect,
  media,
  children,
}: {
  option: Answer;
  isNGN: boolean;
  submitted: boolean;
  control: ReactNode;
  onSelect: () => void;
  /** A picture or player beside the option's letter, a control of its own. */
  media?: ReactNode;
  children: ReactNode;
}) {
  const cubit = useCubit(TestCubit);
  const strikes = cubit.isStrikeOutAllowed;
  const struck = strikes && option.isStruckOut;
  const question = cubit.currentQuestion;
  const index = question?.answers?.indexOf(option) ?? -1;
  const letter = AppUtils.indexToAlpahabet(index);
  const grows = question?.questionType !== t.audioOrGraphic;
  const strikeOut = () => void cubit.strikeOutAnswer(option);
  return (
    <div className={styles.row} data-struck={struck || undefined}>
      <AnswerValueIcon
        isCorrect={option.isCorrect === true}
        isOmitted={false}
        isSelected={isNGN && option.isSelected}
        keepsSpace
      />
      {control}
      {/* The buttons beside it are the keyboard's way to the same action. */}
      <div
        className={grows ? styles.optionButton : styles.letterButton}
        onClick={strikes ? strikeOut : submitted ? undefined : onSelect}
      >
        {strikes ? (
          <StrikeOutBox
            struck={struck}
            width={struck && question ? stripeWidth(cubit, question, option, index) : undefined}
          >
            {children}
          </StrikeOutBox>
        ) : (
          children
        )}
      </div>
      {media && strikes ? <StrikeOutBox struck={struck}>{media}</StrikeOutBox> : media}
      {strikes && (
        <button
          type="button"
          className={styles.strikeButton}
          aria-pressed={struck}
          aria-label={`Strike out option ${letter}`.trimEnd()}
          title={struck ? 'Tap to bring the option back' : 'Tap to strike the option out'}
          disabled={submitted}
          onClick={strikeOut}
        >
          <Strikethrough size={18} aria-hidden />
        </button>
      )}
      <AnswerPeerScorePercentage option={option} />
    </div>
  );
}

/** Diagonal grey stripes over the option, as wide as its text on one line (at most the box). */
function StrikeOutBox({ struck, width, children }: { struck: boolean; width?: number; children: ReactNode }) {
  return (
    <span className={styles.strikeBox}>
      {children}
      {struck && (
        <span
          className={styles.stripes}
          style={width === undefined ? undefined : { width: `min(${width}px, 100%)` }}
          aria-hidden
        />
      )}
    </span>
  );
}

/** Undefined where the option cannot be measured as one line of text (TeX, MathML, media): the whole box. */
function stripeWidth(cubit: TestCubit, question: Question, option: Answer, index: number): number | undefined {
  if (question.questionType === t.audioOrGraphic || option.hasMathTag) return undefined;
  if (cubit.isTeasTest && question.isMathAnswers) return undefined;
  const width = AppUtils.textSize(option.choiceWithIndex(index), {
    fontSize: cubit.zoom,
    fontWeight: option.isSelected ? 600 : 400,
    fontFamily: "'Open Sans', sans-serif",
  });
  return width > 0 ? Math.ceil(width) : undefined;
}

/** The option's text at the test's text size; TEAS math as TeX under its own label. */
function OptionText({ question, option, index }: { question: Question; option: Answer; index: number }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const zoom = cubit.zoom;
  const selected = option.isSelected;
  if (cubit.isTeasTest && question.isMathAnswers) {
    return (
      <span className={styles.texOption}>
        <CustomText
          text={`Option ${AppUtils.indexToAlpahabet(index)} : `}
          fontSize={zoom}
          fontFamily="Open Sans"
          color={theme.textColor}
        />
        <CustomTexViewer texText={option.choice} textColor={theme.textColor} fontSize={zoom} />
      </span>
    );
  }
  const text = option.choiceWithIndex(index);
  const style: CSSProperties = { fontSize: zoom, fontWeight: selected ? 600 : 400, color: cssColor(theme.textColor) };
  if (option.hasMathTag) {
    return (
      <CustomHtml
        htmlData={text}
        isMathMl
        font={Font.openSans}
        pFontSize={zoom}
        pColor={theme.textColor}
        fontWeight={selected ? 600 : 400}
      />
    );
  }
  return (
    <span className={styles.optionText} style={style}>
      {text}
    </span>
  );
}

function SingleChoiceAnswerItem({ question, option, index }: { question: Question; option: Answer; index: number }) {
  if (question.questionType !== t.audioOrGraphic)
    return <OptionText question={question} option={option} index={index} />;
  // The picture itself is drawn beside the letter by the row, outside the strike-out target.
  return <MediaLetter index={index} />;
}

function MediaLetter({ index }: { index: number }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  return <CustomText text={`${AppUtils.indexToAlpahabet(index)}.`} fontSize={cubit.zoom} color={theme.textColor} />;
}

function OptionMedia({ option }: { option: Answer }) {
  const theme = useTestTheme();
  return <AnswerOptionMedia option={option} timeColor={theme.textColor} />;
}

/** Typed text only; a comma cannot be entered. */
const dropCommas = (_old: string, next: string) => next.replaceAll(',', '');

function FillInTheBlanksAnswer({ question }: ListProps) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const text = useSyncExternalStore(question.fillInController.subscribe, question.fillInController.getSnapshot);
  const submitted = useCubitSelector(cubit, () => cubit.isQuestionSubmitted);
  const label = cubit.canShowTutorInfo ? 'Your Answer' : 'Answer';
  const suffix = question.answerSuffix ?? '';
  return (
    <div className={styles.fillIn}>
      <CustomText text={label} fontSize={14} fontWeight={700} color={theme.textColor} />
      <div
        className={styles.fillInRow}
        onFocus={() => (cubit.fillInFocusNode.value = true)}
        onBlur={() => (cubit.fillInFocusNode.value = false)}
      >
        <div className={styles.grow}>
          <CustomTextField
            value={text}
            label={label}
            fontSize={cubit.zoom}
            fontFamily="Open Sans"
            textColor={theme.textColor}
            fillColor={0x00000000}
            borderColor="none"
            maxLines={1}
            enabled={!submitted}
            inputFormatters={[dropCommas]}
            onChanged={(next) => {
              question.fillInController.value = next;
              cubit.onFillInTheBlanksChange();
            }}
          />
        </div>
        {suffix !== '' && <CustomText text={suffix} fontSize={cubit.zoom} color={theme.textColor} />}
      </div>
    </div>
  );
}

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
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  let icon: { src: string; alt: string } | undefined;
  if (cubit.canShowTutorInfo && question) {
    if (question.questionType?.isNGNType) {
      if (isOmitted) icon = { src: omittedIcon, alt: 'Omitted' };
      else if (isCorrect) icon = { src: tickIcon, alt: 'Correct answer' };
      else if (isSelected) icon = { src: wrongIcon, alt: 'Incorrect answer' };
    } else if (isCorrect) icon = { src: tickIcon, alt: 'Correct answer' };
    else if (question.pivot?.isCorrect !== true) icon = { src: wrongIcon, alt: 'Incorrect answer' };
  }
  if (icon) return <img className={styles.mark} src={icon.src} alt={icon.alt} width={20} height={20} />;
  return keepsSpace ? <span className={styles.mark} aria-hidden /> : null;
}

/** The share of peers who chose the option, in revealed mode; the user's own in semi-bold. */
function AnswerPeerScorePercentage({ option }: { option: Answer }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  if (!cubit.canShowTutorInfo) return null;
  return (
    <CustomText
      text={option.getPercentageOfAnswer}
      fontSize={cubit.zoom}
      fontWeight={cubit.isAnswerSelected(option) ? 600 : 400}
      color={theme.textColor}
      className={styles.peerShare}
    />
  );
}
