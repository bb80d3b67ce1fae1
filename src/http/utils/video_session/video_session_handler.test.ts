/*
 * Runs the handler against the preference store and the demo server, with the network answered by
 * msw. Events go in through `add`, which rewrites the playback's record under one preference key;
 * `uploadToApi` then reads that key, posts the records and drops the accepted ones. The tests look
 * at both ends: what is left in the store and what the demo database received. An override of the
 * reply stands for a refusal or a slow upload.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { db } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { preferences } from '../../../platform/preferences';
import { signInDemoUser, storedSessionRecords } from '../../../../test/helpers';
import { VideoSessionData, VideoSessionEventEnum } from './video_session_data';
import { VideoSessionHandler, videoSessionPreferenceKey } from './video_session_handler';

const { progress, pause, play, load } = VideoSessionEventEnum;
/**
 * Months count from zero, so 2 is March; a UTC time makes the expected text the same in any time
 * zone.
 */
const at = new Date(Date.UTC(2025, 2, 4, 18, 30, 5));

/**
 * Shortens a record to texts such as `play@3`; the event time is left out.
 */
const eventsOf = (record: unknown) =>
  (record as { session_events: { event_type: string; video_time: number }[] }).session_events.map(
    (e) => `${e.event_type}@${e.video_time}`,
  );

beforeEach(async () => {
  // Clearing comes before the sign-in, which would otherwise lose anything it keeps there.
  localStorage.clear();
  await signInDemoUser();
});

describe('VideoSessionHandler', () => {
  it('stores the record after every event, keeping only the newest of a run of progress events', async () => {
    const handler = new VideoSessionHandler(501, 9001, 102);
    // 11 replaces 10 and 12 replaces 11. The pause ends that run, so 13.7 is added as a new event,
    // cut to 13.
    for (const second of [10, 11, 12]) await handler.add(new VideoSessionData(progress, second, at));
    await handler.add(new VideoSessionData(pause, 12, at));
    await handler.add(new VideoSessionData(progress, 13.7, at));

    expect(await storedSessionRecords()).toEqual([
      {
        video_id: 501,
        session_id: 9001,
        active_product_id: 102,
        session_events: [
          { event_type: 'progress', event_time: '2025-03-04 18:30:05', video_time: 12 },
          { event_type: 'pause', event_time: '2025-03-04 18:30:05', video_time: 12 },
          { event_type: 'progress', event_time: '2025-03-04 18:30:05', video_time: 13 },
        ],
      },
    ]);
  });

  it('keeps an older playback’s record beside a new one and uploads both, then clears the store', async () => {
    const earlier = new VideoSessionHandler(501, 9001, 102);
    await earlier.add(new VideoSessionData(load, 0, at));
    const later = new VideoSessionHandler(502, 9002, 102);
    await later.add(new VideoSessionData(play, 4, at));

    await VideoSessionHandler.uploadToApi();

    expect(db.videoSessions.events.map((r) => r.session_id)).toEqual([9001, 9002]);
    // An emptied queue removes the preference instead of storing `[]`.
    expect(await preferences.get(videoSessionPreferenceKey)).toBeUndefined();
  });

  it('leaves a refused record in place, and the next upload posts the same body again', async () => {
    const handler = new VideoSessionHandler(501, 9001, 102);
    await handler.add(new VideoSessionData(play, 3, at));
    const posted: unknown[] = [];
    // The refusal is an ordinary reply with `status: false`, so the upload moves on without
    // throwing.
    server.use(
      http.post(api('v1/video-session/events'), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ status: false, error: 'Try later' });
      }),
    );
    await VideoSessionHandler.uploadToApi();
    expect(await storedSessionRecords()).toHaveLength(1);

    // Drops the override, so the demo server answers again and records the body.
    server.resetHandlers();
    await VideoSessionHandler.uploadToApi();
    expect(db.videoSessions.events).toEqual(posted);
    expect(await storedSessionRecords()).toEqual([]);
  });

  it('keeps a record that was rewritten while its upload was on the way, and sends it whole next time', async () => {
    const handler = new VideoSessionHandler(501, 9001, 102);
    await handler.add(new VideoSessionData(play, 3, at));
    server.use(
      http.post(
        api('v1/video-session/events'),
        async () => {
          // The upload holds no queue turn while it waits for the reply, so this save can finish
          // inside it. The stored record then differs from the posted one and stays.
          await handler.add(new VideoSessionData(pause, 8, at));
          return HttpResponse.json({ status: true });
        },
        { once: true },
      ),
    );
    await VideoSessionHandler.uploadToApi();
    expect((await storedSessionRecords()).map(eventsOf)).toEqual([['play@3', 'pause@8']]);

    await VideoSessionHandler.uploadToApi();
    expect(db.videoSessions.events.map(eventsOf)).toEqual([['play@3', 'pause@8']]);
    expect(await storedSessionRecords()).toEqual([]);
  });

  it('uploads a record stored alone in the earlier form, and posts nothing for a text that is not an object', async () => {
    const record = { video_id: 7, session_id: 70, active_product_id: 1, session_events: [] };
    await preferences.set(videoSessionPreferenceKey, JSON.stringify(record));
    await VideoSessionHandler.uploadToApi();
    expect(db.videoSessions.events).toEqual([record]);

    // Unparsable text reads as an empty queue, so the count stays at the one record posted above.
    await preferences.set(videoSessionPreferenceKey, 'not json');
    await VideoSessionHandler.uploadToApi();
    expect(db.videoSessions.events).toHaveLength(1);
  });

  it('sends its record in a keep-alive request with the bearer header when the page goes away', async () => {
    const handler = new VideoSessionHandler(501, 9001, 102);
    await handler.add(new VideoSessionData(play, 3, at));
    // `sendWithKeepAlive` returns nothing to wait for, so the request itself is caught; the clone
    // keeps its body readable after the reply.
    const received = new Promise<Request>((resolve) =>
      server.use(
        http.post(api('v1/video-session/events'), ({ request }) => {
          resolve(request.clone());
          return HttpResponse.json({ status: true });
        }),
      ),
    );
    handler.sendWithKeepAlive();
    const request = await received;
    expect(request.keepalive).toBe(true);
    expect(request.headers.get('authorization')).toMatch(/^Bearer demo-/);
    expect(eventsOf(await request.json())).toEqual(['play@3']);
  });
});
