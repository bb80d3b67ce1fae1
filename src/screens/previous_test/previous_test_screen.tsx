/*
 * Lays out the tab from the state of PreviousTestCubit, which has to be provided above it together
 * with ActiveProductDetailCubit. The outer component turns passing states into toasts and a pop,
 * while the layout chooses between a full spinner and the page with graph, filter bar and list.
 * The parts select the slices of state they draw, so that a change to one card need not redraw the
 * rest. A refresh calls cubit.init and a chosen filter calls onFilterChange; the first load is
 * left to the holder of the cubit.
 */
import { Menu } from '@base-ui/react/menu';
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { memo, useEffect } from 'react';
import { PreviousTestFiltersEnum } from '../../http/response/previous_test_response';
import { useNavigator } from '../../navigation';
import { afterNextPaint } from '../../utils/after_first_page';
import { toastColors, showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { SliverHeaderDelegate } from '../../widget/sliver_header_delegate';
import { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import filterIcon from './assets/filter.svg';
import noPreviousTests from './assets/no_previous_tests.svg';
import { PreviousTestCubit } from './cubit/previous_test_cubit';
import {
  PreviousTestErrorState,
  PreviousTestInitialState,
  PreviousTestLoadingState,
  PreviousTestStackLoadingState,
  PrevioustTestAddRemarksSuccessState,
  type PreviousTestState,
} from './cubit/previous_test_state';
import { PerformanceTrackerGraph } from './performance_tracker_graph';
import styles from './previous_test_screen.module.css';
import { TestItemCard } from './test_item_card';

const orange = 0xffec9101;
const darkText = 0xff263547;
/**
 * Has to match the position of the Create Test tab in the shell, since onTabChange receives the
 * bare number.
 */
const createTestTabIndex = 2;

/**
 * Text for the chip itself; the menu entries and the aria-label use valueName instead. A filter
 * missing from this map leaves the chip with an empty text.
 */
const filterButtonLabels = new Map<PreviousTestFiltersEnum, string>([
  [PreviousTestFiltersEnum.all, 'Filter'],
  [PreviousTestFiltersEnum.cat, 'CAT'],
  [PreviousTestFiltersEnum.assessment, 'Readiness'],
  [PreviousTestFiltersEnum.bla, 'BLA'],
]);

/**
 * The Previous Test tab. The test screen's code is fetched once the tab is first drawn, while the list loads,
 * so that Start Test or Resume opens the test without waiting for it; the fetch and most of the reading of the
 * code happen off the main thread.
 */
export function PreviousTestScreen() {
  const cubit = useCubit(PreviousTestCubit);
  const navigator = useNavigator();
  // What afterNextPaint returns becomes the cleanup of the effect. The effect runs again only if
  // the navigator is another one.
  useEffect(() => afterNextPaint(() => navigator.preloadNamed('/launchTest')), [navigator]);
  const onState = (state: PreviousTestState) => {
    if (state instanceof PreviousTestErrorState) showToast(state.message);
    if (state instanceof PrevioustTestAddRemarksSuccessState) {
      if (state.message) showToast(state.message, { color: toastColors.green });
      // Takes the top route off, which has to be the remarks dialog that started the save. It
      // stands outside the message check, so a save with nothing to announce still closes the
      // dialog, while an error leaves it open.
      navigator.pop();
    }
  };
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <CustomScaffold appBar={<CustomAppBar />} backgroundColor={0xfff5f6f6} body={<PreviousTestLayout />} />
    </CubitListener>
  );
}

function PreviousTestLayout() {
  const cubit = useCubit(PreviousTestCubit);
  // Before its load has started there is nothing to show either: not the empty view, which would flash up.
  const loading = useCubitSelector(
    cubit,
    (state) => state instanceof PreviousTestLoadingState || state instanceof PreviousTestInitialState,
  );
  // Replaces the whole page, so graph, bar and list are unmounted and any state of their own
  // starts over after the load. The stack loading state does not come through here, which keeps
  // the page mounted under its overlay.
  if (loading) return <CustomProgressIndicator color={0xff0077b7} />;
  return (
    <div className={styles.layout}>
      <CustomRefreshIndicator onRefresh={() => cubit.init()}>
        <div className={styles.scroll}>
          <PerformanceTrackerGraph />
          <FilterBar />
          <TestList />
        </div>
      </CustomRefreshIndicator>
      <StackLoader />
    </div>
  );
}

/** Over the list while a filter reloads it or a remark is saved; only it comes and goes. */
function StackLoader() {
  const cubit = useCubit(PreviousTestCubit);
  // The remarks dialog watches the same state for a spinner of its own, so changing when it is
  // emitted affects both places.
  const shown = useCubitSelector(cubit, (state) => state instanceof PreviousTestStackLoadingState);
  return shown ? <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x33000000} absorbTouches /> : null;
}

function FilterBar() {
  const cubit = useCubit(PreviousTestCubit);
  const { count, filter, menu } = useCubitSelector(cubit, ({ view }) => ({
    count: view.cards.length,
    filter: view.selectedFilter,
    menu: view.hasMultipleTestTypes,
  }));
  // Hides the bar only when there are no cards and no filter is set. With 0 cards under CAT it
  // stays, titled without a count, because the way back to the other tests is the chip inside it.
  if (count === 0 && filter === PreviousTestFiltersEnum.all) return null;
  return (
    <SliverHeaderDelegate height={52}>
      <div className={styles.filterBar}>
        <CustomText
          text={count > 0 ? `Previous Tests (${count})` : 'Previous Tests'}
          fontSize={16}
          fontWeight={700}
          color={darkText}
        />
        {menu && <FilterChip filter={filter} />}
      </div>
    </SliverHeaderDelegate>
  );
}

/**
 * Memoised on the filter alone, so a new count in the bar does not redraw the menu.
 */
const FilterChip = memo(function FilterChip({ filter }: { filter: PreviousTestFiltersEnum }) {
  const cubit = useCubit(PreviousTestCubit);
  const filters = useCubitSelector(cubit, (state) => state.view.filters);
  const active = filter !== PreviousTestFiltersEnum.all;
  const color = active ? orange : darkText;
  return (
    <Menu.Root>
      <Menu.Trigger className={styles.filterChip} aria-label={`Filter: ${filter.valueName}`}>
        <img
          src={filterIcon}
          alt=""
          width={16}
          height={16}
          className={active ? styles.orangeIcon : undefined}
          aria-hidden
        />
        <CustomText text={filterButtonLabels.get(filter) ?? ''} fontSize={13} fontWeight={600} color={color} />
        {active && <span className={styles.filterDot} aria-hidden />}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner align="end" sideOffset={4} className={styles.menuPositioner}>
          <Menu.Popup className={styles.menu}>
            {filters.map((item) => (
              <Menu.Item key={item.name} className={styles.menuItem} onClick={() => cubit.onFilterChange(item)}>
                {item.valueName}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
});

/** Drawn anew when a list with other tests arrives; each card follows its own record. */
function TestList() {
  const cubit = useCubit(PreviousTestCubit);
  // Keys follow the test id, so a card keeps its identity when the list changes order. A test
  // without an id falls back to its position: the second card becomes index-1, and the prefix
  // keeps it apart from a test whose id is 1.
  const keys = useCubitSelector(cubit, ({ view }) =>
    view.cards.map((card, index) => (card.test.id === undefined ? `index-${index}` : String(card.test.id))),
  );
  // Also reached when a filter matches nothing, in which case the filter bar stays above it.
  if (keys.length === 0) return <EmptyState />;
  return (
    <ul className={styles.list} aria-label="Previous tests">
      {keys.map((key, index) => (
        <TestItemCard key={key} index={index} />
      ))}
    </ul>
  );
}

function EmptyState() {
  // Create Test is a tab of the surrounding shell and not a route, so the button goes through the
  // shell's cubit instead of the navigator.
  const shell = useCubit(ActiveProductDetailCubit);
  return (
    <NoDataFoundWidget
      imagePath={noPreviousTests}
      title="You have not attended any tests"
      description="You can create a test from create test menu and start writing your tests."
      buttonText="Create Test"
      onPressed={() => shell.onTabChange(createTestTabIndex)}
    />
  );
}
