/*
 * Covers the two ways a run ends, success and failure, and checks that SingleFlight accepts
 * another task after either.
 */
import { SingleFlight } from './single_flight';

it('ignores a run asked for while one is on its way, and takes the next one after', async () => {
  const flight = new SingleFlight();
  let finish = () => {};
  const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = flight.run(task);
  // Resolves at once although the first task is still pending, because an ignored run does not
  // wait for it.
  await flight.run(task);
  expect(task).toHaveBeenCalledTimes(1);
  finish();
  await first;
  // Not awaited, as nothing finishes this second task.
  void flight.run(task);
  expect(task).toHaveBeenCalledTimes(2);
});

it('takes a new run after a failed one', async () => {
  const flight = new SingleFlight();
  await expect(flight.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  const task = vi.fn(async () => {});
  await flight.run(task);
  expect(task).toHaveBeenCalledTimes(1);
});
