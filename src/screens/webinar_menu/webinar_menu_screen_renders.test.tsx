import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { Navigator } from '../../navigation';
import * as toastAdapter from '../../platform/toast';
import { provideAndInit } from '../route_pages';
import { WebinarMenuScreenCubit } from './cubit/webinar_menu_screen_cubit';
import { WebinarMenuScreen } from './webinar_menu_screen';

/** The profiled parts that committed: the e-book banner's button, a registered webinar's tutors. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/brevant_download_handbook_widget', async (original) => {
  const module = await original<typeof import('../../widget/brevant_download_handbook_widget')>();
  return { ...module, BrevantDownloadHandbookWidget: profiled('ebook', module.BrevantDownloadHandbookWidget, renders) };
});
vi.mock('../../widget/live_session_views', async (original) => {
  const module = await original<typeof import('../../widget/live_session_views')>();
  return { ...module, TutorsAndZoomLinkView: profiled('registered', module.TutorsAndZoomLinkView, renders) };
});

beforeEach(async () => {
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  await signInDemoUser();
});
afterEach(() => vi.restoreAllMocks());

describe('WebinarMenuScreen renders', () => {
  it('a category choice redraws the list of other webinars, not the registered ones or the e-book banner', async () => {
    const user = userEvent.setup();
    render(
      <Navigator
        handlesSystemBack={false}
        home={provideAndInit(() => new WebinarMenuScreenCubit(), <WebinarMenuScreen />)}
      />,
    );
    const others = await screen.findByRole('region', { name: 'Explore other Webinars' });
    expect(renders).toEqual(expect.arrayContaining(['ebook', 'registered']));

    renders.length = 0;
    await user.click(within(others).getByRole('button', { name: 'Category: All' }));
    await user.click(screen.getByRole('menuitem', { name: 'Pharmacology Webinar' }));
    expect(within(others).getAllByRole('article')).toHaveLength(2);
    expect(within(others).getByRole('button', { name: 'Category: Pharmacology Webinar' })).toBeInTheDocument();
    expect(renders).toEqual([]);
  });
});
