import { useCubit } from '@app/cubit';
import { Strikethrough } from 'lucide-react';
import { memo, useId, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { indexToAlpahabet } from '../../models/question_text';
import { textSize } from '../../utils/text_style';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { CustomHtml } from '../../widget/html/custom_html';
import { Font } from '../../widget/html/font';
import { AnswerOptionMedia } from '../../widget/media/answer_option_media';
import styles from './answer_inputs.module.css';
import { AnswerMark } from './answer_mark';
import { TestCubit } from './cubit/test_cubit';
import type { OptionView } from './cubit/test_view';
import { OrderResponseAnswer } from './later_parts';
import { CustomTexViewer } from './tex_view';
import { useTestView } from './test_view_hooks';

const t = QuestionTypeEnum;

/**
 * The question's options and the user's answer, by the question's type. A list of options stays from one
 * question to the next of its kind, its rows by position, so a switch rewrites their texts and marks instead
 * of building every row again.
 */
export function AnswerList() {
  const id = useTestView((view) => view.question?.id);
  const type = useTestView((view) => view.question?.type);
  if (id === undefined) return null;
  switch (type) {
    case t.singleChoice:
    case t.audioOrGraphic:
    case t.ngnMultipleChoice:
      return <ChoiceAnswer key="single" control={singleChoice} />;
    case t.multipleChoice:
    case t.multipleSelectAllThatApply:
    case t.multipleResponseSelectN:
      return <ChoiceAnswer key="multiple" control={multipleChoice} />;
    case t.orderResponse:
      return <OrderResponseAnswer key={id} />;
    case t.fillInTheBlanks:
      return <FillInTheBlanksAnswer key={id} />;
    default:
      return null;
  }
}

/** How a list of options takes the user's choice: one radio button, or a check box per option. */
interface ChoiceControl {
  readonly type: 'radio' | 'checkbox';
  readonly role: 'radiogroup' | 'group';
}

const singleChoice: ChoiceControl = { type: 'radio', role: 'radiogroup' };
const multipleChoice: ChoiceControl = { type: 'checkbox', role: 'group' };

const noOptions: readonly OptionView[] = [];

/** One control per option; the option's text strikes it out where that is allowed, else selects it. */
function ChoiceAnswer({ control }: { control: ChoiceControl }) {
  const options = useTestView((view) => view.question?.options ?? noOptions);
  const type = useTestView((view) => view.question?.type);
  const isMathAnswers = useTestView((view) => view.question?.isMathAnswers === true);
  const answeredCorrectly = useTestView((view) => view.question?.isAnsweredCorrectly === true);
  const submitted = useTestView((view) => view.flags.isSubmitted);
  const strikes = useTestView((view) => view.flags.isStrikeOutAllowed);
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  const zoom = useTestView((view) => view.flags.zoom);
  const group = useId();
  return (
    <div role={control.role} aria-label="Answer options" className={styles.list}>
      {options.map((option) => (
        <OptionRow
          key={option.index}
          option={option}
          control={control.type}
          group={group}
          isNGN={type?.isNGNType === true}
          isMedia={type === t.audioOrGraphic}
          isMathAnswers={isMathAnswers}
          answeredCorrectly={answeredCorrectly}
          submitted={submitted}
          strikes={strikes}
          revealed={revealed}
          zoom={zoom}
        />
      ))}
    </div>
  );
}

interface OptionRowProps {
  option: OptionView;
  control: ChoiceControl['type'];
  group: string;
  isNGN: boolean;
  isMedia: boolean;
  isMathAnswers: boolean;
  answeredCorrectly: boolean;
  submitted: boolean;
  strikes: boolean;
  revealed: boolean;
  zoom: number;
}

/**
 * The mark, the control, the option and its peer share. A tap on the option strikes it out where that
 * is allowed, and otherwise selects like the radio button or check box beside it; the strike-out
 * button at the row's end is the keyboard's and screen reader's way to the same toggle, so the option
 * keeps its own text as the name of its radio button or check box. Drawn again only when its option
 * or a switch it shows changes.
 */
const OptionRow = memo(function OptionRow({
  option,
  control,
  group,
  isNGN,
  isMedia,
  isMathAnswers,
  answeredCorrectly,
  submitted,
  strikes,
  revealed,
  zoom,
}: OptionRowProps) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const { index } = option;
  const struck = strikes && option.isStruckOut;
  const letter = indexToAlpahabet(index);
  const labelId = `${group}-${index}`;
  const select = () => void cubit.select(option.id);
  const strikeOut = () => void cubit.strike(option.id);
  // A player starts afresh with each option it plays.
  const media = isMedia ? (
    <AnswerOptionMedia key={option.id} option={option} timeColor={theme.textColor} />
  ) : undefined;
  const body = (
    <div id={labelId} className={isMedia ? undefined : styles.grow}>
      {isMedia ? (
        // The picture itself is drawn beside the letter, outside the strike-out target.
        <CustomText text={`${letter}.`} fontSize={zoom} color={theme.textColor} />
      ) : (
        <OptionText option={option} zoom={zoom} isMathAnswers={isMathAnswers} />
      )}
    </div>
  );
  return (
    <div className={styles.row} data-struck={struck || undefined}>
      <AnswerMark
        revealed={revealed}
        isNGN={isNGN}
        isCorrect={option.isCorrect}
        isOmitted={false}
        isSelected={isNGN && option.isSelected}
        answeredCorrectly={answeredCorrectly}
        keepsSpace
      />
      <input
        type={control}
        name={control === 'radio' ? group : undefined}
        className={styles.control}
        value={option.id}
        checked={option.isChecked}
        disabled={submitted}
        aria-labelledby={labelId}
        onChange={select}
      />
      {/* The buttons beside it are the keyboard's way to the same action. */}
      <div
        className={isMedia ? styles.letterButton : styles.optionButton}
        onClick={strikes ? strikeOut : submitted ? undefined : select}
      >
        {strikes ? (
          <StrikeOutBox
            struck={struck}
            width={struck ? stripeWidth(option, zoom, isMedia || isMathAnswers) : undefined}
          >
            {body}
          </StrikeOutBox>
        ) : (
          body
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
      {revealed && (
        <CustomText
          text={option.peerShare}
          fontSize={zoom}
          fontWeight={option.isUsersAnswer ? 600 : 400}
          color={theme.textColor}
          className={styles.peerShare}
        />
      )}
    </div>
  );
});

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
function stripeWidth(option: OptionView, zoom: number, unmeasured: boolean): number | undefined {
  if (unmeasured || option.hasMathTag) return undefined;
  const width = textSize(option.text, {
    fontSize: zoom,
    fontWeight: option.isSelected ? 600 : 400,
    fontFamily: "'Open Sans', sans-serif",
  });
  return width > 0 ? Math.ceil(width) : undefined;
}

/** The option's text at the test's text size; TEAS math as TeX under its own label. */
function OptionText({ option, zoom, isMathAnswers }: { option: OptionView; zoom: number; isMathAnswers: boolean }) {
  const theme = useTestTheme();
  const selected = option.isSelected;
  if (isMathAnswers) {
    return (
      <span className={styles.texOption}>
        <CustomText
          text={`Option ${indexToAlpahabet(option.index)} : `}
          fontSize={zoom}
          fontFamily="Open Sans"
          color={theme.textColor}
        />
        <CustomTexViewer texText={option.choice} textColor={theme.textColor} fontSize={zoom} />
      </span>
    );
  }
  const style: CSSProperties = { fontSize: zoom, fontWeight: selected ? 600 : 400, color: cssColor(theme.textColor) };
  if (option.hasMathTag) {
    return (
      <CustomHtml
        htmlData={option.text}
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
      {option.text}
    </span>
  );
}

/** Typed text only; a comma cannot be entered. */
const dropCommas = (_old: string, next: string) => next.replaceAll(',', '');

const noText = new ObservableValue('');

function FillInTheBlanksAnswer() {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const typed = useTestView((view) => view.question?.fillInText) ?? noText;
  const text = useSyncExternalStore(typed.subscribe, typed.getSnapshot);
  const submitted = useTestView((view) => view.flags.isSubmitted);
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  const zoom = useTestView((view) => view.flags.zoom);
  const suffix = useTestView((view) => view.question?.answerSuffix) ?? '';
  const label = revealed ? 'Your Answer' : 'Answer';
  return (
    <div className={styles.fillIn}>
      <CustomText text={label} fontSize={14} fontWeight={700} color={theme.textColor} />
      <div className={styles.fillInRow} onFocus={() => cubit.focusFillIn(true)} onBlur={() => cubit.focusFillIn(false)}>
        <div className={styles.grow}>
          <CustomTextField
            value={text}
            label={label}
            fontSize={zoom}
            fontFamily="Open Sans"
            textColor={theme.textColor}
            fillColor={0x00000000}
            borderColor="none"
            maxLines={1}
            enabled={!submitted}
            inputFormatters={[dropCommas]}
            onChanged={(next) => cubit.typeFillIn(next)}
          />
        </div>
        {suffix !== '' && <CustomText text={suffix} fontSize={zoom} color={theme.textColor} />}
      </div>
    </div>
  );
}
