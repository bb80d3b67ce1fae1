import { CubitProvider } from '@app/cubit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, memo, Profiler, type ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { activeProducts, expiredProducts } from '../../../demo_api/data/subscription/active_products';
import { setPageVisibility } from '../../../test/helpers';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { ActiveProductResetBoosterEvent, eventBus } from '../../bus/event_bus';
import { ActiveProduct } from '../../models/active_product';
import { LiveLecture } from '../../models/live_lecture';
import { createNavigatorKey, Navigator, showDialogRoute, type NavigatorState } from '../../navigation';
import { installedVersion } from '../../platform/package_info';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';
import { launchURL } from '../../platform/url_launcher';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { getRoute } from '../../routes';
import { FileDownloader } from '../../services/file_downloader';
import pdfFile from '../../assets/pdf_file.svg';
import unknownFile from './assets/unknown_file.svg';
import logoDark from './assets/orvane_logo_dark.svg';
import logoLight from './assets/orvane_logo_light.svg';
import { WrongAppDialog } from './dialog/home_dialogs';
import { LiveLectureItemView } from './dravik_pageview/live_lecture_items';

vi.mock('../../platform/package_info', () => ({ installedVersion: vi.fn() }));

/** Which parts of the home committed, by name. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

function profiled<P extends object>(id: string, Part: ComponentType<P>) {
  return memo((props: P) =>
    createElement(Profiler, { id, onRender: () => void renders.parts.push(id) }, createElement(Part, props)),
  );
}

vi.mock('./product_views', async (original) => {
  const module = await original<typeof import('./product_views')>();
  return {
    ...module,
    OrvaneProducts: profiled('own products', module.OrvaneProducts),
    EducatorProducts: profiled('educator products', module.EducatorProducts),
    PrimaryProductCard: profiled('expired card', module.PrimaryProductCard),
  };
});
// Not memo: every render of the step row counts, also one whose props did not change.
vi.mock('../../widget/custom_dravik_tab', async (original) => {
  const module = await original<typeof import('../../widget/custom_dravik_tab')>();
  const { CustomDravikTab } = module;
  function CountedTab(props: Parameters<typeof CustomDravikTab>[0]) {
    return createElement(
      Profiler,
      { id: 'step tab', onRender: () => void renders.parts.push('step tab') },
      createElement(CustomDravikTab, props),
    );
  }
  return { ...module, CustomDravikTab: CountedTab };
});
vi.mock('./upcoming_appointment_layout', async (original) => {
  const module = await original<typeof import('./upcoming_appointment_layout')>();
  return { ...module, UpcomingAppointmentLayout: profiled('appointments', module.UpcomingAppointmentLayout) };
});
// Store links are settings that the tests leave unset; each flavour gets a recognisable one here.
vi.mock('../../flavor', async (importOriginal) => {
  const flavor = await importOriginal<typeof import('../../flavor')>();
  return {
    ...flavor,
    appDownloadUrl: (f: import('../../flavor').BuildFlavorEnum) => `https://store.example/${flavor.BuildFlavorEnum[f]}`,
  };
});

// Lets history traversals and popup updates land inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function mount(): NavigatorState {
  const key = createNavigatorKey();
  const session = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  render(
    <CubitProvider value={session}>
      <Navigator home={<h1>Root</h1>} navigatorKey={key} onGenerateRoute={getRoute} />
    </CubitProvider>,
  );
  return key.currentState!;
}

async function openHome(): Promise<NavigatorState> {
  const navigator = mount();
  act(() => void navigator.pushNamed('/subscription'));
  await settle();
  return navigator;
}

/** The home with its start-up sheets out of the way: no announcement, and the programme onboarding closed. */
async function openHomeWithoutSheets(): Promise<NavigatorState> {
  server.use(http.get(api('v1/user/announcement'), () => HttpResponse.json({ status: true, announcement: null })));
  const navigator = await openHome();
  await screen.findByRole('region', { name: 'Dravik onboarding' });
  act(() => navigator.pop());
  await settle();
  return navigator;
}

/** The requests sent while the test runs. */
function recordRequests(): Request[] {
  const sent: Request[] = [];
  const listener = ({ request }: { request: Request }) => void sent.push(request.clone());
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return sent;
}

const logo = () => screen.getByRole('img', { name: 'Orvane' });
const announcementTitle = 'New NGN case studies';

beforeAll(() => import('./subscription_screen'));

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.mocked(installedVersion).mockResolvedValue('2.1.0');
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
});
afterEach(settle);

describe('the product home', () => {
  it('turns its app bar dark only past 80 pixels of scroll, and light again below', async () => {
    await openHomeWithoutSheets();
    const tab = await screen.findByRole('tabpanel', { name: 'Active Subscriptions' });
    const forms: [number, string][] = [
      [40, logoLight],
      [80, logoLight],
      [81, logoDark],
      [300, logoDark],
      [10, logoLight],
    ];
    for (const [offset, shown] of forms) {
      tab.scrollTop = offset;
      fireEvent.scroll(tab);
      expect(logo().getAttribute('src'), `at ${offset}`).toBe(shown);
    }
  });

  it('keeps its start-up sheets while another page is over it, and shows them once it is on top', async () => {
    const navigator = mount();
    act(() => {
      void navigator.pushNamed('/subscription');
      // A page opened by its address lands over the home before the home has loaded.
      void navigator.pushNamed('/labvalues');
    });
    await screen.findByText('Resource', undefined, { timeout: 5000 });
    // Long enough for the home's replies and its chain.
    for (let i = 0; i < 10; i++) await settle();
    expect(screen.queryByText(announcementTitle)).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => navigator.pop());
    expect(await screen.findByText(announcementTitle)).toBeInTheDocument();
  });

  it('reloads the products when the app comes back to the foreground, not when it leaves', async () => {
    await openHomeWithoutSheets();
    await screen.findByRole('tabpanel', { name: 'Active Subscriptions' });
    const sent = recordRequests();
    const productLoads = () => sent.filter((request) => new URL(request.url).pathname.endsWith('/v1/active-product'));
    act(() => setPageVisibility('hidden'));
    await settle();
    expect(productLoads()).toHaveLength(0);
    act(() => setPageVisibility('visible'));
    await settle();
    expect(productLoads()).toHaveLength(1);
  });

  it('keeps the update dialog open against a tap outside and the system back, and opens the store', async () => {
    vi.mocked(installedVersion).mockResolvedValue('0.9.0');
    const user = userEvent.setup();
    const navigator = await openHome();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Time To Update!' })).toBeVisible();

    await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
    act(() => history.back());
    await settle();
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(screen.getByRole('heading', { name: 'Time To Update!' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(launchURL).toHaveBeenCalledWith('https://store.example/nclex');
    expect(navigator.currentRoute.kind).toBe('dialog');
  });

  it.each([
    ['the close icon', 'Close', undefined, undefined],
    ['"Don\'t show again"', "Don't show again", 'failure', undefined],
    ['"Click Here"', 'Click Here', 'success', 'https://www.example.com/ngn-case-studies'],
  ])('closes the announcement with %s', async (_, button, status, link) => {
    const user = userEvent.setup();
    const sent = recordRequests();
    await openHome();
    const sheet = await screen.findByRole('dialog');
    await within(sheet).findByText(announcementTitle);
    await user.click(within(sheet).getByRole('button', { name: button }));
    await settle();
    expect(screen.queryByText(announcementTitle)).not.toBeInTheDocument();
    const statusRequest = sent.find((r) => r.method === 'POST' && r.url.endsWith('/v1/announcement/1/user-status'));
    if (status === undefined) expect(statusRequest).toBeUndefined();
    else expect(await statusRequest?.json()).toEqual({ conversation_type: status });
    if (link === undefined) expect(launchURL).not.toHaveBeenCalled();
    else expect(launchURL).toHaveBeenCalledWith(link);
  });
});

describe('a product whose question bank was reset', () => {
  it('shows under its new name on the home', async () => {
    await openHomeWithoutSheets();
    const row = activeProducts.find((p) => p.id === 101)!;
    const tab = await screen.findByRole('tabpanel', { name: 'Active Subscriptions' });
    expect(await within(tab).findByRole('article', { name: row.product_variant.display_name })).toBeVisible();

    const renamed = ActiveProduct.fromJson({
      ...row,
      product_variant: { ...row.product_variant, display_name: 'NCLEX-RN Question Bank (fresh start)' },
    });
    act(() => eventBus.fire(new ActiveProductResetBoosterEvent(renamed, 101)));
    await settle();
    expect(within(tab).getByRole('article', { name: 'NCLEX-RN Question Bank (fresh start)' })).toBeVisible();
  });
});

describe('the upcoming appointments', () => {
  const slot = (type: string, extra: Record<string, unknown> = {}) => ({
    id: 81,
    title: 'Delegation drill',
    description: 'Who does what on a busy ward.',
    date: '2026-03-10',
    start_time: '21:00:00',
    end_time: '22:00:00',
    type,
    attachments: [
      { id: 1, name: 'Worksheet', url: 'https://files.example.com/worksheet.pdf' },
      { id: 2, name: 'Ward photo', url: 'https://files.example.com/ward.jpeg' },
      { id: 3, name: 'Scores', url: 'https://files.example.com/scores.XLSX' },
      { id: 4, name: 'Recording', url: null },
    ],
    tutor: { id: 4, first_name: 'ana', last_name: 'Reyes' },
    ...extra,
  });

  /** The home with no products, only the given appointments. */
  async function openAppointments(appointments: unknown[]) {
    server.use(
      http.get(api('v1/user/announcement'), () => HttpResponse.json({ status: true, announcement: null })),
      http.get(api('v1/active-product'), () =>
        HttpResponse.json({ status: true, activeProducts: [], active_user_boosters: [], educator: null }),
      ),
      http.get(api('v1/user/up-coming/schedules'), () => HttpResponse.json({ status: true, appointments })),
    );
    const user = userEvent.setup();
    await openHome();
    const section = await screen.findByRole('region', { name: 'Upcoming appointments' });
    return { user, section };
  }

  const appointment = (schedule: unknown, expectation: string | null = 'Revise ABGs') => ({
    id: 71,
    user_join_link: 'https://meet.example.com/71',
    user_expectation: expectation,
    tutor_schedule: schedule,
  });

  it.each([
    ['one-to-one', slot('individual'), 'One To One Tutoring', undefined],
    ['small-group', slot('small_group'), 'Small Group Tutoring', 'Delegation drill'],
    ['unknown-type', slot('crash_course'), 'One To One Tutoring', undefined],
  ])('show a %s appointment, alone on the Active tab, in local time', async (_case, schedule, tag, title) => {
    const { user, section } = await openAppointments([appointment(schedule)]);
    expect(within(section).getByText('Upcoming Appointments')).toBeInTheDocument();
    const tab = screen.getByRole('tabpanel', { name: 'Active Subscriptions' });
    expect(within(tab).queryByRole('region', { name: 'Orvane Product' })).not.toBeInTheDocument();
    expect(within(tab).queryByText('No active products found')).not.toBeInTheDocument();

    const card = within(section).getByRole('article');
    expect(card).toHaveTextContent(tag);
    if (title !== undefined) expect(card).toHaveTextContent(`${title}Who does what on a busy ward.`);
    // 21:00 UTC on the 10th is 02:30 on the 11th in the tests' time zone.
    for (const text of ['11 Mar', '02:30 AM to 03:30 AM - (GMT+5:30)', 'Ana Reyes', 'Revise ABGs'])
      expect(card).toHaveTextContent(text);
    expect(within(card).getByRole('button', { name: 'Your expectation' })).toBeInTheDocument();
    // A one-to-one slot offers no attachments; one with an expectation no longer asks for one.
    expect(within(card).queryByRole('button', { name: /^Attachments/ }) !== null).toBe(title !== undefined);
    expect(within(card).queryByRole('button', { name: '+ Add your expectation' })).not.toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'Tutoring Link' }));
    expect(vi.mocked(launchURL).mock.calls).toEqual([['https://meet.example.com/71']]);
  });

  it('show an appointment without its slot without time lines', async () => {
    const { section } = await openAppointments([appointment(undefined, null)]);
    const card = within(section).getByRole('article');
    expect(card).toHaveTextContent('One To One Tutoring');
    expect(card).not.toHaveTextContent(' to ');
    expect(within(card).getByRole('button', { name: '+ Add your expectation' })).toBeInTheDocument();
  });

  it('list the attachments by type and download only those that can be', async () => {
    const download = vi.spyOn(FileDownloader, 'requestPermission').mockResolvedValue();
    const { user, section } = await openAppointments([appointment(slot('small_group'))]);
    await user.click(within(section).getByRole('button', { name: 'Attachments (4)' }));
    const sheet = await screen.findByRole('region', { name: 'Attachments (4)' });
    const tile = (name: string) => within(sheet).getByRole('button', { name: `Download ${name}` });
    const picture = (name: string) => tile(name).querySelector('img')?.getAttribute('src');
    expect(picture('Worksheet')).toBe(pdfFile);
    // The picture shows itself; an upper-case extension is not one of the known types.
    expect(picture('Ward photo')).toContain('ward.jpeg');
    expect(picture('Scores')).toBe(unknownFile);
    await user.click(tile('Worksheet'));
    expect(download).toHaveBeenCalledWith('https://files.example.com/worksheet.pdf', 'Worksheet');
    await user.click(tile('Recording'));
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('Invalid File! Unable to download');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('save the expectation typed in its sheet, then show it on the card', async () => {
    const sent: unknown[] = [];
    server.use(
      http.put(api('v1/private-tutoring/:id/user-expectation'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ status: true });
      }),
    );
    const { user, section } = await openAppointments([appointment(slot('individual'), null)]);
    await user.click(within(section).getByRole('button', { name: '+ Add your expectation' }));
    const field = await screen.findByRole('textbox', { name: 'Add your expectation' });
    await user.type(field, 'Priorities');
    expect(screen.getByRole('status')).toHaveTextContent('Saving...');
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(sent).toEqual([{ user_expectation: 'Priorities' }]);
    await user.keyboard('{Escape}');
    await settle();
    const card = within(section).getByRole('article');
    expect(within(card).getByRole('button', { name: 'Your expectation' })).toHaveTextContent('Priorities');
    expect(within(card).queryByRole('button', { name: '+ Add your expectation' })).not.toBeInTheDocument();
  });

  it('leave the Active tab empty when there are none and no products', async () => {
    server.use(
      http.get(api('v1/user/announcement'), () => HttpResponse.json({ status: true, announcement: null })),
      http.get(api('v1/active-product'), () =>
        HttpResponse.json({ status: true, activeProducts: [], active_user_boosters: [], educator: null }),
      ),
      http.get(api('v1/user/up-coming/schedules'), () => HttpResponse.json({ status: true, appointments: [] })),
    );
    await openHome();
    expect(await screen.findByText('No active products found')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Upcoming appointments' })).not.toBeInTheDocument();
  });
});

describe('the wrong-app dialog', () => {
  it.each([
    [1, undefined],
    [4, undefined],
    [2, 'nclex'],
    [3, 'nclex'],
    [5, 'teas'],
    [6, 'np'],
    [0, 'nclex'],
    [7, 'nclex'],
  ])('for exam %i opens the store page of %s, or closes as coming soon', async (examId, flavor) => {
    const user = userEvent.setup();
    const navigator = mount();
    act(() => void showDialogRoute(navigator, { builder: () => <WrongAppDialog examId={examId} /> }));
    await user.click(await screen.findByRole('button', { name: 'GO TO APP' }));
    await settle();
    if (flavor === undefined) {
      expect(showToast).toHaveBeenCalledWith('This App is coming soon');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(launchURL).not.toHaveBeenCalled();
    } else {
      expect(launchURL).toHaveBeenCalledWith(`https://store.example/${flavor}`);
      expect(screen.getByRole('dialog')).toBeVisible();
    }
  });
});

describe('the programme onboarding sheet', () => {
  const programmeRow = activeProducts.find((p) => p.id === 107)!;

  /** The home without the announcement, its only product the programme product at `step`, which saves keep. */
  async function openOnboarding(step: number, lectures?: unknown[]) {
    const row = structuredClone(programmeRow);
    const payload = row.active_product_meta!.payload;
    payload.dravik_onboarding = step;
    server.use(
      http.get(api('v1/user/announcement'), () => HttpResponse.json({ status: true, announcement: null })),
      http.get(api('v1/active-product'), () =>
        HttpResponse.json({ status: true, activeProducts: [row], active_user_boosters: [], educator: null }),
      ),
      http.put(api('v1/active-product/107/onboard-step'), async ({ request }) => {
        payload.dravik_onboarding = ((await request.json()) as { step_no: number }).step_no;
        return HttpResponse.json({ status: true, message: 'Saved' });
      }),
    );
    if (lectures !== undefined) {
      server.use(
        http.get(api('v1/dravik/live-lecture'), () => HttpResponse.json({ status: true, live_lecture: lectures })),
      );
    }
    const navigator = await openHome();
    return { navigator, sheet: () => screen.getByRole('region', { name: 'Dravik onboarding' }) };
  }

  const stepTitle = (sheet: HTMLElement) => within(sheet).getByRole('heading', { level: 3 });
  const tabStates = (sheet: HTMLElement) =>
    within(within(sheet).getByRole('list', { name: 'Steps' }))
      .getAllByRole('listitem')
      .map((tab) => {
        if (within(tab).queryByRole('img', { name: /done$/ }) !== null) return 'done';
        return tab.getAttribute('aria-current') === 'step' ? 'current' : 'to come';
      });

  it('takes the survey, then lists the groups to join', async () => {
    const user = userEvent.setup();
    const sent = recordRequests();
    const { sheet } = await openOnboarding(0);
    expect(await screen.findByRole('heading', { name: 'Welcome to Dravik!' })).toBeVisible();
    expect(stepTitle(sheet())).toHaveTextContent('Participate in our survey');
    expect(tabStates(sheet())).toEqual(['current', 'to come', 'to come', 'to come', 'to come']);

    await user.click(within(sheet()).getByRole('button', { name: 'Take Entry Survey' }));
    await settle();
    expect(launchURL).toHaveBeenCalledWith('https://www.example.com/entry-survey');
    const save = sent.find((r) => r.method === 'PUT' && r.url.endsWith('/v1/active-product/107/onboard-step'));
    expect(await save?.json()).toEqual({ step_no: 1 });
    expect(stepTitle(sheet())).toHaveTextContent('Join a Study Group');
    expect(tabStates(sheet())).toEqual(['done', 'current', 'to come', 'to come', 'to come']);
    const groups = within(sheet()).getAllByRole('article');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual([
      'Morning Group',
      'Evening Group',
      'Weekend Group',
    ]);
  });

  it('warns of a late join, insists on the tick box, and joins the group', async () => {
    const user = userEvent.setup();
    const { sheet } = await openOnboarding(1);
    const weekend = await screen.findByRole('article', { name: 'Weekend Group' });
    await user.click(within(weekend).getByRole('button', { name: 'Join Group' }));
    expect(await screen.findByRole('heading', { name: 'Joining late?' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Yes, Join this group' }));
    await settle();

    const confirm = screen.getAllByRole('dialog').at(-1)!;
    expect(confirm).toHaveTextContent('Are you sure you want to join the group Weekend Group');
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    expect(within(confirm).getByRole('tooltip')).toHaveTextContent('Please click the check box');
    await user.click(within(confirm).getByRole('checkbox'));
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await settle();
    await settle();
    expect(screen.queryByText(/Are you sure you want to join/)).not.toBeInTheDocument();
    expect(stepTitle(sheet())).toHaveTextContent('Download your ebook');
  });

  it('goes straight to the confirmation for a group not yet started, and closes it in the background', async () => {
    const user = userEvent.setup();
    await openOnboarding(1);
    const morning = await screen.findByRole('article', { name: 'Morning Group' });
    await user.click(within(morning).getByRole('button', { name: 'Join Group' }));
    expect(await screen.findByText(/Are you sure you want to join the group/)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Joining late?' })).not.toBeInTheDocument();
    act(() => setPageVisibility('hidden'));
    await settle();
    act(() => setPageVisibility('visible'));
    expect(screen.queryByText(/Are you sure you want to join the group/)).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Dravik onboarding' })).toBeInTheDocument();
  });

  it('redraws its step tabs when the step changes, not when the video starts', async () => {
    const user = userEvent.setup();
    const { sheet } = await openOnboarding(3);
    await screen.findByRole('button', { name: 'Play the intro video' });
    renders.parts.length = 0;
    await user.click(screen.getByRole('button', { name: 'Play the intro video' }));
    await settle();
    expect(within(sheet()).getByRole('button', { name: 'Continue to Next Step' })).toBeVisible();
    expect(renders.parts).not.toContain('step tab');
    await user.click(within(sheet()).getByRole('button', { name: 'Continue to Next Step' }));
    await settle();
    expect(renders.parts).toContain('step tab');
  });

  it('plays the intro video, then offers the lectures in local time', async () => {
    const user = userEvent.setup();
    const lectures = [
      { id: 1, topic: 'Open lecture', start_time: '2026-05-01 14:00:00', end_time: '2026-05-01 15:00:00' },
      {
        id: 2,
        topic: 'Full lecture',
        live_lecture_schedule: { current_participant_count: 40, max_participant_count: 40 },
      },
      { id: 3, topic: 'Uncounted lecture', live_lecture_schedule: {} },
    ];
    const { sheet } = await openOnboarding(3, lectures);
    await user.click(await screen.findByRole('button', { name: 'Play the intro video' }));
    await user.click(within(sheet()).getByRole('button', { name: 'Continue to Next Step' }));
    await settle();
    expect(stepTitle(sheet())).toHaveTextContent('Participate live lectures');

    const card = (topic: string) => within(sheet()).getByRole('article', { name: topic });
    // 14:00 UTC is 07:30 PM in the tests' time zone.
    expect(card('Open lecture')).toHaveTextContent('01 May, 2026');
    expect(card('Open lecture')).toHaveTextContent('07:30 PM to 08:30 PM');
    expect(within(card('Full lecture')).getByRole('button', { name: 'Register Now' })).toBeDisabled();
    // Without a maximum nothing says the lecture is full.
    await user.click(within(card('Uncounted lecture')).getByRole('button', { name: 'Register Now' }));
    await settle();
    expect(screen.getByRole('region', { name: 'Dravik onboarding' })).toHaveTextContent("You're now ready for Dravik!");
  });

  it('offers the meeting link of a lecture the user is registered for', async () => {
    const user = userEvent.setup();
    const lecture = LiveLecture.fromJson({
      id: 4,
      topic: 'Booked lecture',
      live_lecture_schedule: { user_join_url: 'https://meet.example.com/4' },
    });
    render(<LiveLectureItemView liveLecture={lecture} isFull={false} onRegister={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Register Now' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zoom Link' }));
    expect(launchURL).toHaveBeenCalledWith('https://meet.example.com/4');
  });

  it('closes the walk-through without a sheet once the lecture is booked', async () => {
    const sent = recordRequests();
    await openOnboarding(5, [
      { id: 4, topic: 'Booked', live_lecture_schedule: { user_join_url: 'https://m.example/4' } },
    ]);
    await screen.findByRole('tabpanel', { name: 'Active Subscriptions' });
    await settle();
    expect(screen.queryByRole('region', { name: 'Dravik onboarding' })).not.toBeInTheDocument();
    const save = sent.find((r) => r.method === 'PUT' && r.url.endsWith('/onboard-step'));
    expect(await save?.json()).toEqual({ step_no: 6 });
  });

  it('opens on its finish page at the last step, whose "Go to Dashboard" only closes it', async () => {
    const user = userEvent.setup();
    const { navigator } = await openOnboarding(5);
    const push = vi.spyOn(navigator, 'pushNamed');
    const finish = await screen.findByRole('region', { name: 'Dravik onboarding' });
    expect(finish).toHaveTextContent("You're now ready for Dravik!");
    const sent = recordRequests();
    await user.click(within(finish).getByRole('button', { name: 'Go to Dashboard' }));
    await settle();
    expect(screen.queryByRole('region', { name: 'Dravik onboarding' })).not.toBeInTheDocument();
    expect(await screen.findByRole('tabpanel', { name: 'Active Subscriptions' })).toBeVisible();
    expect(push).not.toHaveBeenCalled();
    expect(sent.filter((r) => r.method !== 'GET').map((r) => r.url)).toEqual([]);
  });
});

describe('what a change on the home redraws', () => {
  const expiredName = expiredProducts[0]!.product_variant.display_name;
  const renamed = (id: number, name: string) => {
    const row = activeProducts.find((p) => p.id === id)!;
    return ActiveProduct.fromJson({ ...row, product_variant: { ...row.product_variant, display_name: name } });
  };

  it.each<[string, () => unknown, string[], string]>([
    [
      'a product of our own replaced after a reset',
      () => void eventBus.fire(new ActiveProductResetBoosterEvent(renamed(101, 'Fresh bank'), 101)),
      ['own products'],
      'Fresh bank',
    ],
    [
      "an educator's product replaced after a reset",
      () => void eventBus.fire(new ActiveProductResetBoosterEvent(renamed(109, 'Fresh classroom bank'), 109)),
      ['educator products'],
      'Fresh classroom bank',
    ],
    [
      'the expired tab opened',
      () => fireEvent.click(screen.getByRole('tab', { name: 'Expired Subscriptions' })),
      ['expired card'],
      expiredName,
    ],
  ])('%s redraws that part only', async (_case, change, redrawn, shown) => {
    await openHomeWithoutSheets();
    await screen.findByRole('region', { name: 'Upcoming appointments' });
    renders.parts.length = 0;
    await act(async () => void change());
    await settle();
    expect([...new Set(renders.parts)]).toEqual(redrawn);
    expect(screen.getByRole('article', { name: shown })).toBeVisible();
  });
});
