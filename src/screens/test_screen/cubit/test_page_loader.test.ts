/*
 * Runs `TestPageLoader` on test 900 against a mocked server and checks what it asks for, in which
 * order, and how a load ends. `serveThreePages` sets up the replies and `loader` builds the loader
 * under test with a list of its progress figures. A test then calls `load` and compares either the
 * log written by the handlers or the recorded requests, shortened by `paths`. Timing is steered
 * with delays and with promises the test resolves itself, so the order of steps inside a test
 * matters.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { recordRequests, serveTest, signInDemoUser, testQuestionJson } from '../../../../test/helpers';
import { TestRepository } from '../../../http/repository/test_repository';
import { TestResponse } from '../../../http/response/test_response';
import { preferences } from '../../../platform/preferences';
import * as toastAdapter from '../../../platform/toast';
import { TestLoadFailure, TestPageLoader, type TestPageLoaderOptions } from './test_page_loader';

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

const page = (...ids: number[]) => ids.map((id) => testQuestionJson('single_choice', { id }));
/**
 * A launch request becomes `page 2` from its body; any other path loses everything up to `/v1/`,
 * leaving for example `test/notes`.
 */
const paths = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((r) =>
    r.path.endsWith('/v2/launch/test') ? `page ${String(r.body?.page)}` : r.path.replace(/.*\/v1\//, ''),
  );

function loader(options: Partial<TestPageLoaderOptions> = {}) {
  const figures: number[] = [];
  // The given options are spread last, so a test that passes its own `onProgress` gets an empty
  // `figures`.
  const made = new TestPageLoader(900, { isClosed: () => false, onProgress: (f) => figures.push(f), ...options });
  return { loader: made, figures };
}

/** Test 900 in three pages, page 2 the slowest, with notes for product 5. */
function serveThreePages() {
  serveTest({ active_product_id: 5 }, [page(1, 2), page(3, 4), page(5)]);
  const log: string[] = [];
  server.use(
    http.post(api('v2/launch/test'), async ({ request }) => {
      const { page: number } = (await request.clone().json()) as { page: number };
      log.push(`asked ${number}`);
      // Page 2 takes 60 ms against 5 for the others: if pages 2 and 3 were asked for together,
      // `answered 3` would come before `answered 2` in the log.
      await delay(number === 2 ? 60 : 5);
      log.push(`answered ${number}`);
      // Returning nothing lets the request fall through to the handler set by `serveTest`, which
      // gives the page itself.
      return undefined;
    }),
    http.get(api('v1/test/notes'), () =>
      HttpResponse.json({ status: true, notes: [{ id: 1, question: { id: 3 }, notes: { blocks: [] } }] }),
    ),
  );
  return log;
}

describe('TestPageLoader', () => {
  it('asks for each page once the one before it is in and gives the questions in page order, whatever their pace', async () => {
    const log = serveThreePages();
    const { loader: made, figures } = loader();
    const loaded = await made.load(5);
    expect(loaded!.questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    expect(loaded!.test.questions).toBe(loaded!.questions);
    expect(log).toEqual(['asked 1', 'answered 1', 'asked 2', 'answered 2', 'asked 3', 'answered 3']);
    // Three pages give each a share of trunc(100 / 3) = 33, so the figure passes 33 and 66 and
    // ends at 99, not 100.
    expect(figures[0]).toBe(33);
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect(figures.at(-1)).toBe(99);
  });

  it('asks for the next page once the one before has its reply, while that reply is still being read', async () => {
    serveThreePages();
    const log: string[] = [];
    const reading = new Map<number, () => void>();
    let inFlight = 0;
    // Bound before the spy replaces the method; page 1 still goes through the real call, and
    // calling the spied method here would recurse.
    const launch = TestRepository.launchTest.bind(TestRepository);
    vi.spyOn(TestRepository, 'launchTest').mockImplementation(async (testId, options = {}) => {
      const number = options.page ?? 1;
      if (number === 1) return launch(testId, options);
      log.push(`asked ${number}`);
      inFlight += 1;
      if (inFlight > 1) log.push('two at once');
      await delay(5);
      inFlight -= 1;
      // Reports the exchange as over while the promise stays pending, which separates the arrival
      // of a reply from its reading.
      options.onExchanged?.(true);
      await new Promise<void>((resolve) => reading.set(number, resolve));
      log.push(`read ${number}`);
      return TestResponse.fromJson({ status: true, test: { id: 900, questions: number === 2 ? page(3, 4) : page(5) } });
    });
    const loading = loader().loader.load(5);
    await vi.waitFor(() => expect(log).toContain('asked 3'));
    expect(log).toEqual(['asked 2', 'asked 3']);
    // Page 3 is read before page 2, yet the questions must still come out as 1 to 5, because the
    // loader appends pages in page order.
    reading.get(3)!();
    reading.get(2)!();
    expect((await loading)!.questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    expect(log).toEqual(['asked 2', 'asked 3', 'read 3', 'read 2']);
  });

  it('goes on with the later pages while the holder takes the first, and ends once both are done', async () => {
    const log = serveThreePages();
    let taken!: () => void;
    const { loader: made } = loader({
      onFirstPage: () =>
        new Promise<void>((resolve) => {
          log.push('taking page 1');
          taken = () => {
            log.push('page 1 taken');
            resolve();
          };
        }),
    });
    const loading = made.load(5);
    await vi.waitFor(() => expect(log).toContain('answered 3'));
    let done = false;
    void loading.then(() => (done = true));
    // All pages have been answered by now, so this pause gives a load that did not wait for the
    // holder time to end and set `done`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    taken();
    expect((await loading)!.questions).toHaveLength(5);
    expect(log.indexOf('taking page 1')).toBeLessThan(log.indexOf('asked 2'));
  });

  it('asks for the notes of a test opened by its address right after the first page, beside the others', async () => {
    serveThreePages();
    const sent = recordRequests();
    // With no product id the first batch leaves the notes out; they are asked for with product 5
    // from the first reply, before page 2 goes.
    const loaded = await loader().loader.load(undefined);
    expect(paths(sent).slice(0, 5)).toEqual([
      'page 1',
      'test/900/cases-list',
      'test/900/videos-list',
      'test/notes',
      'page 2',
    ]);
    expect(loaded!.notes?.map((note) => note.id)).toEqual([1]);
  });

  it.each([
    ['while the first page loads', 1, ['page 1', 'test/notes', 'test/900/cases-list', 'test/900/videos-list']],
    ['while a later page loads', 2, ['page 1', 'test/notes', 'test/900/cases-list', 'test/900/videos-list', 'page 2']],
  ])('asks for nothing more once the screen closed %s', async (_when, closingPage, asked) => {
    serveThreePages();
    let closed = false;
    server.use(
      http.post(api('v2/launch/test'), async ({ request }) => {
        const { page: number } = (await request.clone().json()) as { page: number };
        // The screen closes when the request arrives, so the closing page itself is still among
        // those asked for.
        if (number === closingPage) closed = true;
        return undefined;
      }),
    );
    const sent = recordRequests();
    const loaded = await loader({ isClosed: () => closed }).loader.load(5);
    // Longer than the 60 ms of the slowest page, so a request sent after the close would still be
    // recorded.
    await delay(100);
    expect(loaded).toBeUndefined();
    expect(paths(sent).sort()).toEqual([...asked].sort());
  });

  it.each([
    ['a lost connection', () => HttpResponse.error(), 'connection'],
    [
      'an HTML page',
      () => new HttpResponse('<html>Bad gateway</html>', { headers: { 'content-type': 'text/html' } }),
      'server',
    ],
    [
      'a malformed body',
      () => new HttpResponse('{"status": tru', { headers: { 'content-type': 'application/json' } }),
      'server',
    ],
    ['a test of the wrong type', () => HttpResponse.json({ status: true, test: { id: 'one' } }), 'server'],
    ['a refusal', () => HttpResponse.json({ status: false, error: 'Test not found.' }), 'refused'],
    ['a server error', () => HttpResponse.json({ status: false }, { status: 500 }), 'server'],
  ] as const)('tells %s as a failure of the %s', async (_name, reply, kind) => {
    serveThreePages();
    // Added after the handlers of `serveThreePages`, so it answers first. The load fails on page
    // 1, which is not retried.
    server.use(http.post(api('v2/launch/test'), reply));
    // Turns the rejection into a value; a load that wrongly succeeds then fails the
    // `TestLoadFailure` check.
    const failure = await loader()
      .loader.load(5)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TestLoadFailure);
    expect((failure as TestLoadFailure).kind).toBe(kind);
  });
});
