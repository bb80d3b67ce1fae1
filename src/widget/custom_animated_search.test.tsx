/*
 * Checks the expanding search pill on its own with caller-owned state, then inside the search app
 * bar, where it displaces the logo and the back button. mountSearch hands out the observables and
 * spies, the tests act through tap and type, and the assertions read both the DOM and the
 * observables. Time is faked, so a delayed effect appears when a test advances the clock, inside
 * act so that React applies the resulting updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { ObservableValue } from '../models/observable_value';
import { Navigator } from '../navigation';
import { CustomAnimatedSearch } from './custom_animated_search';
import { CustomSearchAppBar } from './custom_search_app_bar';

// The late focus and the late return of the logo run on timers; faked, they can be stepped to the
// exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * fireEvent dispatches at once and waits on no timer, so it works while the clock stands still.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole value instead of appending, so entering "ab" letter by letter takes two
 * calls, 'a' and then 'ab'.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

function mountSearch() {
  const controller = new ObservableValue('');
  const isExpanded = new ObservableValue(false);
  const focusNode = createRef<HTMLInputElement>();
  const onChanged = vi.fn<(text: string) => void>();
  const onExpandChanged = vi.fn<(expanded: boolean) => void>();
  render(
    <CustomAnimatedSearch
      controller={controller}
      isExpanded={isExpanded}
      focusNode={focusNode}
      onChanged={onChanged}
      onExpandChanged={onExpandChanged}
    />,
  );
  return { controller, isExpanded, onChanged, onExpandChanged };
}

describe('CustomAnimatedSearch', () => {
  it('opens on a tap and takes the focus once the widening is over', () => {
    const { isExpanded, onExpandChanged } = mountSearch();
    // The field is in the DOM while the pill is collapsed, but disabled.
    expect(screen.getByRole('searchbox')).toBeDisabled();

    tap('Open search');

    expect(isExpanded.value).toBe(true);
    expect(onExpandChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    act(() => {
      // 199 + 1 reaches the 200 ms of searchResizeDuration, the first moment the focus may arrive.
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('searchbox')).toHaveFocus();
  });

  it('reports each change and the empty text on closing, leaving the controller empty', () => {
    const { controller, isExpanded, onChanged, onExpandChanged } = mountSearch();
    tap('Open search');
    act(() => {
      vi.advanceTimersByTime(200);
    });

    type('a');
    type('ab');
    tap('Close search');

    // Closing adds the '' by itself; the clear button is not used here.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['a', 'ab', '']);
    expect(controller.value).toBe('');
    expect(isExpanded.value).toBe(false);
    expect(onExpandChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
  });

  it('shows the clear button from the first character until a clear', () => {
    const { controller, onChanged } = mountSearch();
    tap('Open search');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();

    type('h');
    // Finding the button is part of the check, as getByRole throws when 'h' has not brought it up.
    tap('Clear search');

    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    expect(controller.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });
});

describe('CustomSearchAppBar', () => {
  it('hides the logo and the back button at once and brings them back 150 ms after closing', () => {
    render(
      <Navigator
        home={<CustomSearchAppBar controller={new ObservableValue('')} onChanged={() => {}} height={55} />}
        handlesSystemBack={false}
      />,
    );
    expect(screen.getByRole('img', { name: 'Orvane' })).toBeInTheDocument();

    tap('Open search');
    expect(screen.queryByRole('img', { name: 'Orvane' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    tap('Close search');
    act(() => {
      vi.advanceTimersByTime(149);
    });
    // One millisecond short of 150 the logo is still hidden, although the search has already been
    // closed.
    expect(screen.queryByRole('img', { name: 'Orvane' })).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('img', { name: 'Orvane' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
