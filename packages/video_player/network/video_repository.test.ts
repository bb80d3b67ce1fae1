/*
 * Checks the cue parser on plain text and the repository's two fetching calls against mocked
 * replies. The demo handlers answer for the demo video, and single tests install their own handler
 * for the id "x". The metadata base address is static state shared by the tests, so it is set
 * again before each one; the last test clears it.
 */
import { http, HttpResponse } from 'msw';
import { JsonTypeError } from '@app/json';
import { videoPlatform } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { VideoPlayerEnv } from '../src/video_player_env';
import { SubtitlesData } from '../models/subtitles_data';
import { parseCues, VideoRepository } from './video_repository';

const metaUrl = (id: string) => videoPlatform(`api/meta/${id}`);

beforeEach(() => {
  VideoPlayerEnv.metadataBaseUrl = videoPlatform('');
});

describe('caption files', () => {
  // Stamps lose their fraction: 00:01:05.250 becomes 1 * 60 + 5 = "65". Cue text runs to the next
  // stamp and is only trimmed at its ends, so a following cue's number stays in it. Forms the
  // pattern does not match give no cues instead of an error.
  it.each([
    ['one cue', '00:01:05.250 --> 00:01:07.900\nHello world', [['65', '67', 'Hello world']]],
    ['a header and a cue number first', 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000\nHi', [['1', '2', 'Hi']]],
    [
      'two lines of text',
      '00:00:01.000 --> 00:00:02.000\nfirst line\nsecond line\n',
      [['1', '2', 'first line\nsecond line']],
    ],
    [
      'two cues, the number between them kept at the end of the first',
      '00:00:01.000 --> 00:00:02.000\nA\n\n2\n01:00:00.000 --> 01:00:03.000\nB',
      [
        ['1', '2', 'A\n\n2'],
        ['3600', '3603', 'B'],
      ],
    ],
    ['Windows line ends', '00:00:01.000 --> 00:00:02.000\r\nHi\r\n', [['1', '2', 'Hi']]],
    ['the comma form', '00:00:01,000 --> 00:00:02,000\nHi', []],
    ['stamps without hours', '00:01.000 --> 00:02.000\nHi', []],
  ])('%s', (_, body, cues) => {
    expect(parseCues(body)).toEqual(cues.map(([start, end, text]) => new SubtitlesData(start!, end!, text!)));
  });

  it('a long run of digits is read quickly', () => {
    const started = performance.now();
    parseCues(`00:00:01.000 --> 00:00:02.000\n${'1'.repeat(50_000)}`);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('fetches the demo caption file, and nothing from a failing or non-web address', async () => {
    const cues = await VideoRepository.getSRT(videoPlatform('demo/captions/demo-video-1/en.vtt'));
    expect(cues.map((cue) => cue.text)).toContain('Check the lung sounds\nand the daily weight.');
    // A failed request comes back as an error object and not as text, which gives an empty list;
    // the last address is dropped by the scheme check before any request.
    expect(await VideoRepository.getSRT(videoPlatform('demo/captions/demo-video-1/fr.vtt'))).toEqual([]);
    expect(await VideoRepository.getSRT('javascript:alert(1)')).toEqual([]);
  });
});

describe('video metadata', () => {
  it('reads the chapters and captions of a demo video', async () => {
    const reply = await VideoRepository.getVideoDetail('demo-video-1');
    expect(reply.chapters.map((c) => [c.title, c.startTime])).toEqual([
      ['Introduction', 0],
      ['Assessment', 4],
      ['Summary', 8],
    ]);
    expect(reply.captions.map((c) => c.lang)).toEqual(['en', 'es']);
    expect(reply.captions[0]!.cues).toEqual([]);
  });

  // Status 503 is above the client's limit of 401, so both cases end in its catch branch. The
  // resulting object has only an "error" field, which reads as metadata with nothing in it.
  it.each([
    ['a failing video', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s reads as a reply without title, chapters or captions', async (_, reply) => {
    server.use(http.get(metaUrl('x'), reply));
    const meta = await VideoRepository.getVideoDetail('x');
    expect([meta.title, meta.chapters, meta.captions]).toEqual([undefined, [], []]);
  });

  it('gives chapters and no captions when the reply has no "captions"', async () => {
    server.use(http.get(metaUrl('x'), () => HttpResponse.json({ chapters: [{ id: 'a', title: 'A', startTime: 3 }] })));
    const meta = await VideoRepository.getVideoDetail('x');
    expect(meta.chapters).toHaveLength(1);
    expect(meta.captions).toEqual([]);
  });

  it('refuses a chapter whose start is not a whole number', async () => {
    server.use(
      http.get(metaUrl('x'), () => HttpResponse.json({ chapters: [{ id: 'a', title: 'A', startTime: 1.5 }] })),
    );
    // A malformed reply is not softened like a failed request: the type error passes through
    // fromJson and rejects the call.
    await expect(VideoRepository.getVideoDetail('x')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('asks for nothing while no metadata address is configured', async () => {
    // Without a base address there is no URL, and getVideoDetail returns an empty reply before it
    // reaches the client.
    VideoPlayerEnv.metadataBaseUrl = undefined;
    const meta = await VideoRepository.getVideoDetail('demo-video-1');
    expect(meta.chapters).toEqual([]);
  });
});
