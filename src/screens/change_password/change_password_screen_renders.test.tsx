import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { Navigator, useNavigator } from '../../navigation';
import { getRoute } from '../../routes';

/** The profiled parts that committed: the boxes by their hints, and the app bar (redrawn with the screen). */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/new_custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/new_custom_text_field')>();
  return { ...module, NewCustomTextField: profiled((props) => props.hintText, module.NewCustomTextField, renders) };
});
vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});

function ProfileStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/change_password')}>
      Change Password
    </button>
  );
}

beforeAll(() => import('./change_password_screen'));
beforeEach(signInDemoUser);

describe('ChangePasswordScreen renders', () => {
  it('showing one password redraws its box alone, not the other boxes or the screen', async () => {
    const user = userEvent.setup();
    render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<ProfileStandIn />} />);
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    await screen.findByLabelText('Old Password');
    expect(renders).toEqual(expect.arrayContaining(['app bar', 'Old Password']));

    renders.length = 0;
    await user.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    expect(renders).toEqual(['New Password']);
  });
});
