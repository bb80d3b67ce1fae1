/*
 * Draws one opening of a course description from its cubit: a progress indicator while it loads,
 * an error view with a retry, or the layout with tab pages and a "Buy Now" bar. The outer builder
 * redraws for chosen states only; the layout and the bar read their own slices of the view through
 * `useCourseView`. A `TabController` holds the index that the tab row and the pager share, and its
 * changes are passed on to the cubit. The active page attaches its scroller to a `CourseListSet`,
 * through which "Buy Now" scrolls to the showcase.
 */
import { CubitBuilder, CubitListener, useCubit } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  CourseDescriptionJsonElementTypeEnum as ElementType,
  ProductPurchaseTabEnum,
  type BaseCourseJsonElement,
  type CourseDescriptionDataModel,
} from '../../models/json_elements';
import { showToast } from '../../platform/toast';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { ExceptionScreen } from '../../widget/exception_screen';
import { CourseJsonElementRender } from './widgets/course_json_element_render';
import { buyNowShownAfter, CourseListSet } from './widgets/course_list_set';
import { TabController } from '../../widget/tab_controller';
import { CourseDescriptionCubit } from './cubit/course_description_cubit';
import { useCourseView } from './course_description_view_hooks';
import {
  CourseDescriptionErrorState,
  CourseDescriptionLoadingState,
  CourseDescriptionPurchaseErrorState,
  CourseDescriptionRefreshState,
  type CourseDescriptionState,
} from './cubit/course_description_state';
import tabPager from '../../widget/tab_pager.module.css';
import styles from './course_description_screen.module.css';

/** The sub-exams whose descriptions the app lays out. */
const describedSubExams = new Set([7, 8, 10, 15]);
const fnp = 15;
/** The list starts watching where the showcase is this long after the page appears. */
const watchDelay = 300;

/** The list set a tab's page uses: one per tab family; the FNP description has one family only. */
export function listSetIndexOf(tabType: ProductPurchaseTabEnum | undefined, subExamId: number | undefined) {
  // This goes before the test for a missing type, so sub-exam 15 gets set 0 even then.
  if (subExamId === fnp) return 0;
  if (tabType === undefined) return undefined;
  // The place in this list is the index: on-demand videos give 1. A type not listed would give -1,
  // which picks no set.
  return [
    ProductPurchaseTabEnum.qbank,
    ProductPurchaseTabEnum.onDemandVideos,
    ProductPurchaseTabEnum.discountedCombos,
  ].indexOf(tabType);
}

/**
 * Gives -1 both for a tab without elements and for one without a showcase; `[tabInfo, showcase]`
 * gives 1.
 */
const showcaseIndexOf = (elements: readonly BaseCourseJsonElement[] | undefined) =>
  elements?.findIndex((e) => e.type === ElementType.product_showcase) ?? -1;

/**
 * The opening's exam or sub-exam is unknown once loading stopped (the exams failed to load, or the ids match
 * none of them), or its content never came: nothing can be shown for it.
 */
function openingFailed(state: CourseDescriptionState): boolean {
  // While loading, a missing exam or empty tabs are normal, so the gaps count only in these two
  // states.
  const stopped = state instanceof CourseDescriptionErrorState || state instanceof CourseDescriptionRefreshState;
  const { exam, subExam, tabs } = state.view;
  return stopped && (exam === undefined || subExam === undefined || tabs.length === 0);
}

/**
 * An error state is left out: it redraws only when `openingFailed` holds. Otherwise its toast
 * appears and the page stays as it is.
 */
const redraws = (state: CourseDescriptionState) =>
  state instanceof CourseDescriptionLoadingState ||
  state instanceof CourseDescriptionRefreshState ||
  state instanceof CourseDescriptionPurchaseErrorState;

/**
 * Both methods are optional because some browsers have `screen.orientation` without them.
 */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Phones keep the description upright; browsers mostly refuse the lock, which is fine. */
function usePortraitOnPhones(): void {
  const phone = useScreenSize() === ScreenSizeClass.mobile;
  useEffect(() => {
    if (!phone || typeof screen === 'undefined') return;
    const orientation = screen.orientation as LockableOrientation | undefined;
    // A refused lock rejects its promise, which would go unhandled without the `catch`. Where
    // `lock` is missing, `?.` skips the whole chain.
    orientation?.lock?.('portrait').catch(() => undefined);
    return () => {
      // `unlock` returns no promise, so a refusal is thrown at once and has to be caught here.
      try {
        orientation?.unlock?.();
      } catch {
        // Not offered here.
      }
    };
  }, [phone]);
}

export function CourseDescriptionScreen() {
  const cubit = useCubit(CourseDescriptionCubit);
  usePortraitOnPhones();
  return (
    <CubitListener
      cubit={cubit}
      listenWhen={(_, next) =>
        next instanceof CourseDescriptionErrorState || next instanceof CourseDescriptionPurchaseErrorState
      }
      listener={(state) => {
        // `listenWhen` has let only these two through, but it doesn't narrow the type; this test
        // does, so that `message` can be read.
        if (state instanceof CourseDescriptionErrorState || state instanceof CourseDescriptionPurchaseErrorState)
          showToast(state.message);
      }}
    >
      <CubitBuilder
        cubit={cubit}
        buildWhen={(_, next) => redraws(next) || openingFailed(next)}
        builder={(state) => {
          // Failed openings are turned away before the layout, which sizes its tab controller
          // once, from the tabs present when it mounts.
          if (openingFailed(state))
            return (
              <CustomScaffold appBar={<CustomAppBar />} body={<ExceptionScreen onRetry={() => void cubit.init()} />} />
            );
          // Showing the indicator unmounts the layout, so after a reload it starts with a new
          // controller and new list sets.
          if (state instanceof CourseDescriptionLoadingState)
            return <CustomProgressIndicator color={0xff0077b7} backgroundColor={0xffffffff} />;
          return <CourseDescriptionLayout cubit={cubit} />;
        }}
      />
    </CubitListener>
  );
}

/** The app bar with the tab row, the tab pages and the "Buy Now" bar of one opening. */
function CourseDescriptionLayout({ cubit }: { cubit: CourseDescriptionCubit }) {
  const tabs = useCourseView((view) => view.tabs);
  const subExamId = useCourseView((view) => view.subExamId);
  const subExamName = useCourseView((view) => view.subExam?.subExamName);
  const selectedType = useCourseView((view) => view.selectedTab?.tabType);
  // One tab controller per opening; the pages and the tab row follow it.
  const [controller] = useState(() => new TabController(tabs.length));
  // Three sets, in the order `listSetIndexOf` counts. The initialiser runs once, so the same sets
  // last through redraws.
  const [listSets] = useState(() => [new CourseListSet(), new CourseListSet(), new CourseListSet()]);
  // A swipe reaches the cubit this way: the pager sets the controller, which calls back here. The
  // effect returns what `subscribe` gives back, to end the subscription.
  useEffect(() => controller.subscribe(() => cubit.onChangeParentTab(controller.value)), [cubit, controller]);
  // The effect has only a cleanup: the array never changes, so `stop` runs when the layout
  // unmounts.
  useEffect(() => () => listSets.forEach((set) => set.stop()), [listSets]);
  // Both functions are passed without their controller, so they must work when called alone. The
  // snapshot must also stay the same until the index changes, or React would redraw without end.
  const selected = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // An unknown id becomes -1, which is not in the set. Thus 7 gets a tab row, while 15, -1 and an
  // id such as 9 get none.
  const ready = useCourseView((view) => describedSubExams.has(view.subExamId ?? -1));
  const withTabs = ready && subExamId !== fnp;

  const selectTab = useCallback(
    (index: number) => {
      // The subscription above reports a change of index too, so `onChangeParentTab` must bear
      // hearing the same index twice.
      controller.value = index;
      cubit.onChangeParentTab(index);
    },
    [cubit, controller],
  );
  const onBuyNow = useCallback(() => {
    const index = showcaseIndexOf(tabs.find((tab) => tab.tabType === selectedType)?.elements);
    const set = listSets[listSetIndexOf(selectedType, subExamId) ?? -1];
    // Without a showcase or an attached scroller there is nowhere to scroll. The press is then not
    // reported, and the bar stays.
    if (index < 0 || set?.isAttached !== true) return;
    set.scrollTo(index);
    cubit.onPressedBuyNow();
  }, [cubit, listSets, selectedType, subExamId, tabs]);

  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={
        <CustomAppBar
          backgroundColor={0xffffffff}
          centerTitle={false}
          preferredHeight={withTabs ? 102 : 56}
          title={<CustomText text={subExamName ?? ''} fontSize={18} fontWeight={800} color={0xff263547} />}
          bottom={withTabs ? <CourseTabBar tabs={tabs} selected={selected} onSelect={selectTab} /> : undefined}
        />
      }
      body={
        <CourseDescriptionBody
          cubit={cubit}
          tabs={tabs}
          subExamId={subExamId}
          controller={controller}
          selected={selected}
          listSets={listSets}
        />
      }
      bottomNavigationBar={<BuyNowBar onBuyNow={onBuyNow} />}
    />
  );
}

/**
 * `memo` helps only while the props keep their identity, which is why `selectTab` comes from
 * `useCallback`.
 */
const CourseTabBar = memo(function CourseTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly CourseDescriptionDataModel[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Three tabs on a phone drop the `fixed` class; two on a phone, or three on a wider screen, keep
  // it.
  const scrolls = useScreenSize() === ScreenSizeClass.mobile && tabs.length >= 3;
  return (
    <div role="tablist" aria-label="Course" className={scrolls ? tabPager.tabs : `${tabPager.tabs} ${tabPager.fixed}`}>
      {tabs.map((tab, index) => (
        <CourseTabWidget key={index} tab={tab} selected={index === selected} onTap={() => onSelect(index)} />
      ))}
    </div>
  );
});

function CourseTabWidget({
  tab,
  selected,
  onTap,
}: {
  tab: CourseDescriptionDataModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${tabPager.tab} ${tabPager.selected}` : tabPager.tab}
      onClick={onTap}
    >
      <CustomText
        text={tab.tabTitle}
        fontSize={14}
        fontWeight={selected ? 800 : 600}
        color={selected ? 0xff263547 : 0xff90a0b7}
      />
    </button>
  );
}

/** One swipeable page per tab, kept in step with the tab controller. */
const CourseDescriptionBody = memo(function CourseDescriptionBody({
  cubit,
  tabs,
  subExamId,
  controller,
  selected,
  listSets,
}: {
  cubit: CourseDescriptionCubit;
  tabs: readonly CourseDescriptionDataModel[];
  subExamId: number | undefined;
  controller: TabController;
  selected: number;
  listSets: readonly CourseListSet[];
}) {
  const [viewportRef, pager] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps', startIndex: selected });
  // `pager` is undefined until the viewport's node is mounted; the effect runs again once it is
  // there.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      controller.value = pager.selectedScrollSnap();
    };
    pager.on('select', onSelect);
    return () => void pager.off('select', onSelect);
  }, [controller, pager]);
  useEffect(() => {
    // The way back, from controller to pager. After a swipe to page 2 both already say 2 and
    // nothing happens; after a tap on tab 2 the pager still says 0 and is sent there.
    if (pager && pager.selectedScrollSnap() !== selected) pager.scrollTo(selected);
  }, [pager, selected]);

  return (
    <div className={tabPager.viewport} ref={viewportRef}>
      <div className={tabPager.container}>
        {tabs.map((tab, index) => (
          <RenderListElements
            key={index}
            cubit={cubit}
            tab={tab}
            active={index === selected}
            listSet={listSets[listSetIndexOf(tab.tabType, subExamId) ?? -1]}
          />
        ))}
      </div>
    </div>
  );
});

/** A tab's page: its list of elements, which tells the "Buy Now" bar whether the showcase is in sight. */
function RenderListElements({
  cubit,
  tab,
  active,
  listSet,
}: {
  cubit: CourseDescriptionCubit;
  tab: CourseDescriptionDataModel;
  active: boolean;
  listSet: CourseListSet | undefined;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const elements = tab.elements ?? [];

  useEffect(() => {
    const scroller = scrollerRef.current;
    // Only the active page attaches and watches, so a page out of sight can't switch the bar, and
    // pages that share a set don't compete for it.
    if (!active || listSet === undefined || scroller === null) return;
    listSet.attach(scroller, itemRefs.current);
    const showcaseIndex = showcaseIndexOf(tab.elements);
    // An observer reports only the elements whose visibility changed, so the full picture has to
    // be kept between calls.
    const visible = new Set<number>();
    let observer: IntersectionObserver | undefined;
    const timer = setTimeout(() => {
      observer = new IntersectionObserver(
        (entries) => {
          // The set is brought up to date even during our own scroll; otherwise the first report
          // after it would start from stale elements.
          for (const entry of entries) {
            const index = itemRefs.current.indexOf(entry.target as HTMLDivElement);
            // An element that merely touches the edge counts as intersecting with ratio 0, so the
            // ratio is tested as well. The 0.01 threshold brings another call once a sliver really
            // shows.
            if (entry.isIntersecting && entry.intersectionRatio > 0) visible.add(index);
            else visible.delete(index);
          }
          // Our own "Buy Now" scroll passes the elements on its way; only where the user scrolls counts.
          if (listSet.isOwnScrollPosition()) return;
          // With the showcase at 1, elements 1 and 2 in sight hide the bar; once element 0 is in
          // sight too, it returns.
          cubit.showBuyNowBar(buyNowShownAfter(visible, showcaseIndex));
        },
        { root: scroller, rootMargin: '-1px 0px 0px 0px', threshold: [0, 0.01] },
      );
      for (const item of itemRefs.current) if (item !== null) observer.observe(item);
    }, watchDelay);
    // The page may be left before the delay is over: then the timer is cleared and there is no
    // observer yet. React runs cleanups before new effects, so a shared set is detached before the
    // next page attaches.
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
      listSet.detach(scroller);
    };
  }, [active, cubit, listSet, tab]);

  // Pages stay mounted side by side; `inert` keeps focus and clicks out of those not selected.
  return (
    <div ref={scrollerRef} className={styles.page} role="tabpanel" aria-label={tab.tabTitle} inert={!active}>
      <BuildElementListWidget elements={elements} itemRefs={itemRefs} />
    </div>
  );
}

function BuildElementListWidget({
  elements,
  itemRefs,
}: {
  elements: readonly BaseCourseJsonElement[];
  itemRefs: { current: (HTMLDivElement | null)[] };
}) {
  // The array is resized in place, never replaced, because the list set and the observer's
  // callback work with this same one. A shorter list drops the nodes at its end.
  itemRefs.current.length = elements.length;
  return (
    <div className={styles.list} role="list">
      {elements.map((element, i) => (
        <div
          key={i}
          role="listitem"
          data-element-type={element.type?.wire}
          ref={(node) => {
            // React passes null when the element goes, so a slot can be empty; the loop that
            // starts the observer skips those.
            itemRefs.current[i] = node;
          }}
        >
          <CourseJsonElementRender element={element} />
        </div>
      ))}
    </div>
  );
}

/**
 * Reads `showBuyNow` itself: if the layout read it, each change would run the whole layout again
 * and redraw the app bar.
 */
function BuyNowBar({ onBuyNow }: { onBuyNow: () => void }) {
  const shown = useCourseView((view) => view.showBuyNow);
  if (!shown) return null;
  return (
    <div className={styles.buyNowBar}>
      <CustomButton
        text="Buy Now"
        width="100%"
        height={48}
        radius={10}
        fontSize={16}
        fontWeight={800}
        color="var(--color-primary)"
        textColor={0xffffffff}
        onTap={onBuyNow}
      />
    </div>
  );
}
