import { act, renderHook } from '@testing-library/react';
import { setPageVisibility } from '../../test/helpers';
import { appLifecycle, useAppLifecycle } from './app_lifecycle';

afterEach(() => setPageVisibility('visible'));

it('tells each listener of every move out of and back into the foreground, once per real change', () => {
  const heard: string[] = [];
  const a = appLifecycle.listen({ onPause: () => heard.push('a paused'), onResume: () => heard.push('a resumed') });
  const b = appLifecycle.listen({ onResume: () => heard.push('b resumed') });
  setPageVisibility('hidden');
  setPageVisibility('hidden');
  expect(appLifecycle.isActive).toBe(false);
  setPageVisibility('visible');
  a.cancel();
  setPageVisibility('hidden');
  setPageVisibility('visible');
  b.cancel();
  setPageVisibility('hidden');
  expect(heard).toEqual(['a paused', 'a resumed', 'b resumed', 'b resumed']);
  expect(appLifecycle.isActive).toBe(false);
});

it('calls a component’s latest handlers only while it is mounted and enabled', () => {
  const heard: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ name, enabled }: { name: string; enabled: boolean }) =>
      useAppLifecycle(
        { onPause: () => heard.push(`${name} paused`), onResume: () => heard.push(`${name} resumed`) },
        enabled,
      ),
    { initialProps: { name: 'first', enabled: true } },
  );
  act(() => setPageVisibility('hidden'));
  rerender({ name: 'second', enabled: true });
  act(() => setPageVisibility('visible'));
  rerender({ name: 'second', enabled: false });
  act(() => setPageVisibility('hidden'));
  rerender({ name: 'third', enabled: true });
  act(() => setPageVisibility('visible'));
  unmount();
  act(() => setPageVisibility('hidden'));
  expect(heard).toEqual(['first paused', 'second resumed', 'third resumed']);
});
