/*
 * Checks that the outbox keeps unconfirmed answers on the device and gives back the right ones.
 * Most cases write through one AnswerOutbox and read through it or a new instance with the same
 * user and test, which shows that the state lives in the store and not in the object. Serial
 * numbers stand for the order of changes, and the last group swaps in a store that refuses writes.
 */
import { errorReporter } from '../../../platform/error_reporter';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { AnswerOutbox, answerOutboxKey } from './answer_outbox';
import type { PendingAnswer } from './answer_store';

const select = (questionId: number, serial: number, answerId = 1): PendingAnswer => ({
  questionId,
  serial,
  kind: 'select',
  body: { test_id: 6002, question_id: questionId, answer_id: answerId, answers: [] },
});
/**
 * The body is spread a second time because the new body replaces the whole object from the first
 * spread.
 */
const submit = (questionId: number, serial: number): PendingAnswer => ({
  ...select(questionId, serial),
  kind: 'submit',
  body: { ...select(questionId, serial).body, api_version: 2 },
});

/**
 * Reduces entries to question and serial, so an expected list such as 1102#2, 1101#3 checks both
 * content and order.
 */
const shape = (entries: readonly PendingAnswer[]) => entries.map((e) => `${e.questionId}#${e.serial}`);

// The tests share the same keys, so entries left by one would show up in the next.
beforeEach(() => localStorage.clear());

describe('AnswerOutbox', () => {
  it('gives its entries back oldest first, each question once with its newest answer, also to a new instance', async () => {
    const outbox = new AnswerOutbox(7, 6002);
    await outbox.put(select(1101, 1));
    await outbox.put(select(1102, 2));
    await outbox.put(select(1101, 3, 4));
    // A late write of an older change does not undo the newer one.
    await outbox.put(select(1102, 1, 9));

    const reopened = await new AnswerOutbox(7, 6002).load();
    // Question 1101 was written first but now carries serial 3, so it sorts after 1102, whose late
    // serial 1 was dropped in favour of the held serial 2.
    expect(shape(reopened)).toEqual(['1102#2', '1101#3']);
    expect(reopened[1]!.body.answer_id).toBe(4);
    expect(reopened[0]!.body.answer_id).toBe(1);

    // The held change, to be sent once more, takes its place with its time.
    await outbox.put({ ...select(1101, 3, 4), echoAt: 1_800_000_000_000 });
    // An equal serial is not older, so the entry is replaced and gains its time; with serial 3 it
    // still sorts last.
    expect((await new AnswerOutbox(7, 6002).load()).at(-1)).toEqual({
      ...select(1101, 3, 4),
      echoAt: 1_800_000_000_000,
    });
  });

  it('drops an entry only on the confirmation of that very serial', async () => {
    const outbox = new AnswerOutbox(7, 6002);
    await outbox.put(select(1101, 1));
    await outbox.put(submit(1101, 2));
    // The submit with serial 2 has already replaced the select, so a confirmation of serial 1
    // matches nothing and the entry stays.
    await outbox.confirm(1101, 1);
    expect(await outbox.load()).toEqual([submit(1101, 2)]);

    await outbox.confirm(1101, 2);
    expect(await outbox.load()).toEqual([]);
    // Removing the last entry removes the key itself rather than storing an empty list.
    expect(await preferences.get(answerOutboxKey(7, 6002))).toBeUndefined();
  });

  it('loses no change of a burst that was not waited for', async () => {
    const outbox = new AnswerOutbox(7, 6002);
    // No put is awaited here, so all five are queued on the same key before the first has
    // finished. Each must read what the one before it wrote, and the two confirmations, queued
    // last, then take out 1101 and 1103.
    const writes = [1, 2, 3, 4, 5].map((n) => outbox.put(select(1100 + n, n)));
    const confirmations = [outbox.confirm(1101, 1), outbox.confirm(1103, 3)];
    await Promise.all([...writes, ...confirmations]);
    expect(shape(await outbox.load())).toEqual(['1102#2', '1104#4', '1105#5']);
  });

  it('keeps two users of one device apart, and a sign-out keeps each user’s entries (answers and times) for that user', async () => {
    await new AnswerOutbox(7, 6002).put(select(1101, 1));
    await new AnswerOutbox(7, 6003).put(select(1001, 1));
    await new AnswerOutbox(8, 6002).put(select(1102, 1));
    const time: PendingAnswer = { questionId: 1103, serial: 2, kind: 'time', body: { test_spent_time: '0:00:09' } };
    // Same user and test but the other shelf, which has its own key, so the time entry does not
    // mix with the answers.
    await new AnswerOutbox(7, 6002, preferences, 'times').put(time);
    await PreferenceHelper.clearStorage();

    expect(shape(await new AnswerOutbox(7, 6002).load())).toEqual(['1101#1']);
    expect(await new AnswerOutbox(7, 6002, preferences, 'times').load()).toEqual([time]);
    expect(shape(await new AnswerOutbox(8, 6002).load())).toEqual(['1102#1']);
    expect(await new AnswerOutbox(9, 6002).load()).toEqual([]);
    expect(shape(await new AnswerOutbox(7, 6003).load())).toEqual(['1001#1']);
  });

  it('opens the signed-in user’s outbox, and none without a user', async () => {
    expect(await AnswerOutbox.forSignedInUser(6002)).toBeUndefined();
    await preferences.set('User', JSON.stringify({ id: 7, name: 'Demo' }));
    const outbox = await AnswerOutbox.forSignedInUser(6002);
    expect([outbox?.userId, outbox?.testId]).toEqual([7, 6002]);
  });

  it.each([
    ['not JSON', '{"questionId":', []],
    ['not a list', '{"questionId":1101}', []],
    [
      'a list with broken entries among good ones',
      JSON.stringify([
        select(1101, 1),
        null,
        { ...select(1102, 2), serial: '2' },
        { ...select(1103, 3), kind: 'delete' },
        { ...select(1104, 4), body: 'answer_id=1' },
        { ...select(1105, 5), questionId: -3 },
        select(1106, 6),
      ]),
      ['1101#1', '1106#6'],
    ],
  ])('reads a store holding %s as its good entries, and goes on from there', async (_case, text, kept) => {
    // Written past the outbox, so the text reaches the reader unchecked. In the mixed list, the
    // null, the serial given as text, the unknown kind, the body that is no object and the
    // negative question id each fail the check alone, and 1101 and 1106 remain.
    await preferences.set(answerOutboxKey(7, 6002), text);
    const outbox = new AnswerOutbox(7, 6002);
    expect(shape(await outbox.load())).toEqual(kept);

    await outbox.put(select(1107, 7));
    expect(shape(await outbox.load())).toEqual([...kept, '1107#7']);
  });

  it.each([
    [
      'refuses to grow what it holds',
      (held: string | undefined, text: string) => text.length >= (held?.length ?? 0),
      ['1102#2'],
    ],
    ['refuses every write', () => true, []],
  ])(
    'fails the write of a device that %s, reports it, and keeps no older answer of that question in its place',
    async (_case, refuses, left) => {
      const reported = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
      const quota = new DOMException('full', 'QuotaExceededError');
      let full = false;
      const device = {
        ...preferences,
        // Only set is replaced, so reading and removing still work on a full device. The refusal
        // depends on the text already stored under the key and starts once the flag is raised.
        set: async (key: string, text: string) =>
          full && refuses(await preferences.get(key), text) ? Promise.reject(quota) : preferences.set(key, text),
      };
      const outbox = new AnswerOutbox(7, 6002, device);
      // Answers 10 and 11 have equally many digits, as do serials 1 and 3, so the replacement text
      // is exactly as long as the held one and the first rule refuses it.
      await outbox.put(select(1101, 1, 10));
      await outbox.put(select(1102, 2));
      full = true;

      // The put fails with the device's own error even though its clean-up goes through. Under the
      // first rule the shorter list without 1101 is accepted and 1102#2 is left; under the second
      // that write is refused too, so the key is removed and nothing is left.
      await expect(outbox.put(select(1101, 3, 11))).rejects.toBe(quota);
      expect(reported).toHaveBeenCalledWith(quota);
      expect(shape(await new AnswerOutbox(7, 6002).load())).toEqual(left);
    },
  );
});
