/*
 * Checks how `deferred` draws a part whose code arrives at an awkward moment or fails to arrive at
 * first. Each test feeds it a mocked loader, renders into a real DOM node and polls the text,
 * since React's act mode is switched off. The cleanup after each test restores that global flag
 * and empties the page.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { deferred } from './deferred_part';

function Loaded({ label }: { label: string }) {
  return <p>{label}</p>;
}

// The page's own scheduling: React draws in one task and runs the effects in a later one.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
const roots: Root[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the roots over, so a later test never unmounts
  // them twice.
  for (const root of roots.splice(0)) root.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  document.body.innerHTML = '';
});

function rootIn(host: HTMLElement): Root {
  const root = createRoot(host);
  roots.push(root);
  return root;
}

function controlledLoad() {
  // The promise executor runs synchronously, so `resolve` is set by the time it is returned, which
  // the `!` asserts to the compiler.
  let resolve!: () => void;
  const arrived = new Promise<typeof Loaded>((done) => (resolve = () => done(Loaded)));
  return { load: vi.fn(() => arrived), resolve };
}

it('draws a part whose code came in between its first render and its effects', async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const { load, resolve } = controlledLoad();
  const Part = deferred(load);
  void Part.preload();
  const host = document.createElement('div');
  document.body.append(host);
  // The sibling's first drawing marks the commit; the code comes in right after it, before the effects run.
  new MutationObserver(resolve).observe(host, { childList: true, subtree: true });
  rootIn(host).render(
    <>
      <span>page</span>
      <Part label="videos" />
    </>,
  );
  await vi.waitFor(() => expect(host.textContent).toBe('pagevideos'));
  // The preload and the render must share one request.
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks again for code that could not be fetched, and draws it once it comes', async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const load = vi
    .fn<() => Promise<typeof Loaded>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Part = deferred(load);
  // Uses up the single rejection before anything is drawn, so the render starts from a failed
  // load.
  await expect(Part.preload()).rejects.toThrow('offline');
  const host = document.createElement('div');
  document.body.append(host);
  rootIn(host).render(<Part label="tutor" />);
  await vi.waitFor(() => expect(host.textContent).toBe('tutor'));
  // One call failed in the preload and one came from the render, so a failure is not kept as the
  // final result.
  expect(load).toHaveBeenCalledTimes(2);
});
