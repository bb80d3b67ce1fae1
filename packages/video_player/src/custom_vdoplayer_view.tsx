/*
 * Draws the video player: the adapter's own view with either a next-chapter overlay, an error
 * layer, the control bar or a plain tap area over it, and the option sheets that open from the
 * bar. Playback state lives in the service; components subscribe to its observables with
 * useObservable and send taps back as service calls. The state held here is the open sheet, which
 * the bar sets through onOpenSheet, and a count of mounted views per service. That count decides
 * when the service is disposed, so each mount must be matched by its own cleanup.
 */
import { Dialog } from '@base-ui/react/dialog';
import {
  Captions as CaptionsIcon,
  Check,
  ChevronRight,
  Gauge,
  Hd,
  ListVideo,
  Maximize,
  Minimize,
  Pause,
  Play,
  RotateCcw,
  RotateCw,
  TextSearch,
  TriangleAlert,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useObservable } from '@app/cubit';
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { SubtitlesData } from '../models/subtitles_data';
import type { VideoChapter } from '../models/video_chapter';
import type { PlayerError, SubtitleTrack, VideoTrack } from './player_adapter';
import { errorText } from './player_texts';
import { CustomProgressIndicator, CustomText, HighlightedText } from './player_widgets';
import styles from './custom_vdoplayer_view.module.css';
import {
  chapterAt,
  isActiveSubtitle,
  sameVideoTrack,
  type PlayerInfo,
  type ScreenSize,
  type VdoPlayerService,
} from './vdoplayer_service';

/** Below this shortest side the window is a phone's; larger windows (tablets, desktops) follow the tablet rules. */
const phoneShortestSide = 550;

/**
 * Kept at module level so its identity never changes; useSyncExternalStore would unsubscribe and
 * subscribe again after a render that passed it a new function.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The size is packed into one string because useSyncExternalStore compares snapshots with
 * Object.is. A fresh object on each call would look like a change every time and keep the
 * component rendering.
 */
const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

function useWindowSize(): { width: number; height: number } {
  // The last argument is the snapshot for rendering on a server, where there is no window. It
  // splits into 390 and 844, which falls under the phone rules.
  const key = useSyncExternalStore(subscribeToResize, windowSizeKey, () => '390x844');
  const [width = 0, height = 0] = key.split('x').map(Number);
  return { width, height };
}

/**
 * "captions" opens the search sheet, the other four a plain choice list. An undefined kind means
 * that no sheet is open.
 */
type SheetKind = 'chapters' | 'quality' | 'speed' | 'subtitles' | 'captions';

export interface CustomVdoPlayerViewProps {
  /**
   * The view takes over the service's lifetime: it is disposed after its last view unmounts, so a
   * caller must not count on using it afterwards.
   */
  vdoPlayerService: VdoPlayerService;
  /** Covers the player alone while the service's next-chapter flag is up. */
  nextChapterOverlay?: ReactNode;
  /** Top plus bottom system insets, taken from the player's height on a tablet in landscape. */
  verticalSafeInset?: number;
}

/** How many mounted views show each service; the last one to go disposes it. */
const viewsShowing = new WeakMap<VdoPlayerService, number>();

/** The view half of the player: the platform's view with the service's layers over it. */
export function CustomVdoPlayerView({
  vdoPlayerService: service,
  nextChapterOverlay,
  verticalSafeInset = 0,
}: CustomVdoPlayerViewProps) {
  const windowSize = useWindowSize();
  // The shorter side is measured so that turning the device does not change its class: 390x844 and
  // 844x390 both give 390, a phone, while 1024x768 gives 768, a tablet.
  const isTablet = Math.min(windowSize.width, windowSize.height) >= phoneShortestSide;
  const size: ScreenSize = { ...windowSize, isTablet, verticalSafeInset };
  const isFullScreen = useObservable(service.fullScreenNotifier);
  const showNextChapter = useObservable(service.nextChapterNotifier);
  const [sheet, setSheet] = useState<SheetKind>();
  const boxRef = useRef<HTMLDivElement>(null);

  // A layout effect tells the service about the orientation before the browser paints the new
  // size. A square window counts as portrait. The dependencies are the two numbers because
  // windowSize is a new object on each render.
  useLayoutEffect(() => {
    service.onOrientationChange(windowSize.width > windowSize.height ? 'landscape' : 'portrait', isTablet);
  }, [service, windowSize.width, windowSize.height, isTablet]);

  useEffect(() => {
    // The ref is already filled when effects run. The outer box is handed over, not the inner
    // player, so the option sheets can be placed within the same element.
    service.attachPlayerElement(boxRef.current ?? undefined);
    viewsShowing.set(service, (viewsShowing.get(service) ?? 0) + 1);
    return () => {
      viewsShowing.set(service, (viewsShowing.get(service) ?? 1) - 1);
      // A remount in the same turn (React's development double effects) keeps the playback: the count is the
      // service's, not this effect's, so the remount's effect is seen.
      queueMicrotask(() => {
        // In a remount the count goes 1, 0, 1 before this runs, so nothing is disposed. After a
        // real removal it is still 0 here. Testing it directly in the cleanup would dispose the
        // service in the middle of a remount.
        if (viewsShowing.get(service) === 0) service.dispose();
      });
    };
  }, [service]);

  // The service computes both figures. The inner player takes them in either mode, the outer box
  // only outside full screen, where its size is otherwise left to the stylesheet.
  const width = service.getWidthOfPlayerView(size, isFullScreen);
  const height = service.getHeightOfPlayerView(size, isFullScreen);

  // The next-chapter overlay replaces the error, control and buffering layers, but only if one was
  // passed in; with the flag up and no overlay the usual layers stay. In full screen the sheet is
  // portalled into the box, so that it stays inside the element that fills the screen.
  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${isFullScreen ? styles.fullScreen : ''}`}
      style={isFullScreen ? undefined : { width, height }}
      data-full-screen={isFullScreen ? '' : undefined}
    >
      <div className={styles.player} style={{ width, height }}>
        <PlatformView setup={service.playerSetup} onPlayerCreated={service.onPlayerCreated} />
        {showNextChapter && nextChapterOverlay !== undefined ? (
          <div className={styles.layer}>{nextChapterOverlay}</div>
        ) : (
          <>
            <ErrorOrControls service={service} isFullScreen={isFullScreen} onOpenSheet={setSheet} />
            <BufferingLayer service={service} />
          </>
        )}
      </div>
      <OptionSheet
        kind={sheet}
        service={service}
        container={isFullScreen ? boxRef : undefined}
        onClose={() => setSheet(undefined)}
      />
    </div>
  );
}

// Created once: re-renders of the layers never touch the platform's view.
const PlatformView = memo(function PlatformView({
  setup: { adapter, embedInfo },
  onPlayerCreated,
}: {
  /**
   * memo compares props by reference, so the platform's view is left alone only as long as the
   * service returns the same setup object and the same callback on each read.
   */
  setup: VdoPlayerService['playerSetup'];
  onPlayerCreated: VdoPlayerService['onPlayerCreated'];
}) {
  if (adapter === undefined) {
    return (
      <div className={styles.centre}>
        <CustomText text="No video player is configured." align="center" />
      </div>
    );
  }
  // The component comes from the adapter at run time. Its local name needs the capital letter,
  // since JSX takes a lowercase tag for an HTML element.
  const { PlayerView } = adapter;
  return <PlayerView embedInfo={embedInfo} aspectRatio={16 / 9} onPlayerCreated={onPlayerCreated} />;
});

/**
 * Service methods are passed on as bare callbacks here and in the rows below, so they must work
 * when called detached from the service, as bound or arrow members do.
 */
function ErrorOrControls(props: {
  service: VdoPlayerService;
  isFullScreen: boolean;
  onOpenSheet: (kind: SheetKind) => void;
}) {
  const { service } = props;
  const error = useObservable(service.errorNotifier);
  const controls = useObservable(service.controlsNotifier);
  // An error wins over the controls flag, so no play button can be pressed while it is shown. With
  // neither, the whole area is one button that brings the controls back.
  if (error !== undefined) return <VdoErrorData error={error} onRetry={service.reload} />;
  if (controls) return <VdoControlsBar {...props} />;
  return (
    <button type="button" className={styles.tapArea} aria-label="Show controls" onClick={service.toggleShowControls} />
  );
}

/**
 * The subscription sits in its own component so that a change of buffering redraws the indicator
 * without rendering the whole player view.
 */
function BufferingLayer({ service }: { service: VdoPlayerService }) {
  return useObservable(service.bufferingNotifier) ? <CustomProgressIndicator size={45} /> : null;
}

/**
 * The whole layer is one button, so a tap anywhere on it retries. The alert role replaces the
 * button role and lets screen readers announce the message when it appears.
 */
function VdoErrorData({ error, onRetry }: { error: PlayerError; onRetry: () => void }) {
  return (
    <button type="button" role="alert" className={styles.error} onClick={onRetry}>
      <TriangleAlert size={28} color="#fff" aria-hidden />
      <CustomText text={errorText(error)} align="center" lineHeight={1.5} />
      <span className={styles.retryRow}>
        <RotateCcw size={18} aria-hidden />
        <CustomText text="Tap to retry" />
      </span>
    </button>
  );
}

/**
 * The label is the only accessible name, as icon and badge are both hidden from assistive
 * technology: a skip button draws "10" but is announced as "Back 10 seconds".
 */
function CustomControlIcon(props: {
  icon: LucideIcon;
  label: string;
  onClick: () => void;
  size?: number;
  badge?: string;
}) {
  const { icon: Icon, label, onClick, size = 22, badge } = props;
  return (
    <button
      type="button"
      className={`${styles.icon} ${badge ? styles.skipIcon : ''}`}
      aria-label={label}
      onClick={onClick}
    >
      <Icon size={size} color="#fff" aria-hidden />
      {badge !== undefined && <small aria-hidden>{badge}</small>}
    </button>
  );
}

interface BarProps {
  service: VdoPlayerService;
  isFullScreen: boolean;
  onOpenSheet: (kind: SheetKind) => void;
}

// Each row follows only its own figures: a position tick redraws the time and the seek bar, nothing else.
function VdoControlsBar(props: BarProps) {
  const { service, isFullScreen } = props;
  return (
    <div
      className={styles.controls}
      data-testid="player-controls"
      onClick={(event) => {
        // Clicks on the buttons bubble up to this handler too. Only a tap on the bar's own
        // background may toggle the controls; without the comparison, pressing Play would also
        // hide the bar.
        if (event.target === event.currentTarget) service.toggleShowControls();
      }}
    >
      <TopRow {...props} />
      <div className={styles.centreRow}>
        <CentreButtons service={service} />
      </div>
      <TimeRow {...props} />
      <SeekBar service={service} />
      <div style={{ height: isFullScreen ? 8 : 4 }} />
    </div>
  );
}

/**
 * Which buttons appear follows from the player info alone. Caption search needs a selected track
 * besides the cues, so with no track selected it disappears while the subtitle list stays
 * reachable. The title is filled in full screen only, but its span is always rendered.
 */
function TopRow({ service, isFullScreen, onOpenSheet }: BarProps) {
  const info = useObservable(service.playerInfo);
  return (
    <div className={styles.topRow}>
      <span className={styles.title}>{isFullScreen && <CustomText text={info.mediaTitle} ellipsis />}</span>
      {info.hasVideoChapters && (
        <CustomControlIcon icon={ListVideo} label="Chapters" size={18} onClick={() => onOpenSheet('chapters')} />
      )}
      {info.subtitleTracks.length > 0 && (
        <CustomControlIcon icon={CaptionsIcon} label="Subtitles" onClick={() => onOpenSheet('subtitles')} />
      )}
      {info.hasSubtitles && info.subtitleTrack !== undefined && (
        <CustomControlIcon icon={TextSearch} label="Search Captions" onClick={() => onOpenSheet('captions')} />
      )}
      {info.hasSpeed && <CustomControlIcon icon={Gauge} label="Playback speed" onClick={() => onOpenSheet('speed')} />}
      {info.hasVideoQuality && (
        <CustomControlIcon icon={Hd} label="Video quality" onClick={() => onOpenSheet('quality')} />
      )}
    </div>
  );
}

function CentreButtons({ service }: { service: VdoPlayerService }) {
  const buffering = useObservable(service.bufferingNotifier);
  const ended = useObservable(service.endedNotifier);
  const playing = useObservable(service.playingNotifier);
  // All three subscriptions come before the first return because hooks must run in the same order
  // on each render. Buffering is tested first, so the buttons give way to the indicator even when
  // playback has ended.
  if (buffering) return null;
  if (ended) return <CustomControlIcon icon={RotateCcw} label="Replay" size={40} onClick={service.reload} />;
  return (
    <>
      <CustomControlIcon icon={RotateCcw} label="Back 10 seconds" size={28} badge="10" onClick={service.rewind} />
      <CustomControlIcon
        icon={playing ? Pause : Play}
        label={playing ? 'Pause' : 'Play'}
        size={50}
        onClick={service.playPause}
      />
      <CustomControlIcon icon={RotateCw} label="Forward 10 seconds" size={28} badge="10" onClick={service.forward} />
    </>
  );
}

function TimeRow({ service, isFullScreen, onOpenSheet }: BarProps) {
  const positionText = useObservable(service.positionTextNotifier);
  const info = useObservable(service.playerInfo);
  // The selector reduces the position to the chapter it falls in and closes over the chapters of
  // this render, so info has to be read before it. The chapter link is drawn only once there is a
  // position text.
  const chapter = useObservable(service.positionNotifier, (position) => chapterAt(info.chapters, position));
  return (
    <div className={styles.timeRow}>
      <span className={styles.timeText}>
        {positionText !== '' && (
          <>
            <CustomText text={`${positionText} / ${info.totalDuration}`} size={12} />
            {chapter !== undefined && (
              <button type="button" className={styles.chapterLink} onClick={() => onOpenSheet('chapters')}>
                <CustomText text={` • ${chapter.title}`} size={12} ellipsis />
                <ChevronRight size={14} aria-hidden />
              </button>
            )}
          </>
        )}
      </span>
      <CustomControlIcon
        icon={isFullScreen ? Minimize : Maximize}
        label={isFullScreen ? 'Exit full screen' : 'Enter full screen'}
        size={20}
        onClick={service.toggleFullScreen}
      />
    </div>
  );
}

function SeekBar({ service }: { service: VdoPlayerService }) {
  const position = useObservable(service.positionNotifier);
  const duration = useObservable(service.playerInfo, (info) => info.duration);
  // The position can carry a fraction while the slider moves in steps of 1, so 3.9 is shown as 3.
  // Seeking is flagged from press to release. Cancel has to clear it as well, because a gesture
  // taken over by the browser ends without a pointer-up and would leave the flag set.
  return (
    <input
      type="range"
      className={styles.seekBar}
      aria-label="Seek"
      min={0}
      max={duration}
      step={1}
      value={Math.trunc(position)}
      onChange={(event) => service.changePosition(Number(event.target.value))}
      onPointerDown={() => service.toggleSeeking(true)}
      onPointerUp={() => service.toggleSeeking(false)}
      onPointerCancel={() => service.toggleSeeking(false)}
    />
  );
}

// ---- option sheets

interface SheetSpec<T> {
  title: string;
  items: readonly T[];
  displayText: (item: T) => string;
  isSelected: (item: T) => boolean;
  onSelect: (item: T) => void;
  key: (item: T, index: number) => string;
}

function OptionSheet(props: {
  kind: SheetKind | undefined;
  service: VdoPlayerService;
  container: React.RefObject<HTMLDivElement | null> | undefined;
  onClose: () => void;
}) {
  const { kind, service, container, onClose } = props;
  // The dialog is controlled by kind, so only requests to close are passed on; opening happens by
  // setting a kind. The height is the smaller of a fixed limit and the viewport less 28px: with
  // 600px available, caption search gets min(650, 572) = 572px and a choice list 400px.
  return (
    <Dialog.Root open={kind !== undefined} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal container={container}>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup
          className={styles.sheet}
          style={{ maxHeight: `min(${kind === 'captions' ? 650 : 400}px, calc(100dvh - 28px))` }}
        >
          {kind === 'captions' ? (
            <CaptionSearchSheet service={service} onClose={onClose} />
          ) : kind !== undefined ? (
            <ChoiceSheet kind={kind} service={service} onClose={onClose} />
          ) : null}
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function ChoiceSheet({
  kind,
  service,
  onClose,
}: {
  kind: Exclude<SheetKind, 'captions'>;
  service: VdoPlayerService;
  onClose: () => void;
}) {
  const info = useObservable(service.playerInfo);
  // The chapter sheet marks the chapter of the position; the other sheets need not follow it.
  const chapter = useObservable(service.positionNotifier, (position) =>
    kind === 'chapters' ? chapterAt(info.chapters, position) : undefined,
  );
  // Built again on each render, since its closures compare items with the info and chapter they
  // were given; a spec kept from an earlier render would leave the check mark on the old choice.
  const spec = choiceSpec(kind, service, info, chapter);
  return (
    <CustomSheet title={spec.title} onClose={onClose}>
      {spec.items.map((item, i) => {
        const selected = spec.isSelected(item);
        return (
          <SheetRow key={spec.key(item, i)} selected={selected} onSelect={() => spec.onSelect(item)} onClose={onClose}>
            <span className={styles.check}>{selected && <Check size={18} aria-label="Selected" />}</span>
            {spec.displayText(item)}
          </SheetRow>
        );
      })}
    </CustomSheet>
  );
}

/**
 * Builds the specs of all four choice lists and returns the one asked for. A new sheet kind needs
 * an entry here, or the lookup at the end no longer type-checks. The never in the return type
 * keeps callers from passing in any item that did not come from the spec's own list.
 */
function choiceSpec(
  kind: Exclude<SheetKind, 'captions'>,
  service: VdoPlayerService,
  info: PlayerInfo,
  currentChapter: VideoChapter | undefined,
): SheetSpec<never> {
  const specs = {
    chapters: {
      title: 'Select Chapters',
      items: info.chapters,
      displayText: (chapter: VideoChapter) => chapter.title,
      // Compared by reference, so this relies on the current chapter being an element of this same
      // list and not an equal copy.
      isSelected: (chapter: VideoChapter) => chapter === currentChapter,
      // Chapter starts are in seconds, the same unit the seek bar passes to changePosition.
      onSelect: (chapter: VideoChapter) => service.changePosition(chapter.startTime),
      key: (chapter: VideoChapter) => chapter.id,
    } satisfies SheetSpec<VideoChapter>,
    quality: {
      title: 'Select Video Quality',
      items: info.videoTracks,
      displayText: service.getVideoQualityDisplayText,
      isSelected: (track: VideoTrack) => sameVideoTrack(info.videoTrack, track),
      onSelect: service.setVideoTrack,
      key: (track: VideoTrack) => String(track.id),
    } satisfies SheetSpec<VideoTrack>,
    speed: {
      title: 'Select Playback Speed',
      items: info.playbackSpeeds,
      displayText: service.getSpeedDisplayText,
      // Needs an exactly equal number; when the current speed is not among the options, no row is
      // checked.
      isSelected: (speed: number) => speed === info.playbackSpeed,
      onSelect: service.setSpeed,
      // The speed doubles as the React key, so the list must not hold the same speed twice.
      key: (speed: number) => String(speed),
    } satisfies SheetSpec<number>,
    subtitles: {
      title: 'Select Subtitles',
      items: info.subtitleTracks,
      displayText: service.getSubtitleDisplayText,
      isSelected: (track: SubtitleTrack) => isActiveSubtitle(track, info.subtitleTrack),
      onSelect: service.setSubtitleTrack,
      key: (track: SubtitleTrack) => String(track.id),
    } satisfies SheetSpec<SubtitleTrack>,
  };
  // Each spec is consistent in its own item type; the sheet only passes items back to their own spec.
  return specs[kind] as unknown as SheetSpec<never>;
}

/**
 * No filtering happens in this sheet: it lists the cues as the service publishes them and hands
 * typed text to onSearch. The search text is also the service's, so it is not tied to this
 * component being mounted.
 */
function CaptionSearchSheet({ service, onClose }: { service: VdoPlayerService; onClose: () => void }) {
  const cues = useObservable(service.captionsNotifier);
  const search = useObservable(service.captionSearchController);
  const setSearch = (text: string) => service.onSearch(text);
  // The input is controlled by the service's value, so a typed letter stays only once the service
  // has published it back. Clearing sends an empty text the same way.
  const field = (
    <label className={styles.searchField}>
      <input
        type="text"
        aria-label="Search Captions"
        placeholder="Search Captions"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {search !== '' && <CustomControlIconDark label="Clear search" onClick={() => setSearch('')} />}
    </label>
  );
  // Two cues can start in the same second, so the index joins the key: "65-0" and "65-1". The
  // start is decimal text; "65" seeks to 65, and an empty or unreadable one falls back to 0. Line
  // breaks become spaces, so a two-line cue is shown and highlighted as one line.
  return (
    <CustomSheet title="Search Captions" header={field} onClose={onClose}>
      {cues.map((cue: SubtitlesData, i) => (
        <SheetRow
          key={`${cue.startTime}-${i}`}
          caption
          onSelect={() => service.changePosition(Number(cue.startTime) || 0)}
          onClose={onClose}
        >
          <span>
            <HighlightedText text={cue.text.replace(/\n/g, ' ')} search={search} />
          </span>
        </SheetRow>
      ))}
    </CustomSheet>
  );
}

function CustomControlIconDark({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onClick} style={{ color: '#000' }}>
      <X size={16} aria-hidden />
    </button>
  );
}

function CustomSheet({
  title,
  header,
  onClose,
  children,
}: {
  title: string;
  header?: ReactNode;
  onClose: () => void;
  /**
   * Typed as an array because its length chooses between the list and the empty message; callers
   * pass the result of a map.
   */
  children: ReactNode[];
}) {
  // The header stays outside the branch on the children, so the search field remains in place when
  // nothing matches and the text can still be changed. The dialog title also gives the popup its
  // accessible name.
  return (
    <>
      <Dialog.Title className={styles.sheetTitle}>{title}</Dialog.Title>
      {header}
      <div className={styles.divider} />
      {children.length === 0 ? (
        <p className={styles.empty}>No Search Results Found</p>
      ) : (
        <div
          className={styles.sheetList}
          role="listbox"
          aria-label={title}
          onKeyDown={(e) => e.key === 'Escape' && onClose()}
        >
          {children}
        </div>
      )}
    </>
  );
}

function SheetRow(props: {
  selected?: boolean;
  caption?: boolean;
  onSelect: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={props.selected ?? false}
      className={`${styles.row} ${props.caption ? styles.captionRow : ''}`}
      onClick={() => {
        // The choice is applied before the sheet closes; if applying it throws, the sheet stays
        // open.
        props.onSelect();
        props.onClose();
      }}
    >
      {props.children}
    </button>
  );
}
