/*
 * Plays a looping video in a box that is itself the play button. Loaded metadata reveals the box
 * and sets its proportions; before that, or after an error, a status row is shown instead. The
 * video element stays mounted but hidden meanwhile, since it has to exist to receive its source
 * and report its events.
 */
import { Pause, Play } from 'lucide-react';
import { useRef, useState, type SyntheticEvent } from 'react';
import styles from './media.module.css';
import { MediaStatusRow } from './media_loading_row';
import { useMediaSource } from './use_media_source';

/** Width over height; 1 while the size is not known. */
function aspectRatioOf(video: HTMLVideoElement): number {
  // 1280 by 720 gives about 1.78. Without the check, sizes of 0 would give 0 / 0, which is NaN.
  return video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
}

export function CustomVideoPlayer({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [isInitialized, setIsInitialized] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(1);

  useMediaSource(video, url);

  const onSize = (event: SyntheticEvent<HTMLVideoElement>) => setAspectRatio(aspectRatioOf(event.currentTarget));

  const _handlePlayPause = () => {
    const player = video.current;
    if (!player) return;
    if (!player.paused) player.pause();
    else player.play().catch(() => undefined);
    // play() changes paused before its promise settles, so the icon follows the tap at once. The
    // play and pause events keep it right when playback changes in another way.
    setIsPlaying(!player.paused);
  };

  return (
    <>
      {failed ? (
        <MediaStatusRow text="Video unavailable" loading={false} />
      ) : (
        !isInitialized && <MediaStatusRow text="Video Loading..." loading />
      )}
      <button
        type="button"
        className={styles.videoBox}
        style={{ aspectRatio, display: isInitialized && !failed ? undefined : 'none' }}
        aria-label={isPlaying ? 'Pause' : 'Play'}
        onClick={_handlePlayPause}
      >
        <video
          ref={video}
          className={styles.video}
          loop
          playsInline
          preload="metadata"
          onLoadedMetadata={(event) => {
            onSize(event);
            setIsInitialized(true);
          }}
          onResize={onSize}
          onPlay={() => setIsPlaying(true)}
          onPause={() => setIsPlaying(false)}
          onError={() => {
            setFailed(true);
            setIsInitialized(false);
          }}
        />
        <span className={styles.videoIcon}>
          {isPlaying ? <Pause size={40} aria-hidden /> : <Play size={40} aria-hidden />}
        </span>
      </button>
    </>
  );
}
