/*
 * Checks how `CustomText` shortens long texts and which decoration line its flags produce.
 */
import { render, screen } from '@testing-library/react';
import { CustomText } from './custom_text';

describe('CustomText', () => {
  // Jonathan has 8 characters and loses the last; Abigail has exactly 7 and stays whole, so the
  // limit is inclusive.
  it.each([
    ['Jonathan', 'Jonatha...'],
    ['Maria', 'Maria'],
    ['Abigail', 'Abigail'],
  ])('with maxCharacters 7 shows %s as %s', (name, shown) => {
    render(<CustomText text={name} maxCharacters={7} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The third row sets both flags and expects the line-through to win.
  it.each([
    [{ isUnderline: true }, 'underline'],
    [{ isLineThrough: true }, 'line-through'],
    [{ isUnderline: true, isLineThrough: true }, 'line-through'],
    [{}, 'none'],
  ])('with %j draws the decoration %s', (flags, line) => {
    render(<CustomText text="Note" {...flags} />);
    expect(screen.getByText('Note')).toHaveStyle({ textDecorationLine: line });
  });
});
