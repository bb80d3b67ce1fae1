/*
 * Checks when the app bar's back button closes its screen, and which settings leave parts of the
 * bar, or the whole bar, undrawn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute } from '../navigation';
import { createNavigatorKey, type NavigatorState } from '../navigation/navigator_state';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('closes the screen before onBack runs', async () => {
    const key = createNavigatorKey();
    render(<Navigator home={<p>Home</p>} navigatorKey={key} handlesSystemBack={false} />);
    const navigator = key.currentState as NavigatorState;
    const routesWhenCalled: number[] = [];
    act(() => {
      void navigator.push(
        new PageRoute({
          settings: { name: '/profile_screen' },
          // Records how many routes are left at the moment onBack runs.
          builder: () => <CustomAppBar title="Profile" onBack={() => routesWhenCalled.push(navigator.routes.length)} />,
        }),
      );
    });

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // Home and profile make two routes; a 1 shows that the pop came before the callback.
    expect(routesWhenCalled).toEqual([1]);
    expect(screen.queryByText('Profile')).not.toBeInTheDocument();
  });

  it('shows no leading view at all when showBack is off', () => {
    // Without the back button nothing here asks for a navigator, so the bar is rendered without
    // one.
    render(<CustomAppBar showBack={false} leading={<button type="button">Close</button>} />);
    // The query has no name, so it rules out both the back button and the given "Close".
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('draws nothing at zero height, not even the logo', () => {
    const { container } = render(<CustomAppBar preferredHeight={0} showBack={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
