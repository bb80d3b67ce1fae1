import { CubitProvider } from '@app/cubit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { Navigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import * as toastAdapter from '../../platform/toast';
import { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import { PreviousTestCubit } from './cubit/previous_test_cubit';
import { PreviousTestScreen } from './previous_test_screen';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});
vi.mock('../../widget/sliver_header_delegate', async (original) => {
  const module = await original<typeof import('../../widget/sliver_header_delegate')>();
  return { ...module, SliverHeaderDelegate: profiled('filter bar', module.SliverHeaderDelegate, renders) };
});
vi.mock('./test_item_card', async (original) => {
  const module = await original<typeof import('./test_item_card')>();
  return { ...module, TestItemCard: profiled(({ index }) => `card ${index}`, module.TestItemCard, renders) };
});
vi.mock('./performance_tracker_graph', async (original) => {
  const module = await original<typeof import('./performance_tracker_graph')>();
  return { ...module, PerformanceTrackerGraph: profiled('tracker', module.PerformanceTrackerGraph, renders) };
});
vi.mock('recharts', async (original) => {
  const module = await original<typeof import('recharts')>();
  return { ...module, ComposedChart: profiled('chart', module.ComposedChart, renders) };
});

/** How often each part committed while `change` ran. */
async function rendersDuring(change: () => Promise<unknown>): Promise<Record<string, number>> {
  renders.length = 0;
  await change();
  const counts: Record<string, number> = {};
  for (const part of renders) counts[part] = (counts[part] ?? 0) + 1;
  return counts;
}

const product = ActiveProduct.fromJson({
  id: 101,
  user_id: 1,
  created_at: '2025-01-01 00:00:00',
  product: { id: 11, sub_exam_id: 7 },
});

const base = { created_at: '2025-01-01 00:00:00', updated_at: '2025-01-01 00:00:00', test_mode: 'tutor' };
// Two points: the tracker asks for more, so its chart runs no entry animation of its own.
const assessment = (id: number) => ({ id, ...base, is_completed: 1, is_assessment: 1, score: '40' });

let cubits: { close(): Promise<void> }[] = [];

async function showTab(tests: Record<string, unknown>[]) {
  server.use(http.get(api('v3/previous/test'), () => HttpResponse.json({ status: true, tests })));
  const cubit = new PreviousTestCubit(new ActiveProductArgs({ activeProductId: 101, activeProduct: product }));
  const shell = new ActiveProductDetailCubit(new ActiveProductArgs({ activeProductId: 101, index: 3 }));
  cubits = [cubit, shell];
  render(
    <Navigator
      handlesSystemBack={false}
      home={
        <CubitProvider value={shell}>
          <CubitProvider value={cubit}>
            <PreviousTestScreen />
          </CubitProvider>
        </CubitProvider>
      }
    />,
  );
  await act(() => cubit.init());
  // The tab bar and the graph follow the load after half a second.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

const card = (id: number) => screen.getByRole('listitem', { name: `Test ID - ${id}` });

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  for (const cubit of cubits) await cubit.close();
});

describe('PreviousTestScreen renders', () => {
  it('a tapped card and the card it folds, not the other cards, the tracker or the bars', async () => {
    const user = userEvent.setup();
    await showTab([assessment(7), assessment(8), assessment(9)]);

    expect(await rendersDuring(() => user.click(card(7)))).toEqual({ 'card 0': 1 });
    expect(await rendersDuring(() => user.click(card(8)))).toEqual({ 'card 0': 1, 'card 1': 1 });
    expect(await rendersDuring(() => user.click(card(8)))).toEqual({});
    expect(card(8)).toHaveAttribute('aria-expanded', 'true');
  });

  it('nothing of the tab while a remark is typed, and the card of a saved remark alone', async () => {
    server.use(http.put(api('v1/test/8/notes'), () => HttpResponse.json({ status: true, message: 'Notes saved.' })));
    const user = userEvent.setup();
    await showTab([assessment(7), assessment(8)]);
    await user.click(card(8));
    await user.click(within(card(8)).getByRole('button', { name: 'Add Remarks' }));
    const dialog = screen.getByRole('dialog');

    const typing = await rendersDuring(() =>
      user.type(within(dialog).getByRole('textbox', { name: 'Add Your Remarks' }), 'Revise'),
    );
    expect(typing).toEqual({});

    const saved = await rendersDuring(async () => {
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
      await vi.waitFor(() => expect(card(8)).toHaveTextContent('Revise'));
    });
    expect(saved).toEqual({ 'card 1': 1 });
  });

  it('the edge fades, not the chart, as the graph scrolls', async () => {
    await showTab([assessment(7), assessment(8)]);
    const graph = screen.getByTestId('readiness-graph');
    Object.defineProperties(graph, { scrollWidth: { value: 600 }, clientWidth: { value: 300 } });
    const page = screen.getByRole('tabpanel', { name: 'Readiness tracker' });
    expect(page.querySelector('[data-edge="left"]')).toBeNull();

    const scrolled = await rendersDuring(async () => {
      graph.scrollLeft = 120;
      // The holder delivers the new edges a microtask later.
      await act(async () => {
        fireEvent.scroll(graph);
        await Promise.resolve();
      });
      expect(page.querySelector('[data-edge="left"]')).not.toBeNull();
    });
    expect(scrolled).toEqual({ tracker: 1 });
    expect(page.querySelector('[data-edge="right"]')).not.toBeNull();
  });
});
