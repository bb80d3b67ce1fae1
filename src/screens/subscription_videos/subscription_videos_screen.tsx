/*
 * Shows a product's videos as two side-by-side pages under a searchable app bar, and turns the
 * cubit's one-shot states into toasts, a dialog or the player. Typing and taps go to the cubit as
 * calls; what comes back is read through narrow selectors, so a part redraws when its own slice
 * changes. Two pieces of local state track the tabs: the page in view, which follows taps and
 * swipes, and the tab last tapped, which follows taps alone. The lock during a play action sits in
 * a component of its own, around the pages.
 */
import { CubitListener, CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { useRef, useState, type ReactNode } from 'react';
import volumeOff from '../../assets/volume_off.svg';
import { ObservableValue } from '../../models/observable_value';
import { VideoProductPreferenceEnum, type VideoTopicSections } from '../../models/video';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { showToast } from '../../platform/toast';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomSearchAppBar } from '../../widget/custom_search_app_bar';
import { CustomText } from '../../widget/custom_text';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { SubscriptionVideosCubit } from './cubit/subscription_videos_cubit';
import {
  SubscriptionVideosErrorState,
  SubscriptionVideosInitialState,
  SubscriptionVideosLoadingState,
  SubscriptionVideosPlayVideoState,
  SubscriptionVideosSilentModeEnabledState,
  type SubscriptionVideosState,
} from './cubit/subscription_videos_state';
import { VideoSubjectsTab, VideoTopicsTab } from './tabs/video_pages';
import { useLibraryView } from './video_library_hooks';
import styles from './subscription_videos_screen.module.css';

/**
 * The kind also forms the element ids: `videos-tab-topics` and `videos-page-topics` point at each
 * other through their aria attributes, so both patterns must change together.
 */
type TabKind = 'subject' | 'topics';

const tabLabels: Record<TabKind, { title: string; subtitle: string }> = {
  subject: { title: 'Subject', subtitle: 'Long Videos' },
  topics: { title: 'Topics', subtitle: 'Short Videos' },
};

/** The two tabs in the order of the product's arrangement. */
export function tabOrder(preference: VideoProductPreferenceEnum | undefined): readonly [TabKind, TabKind] {
  // Anything other than `byTopics`, including an undefined preference, puts Subject first.
  return preference === VideoProductPreferenceEnum.byTopics ? ['topics', 'subject'] : ['subject', 'topics'];
}

/**
 * Called by the listener with new states rather than during render, so a redraw cannot repeat a
 * toast or a push. States of other kinds match no branch and have no effect here.
 */
function onState(navigator: NavigatorState, cubit: SubscriptionVideosCubit, state: SubscriptionVideosState): void {
  if (state instanceof SubscriptionVideosErrorState) showToast(state.message);
  else if (state instanceof SubscriptionVideosSilentModeEnabledState) {
    // The entry and topic travel with the state, so the dialog can ask for the same play action
    // again.
    openSilentModeDialog(navigator, cubit, state.entryId, state.topic);
  } else if (state instanceof SubscriptionVideosPlayVideoState) {
    void navigator.pushNamed('/vdo_player_screen', state.args);
  }
}

/** The page of route "/subscription_video_screen": a product's videos by subject and by topic. */
export function SubscriptionVideosScreen() {
  const cubit = useCubit(SubscriptionVideosCubit);
  // True only before the first load settles. An error state is not the initial one, so a failed
  // load takes the spinner away and shows the pages with their empty view. Selecting a boolean
  // keeps this large component from redrawing for every search or filter state.
  const loading = useCubitSelector(cubit, (state) => state instanceof SubscriptionVideosInitialState);
  const tabs = tabOrder(useLibraryView((view) => view.videoPreference));
  const navigator = useNavigator();
  // The field's text; the holder hears each change through `searchVideos`.
  const [searchController] = useState(() => new ObservableValue(''));
  const pager = useRef<HTMLDivElement>(null);
  // The page in view, as an index into `tabs` and not a kind: with Topics first, 0 means Topics.
  // It places the indicator, so 1 gives `translateX(100%)`.
  const [shownPage, setShownPage] = useState(0);
  /** The tab last tapped; a swipe does not change it. */
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);

  const showPage = (index: number) => {
    const element = pager.current;
    // Each page is one pager width wide: at a width of 390, index 1 scrolls to 390. The optional
    // calls skip the scroll while the spinner stands in for the pager, or where the DOM has no
    // `scrollTo`.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    setShownPage(index);
  };

  return (
    <CubitListener cubit={cubit} listener={(next) => onState(navigator, cubit, next)}>
      <CustomScaffold
        backgroundColor={0xfff7f9fb}
        resizeToAvoidBottomInset
        appBar={
          <CustomSearchAppBar
            controller={searchController}
            onChanged={(text) => cubit.searchVideos(text)}
            height={102}
            tabBar={
              <div role="tablist" className={styles.tabBar} aria-label="Video arrangement">
                {tabs.map((kind, index) => (
                  <BuildTabItem
                    key={kind}
                    kind={kind}
                    isShown={shownPage === index}
                    emphasised={selectedTabIndex === index}
                    onTap={() => {
                      // The one place where the emphasis moves; the scroll handler sets only the
                      // shown page, which is how a swipe leaves the emphasis alone.
                      setSelectedTabIndex(index);
                      showPage(index);
                    }}
                  />
                ))}
                <span
                  className={styles.indicator}
                  style={{ transform: `translateX(${shownPage * 100}%)` }}
                  aria-hidden
                />
              </div>
            }
          />
        }
        body={
          <LockableBody>
            {loading ? (
              <CustomProgressIndicator fill={false} />
            ) : (
              <div
                ref={pager}
                className={styles.pager}
                onScroll={(event) => {
                  const element = event.currentTarget;
                  // Rounding switches the page at the halfway point: at a width of 390, an offset
                  // of 180 gives 0 and 200 gives 1. A pager without layout has width 0, and 0 / 0
                  // would put NaN into the indicator's transform.
                  if (element.clientWidth > 0) setShownPage(Math.round(element.scrollLeft / element.clientWidth));
                }}
              >
                {tabs.map((kind, index) => (
                  <section
                    key={kind}
                    role="tabpanel"
                    id={`videos-page-${kind}`}
                    aria-labelledby={`videos-tab-${kind}`}
                    className={styles.page}
                    data-page-index={index}
                  >
                    {kind === 'subject' ? <VideoSubjectsTab /> : <VideoTopicsTab />}
                  </section>
                ))}
              </div>
            )}
          </LockableBody>
        }
      />
    </CubitListener>
  );
}

/** The pages; while a play action runs they take no input. */
function LockableBody({ children }: { children: ReactNode }) {
  const cubit = useCubit(SubscriptionVideosCubit);
  // Selected here and not in the screen, so locking redraws this wrapper alone. `children` is then
  // still the same element, and React leaves the pages as they are. `inert` shuts out keyboard
  // focus as well as taps.
  const locked = useCubitSelector(cubit, (state) => state instanceof SubscriptionVideosLoadingState);
  return (
    <div className={styles.body} inert={locked}>
      {children}
      {locked && (
        <div className={styles.lock}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}

/** A tab's title and subtitle; emphasised while it is the tab last tapped. */
function BuildTabItem({
  kind,
  isShown,
  emphasised,
  onTap,
}: {
  kind: TabKind;
  /**
   * Follows the page in view and sets `aria-selected`, so assistive technology is told of swipes
   * too.
   */
  isShown: boolean;
  /**
   * Affects the look and the `data-emphasised` attribute only; after a swipe it can be true on the
   * tab whose page is not in view.
   */
  emphasised: boolean;
  onTap: () => void;
}) {
  const { title, subtitle } = tabLabels[kind];
  return (
    <button
      type="button"
      role="tab"
      id={`videos-tab-${kind}`}
      aria-controls={`videos-page-${kind}`}
      aria-selected={isShown}
      data-emphasised={emphasised ? '' : undefined}
      className={styles.tab}
      onClick={onTap}
    >
      <CustomText
        text={title}
        fontSize={15}
        fontWeight={emphasised ? 800 : 600}
        color={emphasised ? 0xff263547 : 0xff9aa5b1}
      />
      <span className={emphasised ? `${styles.subtitle} ${styles.emphasised}` : styles.subtitle}>{subtitle}</span>
    </button>
  );
}

function openSilentModeDialog(
  navigator: NavigatorState,
  cubit: SubscriptionVideosCubit,
  entryId: number,
  topic: VideoTopicSections | undefined,
): void {
  // A tap outside does not close the dialog, so the message has to be answered with its button.
  void showDialogRoute(navigator, {
    barrierDismissible: false,
    // Provides the screen's own cubit to the dialog's tree, since the button looks it up with
    // `useCubit` and must act on the library that is open.
    builder: () => (
      <CubitProvider value={cubit}>
        <SilentModeDialog entryId={entryId} topic={topic} />
      </CubitProvider>
    ),
  });
}

function SilentModeDialog({ entryId, topic }: { entryId: number; topic: VideoTopicSections | undefined }) {
  const cubit = useCubit(SubscriptionVideosCubit);
  const navigator = useNavigator();
  return (
    <DialogSurface radius={20}>
      <div className={styles.dialog}>
        <img src={volumeOff} alt="" width={64} height={64} />
        <CustomText
          text="Your mobile is in silent/vibration mode. To hear the audio, turn off the silent mode."
          fontSize={15}
          fontWeight={600}
          color={0xff263547}
          textAlign="center"
        />
        <CustomButton
          text="Okay!"
          height={44}
          radius={22}
          horizontalPadding={32}
          color={0xff28b7e5}
          textColor={0xffffffff}
          fontWeight={800}
          onTap={() => {
            // The play action is started but not awaited, and the dialog is popped in the same
            // tap. If the pop waited for the action, the player could already be the top route and
            // be closed in the dialog's place.
            void cubit.navigateToVdoPlayerScreen(entryId, topic);
            navigator.pop();
          }}
        />
      </div>
    </DialogSurface>
  );
}
