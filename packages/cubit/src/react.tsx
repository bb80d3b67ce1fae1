import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { deepEquals, type BaseEquatable } from './base_equatable';
import type { BaseCubit } from './base_cubit';

type AnyCubit = BaseCubit<BaseEquatable>;
type StateOf<C> = C extends BaseCubit<infer S> ? S : never;

/** A holder class, abstract or concrete, used as the lookup key of `useCubit`. */
export type CubitType<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface Scope {
  readonly cubit: AnyCubit;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

export type CubitProviderProps<C extends AnyCubit> = { children?: ReactNode } & (
  { create: () => C; value?: undefined } | { value: C; create?: undefined }
);

interface Owned {
  cubit: AnyCubit;
  closePending: boolean;
}

/**
 * Provides a holder to the subtree. With `create` the holder is made on first render and closed on
 * unmount; with `value` it belongs to someone else and is never closed here.
 */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const { create, value, children } = props;
  const owned = useRef<Owned | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (value === undefined && create !== undefined && owned.current === null)
    owned.current = { cubit: create(), closePending: false };

  const make = useEffectEvent(() => create?.());
  useEffect(() => {
    if (value !== undefined) return;
    let box = owned.current!;
    if (box.cubit.isClosed) {
      // Effects came back after a real close (e.g. a hidden subtree shown again): start afresh.
      const fresh = make();
      if (fresh === undefined) return;
      box = owned.current = { cubit: fresh, closePending: false };
      rerender();
    }
    box.closePending = false;
    return () => {
      // Deferred so that StrictMode's immediate remount keeps the same holder.
      box.closePending = true;
      queueMicrotask(() => {
        if (box.closePending) void box.cubit.close();
      });
    };
  }, [value]);

  const cubit = value ?? owned.current!.cubit;
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => ({ cubit, parent }), [cubit, parent]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function nearest(scope: Scope | null, type: CubitType<AnyCubit> | undefined): AnyCubit | undefined {
  for (let s = scope; s !== null; s = s.parent) {
    if (type === undefined || s.cubit instanceof type) return s.cubit;
  }
  return undefined;
}

/** The holder of the nearest `CubitProvider` whose holder is an instance of `type`. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  const found = nearest(useContext(ScopeContext), type);
  if (found === undefined)
    throw new Error(`useCubit(${type.name}): no CubitProvider of ${type.name} above this component.`);
  return found as C;
}

function useResolved<C extends AnyCubit>(cubit: C | undefined, who: string): C {
  const scope = useContext(ScopeContext);
  const found = cubit ?? nearest(scope, undefined);
  if (found === undefined) throw new Error(`${who}: no cubit given and no CubitProvider above this component.`);
  return found as C;
}

function useSubscribe(cubit: AnyCubit) {
  return useCallback(
    (onChange: () => void) => {
      const sub = cubit.stream.listen(onChange);
      return () => sub.cancel();
    },
    [cubit],
  );
}

/** The current state; re-renders on every delivered state. */
export function useCubitState<C extends AnyCubit>(cubit: C): StateOf<C> {
  const subscribe = useSubscribe(cubit);
  return useSyncExternalStore(subscribe, () => cubit.state as StateOf<C>);
}

/** A value derived from the state; re-renders only when it changes by value. */
export function useCubitSelector<C extends AnyCubit, T>(cubit: C, selector: (state: StateOf<C>) => T): T {
  const subscribe = useSubscribe(cubit);
  const cache = useRef<{ state: unknown; selector: unknown; selected: T } | null>(null);
  const getSnapshot = () => {
    const state = cubit.state as StateOf<C>;
    const last = cache.current;
    if (last !== null && last.state === state && last.selector === selector) return last.selected;
    const next = selector(state);
    const selected = last !== null && deepEquals(last.selected, next) ? last.selected : next;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Calls `onState(previous, next)` for each state delivered while mounted, with `previous` the state
 * seen before. A state emitted between render and subscription is caught up once.
 */
function useDeliveries<C extends AnyCubit>(cubit: C, onState: (previous: StateOf<C>, next: StateOf<C>) => void) {
  // What this view has seen: the state and its number, from its first render on.
  const seen = useRef({ cubit: cubit as AnyCubit, state: cubit.state, seq: cubit.emitCount });
  const handle = useEffectEvent(onState);
  useEffect(() => {
    if (seen.current.cubit !== cubit) seen.current = { cubit, state: cubit.state, seq: cubit.emitCount };
    const take = (next: BaseEquatable, seq: number) => {
      const previous = seen.current.state;
      seen.current = { cubit, state: next, seq };
      handle(previous as StateOf<C>, next as StateOf<C>);
    };
    // States emitted while the view was mounting, or before anyone listened, come first, in order.
    for (const entry of cubit.catchUp(seen.current.seq)) take(entry.state, entry.seq);
    const sub = cubit.stream.listen((next) => {
      const entry = cubit.statesSince(seen.current.seq).find((e) => e.state === next);
      take(next, entry?.seq ?? cubit.emitCount);
    });
    return () => sub.cancel();
  }, [cubit]);
}

export interface CubitBuilderProps<C extends AnyCubit> {
  /** Defaults to the nearest provided holder. */
  cubit?: C;
  buildWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
}

/** Rebuilds with each delivered state that `buildWhen` accepts (all of them without it). */
export function CubitBuilder<C extends AnyCubit>({ cubit, buildWhen, builder }: CubitBuilderProps<C>) {
  const target = useResolved(cubit, 'CubitBuilder');
  const [built, setBuilt] = useState({ cubit: target as AnyCubit, state: target.state });
  useDeliveries(target, (previous, next) => {
    if (buildWhen === undefined || buildWhen(previous, next)) setBuilt({ cubit: target, state: next });
  });
  const state = built.cubit === target ? built.state : target.state;
  return <>{builder(state as StateOf<C>)}</>;
}

export interface CubitListenerProps<C extends AnyCubit> {
  /** Defaults to the nearest provided holder. */
  cubit?: C;
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean;
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
}

/** Runs `listener` once for each delivered state that `listenWhen` accepts; never on render. */
export function CubitListener<C extends AnyCubit>({ cubit, listenWhen, listener, children }: CubitListenerProps<C>) {
  const target = useResolved(cubit, 'CubitListener');
  useDeliveries(target, (previous, next) => {
    if (listenWhen === undefined || listenWhen(previous, next)) listener(next);
  });
  return <>{children}</>;
}

export interface CSelectorProps<C extends AnyCubit, T> {
  /** The holder's class; the nearest provided holder of it is used. */
  type: CubitType<C>;
  selector: (cubit: C) => T;
  builder: (value: T) => ReactNode;
}

/** Rebuilds only when a new state of the holder yields a value unequal to the last one. */
export function CSelector<C extends AnyCubit, T>({ type, selector, builder }: CSelectorProps<C, T>): ReactNode {
  const cubit = useCubit(type);
  const value = useCubitSelector(cubit, () => selector(cubit));
  return builder(value);
}
