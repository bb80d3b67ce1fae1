import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { httpClient } from '../../http_helper';
import { isJsonObject, type JsonObject } from '@app/json';
import { SubscriptionRepository } from '../../repository/subscription_repository';
import { SessionEndedError } from '../../session_ended_error';
import { VideoSessionData, VideoSessionEventEnum } from './video_session_data';

/** The preference that holds the records not uploaded yet. */
export const videoSessionPreferenceKey = 'video_session_event';
const eventsPath = 'v1/video-session/events';

/** One playback's record as stored: `key` tells records apart, `record` is what is posted. */
interface PendingRecord {
  readonly key: string;
  readonly record: JsonObject;
}

const isPendingRecord = (value: unknown): value is PendingRecord =>
  isJsonObject(value) && typeof value.key === 'string' && isJsonObject(value.record);

// A record stored alone (the earlier form of the preference) is uploaded like a queued one.
const singleRecordKey = 'stored-record';

async function readQueue(): Promise<PendingRecord[]> {
  const text = await preferences.get(videoSessionPreferenceKey);
  if (text === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (Array.isArray(json)) return json.filter(isPendingRecord);
  return isJsonObject(json) ? [{ key: singleRecordKey, record: json }] : [];
}

async function writeQueue(queue: readonly PendingRecord[]): Promise<void> {
  if (queue.length === 0) await preferences.remove(videoSessionPreferenceKey);
  else await preferences.set(videoSessionPreferenceKey, JSON.stringify(queue));
}

// Every read-change-write of the queue runs after the one before, so that no change overwrites another.
let queueTurn: Promise<unknown> = Promise.resolve();

function inQueueTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(task);
  queueTurn = run.catch(() => undefined);
  return run;
}

// Uploads run one after another; a later one posts only what the earlier one left.
let uploadTurn: Promise<void> = Promise.resolve();

let lastKey = 0;
const newRecordKey = () => `${Date.now().toString(36)}-${(lastKey += 1).toString(36)}`;

const sameJson = (a: JsonObject, b: JsonObject) => JSON.stringify(a) === JSON.stringify(b);

/** The events of one playback, stored after every event until the server accepts them. */
export class VideoSessionHandler {
  readonly sessionEvents: VideoSessionData[] = [];
  private readonly key = newRecordKey();
  private lastSave: Promise<void> = Promise.resolve();
  // Read ahead: a page that is going away has no time to read it.
  private token: string | undefined;

  constructor(
    /** The application's video id. */
    readonly videoId: number,
    readonly sessionId: number,
    readonly activeProductId: number,
  ) {
    void PreferenceHelper.getToken().then(
      (token) => (this.token = token),
      () => undefined,
    );
  }

  /** Records the event and stores the whole record; a run of progress events keeps only its newest. */
  add(event: VideoSessionData): Promise<void> {
    const last = this.sessionEvents.at(-1);
    if (event.event === VideoSessionEventEnum.progress && last?.event === VideoSessionEventEnum.progress) {
      this.sessionEvents.pop();
    }
    this.sessionEvents.push(event);
    this.lastSave = this._saveToPref();
    return this.lastSave;
  }

  /** Settles once the latest event is stored. */
  get saved(): Promise<void> {
    return this.lastSave;
  }

  toJson(): JsonObject {
    return {
      video_id: this.videoId,
      session_id: this.sessionId,
      active_product_id: this.activeProductId,
      session_events: this.sessionEvents.map((e) => e.toJson()),
    };
  }

  /** Replaces this playback's record in the queue; the other playbacks' records stay. */
  private _saveToPref(): Promise<void> {
    const entry: PendingRecord = { key: this.key, record: this.toJson() };
    return inQueueTurn(async () => {
      const queue = (await readQueue()).filter((e) => e.key !== this.key);
      await writeQueue([...queue, entry]);
    }).catch(() => undefined);
  }

  /** Posts this playback's record in a request that outlives the page; the stored copy stays until start-up. */
  sendWithKeepAlive(): void {
    if (this.sessionEvents.length === 0) return;
    httpClient.postKeepAlive(eventsPath, this.toJson(), this.token);
  }

  /** Settles once every record change queued so far, of any playback, is stored. */
  static get allSaved(): Promise<void> {
    return queueTurn.then(() => undefined);
  }

  /**
   * Posts every stored record; a record leaves the store only when the server accepted it and it still
   * reads as it was posted (a playback that went on meanwhile is posted again next time).
   */
  static uploadToApi(): Promise<void> {
    const run = uploadTurn.then(uploadQueue);
    uploadTurn = run.catch(() => undefined);
    return run;
  }
}

async function uploadQueue(): Promise<void> {
  const queue = await inQueueTurn(readQueue);
  for (const { key, record } of queue) {
    let accepted: boolean;
    try {
      accepted = (await SubscriptionRepository.addVideoSessionEvent(record)).status;
    } catch (error) {
      // The session ended: everything stays for the next user's start-up.
      if (error instanceof SessionEndedError) return;
      throw error;
    }
    // Refused: it stays for the next attempt.
    if (!accepted) continue;
    await inQueueTurn(async () => {
      const now = await readQueue();
      const left = now.filter((e) => !(e.key === key && sameJson(e.record, record)));
      if (left.length !== now.length) await writeQueue(left);
    });
  }
}
