/*
 * Plays one sound through an audio element without native controls and draws its own button, bar
 * and time. The element holds the truth: a tap only asks it to play or pause, and its events then
 * write the React state that the row is drawn from. It stays mounted in every state, because its
 * events are what move the view from loading to ready or failed.
 */
import { Pause, Play } from 'lucide-react';
import { useRef, useState, type SyntheticEvent } from 'react';
import type { Color } from '../../utils/theme';
import { CustomText } from '../custom_text';
import styles from './media.module.css';
import { MediaStatusRow } from './media_loading_row';
import { useMediaSource } from './use_media_source';

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'disposed';

/** Whole minutes and the remaining whole seconds, two digits each; minutes are not folded into hours. */
export function _getDurationString(seconds: number): string {
  // Cut before splitting: 200.4 becomes 200, then 200 / 60 gives 3 and the remainder 20, so
  // "03:20".
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

// A stream or a source not yet read reports NaN or Infinity.
const secondsOf = (value: number) => (Number.isFinite(value) ? value : 0);

export function CustomAudioPlayer({ url, timeColor = 0xff000000 }: { url: string; timeColor?: Color }) {
  const audio = useRef<HTMLAudioElement>(null);
  const [playerState, setPlayerState] = useState<PlayerState>('paused');
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // Neither this flag nor the next is set back here, so a new URL needs a fresh mount, as the key
  // in AnswerOptionMedia gives.
  const [isLoaded, setIsLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  // The source is set in an effect, after React has attached the handlers below, so no loading
  // event comes too early for them.
  useMediaSource(audio, url);

  const onTimeUpdate = (event: SyntheticEvent<HTMLAudioElement>) => {
    const now = secondsOf(event.currentTarget.currentTime);
    // Position and total are both cut to whole seconds, so the bar moves in steps: 7.9 of 10.5
    // gives 7 / 10 = 0.7.
    const total = Math.floor(secondsOf(event.currentTarget.duration));
    setPosition(now);
    // An unknown duration reads as 0 and one under a second is cut to 0; skipping the division
    // keeps NaN and Infinity out of the bar's width.
    if (total >= 1) setProgress(Math.floor(now) / total);
  };

  const _handlePlayPause = () => {
    const player = audio.current;
    if (!player) return;
    // Asks the element rather than playerState, which changes only after the play or pause event.
    if (!player.paused) player.pause();
    // After the end this starts again from the beginning; a refused start leaves it paused.
    else player.play().catch(() => undefined);
  };

  return (
    <>
      <audio
        ref={audio}
        preload="metadata"
        onDurationChange={(event) => setDuration(secondsOf(event.currentTarget.duration))}
        onTimeUpdate={onTimeUpdate}
        onPlay={() => setPlayerState('playing')}
        onPause={() => setPlayerState('paused')}
        onEnded={() => setPlayerState('paused')}
        onLoadedMetadata={() => setIsLoaded(true)}
        onError={() => setFailed(true)}
      />
      {failed ? (
        <MediaStatusRow text="Audio unavailable" loading={false} marginTop={3} />
      ) : !isLoaded ? (
        <MediaStatusRow text="Audio Loading..." loading marginTop={3} />
      ) : (
        <div className={styles.row}>
          <button
            type="button"
            className={styles.playButton}
            aria-label={playerState === 'playing' ? 'Pause' : 'Play'}
            onClick={_handlePlayPause}
          >
            {playerState === 'playing' ? <Pause size={15} aria-hidden /> : <Play size={15} aria-hidden />}
          </button>
          <div
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress * 100}
          >
            <div className={styles.track}>
              <div className={styles.passed} style={{ width: `${progress * 100}%` }} />
            </div>
            <div className={styles.thumb} style={{ left: `${progress * 100}%` }} />
          </div>
          <span className={styles.time}>
            <CustomText
              text={`${_getDurationString(position)} / ${_getDurationString(duration)}`}
              fontSize={12}
              fontWeight={600}
              textAlign="center"
              color={timeColor}
            />
          </span>
          <span />
        </div>
      )}
    </>
  );
}
