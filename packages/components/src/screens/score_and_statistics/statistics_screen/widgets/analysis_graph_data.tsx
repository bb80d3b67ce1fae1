import { CubitProvider, useCubit } from '@app/cubit';
import type { CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/result_numbers';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { showComponentsRoute } from '../../../../services/components_services';
import { ImageConstant } from '../../../../utils/image_constant';
import { AppThemeColors, ColorConstants, cssColor } from '../../../../utils/theme';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import { StatusIconData, type StatusGlyph } from '../cubit/status_icon_data';
import { useStatisticsSelector } from '../statistics_view_hooks';
import styles from './answer_changes.module.css';
import { CustomBarChart } from './custom_bar_chart';
import { StatusIcon } from './status_icon';
import { YourAnswerChangesDialog } from './your_answer_changes_dialog';

const classicGlyphs: readonly StatusGlyph[] = ['check', 'close'];

/** The badge under a bar: by the bar's place, a check, a cross or a minus; in NGN mode the person or the maximum. */
export function chartBottomBadge(bar: CustomBarChartInfo, isClassic: boolean): StatusIconData {
  if (isClassic) return new StatusIconData(classicGlyphs[bar.x] ?? 'minus', undefined, bar.color, bar.lightColor, '');
  const image = bar.x === 0 ? ImageConstant.person : ImageConstant.maxScore;
  return new StatusIconData(undefined, image, bar.color, bar.lightColor, '');
}

/** Under each bar: its badge, its name and its value. */
function ChartBottomItem({ bar, isClassic, wide }: { bar: CustomBarChartInfo; isClassic: boolean; wide: boolean }) {
  return (
    <div className={wide ? `${styles.bottomItem} ${styles.bottomItemWide}` : styles.bottomItem}>
      <StatusIcon data={chartBottomBadge(bar, isClassic)} />
      <span className={styles.bottomLabel}>{bar.bottomDisplayText}</span>
      <span className={styles.bottomValue}>{roundHalfAway(bar.value)}</span>
    </div>
  );
}

const percentLabel = (bar: CustomBarChartInfo) => `${roundHalfAway(bar.percentage ?? 0)}%`;

function ResultChart({ wide }: { wide: boolean }) {
  const isClassic = useStatisticsSelector((view) => view.questionMode === QuestionTypeModeEnum.classic);
  const bars = useStatisticsSelector((view) => view.analysisGraphData);
  return (
    <figure
      aria-label={isClassic ? 'Correct, Incorrect and Omitted' : 'Your score and Max Score'}
      style={{ margin: 0 }}
    >
      <CustomBarChart
        height={235}
        // Wide enough that the two NGN labels, "Your score" and "Max Score", stand apart.
        width={isClassic ? 200 : 160}
        bars={bars}
        labelOnPill
        tooltipBuilder={percentLabel}
        bottomTitleBuilder={(bar) => <ChartBottomItem bar={bar} isClassic={isClassic} wide={wide} />}
      />
    </figure>
  );
}

/** Opens the answer changes over the screen, on the same holder. */
function onClickHerePressed(cubit: StatisticsCubit): void {
  void showComponentsRoute({
    kind: 'dialog',
    builder: (close) => (
      <CubitProvider value={cubit}>
        <YourAnswerChangesDialog onClose={close} />
      </CubitProvider>
    ),
  });
}

function AnalyseBanner({ wide }: { wide: boolean }) {
  const cubit = useCubit(StatisticsCubit);
  const size = wide ? 80 : 55;
  return (
    <div
      className={wide ? `${styles.banner} ${styles.bannerWeb}` : styles.banner}
      style={{ background: ColorConstants.analyzeGradient }}
    >
      <img src={ImageConstant.answerChanges} alt="" width={size} height={size} />
      <div className={styles.bannerText}>
        <p className={styles.bannerTitle}>Analyze your answer changes</p>
        <p className={styles.bannerBody}>We track your changes to help you improve your performance on the exam.</p>
        <button
          type="button"
          className={styles.clickHere}
          style={{ background: cssColor(AppThemeColors.theme.primaryColor) }}
          onClick={() => onClickHerePressed(cubit)}
        >
          Click Here
        </button>
      </div>
    </div>
  );
}

/** The statistics' top card on phones and tablets: the result bars above the invitation to analyse the changes. */
export function AnalysisGraphData() {
  return (
    <section aria-label="Result" className={styles.card}>
      <ResultChart wide={false} />
      <AnalyseBanner wide={false} />
    </section>
  );
}

/** The desktop form: chart and banner side by side, the banner going below when the window is narrow. */
export function AnalysisGraphDataWeb() {
  return (
    <section aria-label="Result" className={styles.cardWeb}>
      <ResultChart wide />
      <AnalyseBanner wide />
    </section>
  );
}
