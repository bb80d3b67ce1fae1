import type { ReactNode } from 'react';
import type { ActiveProductArgs } from '../../navigation/route_args';
import { lazyPage, provideAndInit } from '../route_pages';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import createTest from './assets/create_test.svg';
import createTestSelected from './assets/create_test_selected.svg';
import home from './assets/home.svg';
import homeSelected from './assets/home_selected.svg';
import note from './assets/note.svg';
import notesSelected from './assets/notes_selected.svg';
import previousTest from './assets/previous_test.svg';
import previousTestSelected from './assets/previous_test_selected.svg';
import reviewNavIcon from './assets/review_nav_icon.svg';
import reviewNavIconSelected from './assets/review_nav_icon_selected.svg';

/** One tab of the product shell. */
export interface ProductTab {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /**
   * The tab's screen under a holder made afresh from `args` and started at once; called each time
   * the tab becomes visible. Absent while the tab's screen is not built: the tab shows the empty view.
   */
  readonly page?: (args: ActiveProductArgs) => ReactNode;
}

// Each tab's code (screen, holder, charts) loads only when the tab is first shown.
const dashboardPage = lazyPage(async () => {
  const [{ ActiveProductDashboardScreen }, { ActiveProductDashboardCubit }] = await Promise.all([
    import('../active_product_dashboard/active_product_dashboard_screen'),
    import('../active_product_dashboard/cubit/active_product_dashboard_cubit'),
  ]);
  return (args: ActiveProductArgs) =>
    provideAndInit(() => new ActiveProductDashboardCubit(args), <ActiveProductDashboardScreen />);
});

const reviewPage = lazyPage(async () => {
  const [{ PerformanceReviewScreen }, { PerformanceReviewCubit }] = await Promise.all([
    import('../performance_review/performance_review_screen'),
    import('../performance_review/cubit/performance_review_cubit'),
  ]);
  return (args: ActiveProductArgs) =>
    provideAndInit(() => new PerformanceReviewCubit(args), <PerformanceReviewScreen />);
});

const createTestPage = lazyPage(async () => {
  const [{ CreateTestScreen }, { CreateTestCubit }] = await Promise.all([
    import('../create_test/create_test_screen'),
    import('../create_test/cubit/create_test_cubit'),
  ]);
  return (args: ActiveProductArgs) => provideAndInit(() => new CreateTestCubit(args), <CreateTestScreen />);
});

// The tracker's charts come with this tab's chunk only.
const previousTestPage = lazyPage(async () => {
  const [{ PreviousTestScreen }, { PreviousTestCubit }] = await Promise.all([
    import('../previous_test/previous_test_screen'),
    import('../previous_test/cubit/previous_test_cubit'),
  ]);
  return (args: ActiveProductArgs) => provideAndInit(() => new PreviousTestCubit(args), <PreviousTestScreen />);
});

/** The tabs in bar order; a tab's index is its place here. */
export const productTabs: readonly ProductTab[] = [
  {
    label: 'Dashboard',
    icon: home,
    selectedIcon: homeSelected,
    page: dashboardPage,
  },
  { label: 'Review', icon: reviewNavIcon, selectedIcon: reviewNavIconSelected, page: reviewPage },
  { label: 'Create Test', icon: createTest, selectedIcon: createTestSelected, page: createTestPage },
  { label: 'Previous Test', icon: previousTest, selectedIcon: previousTestSelected, page: previousTestPage },
  {
    label: 'Notes',
    icon: note,
    selectedIcon: notesSelected,
    page: lazyPage(async () => {
      const [{ NotesScreen }, { NotesCubit }] = await Promise.all([
        import('../notes/notes_screen'),
        import('../notes/cubit/notes_cubit'),
      ]);
      return (args: ActiveProductArgs) => provideAndInit(() => new NotesCubit(args), <NotesScreen />);
    }),
  },
];

/** The page of a tab, or the empty view of one whose screen is not built. */
export function productTabPage(tab: ProductTab, args: ActiveProductArgs): ReactNode {
  return tab.page?.(args) ?? <NoDataFoundWidget title={tab.label} description="This tab is not available yet." />;
}
