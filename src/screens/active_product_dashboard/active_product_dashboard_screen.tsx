/*
 * Lays out a product's statistics dashboard: an app bar with search and settings buttons above a
 * refreshable column of cards. The components here keep no state of their own; they read the
 * `ActiveProductDashboardCubit` view through `useDashboard` and send refreshes and mode changes
 * back to the cubit. The screen therefore has to be rendered under a provider of that cubit and
 * inside a `Navigator`. Nothing here loads on mount: `init()` is called only on refresh, so
 * whoever creates the cubit starts the first load.
 */
import { useCubit } from '@app/cubit';
import { Settings } from 'lucide-react';
import type { ReactNode } from 'react';
import searchIcon from '../../assets/search_icon.svg';
import logo from '../../assets/orvane.svg';
import { useNavigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { cssColor } from '../../utils/theme';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomText } from '../../widget/custom_text';
import { TestTypeToggleBar } from '../../widget/test_type_toggle_bar';
import { ActiveProductDashboardCubit } from './cubit/active_product_dashboard_cubit';
import styles from './active_product_dashboard_screen.module.css';
import {
  Divider,
  FocusCard,
  StatisticsAnswerUsage,
  StatisticsHeader,
  StatisticsQuestionUsage,
  useDashboard,
} from './dashboard_cards';

export { percentageText } from './dashboard_cards';

export function ActiveProductDashboardScreen() {
  return (
    <div className={styles.page} style={{ backgroundColor: cssColor(0xfff5f6f6) }}>
      <AppBar />
      <DashboardLayout />
    </div>
  );
}

function AppBar() {
  const navigator = useNavigator();
  // Both lead somewhere only once the product is known.
  const product = useDashboard((view) => view.activeProduct);
  // Stays undefined until the view has a product, and both handlers then ignore the press. They
  // compare with undefined rather than test truthiness, so an id of 0 would still navigate.
  const id = product?.id;
  const onSearchPressed = () => {
    if (id !== undefined)
      void navigator.pushNamed(
        '/search_question_screen',
        new ActiveProductArgs({ activeProductId: id, activeProduct: product }),
      );
  };
  // Passes the id alone, whereas search also hands over the loaded product; the settings route
  // thus receives `activeProduct` undefined.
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

/**
 * Pulling to refresh runs the cubit's own `init()`, and its result is returned to the indicator
 * rather than dropped. The cards take no data as props: each `FocusCard` gets just the `kind` that
 * selects its section.
 */
function DashboardLayout() {
  const cubit = useCubit(ActiveProductDashboardCubit);
  return (
    <CustomRefreshIndicator onRefresh={() => cubit.init()}>
      <DashboardHeader />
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

/**
 * The toggle is controlled: `selectedMode` comes from the view, so a tap shows as selected only
 * after `toggleTestType` has changed the cubit's state. Before a product is known both counts are
 * passed as undefined, not 0.
 */
function DashboardHeader() {
  const cubit = useCubit(ActiveProductDashboardCubit);
  const { testType, product } = useDashboard((view) => ({ testType: view.testType, product: view.activeProduct }));
  return (
    <div className={styles.header}>
      <CustomText text="Dashboard" fontSize={18} fontWeight={700} color={0xff2f2f2f} />
      <span className={styles.flexible} />
      <TestTypeToggleBar
        selectedMode={testType}
        classicCount={product?.classicQuestionCount}
        ngnCount={product?.ngnQuestionCount}
        backgroundColor={0xffe7ebee}
        onChanged={(mode) => cubit.toggleTestType(mode)}
      />
    </div>
  );
}

/**
 * The label turns the section into a named region for assistive technology, and tests find the
 * statistics card by it, so it needs to stay unique on the screen.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}
