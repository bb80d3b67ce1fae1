/*
 * Exercises the reset, information and e-book dialogs through a real Navigator, so that closing,
 * results and replacement are checked on the route stack and not on mocks. Each dialog test mounts
 * a home page, opens the dialog over it, taps by accessible name, then looks at the stack or at
 * the promise of the dialog route. Toasts and link launches are observed through spies on the
 * platform modules. The choice of e-book address is tested directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { TutorBatch } from '../../models/tutor_batch';
import { Navigator, PageRoute, showDialogRoute, type CloseRoute, type RouteSettings } from '../../navigation';
import { createNavigatorKey, type NavigatorState } from '../../navigation/navigator_state';
import { TutorBatchArgs } from '../../navigation/route_args';
import * as toastAdapter from '../../platform/toast';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { EbookDownloadDialog, NoEbooksDialog, ebookAddressOf } from './ebook_dialogs';
import { InfoDialogV2 } from './info_dialog_v2';
import { ResetConfirmationDialog } from './reset_confirmation_dialog';

/**
 * Waits 20 ms of real time inside act, so that React updates arriving in that span, such as those
 * of a closing route, are applied without act warnings.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
// Runs after every test here, since several end with a dialog open or just closed.
afterEach(settle);

/**
 * Renders the Navigator with only a home page and hands back its state. Tests that push a named
 * route pass onGenerateRoute; the others open dialogs through a builder and need none.
 */
function mount(onGenerateRoute?: (settings: RouteSettings) => PageRoute<unknown> | undefined) {
  const key = createNavigatorKey();
  render(
    <Navigator home={<p>Home</p>} navigatorKey={key} onGenerateRoute={onGenerateRoute} handlesSystemBack={false} />,
  );
  // Read only after render, because the key has no state to give until the Navigator is mounted.
  return key.currentState as NavigatorState;
}

/**
 * Opens a dialog and returns the promise that settles when its route closes. Awaiting it before a
 * tap has closed the dialog would hang the test, so tests that leave the dialog open discard it
 * with void.
 */
function open<T>(navigator: NavigatorState, builder: (close: CloseRoute<T>) => ReactNode): Promise<T | undefined> {
  // The "!" tells TypeScript that the variable is set before use: act runs its callback
  // synchronously, which the compiler cannot know.
  let result!: Promise<T | undefined>;
  act(() => {
    result = showDialogRoute<T>(navigator, { builder });
  });
  return result;
}

describe('ResetConfirmationDialog', () => {
  // The number is how many times the box is tapped before "Confirm". Zero and two both end
  // unticked, so the second row shows that the current state counts and not whether the box was
  // ever touched.
  it.each([
    ['never ticked', 0],
    ['ticked and unticked again', 2],
  ])('only shows the toast on "Confirm" while the box is %s', async (_case, taps) => {
    const user = userEvent.setup();
    const toast = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    const onConfirm = vi.fn();
    const navigator = mount();
    void open(navigator, () => <ResetConfirmationDialog onConfirm={onConfirm} />);
    const box = await screen.findByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" });
    expect(box).not.toBeChecked();
    for (let i = 0; i < taps; i++) await user.click(box);

    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(toast).toHaveBeenCalledWith('Please check the fresh start to continue');
    expect(onConfirm).not.toHaveBeenCalled();
    // Two routes are the home page and the dialog: the refused confirmation must not close it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('ticks and unticks the box on a tap on its text', async () => {
    const user = userEvent.setup();
    void open(mount(), () => <ResetConfirmationDialog onConfirm={() => {}} />);
    const box = await screen.findByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" });
    // Taps the visible text and not the checkbox role, which proves that the label is tied to the
    // box in both directions.
    await user.click(screen.getByText("Yes, I'm ready for a fresh start!"));
    expect(box).toBeChecked();
    await user.click(screen.getByText("Yes, I'm ready for a fresh start!"));
    expect(box).not.toBeChecked();
  });

  it('runs the reset and then closes once the box is ticked', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    // Records the stack depth at the moment onConfirm runs, which is the only way to see the order
    // of reset and close.
    const routesWhenConfirmed: number[] = [];
    const closed = open(navigator, () => (
      <ResetConfirmationDialog onConfirm={() => routesWhenConfirmed.push(navigator.routes.length)} />
    ));
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    // A single entry of 2 means one call, made while the dialog was still on the stack. Closing
    // first would have recorded 1.
    expect(routesWhenConfirmed).toEqual([2]);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes on "Cancel" without resetting', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const navigator = mount();
    const closed = open(navigator, () => <ResetConfirmationDialog onConfirm={onConfirm} />);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancelling and confirming both resolve to undefined, so a caller can't tell them apart by
    // the result; only onConfirm does.
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('InfoDialogV2', () => {
  // Passes both button builders one close function with different values, as a caller asking a
  // yes-or-no question would.
  function Choice({ close }: { close: CloseRoute<boolean> }) {
    return (
      <InfoDialogV2
        iconPath="/icon.svg"
        title="Join?"
        actions={
          <>
            {InfoDialogV2.secondaryButton(() => close(false))}
            {InfoDialogV2.primaryButton(() => close(true), 'Join', { width: 132 })}
          </>
        }
      />
    );
  }

  it.each([
    ['Join', true],
    ['Cancel', false],
  ])('returns what its "%s" button pops with', async (label, expected) => {
    const navigator = mount();
    const result = open<boolean>(navigator, (close) => <Choice close={close} />);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // The tapped button's value travels through close to the promise from open: "Join" gives true
    // and "Cancel" gives false, not undefined.
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Join?')).not.toBeInTheDocument();
  });
});

/**
 * Builds a group with fixed dates, which the row test below expects to read as "01 March, 2024 -
 * 29 March, 2024". Only the e-book fields vary.
 */
const batch = (fields: { eBook?: string; eBookPn?: string }) =>
  new TutorBatch({
    id: 1,
    batchName: 'Evening group',
    startDate: '2024-03-01 04:30:00',
    endDate: '2024-03-29 04:30:00',
    dravikSchedule: [],
    isBooked: true,
    ...fields,
  });

describe('the e-book of a group', () => {
  // The PN edition wins only when the group has one and the sub-exam is not 7. Sub-exam 8 and a
  // missing sub-exam therefore pick pn.pdf when both editions exist, while 7 picks rn.pdf, as does
  // any sub-exam when there is no PN edition.
  it.each([
    [
      'sub-exam 7, both editions',
      { eBook: 'https://files.example/rn.pdf', eBookPn: 'https://files.example/pn.pdf' },
      7,
      'https://files.example/rn.pdf',
    ],
    [
      'another sub-exam, both editions',
      { eBook: 'https://files.example/rn.pdf', eBookPn: 'https://files.example/pn.pdf' },
      8,
      'https://files.example/pn.pdf',
    ],
    [
      'no sub-exam, both editions',
      { eBook: 'https://files.example/rn.pdf', eBookPn: 'https://files.example/pn.pdf' },
      undefined,
      'https://files.example/pn.pdf',
    ],
    ['sub-exam 7, no PN edition', { eBook: 'https://files.example/rn.pdf' }, 7, 'https://files.example/rn.pdf'],
    ['another sub-exam, no PN edition', { eBook: 'https://files.example/rn.pdf' }, 8, 'https://files.example/rn.pdf'],
    ['no e-book at all', {}, 8, ''],
  ])('with %s', (_case, fields, subExamId, expected) => {
    expect(ebookAddressOf(batch(fields), subExamId)).toBe(expected);
  });

  it('opens from its row and closes the list', async () => {
    // The mock resolves at once and keeps the test from opening a real page.
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
    const navigator = mount();
    const closed = open(navigator, () => (
      <EbookDownloadDialog
        tutorBatches={[batch({ eBook: 'https://files.example/rn.pdf', eBookPn: 'https://files.example/pn.pdf' })]}
        subExamId={7}
      />
    ));
    await userEvent.click(
      await screen.findByRole('button', { name: 'Evening group (01 March, 2024 - 29 March, 2024)' }),
    );
    expect(launch).toHaveBeenCalledWith('https://files.example/rn.pdf');
    await expect(closed).resolves.toBeUndefined();
  });

  it('gives the failure toast for a group without an e-book', async () => {
    // This spy has no replacement behaviour, so a call would reach the real launcher. The test
    // passes only if the missing address is caught before that.
    const launch = vi.spyOn(urlLauncherAdapter, 'launchURL');
    const toast = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    const navigator = mount();
    void open(navigator, () => <EbookDownloadDialog tutorBatches={[batch({})]} subExamId={7} />);
    await userEvent.click(await screen.findByRole('button', { name: /Evening group/ }));
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try Again Later');
  });
});

describe('NoEbooksDialog', () => {
  it('replaces itself with the group list of the product', async () => {
    const opened: RouteSettings[] = [];
    // Keeps the settings of every named route asked for, so the test can compare both the name and
    // the arguments.
    const navigator = mount((settings) => {
      opened.push(settings);
      return new PageRoute({ settings, builder: () => <p>Groups</p> });
    });
    const closed = open(navigator, () => <NoEbooksDialog activeProductId={12} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Get Sessions' }));

    // toEqual compares the fields of the arguments, so a separately built TutorBatchArgs with
    // product 12 matches.
    expect(opened).toEqual([{ name: '/tutor_batch_screen', arguments: new TutorBatchArgs({ activeProductId: 12 }) }]);
    await expect(closed).resolves.toBeUndefined();
    // The new page takes the dialog's place: the stack still holds two routes, and going back from
    // the groups leads home and not to the dialog.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/tutor_batch_screen']);
  });

  it('stays open while the group list does not exist', async () => {
    // Without a window error reporter the navigator reports to the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Returning undefined for every name makes the replacement fail because no route can be built.
    const navigator = mount(() => undefined);
    void open(navigator, () => <NoEbooksDialog activeProductId={12} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Get Sessions' }));
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ routeName: '/tutor_batch_screen' }));
    // The failed replacement must not remove the dialog first; otherwise only the home route would
    // be left.
    expect(navigator.routes).toHaveLength(2);
  });
});
