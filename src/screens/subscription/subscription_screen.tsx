/*
 * Renders the subscription home: a collapsing app bar over two tabs of products, and turns one-off
 * states from the cubit into dialogs, sheets, toasts, links and launches. The selected tab lives
 * in one observable that the bar writes, the layout reads and the cubit is told about. Scrolling
 * flows the other way: the selected tab reports its offset up to the screen, which clamps it and
 * hands it to the bar. States arrive at a listener around the whole body, and start-up steps among
 * them are held back until the home is the top route. The tab contents read slices of the same
 * cubit's view state for themselves.
 */
import { CubitListener, CubitProvider, useCubit } from '@app/cubit';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { showBottomSheetRoute, showDialogRoute, useNavigator, useRoute, type NavigatorState } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';
import { RateApp } from '../../services/rate_app';
import { showToast } from '../../platform/toast';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { openLink } from '../../widget/dialogs/open_link';
import { ExceptionScreen } from '../../widget/exception_screen';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { dravikFinishedStep } from './cubit/onboarding_view';
import { SubscriptionCubit } from './cubit/subscription_cubit';
import {
  SubscriptionAnnouncementState,
  SubscriptionAnnouncementStatusUpdatedState,
  SubscriptionAppUpdateState,
  SubscriptionDialogCloseState,
  SubscriptionErrorState,
  SubscriptionInitialLoadingState,
  SubscriptionLoadDravikModalSheet,
  SubscriptionLoadingState,
  SubscriptionProductLaunchState,
  SubscriptionProfileCompletionDialog,
  SubscriptionWrongAppState,
  type SubscriptionState,
} from './cubit/subscription_state';
import { AnnouncementSheet } from './dialog/announcement_sheet';
import { AppUpdateDialog, WrongAppDialog, showRateDialog } from './dialog/home_dialogs';
import { showDravikOnboardingSheet } from './dravik_pageview/dravik_onboarding_sheet';
import { EducatorProducts, OrvaneProducts, PrimaryProductCard } from './product_views';
import { showProfileCompletionDialog } from './profile_completion/profile_completion_dialog';
import { handleSubscriptionLaunch } from './subscription_launch';
import { UpcomingAppointmentLayout } from './upcoming_appointment_layout';
import menuIconDark from './assets/menu_icon_dark.svg';
import menuIconLight from './assets/menu_icon_light.svg';
import noActiveProducts from './assets/no_active_products.svg';
import logoDark from './assets/orvane_logo_dark.svg';
import logoLight from './assets/orvane_logo_light.svg';
import styles from './subscription_screen.module.css';
import { useViewSlice } from './cubit/view_slice';

/** Scroll offset beyond which the app bar takes its dark form; also the height its background collapses by. */
export const appBarFlipOffset = 80;

/**
 * The position in this list is the tab index used throughout: 0 goes with the active panel and 1
 * with the expired one, so reordering the titles means reordering the panels too.
 */
const tabTitles = ['Active Subscriptions', 'Expired Subscriptions'] as const;

/**
 * Gives both tab contents the same inline padding in pixels. Being a hook, it has to be called
 * before a caller's early return for an empty list.
 */
function useSidePadding(): number {
  return useScreenSize() === ScreenSizeClass.tablet ? 82 : 16;
}

/** The steps of the home's start-up chain, each of which puts a dialog or sheet over the home. */
function isStartupStep(state: SubscriptionState): boolean {
  // A state listed here is parked while another route is on top; one left out, such as an error or
  // a product launch, is handled at once whatever covers the home. A new start-up step therefore
  // has to be added here as well as to the listener.
  return (
    state instanceof SubscriptionAppUpdateState ||
    state instanceof SubscriptionProfileCompletionDialog ||
    state instanceof SubscriptionAnnouncementState ||
    state instanceof SubscriptionLoadDravikModalSheet
  );
}

/** Only a sheet is closed: with none open, the home itself must stay. */
function closeOpenSheet(navigator: NavigatorState): void {
  // The kind is read at the moment of the call, so a dialog or a full page on top is left alone as
  // well.
  if (navigator.currentRoute.kind === 'sheet') navigator.pop();
}

export function SubscriptionScreen() {
  const cubit = useCubit(SubscriptionCubit);
  const navigator = useNavigator();
  // The lazy initializer creates the observable once for the life of the screen. Changing its
  // value does not by itself render the screen; only the components that subscribe to it follow.
  const [tabController] = useState(() => new ObservableValue(0));
  const [offset, setOffset] = useState(0);
  // A ref rather than state, since it only guards the effect below: a second run, for instance
  // after a change of navigator, must not ask again, and setting it needs no render.
  const ratingAsked = useRef(false);

  useEffect(() => tabController.subscribe(() => cubit.onTabChange(tabController.value)), [cubit, tabController]);

  useEffect(() => {
    if (ratingAsked.current) return;
    ratingAsked.current = true;
    void RateApp.giveRate(() => showRateDialog(navigator));
  }, [navigator]);

  useAppLifecycle({ onResume: () => void cubit.refreshActiveProduct() });

  // A start-up step that comes while another page is over the home (a test opened by its address) waits
  // until the home is on top again.
  const { route, isCurrent } = useRoute();
  // Holds a single step: if a second one arrives while the first still waits, the later one
  // replaces it.
  const [waitingStep, setWaitingStep] = useState<SubscriptionState>();
  useEffect(() => {
    if (!isCurrent || waitingStep === undefined) return;
    // Cleared before the step is replayed, because the handler may park the same step again if
    // another route is on top by then. Clearing afterwards would wipe out that renewed wait.
    setWaitingStep(undefined);
    onState(waitingStep);
    // Only the home's coming back on top shows the waiting step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent, waitingStep]);

  const onState = (state: SubscriptionState) => {
    // Compares with the navigator's route as it is now, not with the flag from the last render,
    // which may lag behind when a state arrives right after a navigation.
    if (isStartupStep(state) && navigator.currentRoute !== route) {
      setWaitingStep(state);
      return;
    }
    if (state instanceof SubscriptionErrorState) showToast(state.message);
    else if (state instanceof SubscriptionWrongAppState) {
      void showDialogRoute(navigator, { builder: () => <WrongAppDialog examId={state.examId} /> });
    } else if (state instanceof SubscriptionAppUpdateState) {
      // Neither a tap outside nor the back action closes this dialog, so the home stays blocked
      // behind it.
      void showDialogRoute(navigator, {
        barrierDismissible: false,
        refusesBack: true,
        builder: () => <AppUpdateDialog version={state.version} />,
      });
    } else if (state instanceof SubscriptionAnnouncementState) {
      void showBottomSheetRoute(navigator, {
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        // The sheet gets its own provider with this screen's cubit, so that its content acts on
        // the same instance the home listens to, and the resulting states come back to this
        // handler.
        builder: () => (
          <CubitProvider value={cubit}>
            <AnnouncementSheet />
          </CubitProvider>
        ),
      });
    } else if (state instanceof SubscriptionProfileCompletionDialog) {
      void showProfileCompletionDialog(navigator, cubit, state.isClosable);
    } else if (state instanceof SubscriptionAnnouncementStatusUpdatedState) {
      // The sheet is closed first, then the link is opened. Without a link, or with an empty one,
      // closing is all that happens.
      closeOpenSheet(navigator);
      if (state.link !== undefined && state.link !== '') void openLink(state.link);
    } else if (state instanceof SubscriptionLoadDravikModalSheet) {
      const { onboarding, onboardingView } = state;
      // Both parts are needed: the cubit to act on and the view to choose by. A view whose step is
      // undefined also ends without a sheet further down.
      if (onboarding === undefined || onboardingView === undefined) return;
      // Everything done but the finish page, and the lecture already booked: the step is closed without a sheet.
      if (onboardingView.step === dravikFinishedStep && onboardingView.hasRegisteredLiveLecture)
        void onboarding.updateDravik();
      else if (onboardingView.step !== undefined) void showDravikOnboardingSheet(navigator, onboarding);
    } else if (state instanceof SubscriptionProductLaunchState) handleSubscriptionLaunch(navigator, state);
    else if (state instanceof SubscriptionDialogCloseState) closeOpenSheet(navigator);
  };

  // Past the flip nothing changes, so further scrolling renders nothing.
  const onScroll = (scrollTop: number) => setOffset(Math.min(Math.max(scrollTop, 0), appBarFlipOffset + 1));

  return (
    <CustomScaffold
      backgroundColor={0xfff5f6f6}
      ignoreSafeArea
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <div className={styles.home}>
            <SubscriptionLayout tabController={tabController} onScroll={onScroll} />
            <SliverAppbar offset={offset} tabController={tabController} />
          </div>
        </CubitListener>
      }
    />
  );
}

/**
 * Draws the bar purely from the clamped offset it is given, and writes the chosen tab index to the
 * shared observable when a tab is pressed.
 */
function SliverAppbar({ offset, tabController }: { offset: number; tabController: ObservableValue<number> }) {
  const navigator = useNavigator();
  // Strictly greater: at 80 the bar is still light, and at 81 it is dark. This is why the screen
  // clamps the offset to one past the flip; clamping to 80 would keep the dark form from ever
  // appearing.
  const isDark = offset > appBarFlipOffset;
  const collapse = Math.min(offset, appBarFlipOffset);
  // The background fades over the last part of its collapse, as a flexible app bar's does.
  const fadeStart = appBarFlipOffset * 0.3;
  // The fade starts at 80 * 0.3 = 24 and spans the remaining 56 pixels. At a collapse of 10 the
  // opacity is 1, at 52 it is 1 - 28 / 56 = 0.5, and at 80 it is 0. The capped collapse keeps it
  // from going negative.
  const backgroundOpacity = 1 - Math.max(0, collapse - fadeStart) / (appBarFlipOffset - fadeStart);
  const selected = useTabIndex(tabController);
  return (
    <header
      className={styles.appBar}
      data-form={isDark ? 'dark' : 'light'}
      style={{ '--collapse': `${collapse}px` } as CSSProperties}
    >
      <PartnerAppDownloadCard opacity={backgroundOpacity} />
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label="Menu"
          onClick={() => void navigator.pushNamed('/subscription_menu')}
        >
          <img src={isDark ? menuIconDark : menuIconLight} alt="" width={18} height={23} />
        </button>
        <img className={styles.logo} src={isDark ? logoDark : logoLight} alt="Orvane" height={25} />
      </div>
      <div role="tablist" className={styles.tabBar}>
        {tabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`subscription-tab-${index}`}
            aria-selected={selected === index}
            aria-controls={`subscription-panel-${index}`}
            className={styles.tab}
            onClick={() => (tabController.value = index)}
          >
            {title}
          </button>
        ))}
      </div>
    </header>
  );
}

/** The app bar's background: a blue gradient that gives way to the white bar as it collapses. */
function PartnerAppDownloadCard({ opacity }: { opacity: number }) {
  return <div className={styles.background} style={{ opacity }} aria-hidden />;
}

/**
 * Turns the observable into render state. The subscription's return value serves as the effect's
 * cleanup, so a component that unmounts stops listening.
 */
function useTabIndex(tabController: ObservableValue<number>): number {
  const [index, setIndex] = useState(tabController.value);
  useEffect(() => tabController.subscribe(() => setIndex(tabController.value)), [tabController]);
  return index;
}

interface LayoutProps {
  tabController: ObservableValue<number>;
  onScroll: (scrollTop: number) => void;
}

type LayoutForm = 'exception' | 'startingUp' | 'loading' | 'ready';

function SubscriptionLayout({ tabController, onScroll }: LayoutProps) {
  const cubit = useCubit(SubscriptionCubit);
  // The order decides: an exception wins even if the state is also a loading one, and the initial
  // loading is told apart before the general one. The result is a plain string, so equal forms
  // compare as equal between states.
  const form = useViewSlice(cubit, (state): LayoutForm => {
    if (state.view.hasException) return 'exception';
    if (state instanceof SubscriptionInitialLoadingState) return 'startingUp';
    return state instanceof SubscriptionLoadingState ? 'loading' : 'ready';
  });
  // Stays above the early returns, as hooks must run in the same order on every render.
  const selected = useTabIndex(tabController);
  if (form === 'exception') {
    return (
      <div className={styles.scroll}>
        <div className={styles.headerSpace} />
        <div style={{ paddingTop: 70 }}>
          <ExceptionScreen
            title="Oops! Something Went Wrong"
            message="Sorry, something went wrong. Please refresh the page or try again later. We apologize for any inconvenience caused"
            onRetry={() => void cubit.init()}
          />
        </div>
      </div>
    );
  }
  // Here and in the exception form the tabs are unmounted, so their scroll positions are lost;
  // when they mount again, the selected one reports its offset afresh.
  if (form === 'startingUp') return <CustomProgressIndicator />;
  const isLoading = form === 'loading';
  // During a later load the tabs stay mounted beneath the cover and are inert, so they take
  // neither clicks nor focus. The active tab remains in place, while the expired one is blanked.
  // Pulling the first tab reruns the whole initialisation; pulling the second fetches only the
  // expired list.
  return (
    <div className={styles.tabs} inert={isLoading}>
      <TabScrollView index={0} selected={selected === 0} onScroll={onScroll} onRefresh={() => cubit.init()}>
        <ActiveSubscriptionsLayout />
      </TabScrollView>
      <TabScrollView
        index={1}
        selected={selected === 1}
        onScroll={onScroll}
        onRefresh={() => cubit.getExpiredSubscriptions({ isRefresh: true })}
        hidden={isLoading}
      >
        <ExpiredSubscriptionLayout />
      </TabScrollView>
      {isLoading && (
        <div className={styles.loadingCover}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}

interface TabScrollViewProps {
  /**
   * Also builds the element ids that tie this panel to its button in the app bar, so it must match
   * that button's position.
   */
  index: number;
  selected: boolean;
  onScroll: (scrollTop: number) => void;
  onRefresh: () => Promise<unknown>;
  /** Leaves the tab blank, pull-to-refresh included. */
  hidden?: boolean;
  children: ReactNode;
}

/** One tab's scrolling frame; its first stretch lies under the app bar. Hidden tabs keep their scroll position. */
function TabScrollView({ index, selected, onScroll, onRefresh, hidden = false, children }: TabScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Each tab has its own scroll position, but the bar has one offset. Going from a tab scrolled
    // to 200 to one at the top reports 0 and the bar turns light; going back reports 200, clamped
    // to 81, and it turns dark. A blank tab has no scroller and counts as 0.
    if (selected) onScroll(scroller.current?.scrollTop ?? 0);
    // Only a change of tab reports the offset here; scrolling reports it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  return (
    <div className={selected ? styles.panel : `${styles.panel} ${styles.offstage}`} inert={!selected}>
      {!hidden && (
        <CustomRefreshIndicator onRefresh={onRefresh} edgeOffset={102}>
          <div
            ref={scroller}
            role="tabpanel"
            id={`subscription-panel-${index}`}
            aria-labelledby={`subscription-tab-${index}`}
            className={styles.scroll}
            onScroll={(event) => {
              // The unselected tab stays mounted and could still emit scroll events, for example
              // when its content shrinks; those must not move the bar.
              if (selected) onScroll(event.currentTarget.scrollTop);
            }}
          >
            <div className={styles.headerSpace} />
            {children}
          </div>
        </CustomRefreshIndicator>
      )}
    </div>
  );
}

/** Built again only when what it shows changes; never from the tabs' own re-renders. */
const ActiveSubscriptionsLayout = memo(function ActiveSubscriptionsLayout() {
  const cubit = useCubit(SubscriptionCubit);
  const sidePadding = useSidePadding();
  // A required app update counts as something to show: with no products but an update required,
  // the column below is rendered instead of the empty message.
  const isEmpty = useViewSlice(cubit, (state) => !state.view.hasActiveProducts && !state.view.isAppUpdateRequired);
  const hasAppointments = useViewSlice(cubit, (state) => state.view.hasUpcomingAppointment);
  if (isEmpty) {
    return (
      <div className={styles.empty} style={{ height: '75dvh' }}>
        <NoDataFoundWidget imagePath={noActiveProducts} title="No active products found" />
      </div>
    );
  }
  return (
    <div className={styles.column} style={{ paddingInline: sidePadding }}>
      <OrvaneProducts />
      <EducatorProducts />
      <div style={{ height: 18 }} />
      {hasAppointments && <UpcomingAppointmentLayout />}
    </div>
  );
});

/**
 * Takes no props, so a parent render does not reach it; it follows its cubit slices and the screen
 * size.
 */
const ExpiredSubscriptionLayout = memo(function ExpiredSubscriptionLayout() {
  const cubit = useCubit(SubscriptionCubit);
  const expiredProducts = useViewSlice(cubit, (state) => state.view.expiredProducts);
  const isFetched = useViewSlice(cubit, (state) => state.view.isExpiredProductsFetched);
  const sidePadding = useSidePadding();
  // An empty list alone proves nothing before the fetch is done. Until then the empty list is
  // rendered below, so the user is not told too early that there are no expired products.
  if (expiredProducts.length === 0 && isFetched) {
    return (
      <div className={styles.empty} style={{ height: 'calc(100dvh - 200px)' }}>
        <NoDataFoundWidget
          imagePath={noActiveProducts}
          title="No expired products found"
          description="You do not have any expired products in your account."
        />
      </div>
    );
  }
  // A product without an id is keyed by its position, the third one as expired-2; such a key stays
  // with the place, not the product, if the list is reordered.
  return (
    <div className={styles.expiredList} style={{ paddingInline: sidePadding }}>
      {expiredProducts.map((product, index) => (
        <PrimaryProductCard key={product.id ?? `expired-${index}`} activeProduct={product} isExpired />
      ))}
    </div>
  );
});
