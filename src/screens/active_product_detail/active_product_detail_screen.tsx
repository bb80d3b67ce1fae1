/*
 * Draws the product shell: the open tab's page with a bar of tabs below it, both fed by one
 * `ActiveProductDetailCubit`. Page and bar read the same view through `useShownView`, so they come
 * and go together: a spinner and no bar while the product loads, both once it is there. A tap goes
 * to the cubit's `onTabChange`, and the new `selectedIndex` comes back in the state to switch the
 * page and the highlighted item. Error and leave states reach the user through the listener, which
 * shows toasts and pops routes.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { ActiveProductArgs } from '../../navigation/route_args';
import { useNavigator } from '../../navigation';
import { showToast } from '../../platform/toast';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { Shimmer } from '../../widget/shimmer';
import { ActiveProductDetailCubit, reviewTabIndex } from './cubit/active_product_detail_cubit';
import {
  ActiveProductDetailErrorState,
  ActiveProductDetailLoadingState,
  ActiveProductDetailNavigateBackState,
  type ActiveProductDetailState,
  type ActiveProductDetailView,
} from './cubit/active_product_detail_state';
import styles from './active_product_detail_screen.module.css';
import { productTabPage, productTabs, type ProductTab } from './product_tabs';

/** The product's tabs show once it is loaded, and not while it loads again. */
const showsTabs = (state: ActiveProductDetailState) =>
  !(state instanceof ActiveProductDetailLoadingState) && state.view.activeProduct !== undefined;

/** The shell's view while its tabs show, or undefined while there is no product to show. */
function useShownView(): ActiveProductDetailView | undefined {
  const cubit = useCubit(ActiveProductDetailCubit);
  return useCubitSelector(cubit, (state) => (showsTabs(state) ? state.view : undefined));
}

export function ActiveProductDetailScreen() {
  const cubit = useCubit(ActiveProductDetailCubit);
  const navigator = useNavigator();
  const onState = (state: ActiveProductDetailState) => {
    if (state instanceof ActiveProductDetailErrorState) showToast(state.message);
    if (state instanceof ActiveProductDetailNavigateBackState) {
      showToast(state.message);
      // Pops until the navigator has nothing left to pop, so the screens beneath the shell close
      // too, not just the shell.
      while (navigator.canPop()) navigator.pop();
    }
  };
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <CustomScaffold body={<DetailLayout />} bottomNavigationBar={<BottomNavBar />} />
    </CubitListener>
  );
}

function DetailLayout() {
  const view = useShownView();
  if (view === undefined) return <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} />;
  const index = view.selectedIndex;
  // The cubit lets only whole numbers from 0 to 4 into `selectedIndex`, and `productTabs` has five
  // entries, so the lookup finds a tab. Adding or removing a tab means changing `productTabCount`
  // as well.
  const tab = productTabs[index]!;
  // Built from the cubit's view rather than the route's argument, so a tab opened after a
  // question-bank reset gets the replaced product and its id.
  const args = new ActiveProductArgs({
    activeProductId: view.activeProductId,
    index: 0,
    activeProduct: view.activeProduct,
  });
  // Keyed by the tab, so that each visit builds the tab's holder afresh.
  return (
    <div key={index} className={styles.tab} role="tabpanel" id={tabPanelId} aria-label={tab.label}>
      {productTabPage(tab, args)}
    </div>
  );
}

/**
 * Ties the panel to the selected item's `aria-controls`. Only the open tab's panel is in the page,
 * so the other items point to none.
 */
const tabPanelId = 'product-tab-panel';

function BottomNavBar() {
  const cubit = useCubit(ActiveProductDetailCubit);
  const view = useShownView();
  if (view === undefined) return null;
  return (
    <nav className={styles.bar} role="tablist" aria-label="Product">
      {productTabs.map((tab, index) => (
        <BuildItem
          key={tab.label}
          tab={tab}
          selected={index === view.selectedIndex}
          isShimmerEnabled={index === reviewTabIndex && !view.isReviewTabSeen}
          onTap={() => cubit.onTabChange(index)}
        />
      ))}
    </nav>
  );
}

function BuildItem({
  tab,
  selected,
  isShimmerEnabled,
  onTap,
}: {
  tab: ProductTab;
  selected: boolean;
  isShimmerEnabled: boolean;
  onTap: () => void;
}) {
  // Until the user has opened it once, the Review icon shimmers to draw the eye, except while it is open.
  const shimmers = isShimmerEnabled && !selected;
  // The empty `alt` keeps screen readers from announcing the icon, since the label below already
  // names the button.
  const icon = <img src={selected ? tab.selectedIcon : tab.icon} alt="" width={21} height={21} />;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={selected ? tabPanelId : undefined}
      className={styles.item}
      onClick={onTap}
    >
      <span className={selected ? `${styles.icon} ${styles.selectedIcon}` : styles.icon}>
        {shimmers ? (
          <Shimmer baseColor={0xffa2bed1} highlightColor={0xff03416c} period={2000}>
            {icon}
          </Shimmer>
        ) : (
          icon
        )}
      </span>
      <CustomText
        text={tab.label}
        fontSize={12}
        fontWeight={selected ? 700 : 400}
        color={selected ? 0xffffffff : 0xffa2bed1}
        textAlign="center"
      />
    </button>
  );
}
