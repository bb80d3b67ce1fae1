/*
 * Checks the performance report at two levels: performanceResultRows as a pure function on parsed
 * results, and the tab as the user meets it inside the whole ScoreScreen. The function's cases
 * change single top-level fields of one JSON fixture. The screen's cases get their result from the
 * mock API, with the toast and download services replaced by spies that are cleared before each
 * test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../../../../demo_api/api';
import fixture from '../../../../../../../demo_api/data/result/test_result.json';
import { server } from '../../../../../../../demo_api/node';
import { BLAEvaluationEnum } from '../../../../models/bla_records';
import { TestResult } from '../../../../models/test_result';
import type { ComponentsServices } from '../../../../services/components_services';
import { demoScoreArgs, prepareScoreScreens, setWindowSize } from '../../../../../../../test/helpers';
import { ScoreScreen } from '../score_screen';
import { bandSubtitle, performanceResultRows } from './performance_report_tab';

const { above, near, below, insufficient } = BLAEvaluationEnum;
type Json = Record<string, unknown>;
/**
 * The merge is shallow: a changed key replaces the fixture's whole value. Passing `payload`
 * therefore drops whatever else the fixture's payload held, and passing `test_plans` replaces the
 * full list of areas.
 */
const result = (changes: Json = {}) => TestResult.fromJson({ ...fixture, ...changes });

describe('performanceResultRows', () => {
  it('gives one row per area, bounds only where the sub-exam has a band, then the named steps', () => {
    const { clientNeeds, itemTypes } = performanceResultRows(result());
    expect(clientNeeds).toEqual([
      {
        title: 'Pharmacological and Parenteral Therapies',
        subtitle: '(12 - 18% of the test)',
        evaluation: above,
        criteria: ['Medication administration', 'Dosage calculation'],
      },
      // No RN band for this area: its name and standing without bounds.
      { title: 'Physiological Adaptation', evaluation: below, criteria: [] },
    ]);
    expect(itemTypes).toEqual([
      {
        title: 'Recognize Cues',
        evaluation: near,
        criteria: [
          'Identify relevant and important information from different sources (e.g., medical history, vital signs).',
        ],
      },
      {
        title: 'Take Actions',
        evaluation: above,
        criteria: ['Implementing the solution(s) that address(es) the highest priorities.'],
      },
    ]);
  });

  // Each case holds a name, the changed fields, a function that picks the part of the rows under
  // test, and the expected value of that part. Picking keeps a case independent of the fields it
  // is not about.
  it.each<[string, Json, (rows: ReturnType<typeof performanceResultRows>) => unknown, unknown]>([
    [
      'an area without its standing is insufficient',
      { bla_client_need: [] },
      (rows) => rows.clientNeeds.map((row) => row.evaluation),
      [insufficient, insufficient],
    ],
    [
      'the other sub-exam takes its own bands',
      { sub_exam_id: 8 },
      (rows) => rows.clientNeeds.map((row) => row.subtitle),
      ['(10 - 15% of the test)', '(7 - 13% of the test)'],
    ],
    [
      'a band without a description has no criteria',
      {
        test_plans: [{ id: 4, test_plan: 'Safety', payload: { nclex_rn: { min: 13, max: 19 }, nclex_pn: null } }],
      },
      (rows) => [rows.clientNeeds[0]?.subtitle, rows.clientNeeds[0]?.criteria],
      ['(13 - 19% of the test)', []],
    ],
    [
      'steps of unknown kinds only give no step rows',
      { payload: { item_type: [{ id: 9, test_plan: 'Take Action', evaluation: 'Above Passing Standard' }] } },
      (rows) => rows.itemTypes,
      [],
    ],
  ])('%s', (_name, changes, pick, expected) => {
    expect(pick(performanceResultRows(result(changes)))).toEqual(expected);
  });

  it('writes a band as its share of the test', () => {
    expect(bandSubtitle(13, 19)).toBe('(13 - 19% of the test)');
  });
});

describe('the Performance report tab', () => {
  const services = {
    showToast: vi.fn<ComponentsServices['showToast']>(),
    download: vi.fn<ComponentsServices['download']>(() => Promise.resolve()),
  };

  beforeEach(async () => {
    // mockClear forgets the recorded calls but keeps the implementation, so download still returns
    // its promise in the next test. Without it, the check for exactly one call would count calls
    // from earlier tests.
    services.showToast.mockClear();
    services.download.mockClear();
    await prepareScoreScreens(services);
  });

  const open = (testId = 5012) => render(<ScoreScreen args={demoScoreArgs(testId, true)} />);

  // Waits for the panel instead of reading it at once, since the result arrives by a request after
  // the first render.
  const report = () => screen.findByRole('tabpanel', { name: 'Performance report' });

  it('shows each row with its badge and downloads the report under its dated name', async () => {
    open();
    const panel = within(await report());
    const areas = within(panel.getByRole('list', { name: 'Client need areas' }));
    const first = within(areas.getByRole('listitem', { name: 'Pharmacological and Parenteral Therapies' }));
    expect(first.getByText('(12 - 18% of the test)')).toBeInTheDocument();
    expect(first.getByText('Above passing standard')).toHaveStyle({ color: 'rgb(51, 167, 76)' });
    // The anchored pattern proves that nothing stands between the name and the badge, so an area
    // without a band shows no empty or half-filled bounds.
    expect(areas.getByRole('listitem', { name: 'Physiological Adaptation' })).toHaveTextContent(
      /^Physiological AdaptationBelow passing standard$/,
    );
    const steps = panel.getByRole('list', { name: 'Clinical judgment' });
    // Reads the list's children in document order, so a change in the order of the steps fails
    // here too.
    expect([...steps.children].map((row) => row.getAttribute('aria-label'))).toEqual([
      'Recognize Cues',
      'Take Actions',
    ]);

    await userEvent.click(panel.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(services.download).toHaveBeenCalledTimes(1));
    // The wait above has already established that there is one call, which makes the non-null
    // assertion hold.
    const [link, name] = services.download.mock.calls[0]!;
    expect(link).toBe(`${api('')}v1/test/5012/report/cpr-5012.pdf`);
    // The date in the name depends on the day of the run, so only its digit pattern is checked.
    expect(name).toMatch(/^Orvane-Performance-Result-5012-\d{2}-\d{2}-\d{4}\.pdf$/);
  });

  // The last two links each break one condition only: the first of them ends in .pdf but has
  // another scheme, the second is https but ends in .exe. A check of just the scheme or just the
  // ending would let one of them through.
  it.each<[string, string | null]>([
    ['no report link', null],
    ['a link that is not http(s)', 'javascript:alert(1)//a.pdf'],
    ['a link to another kind of file', 'https://x.test/report.exe'],
  ])('a result with %s tells the user and downloads nothing', async (_name, cpr) => {
    // Has to be registered before the screen opens, as it answers only the first request for the
    // result; later ones would go to the usual handlers again.
    server.use(
      http.get(api('v1/test/result'), () => HttpResponse.json({ status: true, result: { ...fixture, cpr } }), {
        once: true,
      }),
    );
    open();
    await userEvent.click(within(await report()).getByRole('button', { name: 'Download' }));
    // The toast marks the end of the handling. Checking the download spy before it appears could
    // pass merely because nothing had happened yet.
    await waitFor(() => expect(services.showToast).toHaveBeenCalledWith('Something went wrong'));
    expect(services.download).not.toHaveBeenCalled();
  });

  it('takes the tablet and desktop arrangements', async () => {
    // The first size must be set before rendering to start in the tablet arrangement, recognised
    // by the missing sentence about the PDF. The second change happens on the mounted screen, so
    // it also shows that a resize swaps the arrangement and keeps the tab selected.
    setWindowSize(1024, 768);
    open();
    const banner = within(await screen.findByRole('region', { name: 'Candidate Performance Results' }));
    expect(banner.getByText('Get your Candidate Performance Results')).toBeInTheDocument();
    expect(banner.queryByText('An in-depth PDF report of your baseline assessment')).toBeNull();
    act(() => setWindowSize(1400, 1100));
    expect(await screen.findByText('An in-depth PDF report of your baseline assessment')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Performance report' })).toHaveAttribute('aria-selected', 'true');
  });
});
