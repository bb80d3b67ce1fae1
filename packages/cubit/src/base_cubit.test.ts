/*
 * Tests how a cubit accepts, delivers and stops emitting states, through a small subclass that
 * exposes the protected `emit`. States reach listeners on a later microtask, so a test emits,
 * awaits `flush`, and then checks what `record` collected. `BaseCubit.observer` is static and
 * shared by every cubit, so the tests that set it clear it in a `finally` block.
 */
import { BaseCubit, type CubitObserver } from './base_cubit';
import { BaseEquatable } from './base_equatable';

class Named extends BaseEquatable {
  constructor(readonly name: string) {
    super();
  }
  override get props() {
    return [this.name];
  }
}

/** No props: every instance equals every other, whatever the field holds. */
class Loading extends BaseEquatable {
  constructor(readonly note = '') {
    super();
  }
}

class TestCubit extends BaseCubit<BaseEquatable> {
  put(state: BaseEquatable) {
    this.emit(state);
  }
}

/**
 * A zero timeout fires after the pending microtasks have run, so deliveries queued before the call
 * are done when the promise resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Must be called before the emits under test, since the stream replays nothing.
 */
function record(cubit: BaseCubit<BaseEquatable>) {
  const seen: BaseEquatable[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return seen;
}

describe('BaseCubit.emit', () => {
  const a = () => new Named('A');
  const b = () => new Named('B');

  // `delivered` holds indexes into `emits`. In the first row the cubit starts at A and A is
  // emitted; it still goes out, because nothing was emitted before it.
  it.each([
    { name: 'first emit equal to the initial state goes out', emits: [a()], delivered: [0] },
    { name: 'the same state again is dropped', emits: [a(), a()], delivered: [0] },
    { name: 'A, B, A gives three deliveries', emits: [a(), b(), a()], delivered: [0, 1, 2] },
    {
      name: 'a second instance of a class without props is dropped',
      emits: [new Loading('one'), new Loading('two')],
      delivered: [0],
    },
  ])('$name', async ({ emits, delivered }) => {
    const cubit = new TestCubit(a());
    const seen = record(cubit);
    for (const s of emits) cubit.put(s);
    await flush();
    const expected = delivered.map((i) => emits[i]);
    expect(seen).toHaveLength(expected.length);
    // `toBe` checks identity: when two equal states are emitted, the first instance is the one
    // delivered and kept.
    seen.forEach((s, i) => expect(s).toBe(expected[i]));
    expect(cubit.state).toBe(expected.at(-1));
  });

  it('delivers on a later turn, never inside emit, but updates state at once', async () => {
    const cubit = new TestCubit(new Named('A'));
    const seen = record(cubit);
    const next = new Named('B');
    cubit.put(next);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(next);
    expect(cubit.hasEmitted).toBe(true);
    await flush();
    expect(seen).toEqual([next]);
  });

  it('does not replay states to a later listener, and a cancelled one hears nothing', async () => {
    const cubit = new TestCubit(new Named('A'));
    const cancelled = [] as BaseEquatable[];
    cubit.stream.listen((s) => cancelled.push(s)).cancel();
    cubit.put(new Named('B'));
    // Joins after B was emitted but before the turn ends, so of the two states only C may arrive
    // here.
    const late = record(cubit);
    await flush();
    const c = new Named('C');
    cubit.put(c);
    await flush();
    expect(late).toHaveLength(1);
    expect(late[0]).toBe(c);
    expect(cancelled).toEqual([]);
  });

  it('reports a throwing listener and still delivers to the others', async () => {
    const onError = vi.fn();
    BaseCubit.observer = { onError };
    try {
      const cubit = new TestCubit(new Named('A'));
      // Registered first, so its throw comes before the recording listener has had its turn.
      cubit.stream.listen(() => {
        throw new Error('boom');
      });
      const seen = record(cubit);
      cubit.put(new Named('B'));
      await flush();
      expect(seen).toHaveLength(1);
      expect(onError).toHaveBeenCalledWith(cubit, expect.objectContaining({ message: 'boom' }));
    } finally {
      BaseCubit.observer = undefined;
    }
  });

  it('offers each accepted change to the observer before it becomes current', () => {
    const calls: string[] = [];
    const observer: CubitObserver = {
      onChange: (cubit, current, next) =>
        calls.push(`${(current as Named).name}>${(next as Named).name}:${(cubit.state as Named).name}`),
    };
    BaseCubit.observer = observer;
    try {
      const cubit = new TestCubit(new Named('A'));
      cubit.put(new Named('A'));
      cubit.put(new Named('A'));
      cubit.put(new Named('B'));
      // The first A goes through although it equals the initial state, and the second is dropped.
      // The last letter is `cubit.state` read inside `onChange`, which is still the old state: B
      // gives `A>B:A`.
      expect(calls).toEqual(['A>A:A', 'A>B:A']);
    } finally {
      BaseCubit.observer = undefined;
    }
  });
  it('keeps emitting when the observer throws, and reports it', async () => {
    const onError = vi.fn();
    BaseCubit.observer = {
      onChange: () => {
        throw new Error('observer');
      },
      onError,
    };
    try {
      const cubit = new TestCubit(new Named('A'));
      const seen = record(cubit);
      expect(() => cubit.put(new Named('B'))).not.toThrow();
      expect(cubit.state).toEqual(new Named('B'));
      await flush();
      expect(seen).toEqual([new Named('B')]);
      expect(onError).toHaveBeenCalledWith(cubit, expect.objectContaining({ message: 'observer' }));
    } finally {
      BaseCubit.observer = undefined;
    }
  });
});

describe('BaseCubit.close', () => {
  it('ignores emits afterwards without an error, and can be called twice', async () => {
    const initial = new Named('A');
    const cubit = new TestCubit(initial);
    const seen = record(cubit);
    await cubit.close();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.put(new Named('B'))).not.toThrow();
    // Listening on a closed cubit returns a subscription that is inactive from the start, so this
    // adds nothing to `seen`.
    cubit.stream.listen((s) => seen.push(s));
    await flush();
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(initial);
    expect(cubit.hasEmitted).toBe(false);
  });

  it('still delivers a state emitted just before close', async () => {
    const cubit = new TestCubit(new Named('A'));
    const seen = record(cubit);
    cubit.put(new Named('B'));
    // `close` empties the listener set, but the queued microtask holds its own copy of the
    // targets, so B still arrives.
    void cubit.close();
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('lets a subclass release its timers first', async () => {
    // Fake timers must be on before the cubit is built, since its field initialiser starts the
    // interval; `getTimerCount` can then see it.
    vi.useFakeTimers();
    try {
      class Ticking extends TestCubit {
        private readonly timer = setInterval(() => this.emit(new Named(String(Date.now()))), 1000);
        override async close() {
          clearInterval(this.timer);
          await super.close();
        }
      }
      const cubit = new Ticking(new Named('A'));
      await cubit.close();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
