import { AsyncBroadcast, type Stream } from './broadcast';
import type { BaseEquatable } from './base_equatable';

const recentLimit = 32;

/** Application-wide hook on every state change (logging, error reporting). */
export interface CubitObserver {
  onChange?(cubit: BaseCubit<BaseEquatable>, current: BaseEquatable, next: BaseEquatable): void;
  /** A state listener threw; without an observer it goes to the console. */
  onError?(cubit: BaseCubit<BaseEquatable>, error: unknown): void;
}

/**
 * Holds one immutable state and broadcasts each new one. The first emit always goes out; later
 * emits equal to the current state are dropped; emits after `close` are ignored.
 */
export abstract class BaseCubit<S extends BaseEquatable> {
  static observer: CubitObserver | undefined;

  private current: S;
  private emitted = false;
  private count = 0;
  // The latest states with their numbers, so that a listener mounted late can catch up in order.
  private readonly recent: { readonly seq: number; readonly state: S; heard: boolean }[] = [];
  private readonly states = new AsyncBroadcast<S>((error) => {
    const observer = BaseCubit.observer;
    if (observer?.onError) observer.onError(this, error);
    else console.error(error);
  });

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get hasEmitted(): boolean {
    return this.emitted;
  }

  get isClosed(): boolean {
    return this.states.isClosed;
  }

  /** Broadcast of states; a listener sees each state on a later microtask, never inside `emit`. */
  get stream(): Stream<S> {
    return this.states;
  }

  emit(state: S): void {
    if (this.isClosed) return;
    if (this.emitted && state.equals(this.current)) return;
    BaseCubit.observer?.onChange?.(this, this.current, state);
    this.current = state;
    this.count += 1;
    this.recent.push({ seq: this.count, state, heard: this.states.hasListeners });
    if (this.recent.length > recentLimit) this.recent.shift();
    this.states.add(state);
    this.emitted = true;
  }

  /** How many states have been emitted so far. */
  get emitCount(): number {
    return this.count;
  }

  /** The states emitted after the first `count` (only the latest few are kept), oldest first. */
  statesSince(count: number): readonly { readonly seq: number; readonly state: S }[] {
    return this.recent.filter((entry) => entry.seq > count);
  }

  /**
   * For a view that starts listening: the states emitted after the first `count`, and earlier ones
   * that went out while nobody listened (a screen still loading); from now on those count as heard.
   */
  catchUp(count: number): readonly { readonly seq: number; readonly state: S }[] {
    const missed = this.recent.filter((entry) => entry.seq > count || !entry.heard);
    for (const entry of missed) entry.heard = true;
    return missed;
  }

  /** Subclasses cancel their timers and subscriptions, then call `super.close()`. Safe to call twice. */
  async close(): Promise<void> {
    this.states.close();
  }
}
