/*
 * Lays out what a learner reads after answering: statistics, explanation, related videos,
 * references, learning objective and additional info, in that order. `TutorView` waits for the
 * question's reveal flag and then hands the question down to the sections. The HTML texts go
 * through `RenderHtmlText`, in either a plain section or a tinted box. The only state kept here is
 * whether the statistics are expanded.
 */
import { ChevronDown } from 'lucide-react';
import { useState } from 'react';
import additionalInfoIcon from '../../../assets/additional_info.svg';
import learningObjectiveIcon from '../../../assets/learning_objective.svg';
import peerScoreIcon from '../../../assets/peer_score_icon.svg';
import type { Question } from '../../../models/question';
import { capitalizeFirstLetter, sentenceCapitalize } from '../../../utils/extensions';
import { cssColor, type Color } from '../../../utils/theme';
import { CustomText } from '../../custom_text';
import { DifficultyBar } from '../common_widgets/difficulty_bar';
import { RenderHtmlText } from '../render_html_text';
import { difficultyLevelOf } from '../review_rules';
import { useObservable } from '../use_observable';
import { RelatedVideoList } from './related_videos';
import styles from './tutor_view.module.css';

/** The statistics, explanation, related videos and further notes of a question, once its answer is revealed. */
export function TutorView({ question }: { question: Question }) {
  // Subscribes to the flag, so the view appears when the answer is revealed without the parent
  // having to render again.
  const revealed = useObservable(question.isAnswerRevealed);
  // Returning null unmounts the sections, so statistics that were expanded are collapsed again
  // after the flag goes off and on. The return must stay below the hook, because React needs the
  // same hooks on each render.
  if (!revealed) return null;
  return (
    <section className={styles.tutor} aria-label="Tutor view">
      <TestStatisticsData question={question} />
      <ExplanationReferenceText
        heading={capitalizeFirstLetter('EXPLANATION')}
        htmlText={question.explanationText}
        question={question}
      />
      <RelatedVideoList question={question} />
      {question.references ? (
        <ExplanationReferenceText
          heading={capitalizeFirstLetter('REFERENCE')}
          htmlText={question.references}
          question={question}
        />
      ) : null}
      {question.learningObjective ? (
        <LearningObjectiveAdditionalInfoText
          tint={0xffeaf8fc}
          icon={learningObjectiveIcon}
          heading="Learning Objective"
          htmlText={question.learningObjective}
          question={question}
        />
      ) : null}
      {question.additionalInfo ? (
        <LearningObjectiveAdditionalInfoText
          tint={0xffeaf0ff}
          icon={additionalInfoIcon}
          heading="Additional Info"
          htmlText={question.additionalInfo}
          question={question}
        />
      ) : null}
    </section>
  );
}

/** Difficulty, how the peers did and, on request, where the question belongs; collapsed whenever drawn anew. */
function TestStatisticsData({ question }: { question: Question }) {
  // Expanding is one way: the button is replaced by the rows, and nothing here sets the state back
  // to false.
  const [expanded, setExpanded] = useState(false);
  // With no items, neither the rows nor the "View more" button is drawn, so the button cannot open
  // an empty list.
  const items = question.infoItems;
  return (
    <section className={styles.card} aria-label="Statistics">
      <CustomText text="Statistics" fontSize={16} fontWeight={800} color={0xff263547} />
      <DifficultyBar level={difficultyLevelOf(question.percentageOfCorrectAnswers)} />
      <div className={styles.peer}>
        <img src={peerScoreIcon} width={20} height={20} alt="" />
        <span>
          <b>{`${question.peerScoreText} `}</b>
          {question.peerScoreDescriptionText}
        </span>
      </div>
      {items.length > 0 &&
        (expanded ? (
          items.map((item, i) => (
            <div key={i} className={styles.infoRow}>
              <span>{item.title}</span>
              <span className={styles.infoValue} style={{ background: cssColor(item.color) }}>
                {item.value}
              </span>
            </div>
          ))
        ) : (
          <button type="button" className={styles.viewMore} onClick={() => setExpanded(true)}>
            {sentenceCapitalize('View more')}
            <ChevronDown size={14} aria-hidden />
          </button>
        ))}
    </section>
  );
}

/**
 * Draws its heading whatever the text is. `TutorView` therefore checks `references` first, whereas
 * the explanation is passed unchecked and keeps its heading even when it has no text.
 */
function ExplanationReferenceText({
  heading,
  htmlText,
  question,
}: {
  heading: string;
  /**
   * Undefined is allowed because the explanation may be missing; it is passed on to
   * `RenderHtmlText` as it is.
   */
  htmlText: string | undefined;
  question: Question;
}) {
  // The heading also serves as the section's accessible name, so changing its wording changes how
  // the section is found by label.
  return (
    <section aria-label={heading}>
      <CustomText text={heading} fontSize={16} fontWeight={800} color={0xff263547} />
      <RenderHtmlText question={question} htmlText={htmlText} />
    </section>
  );
}

function LearningObjectiveAdditionalInfoText({
  tint,
  icon,
  heading,
  htmlText,
  question,
}: {
  /**
   * A colour number such as 0xffeaf8fc, which `cssColor` turns into a CSS value for the box
   * background.
   */
  tint: Color;
  icon: string;
  heading: string;
  /**
   * Always a non-empty string here: `TutorView` leaves out the whole box when the text is missing
   * or empty, so no tinted box stands without content.
   */
  htmlText: string;
  question: Question;
}) {
  return (
    <section className={styles.tintBox} style={{ background: cssColor(tint) }} aria-label={heading}>
      <div className={styles.tintHeading}>
        <img src={icon} width={20} height={20} alt="" />
        <CustomText text={heading} fontSize={15} fontWeight={700} color={0xff263547} />
      </div>
      <RenderHtmlText question={question} htmlText={htmlText} />
    </section>
  );
}
