/*
 * Exercises the repository from its static methods down to the HTTP request, with msw answering in
 * place of a server. The request tests record what was sent and compare it with what the
 * repository returned. The failure tests mostly replace the answer of the result endpoint, to
 * separate the failures that come back as a response from those that reject. Each test starts with
 * a cleared device store and a newly issued token.
 */
import { Preferences } from '@capacitor/preferences';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { QuestionTypeModeEnum } from '../models/question_type';
import { JsonTypeError } from '@app/json';
import { HttpHelper } from './http_helper';
import { ResultAndAnalysisRepository } from './result_and_analysis_repository';

/**
 * Ends in a slash while the service's paths begin with one, so the URLs expected below also prove
 * that the double slash is folded.
 */
const baseUrl = api('');

interface Sent {
  method: string;
  url: string;
  body: unknown;
  authorization: string | null;
}

/** Every request sent while `run` runs. */
async function sentDuring(run: () => Promise<unknown>): Promise<Sent[]> {
  // The listener cannot wait for a body, so it stores promises at once. `Promise.all` then returns
  // the requests in the order they started, whichever body was read first.
  const pending: Promise<Sent>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A body can be read only once, so the copy is read and the original is left for the handler.
    const copy = request.clone();
    pending.push(
      copy.text().then((text) => ({
        method: copy.method,
        url: copy.url,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
        authorization: copy.headers.get('authorization'),
      })),
    );
  };
  server.events.on('request:start', listener);
  try {
    await run();
  } finally {
    // Removed even when `run` throws, or the listener would go on recording the requests of later
    // tests.
    server.events.removeListener('request:start', listener);
  }
  return Promise.all(pending);
}

let token: string;

// The repository keeps its service while the base URL is unchanged. The new token still takes
// effect, because the client reads the store again for each request.
beforeEach(async () => {
  ResultAndAnalysisRepository.configure(baseUrl);
  await Preferences.clear();
  token = issueToken(demoUser);
  await Preferences.set({ key: 'token', value: token });
});

describe('requests', () => {
  it('reads the result, with the stored token, the path joined once', async () => {
    let response: Awaited<ReturnType<typeof ResultAndAnalysisRepository.getTestResult>> | undefined;
    const sent = await sentDuring(async () => (response = await ResultAndAnalysisRepository.getTestResult(5012)));
    expect(sent).toEqual([
      {
        method: 'GET',
        url: `${baseUrl}v1/test/result?test_id=5012`,
        body: undefined,
        authorization: `Bearer ${token}`,
      },
    ]);
    expect([response?.status, response?.result?.id, response?.result?.questions?.length]).toEqual([true, 5012, 4]);
  });

  it('asks for one half of the analysis and returns it in its order', async () => {
    let response: Awaited<ReturnType<typeof ResultAndAnalysisRepository.getTestAnalysis>> | undefined;
    const sent = await sentDuring(
      async () => (response = await ResultAndAnalysisRepository.getTestAnalysis(5012, QuestionTypeModeEnum.ngn)),
    );
    expect(sent.map((request) => request.url)).toEqual([`${baseUrl}v2/test/analysis?test_id=5012&test_type=ngn`]);
    expect(response?.questionTypeMode).toBe(QuestionTypeModeEnum.ngn);
    // The repository sorts both lists after reading them; a subject without a sort order comes
    // last.
    expect(response?.analysis?.subjects?.map((subject) => subject.sortOrder)).toEqual([1, 3, undefined]);
    expect(response?.analysis?.lessons?.map((lesson) => lesson.sortOrder)).toEqual([1, 2]);
  });

  it('reads the client-need areas as they come', async () => {
    let response: Awaited<ReturnType<typeof ResultAndAnalysisRepository.getTestRelatedPlans>> | undefined;
    const sent = await sentDuring(
      async () => (response = await ResultAndAnalysisRepository.getTestRelatedPlans(5012, QuestionTypeModeEnum.ngn)),
    );
    expect(sent.map((request) => request.url)).toEqual([
      `${baseUrl}v1/test/client-need-area?test_id=5012&test_type=ngn`,
    ]);
    // The request asks for `ngn`, yet the mode stays `classic`: only `getTestAnalysis` writes the
    // requested mode into the response.
    expect(response?.questionTypeMode).toBe(QuestionTypeModeEnum.classic);
    expect(response?.analysis?.usedTestPlans.map((plan) => plan.id)).toEqual([4, 6]);
  });

  it('reads the cases of a test', async () => {
    const response = await ResultAndAnalysisRepository.getCasesForTest(5012);
    expect(response.cases?.map((entry) => [entry.id, entry.casePayload?.map((tab) => tab.title)])).toEqual([
      [301, ["Nurses' Notes", 'Vital Signs']],
    ]);
  });

  it.each([
    ['without an image', undefined, {}],
    ['with an image', 'data:image/png;base64,iVBORw0KGgo=', { cat_graph_image: 'data:image/png;base64,iVBORw0KGgo=' }],
  ])('generates the report %s', async (_name, image, body) => {
    let link: string | undefined;
    const sent = await sentDuring(
      async () => (link = (await ResultAndAnalysisRepository.generateResultReport(5012, image)).testReportLink),
    );
    expect(sent).toMatchObject([{ method: 'PUT', url: `${baseUrl}v1/test/5012/report`, body }]);
    expect(link).toBe(`${baseUrl}v1/test/5012/report/test-5012.pdf`);
  });
});

describe('failures', () => {
  // A handler given to `server.use` is tried before the ones already there, so it overrides the
  // demo API for this path.
  const answer = (reply: () => Response) => server.use(http.get(api('v1/test/result'), reply));

  // The client's `validateStatus` accepts statuses below 401, so the first three rows reach the
  // `catch` in `send`, which still decodes the server's body. The last row has no reply: the
  // client makes up a body holding only `error`, and the missing `status` reads as false.
  it.each<[string, () => Response, string | undefined]>([
    [
      'a 401 gives the server’s own body',
      () => HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 }),
      undefined,
    ],
    [
      'a 503 is read like any other reply',
      () => HttpResponse.json({ status: false, error: 'Back at noon.' }, { status: 503 }),
      'Back at noon.',
    ],
    [
      'a 500 gives the server’s error',
      () => HttpResponse.json({ status: false, error: 'Result not ready.' }, { status: 500 }),
      'Result not ready.',
    ],
    ['no connection gives the connection text', () => HttpResponse.error(), 'Check your internet connection'],
  ])('%s', async (_name, reply, error) => {
    answer(reply);
    const response = await ResultAndAnalysisRepository.getTestResult(5012);
    expect([response.status, response.error, response.result]).toEqual([false, error, undefined]);
  });

  it('reads a failure of the demo API itself', async () => {
    const response = await ResultAndAnalysisRepository.getTestResult(1);
    expect([response.status, response.error]).toEqual([false, 'Test not found.']);
  });

  // The first three bodies come through the client as an empty text, an array and a string, and
  // `readObject` refuses them. The last one fails earlier, while `send` decodes it, and that error
  // is rethrown because it is not an `AxiosError`.
  it.each<[string, () => Response]>([
    ['a failure without a body', () => new HttpResponse(null, { status: 502 })],
    ['a body that is no JSON object', () => HttpResponse.json([1, 2])],
    ['a text body', () => new HttpResponse('<html>down</html>', { headers: { 'content-type': 'text/html' } })],
    [
      'a JSON body that does not decode',
      () => new HttpResponse('{"status":', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('%s reaches the caller as an error', async (_name, reply) => {
    answer(reply);
    await expect(ResultAndAnalysisRepository.getTestResult(5012)).rejects.toThrow();
  });

  // The transport succeeds here and the body is an object; the `test_type` value is what the
  // response reader rejects.
  it('lets a reply that does not read reach the caller', async () => {
    answer(() => HttpResponse.json({ status: true, result: { test_type: 'hybrid' } }));
    await expect(ResultAndAnalysisRepository.getTestResult(5012)).rejects.toThrow(JsonTypeError);
  });

  it('ends a request without a reply with an error', async () => {
    // A helper of its own, because an aborted token stays aborted and would end every later
    // request of a shared client. The interceptor puts the aborted signal on the request, and
    // `send` rethrows the cancellation since it carries no response.
    const helper = new HttpHelper(baseUrl);
    helper.cancelToken.abort();
    await expect(helper.client.get('/v1/test/result', { test_id: 5012 })).rejects.toThrow();
  });
});
