import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { profiled, renderBrevantScreen, signInDemoUser } from '../../../test/helpers';
import { preferences } from '../../platform/preferences';
import * as toastAdapter from '../../platform/toast';

/** The profiled parts that committed, by name. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/brevant_download_handbook_widget', async (original) => {
  const module = await original<typeof import('../../widget/brevant_download_handbook_widget')>();
  return {
    ...module,
    BrevantDownloadHandbookWidget: profiled('banner', module.BrevantDownloadHandbookWidget, renders),
  };
});
vi.mock('../../widget/live_session_views', async (original) => {
  const module = await original<typeof import('../../widget/live_session_views')>();
  return {
    ...module,
    TutorsAndZoomLinkView: profiled('registered', module.TutorsAndZoomLinkView, renders),
  };
});

beforeEach(async () => {
  renders.length = 0;
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  await preferences.clear();
  await signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrevantScreen renders', () => {
  it('redraws the registered sessions on a registration, not the banner', async () => {
    const user = userEvent.setup();
    await renderBrevantScreen();
    const open = await screen.findByRole('article', { name: 'Pass Guarantee Live Review: Day 1' });
    expect(renders).toContain('banner');
    renders.length = 0;

    await user.click(within(open).getByRole('button', { name: 'Register Now' }));
    const sheet = await screen.findByRole('region', { name: 'Register for the session' });
    await user.click(within(sheet).getByRole('checkbox'));
    expect(renders).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: 'Yes, Register' }));

    const registered = () => screen.getByRole('region', { name: 'Registered Sessions' });
    await waitFor(() =>
      expect(within(registered()).getByRole('article', { name: 'Pass Guarantee Live Review: Day 1' })).toBeVisible(),
    );
    await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(0));
    expect(renders).toContain('registered');
    expect(renders).not.toContain('banner');
  });
});
