/*
 * Mounts the player component twice, once on a demo video and once on the failing one, and prints
 * the latest event of each below it. Each player builds its own embed settings and service from
 * its video id, and the service's callback feeds the event line.
 */
import { CustomVdoPlayerView, VdoPlayerService, type EmbedInfo, type VideoSessionEventEnum } from '@app/video_player';
import { useState } from 'react';
import { demoPlaybackInfo, demoVideoIds, failingVideoId } from '../../demo_api/data/video_platform';

const playbackSpeeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

function embedInfoOf(videoId: string): EmbedInfo {
  return {
    otp: 'demo-otp',
    playbackInfo: demoPlaybackInfo(videoId),
    offline: false,
    playbackSpeeds,
    embedOptions: {
      startTime: 0,
      autoplay: true,
      forceLowestBitrate: false,
      forceHighestSupportedBitrate: false,
      disableAnalytics: false,
      showNativeControls: false,
    },
  };
}

function GalleryPlayer({ title, videoId }: { title: string; videoId: string }) {
  const [lastEvent, setLastEvent] = useState('');
  // The lazy initialiser keeps one service for the life of the component. Built in the body, it
  // would be made anew after each event, since events set state. A later change of `videoId` would
  // not reach the service already made.
  const [service] = useState(
    () =>
      new VdoPlayerService(embedInfoOf(videoId), videoId, (event: VideoSessionEventEnum, seconds: number) =>
        setLastEvent(`${event.name} at ${seconds} s`),
      ),
  );
  return (
    <section aria-label={title} style={{ marginBottom: 24 }}>
      <h2 style={{ fontSize: 16, margin: '12px 12px 8px' }}>{title}</h2>
      <CustomVdoPlayerView vdoPlayerService={service} />
      <p aria-label="Last event" style={{ margin: '8px 12px', fontSize: 13 }}>
        {lastEvent}
      </p>
    </section>
  );
}

/** The player component on the demo clip and on a video that fails, for looking at and for browser tests. */
export function VideoPlayerGallery() {
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', background: '#fff' }}>
      <GalleryPlayer title="Demo video" videoId={demoVideoIds[0]} />
      <GalleryPlayer title="Failing video" videoId={failingVideoId} />
    </div>
  );
}
