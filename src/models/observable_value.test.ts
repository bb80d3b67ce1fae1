/*
 * Checks that subscribers hear real changes only: writing 1, 1 and 2 is seen as [1, 2].
 */
import { ObservableValue } from './observable_value';

describe('ObservableValue', () => {
  it('tells its listeners of a change, not of the same value again, and stops on unsubscribe', () => {
    const value = new ObservableValue(0);
    const seen: number[] = [];
    const unsubscribe = value.subscribe(() => seen.push(value.getSnapshot()));
    value.value = 1;
    value.value = 1;
    value.value = 2;
    unsubscribe();
    // The write still takes effect with no listener left.
    value.value = 3;
    expect(seen).toEqual([1, 2]);
    expect(value.value).toBe(3);
  });
});
