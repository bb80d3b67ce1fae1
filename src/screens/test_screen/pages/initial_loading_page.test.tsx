/*
 * Publishes load figures by hand, under fake timers, and reads the progress ring to check how
 * often the page redraws and which figure it ends on.
 */
import { AsyncBroadcast, CubitProvider } from '@app/cubit';
import { act, render, screen } from '@testing-library/react';
import { TestScreenArgs } from '../../../navigation/route_args';
import { TestCubit } from '../cubit/test_cubit';
import { InitialLoadingPage, ringRedrawMs } from './initial_loading_page';

afterEach(() => vi.useRealTimers());

describe('InitialLoadingPage', () => {
  it('shows the first figure at once, then at most one drawing a while, ending on the latest figure', async () => {
    vi.useFakeTimers();
    const cubit = new TestCubit(new TestScreenArgs({ testId: 900 }));
    onTestFinished(() => cubit.close());
    const figures = new AsyncBroadcast<number>((error) => {
      throw error;
    });
    // Replaced before the render, because the page starts to listen as soon as it is mounted and
    // would otherwise listen to the cubit's own figures.
    vi.spyOn(cubit, 'progressController', 'get').mockReturnValue(figures);
    render(
      <CubitProvider value={cubit}>
        <InitialLoadingPage />
      </CubitProvider>,
    );
    const ring = () => screen.getByRole('progressbar', { name: 'Test loading' });
    expect(ring()).not.toHaveAttribute('aria-valuenow');

    // The empty `act` lets the broadcast deliver and React redraw before the next check.
    const publish = async (figure: number) => {
      figures.add(figure);
      await act(async () => {});
    };
    await publish(6);
    expect(ring()).toHaveAttribute('aria-valuenow', '6');
    await publish(8);
    await publish(13);
    // 8 and 13 both fall within the 100 ms after 6 was drawn; one timer serves both, so 8 is never
    // shown.
    expect(ring()).toHaveAttribute('aria-valuenow', '6');
    await act(async () => void vi.advanceTimersByTime(ringRedrawMs));
    expect(ring()).toHaveAttribute('aria-valuenow', '13');

    // A figure after a quiet while shows at once; 100 shows as 99.
    await act(async () => void vi.advanceTimersByTime(ringRedrawMs));
    await publish(100);
    expect(ring()).toHaveAttribute('aria-valuenow', '99');
    expect(ring()).toHaveTextContent('99%');
  });
});
