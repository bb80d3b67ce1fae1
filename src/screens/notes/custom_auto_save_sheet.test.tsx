/*
 * Tests the auto-save sheet through a real navigator, with observable values standing for the
 * opener's text and save status. The helper opens the sheet and returns those values with the text
 * field, so a test can type as a user and change the status as an opener would. The cases check
 * which edits are reported and what the status line shows.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ObservableValue } from '../../models/observable_value';
import { AutoSaveStatusEnum } from '../../models/test_enums';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import { showCustomAutoSaveSheet } from './custom_auto_save_sheet';

/** An opener that saves on every change: loading at once, saved when told. */
async function openSheet(text = '') {
  const key = createNavigatorKey();
  render(<Navigator home={<p>Home</p>} navigatorKey={key} handlesSystemBack={false} />);
  const controller = new ObservableValue(text);
  const status = new ObservableValue(AutoSaveStatusEnum.initial);
  // Sets the status during the callback, so the first edit changes it to loading and later edits
  // leave it unchanged until a test sets another value.
  const onChanged = vi.fn((): void => {
    status.value = AutoSaveStatusEnum.isLoading;
  });
  // Opening the route updates React state from outside an event handler, hence the act.
  act(() => {
    void showCustomAutoSaveSheet(key.currentState as NavigatorState, {
      controller,
      status,
      onChanged,
      title: 'Add your expectation',
    });
  });
  const field = await screen.findByRole('textbox', { name: 'Add your expectation' });
  return { controller, status, onChanged, field };
}

describe('CustomAutoSaveSheet', () => {
  it('calls back on every keystroke that changes the text and follows the status', async () => {
    const user = userEvent.setup();
    const { controller, status, onChanged, field } = await openSheet('Hi');
    expect(field).toHaveValue('Hi');
    // The initial status draws no status line at all.
    expect(screen.queryByRole('status')).toBeNull();

    await user.type(field, ' there');
    expect(controller.value).toBe('Hi there');
    // " there" has six characters counting the space, and each one changes the text, which makes
    // six calls.
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(screen.getByRole('status')).toHaveTextContent('Saving...');

    act(() => {
      status.value = AutoSaveStatusEnum.saved;
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // Saved reads in the accent colour, apart from the grey of Saving...
    expect(screen.getByText('Saved')).toHaveStyle({ color: 'rgb(40, 183, 229)' });
    expect(screen.getByRole('status').querySelector('svg')).toHaveAttribute('stroke', '#28b7e5');
  });

  it('calls back for a change that takes back one already reported while the status stays the same', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, field } = await openSheet();
    // "N" turns the status to saving; "No" may go out while it stays so; "N" again must go out after it.
    await user.type(field, 'No{Backspace}');
    expect(controller.value).toBe('N');
    // The calls are for "N", "No" and "N" again. The last one depends on the sheet remembering
    // "No" when it reports it; if it renewed its text on status changes alone, it would still hold
    // "N" and skip the third call.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});
