import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { signInDemoUser } from '../../../test/helpers';
import { createNavigatorKey, Navigator } from '../../navigation';
import { ActiveProductArgs, LiveLectureArgs } from '../../navigation/route_args';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import { FileDownloader } from '../../services/file_downloader';
import * as toastAdapter from '../../platform/toast';
import { enrolmentWaitMs } from './cubit/batch_enrolment';

function showApp() {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} handlesSystemBack={false} onGenerateRoute={getRoute} home={<p>Programme</p>} />);
  return key.currentState!;
}

const pageNames = (navigator: ReturnType<typeof showApp>) => navigator.routes.map((r) => r.settings.name);

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('enrolling from a group schedule', () => {
  it('closes the schedule and the list under it once the enrolment has waited', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const navigator = showApp();
    void navigator.pushNamed('/add_tutor_batch_screen', new ActiveProductArgs({ activeProductId: 107 }));
    const evening = await screen.findByRole('article', { name: 'Evening Group' });
    await user.click(within(evening).getByRole('button', { name: 'View Schedule' }));
    await user.click(await screen.findByRole('button', { name: 'Enroll Now' }));

    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(within(dialog).getByRole('tooltip')).toHaveTextContent('Please click the check box');
    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pageNames(navigator)).toEqual(['/', 'Add Tutor batch Page', 'Tutor batch Detail Page']);

    await vi.advanceTimersByTimeAsync(enrolmentWaitMs);
    await waitFor(() => expect(pageNames(navigator)).toEqual(['/']));
    expect(showToast).toHaveBeenCalledWith('You have joined the group.', { color: toastColors.green });
  });
});

describe('the handouts of a registered lecture', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['with its address and title downloads it', {}, true],
    ['without an address is not found', { document_url: null }, false],
    ['without a title is not found', { title: '' }, false],
  ])('a handout %s', async (_case, changes, downloads) => {
    const download = vi.spyOn(FileDownloader, 'requestPermission').mockResolvedValue();
    server.use(
      http.get(api('v1/dravik/live-lecture'), () =>
        HttpResponse.json({
          status: true,
          live_lecture: [
            {
              id: 1,
              topic: 'Fluid and electrolytes',
              live_lecture_schedule: { id: 1, user_join_url: 'https://meet.example.com/1' },
              attachments: [{ id: 1, title: 'Handout', document_url: 'https://www.example.com/1.pdf', ...changes }],
            },
          ],
        }),
      ),
    );
    const user = userEvent.setup();
    const navigator = showApp();
    void navigator.pushNamed('/live_lecture', new LiveLectureArgs({ initialTab: 1 }));
    const registered = await screen.findByRole('tabpanel', { name: 'Registered Lectures' });
    await user.click(await within(registered).findByRole('button', { name: 'Handouts' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Handouts (1)');
    await user.click(within(dialog).getByRole('listitem').querySelector('button')!);
    if (downloads) expect(download).toHaveBeenCalledWith('https://www.example.com/1.pdf', 'Handout');
    else expect(showToast).toHaveBeenCalledWith('Notes Not Found', { color: toastColors.green });
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
