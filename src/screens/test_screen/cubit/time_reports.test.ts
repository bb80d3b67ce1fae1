/*
 * Exercises the keeper of time reports against an in-memory store and a fake `send` that records
 * each body. A report that gets no reply stays in the store under its question, and a later
 * success sends the kept ones again. `open` ties a keeper to its store and returns what was left
 * there, so it comes before the sends whose reports should be kept.
 */
import type { JsonObject } from '@app/json';
import type { TimeUpdateArgs } from '../../../http/repository/test_repository';
import { MemoryAnswerStore } from './answer_save_queue';
import { TimeReports } from './time_reports';

const noChanges = { incorrect_to_correct: null, correct_to_incorrect: null, incorrect_to_incorrect: null };
const report = (questionId: number | undefined, testTime: string, questionTime: string, isOmitted = false) =>
  ({
    testId: 900,
    questionId,
    testTime,
    questionTime,
    lastActiveQuestionId: questionId,
    isOmitted,
    answerChangesCount: noChanges,
  }) satisfies TimeUpdateArgs;

/** A keeper over `store` whose sends get through only while `online` says so; every body it sent. */
function keeper(store = new MemoryAnswerStore(), online = { now: false }) {
  // Filled before the reply is known, so failed sends are listed as well.
  const sent: JsonObject[] = [];
  const reports = new TimeReports<{ status: boolean }>({
    send: (body) => {
      sent.push(body);
      // An undefined reply stands for a send that did not get through. `online` is an object so
      // that a case can flip it after the keeper is built.
      return Promise.resolve(online.now ? { status: true } : undefined);
    },
  });
  return { reports, sent, store, online };
}

const times = (sent: JsonObject[]) => sent.map((body) => `${body.question_id}@${body.test_spent_time}`);

describe('TimeReports', () => {
  it('keeps each question’s latest report that did not get through, for a keeper opened later on the same store', async () => {
    const first = keeper();
    await first.reports.open(first.store);
    await first.reports.send(report(1, '00:01:40', '30'));
    await first.reports.send(report(2, '00:01:50', '10'));
    // Replaces question 1's first report and moves it behind question 2's, hence the order 2, 1
    // below.
    await first.reports.send(report(1, '00:02:00', '40'));
    // Neither a report of no question nor an omitted question's submission is kept.
    await first.reports.send(report(undefined, '00:02:01', '0'));
    await first.reports.send(report(3, '00:02:02', '2', true));

    const reopened = keeper(first.store);
    expect(await reopened.reports.open(first.store)).toEqual([
      { questionId: 2, questionSeconds: 10, testTime: '00:01:50' },
      { questionId: 1, questionSeconds: 40, testTime: '00:02:00' },
    ]);
  });

  it('sends the kept reports again once with the test time of now, and lets go of those the server took', async () => {
    const { reports, sent, store, online } = keeper();
    await reports.open(store);
    await reports.send(report(1, '00:01:00', '30'));
    await reports.send(report(2, '00:01:20', '20'));
    // Emptied in place, because `send` keeps pushing to this same array.
    sent.length = 0;

    // The connection is back: the next report gets through, and the kept ones follow with its test time.
    online.now = true;
    await reports.send(report(3, '00:02:00', '5'));
    // Awaiting `send` does not cover the kept reports that follow it, so the store is polled until
    // it is empty.
    await vi.waitFor(async () => expect(await store.load()).toEqual([]));
    expect(times(sent)).toEqual(['3@00:02:00', '1@00:02:00', '2@00:02:00']);
    // The 30 seconds are question 1's own, while the last active question comes from the report
    // that just got through.
    expect(sent[1]).toMatchObject({ question_spent_time: '30', last_active_question: 3 });

    // Nothing is kept any more, so this success brings no further sends; `slice(3)` skips the
    // three checked above.
    await reports.send(report(4, '00:02:10', '1'));
    expect(times(sent).slice(3)).toEqual(['4@00:02:10']);
  });

  it('sends a kept report again at most once on a screen, never while its own first send is on its way', async () => {
    const { reports, sent, store, online } = keeper();
    await reports.open(store);
    await reports.send(report(1, '00:01:00', '30'));
    reports.resend({ testTime: '00:01:05' });
    // The first resend failed too, being offline, yet this second one sends nothing: one retry per
    // report is the limit.
    reports.resend({ testTime: '00:01:06' });
    expect(times(sent)).toEqual(['1@00:01:00', '1@00:01:05']);

    // A report whose reply has not come yet is not sent twice by a reply that comes before it.
    online.now = true;
    // Holds the resolvers of question 5's replies, so the case decides when they arrive.
    const unanswered: ((value: { status: boolean }) => void)[] = [];
    const slow = new TimeReports<{ status: boolean }>({
      send: (body) => {
        sent.push(body);
        return body.question_id === 5
          ? new Promise((resolve) => unanswered.push(resolve))
          : Promise.resolve({ status: true });
      },
    });
    sent.length = 0;
    // Not awaited, so that question 6's reply comes while this one is pending; a second "5@" in
    // the list would mean it was sent again.
    const waiting = slow.send(report(5, '00:03:00', '9'));
    await slow.send(report(6, '00:03:01', '1'));
    // Without these replies `waiting` would never settle.
    for (const answer of unanswered) answer({ status: true });
    await waiting;
    expect(times(sent)).toEqual(['5@00:03:00', '6@00:03:01']);
  });

  it('lets go of everything kept when the test is over', async () => {
    const { reports, store } = keeper();
    await reports.open(store);
    await reports.send(report(1, '00:01:00', '30'));
    reports.drop();
    await vi.waitFor(async () => expect(await store.load()).toEqual([]));
  });

  it('leaves out a kept entry that does not read as a time report', async () => {
    const store = new MemoryAnswerStore();
    // Left out because "soon" is not a time; the next entry fails on its negative seconds, and
    // only the third reads as a report.
    await store.put({
      questionId: 1,
      serial: 1,
      kind: 'time',
      body: { question_spent_time: '7', test_spent_time: 'soon' },
    });
    await store.put({
      questionId: 2,
      serial: 2,
      kind: 'time',
      body: { question_spent_time: '-1', test_spent_time: '0:00:05' },
    });
    await store.put({
      questionId: 3,
      serial: 3,
      kind: 'time',
      body: { question_spent_time: '4', test_spent_time: '0:00:06' },
    });
    expect(await keeper(store).reports.open(store)).toEqual([
      { questionId: 3, questionSeconds: 4, testTime: '0:00:06' },
    ]);
  });
});
