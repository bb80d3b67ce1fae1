/*
 * Checks that the button's action depends on onTap: missing, the button is disabled; given, it
 * runs once per tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('does nothing without onTap', async () => {
    const parentClick = vi.fn();
    render(
      <div onClick={parentClick}>
        <CustomButton text="Save" />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A disabled button swallows the tap, so a clickable parent does not react to it either.
    expect(parentClick).not.toHaveBeenCalled();
  });

  it('runs onTap on each tap', async () => {
    const onTap = vi.fn();
    render(<CustomButton text="Save" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Two taps in a row both count; nothing merges or delays them.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
