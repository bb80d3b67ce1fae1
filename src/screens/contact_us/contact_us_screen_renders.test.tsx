import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { profiled, signInDemoUser } from '../../../test/helpers';
import { User } from '../../models/user';
import { Navigator, useNavigator } from '../../navigation';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';

/** The profiled parts that committed: the boxes by their hints, and the app bar (redrawn with the screen). */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/custom_text_field')>();
  return { ...module, CustomTextField: profiled((props) => props.hintText ?? '', module.CustomTextField, renders) };
});
vi.mock('../../widget/custom_app_bar', async (original) => {
  const module = await original<typeof import('../../widget/custom_app_bar')>();
  return { ...module, CustomAppBar: profiled('app bar', module.CustomAppBar, renders) };
});

function MenuStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/contact_us')}>
      Contact Us
    </button>
  );
}

beforeAll(() => import('./contact_us_screen'));
beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  await PreferenceHelper.saveUser(User.fromJson({ id: 1, first_name: 'Demo', last_name: 'Student' }));
});

describe('ContactUsScreen renders', () => {
  it('typing and Clear redraw the comments box alone, not the name and e-mail boxes or the screen', async () => {
    const user = userEvent.setup();
    render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<MenuStandIn />} />);
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    const comments = await screen.findByLabelText('Your Comments*');
    await waitFor(() => expect(screen.getByLabelText('Name*')).toHaveValue('Demo Student'));

    renders.length = 0;
    await user.type(comments, 'Hi');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(comments).toHaveValue(''));
    expect(new Set(renders)).toEqual(new Set(['Your Comments*']));
  });
});
