/*
 * Draws the dashboard's cards: question usage, answers or NGN score, and one card per focus kind
 * with its picker. The cards keep no state of their own: they select values from the cubit's view
 * through `useDashboard`, and a picker hands the cubit to the selection screen, so a choice comes
 * back as a new view. `Section` decides between loader, failure and content, and the content pairs
 * a ring with a legend. The legend's pills repeat the colours of the ring's sectors, so the two
 * have to be changed together.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation';
import { cssColor, type Color } from '../../utils/theme';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomText } from '../../widget/custom_text';
import { SelectionPageArgs } from '../../widget/selection/selection_page_args';
import { showSelectionScreen } from '../../widget/selection/selection_screen';
import { ActiveProductDashboardCubit } from './cubit/active_product_dashboard_cubit';
import { selectionTitle, type DashboardSection, type FocusKind } from './cubit/dashboard_statistics';
import {
  focusPercentage,
  focusScorePercentage,
  focusUsedQuestionCount,
  type DashboardView,
} from './cubit/dashboard_view';
import styles from './active_product_dashboard_screen.module.css';
import { RingChart } from './ring_chart';

const green = 0xff56c64d;
const red = 0xfff57f5f;
const blue = 0xff19b0e0;
const lightBlue = 0xffd5e3f0;
/**
 * `RingChart` gives the first colour to the first entry and so on. The legends use green for
 * correct, red for incorrect and blue for omitted, so the chart's entries have to come in that
 * order.
 */
const answerColors = [green, red, blue];
const scoreColors = [green, lightBlue];

/** A percentage with three significant digits: 45.678 is "45.7%", 0 is "0.00%". */
export function percentageText(value: number): string {
  // `toPrecision` counts significant digits, not decimals: 5.5 gives "5.50%" and 100 gives "100%".
  // From 1000 upwards it would switch to exponent form, "1.00e+3%".
  return `${value.toPrecision(3)}%`;
}

/** A value of the delivered view; re-renders only when that value changes. */
export function useDashboard<T>(select: (view: DashboardView) => T): T {
  const cubit = useCubit(ActiveProductDashboardCubit);
  return useCubitSelector(cubit, (state) => select(state.view));
}

function useIsTablet(): boolean {
  return useScreenSize() === ScreenSizeClass.tablet;
}

function useRingDiameter(): number {
  // With the ring's band 20 wide, a diameter of 180 leaves a hole 140 across for the centre text,
  // and 100 leaves 60.
  return useIsTablet() ? 180 : 100;
}

export function Divider() {
  return <div className={styles.divider} />;
}

export function StatisticsHeader({ text }: { text: string }) {
  return (
    <h2 className={styles.heading}>
      <CustomText text={text} fontSize={16} fontWeight={700} color={0xff2f2f2f} textAlign="left" />
    </h2>
  );
}

/** A section's loader while its request is out, its failure once it failed, else its content. */
function Section({ section, children }: { section: DashboardSection; children: ReactNode }) {
  const { loading, failure } = useDashboard((view) => {
    const shown = view.section(section);
    return { loading: shown.loading, failure: shown.failure };
  });
  // Checked before the failure, so a card that is loading again shows its loader even if an
  // earlier failure is still stored.
  if (loading) return <CustomProgressIndicator fill={false} areaHeight={120} color={0xff0077b7} />;
  if (failure !== undefined) {
    return (
      <div className={styles.failure} role="status">
        <CustomText text={failure} fontSize={14} fontWeight={600} color={0xff90a0b7} textAlign="center" />
      </div>
    );
  }
  // The children mount only in this case, so a ring and its legend start afresh each time the
  // loader or a failure gives way to content.
  return <div className={styles.sideways}>{children}</div>;
}

function SectionChart({ section, centerText }: { section: DashboardSection; centerText?: string }) {
  const diameter = useRingDiameter();
  const { chart, ngn } = useDashboard((view) => ({ chart: view.chartData(section), ngn: view.isNGN }));
  // Question usage keeps its own two colours in both modes; the other sections take two for NGN
  // and three for classic answers.
  const colors = section === 'questionUsage' ? [0xff6369cb, lightBlue] : ngn ? scoreColors : answerColors;
  // An explicit text wins. Otherwise the classic answers ring reads "Questions", while the NGN one
  // and the focus rings read "Score".
  const text = centerText ?? (section === 'answers' ? (ngn ? 'Score' : 'Questions') : 'Score');
  return <RingChart data={chart} colors={colors} centerText={text} diameter={diameter} />;
}

export function StatisticsQuestionUsage() {
  return (
    <Section section="questionUsage">
      <div className={styles.chartRow}>
        <SectionChart section="questionUsage" centerText="Usage" />
        <QuestionUsageLegend />
      </div>
    </Section>
  );
}

function QuestionUsageLegend() {
  // The total and used counts come straight from the reply, the other three from the view's
  // getters, which keep them in range. Without a reply all five are undefined, and the rows show
  // dashes and no pills.
  const figures = useDashboard((view) => ({
    total: view.questionUsage?.figures.totalQuestionCount,
    used: view.questionUsage?.figures.usedQuestionCount,
    usedPercentage: view.usedQuestionPercentage,
    unused: view.unusedQuestionCount,
    unusedPercentage: view.unusedQuestionPercentage,
  }));
  return (
    <Legend>
      <BuildCountAndPercentage label="Total Questions" count={figures.total} />
      <BuildCountAndPercentage
        label="Used Questions"
        count={figures.used}
        percentage={figures.usedPercentage}
        pillColor={0xff6369cb}
        pillTextColor={0xffffffff}
      />
      <BuildCountAndPercentage
        label="Unused Questions"
        count={figures.unused}
        percentage={figures.unusedPercentage}
        pillColor={lightBlue}
        pillTextColor={0xff495861}
      />
    </Legend>
  );
}

export function StatisticsAnswerUsage() {
  // One section key serves both modes, so loader, failure and ring follow the mode shown by
  // themselves. Only the legend is chosen here, because the two modes read different replies.
  const ngn = useDashboard((view) => view.isNGN);
  return (
    <Section section="answers">
      <div className={styles.chartRow}>
        {ngn ? <NGNScoreLegend /> : <AnswerUsageLegend />}
        <SectionChart section="answers" />
      </div>
    </Section>
  );
}

/**
 * Lets undefined through, so a missing percentage draws no pill instead of "0.00%".
 */
const clamp = (value: number | undefined) => (value === undefined ? undefined : Math.min(100, Math.max(0, value)));

function AnswerUsageLegend() {
  // Undefined until the reply is stored; the optional reads below then turn each count into a
  // dash.
  const figures = useDashboard((view) => view.answerUsage?.figures);
  return (
    <Legend>
      <BuildCountAndPercentage
        label="Total Correct"
        count={figures?.correctQuestionCount}
        percentage={clamp(figures?.correctQuestionPercentage)}
        pillColor={green}
      />
      <BuildCountAndPercentage
        label="Total Incorrect"
        count={figures?.incorrectQuestionCount}
        percentage={clamp(figures?.incorrectQuestionPercentage)}
        pillColor={red}
      />
      <BuildCountAndPercentage
        label="Total Omitted"
        count={figures?.omittedQuestionCount}
        percentage={clamp(figures?.omittedQuestionPercentage)}
        pillColor={blue}
      />
      <BuildCountAndPercentage label="Total Correct On Reattempt" count={figures?.correctOnReattemptQuestionCount} />
    </Legend>
  );
}

function NGNScoreLegend() {
  const score = useDashboard((view) => view.ngnScore);
  return (
    <Legend>
      <BuildCountAndPercentage
        label="Your score"
        count={score?.yourScore}
        percentage={score?.percentageValue}
        pillColor={green}
      />
      <BuildCountAndPercentage label="Max Score" count={score?.maxScore} />
    </Legend>
  );
}

/**
 * The record type demands an entry per kind, so a kind added to `FocusKind` does not compile until
 * it has a heading.
 */
const focusHeadings: Record<FocusKind, string> = {
  subjects: 'Subjects Statistics',
  lessons: 'Lessons Statistics',
  testPlans: 'Client Need Statistics',
  relatedTopics: 'Subcategory Statistics',
};

/** Subjects and test plans draw their ring first, lessons and subcategories their legend. */
const chartFirst: Record<FocusKind, boolean> = {
  subjects: true,
  lessons: false,
  testPlans: true,
  relatedTopics: false,
};

/**
 * `kind` doubles as the section name. The visible heading and the picker sit inside `Section` and
 * are gone while the card loads or has failed; the label on the outer group still names the card
 * then. `chartFirst` only sets the order: exactly one of the two conditions below draws the ring.
 */
export function FocusCard({ kind }: { kind: FocusKind }) {
  const heading = focusHeadings[kind];
  return (
    <div className={styles.focus} role="group" aria-label={heading}>
      <Section section={kind}>
        <div className={styles.headingRow}>
          <StatisticsHeader text={heading} />
          <DropDownWidget kind={kind} />
        </div>
        <Divider />
        <div className={`${styles.chartRow} ${styles.centred}`}>
          {chartFirst[kind] && <SectionChart section={kind} />}
          <FocusLegend kind={kind} />
          {!chartFirst[kind] && <SectionChart section={kind} />}
        </div>
      </Section>
    </div>
  );
}

function FocusLegend({ kind }: { kind: FocusKind }) {
  const { focus, ngn } = useDashboard((view) => ({ focus: view.focusOf(kind), ngn: view.isNGN }));
  const item = focus.item;
  // `item && (… ?? 0)` keeps two cases apart: without an item the count is undefined and shows a
  // dash, while an item that lacks the figure shows 0. These two rows open the legend in both
  // modes.
  const common = (
    <>
      <BuildCountAndPercentage label="Total Questions" count={item && (item.totalQuestions ?? 0)} />
      <BuildCountAndPercentage label="Used Questions" count={focusUsedQuestionCount(kind, item)} />
    </>
  );
  // The remaining rows depend on the mode: NGN has a score against its maximum, classic splits the
  // used questions by outcome.
  if (ngn) {
    return (
      <Legend>
        {common}
        <BuildCountAndPercentage
          label="Your score"
          count={item && (item.yourScore ?? 0)}
          percentage={focusScorePercentage(kind, item)}
          pillColor={green}
        />
        <BuildCountAndPercentage label="Max Score" count={item && (item.maxScore ?? 0)} />
      </Legend>
    );
  }
  return (
    <Legend>
      {common}
      <BuildCountAndPercentage
        label="Correct Question"
        count={item && (item.correctQuestions ?? 0)}
        percentage={focusPercentage(item, 'correct')}
        pillColor={green}
      />
      <BuildCountAndPercentage
        label="Incorrect Question"
        count={item && (item.incorrectQuestions ?? 0)}
        percentage={focusPercentage(item, 'incorrect')}
        pillColor={red}
      />
      <BuildCountAndPercentage
        label="Omitted Question"
        count={item && (item.omittedQuestions ?? 0)}
        percentage={focusPercentage(item, 'omitted')}
        pillColor={blue}
      />
    </Legend>
  );
}

/**
 * Shows a card's selected item and opens the selection screen for changing it. The button is drawn
 * for an empty list too, and it reads "Select" both when there is no item and when the item has no
 * display name.
 */
function DropDownWidget({ kind }: { kind: FocusKind }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const navigator = useNavigator();
  const { focus, testType } = useDashboard((view) => ({ focus: view.focusOf(kind), testType: view.testType }));
  const { list, item: selected } = focus;
  // Uses the list and selection of the latest render. No selection is passed as an empty array,
  // not as an array holding undefined.
  const onTap = () => {
    const title = selectionTitle(kind, testType);
    // The holder hears the pick through its `onSelection`.
    const args = new SelectionPageArgs(list, cubit, title, {
      title,
      selectedItems: selected === undefined ? [] : [selected],
    });
    // The promise is left alone because nothing here depends on the screen closing: the new
    // selection reaches this button through the view.
    void showSelectionScreen(navigator, args);
  };
  return (
    <button type="button" className={styles.dropDown} onClick={onTap}>
      <span className={styles.dropDownText}>
        <CustomText
          text={selected?.displayName ?? 'Select'}
          fontSize={13}
          color={0xff263547}
          textAlign="center"
          isEllipsis
          maxLines={1}
        />
      </span>
      <ChevronDown size={16} color={cssColor(0xff263547)} aria-hidden />
    </button>
  );
}

function Legend({ children }: { children: ReactNode }) {
  return <div className={styles.legend}>{children}</div>;
}

interface CountAndPercentageProps {
  label: string;
  /** Absent: nothing to count yet. */
  count: number | undefined;
  /**
   * Absent: no pill at all, whereas 0 is drawn as "0.00%".
   */
  percentage?: number;
  pillColor?: Color;
  pillTextColor?: Color;
}

/**
 * One legend row: label, count and an optional pill. The label and count have fixed widths per
 * screen size, 100 and 35 or on a tablet 150 and 90, so the columns line up from row to row
 * although each row is laid out separately.
 */
function BuildCountAndPercentage({
  label,
  count,
  percentage,
  pillColor = green,
  pillTextColor = 0xffffffff,
}: CountAndPercentageProps) {
  const isTablet = useIsTablet();
  const labelStyle = { fontSize: isTablet ? 18 : 12, color: 0xff90a0b7, height: 1.3 } as const;
  return (
    <div className={styles.legendRow}>
      <span className={styles.legendLabel} style={{ width: isTablet ? 150 : 100 }}>
        <CustomText text={label} {...labelStyle} />
      </span>
      <CustomText text=" :  " {...labelStyle} />
      <span className={styles.legendCount} style={{ width: isTablet ? 90 : 35 }}>
        <CustomText
          text={count === undefined ? '-' : String(count)}
          fontSize={isTablet ? 20 : 14}
          fontWeight={600}
          color={0xff263547}
        />
      </span>
      {percentage !== undefined && (
        <span className={styles.pill} style={{ backgroundColor: cssColor(pillColor) }}>
          <CustomText
            text={percentageText(percentage)}
            fontSize={isTablet ? 16 : 10}
            fontWeight={600}
            color={pillTextColor}
          />
        </span>
      )}
    </div>
  );
}
