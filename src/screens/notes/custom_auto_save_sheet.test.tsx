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
  const onChanged = vi.fn((): void => {
    status.value = AutoSaveStatusEnum.isLoading;
  });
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
    expect(screen.queryByRole('status')).toBeNull();

    await user.type(field, ' there');
    expect(controller.value).toBe('Hi there');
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

  it('does not call back for a change that restores the text of the last build; a new status renews that text', async () => {
    const user = userEvent.setup();
    const { status, onChanged, field } = await openSheet('ab');
    onChanged.mockImplementation(() => {});
    await user.type(field, 'c{Backspace}');
    // "abc" calls back, "ab" is the text the sheet was built with.
    expect(onChanged).toHaveBeenCalledTimes(1);

    await user.type(field, 'c');
    act(() => {
      status.value = AutoSaveStatusEnum.saved;
    });
    await user.type(field, '{Backspace}');
    // Built again with "abc", the sheet takes "ab" as a change.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});
