import type { JsonObject } from '@app/json';

/** An answer change (or a question's time report) kept on the device until the server has taken that very one. */
export interface PendingAnswer {
  readonly questionId: number;
  /** Rises with every change within a test, also across reloads, so a later change always has a higher one. */
  readonly serial: number;
  readonly kind: 'select' | 'submit' | 'time';
  /** The request body as sent ("v2/select-answer", "v2/submit-answer" or "v2/update/question-time"). */
  readonly body: JsonObject;
  /**
   * A confirmed answer that goes out once more at this time (ms since the epoch): until then a save sent by a
   * page that went away may still reach the server and put an older answer in its place.
   */
  readonly echoAt?: number;
}

/** Where the save queue keeps what the server has not confirmed yet; one store per user and test. */
export interface AnswerStore {
  /** The entries left from earlier, oldest first. */
  load(): Promise<readonly PendingAnswer[]>;
  /** Written before the request goes out. */
  put(entry: PendingAnswer): Promise<void>;
  /** Drops the question's entry only while it still carries this serial. */
  confirm(questionId: number, serial: number): Promise<void>;
}
