import { AsyncBroadcast, type Stream } from './broadcast';
import type { BaseEquatable } from './base_equatable';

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
    this.states.add(state);
    this.emitted = true;
  }

  /** Subclasses cancel their timers and subscriptions, then call `super.close()`. Safe to call twice. */
  async close(): Promise<void> {
    this.states.close();
  }
}
