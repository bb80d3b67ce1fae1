import { isJsonObject } from '@app/json';
import { errorReporter } from '../../../platform/error_reporter';
import { preferences, type KeyValueStore } from '../../../platform/preferences';
import { answerOutboxPrefix, PreferenceHelper } from '../../../storage/preference_helper';
import type { AnswerStore, PendingAnswer } from './answer_store';

/** The preference that holds one user's unconfirmed answers of one test. */
export const answerOutboxKey = (userId: number, testId: number) => `${answerOutboxPrefix}${userId}:${testId}`;
/** The one that holds the time reports the server has not taken; beside the answers, so that a sign-out keeps it too. */
export const timeOutboxKey = (userId: number, testId: number) => `${answerOutboxKey(userId, testId)}:times`;

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

function isPendingAnswer(value: unknown): value is PendingAnswer {
  if (!isJsonObject(value)) return false;
  const { questionId, serial, kind, body, echoAt } = value;
  return (
    isId(questionId) &&
    isId(serial) &&
    (kind === 'select' || kind === 'submit' || kind === 'time') &&
    isJsonObject(body) &&
    (echoAt === undefined || Number.isFinite(echoAt))
  );
}

const bySerial = (a: PendingAnswer, b: PendingAnswer) => a.serial - b.serial;

/** One entry per question, its newest; an entry that does not read is left out, the others stay. */
function readEntries(text: string | undefined): PendingAnswer[] {
  if (text === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const newest = new Map<number, PendingAnswer>();
  for (const item of json) {
    if (!isPendingAnswer(item)) continue;
    const held = newest.get(item.questionId);
    if (held === undefined || held.serial < item.serial) newest.set(item.questionId, item);
  }
  return [...newest.values()].sort(bySerial);
}

// Every read-change-write of one key runs after the one before, so that no change overwrites another.
const turns = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (turns.get(key) ?? Promise.resolve()).then(task);
  const tail = run.catch(() => undefined);
  turns.set(key, tail);
  void tail.then(() => {
    if (turns.get(key) === tail) turns.delete(key);
  });
  return run;
}

/**
 * The answer changes of one user's test that the server has not confirmed yet, kept on the device so that a
 * reload, a restart or a crash loses none of them.
 */
export class AnswerOutbox implements AnswerStore {
  private readonly key: string;

  constructor(
    readonly userId: number,
    readonly testId: number,
    private readonly store: KeyValueStore = preferences,
    shelf: 'answers' | 'times' = 'answers',
  ) {
    this.key = (shelf === 'answers' ? answerOutboxKey : timeOutboxKey)(userId, testId);
  }

  /** The outbox of the signed-in user's test; none without a stored user (or one without an id). */
  static async forSignedInUser(
    testId: number,
    store: KeyValueStore = preferences,
    shelf: 'answers' | 'times' = 'answers',
  ): Promise<AnswerOutbox | undefined> {
    const user = await PreferenceHelper.getUser().catch(() => undefined);
    return user?.id === undefined ? undefined : new AnswerOutbox(user.id, testId, store, shelf);
  }

  /** Oldest first, one entry per question; an unreadable store reads as empty. */
  load(): Promise<readonly PendingAnswer[]> {
    return inTurn(this.key, () => this.read()).catch((error: unknown) => {
      errorReporter.captureException(error);
      return [];
    });
  }

  /**
   * Keeps the entry in place of an older one of its question; one of the same serial (the same change, to go out
   * once more) takes its place, one older than the one held is dropped. A device that cannot store it is
   * reported, and the question's older entry goes rather than come back on the next visit in place of this
   * change; the promise then fails, so that the caller knows the change is not kept on the device.
   */
  put(entry: PendingAnswer): Promise<void> {
    const { questionId, serial } = entry;
    return inTurn(this.key, async () => {
      const entries = await this.read();
      const held = entries.find((e) => e.questionId === questionId);
      if (held !== undefined && held.serial > serial) return;
      const others = entries.filter((e) => e !== held);
      try {
        await this.write([...others, entry]);
      } catch (error) {
        // Less to store frees room; when even that is refused, nothing kept is better than the older answer.
        if (held !== undefined)
          await this.write(others)
            .catch(() => this.store.remove(this.key))
            .catch((failure: unknown) => errorReporter.captureException(failure));
        throw error;
      }
    }).catch((error: unknown) => {
      errorReporter.captureException(error);
      throw error;
    });
  }

  /** Drops the question's entry only while it still carries this serial: a newer answer stays. */
  confirm(questionId: number, serial: number): Promise<void> {
    return this.change((entries) => {
      const left = entries.filter((e) => !(e.questionId === questionId && e.serial === serial));
      return left.length === entries.length ? undefined : left;
    });
  }

  private async read(): Promise<PendingAnswer[]> {
    return readEntries(await this.store.get(this.key));
  }

  private async write(entries: PendingAnswer[]): Promise<void> {
    if (entries.length === 0) await this.store.remove(this.key);
    else await this.store.set(this.key, JSON.stringify(entries.sort(bySerial)));
  }

  /** `update` gives the new entries, or undefined for no change. */
  private change(update: (entries: PendingAnswer[]) => PendingAnswer[] | undefined): Promise<void> {
    return inTurn(this.key, async () => {
      const next = update(await this.read());
      if (next !== undefined) await this.write(next);
    }).catch((error: unknown) => errorReporter.captureException(error));
  }
}
