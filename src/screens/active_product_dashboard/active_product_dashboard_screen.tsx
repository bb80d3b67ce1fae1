import { useCubit, useCubitState } from '@app/cubit';
import { ChevronDown, Settings } from 'lucide-react';
import type { ReactNode } from 'react';
import searchIcon from '../../assets/search_icon.svg';
import logo from '../../assets/orvane.svg';
import { QuestionTypeModeEnum } from '../../models/enums/question_type_mode_enum';
import { useNavigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { cssColor, type Color } from '../../utils/theme';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomText } from '../../widget/custom_text';
import { SelectionPageArgs } from '../../widget/selection/selection_page_args';
import { showSelectionScreen } from '../../widget/selection/selection_screen';
import { TestTypeToggleBar } from '../../widget/test_type_toggle_bar';
import { ActiveProductDashboardCubit } from './cubit/active_product_dashboard_cubit';
import { selectionTitle, type DashboardSection, type FocusKind } from './cubit/dashboard_statistics';
import styles from './active_product_dashboard_screen.module.css';
import { RingChart } from './ring_chart';

const green = 0xff56c64d;
const red = 0xfff57f5f;
const blue = 0xff19b0e0;
const lightBlue = 0xffd5e3f0;
const answerColors = [green, red, blue];
const scoreColors = [green, lightBlue];

/** A percentage with three significant digits: 45.678 is "45.7%", 0 is "0.00%". */
export function percentageText(value: number): string {
  return `${value.toPrecision(3)}%`;
}

function useIsTablet(): boolean {
  return useScreenSize() === ScreenSizeClass.tablet;
}

export function ActiveProductDashboardScreen() {
  return (
    <div className={styles.page} style={{ backgroundColor: cssColor(0xfff5f6f6) }}>
      <AppBar />
      <DashboardLayout />
    </div>
  );
}

function AppBar() {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const navigator = useNavigator();
  // Both lead somewhere only once the product is known.
  const product = cubit.activeProduct;
  const id = product?.id;
  const onSearchPressed = () => {
    if (id !== undefined)
      void navigator.pushNamed(
        '/search_question_screen',
        new ActiveProductArgs({ activeProductId: id, activeProduct: product }),
      );
  };
  const onSettingsPressed = () => {
    if (id !== undefined)
      void navigator.pushNamed('/subscription_settings_screen', new ActiveProductArgs({ activeProductId: id }));
  };
  return (
    <CustomAppBar
      showBack={false}
      centerTitle={false}
      titleSpacing={16}
      title={
        <div className={styles.appBarRow}>
          <span className={styles.flexible} />
          <img className={styles.logo} src={logo} alt="Orvane" />
          <span className={styles.flexible} />
          <button type="button" className={styles.iconButton} aria-label="Search questions" onClick={onSearchPressed}>
            <img src={searchIcon} alt="" width={21} height={21} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            style={{ marginLeft: 5 }}
            aria-label="Product settings"
            onClick={onSettingsPressed}
          >
            <Settings size={21} color={cssColor(0xff263547)} aria-hidden />
          </button>
        </div>
      }
    />
  );
}

function DashboardLayout() {
  const cubit = useCubit(ActiveProductDashboardCubit);
  useCubitState(cubit);
  const product = cubit.activeProduct;
  return (
    <CustomRefreshIndicator onRefresh={() => cubit.init()}>
      <div className={styles.header}>
        <CustomText text="Dashboard" fontSize={18} fontWeight={700} color={0xff2f2f2f} />
        <span className={styles.flexible} />
        <TestTypeToggleBar
          selectedMode={cubit.testType}
          classicCount={product?.classicQuestionCount}
          ngnCount={product?.ngnQuestionCount}
          backgroundColor={0xffe7ebee}
          onChanged={(mode) => cubit.toggleTestType(mode)}
        />
      </div>
      <div className={styles.column}>
        <Card label="Statistics">
          <StatisticsHeader text="Statistics" />
          <Divider />
          <StatisticsQuestionUsage />
          <Divider />
          <StatisticsAnswerUsage />
        </Card>
        <Card label="Subjects and lessons">
          <FocusCard kind="subjects" />
          <Divider />
          <FocusCard kind="lessons" />
        </Card>
        <Card label="Client need areas">
          <FocusCard kind="testPlans" />
          <Divider />
          <FocusCard kind="relatedTopics" />
        </Card>
      </div>
    </CustomRefreshIndicator>
  );
}

function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}

function Divider() {
  return <div className={styles.divider} />;
}

function StatisticsHeader({ text }: { text: string }) {
  return (
    <h2 className={styles.heading}>
      <CustomText text={text} fontSize={16} fontWeight={700} color={0xff2f2f2f} textAlign="left" />
    </h2>
  );
}

/** A section's loader while its request is out, its failure once it failed, else its content. */
function Section({ section, children }: { section: DashboardSection; children: () => ReactNode }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  if (cubit.isLoading(section)) return <CustomProgressIndicator fill={false} areaHeight={120} color={0xff0077b7} />;
  const failure = cubit.failureOf(section);
  if (failure !== undefined) {
    return (
      <div className={styles.failure} role="status">
        <CustomText text={failure} fontSize={14} fontWeight={600} color={0xff90a0b7} textAlign="center" />
      </div>
    );
  }
  return <div className={styles.sideways}>{children()}</div>;
}

function StatisticsQuestionUsage() {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const diameter = useRingDiameter();
  return (
    <Section section="questionUsage">
      {() => {
        const figures = cubit.questionUsage?.figures;
        return (
          <div className={styles.chartRow}>
            <RingChart
              data={cubit.chartData('questionUsage')}
              colors={[0xff6369cb, lightBlue]}
              centerText="Usage"
              diameter={diameter}
            />
            <Legend>
              <BuildCountAndPercentage label="Total Questions" count={figures?.totalQuestionCount} />
              <BuildCountAndPercentage
                label="Used Questions"
                count={figures?.usedQuestionCount}
                percentage={cubit.usedQuestionPercentage}
                pillColor={0xff6369cb}
                pillTextColor={0xffffffff}
              />
              <BuildCountAndPercentage
                label="Unused Questions"
                count={cubit.unusedQuestionCount}
                percentage={cubit.unusedQuestionPercentage}
                pillColor={lightBlue}
                pillTextColor={0xff495861}
              />
            </Legend>
          </div>
        );
      }}
    </Section>
  );
}

function StatisticsAnswerUsage() {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const diameter = useRingDiameter();
  const ngn = cubit.testType === QuestionTypeModeEnum.ngn;
  return (
    <Section section="answers">
      {() => (
        <div className={styles.chartRow}>
          {ngn ? <NGNScoreLegend /> : <AnswerUsageLegend />}
          <RingChart
            data={cubit.chartData('answers')}
            colors={ngn ? scoreColors : answerColors}
            centerText={ngn ? 'Score' : 'Questions'}
            diameter={diameter}
          />
        </div>
      )}
    </Section>
  );
}

const clamp = (value: number | undefined) => (value === undefined ? undefined : Math.min(100, Math.max(0, value)));

function AnswerUsageLegend() {
  const figures = useCubit(ActiveProductDashboardCubit).answerUsage?.figures;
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
  const score = useCubit(ActiveProductDashboardCubit).ngnScore;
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

function FocusCard({ kind }: { kind: FocusKind }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const diameter = useRingDiameter();
  const heading = focusHeadings[kind];
  return (
    <div className={styles.focus} role="group" aria-label={heading}>
      <Section section={kind}>
        {() => {
          const ngn = cubit.testType === QuestionTypeModeEnum.ngn;
          const chart = (
            <RingChart
              data={cubit.chartData(kind)}
              colors={ngn ? scoreColors : answerColors}
              centerText="Score"
              diameter={diameter}
            />
          );
          const legend = ngn ? <FocusNGNLegend kind={kind} /> : <FocusClassicLegend kind={kind} />;
          return (
            <>
              <div className={styles.headingRow}>
                <StatisticsHeader text={heading} />
                <DropDownWidget kind={kind} />
              </div>
              <Divider />
              <div className={`${styles.chartRow} ${styles.centred}`}>
                {chartFirst[kind] ? chart : legend}
                {chartFirst[kind] ? legend : chart}
              </div>
            </>
          );
        }}
      </Section>
    </div>
  );
}

function FocusCommonRows({ kind }: { kind: FocusKind }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const item = cubit.selectedOf(kind);
  return (
    <>
      <BuildCountAndPercentage label="Total Questions" count={item && (item.totalQuestions ?? 0)} />
      <BuildCountAndPercentage label="Used Questions" count={cubit.focusUsedQuestionCount(kind)} />
    </>
  );
}

function FocusClassicLegend({ kind }: { kind: FocusKind }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const item = cubit.selectedOf(kind);
  return (
    <Legend>
      <FocusCommonRows kind={kind} />
      <BuildCountAndPercentage
        label="Correct Question"
        count={item && (item.correctQuestions ?? 0)}
        percentage={cubit.focusPercentage(kind, 'correct')}
        pillColor={green}
      />
      <BuildCountAndPercentage
        label="Incorrect Question"
        count={item && (item.incorrectQuestions ?? 0)}
        percentage={cubit.focusPercentage(kind, 'incorrect')}
        pillColor={red}
      />
      <BuildCountAndPercentage
        label="Omitted Question"
        count={item && (item.omittedQuestions ?? 0)}
        percentage={cubit.focusPercentage(kind, 'omitted')}
        pillColor={blue}
      />
    </Legend>
  );
}

function FocusNGNLegend({ kind }: { kind: FocusKind }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const item = cubit.selectedOf(kind);
  return (
    <Legend>
      <FocusCommonRows kind={kind} />
      <BuildCountAndPercentage
        label="Your score"
        count={item && (item.yourScore ?? 0)}
        percentage={cubit.focusScorePercentage(kind)}
        pillColor={green}
      />
      <BuildCountAndPercentage label="Max Score" count={item && (item.maxScore ?? 0)} />
    </Legend>
  );
}

function DropDownWidget({ kind }: { kind: FocusKind }) {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const navigator = useNavigator();
  const selected = cubit.selectedOf(kind);
  const onTap = () => {
    const title = selectionTitle(kind, cubit.testType);
    const args = new SelectionPageArgs(cubit.listOf(kind), cubit, title, {
      title,
      selectedItems: selected === undefined ? [] : [selected],
    });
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
  percentage?: number;
  pillColor?: Color;
  pillTextColor?: Color;
}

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

function useRingDiameter(): number {
  return useIsTablet() ? 180 : 100;
}
