import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { profiled, rendersSettled } from '../../../test/helpers';
import { Navigator, useNavigator } from '../../navigation';
import { getRoute } from '../../routes';

/** The profiled parts that committed: the boxes by their hints, and the top bar. */
const renders = vi.hoisted(() => [] as string[]);

vi.mock('../../widget/custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/custom_text_field')>();
  return { ...module, CustomTextField: profiled((props) => props.hintText ?? '', module.CustomTextField, renders) };
});
vi.mock('../../widget/app_type_widget', async (original) => {
  const module = await original<typeof import('../../widget/app_type_widget')>();
  return { ...module, AppTypeWidget: profiled('top bar', module.AppTypeWidget, renders) };
});

function LoginStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/register')}>
      Register
    </button>
  );
}

beforeAll(() => import('./register_screen'));

describe('RegisterScreen renders', () => {
  it('showing a password redraws its box alone; ticking the agreement redraws no box', async () => {
    const user = userEvent.setup();
    render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<LoginStandIn />} />);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await screen.findByText('Signup');
    expect(renders).toContain('top bar');
    await rendersSettled(renders);

    renders.length = 0;
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
    expect(renders).toEqual(['Password']);

    renders.length = 0;
    await act(() => user.click(screen.getByRole('checkbox')));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(renders).toEqual([]);
  });
});
