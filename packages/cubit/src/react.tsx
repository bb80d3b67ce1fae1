import {
  createContext,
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
import { reportCubitError, type BaseCubit, type Delivery } from './base_cubit';
import type { Observable } from './observable_value';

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
  | {
      create: () => C;
      /** Starts the created holder (requests, subscriptions) once the view has committed, never during render. */
      init?: (cubit: C) => void;
      value?: undefined;
    }
  | { value: C; create?: undefined; init?: undefined }
);

interface Owned {
  cubit: AnyCubit;
  started: boolean;
  closePending: boolean;
}

/**
 * Provides a holder to the subtree. With `create` the holder is made on first render, started with
 * `init` after commit and closed on unmount; a render that React discards leaves a holder that never
 * started. With `value` it belongs to someone else and is never started or closed here.
 */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const { create, init, value, children } = props;
  const owned = useRef<Owned | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (value === undefined && create !== undefined && owned.current === null)
    owned.current = { cubit: create(), started: false, closePending: false };

  const make = useEffectEvent(() => create?.());
  const start = useEffectEvent((cubit: AnyCubit) => init?.(cubit as C));
  useEffect(() => {
    if (value !== undefined) return;
    let box = owned.current!;
    if (box.cubit.isClosed) {
      // Effects came back after a real close (e.g. a hidden subtree shown again): start afresh.
      const fresh = make();
      if (fresh === undefined) return;
      box = owned.current = { cubit: fresh, started: false, closePending: false };
      rerender();
    }
    box.closePending = false;
    if (!box.started) {
      box.started = true;
      start(box.cubit);
    }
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

/** The current state; re-renders on every delivered state, even one that brings back an earlier object. */
export function useCubitState<C extends AnyCubit>(cubit: C): StateOf<C> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useDeliveries(cubit, () => rerender());
  return cubit.state as StateOf<C>;
}

/**
 * A value derived from the state. The selector runs on every delivered state, so a value that
 * changes and changes back within one turn still re-renders; an equal value (by value) does not.
 */
export function useCubitSelector<C extends AnyCubit, T>(cubit: C, selector: (state: StateOf<C>) => T): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const selected = useRef<{ cubit: AnyCubit; value: T } | null>(null);
  const now = selector(cubit.state as StateOf<C>);
  if (selected.current?.cubit !== cubit || !deepEquals(selected.current.value, now))
    selected.current = { cubit, value: now };
  useDeliveries(cubit, (_previous, next) => {
    const value = selector(next);
    const last = selected.current;
    if (last !== null && last.cubit === cubit && deepEquals(last.value, value)) return;
    selected.current = { cubit, value };
    rerender();
  });
  return selected.current.value;
}

/**
 * Calls `onState(previous, next)` once for each state delivered while mounted, in order, with the
 * state it replaced. Each consumer keeps its own position: states emitted between its first render
 * and its subscription, and those that went out while nobody listened, are caught up first.
 */
function useDeliveries<C extends AnyCubit>(cubit: C, onState: (previous: StateOf<C>, next: StateOf<C>) => void) {
  const position = useRef<{ cubit: AnyCubit; seq: number } | null>(null);
  if (position.current?.cubit !== cubit) position.current = { cubit, seq: cubit.catchUpPosition() };
  const handle = useEffectEvent(onState);
  useEffect(() => {
    const seen = position.current!;
    const take = (delivery: Delivery<BaseEquatable>) => {
      if (delivery.seq <= seen.seq) return;
      seen.seq = delivery.seq;
      try {
        handle(delivery.previous as StateOf<C>, delivery.state as StateOf<C>);
      } catch (error) {
        reportCubitError(cubit, error);
      }
    };
    for (const delivery of cubit.catchUp(seen.seq)) take(delivery);
    const sub = cubit.deliveries.listen(take);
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
  // Each delivered state is read through the holder as it was then, not as it is by now.
  const value = useCubitSelector(cubit, (state) => cubit.readAs(state, () => selector(cubit)));
  return builder(value);
}

/**
 * The observable's value, or what `select` makes of it; re-renders only when that changes. `select`
 * must answer the same (identical) result for the same value, e.g. an item of a list, a flag.
 */
export function useObservable<T>(observable: Observable<T>): T;
export function useObservable<T, R>(observable: Observable<T>, select: (value: T) => R): R;
export function useObservable<T, R>(observable: Observable<T>, select?: (value: T) => R): T | R {
  const read = (): T | R => (select === undefined ? observable.getSnapshot() : select(observable.getSnapshot()));
  return useSyncExternalStore(observable.subscribe, read, read);
}
