import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import analysis from '../data/result/analysis.json';
import casesList from '../data/result/cases_list.json';
import testResult from '../data/result/test_result.json';
import { jsonBody, ok, queryInt, refuse, text } from './request_helpers';

// The demo bank has one finished test with a full score screen.
const knownTest = (id: number | undefined) => id === testResult.id;
const notFound = () => refuse('Test not found.', 404);

export const resultHandlers = [
  http.get(
    api('v1/test/result'),
    withUser(({ request }) => (knownTest(queryInt(request, 'test_id')) ? ok({ result: testResult }) : notFound())),
  ),

  http.get(
    api('v2/test/analysis'),
    withUser(({ request }) => (knownTest(queryInt(request, 'test_id')) ? ok({ analysis }) : notFound())),
  ),

  http.get(
    api('v1/test/client-need-area'),
    withUser(({ request }) =>
      knownTest(queryInt(request, 'test_id'))
        ? ok({ analysis: { id: analysis.id, test_plans: analysis.test_plans } })
        : notFound(),
    ),
  ),

  http.get(
    api('v1/test/:id/cases-list'),
    withUser(({ params }) => (knownTest(Number(params.id)) ? ok(casesList) : notFound())),
  ),

  http.put(
    api('v1/test/:id/report'),
    withUser(async ({ request, params }) => {
      if (!knownTest(Number(params.id))) return notFound();
      const image = text(await jsonBody(request), 'cat_graph_image');
      if (image !== undefined && !image.startsWith('data:image/png;base64,'))
        return refuse('The graph image is invalid.', 422);
      return ok({
        message: 'Report generated.',
        test_report_link: `https://cdn.example.com/reports/test-${testResult.id}.pdf`,
      });
    }),
  ),
];
