// Loads a test for its screen: the first page together with the notes, the cases and the related
// videos, then the other pages one after another while the progress figure rises. It never emits; the
// holder takes what it gives.
import { prepareBackgroundDecoding } from '@app/json';
import { TestRepository } from '../../../http/repository/test_repository';
import type { BaseResponse } from '../../../http/response/base_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Cases } from '../../../models/cases';
import type { NotesData } from '../../../models/notes/notes_data';
import type { Question } from '../../../models/question';
import type { Test } from '../../../models/test';
import type { TestResponse } from '../../../http/response/test_response';
import type { RelatedVideosQuestion } from '../../../models/video';

/** What the client's envelope says when the request never reached the server. */
export const connectionFailureText = 'Check your internet connection';

/**
 * How a load ended without a test: no connection, a refusal the server explained, or a server fault (a
 * failed exchange, a reply that cannot be read).
 */
export type TestLoadFailureKind = 'connection' | 'refused' | 'server';

/** The client's envelope of an exchange that failed at the server. */
const serverFaultText = 'Something went wrong';

/** A load step that cannot go on; the load ends with its message. */
export class TestLoadFailure extends Error {
  constructor(
    readonly reason: string | undefined,
    readonly kind: TestLoadFailureKind = 'server',
  ) {
    super(reason ?? 'Something went wrong');
  }

  /** The failure of a reply whose status is not true. */
  static of(reply: BaseResponse): TestLoadFailure {
    const error = reply.error?.trim();
    if (error === connectionFailureText) return new TestLoadFailure(reply.error, 'connection');
    return new TestLoadFailure(reply.error, !error || error === serverFaultText ? 'server' : 'refused');
  }
}

export interface LoadedTest {
  readonly test: Test;
  /** In test order; the same list as the test's own. */
  readonly questions: Question[];
  /** None when the notes could not be asked for. */
  readonly notes: NotesData[] | undefined;
  readonly cases: Cases[];
  readonly relatedVideos: RelatedVideosQuestion[];
}

/** Tries of a later page before the load gives up. */
const pageAttempts = 3;
const pageRetryDelayMs = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TestPageLoaderOptions {
  /** The screen went away: nothing more is asked for. */
  isClosed(): boolean;
  /** A new progress figure, rising, at most 100. */
  onProgress(figure: number): void;
  /** The first page is in; the load goes on with the others. */
  onFirstPage?(test: Test): Promise<void> | void;
}

export class TestPageLoader {
  private lastProgress: number | undefined;

  constructor(
    private readonly testId: number,
    private readonly options: TestPageLoaderOptions,
  ) {}

  /** The whole test, or none when the screen closed on the way; a failure throws `TestLoadFailure`. */
  async load(productId: number | undefined): Promise<LoadedTest | undefined> {
    const { testId } = this;
    // The test's pages are long texts: their decoder starts while the first one is on its way.
    prepareBackgroundDecoding();
    const [testReply, notesReply, casesReply, videosReply] = await readable(
      Promise.all([
        TestRepository.launchTest(testId),
        productId === undefined ? undefined : TestRepository.getNotesForTest(testId, productId),
        TestRepository.getCasesForTest(testId),
        TestRepository.getQuestionRelatedVideos(testId),
      ]),
    );
    if (this.options.isClosed()) return undefined;
    const replies: readonly (BaseResponse | undefined)[] = [testReply, notesReply, casesReply, videosReply];
    const failed = replies.find((reply) => reply !== undefined && !reply.status);
    if (failed) throw TestLoadFailure.of(failed);
    const test = testReply.test;
    // Without a question there is nothing to show; the no-internet page offers to try again.
    if (!test?.questions?.length) throw new TestLoadFailure(undefined, 'refused');
    const totalPage = Math.max(test.totalPage ?? 1, 1);
    this.publish(Math.trunc(100 / totalPage));
    // A test opened without its product (by its address) asks for its notes now, beside the later pages.
    const laterNotes =
      productId === undefined && test.activeProductId !== undefined
        ? settle(this.loadNotes(testId, test.activeProductId))
        : undefined;
    // What the holder does with the first page runs beside the later pages, which do not need it.
    const firstPageTaken = settle(Promise.resolve(this.options.onFirstPage?.(test)));

    // The pages go to the server one after another: each is asked for once the page before it has its reply,
    // and that reply is read while the next page is on its way.
    const turns = new OneAtATime();
    const later: Promise<TestResponse | undefined>[] = [];
    let asked: Promise<void> = Promise.resolve();
    for (let page = 2; page <= totalPage; page++) {
      const before = asked;
      let replied!: () => void;
      asked = new Promise<void>((resolve) => (replied = resolve));
      const reply = before
        .then(() => this.loadPage(testId, page, totalPage, turns, replied))
        .catch((error: unknown) => {
          // A page that ended the load lets no later one go.
          turns.close();
          throw error;
        });
      // Awaited in order below; one after a page that ended the load is never waited for.
      reply.then(replied, replied);
      later.push(reply);
    }
    try {
      for (const reply of later) {
        const read = await reply;
        if (read === undefined || this.options.isClosed()) return undefined;
        test.questions.push(...(read.test?.questions ?? []));
      }
    } finally {
      // A load that ended (closed, or failed) asks for no further page.
      turns.close();
    }

    const taken = await firstPageTaken;
    if ('error' in taken) throw taken.error;
    if (this.options.isClosed()) return undefined;
    let notes = notesReply ? [...(notesReply.notes ?? [])] : undefined;
    if (laterNotes) {
      const outcome = await laterNotes;
      if ('error' in outcome) throw outcome.error;
      if (this.options.isClosed()) return undefined;
      notes = outcome.value;
    }
    return {
      test,
      questions: test.questions,
      notes,
      cases: [...(casesReply.cases ?? [])],
      relatedVideos: [...(videosReply.relatedVideos ?? [])],
    };
  }

  /**
   * A later page, tried again a few times; one that will not load ends the load, not the test shorter. None when
   * the load ended before its turn came.
   */
  private async loadPage(
    testId: number,
    page: number,
    totalPage: number,
    turns: OneAtATime,
    onReplied: () => void,
  ): Promise<TestResponse | undefined> {
    let failure: TestLoadFailure | undefined;
    // The figure reached before this page; a retry starts from it again.
    let base: number | undefined;
    const share = Math.trunc(100 / totalPage);
    for (let attempt = 1; attempt <= pageAttempts; attempt++) {
      if (attempt > 1) await wait(pageRetryDelayMs * (attempt - 1));
      const release = await turns.take();
      if (release === undefined || this.options.isClosed()) return undefined;
      base ??= this.lastProgress ?? 0;
      const from = base;
      try {
        const reply = await TestRepository.launchTest(testId, {
          page,
          getProgress: (percent) => this.publish(Math.trunc(percent / totalPage) + from),
          onExchanged: (replied) => {
            release();
            // A failed exchange is tried again before the next page goes.
            if (!replied) return;
            onReplied();
            // Without size reports the figure still reaches the page's share.
            this.publish(from + share);
          },
        });
        if (reply.status) return reply;
        failure = TestLoadFailure.of(reply);
      } catch (error) {
        if (error instanceof SessionEndedError) throw error;
        failure = new TestLoadFailure(undefined);
      } finally {
        release();
      }
    }
    throw failure ?? new TestLoadFailure(undefined);
  }

  /** Notes that will not load leave the test without them. */
  private async loadNotes(testId: number, productId: number): Promise<NotesData[] | undefined> {
    try {
      const reply = await TestRepository.getNotesForTest(testId, productId);
      return reply.status ? [...(reply.notes ?? [])] : undefined;
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      return undefined;
    }
  }

  private publish(figure: number): void {
    if (this.lastProgress !== undefined && figure <= this.lastProgress) return;
    this.lastProgress = figure;
    this.options.onProgress(figure);
  }
}

/** Lets one exchange at a time go to the server, in the order they asked; none once closed. */
class OneAtATime {
  private free: Promise<void> = Promise.resolve();
  private closed = false;

  /** The turn's release, to be called once the exchange is over; none when closed meanwhile. */
  async take(): Promise<(() => void) | undefined> {
    const before = this.free;
    let release!: () => void;
    this.free = new Promise<void>((resolve) => (release = resolve));
    await before;
    if (!this.closed) return release;
    release();
    return undefined;
  }

  close(): void {
    this.closed = true;
  }
}

/** A reply of the wrong shape (HTML, a wrong type) is a fault of the server; an ended session stays as it is. */
async function readable<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof SessionEndedError || error instanceof TestLoadFailure) throw error;
    throw new TestLoadFailure(undefined, 'server');
  }
}

/** A promise that never rejects, so it may wait unobserved while the pages load. */
function settle<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
