/*
 * Renders the indicator with `absorbTouches` off and on and checks `pointer-events`: `none` lets a
 * tap reach what lies beneath, `auto` keeps it on the indicator.
 */
import { render, screen } from '@testing-library/react';
import { CustomProgressIndicator } from './custom_progress_indicator';

describe('CustomProgressIndicator', () => {
  it.each([
    [false, 'none'],
    [true, 'auto'],
  ])('with absorbTouches %s lets taps through unless asked to absorb them', (absorbTouches, pointerEvents) => {
    render(<CustomProgressIndicator absorbTouches={absorbTouches} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ pointerEvents });
  });
});
