/*
 * Tests when an observable value notifies, what its read-only view allows, and how often a view
 * that selects from it renders. The first two tests work on the object directly; the last counts
 * commits with React's `Profiler`.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { ObservableValue } from './observable_value';
import { useObservable } from './react';

describe('ObservableValue', () => {
  it('tells its listeners of a change only, by its own equality', () => {
    const sameLength = new ObservableValue('ab', (a, b) => a.length === b.length);
    const heard: string[] = [];
    const stop = sameLength.subscribe(() => heard.push(sameLength.value));
    // As long as 'ab', so by this equality nothing changed: 'cd' is neither announced nor stored.
    sameLength.value = 'cd';
    sameLength.value = 'abc';
    stop();
    sameLength.value = 'abcd';
    expect(heard).toEqual(['abc']);
  });

  it('hands readers a view that follows the value and cannot set it', () => {
    const count = new ObservableValue(1);
    const reader = count.readonly;
    count.value = 2;
    expect(reader.value).toBe(2);
    // The view is a frozen object with a getter and no setter, so assigning to it throws in
    // strict-mode code.
    expect(() => {
      (reader as { value: number }).value = 3;
    }).toThrow(TypeError);
    expect(count.value).toBe(2);
    expect(count.readonly).toBe(reader);
  });

  it('re-renders a view only when what it selects changes', () => {
    const position = new ObservableValue(0);
    let renders = 0;
    function Minute() {
      return <span>{useObservable(position.readonly, (seconds) => Math.floor(seconds / 60))}</span>;
    }
    render(
      <Profiler id="minute" onRender={() => (renders += 1)}>
        <Minute />
      </Profiler>,
    );
    act(() => {
      position.value = 30;
      position.value = 59;
    });
    // 30 and 59 both select minute 0, so the first render is still the only one; 61 then selects
    // 1.
    expect(renders).toBe(1);
    act(() => {
      position.value = 61;
    });
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});
