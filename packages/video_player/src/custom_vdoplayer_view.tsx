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
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { SubtitlesData } from '../models/subtitles_data';
import type { VideoChapter } from '../models/video_chapter';
import type { PlayerAdapter, SubtitleTrack, VideoTrack } from './player_adapter';
import { CustomProgressIndicator, CustomText, HighlightedText } from './player_widgets';
import styles from './custom_vdoplayer_view.module.css';
import type { ScreenSize, VdoPlayerService } from './vdoplayer_service';
import { useNotifier } from './value_notifier';

/** Below this shortest side the window is a phone's; larger windows (tablets, desktops) follow the tablet rules. */
const phoneShortestSide = 550;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

function useWindowSize(): ScreenSize {
  const key = useSyncExternalStore(subscribeToResize, windowSizeKey, () => '390x844');
  const [width = 0, height = 0] = key.split('x').map(Number);
  return { width, height };
}

type SheetKind = 'chapters' | 'quality' | 'speed' | 'subtitles' | 'captions';

export interface CustomVdoPlayerViewProps {
  vdoPlayerService: VdoPlayerService;
  /** Covers the player alone while the service's next-chapter flag is up. */
  nextChapterOverlay?: ReactNode;
}

/** How many mounted views show each service; the last one to go disposes it. */
const viewsShowing = new WeakMap<VdoPlayerService, number>();

/** The view half of the player: the platform's view with the service's layers over it. */
export function CustomVdoPlayerView({ vdoPlayerService: service, nextChapterOverlay }: CustomVdoPlayerViewProps) {
  const size = useWindowSize();
  const isFullScreen = useNotifier(service.fullScreenNotifier);
  const showNextChapter = useNotifier(service.nextChapterNotifier);
  const [sheet, setSheet] = useState<SheetKind>();
  const boxRef = useRef<HTMLDivElement>(null);

  // A plain field that every size computation reads; setting it again is harmless.
  service.isTablet = Math.min(size.width, size.height) >= phoneShortestSide;

  useLayoutEffect(() => {
    service.onOrientationChange(size.width > size.height ? 'landscape' : 'portrait');
  }, [service, size.width, size.height]);

  useEffect(() => {
    service.attachPlayerElement(boxRef.current ?? undefined);
    viewsShowing.set(service, (viewsShowing.get(service) ?? 0) + 1);
    return () => {
      viewsShowing.set(service, (viewsShowing.get(service) ?? 1) - 1);
      // A remount in the same turn (React's development double effects) keeps the playback: the count is the
      // service's, not this effect's, so the remount's effect is seen.
      queueMicrotask(() => {
        if (viewsShowing.get(service) === 0) service.dispose();
      });
    };
  }, [service]);

  const width = service.getWidthOfPlayerView(size);
  const height = service.getHeightOfPlayerView(size);

  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${isFullScreen ? styles.fullScreen : ''}`}
      style={isFullScreen ? undefined : { width, height }}
      data-full-screen={isFullScreen ? '' : undefined}
    >
      <div className={styles.player} style={{ width, height }}>
        <PlatformView adapter={service.playerAdapter} service={service} />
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
  adapter,
  service,
}: {
  adapter: PlayerAdapter | undefined;
  service: VdoPlayerService;
}) {
  if (adapter === undefined) {
    return (
      <div className={styles.centre}>
        <CustomText text="No video player is configured." align="center" />
      </div>
    );
  }
  const { PlayerView } = adapter;
  return <PlayerView embedInfo={service.embedInfo} aspectRatio={16 / 9} onPlayerCreated={service.onPlayerCreated} />;
});

function ErrorOrControls(props: {
  service: VdoPlayerService;
  isFullScreen: boolean;
  onOpenSheet: (kind: SheetKind) => void;
}) {
  const { service } = props;
  const error = useNotifier(service.errorNotifier);
  const controls = useNotifier(service.controlsNotifier);
  if (error !== undefined) return <VdoErrorData service={service} />;
  if (controls) return <VdoControlsBar {...props} />;
  return (
    <button type="button" className={styles.tapArea} aria-label="Show controls" onClick={service.toggleShowControls} />
  );
}

function BufferingLayer({ service }: { service: VdoPlayerService }) {
  return useNotifier(service.bufferingNotifier) ? <CustomProgressIndicator size={45} /> : null;
}

function VdoErrorData({ service }: { service: VdoPlayerService }) {
  return (
    <button type="button" role="alert" className={styles.error} onClick={service.reload}>
      <TriangleAlert size={28} color="#fff" aria-hidden />
      <CustomText text={service.errorMessage} align="center" lineHeight={1.5} />
      <span className={styles.retryRow}>
        <RotateCcw size={18} aria-hidden />
        <CustomText text="Tap to retry" />
      </span>
    </button>
  );
}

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

function VdoControlsBar({
  service,
  isFullScreen,
  onOpenSheet,
}: {
  service: VdoPlayerService;
  isFullScreen: boolean;
  onOpenSheet: (kind: SheetKind) => void;
}) {
  // The plain lists and the platform value change without a notifier of their own.
  useNotifier(service.revisionNotifier);
  const buffering = useNotifier(service.bufferingNotifier);
  const ended = useNotifier(service.endedNotifier);
  const playing = useNotifier(service.playingNotifier);
  const positionText = useNotifier(service.positionTextNotifier);
  const position = useNotifier(service.positionNotifier);
  const chapter = service.currentVideoChapter;
  const subtitleActive = service.value.subtitleTrack !== undefined;

  let centre: ReactNode = null;
  if (!buffering && ended) {
    centre = <CustomControlIcon icon={RotateCcw} label="Replay" size={40} onClick={service.reload} />;
  } else if (!buffering) {
    centre = (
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

  return (
    <div
      className={styles.controls}
      data-testid="player-controls"
      onClick={(event) => {
        if (event.target === event.currentTarget) service.toggleShowControls();
      }}
    >
      <div className={styles.topRow}>
        <span className={styles.title}>
          {isFullScreen && <CustomText text={service.value.mediaTitle ?? ''} ellipsis />}
        </span>
        {service.hasVideoChapters && (
          <CustomControlIcon icon={ListVideo} label="Chapters" size={18} onClick={() => onOpenSheet('chapters')} />
        )}
        {service.subtitleTracks.length > 0 && (
          <CustomControlIcon icon={CaptionsIcon} label="Subtitles" onClick={() => onOpenSheet('subtitles')} />
        )}
        {service.hasSubtitles && subtitleActive && (
          <CustomControlIcon icon={TextSearch} label="Search Captions" onClick={() => onOpenSheet('captions')} />
        )}
        {service.hasSpeed && (
          <CustomControlIcon icon={Gauge} label="Playback speed" onClick={() => onOpenSheet('speed')} />
        )}
        {service.hasVideoQuality && (
          <CustomControlIcon icon={Hd} label="Video quality" onClick={() => onOpenSheet('quality')} />
        )}
      </div>
      <div className={styles.centreRow}>{centre}</div>
      <div className={styles.timeRow}>
        <span className={styles.timeText}>
          {positionText !== '' && (
            <>
              <CustomText text={`${positionText} / ${service.totalDuration}`} size={12} />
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
      <input
        type="range"
        className={styles.seekBar}
        aria-label="Seek"
        min={0}
        max={Math.max(0, Math.trunc(service.value.duration))}
        step={1}
        value={Math.trunc(position)}
        onChange={(event) => service.changePosition(Number(event.target.value))}
        onPointerDown={() => service.toggleSeeking(true)}
        onPointerUp={() => service.toggleSeeking(false)}
        onPointerCancel={() => service.toggleSeeking(false)}
      />
      <div style={{ height: isFullScreen ? 8 : 4 }} />
    </div>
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
  useNotifier(service.revisionNotifier);
  const spec = choiceSpec(kind, service);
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

function choiceSpec(kind: Exclude<SheetKind, 'captions'>, service: VdoPlayerService): SheetSpec<never> {
  const specs = {
    chapters: {
      title: 'Select Chapters',
      items: service.videoChapters,
      displayText: (chapter: VideoChapter) => chapter.title,
      isSelected: (chapter: VideoChapter) => chapter === service.currentVideoChapter,
      onSelect: (chapter: VideoChapter) => service.changePosition(chapter.startTime),
      key: (chapter: VideoChapter) => chapter.id,
    } satisfies SheetSpec<VideoChapter>,
    quality: {
      title: 'Select Video Quality',
      items: service.videoTracks,
      displayText: service.getVideoQualityDisplayText,
      isSelected: service.isVideoQualitySelected,
      onSelect: service.setVideoTrack,
      key: (track: VideoTrack) => String(track.id),
    } satisfies SheetSpec<VideoTrack>,
    speed: {
      title: 'Select Playback Speed',
      items: service.playbackSpeeds,
      displayText: service.getSpeedDisplayText,
      isSelected: service.isSpeedSelected,
      onSelect: service.setSpeed,
      key: (speed: number) => String(speed),
    } satisfies SheetSpec<number>,
    subtitles: {
      title: 'Select Subtitles',
      items: service.subtitleTracks,
      displayText: service.getSubtitleDisplayText,
      isSelected: service.isSubtitleSelected,
      onSelect: service.setSubtitleTrack,
      key: (track: SubtitleTrack) => String(track.id),
    } satisfies SheetSpec<SubtitleTrack>,
  };
  // Each spec is consistent in its own item type; the sheet only passes items back to their own spec.
  return specs[kind] as unknown as SheetSpec<never>;
}

function CaptionSearchSheet({ service, onClose }: { service: VdoPlayerService; onClose: () => void }) {
  const cues = useNotifier(service.captionsNotifier);
  const search = useNotifier(service.captionSearchController);
  const setSearch = (text: string) => {
    service.captionSearchController.value = text;
    service.onSearch();
  };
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
  children: ReactNode[];
}) {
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
        props.onSelect();
        props.onClose();
      }}
    >
      {props.children}
    </button>
  );
}
