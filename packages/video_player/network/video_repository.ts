import { SubtitlesData } from '../models/subtitles_data';
import { TimeUtils } from '../src/time_utils';
import { HttpUrls } from './http_urls';
import { VideoHttpHelper } from './video_http_helper';
import { VideoMetaResponse } from './video_meta_response';

// A cue: its start and end stamps on one line, then its text up to the next stamp anywhere in the file.
// The look-ahead needs only the first fraction digit, so a long digit run is never scanned again per character.
const cuePattern = /(\d{2}:\d{2}:\d{2}\.\d+) --> (\d{2}:\d{2}:\d{2}\.\d+)\n((?:(?!\d{2}:\d{2}:\d{2}\.\d).)+)/gs;

/** The cues of a caption file in the "HH:MM:SS.mmm --> HH:MM:SS.mmm" form, in file order. */
export function parseCues(body: string): SubtitlesData[] {
  const text = body.replace(/\r\n?/g, '\n');
  return [...text.matchAll(cuePattern)].map(
    ([, start = '', end = '', cue = '']) =>
      new SubtitlesData(TimeUtils.convertToSeconds(start), TimeUtils.convertToSeconds(end), cue.trim()),
  );
}

export class VideoRepository {
  /** A failed request reads as a reply without title, chapters or captions; a reply of the wrong shape throws. */
  static async getVideoDetail(videoId: string): Promise<VideoMetaResponse> {
    const url = HttpUrls.videoDetailUrl(videoId);
    if (url === undefined) return new VideoMetaResponse(undefined, [], []);
    const reply = await VideoHttpHelper.client.get(url);
    return VideoMetaResponse.fromJson(reply.data);
  }

  /** The cues of a caption file; none when it cannot be fetched or read. */
  static async getSRT(url: string): Promise<SubtitlesData[]> {
    // The address comes from the metadata reply: only web addresses are fetched.
    if (!/^https?:\/\//i.test(url)) return [];
    try {
      const reply = await VideoHttpHelper.client.get(url);
      return typeof reply.data === 'string' ? parseCues(reply.data) : [];
    } catch {
      return [];
    }
  }
}
