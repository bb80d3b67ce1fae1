/*
 * Drives a served test through its cubit and checks which records of the view are replaced and
 * which are kept. Identity (`toBe`) is the point of most checks, since a view that selects an
 * unchanged record does not redraw. Each case holds on to a view from before an action and
 * compares it with the one carried afterwards, while the mocked write endpoints confirm the saves.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { openServedTest, signInDemoUser, testQuestionJson } from '../../../../test/helpers';
import { preferences } from '../../../platform/preferences';
import * as toastAdapter from '../../../platform/toast';
import { pageView, TestErrorState } from './test_state';

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  server.use(
    ...['v2/select-answer', 'v2/update/question-time', 'v1/question/strike-out-answer', 'v1/question/mark'].map(
      (path) => http.post(api(path), () => HttpResponse.json({ status: true })),
    ),
  );
});

const single = (id: number) => testQuestionJson('single_choice', { id });

describe('the view the states carry', () => {
  it('is a new record for a change, and the parts that did not change stay the same objects', async () => {
    const { cubit, states } = await openServedTest({ test_mode: 'untimed', no_of_questions: 3 }, [
      single(1),
      single(2),
      single(3),
    ]);
    const before = cubit.view;
    const [first, second] = before.question!.options;
    await cubit.select(second!.id);
    const after = states.at(-1)!.view;
    expect(after).not.toBe(before);
    expect(after.question!.options.map((option) => option.isChecked)).toEqual([false, true, false, false]);
    // Only the tapped option and the lineup row of this question are new; the save has gone through.
    expect(after.question!.options[0]).toBe(first);
    expect(after.question!.options[1]).not.toBe(second);
    // The flags include `unsavedCount`, so they equal the earlier ones only once the save is
    // confirmed and the count is back where it was.
    expect(after.flags.equals(before.flags)).toBe(true);
    expect(after.position).toBe(before.position);
    expect(after.lineup[0]).not.toBe(before.lineup[0]);
    // `slice` builds a new array, so only contents can be compared here; the next check proves
    // identity for one of those rows.
    expect(after.lineup.slice(1)).toEqual(before.lineup.slice(1));
    expect(after.lineup[2]).toBe(before.lineup[2]);
  });

  it('goes out unchanged with a one-shot state, so the question does not redraw', async () => {
    const { cubit, states } = await openServedTest({ test_mode: 'untimed' }, [single(1)]);
    const before = cubit.view;
    await cubit.onPreviousPressed();
    const toast = states.find((state) => state instanceof TestErrorState);
    // If no error state went out, `toast` is undefined and this fails too, so it also proves that
    // the toast was emitted.
    expect(toast?.view).toBe(before);
  });

  it('shows a move, a strike, a mark and the text size', async () => {
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 2 }, [single(1), single(2)]);
    await cubit.strike(cubit.view.question!.options[0]!.id);
    expect(cubit.view.question!.options[0]!.isStruckOut).toBe(true);
    await cubit.bookmarkQuestion();
    // The mark lives in two records, the flags and the question's lineup row, and both have to
    // follow.
    expect([cubit.view.flags.isMarked, cubit.view.lineup[0]!.isMarked]).toEqual([true, true]);
    cubit.onZoomInText();
    expect(cubit.view.flags.zoom).toBe(16);
    await cubit.onNextPressed();
    const { question, position, lineup, flags } = cubit.view;
    // The index counts from 0 and the text from 1, so the second of two questions gives 1 and
    // "2/2". The mark stayed with question 1.
    expect([question!.id, position.index, position.questionNoText, flags.isMarked]).toEqual([2, 1, '2/2', false]);
    expect(lineup.map((entry) => entry.isCurrent)).toEqual([false, true]);
  });

  it('draws a question ahead as it will open, and the move to it keeps those records', async () => {
    const order = testQuestionJson('order_response', { id: 2 });
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 3 }, [single(1), order, single(3)]);
    const current = cubit.view;
    // The argument is a question id, not an index: 2 yields the question at index 1.
    const ahead = cubit.previewView(2)!;
    // The view on screen is untouched; the one ahead is the second question's, its order the options' own.
    expect(cubit.view).toBe(current);
    expect([ahead.question!.id, ahead.position.index, ahead.flags.isSubmitted]).toEqual([2, 1, false]);
    expect(ahead.question!.yourOrder.length).toBeGreaterThan(0);
    await cubit.onNextPressed();
    expect(cubit.view.question).toBe(ahead.question);
    // A page of the question left reads the view it was left with; a page of the current one, the live view.
    expect(pageView(cubit.state, 1, undefined)).toBe(current);
    expect(pageView(cubit.state, 2, ahead)).toBe(cubit.view);
    // Question 3 is neither current nor the one left, and no view drawn ahead is passed, so
    // `pageView` falls back to the live view.
    expect(pageView(cubit.state, 3, undefined)).toBe(cubit.view);
    expect(cubit.previewView(99)).toBeUndefined();
  });
});
