/*
 * Covers two controlled widgets that hold no selection of their own: each reports a tap through a
 * callback and shows what its props say. The tests click by role and accessible name, then check
 * the callback's argument and the ARIA state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuestionTypeModeEnum } from '../models/enums/question_type_mode_enum';
import { CustomSwitch } from './custom_switch';
import { TestTypeToggleBar } from './test_type_toggle_bar';

describe('CustomSwitch', () => {
  // Starting from true, a click must report false while `aria-checked` stays "true", because the
  // mock passes nothing back. The rerender plays the owner and supplies the new value.
  it.each([true, false])('reports the opposite of %s and keeps its value until the owner passes one', async (value) => {
    const onToggle = vi.fn();
    const { rerender } = render(<CustomSwitch value={value} onToggle={onToggle} label="Timed" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Timed' }));

    expect(onToggle).toHaveBeenCalledWith(!value);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(value));
    rerender(<CustomSwitch value={!value} onToggle={onToggle} label="Timed" />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(!value));
  });
});

describe('TestTypeToggleBar', () => {
  it('shows a count only where one is given', () => {
    render(<TestTypeToggleBar selectedMode={QuestionTypeModeEnum.classic} onChanged={() => {}} classicCount={120} />);
    // The name is matched by its beginning because the count is part of the button's text; the
    // anchored text pattern then fixes the exact format.
    expect(screen.getByRole('button', { name: /^Classic/ })).toHaveTextContent(/^Classic \(120\)$/);
    // Anchored at both ends, so an empty pair of brackets or a stray "undefined" would fail.
    expect(screen.getByRole('button', { name: /^NGN/ })).toHaveTextContent(/^NGN$/);
  });

  it.each([
    ['Classic', QuestionTypeModeEnum.classic],
    ['NGN', QuestionTypeModeEnum.ngn],
  ])('reports "%s" when tapped, also while it is selected', async (label, mode) => {
    const onChanged = vi.fn();
    // The button under test is rendered as already selected, so the callback must fire even though
    // the mode does not change.
    render(<TestTypeToggleBar selectedMode={mode} onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onChanged).toHaveBeenCalledWith(mode);
  });
});
