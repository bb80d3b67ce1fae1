/*
 * Pins down when ExpectationSaves sends a text and which status it shows afterwards. Fake timers
 * drive the one-second delay, and a fake sender keeps its requests open until the test answers
 * them, so replies can arrive late, out of order or as refusals. The checks then read the captured
 * requests, the appointment's own fields and the reported statuses and errors.
 */
import { GenericResponse } from '../../../http/response/base_response';
import { UpcomingAppointment } from '../../../models/appointment';
import { AutoSaveStatusEnum } from '../../../models/test_enums';
import { ExpectationSaves } from './expectation_saves';

const { initial, isLoading, saved } = AutoSaveStatusEnum;

interface Sent {
  id: number;
  text: string;
  answer(status: boolean, error?: string): Promise<void>;
}

/** A server whose replies the test gives, one request at a time and in any order. */
function setUp() {
  const sent: Sent[] = [];
  const errors: string[] = [];
  const statuses: AutoSaveStatusEnum[] = [];
  const saves = new ExpectationSaves(
    (id, text) =>
      new Promise<GenericResponse>((resolve) => {
        // The promise stays pending after this, so the save counts as in flight until `answer` is
        // called.
        sent.push({
          id,
          text,
          answer: async (status, error) => {
            resolve(GenericResponse.fromJson({ status, error }));
            // Advancing by 0 ms lets the pending promise callbacks run, so the status is settled
            // by the time `answer` returns.
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
    { onStatus: (status) => statuses.push(status), onError: (message) => errors.push(message) },
  );
  return { saves, sent, errors, statuses };
}

/**
 * An empty text is passed as null, the form of an appointment with no expectation yet.
 */
const appointment = (id: number, text = '') =>
  UpcomingAppointment.fromJson({ id, user_expectation: text === '' ? null : text });

/** The user types in the appointment's sheet: the text changes, then the sheet reports it. */
function type(saves: ExpectationSaves, a: UpcomingAppointment, text: string) {
  // `change` takes no text; the save reads it from the controller when it is sent.
  a.expectationController.value = text;
  saves.change(a);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ExpectationSaves', () => {
  it('sends one request a second after the last of a burst, with the whole text', async () => {
    const { saves, sent } = setUp();
    const a = appointment(71);
    // The pauses of 400 ms are shorter than the delay of 1000, so each key restarts the wait.
    // After the last key 400 ms have passed, and the 600 below complete the second.
    for (const text of ['R', 'Re', 'Rev', 'Revi', 'Revis']) {
      type(saves, a, text);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(sent.map(({ id, text }) => [id, text])).toEqual([[71, 'Revis']]);
    expect(a.saveStatus.value).toBe(isLoading);
    await sent[0]!.answer(true);
    expect([a.saveStatus.value, a.userExpectation]).toEqual([saved, 'Revis']);
  });

  it('keeps each appointment’s save when another is typed in within the second', async () => {
    const { saves, sent } = setUp();
    const [a, b] = [appointment(71), appointment(72)];
    type(saves, a, 'ABGs');
    await vi.advanceTimersByTimeAsync(500);
    type(saves, b, 'Delegation');
    // Typed at 0 and 500 ms, the saves fall due at 1000 and 1500. One shared timer would have lost
    // the first.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map(({ id, text }) => [id, text])).toEqual([
      [71, 'ABGs'],
      [72, 'Delegation'],
    ]);
  });

  it('sends a waiting save at once when its sheet closes, and only that one', async () => {
    const { saves, sent } = setUp();
    const [a, b] = [appointment(71), appointment(72)];
    type(saves, a, 'ABGs');
    type(saves, b, 'Delegation');
    saves.flush(a);
    // No time has passed: a flushed save calls the sender before its first await.
    expect(sent.map(({ id }) => id)).toEqual([71]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map(({ id }) => id)).toEqual([71, 72]);
    // Nothing waits any more: a second close sends nothing.
    saves.flush(a);
    expect(sent).toHaveLength(2);
  });

  it('shows "saved" only once no later save waits or runs, and keeps the text that was sent', async () => {
    const { saves, sent, statuses } = setUp();
    const a = appointment(71);
    type(saves, a, 'First');
    await vi.advanceTimersByTimeAsync(1000);
    // The first request is already out, so this starts a second wait, and the first reply arrives
    // while it is pending.
    type(saves, a, 'First draft');
    await sent[0]!.answer(true);
    // The reply names the text it carried, and a later save is still waiting.
    expect([a.userExpectation, a.saveStatus.value]).toEqual(['First', isLoading]);
    await vi.advanceTimersByTimeAsync(1000);
    await sent[1]!.answer(true);
    expect([a.userExpectation, a.saveStatus.value]).toEqual(['First draft', saved]);
    // The status goes from loading to saved without dropping back in between.
    expect(statuses).not.toContain(initial);
  });

  it('falls back to the last saved text when the later save fails', async () => {
    const { saves, sent, errors } = setUp();
    const a = appointment(71, 'Old');
    type(saves, a, 'New');
    await vi.advanceTimersByTimeAsync(1000);
    type(saves, a, 'Newer');
    await vi.advanceTimersByTimeAsync(1000);
    await sent[0]!.answer(true);
    // The first reply stores "New", but the second request is still in flight, so the status does
    // not move yet.
    expect(a.saveStatus.value).toBe(isLoading);
    await sent[1]!.answer(false, 'Appointment is over.');
    expect(errors).toEqual(['Appointment is over.']);
    // The refusal leaves the saved text at "New" and the field at "Newer"; the latest answer
    // failed, so the status is not "saved".
    expect([a.userExpectation, a.expectationController.value, a.saveStatus.value]).toEqual(['New', 'Newer', initial]);
  });

  it('lets a late reply of an older save change nothing', async () => {
    const { saves, sent } = setUp();
    const a = appointment(71);
    type(saves, a, 'One');
    await vi.advanceTimersByTimeAsync(1000);
    type(saves, a, 'Two');
    await vi.advanceTimersByTimeAsync(1000);
    await sent[1]!.answer(true);
    expect(a.saveStatus.value).toBe(isLoading);
    // Request 2 was answered first, so request 1 has the lower number and cannot overwrite "Two".
    // It still ends the last request in flight, which is what allows "saved".
    await sent[0]!.answer(true);
    expect([a.userExpectation, a.saveStatus.value]).toEqual(['Two', saved]);
  });

  it('shows the default text when a refusal has none', async () => {
    const { saves, sent, errors } = setUp();
    const a = appointment(71);
    type(saves, a, 'x');
    await vi.advanceTimersByTimeAsync(1000);
    await sent[0]!.answer(false);
    expect([errors, a.saveStatus.value]).toEqual([['Something went wrong'], initial]);
  });
});
