/*
 * Runs a real Navigator with a page that throws while rendering, and checks what takes its place.
 * The pageError builder supplies PageErrorView, whose Retry renders the page again and whose Back
 * returns to the home page. A failed dialog is treated differently: it leaves the stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createNavigatorKey, Navigator, PageRoute, showDialogRoute, type NavigatorState } from '../navigation';
import { offlinePageMessage, PageErrorView } from './page_error_view';

/**
 * Read whenever Fragile renders, so a change shows only after something renders it again. It is
 * set back before each test because the retry test clears it.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('page failed');
  return <h1>Fragile page</h1>;
}

function mount() {
  const key = createNavigatorKey();
  // React calls this root option for errors that a boundary has caught, which lets a test see that
  // the failure was reported.
  const onCaughtError = vi.fn();
  render(
    <Navigator
      home={<h1>Home</h1>}
      navigatorKey={key}
      handlesSystemBack={false}
      pageError={(retry) => <PageErrorView onRetry={retry} />}
    />,
    { onCaughtError },
  );
  // Read after the render, since the key has no state to give until the Navigator is mounted.
  return { navigator: key.currentState as NavigatorState, onCaughtError };
}

beforeEach(() => {
  broken = true;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a page that fails to render', () => {
  it('shows the house error view, is reported, and offers a way back', async () => {
    const user = userEvent.setup();
    const { navigator, onCaughtError } = mount();
    // The void keeps push's result from act, which would take a returned promise for an async
    // callback that must be awaited.
    act(() => void navigator.push(new PageRoute({ builder: () => <Fragile /> })));
    expect(screen.getByText('Oops! Something Went Wrong')).toBeVisible();
    expect(onCaughtError).toHaveBeenCalledWith(expect.objectContaining({ message: 'page failed' }), expect.anything());

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });

  it('renders the page again on retry', async () => {
    const user = userEvent.setup();
    const { navigator } = mount();
    act(() => void navigator.push(new PageRoute({ builder: () => <Fragile /> })));
    // Mended only after the failure has been drawn, so the heading can come only from the retry.
    broken = false;
    await user.click(screen.getByRole('button', { name: /Retry/ }));
    expect(screen.getByRole('heading', { name: 'Fragile page' })).toBeVisible();
  });

  it.each([
    [true, 'Sorry, something went wrong. Please refresh the page or try again later.'],
    [false, offlinePageMessage],
  ])('online %s: says what the user can do', (online, message) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const { navigator } = mount();
    act(() => void navigator.push(new PageRoute({ builder: () => <Fragile /> })));
    expect(screen.getByText(message, { exact: false })).toBeVisible();
  });

  it('takes a failed dialog off the stack instead of leaving its barrier', () => {
    const { navigator } = mount();
    act(() => void showDialogRoute(navigator, { builder: () => <Fragile /> }));
    // The one route left is the home page, so the dialog has gone from the stack.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
