/*
 * Draws what a question teaches once it is revealed. TutorView chooses between three outcomes: the
 * locked card, nothing, or the full section built from the view's explanation data. The statistics
 * block reads the same data from the view by itself, so it needs no props and can stand alone.
 * HTML texts go through RenderHtmlText, with isTexText deciding whether they are treated as TeX.
 * Control returns to the cubit in two places: expanding the statistics and moving on from the
 * locked card.
 */
import { useCubit } from '@app/cubit';
import { ChevronDown } from 'lucide-react';
import additionalInfoIcon from '../../../assets/additional_info.svg';
import learningObjectiveIcon from '../../../assets/learning_objective.svg';
import peerScoreIcon from '../../../assets/peer_score_icon.svg';
import { sentenceCapitalize } from '../../../utils/extensions';
import { useTestTheme } from '../../../utils/test_theme';
import { cssColor, type Color } from '../../../utils/theme';
import { TimeUtils } from '../../../utils/time_utils';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { DifficultyBar } from '../../../widget/view_questions/common_widgets/difficulty_bar';
import { difficultyLevelOf } from '../../../widget/view_questions/review_rules';
import lockIcon from '../assets/lock_icon.svg';
import timeTakenIcon from '../assets/time_taken.svg';
import { TestCubit } from '../cubit/test_cubit';
import { HintBar } from '../hint_bar';
import { isTexText, RenderHtmlText } from '../render_html_text';
import styles from './tutor_view.module.css';
import { useTestView } from '../test_view_hooks';

/** The date a server time falls on here, as "dd MMM, yyyy"; none for a time that does not read. */
function updatedDate(serverTime: string | undefined): string | undefined {
  // An empty string counts as missing too and never reaches the converter.
  if (!serverTime) return undefined;
  // A conversion that throws costs only the date line; without the catch, the error would break
  // the rendering of the whole section.
  try {
    return TimeUtils.convertDDMMMYYYY(serverTime);
  } catch {
    return undefined;
  }
}

/**
 * What the current question teaches once it may be revealed: statistics (when `withStatistics`), explanation,
 * references, learning objective, additional information and the date it was last updated. A case item whose
 * explanation waits for the rest of its case shows the lock instead.
 */
export function TutorView({ withStatistics }: { withStatistics: boolean }) {
  // These hooks stay above the early returns, so they run in the same order whichever outcome is
  // drawn.
  const locked = useTestView((view) => view.flags.showCaseQuestionExplanationBar);
  const question = useTestView((view) => view.question?.explanation);
  const zoom = useTestView((view) => view.flags.zoom);
  const theme = useTestTheme();
  // The lock is tested before the data, so a locked item shows its card even when the view already
  // holds an explanation.
  if (locked) return <ExplanationLocked />;
  if (!question) return null;
  // Undefined here leaves out the "Last Updated" line.
  const date = updatedDate(question.updatedAt);
  // The explanation block is drawn even when its text is undefined, while references, learning
  // objective and additional info need a non-empty text. The zoom value is used directly as the
  // font size of the date line.
  return (
    <section className={styles.tutor} aria-label="Tutor view">
      {withStatistics && (
        <>
          <TestStatisticsData />
          <TutorDivider />
        </>
      )}
      <ExplanationReferenceText
        title="EXPLANATION"
        htmlText={question.explanation}
        showImageHint={question.showImageHint}
      />
      {question.references && <ExplanationReferenceText title="REFERENCE" htmlText={question.references} />}
      {question.learningObjective && (
        <LearningObjectiveAdditionalInfoText
          color={theme.learningObjectiveColor}
          icon={learningObjectiveIcon}
          title="Learning Objective"
          htmlText={question.learningObjective}
        />
      )}
      {question.additionalInfo && (
        <LearningObjectiveAdditionalInfoText
          color={theme.additionalInfoColor}
          icon={additionalInfoIcon}
          title="Additional Info"
          htmlText={question.additionalInfo}
        />
      )}
      {date !== undefined && (
        <p className={styles.updated} style={{ fontSize: zoom }}>
          <span style={{ color: cssColor(theme.infoTitleColor) }}>{' Last Updated : '}</span>
          <b style={{ color: cssColor(theme.statisticsTextColor) }}>{date}</b>
        </p>
      )}
    </section>
  );
}

function TutorDivider() {
  const theme = useTestTheme();
  return <hr className={styles.divider} style={{ backgroundColor: cssColor(theme.tutorDividerColor) }} />;
}

/**
 * One titled text between dividers. The title doubles as the section's accessible name, and the
 * image hint stays off unless the caller asks for it, as only the explanation does.
 */
function ExplanationReferenceText({
  title,
  htmlText,
  showImageHint = false,
}: {
  title: string;
  /**
   * May be undefined: the title and dividers are still drawn, and RenderHtmlText receives the
   * missing text.
   */
  htmlText: string | undefined;
  showImageHint?: boolean;
}) {
  const isTeas = useTestView((view) => view.flags.isTeas);
  const theme = useTestTheme();
  return (
    <section className={styles.section} aria-label={title}>
      <CustomText text={title} fontSize={16} fontWeight={800} color={theme.textColor} />
      <TutorDivider />
      {showImageHint && <HintBar text="Click on the image to enlarge." />}
      <RenderHtmlText text={htmlText} isTex={isTexText(isTeas, htmlText)} />
      <TutorDivider />
    </section>
  );
}

/**
 * A tinted box with an icon beside its title. Its text is required, unlike that of
 * ExplanationReferenceText, because TutorView draws the box only when there is some.
 */
function LearningObjectiveAdditionalInfoText({
  color,
  icon,
  title,
  htmlText,
}: {
  color: Color;
  icon: string;
  title: string;
  htmlText: string;
}) {
  const isTeas = useTestView((view) => view.flags.isTeas);
  const theme = useTestTheme();
  return (
    <section className={styles.box} style={{ backgroundColor: cssColor(color) }} aria-label={title}>
      <div className={styles.boxHeading}>
        <img src={icon} width={20} height={20} alt="" />
        <CustomText text={title} fontSize={15} fontWeight={800} color={theme.textColor} />
      </div>
      <RenderHtmlText text={htmlText} isTex={isTexText(isTeas, htmlText)} />
    </section>
  );
}

/** Difficulty, how the peers did, the user's time and, on request, where the question belongs. */
export function TestStatisticsData() {
  const cubit = useCubit(TestCubit);
  const question = useTestView((view) => view.question?.explanation);
  // The expanded state lives in the test view and not in this component, so it outlasts an unmount
  // and changes only through the cubit.
  const moreInfo = useTestView((view) => view.flags.isStatsMoreInfoExpanded);
  const theme = useTestTheme();
  // Needed although TutorView makes the same check, because this component is exported and may be
  // drawn without it.
  if (!question) return null;
  const textColor = cssColor(theme.statisticsTextColor);
  // Either the info rows or the "View more" button is drawn. Pressing the button replaces it with
  // the rows, and nothing in this block folds them again. The rows are keyed by index, which suits
  // a list that is shown in its given order and holds no state of its own.
  return (
    <section className={styles.statistics} aria-label="Statistics">
      <TutorDivider />
      <CustomText text="STATISTICS" fontSize={16} fontWeight={800} color={theme.textColor} />
      <TutorDivider />
      <DifficultyBar
        level={difficultyLevelOf(question.percentageOfCorrectAnswers)}
        textColor={theme.statisticsTextColor}
      />
      <div className={styles.row} style={{ color: textColor }}>
        <img src={peerScoreIcon} width={20} height={20} alt="" />
        <span>
          <b>{`${question.peerScore} `}</b>
          {question.peerScoreDescription}
        </span>
      </div>
      <div className={styles.row} style={{ color: textColor }}>
        <img src={timeTakenIcon} width={20} height={20} alt="" />
        <span>{`Time Taken - ${question.timeSpent}s`}</span>
      </div>
      {moreInfo ? (
        <>
          <TutorDivider />
          {question.info.map((item, i) => (
            <div key={i} className={styles.infoRow}>
              <span style={{ color: cssColor(theme.infoTitleColor) }}>{item.title}</span>
              <span
                className={styles.infoValue}
                style={{ backgroundColor: cssColor(item.color), color: cssColor(theme.infoValueColor) }}
              >
                {item.value}
              </span>
            </div>
          ))}
        </>
      ) : (
        <button
          type="button"
          className={styles.viewMore}
          style={{ color: textColor }}
          onClick={() => cubit.expandStatsMoreInfo()}
        >
          {sentenceCapitalize('View more')}
          <ChevronDown size={14} aria-hidden />
        </button>
      )}
    </section>
  );
}

/** A case item's explanation waits until the items after it are done. */
function ExplanationLocked() {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  // Counts the items of the case after this one: with caseQuestionCount 5 and positionInCase 2,
  // the message asks for the next 3 questions.
  const left = useTestView((view) => view.position.caseQuestionCount - view.position.positionInCase);
  // The message is cut into pieces so that some can be bold or orange. The pieces carry their own
  // spaces inside the strings, because JSX drops whitespace that contains a line break; without
  // them the words would run together. The button below goes on through the cubit, which is the
  // way towards unlocking.
  return (
    <section className={styles.tutor} aria-label="Explanation locked">
      <div className={styles.lockedHeader}>
        <CustomText text="EXPLANATION" fontSize={16} fontWeight={800} color={theme.textColor} />
        <span className={styles.lockedPill}>Locked</span>
      </div>
      <div className={styles.lockedCard}>
        <span className={styles.lockBadge} style={{ backgroundColor: cssColor(theme.lockBackgroundColor) }}>
          <img src={lockIcon} width={28} height={28} alt="" />
        </span>
        <p className={styles.lockedMessage} style={{ color: cssColor(theme.lockedExplanationTextColor) }}>
          {'This explanation is currently locked because'}
          <b style={{ fontWeight: 800 }}>{" it is related to another question's answer within this case. "}</b>
          {'Complete'}
          <span className={styles.orange}>{' next'}</span>
          <b className={styles.orange} style={{ fontWeight: 800 }}>{` ${left} `}</b>
          <span className={styles.orange}>{'questions '}</span>
          {'to unlock.'}
        </p>
        <CustomButton
          text="Next Question"
          color={theme.submitButtonColor}
          textColor={theme.submitTextColor}
          height={40}
          horizontalPadding={24}
          radius={8}
          fontWeight={700}
          onTap={() => void cubit.onNextPressed()}
        />
      </div>
    </section>
  );
}
