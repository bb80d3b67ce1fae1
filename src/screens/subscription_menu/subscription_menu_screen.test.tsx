import { CubitProvider } from '@app/cubit';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format, parseISO } from 'date-fns';
import { createElement, Profiler } from 'react';
import { profiles } from '../../../demo_api/data/account';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { AuthenticationUnauthenticated } from '../../authentication/authentication_state';
import { BuildEnvironment } from '../../flavor';
import { AuthRepository } from '../../http/repository/auth_repository';
import { User } from '../../models/user';
import { Navigator, useNavigator } from '../../navigation';
import { SubscriptionMenuScreenArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';

// The publisher's web site and the study-calendar documents are settings; each test says whether this deployment
// has them.
const site = vi.hoisted(() => ({
  webSiteUrl: undefined as string | undefined,
  threeWeeks: undefined as string | undefined,
}));
vi.mock('../../settings', async (original) => {
  const actual = await original<typeof import('../../settings')>();
  return {
    settings: {
      ...actual.settings,
      get webSiteUrl() {
        return site.webSiteUrl;
      },
      get studyCalendar() {
        return { threeWeeks: site.threeWeeks };
      },
    },
  };
});

/** The texts that committed. */
const renders = vi.hoisted(() => [] as string[]);
vi.mock('../../widget/custom_text', async (original) => {
  const module = await original<typeof import('../../widget/custom_text')>();
  const { CustomText } = module;
  function ProfiledText(props: Parameters<typeof CustomText>[0]) {
    const id = String(props.text ?? '');
    return createElement(Profiler, { id, onRender: () => void renders.push(id) }, createElement(CustomText, props));
  }
  return { ...module, CustomText: ProfiledText };
});

function HomeStandIn({ args }: { args: SubscriptionMenuScreenArgs | undefined }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/subscription_menu', args)}>
      Menu
    </button>
  );
}

let auth: AuthenticationCubit;

async function openMenu(args?: SubscriptionMenuScreenArgs) {
  const user = userEvent.setup();
  render(
    <CubitProvider value={auth}>
      <Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<HomeStandIn args={args} />} />
    </CubitProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByText(/^App Version - \S/);
  return user;
}

const toast = () => vi.mocked(showToast);
const examDateBar = () => screen.getByRole('button', { name: /Exam Date/ });

beforeAll(() => import('./subscription_menu_screen'));

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  await AuthRepository.getUserProfile();
  auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  await auth.refreshUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  site.webSiteUrl = undefined;
  site.threeWeeks = 'https://files.example.com/three-weeks.pdf';
});

describe('SubscriptionMenuScreen', () => {
  it('sets the exam date through the picker and shows it on the banner', async () => {
    const tomorrow = addDays(new Date(), 1);
    const user = await openMenu();
    // The demo account's coming exam.
    const seeded = format(parseISO(profiles[1]!.exam_date!.slice(0, 10)), 'dd MMM, yyyy');
    expect(examDateBar()).toHaveTextContent(`Exam Date${seeded}`);

    await user.click(examDateBar());
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('textbox')).toHaveValue(seeded);
    await user.click(dialog.getByRole('button', { name: 'Choose date' }));
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    fireEvent.change(picker.getByLabelText('Date'), { target: { value: format(tomorrow, 'yyyy-MM-dd') } });
    await user.click(picker.getByRole('button', { name: 'OK' }));
    expect(dialog.getByRole('textbox')).toHaveValue(format(tomorrow, 'dd MMM, yyyy'));

    await user.click(dialog.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(toast()).toHaveBeenCalledWith('Your profile has been updated.', { color: toastColors.green });
    expect(examDateBar()).toHaveTextContent(`Exam Date${format(tomorrow, 'dd MMM, yyyy')}`);
  });

  it.each([
    ['a day that is over as past', -1, true],
    ['today as still to come', 0, false],
    ['a day to come highlighted', 30, false],
  ])('shows %s', async (_case, days, past) => {
    const day = addDays(new Date(), days);
    await PreferenceHelper.saveUser(new User({ ...auth.user!, examDate: format(day, 'yyyy-MM-dd 00:00:00') }));
    await auth.refreshUser();
    await openMenu();
    const shown = within(examDateBar()).getByText(format(day, 'dd MMM, yyyy'));
    expect(shown).toHaveStyle({ textDecorationLine: past ? 'line-through' : 'none' });
  });

  it('asks a user without an exam date to set one, with an empty field', async () => {
    await PreferenceHelper.saveUser(new User({ ...auth.user!, examDate: undefined }));
    await auth.refreshUser();
    const user = await openMenu();
    expect(examDateBar()).toHaveTextContent('Set yourExam Date');
    await user.click(examDateBar());
    expect(within(screen.getByRole('dialog')).getByRole('textbox')).toHaveValue('');
  });

  it('asks a user whose stored exam date is no date to set one, instead of failing the menu', async () => {
    await PreferenceHelper.saveUser(new User({ ...auth.user!, examDate: 'soon' }));
    await auth.refreshUser();
    const user = await openMenu();
    expect(examDateBar()).toHaveTextContent('Set yourExam Date');
    await user.click(examDateBar());
    expect(within(screen.getByRole('dialog')).getByRole('textbox')).toHaveValue('');
  });

  it.each([
    ['opens the study calendar at once from its link', new SubscriptionMenuScreenArgs(), true],
    ['opens no study calendar from the home', undefined, false],
  ])('%s', async (_case, args, shown) => {
    await openMenu(args);
    await waitFor(() => expect(screen.queryAllByText('STUDY CALENDAR').length > 0).toBe(shown));
  });

  it('shows a tile for a configured plan only', async () => {
    const user = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Study Calendar' }));
    const tiles = within(await screen.findByRole('dialog')).getAllByRole('button', { name: /Weeks|Tracker/ });
    expect(tiles.map((tile) => tile.textContent)).toEqual(['3 Weeks']);
  });

  it('has no study calendar, from the menu or its link, while no plan is configured', async () => {
    site.threeWeeks = undefined;
    await openMenu(new SubscriptionMenuScreenArgs());
    expect(screen.queryByRole('button', { name: 'Study Calendar' })).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Order History' })).toBeInTheDocument();
  });

  it('copies the invitation where the browser has no share sheet', async () => {
    const user = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Invite Friends' }));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('Invitation copied', { color: toastColors.green }));
    await expect(window.navigator.clipboard.readText()).resolves.toBe(BuildEnvironment.shareText);
  });

  it('offers no terms or privacy page without a web site', async () => {
    await openMenu();
    expect(screen.getByRole('button', { name: 'Invite Friends' })).toBeInTheDocument();
    for (const entry of ['Terms And Conditions', 'Privacy Policy'])
      expect(screen.queryByRole('button', { name: entry })).not.toBeInTheDocument();
  });

  it.each([
    ['Terms And Conditions', 'User Agreement'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('opens %s of the configured web site as its page', async (entry, title) => {
    site.webSiteUrl = 'https://www.example.com/';
    const user = await openMenu();
    await user.click(screen.getByRole('button', { name: entry }));
    expect(await screen.findByTitle(title)).toHaveAttribute(
      'src',
      `https://www.example.com/${entry === 'Privacy Policy' ? 'privacy-policy' : 'terms-and-conditions'}/`,
    );
  });

  it('signs out after the confirmation', async () => {
    const user = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthenticationUnauthenticated));
    await expect(PreferenceHelper.getToken()).resolves.toBeUndefined();
  });

  it('a saved exam date redraws the banner and the dialog, not the menu entries or the profile', async () => {
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    const user = await openMenu();
    await user.click(examDateBar());
    const dialog = within(screen.getByRole('dialog'));
    await user.click(dialog.getByRole('button', { name: 'Choose date' }));
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    fireEvent.change(picker.getByLabelText('Date'), { target: { value: tomorrow } });
    await user.click(picker.getByRole('button', { name: 'OK' }));
    renders.length = 0;
    await user.click(dialog.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(renders).toContain(format(addDays(new Date(), 1), 'dd MMM, yyyy'));
    const menuTexts = ['Courses', 'Order History', 'Logout', demoUser.email];
    expect(renders.filter((text) => menuTexts.includes(text) || text.startsWith('App Version'))).toEqual([]);
  });
});
