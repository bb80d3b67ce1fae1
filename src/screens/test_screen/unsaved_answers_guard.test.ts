/*
 * Mounts the guard hook and plays the browser's part: a beforeunload event stands for leaving the
 * page, a visibility change for going to the background. The count of waiting answers is raised,
 * lowered and finally cut off by unmounting, and after each step both the question asked and the
 * flushes made so far are checked.
 */
import { act, renderHook } from '@testing-library/react';
import { setPageVisibility } from '../../../test/helpers';
import { useUnsavedAnswersGuard } from './unsaved_answers_guard';

afterEach(() => setPageVisibility('visible'));

/** Whether leaving the page now would ask first. */
function leavingAsks(): boolean {
  // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
  // false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

it('asks before the page is left and flushes when it goes to the background, only while answers wait', () => {
  const flushed: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ count, name }: { count: number; name: string }) => useUnsavedAnswersGuard(count, () => flushed.push(name)),
    { initialProps: { count: 0, name: 'first' } },
  );
  act(() => setPageVisibility('hidden'));
  act(() => setPageVisibility('visible'));
  expect([leavingAsks(), flushed]).toEqual([false, []]);

  rerender({ count: 2, name: 'first' });
  expect(leavingAsks()).toBe(true);
  act(() => setPageVisibility('hidden'));
  act(() => setPageVisibility('visible'));
  // The latest callback is the one called.
  rerender({ count: 3, name: 'second' });
  act(() => setPageVisibility('hidden'));
  act(() => setPageVisibility('visible'));
  expect(flushed).toEqual(['first', 'second']);

  rerender({ count: 0, name: 'second' });
  act(() => setPageVisibility('hidden'));
  expect([leavingAsks(), flushed]).toEqual([false, ['first', 'second']]);

  // The page must be visible again first, so that hiding it after the unmount is a real change.
  act(() => setPageVisibility('visible'));
  rerender({ count: 1, name: 'third' });
  unmount();
  act(() => setPageVisibility('hidden'));
  expect([leavingAsks(), flushed]).toEqual([false, ['first', 'second']]);
});
