/*
 * Checks how `lazyPage` loads, caches and retries a page's code, and that `provideAndInit` makes
 * and starts one holder per page. Each test calls `lazyPage` anew, because the loaded builder is
 * kept inside the returned function and would otherwise carry over. The loaders are small local
 * functions, which lets a test hold a load back, count it or make it fail.
 */
import { BaseCubit, BaseEquatable, useCubit } from '@app/cubit';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../navigation/navigator';
import { createNavigatorKey } from '../navigation/navigator_state';
import { route } from '../navigation/route_map';
import { lazyPage, provideAndInit } from './route_pages';

class ProbeState extends BaseEquatable {}
class ProbeCubit extends BaseCubit<ProbeState> {
  constructor(readonly title: string) {
    super(new ProbeState());
  }
  /**
   * A field initializer runs per instance, so each cubit has its own mock and its calls can be
   * counted separately.
   */
  init = vi.fn();
}

function ProbeScreen() {
  return <h1>{useCubit(ProbeCubit).title}</h1>;
}

describe('lazyPage', () => {
  it('makes the holder only once the loaded builder is in, and loads once for every page', async () => {
    // Replaced by the promise's resolver once the load runs, which lets the test decide when the
    // code arrives.
    let release = () => {};
    const created: ProbeCubit[] = [];
    const load = vi.fn(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return (title: string) =>
        provideAndInit(
          () => {
            const cubit = new ProbeCubit(title);
            created.push(cubit);
            return cubit;
          },
          <ProbeScreen />,
        );
    });
    const page = lazyPage(load);
    await act(async () => {
      render(
        <>
          {page('first')}
          {page('second')}
        </>,
      );
    });
    // Both pages are on screen but the load is still pending, so no cubit may exist yet.
    expect(created).toHaveLength(0);
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: 'first' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(created.map((cubit) => cubit.init)).toEqual([expect.any(Function), expect.any(Function)]);
    expect(created[0]!.init).toHaveBeenCalledTimes(1);
  });

  it('shows a page whose code is in at once, without the loading indicator', async () => {
    const page = lazyPage(async () => () => <h1>Loaded</h1>);
    const first = render(page());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
    // Without this, the second render would put two "Loaded" headings in the document and the
    // single-match query would throw.
    first.unmount();
    render(page());
    // A synchronous query on purpose: waiting for the heading would also pass if the page had
    // first shown the indicator.
    expect(screen.getByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows a page preloaded through its route at once, loading its code only once', async () => {
    const load = vi.fn(async () => () => <h1>Preloaded</h1>);
    const row = route({ pageName: 'Preloaded Page', build: lazyPage(load) });
    // Awaiting the preload stores the builder before the first render, so the page starts with it
    // in hand.
    await row.preload?.();
    render(row.build?.(undefined));
    expect(screen.getByRole('heading', { name: 'Preloaded' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error page while its code cannot load, and the retry loads it once it can', async () => {
    // React reports errors thrown while rendering to the console; the failure here is expected, so
    // its output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const page = lazyPage(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <h1>Loaded</h1>;
    });
    await act(async () => {
      render(
        <Navigator
          home={page()}
          navigatorKey={createNavigatorKey()}
          pageError={(retry) => <button onClick={retry}>Retry</button>}
        />,
      );
    });
    // Must be set before the press, since the retry calls the loader again and a failed load is
    // not kept.
    online = true;
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeInTheDocument();
  });
});
