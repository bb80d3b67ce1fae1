/*
 * Drives the text field as a user would, by typing, clicking and pressing Enter, and checks its
 * border, callbacks and length limit. The fields are uncontrolled, so the text they show is what
 * the component itself kept after each edit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField } from './custom_text_field';

/**
 * The same colour as the `0xffe8e8ee` passed below: e8 is 232 and ee is 238.
 */
const grey = 'rgb(232, 232, 238)';
const blue = 'var(--color-action)';

describe('CustomTextField', () => {
  it.each([
    [true, blue],
    [false, grey],
  ])(
    'with highlightOnFocus %s has a %s border while focused, grey again after',
    async (highlightOnFocus, focusedBorder) => {
      render(
        <>
          <CustomTextField hintText="Email" borderColor={0xffe8e8ee} highlightOnFocus={highlightOnFocus} />
          <button type="button">Elsewhere</button>
        </>,
      );
      // The closest div is the row around the input; its parent is the box that carries the
      // border. Looking it up on each call reads the style after the latest render.
      const box = () => screen.getByRole('textbox', { name: 'Email' }).closest('div')!.parentElement!;
      expect(box().style.borderColor).toBe(grey);
      await userEvent.click(screen.getByRole('textbox', { name: 'Email' }));
      expect(box().style.borderColor).toBe(focusedBorder);
      await userEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
      expect(box().style.borderColor).toBe(grey);
    },
  );

  it('reports submission on the action key only', async () => {
    const onSubmitted = vi.fn();
    const onChanged = vi.fn();
    render(<CustomTextField hintText="Tag" onSubmitted={onSubmitted} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Tag' }), 'cardio');
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenLastCalledWith('cardio');
    // Typing left the focus in the field, so this key press reaches it.
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('cardio');
  });

  it('stops accepting characters at maxLength', async () => {
    render(<CustomTextField hintText="Remark" maxLength={5} maxLines={8} minLines={8} />);
    // Each key after "abcde" offers six characters, which are cut back to five before the next key
    // arrives. Eight lines make this a textarea, which has the textbox role too.
    await userEvent.type(screen.getByRole('textbox', { name: 'Remark' }), 'abcdefgh');
    expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveValue('abcde');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('counts an emoji as one character, in the limit as in the counter', () => {
    render(<CustomTextField hintText="Remark" maxLength={3} />);
    const field = screen.getByRole('textbox', { name: 'Remark' });
    // Sets the whole value in one change, as a paste would. Four emoji are 8 UTF-16 units, so a
    // limit counted in units would cut at 3 and split the second one.
    fireEvent.change(field, { target: { value: '😀😀😀😀' } });
    expect(field).toHaveValue('😀😀😀');
    expect(screen.getByText('3/3')).toBeInTheDocument();
  });
});
