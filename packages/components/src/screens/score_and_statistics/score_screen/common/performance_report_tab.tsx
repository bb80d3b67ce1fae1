/*
 * Shows the performance report of a baseline assessment and offers it as a PDF.
 * PerformanceReportTab takes the loading flag and the result from the score cubit, and
 * performanceResultRows turns the result into display rows without touching the UI. The window's
 * size class then picks one of three page layouts, which share the same list and the same download
 * handler. The rows are worked out again from the result on each render of the list, so no copy of
 * them has to be kept in step.
 */
import { Check, Download } from 'lucide-react';
import type { CSSProperties } from 'react';
import { BLAEvaluationEnum } from '../../../../models/bla_records';
import type { TestResult } from '../../../../models/test_result';
import { useIsDesktop, useIsMobile } from '../../../../utils/get_device_type';
import { ImageConstant } from '../../../../utils/image_constant';
import { AppThemeColors, cssColor } from '../../../../utils/theme';
import { CustomProgressIndicator } from '../../../../widget/custom_progress_indicator';
import { ExceptionScreen } from '../../../../widget/exception_screen';
import { useCubit } from '@app/cubit';
import { ScoreCubit } from '../cubit/score_cubit';
import { isScoreLoading, useScoreSelector } from './score_page_parts';
import styles from './performance_report.module.css';

/** One row of the report: an area or a step of clinical judgment, its standing and what it covers. */
export interface PerformanceResultItem {
  title: string;
  /**
   * Undefined when either bound is unknown; the row then leaves the line out and narrows the space
   * below the title from 16 to 14.
   */
  subtitle?: string;
  /**
   * Carries the badge's label and colours as well as the standing itself.
   */
  evaluation: BLAEvaluationEnum;
  /**
   * May be empty, in which case the row has no list at all.
   */
  criteria: readonly string[];
}

/** A band's share of the test: "(13 - 19% of the test)". */
export const bandSubtitle = (min: number, max: number) => `(${min} - ${max}% of the test)`;

/**
 * The client-need rows, one per area of the result with its band for the result's sub-exam; an area without a band
 * shows its name and standing without bounds. Then the rows of the clinical-judgment steps the server named.
 */
export function performanceResultRows(result: TestResult): {
  clientNeeds: PerformanceResultItem[];
  itemTypes: PerformanceResultItem[];
} {
  // Bands are paired with the areas by position, not by id: the entry at index 1 is taken for the
  // second area. The pairing therefore holds only as long as getBLAData keeps the order of
  // testPlans.
  const bands = result.getBLAData();
  // Looks the standing up by area id, and the first match wins. A missing list or an area not
  // found in it passes undefined to getEnum, which the tests expect to come out as insufficient.
  const standingOf = (id: number | undefined) =>
    BLAEvaluationEnum.getEnum(result.blaClientNeed?.find((need) => need.id === id)?.evaluation);
  const clientNeeds = (result.testPlans ?? []).map((plan, index): PerformanceResultItem => {
    const band = bands[index];
    // Without a band the title and the id come from the area itself, so the row still finds its
    // standing.
    if (band === undefined) return { title: plan.testPlan ?? '', evaluation: standingOf(plan.id), criteria: [] };
    // Here title and id come from the band. The subtitle needs both bounds and is left undefined
    // if one is missing; the check is against undefined, so a lower bound of 0 still counts.
    return {
      title: band.testPlan ?? '',
      subtitle: band.min !== undefined && band.max !== undefined ? bandSubtitle(band.min, band.max) : undefined,
      evaluation: standingOf(band.testPlanId),
      criteria: band.description ?? [],
    };
  });
  // Order and choice of the steps are those of requiredItemTypes. Without a payload the list is
  // empty, and the page then drops the whole section.
  const itemTypes = (result.payload?.requiredItemTypes ?? []).map((entry): PerformanceResultItem => ({
    title: entry.testPlan.title,
    evaluation: BLAEvaluationEnum.getEnum(entry.evaluation),
    criteria: entry.testPlan.description,
  }));
  return { clientNeeds, itemTypes };
}

type Size = 'phone' | 'tablet' | 'desktop';

/**
 * Desktop is tested first and so wins if both hooks should say yes; tablet is what remains when
 * neither does.
 */
function useSize(): Size {
  const desktop = useIsDesktop();
  const mobile = useIsMobile();
  return desktop ? 'desktop' : mobile ? 'phone' : 'tablet';
}

/**
 * Typed as a full record over Size, so a new size class does not compile until it has a padding
 * here.
 */
const rowPadding: Readonly<Record<Size, CSSProperties['padding']>> = {
  phone: 16,
  tablet: 30,
  desktop: '16px 35px',
};

/**
 * On desktop the badge sits on the name line without a bottom margin, and the criteria get their
 * own space above; on the narrower sizes the badge's margin of 8 does that job.
 */
function PerformanceResultItemWidget({ item, size }: { item: PerformanceResultItem; size: Size }) {
  const { evaluation } = item;
  const wide = size === 'desktop';
  return (
    <div className={styles.row} style={{ padding: rowPadding[size] }}>
      <div className={wide ? `${styles.nameLine} ${styles.nameLineWide}` : styles.nameLine}>
        <div style={{ marginBottom: item.subtitle !== undefined ? 16 : 14 }}>
          <p className={styles.title}>{item.title}</p>
          {item.subtitle !== undefined && <p className={styles.subtitle}>{item.subtitle}</p>}
        </div>
        <span
          className={styles.badge}
          style={{
            background: cssColor(evaluation.fill),
            color: cssColor(evaluation.textColor ?? AppThemeColors.theme.primaryColor),
            marginBottom: wide ? 0 : 8,
          }}
        >
          {evaluation.label}
        </span>
      </div>
      {item.criteria.length > 0 && (
        <ul className={styles.criteria} style={{ marginTop: wide ? 8 : 0 }}>
          {item.criteria.map((criterion, index) => (
            <li key={index} className={styles.criterion}>
              <Check size={16} color="#08b4ae" aria-hidden />
              {criterion}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Index keys are sufficient because the rows hold no state, and unlike titles they stay unique if
 * two areas share a name. The label on the list item gives the row its accessible name, which the
 * tests use to find it.
 */
function ResultRows({ items, size, label }: { items: readonly PerformanceResultItem[]; size: Size; label: string }) {
  return (
    <ul className={styles.rows} aria-label={label}>
      {items.map((item, index) => (
        <li key={index} aria-label={item.title}>
          <PerformanceResultItemWidget item={item} size={size} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The divider belongs to the second list: with no steps both disappear, so the page does not end
 * in a lone rule.
 */
function PerformanceResultListWidget({ result, size }: { result: TestResult; size: Size }) {
  const { clientNeeds, itemTypes } = performanceResultRows(result);
  return (
    <div className={styles.list}>
      <ResultRows items={clientNeeds} size={size} label="Client need areas" />
      {itemTypes.length > 0 && (
        <>
          <div className={styles.divider} />
          <ResultRows items={itemTypes} size={size} label="Clinical judgment" />
        </>
      )}
    </div>
  );
}

function DownloadButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.download} onClick={onTap}>
      Download
      <Download size={22} aria-hidden />
    </button>
  );
}

const bannerTitle = 'Get your Candidate Performance Results';

/** The narrow banner: in one line on phones, one part under the other on tablets. */
function DownloadPerformanceResultWidget({ tablet, onDownload }: { tablet: boolean; onDownload: () => void }) {
  // Width and height are chosen as a pair to suit the arrangement: 65 by 80 on tablets, 58 by 74
  // on phones.
  const [width, height] = tablet ? [65, 80] : [58, 74];
  return (
    <section
      aria-label="Candidate Performance Results"
      className={`${styles.banner} ${tablet ? styles.bannerTablet : styles.bannerPhone}`}
    >
      <img src={ImageConstant.performanceGraphIllustration} alt="" width={width} height={height} />
      <div className={styles.bannerColumn} style={{ gap: tablet ? 20 : 10 }}>
        <p className={styles.bannerTitle}>{bannerTitle}</p>
        <DownloadButton onTap={onDownload} />
      </div>
    </section>
  );
}

/**
 * Keeps the same region label as the narrow banner, so the download area is found under one name
 * at each window size, and adds the sentence on the PDF that the narrow one lacks.
 */
function DownloadPerformanceResultWebWidget({ onDownload }: { onDownload: () => void }) {
  return (
    <section aria-label="Candidate Performance Results" className={`${styles.banner} ${styles.bannerWeb}`}>
      <img src={ImageConstant.performanceGraphIllustration} alt="" width={58} height={74} />
      <div className={styles.bannerWebText}>
        <p className={styles.bannerWebTitle}>{bannerTitle}</p>
        <p className={styles.bannerWebBody}>An in-depth PDF report of your baseline assessment</p>
      </div>
      <DownloadButton onTap={onDownload} />
    </section>
  );
}

function Heading({ fontSize, centred }: { fontSize: number; centred: boolean }) {
  return (
    <h2
      className={centred ? `${styles.heading} ${styles.centred}` : styles.heading}
      style={{ fontSize, color: cssColor(AppThemeColors.theme.primaryColor) }}
    >
      Performance Results
    </h2>
  );
}

function Explanation({ fontSize, centred }: { fontSize: number; centred: boolean }) {
  return (
    <p className={centred ? `${styles.explanation} ${styles.centred}` : styles.explanation} style={{ fontSize }}>
      The following describes your performance on each client need areas
    </p>
  );
}

/** A baseline assessment's report: its standing per client-need area and per step, and the PDF download. */
export function PerformanceReportTab() {
  const cubit = useCubit(ScoreCubit);
  const isLoading = useScoreSelector((_, state) => isScoreLoading(state));
  const result = useScoreSelector((view) => view.summary?.result);
  // Read before the early returns below, since hooks have to run in the same order whether or not
  // a result is there.
  const size = useSize();
  // Loading is tested before the missing result. The other way round, a result that is still
  // undefined during loading would show the retry screen instead of the spinner.
  if (isLoading) return <CustomProgressIndicator color={0xff0077b7} />;
  if (result === undefined) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  // Hands over to the cubit, without arguments. A result with no usable PDF link is not filtered
  // out here: the button stays, and the user is told by a toast.
  const download = () => cubit.downloadPerformanceReportPdf();
  const list = <PerformanceResultListWidget result={result} size={size} />;
  // A fixed spacer for the column; `flex: none` stops it from shrinking when the content is taller
  // than the page.
  const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
  // The cases cover the whole of Size and there is no default, so a new size class needs its own
  // case to draw anything.
  switch (size) {
    case 'phone':
      return (
        <div className={styles.page} role="tabpanel" aria-label="Performance report">
          <DownloadPerformanceResultWidget tablet={false} onDownload={download} />
          {gap(24)}
          <Heading fontSize={18} centred={false} />
          {gap(5)}
          <Explanation fontSize={14} centred={false} />
          {gap(20)}
          {list}
        </div>
      );
    // The banner stays outside the inner column, which wraps only the heading, the explanation and
    // the list.
    case 'tablet':
      return (
        <div className={styles.tablet} role="tabpanel" aria-label="Performance report">
          <DownloadPerformanceResultWidget tablet onDownload={download} />
          <div className={styles.tabletList}>
            <Heading fontSize={18} centred />
            {gap(5)}
            <Explanation fontSize={14} centred />
            {gap(20)}
            {list}
          </div>
        </div>
      );
    // Uses the wide banner and larger type with wider gaps; the list itself is the same element,
    // already built for this size.
    case 'desktop':
      return (
        <div className={styles.web} role="tabpanel" aria-label="Performance report">
          <DownloadPerformanceResultWebWidget onDownload={download} />
          {gap(40)}
          <div className={styles.webColumn}>
            <Heading fontSize={24} centred />
            {gap(8)}
            <Explanation fontSize={16} centred />
            {gap(25)}
            {list}
          </div>
        </div>
      );
  }
}
