/*
 * Checks with fake timers that scrolling ChartStrip adds a second class name and restarts a single
 * 700 ms countdown, and that unmounting cancels it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChartStrip } from './answer_distribution';

afterEach(() => vi.useRealTimers());

const strip = () => screen.getByRole('group', { name: 'Charts' });

it('shows the scroll bar while scrolling, until 700 ms after the last scroll, and leaves no timer behind', () => {
  vi.useFakeTimers();
  // Two rows stay below the five at which the bar is permanent.
  const view = render(<ChartStrip rows={[1, 2]} nameOf={String} chart={() => null} height={40} />);
  const shown = () => strip().className.split(' ').length > 1;
  expect(shown()).toBe(false);
  // Two scrolls in one turn: the first one's timer must not outlive the second.
  act(() => {
    fireEvent.scroll(strip());
    fireEvent.scroll(strip());
  });
  expect(vi.getTimerCount()).toBe(1);
  act(() => {
    vi.advanceTimersByTime(500);
  });
  // This scroll at 500 ms moves the deadline from 700 to 1200 ms, so the bar must still show at
  // 1199.
  act(() => void fireEvent.scroll(strip()));
  act(() => {
    vi.advanceTimersByTime(699);
  });
  expect(shown()).toBe(true);
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(shown()).toBe(false);
  act(() => void fireEvent.scroll(strip()));
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
