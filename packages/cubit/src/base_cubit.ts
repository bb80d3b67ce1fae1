import { AsyncBroadcast, type Stream, type Subscription } from './broadcast';
import type { BaseEquatable } from './base_equatable';

const recentLimit = 32;

/** Application-wide hook on every state change (logging, error reporting). */
export interface CubitObserver {
  onChange?(cubit: BaseCubit<BaseEquatable>, current: BaseEquatable, next: BaseEquatable): void;
  /** A state listener or the observer itself threw; without an observer it goes to the console. */
  onError?(cubit: BaseCubit<BaseEquatable>, error: unknown): void;
}

/** One emitted state with its number and the state it replaced. */
export interface Delivery<S> {
  readonly seq: number;
  readonly previous: S;
  readonly state: S;
}

interface Recent<S> extends Delivery<S> {
  /** Some consumer has received it, live or by catching up. */
  heard: boolean;
}

/** Hands an error of a listener or of the observer to the observer's `onError`; never throws. */
export function reportCubitError(cubit: BaseCubit<BaseEquatable>, error: unknown): void {
  const observer = BaseCubit.observer;
  try {
    if (observer?.onError) {
      observer.onError(cubit, error);
      return;
    }
  } catch (failure) {
    console.error(failure);
  }
  console.error(error);
}

/**
 * Holds one immutable state and broadcasts each new one. The first emit always goes out; later
 * emits equal to the current state are dropped; emits after `close` are ignored.
 */
export abstract class BaseCubit<S extends BaseEquatable> {
  static observer: CubitObserver | undefined;

  private current: S;
  private readonly closing = new AbortController();
  /** While a selector reads one delivered state, `state` is that state. */
  private presented: { readonly state: S } | undefined;
  private emitted = false;
  private count = 0;
  // The latest states, so that a consumer mounted late can catch up in order.
  private readonly recent: Recent<S>[] = [];
  private readonly channel = new AsyncBroadcast<Delivery<S>>((error) =>
    reportCubitError(this as unknown as BaseCubit<BaseEquatable>, error),
  );
  private readonly stateStream: Stream<S> = {
    listen: (onData: (state: S) => void): Subscription => this.channel.listen((d) => onData(d.state)),
  };

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.presented === undefined ? this.current : this.presented.state;
  }

  get hasEmitted(): boolean {
    return this.emitted;
  }

  get isClosed(): boolean {
    return this.channel.isClosed;
  }

  /** Broadcast of states; a listener sees each state on a later microtask, never inside `emit`. */
  get stream(): Stream<S> {
    return this.stateStream;
  }

  /** As `stream`, each state with its number and the state before it. */
  get deliveries(): Stream<Delivery<S>> {
    return this.channel;
  }

  protected emit(state: S): void {
    if (this.isClosed) return;
    if (this.emitted && state.equals(this.current)) return;
    const previous = this.current;
    try {
      BaseCubit.observer?.onChange?.(this as unknown as BaseCubit<BaseEquatable>, previous, state);
    } catch (error) {
      reportCubitError(this as unknown as BaseCubit<BaseEquatable>, error);
    }
    this.current = state;
    this.emitted = true;
    this.count += 1;
    const delivery: Recent<S> = { seq: this.count, previous, state, heard: this.channel.hasListeners };
    this.recent.push(delivery);
    if (this.recent.length > recentLimit) this.recent.shift();
    this.channel.add(delivery);
  }

  /** How many states have been emitted so far. */
  get emitCount(): number {
    return this.count;
  }

  /**
   * Where a consumer that renders now starts: before the oldest state that went out while nobody
   * listened and that nobody has caught up on yet (a screen still loading), else at the latest state.
   */
  catchUpPosition(): number {
    const unheard = this.recent.find((entry) => !entry.heard);
    return unheard === undefined ? this.count : unheard.seq - 1;
  }

  /** The kept states after `position`, oldest first; from now on they count as heard. */
  catchUp(position: number): readonly Delivery<S>[] {
    const missed = this.recent.filter((entry) => entry.seq > position);
    for (const entry of missed) entry.heard = true;
    return missed;
  }

  /** Runs `read` with `state` reading `state`: how a selector over the holder sees one delivered state. */
  readAs<T>(state: S, read: () => T): T {
    const outer = this.presented;
    this.presented = { state };
    try {
      return read();
    } finally {
      this.presented = outer;
    }
  }

  /** Aborted by `close`: requests made with it end when the holder's screen goes. */
  protected get closeSignal(): AbortSignal {
    return this.closing.signal;
  }

  /** Subclasses cancel their timers and subscriptions, then call `super.close()`. Safe to call twice. */
  async close(): Promise<void> {
    this.closing.abort();
    this.channel.close();
  }
}
