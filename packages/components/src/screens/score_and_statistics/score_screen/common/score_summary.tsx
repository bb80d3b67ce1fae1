/*
 * Draws the top of the score page: the chances of passing, the score bars, the adaptive result and
 * the test's facts, as a narrow card or a wide panel. ResultStatistics selects the summary once
 * and hands it down, while some parts read further single values from the view themselves. The
 * chances chart, the two bars and the adaptive section each decide whether they have anything to
 * show, so both layouts can place them without conditions. Bar lengths and the completion time are
 * computed by exported functions that can be used without rendering.
 */
import { memo } from 'react';
import { roundHalfAway } from '../../../../models/result_numbers';
import { ImageConstant } from '../../../../utils/image_constant';
import { SubscriptionProductTypeEnum } from '../../../../utils/exam_constants';
import type { ScoreSummaryView } from '../cubit/score_view';
import { useScoreSelector } from './score_page_parts';
import { CATResultSection } from './cat_result_graph';
import styles from './score_summary.module.css';

const yourColor = '#56C64D';
const peerColor = '#097FED';

export interface ScoreBarProps {
  /**
   * The length in pixels that a full score takes up.
   */
  barWidth: number;
  yourScore: number;
  yourMaxScore?: number;
  peerScore: number;
  peerMaxScore?: number;
  showPercentage: boolean;
}

/** The two lengths of a score bar; the scale is 100 when no maximum is given. */
export function scoreBarLengths({ barWidth, yourScore, yourMaxScore, peerScore, peerMaxScore }: ScoreBarProps) {
  // Each score is scaled by its own maximum. At a width of 500, a score of 60 without a maximum
  // gives 60 / 100 * 500 = 300, and 45 out of 90 gives 250.
  return { your: (yourScore / (yourMaxScore ?? 100)) * barWidth, peer: (peerScore / (peerMaxScore ?? 100)) * barWidth };
}

/**
 * Rounding concerns the printed number only; the bar lengths are computed from the unrounded
 * scores.
 */
function ValueText({ color, label, value, suffix }: { color: string; label: string; value: number; suffix: string }) {
  return (
    <span className={styles.legendItem}>
      <span className={styles.square} style={{ background: color }} />
      <span>
        {label}
        <b>
          {roundHalfAway(value)}
          {suffix}
        </b>
      </span>
    </span>
  );
}

/** The user's score against the peers': the lower value, then how far the higher one reaches beyond it. */
export function ScoreBarWidget(props: ScoreBarProps) {
  const { your, peer } = scoreBarLengths(props);
  // Decides which colour comes first. With lengths of 300 for the user and 350 for the peers, the
  // bar starts with 300 in the user's colour and goes on with 50 in the peers'. On a tie the first
  // part takes the peers' colour and the second has no width.
  const yourIsLower = your < peer;
  // Held at 0 or above because it is used as a CSS width. At 0 the gap between the parts is left
  // out too, so the higher part starts at the left edge.
  const lower = Math.max(0, Math.min(your, peer));
  const difference = Math.max(0, Math.abs(your - peer));
  const suffix = props.showPercentage ? '%' : '';
  return (
    <div className={styles.barSection} style={{ width: props.barWidth + 2, maxWidth: '100%' }}>
      <div className={styles.legend}>
        <ValueText color={peerColor} label="Average Peer Score : " value={props.peerScore} suffix={suffix} />
        <ValueText color={yourColor} label="Your Score : " value={props.yourScore} suffix={suffix} />
      </div>
      <div className={styles.track} data-testid="score-bar">
        <span
          className={styles.lower}
          data-testid="score-bar-lower"
          style={{ width: lower, background: yourIsLower ? yourColor : peerColor }}
        />
        {lower > 0 && <span className={styles.gap} />}
        <span
          className={styles.higher}
          data-testid="score-bar-higher"
          style={{ width: difference, background: yourIsLower ? peerColor : yourColor }}
        />
      </div>
    </div>
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Indexed by getMonth, which counts from 0, so the order must stay as it is.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A server time "yyyy-MM-dd HH:mm:ss" (UTC) in local time as "dd MMM, yyyy | hh:mm a"; "" when unreadable. */
export function convertDDMMMYYYYHHMM(serverTime: string | undefined): string {
  // Only the start of the text is anchored: a fraction of a second or a zone after the seconds is
  // ignored, and the time is read as UTC regardless.
  const match =
    serverTime === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(serverTime);
  if (match === null) return '';
  // A match has all six groups filled with digits, which is what makes the cast to six numbers
  // hold.
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date.UTC counts months from 0, hence the minus one. Building the date from UTC parts and
  // reading it with the local getters below is what converts the time zone.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Both midnight and noon have a remainder of 0 and must read 12. For a viewer two hours ahead,
  // 18:07 UTC becomes local hour 20, shown as "08:07 PM".
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${twoDigits(date.getDate())} ${months[date.getMonth()]}, ${date.getFullYear()} | ${twoDigits(hours)}:${twoDigits(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Changes the first letter and leaves the rest as it is. Undefined becomes an empty string, and a
 * single letter is returned unchanged.
 */
const capitalize = (text: string | undefined) =>
  text === undefined || text.length < 2 ? (text ?? '') : text.charAt(0).toUpperCase() + text.slice(1);

/** Whether the result shows its chances of passing: an assessment, not adaptive, with a level. */
function showsChances(summary: ScoreSummaryView): boolean {
  const result = summary.result;
  // An unset isAssessment counts as no assessment, and an unset isCat as not adaptive.
  return result.isAssessment === true && !result.isCat && summary.assesmentImage !== undefined;
}

function ChancesOfPassingChart({ summary, wide = false }: { summary: ScoreSummaryView; wide?: boolean }) {
  const image = summary.assesmentImage;
  // The second test looks redundant, but the compiler cannot carry the check over from
  // showsChances; it narrows the image to a defined value for the tag below.
  if (!showsChances(summary) || image === undefined) return null;
  return (
    <div className={wide ? styles.chancesWeb : styles.chances}>
      <div className={styles.chancesTitle}>
        <span>Chances of Passing</span>
        <img className={styles.readiness} src={ImageConstant.orvaneReadinessLogo} alt="" />
      </div>
      <img
        src={image}
        alt={summary.result.chancesOfPassing?.wire ?? ''}
        style={wide ? { width: 302, alignSelf: 'center' } : { height: 125 }}
      />
    </div>
  );
}

function ScoreBars({
  summary,
  barWidth,
  showPercentage,
}: {
  summary: ScoreSummaryView;
  barWidth: number;
  showPercentage: boolean;
}) {
  const result = summary.result;
  // The family names appear for the nclex product only; other products get the same bars without
  // headings.
  const headed = useScoreSelector((view) => view.productType) === SubscriptionProductTypeEnum.nclex;
  // The two bars are independent, so both, one or neither may appear. The classic one passes no
  // maximum and is scaled to 100, with the percent sign left to the caller. The NGN one measures
  // both scores against the result's maxScore, 100 if missing, and never shows a percent sign,
  // since its numbers are points out of that maximum.
  return (
    <>
      {summary.canShowClassicScoreBar && (
        <section className={styles.barSection} aria-label="Classic score">
          {headed && <span className={styles.familyHeading}>Classic</span>}
          <ScoreBarWidget
            barWidth={barWidth}
            yourScore={summary.classicMyScore}
            peerScore={summary.classicOverallScore}
            showPercentage={showPercentage}
          />
        </section>
      )}
      {summary.canShowNGNScoreBar && (
        <section className={styles.barSection} aria-label="NGN score">
          {headed && <span className={styles.familyHeading}>NGN</span>}
          <ScoreBarWidget
            barWidth={barWidth}
            yourScore={result.yourScore ?? 0}
            yourMaxScore={result.maxScore ?? 100}
            peerScore={summary.ngnOverallScore}
            peerMaxScore={result.maxScore ?? 100}
            showPercentage={false}
          />
        </section>
      )}
    </>
  );
}

function TestInfo({ summary, showTestId }: { summary: ScoreSummaryView; showTestId: boolean }) {
  // The id is taken from the view, not from the result. It is shown only if the caller asks for it
  // and the result is a baseline assessment.
  const testId = useScoreSelector((view) => view.testId);
  const result = summary.result;
  return (
    <div className={styles.facts}>
      <span className={styles.fact}>
        Test Mode :<span className={styles.pill}>{result.testModeText ?? '-'}</span>
      </span>
      {showTestId && result.isBaselineAssessment === true && (
        <span className={styles.fact}>
          Test ID - &nbsp;:<span className={styles.pill}>{testId}</span>
        </span>
      )}
      <span className={styles.fact}>
        Question Mode :<span className={styles.pill}>{capitalize(result.questionMode)}</span>
      </span>
      <span className={styles.fact}>
        Completed On : <span className={styles.completed}>{convertDDMMMYYYYHHMM(result.updatedAt)}</span>
      </span>
    </div>
  );
}

/**
 * The wide panel: a brand strip (the readiness logo beside the chances of passing, else the brand reading
 * upwards), a rule, the bars with the graph beside the chances; under a rule, the test's facts.
 */
function ScoreStatisticsWeb({ summary }: { summary: ScoreSummaryView }) {
  // Picks the brand strip's image with the same test that the chart applies to itself, so the
  // readiness logo and the chances appear together or not at all.
  const chances = showsChances(summary);
  return (
    <div className={styles.panel} data-testid="result-statistics">
      <div className={styles.panelRow}>
        <img
          className={styles.strip}
          src={chances ? ImageConstant.orvaneReadinessLogo : ImageConstant.orvaneImage}
          alt=""
          data-testid="brand-strip"
        />
        <span className={styles.verticalRule} aria-hidden />
        <div className={styles.webDetails}>
          <div className={styles.webBars}>
            <ScoreBars summary={summary} barWidth={500} showPercentage={false} />
            <CATResultSection />
          </div>
          <ChancesOfPassingChart summary={summary} wide />
        </div>
      </div>
      <hr className={styles.horizontalRule} />
      <TestInfo summary={summary} showTestId={false} />
    </div>
  );
}

/** The top of the score page: chances of passing, the score bars and the test's facts. */
export const ResultStatistics = memo(function ResultStatistics({ wide = false }: { wide?: boolean }) {
  // The memoised component takes only `wide`, so a redraw of its parent does not reach it; a new
  // summary does, through this selector.
  const summary = useScoreSelector((view) => view.summary);
  if (summary === undefined) return null;
  if (wide) return <ScoreStatisticsWeb summary={summary} />;
  // The narrow card derives the bar width from the window as it is at the time of drawing: 460
  // pixels give about 400. Unlike the wide panel, it shows percent signs and lets the test id
  // appear.
  return (
    <div className={styles.card} data-testid="result-statistics">
      <ChancesOfPassingChart summary={summary} />
      <ScoreBars summary={summary} barWidth={window.innerWidth / 1.15} showPercentage />
      <CATResultSection />
      <TestInfo summary={summary} showTestId />
    </div>
  );
});
