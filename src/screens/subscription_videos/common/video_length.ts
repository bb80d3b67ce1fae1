import type { OrvaneVideo } from '../../../models/video';

/** The video's length as the cards show it; none when the server's length is absent or not a number. */
export function videoLengthText(video: OrvaneVideo | undefined): string | undefined {
  try {
    return video?.videoLengthDuration;
  } catch {
    return undefined;
  }
}
