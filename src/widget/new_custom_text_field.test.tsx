/*
 * Checks both directions of the link between the box and its controller: keystrokes go out to the
 * controller, and a text set on the controller comes back into the box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ObservableValue } from '../models/observable_value';
import { NewCustomTextField } from './new_custom_text_field';

describe('NewCustomTextField', () => {
  it('hides the typed text of a hidden box and reports every change into its controller', async () => {
    const controller = new ObservableValue('');
    const changes: string[] = [];
    render(
      <NewCustomTextField hintText="Password" controller={controller} obscureText onChanged={(t) => changes.push(t)} />,
    );
    await userEvent.type(screen.getByLabelText('Password'), 'ab1');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    // Each change carries the whole text so far, not just the new character, and the controller
    // ends with the last one.
    expect([changes, controller.value]).toEqual([['a', 'ab', 'ab1'], 'ab1']);
  });

  it('shows a text set on its controller, and a disabled box takes no input', async () => {
    const controller = new ObservableValue('');
    render(<NewCustomTextField hintText="Email" controller={controller} enabled={false} />);
    // Set after the render, so the box can show it only by following the controller.
    controller.value = 'kept@example.com';
    await userEvent.type(screen.getByLabelText('Email'), 'x');
    expect(screen.getByLabelText('Email')).toHaveValue('kept@example.com');
    expect(screen.getByLabelText('Email')).toBeDisabled();
  });
});
