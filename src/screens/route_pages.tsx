import { CubitProvider, type BaseCubit, type BaseEquatable } from '@app/cubit';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';

type AnyCubit = BaseCubit<BaseEquatable>;

/** The screen under a provider that makes its holder on first read and closes it with the page. */
export function provide(create: () => AnyCubit, screen: ReactNode): ReactNode {
  return <CubitProvider create={create}>{screen}</CubitProvider>;
}

/** As `provide`, starting the holder's `init` once the page has committed, without waiting for it. */
export function provideAndInit<C extends AnyCubit & { init(): unknown }>(
  create: () => C,
  screen: ReactNode,
): ReactNode {
  return (
    <CubitProvider create={create} init={(cubit) => void cubit.init()}>
      {screen}
    </CubitProvider>
  );
}

/** A lazy page's builder; `preload` loads the page's code ahead of its first showing. */
export type LazyPageBuilder<Args extends unknown[]> = ((...args: Args) => ReactNode) & Preloadable;

export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * A page whose code comes in its screen family's own chunk, loaded when the page is first shown: `load`
 * imports the screen and its holder together and returns the page's builder, so the holder, its records
 * and repositories stay out of the first load and the holder is made only once its screen is in. A load
 * that fails (offline) reaches the navigator's error page; its retry loads again. The loading indicator
 * gives way to the page as soon as the code is in, and a page whose code is in renders at once (a
 * Suspense boundary would hold a quick load's page back for React's fallback throttle, 300 ms).
 */
export function lazyPage(load: () => Promise<() => ReactNode>): LazyPageBuilder<[]>;
export function lazyPage<A>(load: () => Promise<(argument: A) => ReactNode>): LazyPageBuilder<[argument: A]>;
export function lazyPage(
  load: () => Promise<(argument?: unknown) => ReactNode>,
): LazyPageBuilder<[argument?: unknown]> {
  type Build = (argument?: unknown) => ReactNode;
  let built: Build | undefined;
  let loading: Promise<Build> | undefined;
  const loadOnce = (): Promise<Build> =>
    (loading ??= load().then(
      (build) => (built = build),
      (error: unknown) => {
        // The next page (the error page's retry) loads afresh.
        loading = undefined;
        throw error;
      },
    ));
  function LazyPage({ argument }: { argument: unknown }) {
    const [outcome, setOutcome] = useState<{ build: Build } | { error: unknown } | undefined>(() => {
      if (built !== undefined) return { build: built };
      // The load starts with the first render; the effect below takes its outcome.
      loadOnce().catch(() => {});
      return undefined;
    });
    useEffect(() => {
      if (outcome !== undefined) return;
      let mounted = true;
      loadOnce().then(
        (build) => mounted && setOutcome({ build }),
        (error: unknown) => mounted && setOutcome({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [outcome]);
    if (outcome === undefined) return <CustomProgressIndicator />;
    if ('error' in outcome) throw outcome.error;
    return outcome.build(argument);
  }
  const build = (argument?: unknown) => <LazyPage argument={argument} />;
  return Object.assign(build, { preload: () => loadOnce().then(() => undefined) });
}
