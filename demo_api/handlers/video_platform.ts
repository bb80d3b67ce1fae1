/*
 * Answers requests to the video platform with demo metadata, caption text and one bundled clip
 * that serves every demo video. Each handler checks the requested id or file name against the demo
 * data and settles a failure status before it builds a body. For a clip, the request's Range
 * header then decides between the whole file, a slice of it and a refusal.
 */
import { http, HttpResponse } from 'msw';
import { videoPlatform } from '../api';
import demoClipDataUrl from '../data/video/demo_clip.webm?inline';
import { demoCaptionFiles, demoVideoMeta, failingVideoId, isDemoVideo } from '../data/video_platform';

let clipBytes: ArrayBuffer | undefined;

// The clip travels inside the module, so the stand-in needs no file server of its own.
function loadClip(): ArrayBuffer {
  if (clipBytes === undefined) {
    // A data URL carries its base64 payload after the first comma.
    const binary = atob(demoClipDataUrl.slice(demoClipDataUrl.indexOf(',') + 1));
    clipBytes = Uint8Array.from(binary, (c) => c.charCodeAt(0)).buffer;
  }
  return clipBytes;
}

// Media elements ask for byte ranges; answering them keeps the clip seekable.
function clipReply(bytes: ArrayBuffer, range: string | null): HttpResponse<ArrayBuffer> {
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  // No header, another unit or a list of ranges falls back to the whole clip with status 200.
  if (match === null) return new HttpResponse(bytes, { headers });
  const total = bytes.byteLength;
  // Without a first number the second counts from the end: of 1000 bytes, `bytes=-200` starts at
  // 800 and `bytes=-5000` at 0.
  const start = match[1] === '' ? Math.max(0, total - Number(match[2])) : Number(match[1]);
  const end = match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), total - 1) : total - 1;
  // `bytes=-` also lands here, as its start becomes the total.
  if (start >= total || start > end) {
    return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${total}` } });
  }
  // Range ends are inclusive and slice ends are not: `bytes=0-99` sends 100 bytes.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${total}` },
  });
}

/** The video platform's metadata service and the demo's clip and caption files. */
export const videoPlatformHandlers = [
  http.get(videoPlatform('api/meta/:videoId'), ({ params }) => {
    const videoId = String(params.videoId);
    if (videoId === failingVideoId) return HttpResponse.json({ message: 'Service unavailable' }, { status: 503 });
    if (!isDemoVideo(videoId)) return HttpResponse.json({ message: 'Video not found' }, { status: 404 });
    return HttpResponse.json(demoVideoMeta(videoId));
  }),
  http.get(videoPlatform('demo/captions/:videoId/:file'), ({ params }) => {
    const lang = String(params.file).replace(/\.vtt$/, '');
    // The own-property check keeps a name such as `constructor` from finding an inherited member.
    const body =
      isDemoVideo(String(params.videoId)) && Object.hasOwn(demoCaptionFiles, lang) ? demoCaptionFiles[lang] : undefined;
    if (body === undefined) return new HttpResponse('Not found', { status: 404 });
    return new HttpResponse(body, { headers: { 'content-type': 'text/vtt; charset=utf-8' } });
  }),
  http.get(videoPlatform('demo/clips/:file'), ({ params, request }) => {
    const videoId = String(params.file).replace(/\.webm$/, '');
    if (!isDemoVideo(videoId)) return new HttpResponse(null, { status: videoId === failingVideoId ? 503 : 404 });
    return clipReply(loadClip(), request.headers.get('range'));
  }),
];
