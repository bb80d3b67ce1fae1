import { CubitProvider } from '@app/cubit';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { DravikDashboardRefreshEvent, eventBus } from '../../bus/event_bus';
import { Navigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { getRoute } from '../../routes';
import { DravikDashboardCubit } from './cubit/dravik_dashboard_cubit';
import { DravikDashboard } from './dravik_dashboard_screen';

/** The profiled parts that committed: the app bar and the cards that open a part of the programme. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});
vi.mock('../../widget/pressable', async (original) => {
  const module = await original<typeof import('../../widget/pressable')>();
  return { ...module, Pressable: profiled('card', module.Pressable, renders) };
});

let cubit: DravikDashboardCubit;
const loaders = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

beforeEach(signInDemoUser);
afterEach(() => cubit.close());

describe('DravikDashboard renders', () => {
  it('a refresh shows its overlay without redrawing the cards; the reloaded product redraws them, never the app bar', async () => {
    cubit = new DravikDashboardCubit(new ActiveProductArgs({ activeProductId: 107 }));
    void cubit.init();
    render(
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={
          <CubitProvider value={cubit}>
            <DravikDashboard />
          </CubitProvider>
        }
      />,
    );
    await screen.findByRole('button', { name: 'Live Lectures' });
    await waitFor(() => expect(loaders()).toHaveLength(0));
    expect(renders).toEqual(expect.arrayContaining(['app bar', 'card']));

    // The reload waits until the test has seen the overlay; then the stand-in answers as usual.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.get(api('v1/active-product/:id/detail'), () => answered.then(() => undefined), { once: true }));
    renders.length = 0;
    act(() => eventBus.fire(new DravikDashboardRefreshEvent()));
    await waitFor(() => expect(loaders()).not.toHaveLength(0));
    expect(renders).toEqual([]);

    answer();
    await waitFor(() => expect(loaders()).toHaveLength(0));
    expect(new Set(renders)).toEqual(new Set(['card']));
  });
});
