/*
 * Opens dialogs and sheets as routes on a rendered navigator and checks how each way of closing
 * them settles the promise their opener holds. `mount` supplies the navigator; a test then opens a
 * modal inside act, keeps the pending promise in an outer variable, closes the modal and awaits
 * the value. Cases shared by both kinds run from one table, while the confirmation dialog, which
 * uses another frame, has a group of its own. The cases share one document and browser history, so
 * pending history steps have to land before the next case starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showBottomSheetRoute, showDialogRoute, type CloseRoute } from './modal_routes';
import { Navigator } from './navigator';
import { createNavigatorKey, type NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

function Choice({ close }: { close: CloseRoute<string> }) {
  return <button onClick={() => close('yes')}>Yes</button>;
}

/**
 * The key holds the navigator only once render has run, so the cast away from null relies on this
 * order.
 */
function mount(home = <h1>Home</h1>) {
  const key = createNavigatorKey();
  render(<Navigator home={home} navigatorKey={key} />);
  return key.currentState as NavigatorState;
}

/**
 * Puts both kinds behind one signature so that the table below can index them by name;
 * `dismissible` becomes `barrierDismissible` for a dialog and `isDismissible` for a sheet.
 */
const open = {
  dialog: (n: NavigatorState, dismissible = true) =>
    showDialogRoute<string>(n, { builder: (close) => <Choice close={close} />, barrierDismissible: dismissible }),
  sheet: (n: NavigatorState, dismissible = true) =>
    showBottomSheetRoute<string>(n, { builder: (close) => <Choice close={close} />, isDismissible: dismissible }),
};

// Lets history traversals and popup updates land inside act, while the test's navigator is mounted.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
afterEach(settle);

describe.each(['dialog', 'sheet'] as const)('%s route', (kind) => {
  it('settles with the value it is popped with and leaves the page under it visible', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    let result!: Promise<string | undefined>;
    // The braces keep the promise from being returned: act would wait for it, and it settles only
    // when the route is popped.
    act(() => {
      result = open[kind](navigator);
    });
    // The frames come from a dynamic import, so the button may appear only after a later render;
    // `getByRole` could look too early.
    expect(await screen.findByRole('button', { name: 'Yes' })).toBeVisible();
    const home = screen.getByRole('heading', { name: 'Home', hidden: true }).closest('.nav-page');
    // Under a modal the page stays drawn but cannot be used: no `hidden`, yet `inert`.
    expect(home).not.toHaveAttribute('hidden');
    expect(home).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('button', { name: 'Yes' })).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops with no result on Escape when dismissible, and stays open otherwise', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    act(() => void open[kind](navigator, false));
    await screen.findByRole('button', { name: 'Yes' });
    await user.keyboard('{Escape}');
    // Two routes are the home page and the modal, so Escape removed nothing.
    expect(navigator.routes).toHaveLength(2);

    // A pop from code ignores the dismissible flag. It clears the first modal, so the next lookup
    // finds a single Yes button.
    act(() => navigator.pop());
    let result!: Promise<string | undefined>;
    act(() => {
      result = open[kind](navigator);
    });
    await screen.findByRole('button', { name: 'Yes' });
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes on browser back like any route', async () => {
    const navigator = mount();
    let result!: Promise<string | undefined>;
    act(() => {
      // Not dismissible on purpose: that flag governs the barrier and Escape, while browser back
      // is refused only through `refusesBack`.
      result = open[kind](navigator, false);
    });
    await screen.findByRole('button', { name: 'Yes' });
    act(() => history.back());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Yes' })).not.toBeInTheDocument();
  });
});

describe('dialog route', () => {
  it('pops with no result when the barrier is tapped', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialogRoute<string>(navigator, {
        builder: (close) => <Choice close={close} />,
        barrierColor: 'rgb(1 2 3)',
      });
    });
    await screen.findByRole('button', { name: 'Yes' });
    const barrier = document.querySelector<HTMLElement>('.nav-barrier')!;
    // The style object gives the colour back in its serialized form, with commas, whatever syntax
    // was passed in.
    expect(barrier.style.background).toBe('rgb(1, 2, 3)');
    await user.click(barrier);
    await expect(result).resolves.toBeUndefined();
  });

  // The frame turns `open` off while its route is covered but keeps its portal mounted. The input
  // is uncontrolled, so its text would be lost if the popup were unmounted.
  it('closes while a page covers it and opens again, with its state, when that page is popped', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    act(() => void showDialogRoute(navigator, { builder: () => <input aria-label="Draft" /> }));
    await user.type(await screen.findByLabelText('Draft'), 'abc');
    act(() => void navigator.push(new PageRoute({ builder: () => <h1>Over</h1> })));
    await waitFor(() => expect(screen.getByLabelText('Draft')).not.toBeVisible());
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByLabelText('Draft')).toBeVisible());
    expect(screen.getByLabelText('Draft')).toHaveValue('abc');
  });
});

describe('confirmation dialog route', () => {
  // The focus mark sits on a wrapper around the second button, so focus on No proves both that the
  // mark beats document order and that the lookup goes inside the wrapper.
  function Confirm({ close }: { close: CloseRoute<string> }) {
    return (
      <>
        <button onClick={() => close('yes')}>Yes</button>
        <span data-initial-focus>
          <button onClick={() => close('no')}>No</button>
        </span>
      </>
    );
  }
  const confirm = (n: NavigatorState, barrierDismissible: boolean) =>
    showDialogRoute<string>(n, { builder: (close) => <Confirm close={close} />, barrierDismissible, confirmation: true });
  // A function, because the element exists only while a confirmation is mounted; each call looks
  // it up afresh.
  const barrier = () => document.querySelector<HTMLElement>('.nav-confirm-barrier')!;

  it('opens with the marked control focused, refuses the barrier and Escape unless dismissible, and settles', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    let result!: Promise<string | undefined>;
    act(() => {
      result = confirm(navigator, false);
    });
    expect(await screen.findByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    await user.click(barrier());
    await user.keyboard('{Escape}');
    expect(navigator.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The rows hold functions, as the table is built before any dialog is rendered and `barrier()`
  // would find nothing then.
  it.each([
    ['a barrier tap', () => userEvent.click(barrier())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('pops with no result on %s when dismissible', async (_, dismiss) => {
    const navigator = mount();
    let result!: Promise<string | undefined>;
    act(() => {
      result = confirm(navigator, true);
    });
    await screen.findByRole('dialog');
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the focus itself over a page that is hidden from assistive technology but not inert', async () => {
    const user = userEvent.setup();
    const navigator = mount(
      <main>
        <h1>Home</h1>
        <button>Next</button>
      </main>,
    );
    const next = screen.getByRole('button', { name: 'Next' });
    // Gives the dialog a control to return the focus to; the last assertion depends on it.
    act(() => next.focus());
    act(() => void confirm(navigator, false));
    await screen.findByRole('dialog');
    const home = next.closest('.nav-page');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Without `inert` the page's button can still be focused by script, which is what the focus
    // checks below rely on.
    expect(home).not.toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();

    // Tab goes round the dialog's controls, both ways.
    await user.tab();
    // Focus starts on No, the last control, so one Tab wraps round to Yes and Shift+Tab wraps back
    // to No.
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    // Focus sent to the page comes back to the dialog.
    act(() => next.focus());
    // Returned focus lands on the first control, not on the marked one that was focused at
    // opening.
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(next).toHaveFocus();
  });

  it('closes while a page covers it and opens again when that page is popped', async () => {
    const navigator = mount();
    act(() => void confirm(navigator, true));
    const dialog = await screen.findByRole('dialog');
    act(() => void navigator.push(new PageRoute({ builder: () => <h1>Over</h1> })));
    // Checked without waiting: this frame has to close within the act that pushes the page. The
    // same element is held throughout, so the later check also shows that it was not remounted.
    expect(dialog).not.toHaveAttribute('open');
    expect(barrier()).not.toBeVisible();
    act(() => navigator.pop());
    expect(dialog).toHaveAttribute('open');
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
  });
});
