import { CubitProvider, type BaseCubit, type BaseEquatable } from '@app/cubit';
import { Suspense, lazy, useEffect, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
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

/**
 * A page whose code comes in its screen family's own chunk, loaded when the page is first shown: `load`
 * imports the screen and its holder together and returns the page's builder, so the holder, its records
 * and repositories stay out of the first load and the holder is made only once its screen is in. A load
 * that fails (offline) reaches the navigator's error page; its retry loads again.
 */
export function lazyPage(load: () => Promise<() => ReactNode>): () => ReactNode;
export function lazyPage<A>(load: () => Promise<(argument: A) => ReactNode>): (argument: A) => ReactNode;
export function lazyPage(load: () => Promise<(argument?: unknown) => ReactNode>): (argument?: unknown) => ReactNode {
  type Props = { argument: unknown };
  let failed = false;
  const loader = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(async () => {
      try {
        const build = await load();
        return { default: ({ argument }: Props) => build(argument) };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = loader();
  function LazyPage(props: Props) {
    const Page = current;
    return <Page {...props} />;
  }
  // A failed load is dropped once the error page has replaced this page, so that its retry loads afresh
  // (dropping it sooner would turn React's own immediate re-render into an endless reload).
  function DropFailedLoad({ children }: { children: ReactNode }) {
    useEffect(
      () => () => {
        if (!failed) return;
        failed = false;
        current = loader();
      },
      [],
    );
    return children;
  }
  return (argument) => (
    <DropFailedLoad>
      <Suspense fallback={<CustomProgressIndicator />}>
        <LazyPage argument={argument} />
      </Suspense>
    </DropFailedLoad>
  );
}
