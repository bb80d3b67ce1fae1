import { CubitProvider, type BaseCubit, type BaseEquatable } from '@app/cubit';
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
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

/** A screen family's module is loaded when its page is first shown. */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CustomProgressIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
