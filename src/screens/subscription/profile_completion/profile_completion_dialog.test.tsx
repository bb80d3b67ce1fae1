/*
 * Exercises the profile-completion sheet through a real navigator and a real subscription cubit
 * signed in with the demo user's token. Each test gets a new cubit, opens the sheet by pressing a
 * button on a small home page, and then checks both the visible fields and the cubit's state.
 * Pickers open as further dialogs above the sheet, so the helpers look in the topmost one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { Navigator, useNavigator } from '../../../navigation';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { SubscriptionCubit } from '../cubit/subscription_cubit';
import { SubscriptionAnnouncementState } from '../cubit/subscription_state';
import { showProfileCompletionDialog } from './profile_completion_dialog';

/**
 * Replaced before each test and closed after it. The home button reads it at click time, so it
 * opens the sheet on the current test's cubit.
 */
let cubit: SubscriptionCubit;

function HomeStandIn({ isClosable }: { isClosable: boolean }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void showProfileCompletionDialog(navigator, cubit, isClosable)}>
      Home
    </button>
  );
}

/**
 * Waits for the heading, so a caller may query the sheet at once. It returns the user-event
 * session for the test to go on with.
 */
async function openSheet(isClosable = true) {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} home={<HomeStandIn isClosable={isClosable} />} />);
  await user.click(screen.getByRole('button', { name: 'Home' }));
  await screen.findByText('Please complete your profile');
  return user;
}

/**
 * Looked up anew on each call, so call it after the picker has opened; the last dialog in document
 * order is taken as the top one.
 */
const topDialog = () => within(screen.getAllByRole('dialog').at(-1)!);
/**
 * The hint names the outer button, and the text box holding the value sits inside it.
 */
const field = (hint: string) => within(screen.getByRole('button', { name: hint })).getByRole('textbox');

beforeEach(async () => {
  await preferences.clear();
  // Saved after the clearing, which would otherwise wipe a token kept in the preferences, and
  // before the cubit is built.
  await PreferenceHelper.saveToken(issueToken(demoUser));
  cubit = new SubscriptionCubit(new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) }));
});

afterEach(() => cubit.close());

describe('the profile-completion sheet', () => {
  it('fills the country and then a state of it from their pickers', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Select Country' }));
    await user.click(await screen.findByRole('button', { name: 'Canada' }));
    // The choice travels through the cubit and an effect before it reaches the box, hence the
    // wait.
    await waitFor(() => expect(field('Select Country')).toHaveValue('Canada'));
    await user.click(screen.getByRole('button', { name: 'Select State' }));
    expect(await topDialog().findByText('State')).toBeInTheDocument();
    await user.click(topDialog().getByRole('button', { name: 'Ontario' }));
    await waitFor(() => expect(field('Select State')).toHaveValue('Ontario'));
  });

  it('offers today as the exam date and keeps only digits in the phone number', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Pick Your Exam Date' }));
    await user.click(topDialog().getByRole('button', { name: 'OK' }));
    // Shown as the side menu shows it, kept as the server takes it.
    await waitFor(() => expect(field('Pick Your Exam Date')).toHaveValue(format(new Date(), 'dd MMM, yyyy')));

    const phone = screen.getByRole('textbox', { name: 'Enter phone number' });
    // Typed key by key: at "98a" the formatter puts back "98", and at "9847-" it puts back "9847",
    // so the final 0 gives "98470".
    await user.type(phone, '98a47-0');
    expect(phone).toHaveValue('98470');
    await user.click(screen.getByRole('button', { name: 'Dial code +1' }));
    // Anchored at the end, so text may precede the country name but a longer dial code cannot
    // match.
    await user.click(topDialog().getByTitle(/ India \(\+91\)$/));
    expect(await screen.findByRole('button', { name: 'Dial code +91' })).toBeInTheDocument();
    expect(cubit.state.view.profileForm.texts).toMatchObject({
      examDate: format(new Date(), 'yyyy-MM-dd'),
      phone: '98470',
    });
  });

  it('closes by its button and goes on to the announcement', async () => {
    // The demo account's home holds an announcement once it has started.
    await cubit.init();
    // Guards the premise: without an announcement, closing would take the other branch and the
    // last expectation would fail for a different reason.
    expect(cubit.state.view.announcement).toBeDefined();
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Please complete your profile')).not.toBeInTheDocument();
    await waitFor(() => expect(cubit.state).toBeInstanceOf(SubscriptionAnnouncementState));
  });

  it('has no close button once it may no longer be skipped', async () => {
    await openSheet(false);
    // The sheet's heading has already appeared by now, so the missing button cannot be a matter of
    // rendering too early.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });
});
