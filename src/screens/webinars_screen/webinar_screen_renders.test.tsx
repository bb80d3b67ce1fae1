import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { Navigator } from '../../navigation';
import * as toastAdapter from '../../platform/toast';
import { provideAndInit } from '../route_pages';
import { WebinarsScreenArgs } from '../subscription/subscription_args';
import { WebinarsCubit } from './cubit/webinars_cubit';
import { WebinarScreen } from './webinar_screen';

/** The profiled parts that committed: the app bar, its tabs, the cards' tutor strips. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});
vi.mock('../../widget/tab_pages', async (original) => {
  const module = await original<typeof import('../../widget/tab_pages')>();
  return { ...module, TabBar: profiled('tabs', module.TabBar, renders) };
});
vi.mock('../../widget/tutor_display_strip_widget', async (original) => {
  const module = await original<typeof import('../../widget/tutor_display_strip_widget')>();
  return { ...module, TutorDisplayStripWidget: profiled('cards', module.TutorDisplayStripWidget, renders) };
});

const webinarPass = ActiveProduct.fromJson(activeProducts.find((p) => p.id === 103));

beforeEach(async () => {
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  await signInDemoUser();
});
afterEach(() => vi.restoreAllMocks());

describe('WebinarScreen renders', () => {
  it('a registration redraws the cards, not the app bar with its tabs', async () => {
    const user = userEvent.setup();
    render(
      <Navigator
        handlesSystemBack={false}
        home={provideAndInit(() => new WebinarsCubit(new WebinarsScreenArgs(webinarPass)), <WebinarScreen />)}
      />,
    );
    const live = await screen.findByRole('tabpanel', { name: 'Live Webinars' });
    const card = await within(live).findByRole('article', { name: 'Pharmacology: Anticoagulants' });
    expect(renders).toEqual(expect.arrayContaining(['app bar', 'tabs', 'cards']));

    renders.length = 0;
    await user.click(within(card).getByRole('button', { name: 'Register' }));
    await waitFor(() =>
      expect(
        within(screen.getByRole('article', { name: 'Pharmacology: Anticoagulants' })).getByRole('button', {
          name: 'Zoom Link',
        }),
      ).toBeInTheDocument(),
    );
    expect(renders).toContain('cards');
    expect(renders).not.toContain('app bar');
    expect(renders).not.toContain('tabs');
  });
});
