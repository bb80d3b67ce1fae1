/*
 * Drives the search cubit against a mocked HTTP endpoint, with fake timers covering the typing
 * delay. `serveSearch` answers from a table of hit ids and logs the requests, `open` builds a
 * cubit and records the states it emits, and `search` enters a term and waits for its outcome. The
 * tests then compare hits, request log and state names. The helpers share `cubit` and `delivered`,
 * so `open` has to run before `search`, `view` or `ids`.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { demoQuestionJson, signInDemoUser } from '../../../../test/helpers';
import { TestRepository } from '../../../http/repository/test_repository';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { SearchQuestionsCubit } from './search_questions_cubit';
import type { SearchQuestionsState } from './search_questions_state';

const question = demoQuestionJson('single_choice');
/**
 * The hits share one question body and differ only in `question_id`, which is what `ids` reads
 * back.
 */
const hit = (questionId: number) => ({ test_id: 6001, question_id: questionId, chosen_answer: [], question });

interface Served {
  /** Hits per page of a term; a page past the list is empty. */
  pages: Record<string, number[][]>;
  /** Replies held back until `release` is called with their term and page. */
  hold?: boolean;
  fail?: { term: string; page: number };
}

/** Serves the search from `served`, recording each request as "term:page". */
function serveSearch(served: Served) {
  const sent: string[] = [];
  const held = new Map<string, () => void>();
  server.use(
    http.get(api('v1/active-product/:id/question-search'), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const term = query.get('search') ?? '';
      const page = Number(query.get('page'));
      const key = `${term}:${page}`;
      // Logged before the hold and the failure check, so held and failing requests count as sent
      // too.
      sent.push(key);
      if (served.hold) await new Promise<void>((resolve) => held.set(key, resolve));
      // The failure is a JSON reply with a false status, not an HTTP error. `served` is read anew
      // for each request, so a test can clear `fail` midway and let the retry succeed.
      if (served.fail?.term === term && served.fail.page === page)
        return HttpResponse.json({ status: false, error: 'Search is down' });
      // Pages count from 1 and the array from 0. A term that is not in the table gets no hits and
      // a `last_page` of 0.
      const pages = served.pages[term] ?? [];
      return HttpResponse.json({
        status: true,
        test_questions: { current_page: page, data: (pages[page - 1] ?? []).map(hit), last_page: pages.length },
      });
    }),
  );
  const release = async (key: string) => {
    held.get(key)?.();
    await settle();
  };
  return { sent, release };
}

/**
 * Gives replies 20 ms to arrive. It resolves unaided only because `beforeEach` lets the fake clock
 * advance with real time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let cubit: SearchQuestionsCubit;
let delivered: string[];

function open() {
  cubit = new SearchQuestionsCubit(new ActiveProductArgs({ activeProductId: 101 }));
  cubit.init();
  delivered = [];
  // Names are shortened, so `SearchQuestionsErrorState` is recorded as 'ErrorState'.
  cubit.stream.listen((state: SearchQuestionsState) =>
    delivered.push(state.constructor.name.replace('SearchQuestions', '')),
  );
  // Closing cancels a pending debounce, so no search fires after its test has ended.
  onTestFinished(() => cubit.close());
  return cubit;
}

/** Types the text and waits out the search's one second. */
async function search(text: string) {
  cubit.onSearchQuestions(text);
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}

const view = () => cubit.state.view;
const ids = () => view().hits.map((h) => h.questionId);

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  onTestFinished(() => void vi.useRealTimers());
  await preferences.clear();
  await signInDemoUser();
});

describe('SearchQuestionsCubit search', () => {
  it('sends one request a second after the last of a burst of typing, and none for the term already searched', async () => {
    // Replaces the self-advancing clock, so time moves only by the explicit steps below.
    vi.useFakeTimers();
    const spy = vi.spyOn(TestRepository, 'searchQuestion');
    open();
    for (const text of ['d', 'di', 'dig']) {
      cubit.onSearchQuestions(text);
      await vi.advanceTimersByTimeAsync(400);
    }
    // The loop already waited 400 ms after 'dig', so this reaches 999 ms and the next step
    // completes the 1000.
    await vi.advanceTimersByTimeAsync(599);
    expect(spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledExactlyOnceWith(101, 'dig', 1);
    // The debounce still fires for the repeated term, but the search returns early because it
    // equals the last one searched.
    cubit.onSearchQuestions('dig');
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).toHaveBeenCalledOnce();
  });

  it('shows the first page under a loading state and pages on to the last', async () => {
    const { sent } = serveSearch({ pages: { pain: [[1, 2], [3], [4]] } });
    open();
    await search('pain');
    expect([ids(), view().isLastPage, sent]).toEqual([[1, 2], false, ['pain:1']]);
    expect(delivered).toEqual(['LoadingState', 'ListLoadedState']);
    await cubit.questionSearchPaginate();
    await cubit.questionSearchPaginate();
    expect([ids(), view().isLastPage]).toEqual([[1, 2, 3, 4], true]);
    // After page 3 the cubit's next page is 4, past the last page of 3, so this call sends
    // nothing.
    await cubit.questionSearchPaginate();
    expect(sent).toEqual(['pain:1', 'pain:2', 'pain:3']);
  });

  it('marks the last page at once when the first page is the only one', async () => {
    const { sent } = serveSearch({ pages: { pain: [[1]] } });
    open();
    await search('pain');
    expect(view().isLastPage).toBe(true);
    cubit.onListScrolled(0);
    await settle();
    expect(sent).toEqual(['pain:1']);
  });

  it('shows no hits for a term without any, and empties the list for an empty field', async () => {
    serveSearch({ pages: { pain: [[1]] } });
    open();
    await search('pain');
    await search('zebra');
    expect(ids()).toEqual([]);
    // Brings a hit back, so that emptying the field has something to clear.
    await search('pain');
    await search('');
    expect([ids(), view().isLastPage, view().searchedTerm]).toEqual([[], true, undefined]);
    expect(delivered.at(-1)).toBe('ListLoadedState');
  });

  it('searches the same term again after the field was emptied', async () => {
    const { sent } = serveSearch({ pages: { pain: [[1]] } });
    open();
    await search('pain');
    await search('');
    await search('pain');
    // Emptying the field sends no request itself but forgets the term, hence exactly two requests
    // for 'pain'.
    expect([sent, ids()]).toEqual([['pain:1', 'pain:1'], [1]]);
  });

  it('keeps the earlier hits on a failed search and sends the same term again', async () => {
    const served: Served = { pages: { pain: [[1]], fever: [[2]] }, fail: { term: 'fever', page: 1 } };
    const { sent } = serveSearch(served);
    open();
    await search('pain');
    await search('fever');
    expect([ids(), delivered.at(-1)]).toEqual([[1], 'ErrorState']);
    served.fail = undefined;
    // The failure reset the remembered term; otherwise this repeat would be skipped as already
    // searched.
    await search('fever');
    expect([sent.at(-1), ids()]).toEqual(['fever:1', [2]]);
  });
});

describe('SearchQuestionsCubit paging', () => {
  it('asks for nothing before a search has answered', async () => {
    const { sent } = serveSearch({ pages: {} });
    open();
    await cubit.questionSearchPaginate();
    expect(sent).toEqual([]);
  });

  it('keeps the hits on a failed page and asks for no more, however often scrolled, until retried', async () => {
    const served: Served = { pages: { pain: [[1], [2]] }, fail: { term: 'pain', page: 2 } };
    const { sent } = serveSearch(served);
    open();
    await search('pain');
    await cubit.questionSearchPaginate();
    // The error is emitted first and the loaded list right after it, so the cubit comes to rest in
    // a list state.
    expect([ids(), view().pageFailed, delivered.slice(-2)]).toEqual([[1], true, ['ErrorState', 'ListLoadedState']]);
    // A list scrolled to its end.
    for (let i = 0; i < 3; i++) cubit.onListScrolled(0);
    await settle();
    expect(sent).toEqual(['pain:1', 'pain:2']);
    served.fail = undefined;
    // The page number did not advance on failure, so the retry asks for page 2 again.
    cubit.retryPage();
    await settle();
    expect([ids(), view().isLastPage, view().pageFailed]).toEqual([[1, 2], true, false]);
  });

  it('ends the list on an empty page, rather than leaving its progress row', async () => {
    // The server claims three pages, but the empty second one ends the list before the third is
    // requested.
    serveSearch({ pages: { pain: [[1], [], [3]] } });
    open();
    await search('pain');
    await cubit.questionSearchPaginate();
    expect([ids(), view().isLastPage, delivered.at(-1)]).toEqual([[1], true, 'ListLoadedState']);
  });

  it('drops a first page that answers after a newer search', async () => {
    const { release } = serveSearch({ pages: { pain: [[1]], fever: [[2]] }, hold: true });
    open();
    await search('pain');
    await search('fever');
    // Answers arrive in reverse order: 'fever' belongs to the current generation, while the later
    // 'pain' reply carries an older one.
    await release('fever:1');
    await release('pain:1');
    expect([ids(), view().searchedTerm]).toEqual([[2], 'fever']);
  });

  it('drops a page of the previous term and pages the new one', async () => {
    const { sent, release } = serveSearch({ pages: { pain: [[1], [2]], fever: [[3], [4]] }, hold: true });
    open();
    await search('pain');
    await release('pain:1');
    // Not awaited, because the held reply cannot arrive until its key is released further down.
    void cubit.questionSearchPaginate();
    await settle();
    await search('fever');
    await release('fever:1');
    await release('pain:2');
    expect(ids()).toEqual([3]);
    // The dropped page leaves no paging mark behind: a scroll to the end asks for the next page.
    cubit.onListScrolled(0);
    await settle();
    await release('fever:2');
    expect([ids(), sent]).toEqual([
      [3, 4],
      ['pain:1', 'pain:2', 'fever:1', 'fever:2'],
    ]);
  });

  it('pages the term whose hits are shown while a new one is still being typed', async () => {
    const { sent } = serveSearch({ pages: { pain: [[1], [2]] } });
    open();
    await search('pain');
    // This changes only the field's text. The debounce has not fired, so paging still uses 'pain',
    // the last term searched.
    cubit.onSearchQuestions('pai');
    await cubit.questionSearchPaginate();
    expect([sent, ids()]).toEqual([
      ['pain:1', 'pain:2'],
      [1, 2],
    ]);
  });
});
