/*
 * Renders the video page from two sources of state: the cubit holds the status, title, topics,
 * notes and next topic, while the player service publishes full screen, loaded and playing. The
 * page chooses the app bar and handles back presses, the layout beneath it turns the status into a
 * spinner, a failure page or the content, and the content is arranged by screen size and
 * orientation. Searches, topic taps and the next-topic buttons go to the cubit, and their effect
 * comes back through the view fields each component selects.
 */
import { useCubit, useCubitSelector, useObservable } from '@app/cubit';
import { CustomVdoPlayerView, type VdoPlayerService } from '@app/video_player';
import { Play } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { ReviewStartTimer, ReviewStopTimer } from '../../bus/events';
import { eventBus } from '../../bus/event_bus';
import { useBackHandler, useNavigator, useRoute } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';
import { topBottomPadding } from '../../utils/extensions';
import { ScreenSizeClass, useIsLandscape, useScreenSize } from '../../utils/screen_size';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomSearchAppBar } from '../../widget/custom_search_app_bar';
import { CustomText } from '../../widget/custom_text';
import { ExceptionScreen } from '../../widget/exception_screen';
import { TopicStepperItem } from '../../widget/topic_stepper_item';
import { VideoNotesDownloaditem } from '../subscription_videos/common/video_notes_download_item';
import { countdownSeconds, VdoPlayerScreenCubit } from './cubit/vdo_player_screen_cubit';
import type { VdoNotesView, VdoTopicsView } from './cubit/vdo_player_view';
import styles from './vdo_player_screen.module.css';

/**
 * Serves both as the search bar's height and as the part taken off the side column's height, so
 * the two stay in step. With insets of 40 px the column is 100dvh minus 95 px.
 */
const appBarHeight = 55;
/**
 * A share of the viewport width: 0.3 becomes 30vw for the details beside the player.
 */
const tabletDetailsShare = 0.3;

/** The top plus bottom system insets, measured again when the window changes (they change as it turns). */
function useSystemInsets(): number {
  // The function itself is passed, not its result, so React calls it once for the first render;
  // later values come from the resize listener.
  const [padding, setPadding] = useState(topBottomPadding);
  useEffect(() => {
    const measure = () => setPadding(topBottomPadding());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return padding;
}

/** The page of route "/vdo_player_screen": the player, the video's title and its topics and notes. */
export function VdoPlayerScreen() {
  const cubit = useCubit(VdoPlayerScreenCubit);
  const isFullScreen = useCubitSelector(cubit, (state) => state.view.isFullScreen);
  const showSearch = useCubitSelector(cubit, (state) => state.view.showSearch);
  // Created in the state initialiser so that one instance lasts as long as the page. The search
  // bar is taken away in full screen, and the controller has to outlive it.
  const [searchController] = useState(() => new ObservableValue(''));
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const padding = useSystemInsets();

  useAppLifecycle(
    {
      // Leaving the app stops the review clock and returning starts it again; the bus carries
      // both, so this page needs no reference to the clock.
      onPause: () => eventBus.fire(new ReviewStopTimer()),
      onResume: () => eventBus.fire(new ReviewStartTimer()),
    },
    isCurrent,
  );
  // The system back and the bar's back button ask the same cubit method, so both leave full screen
  // before they close the page.
  useBackHandler(() => cubit.handleBackPressed());
  const onBack = () =>
    void cubit.handleBackPressed().then((leave) => {
      // The cubit answers true only when the page should close; after merely leaving full screen
      // the page has to stay.
      if (leave) navigator.pop();
    });

  // Full screen is tested first, so it hides the bar whether or not there is something to search.
  let appBar;
  if (isFullScreen) appBar = undefined;
  else if (!showSearch) appBar = <CustomAppBar onBackPressed={onBack} />;
  else {
    appBar = (
      <CustomSearchAppBar
        controller={searchController}
        onChanged={(text) => cubit.onSearchTopics(text)}
        height={appBarHeight}
        onBackPressed={onBack}
      />
    );
  }
  return (
    <CustomScaffold
      appBar={appBar}
      backgroundColor={0xffffffff}
      body={<VdoPlayerLayout topBottomPadding={padding} />}
    />
  );
}

/**
 * Maps the cubit's status to what fills the page. It selects only the status and the service, and
 * leaves the title, topics and notes to the components that show them.
 */
function VdoPlayerLayout({ topBottomPadding }: { topBottomPadding: number }) {
  const cubit = useCubit(VdoPlayerScreenCubit);
  const status = useCubitSelector(cubit, (state) => state.view.status);
  const service = useCubitSelector(cubit, (state) => state.view.service);
  if (status === 'loading') return <CustomProgressIndicator />;
  // A missing service counts as a failure even if the status says otherwise, which also lets the
  // line below pass a defined service. Retry runs init again on the same cubit.
  if (status === 'failed' || service === undefined) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  return <VideoContentLayout service={service} topBottomPadding={topBottomPadding} />;
}

/**
 * Places the player alone, beside the details or above them. Full screen is read from the service
 * here but from the cubit's view where the bar is chosen, so the two must agree for the bar and
 * the layout to change together.
 */
function VideoContentLayout({ service, topBottomPadding }: { service: VdoPlayerService; topBottomPadding: number }) {
  const isPhone = useScreenSize() === ScreenSizeClass.mobile;
  const isLandscape = useIsLandscape();
  const isFullScreen = useObservable(service.fullScreenNotifier);
  // One element is used in all the layouts below. Each returns a div with the player as its first
  // child, so React keeps the same mounted player when the window turns or full screen toggles; an
  // extra wrapper in one branch would remount it.
  const player = (
    <CustomVdoPlayerView
      vdoPlayerService={service}
      nextChapterOverlay={<NextChapterOverlay />}
      verticalSafeInset={topBottomPadding}
    />
  );

  // A phone in full screen takes this layout in either orientation; a larger screen takes it only
  // in landscape and is centred by the next line when upright.
  if (isFullScreen && (isPhone || isLandscape)) return <div className={styles.playerOnly}>{player}</div>;
  if (isFullScreen) return <div className={styles.centredPlayer}>{player}</div>;
  // Only larger screens in landscape have room for the details at the side. Their column gets an
  // explicit height, the viewport less the bar and the insets.
  if (!isPhone && isLandscape) {
    return (
      <div className={styles.side}>
        {player}
        <div
          className={styles.sideDetails}
          style={{
            width: `${tabletDetailsShare * 100}vw`,
            height: `calc(100dvh - ${appBarHeight + topBottomPadding}px)`,
          }}
        >
          <VideoDetailsView service={service} />
        </div>
      </div>
    );
  }
  // What remains is a phone in either orientation or a larger screen held upright, outside full
  // screen.
  return (
    <div className={styles.column}>
      {player}
      <div className={styles.details}>
        <VideoDetailsView service={service} />
      </div>
    </div>
  );
}

type TabKind = 'topics' | 'notes';

/**
 * Shows the header and a tab for each kind that has entries. The counts come from the cubit's
 * current view, so during a search the labels count the matches, as in "Notes (1)" for "heart".
 */
function VideoDetailsView({ service }: { service: VdoPlayerService }) {
  const cubit = useCubit(VdoPlayerScreenCubit);
  const title = useCubitSelector(cubit, (state) => state.view.title);
  const description = useCubitSelector(cubit, (state) => state.view.description);
  const topicCount = useCubitSelector(cubit, (state) => state.view.topics.topics.length);
  const noteCount = useCubitSelector(cubit, (state) => state.view.notes.notes.length);
  const loaded = useObservable(service.loadedNotifier);
  // Holds the user's wish, not what is shown. If a search removes the topics, the notes appear
  // while this stays 'topics', so clearing the search brings the topics back without a click.
  const [chosen, setChosen] = useState<TabKind>('topics');
  const tabs: { kind: TabKind; label: string }[] = [];
  if (topicCount > 0) tabs.push({ kind: 'topics', label: `Topics (${topicCount})` });
  if (noteCount > 0) tabs.push({ kind: 'notes', label: `Notes (${noteCount})` });
  // A search that removes the chosen tab shows the one left.
  const selected = tabs.find((tab) => tab.kind === chosen) ?? tabs[0];
  // The tabs wait until the player has loaded, whereas the title and description do not. With both
  // counts at zero there is no selected tab, and TypeScript carries that check into the markup
  // through this constant.
  const showTabs = loaded && selected !== undefined;

  return (
    <div className={styles.detailsScroll} data-testid="video-details">
      {(title !== undefined || description !== undefined) && (
        <div className={styles.header}>
          {title !== undefined && <CustomText text={title} fontSize={14} fontWeight={600} color={0xff263547} />}
          {description !== undefined && (
            <div style={{ marginTop: 5 }}>
              <CustomText text={plainText(description)} fontSize={13} color={0xff808e8e} />
            </div>
          )}
        </div>
      )}
      {showTabs && (
        <>
          <div className={styles.tabBar} role="tablist" aria-label="Video details">
            {tabs.map((tab) => (
              <button
                key={tab.kind}
                type="button"
                role="tab"
                aria-selected={tab.kind === selected.kind}
                className={
                  tabs.length > 1 && tab.kind === selected.kind ? `${styles.tab} ${styles.selected}` : styles.tab
                }
                onClick={() => setChosen(tab.kind)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          <div role="tabpanel" aria-label={selected.label}>
            {selected.kind === 'topics' ? <TopicsList service={service} /> : <NotesList />}
          </div>
        </>
      )}
    </div>
  );
}

/** The text of a description that may come as HTML; nothing of it is rendered as markup. */
function plainText(html: string): string {
  // Text without a tag skips the parser and comes back unchanged. Otherwise "<p>Heart
  // <b>failure</b></p>" becomes "Heart failure".
  if (!html.includes('<')) return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * Lists the topics the view currently holds, marks the one being played and keeps it in sight. A
 * tap goes to the cubit, and the mark moves only when the view reports a new current topic.
 */
function TopicsList({ service }: { service: VdoPlayerService }) {
  const cubit = useCubit(VdoPlayerScreenCubit);
  const { topics, current, highlightedWords }: VdoTopicsView = useCubitSelector(cubit, (state) => state.view.topics);
  const isPlaying = useObservable(service.playingNotifier);
  const listRef = useRef<HTMLDivElement>(null);

  // The list follows the playback: a newly current topic is scrolled into view.
  useEffect(() => {
    // The lookup is by identity, so current must be the very object in the list. A current topic
    // that a search has filtered out gives -1, and nothing scrolls.
    const index = current === undefined ? -1 : topics.indexOf(current);
    // The topic's index is used as the child's index, so the list element must hold exactly one
    // child per topic and nothing before them.
    const row = index < 0 ? undefined : listRef.current?.children[index];
    // 'nearest' leaves the list still when the row is already visible. The optional call covers
    // DOM environments that do not implement scrollIntoView, such as jsdom.
    if (row instanceof HTMLElement) row.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    // The list's own changes (a search) do not move it; only a new current topic does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  return (
    <div ref={listRef} className={styles.topics}>
      {topics.map((topic, i) => {
        // Also by identity; with no current topic no row is selected, and the playing flag reaches
        // the selected row only.
        const isSelected = topic === current;
        return (
          <div key={topic.id ?? i} aria-current={isSelected ? 'true' : undefined}>
            <TopicStepperItem
              topic={topic}
              isLast={i === topics.length - 1}
              isSelected={isSelected}
              isPlaying={isSelected && isPlaying}
              padding="0 16px"
              playingPadding="0 16px 0 12px"
              highlights={highlightedWords}
              onTap={() => cubit.onTopicPressed(topic)}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Takes no service because nothing here follows the playback. It is mounted only while the notes
 * tab is the selected one.
 */
function NotesList() {
  const cubit = useCubit(VdoPlayerScreenCubit);
  const { notes, highlightedWords }: VdoNotesView = useCubitSelector(cubit, (state) => state.view.notes);
  return (
    <ul className={styles.notes}>
      {notes.map((note, i) => (
        <li key={note.id ?? i}>
          <VideoNotesDownloaditem note={note} highlights={highlightedWords} />
        </li>
      ))}
    </ul>
  );
}

/** Covers the player while the next topic is announced; shows the hold's ring while the player waits. */
function NextChapterOverlay() {
  const cubit = useCubit(VdoPlayerScreenCubit);
  // Used as a fraction from 0 to 1. At 0 the ring is absent and only the announcement shows.
  const hold = useObservable(cubit.holdProgressStream);
  const countdown = useObservable(cubit.countdownStream);
  const title = useCubitSelector(cubit, (state) => state.view.nextTopic?.topic ?? '');
  const duration = useCubitSelector(cubit, (state) => state.view.nextTopic?.duration ?? '');
  // The circumference for the circles' radius of 20, about 125.7; it must change with that radius.
  // The dash offset hides the rest of the ring: at a hold of 0.25 about 94.2 is hidden and a
  // quarter is drawn, starting from the top because of the rotation.
  const ring = 2 * Math.PI * 20;
  // Both buttons start the next topic. The ring exists only during a hold and passes true, while
  // the card can be pressed at any moment of the announcement and passes whether a hold is
  // running.
  return (
    <div className={styles.overlay}>
      {hold !== 0 && (
        <button
          type="button"
          className={styles.holdRing}
          aria-label="Play next topic"
          onClick={() => cubit.playNextTopic(true)}
        >
          <svg width={44} height={44} viewBox="0 0 44 44" aria-hidden>
            <circle cx={22} cy={22} r={20} fill="#0b1a33" stroke="rgb(255 255 255 / 30%)" strokeWidth={3} />
            <circle
              cx={22}
              cy={22}
              r={20}
              fill="none"
              stroke="#ffffff"
              strokeWidth={3}
              strokeDasharray={ring}
              strokeDashoffset={ring * (1 - hold)}
              transform="rotate(-90 22 22)"
            />
          </svg>
          <Play size={16} color="#ffffff" fill="#ffffff" className={styles.holdIcon} aria-hidden />
        </button>
      )}
      <button type="button" className={styles.nextColumn} onClick={() => cubit.playNextTopic(hold > 0)}>
        <span className={styles.countdown}>
          Next topic playing in <strong>{countdown}</strong> sec
        </span>
        <span className={styles.nextCard} style={{ '--fill-duration': `${countdownSeconds}s` } as CSSProperties}>
          <span className={styles.nextFill} />
          <span className={styles.nextTitle}>{title}</span>
          <span className={styles.nextDuration}>
            <span className={styles.dot} />
            Duration {duration}
          </span>
        </span>
      </button>
    </div>
  );
}
