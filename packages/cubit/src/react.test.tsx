/*
 * Tests the React bindings for cubits: who hears which state, what re-renders, and who closes a
 * holder. Small cubits reach components directly or through a provider; `emitting` then runs emits
 * inside `act` and waits for their delivery before a test looks at calls or text. Steps given to
 * one `emitting` call run in a single turn, while separate calls let React render in between.
 * Several tests use `StrictMode`, whose repeated renders and effects in development must not
 * double a delivery or a holder.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, Suspense, use, useState } from 'react';
import { BaseCubit } from './base_cubit';
import { BaseEquatable } from './base_equatable';
import {
  CSelector,
  CubitBuilder,
  CubitListener,
  CubitProvider,
  useCubit,
  useCubitSelector,
  useCubitState,
} from './react';

class Count extends BaseEquatable {
  constructor(
    readonly n: number,
    readonly label = '',
  ) {
    super();
  }
  override get props() {
    return [this.n, this.label];
  }
}

class CounterCubit extends BaseCubit<Count> {
  /**
   * Counts the calls to `close`, since `isClosed` alone would not reveal a second one.
   */
  closes = 0;
  constructor(n = 0) {
    super(new Count(n));
  }
  set(n: number, label = '') {
    this.emit(new Count(n, label));
  }
  override async close() {
    this.closes++;
    await super.close();
  }
}

class OtherCubit extends BaseCubit<Count> {
  constructor() {
    super(new Count(99));
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the steps synchronously, then stays inside `act` until a zero timeout has passed, so the
 * deliveries and the renders they cause are done when it returns. With no steps it just lets
 * pending work settle.
 */
async function emitting(...steps: (() => void)[]) {
  await act(async () => {
    for (const step of steps) step();
    await flush();
  });
}

function CountText() {
  const state = useCubitState(useCubit(CounterCubit));
  return <p>count {state.n}</p>;
}

describe('CubitListener', () => {
  it('runs once per delivered state, never on render', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const view = render(<CubitListener cubit={cubit} listener={(s) => listener(s.n)} />);
    view.rerender(<CubitListener cubit={cubit} listener={(s) => listener(s.n)} />);
    expect(listener).not.toHaveBeenCalled();

    await emitting(
      () => cubit.set(1),
      () => cubit.set(2),
      () => cubit.set(1),
      () => cubit.set(1),
    );
    // The emits are 1, 2, 1, 1: the last equals the current state and is dropped, while the
    // earlier return to 1 counts as a change.
    expect(listener.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('filters with listenWhen(previous, next) and uses the latest callbacks', async () => {
    const cubit = new CounterCubit();
    const pairs: string[] = [];
    const heard: string[] = [];
    const listenWhen = (p: Count, n: Count) => {
      pairs.push(`${p.n}>${n.n}`);
      return n.n > p.n;
    };
    const view = render(
      <CubitListener cubit={cubit} listenWhen={listenWhen} listener={(s) => heard.push(`old ${s.n}`)} />,
    );
    view.rerender(<CubitListener cubit={cubit} listenWhen={listenWhen} listener={(s) => heard.push(`new ${s.n}`)} />);
    await emitting(
      () => cubit.set(2),
      () => cubit.set(1),
      () => cubit.set(3),
    );
    // The drop from 2 to 1 is rejected, yet the next pair is 1>3: the previous state is the last
    // one delivered, not the last one accepted. Both accepted states reach the `new` callback, as
    // it was swapped in before the emits.
    expect(pairs).toEqual(['0>2', '2>1', '1>3']);
    expect(heard).toEqual(['new 2', 'new 3']);
  });

  it('hears, in order and once, the states that went out before anyone listened', async () => {
    const cubit = new CounterCubit();
    await emitting(
      () => cubit.set(1),
      () => cubit.set(2),
    );
    const first = vi.fn();
    render(
      <StrictMode>
        <CubitListener cubit={cubit} listener={(s) => first(s.n)} />
      </StrictMode>,
    );
    // StrictMode runs the effects an extra time, so catching up must not hand over 1 and 2 twice.
    expect(first.mock.calls).toEqual([[1], [2]]);

    // A listener that comes later, while the first one hears everything, gets nothing old.
    const late = vi.fn();
    render(<CubitListener cubit={cubit} listener={(s) => late(s.n)} />);
    await emitting(() => cubit.set(3));
    expect(late.mock.calls).toEqual([[3]]);
    expect(first.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('hears each state once under StrictMode', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <StrictMode>
        <CubitListener cubit={cubit} listener={listener} />
      </StrictMode>,
    );
    await emitting(() => cubit.set(1));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CubitBuilder', () => {
  it.each([
    { name: 'rebuilds on every state without buildWhen', buildWhen: undefined, shown: ['0', '1', '2', '3'] },
    {
      name: 'rebuilds only when buildWhen accepts',
      // Of 1, 2 and 3 only 2 is accepted, so 1 leaves `0` on screen and 3 leaves `2`.
      buildWhen: (_p: Count, n: Count) => n.n % 2 === 0,
      shown: ['0', '0', '2', '2'],
    },
    {
      name: 'passes the previous delivered state',
      // At the emit of 2, `p` has to be the delivered 1 although 0 is still on screen. Taking the
      // previous state from the last build would give 0, and 2 would be refused.
      buildWhen: (p: Count, n: Count) => p.n === 1 && n.n === 2,
      shown: ['0', '0', '2', '2'],
    },
  ])('$name', async ({ buildWhen, shown }) => {
    const cubit = new CounterCubit();
    render(<CubitBuilder cubit={cubit} buildWhen={buildWhen} builder={(s) => <p>shown {s.n}</p>} />);
    const seen = [screen.getByText(/shown/).textContent];
    for (const n of [1, 2, 3]) {
      // One turn per number, so a state is rendered and read before the next one is emitted.
      await emitting(() => cubit.set(n));
      seen.push(screen.getByText(/shown/).textContent);
    }
    expect(seen).toEqual(shown.map((n) => `shown ${n}`));
  });

  it('uses the nearest provided holder when none is given', async () => {
    const cubit = new CounterCubit(5);
    render(
      <CubitProvider value={cubit}>
        <CubitBuilder<CounterCubit> builder={(s) => <p>shown {s.n}</p>} />
      </CubitProvider>,
    );
    expect(screen.getByText('shown 5')).toBeInTheDocument();
    await emitting(() => cubit.set(6));
    expect(screen.getByText('shown 6')).toBeInTheDocument();
  });
});

describe('useCubit', () => {
  it('finds the nearest provider of the asked class through nested providers of other classes', () => {
    function Both() {
      const counter = useCubit(CounterCubit);
      const other = useCubit(OtherCubit);
      return (
        <p>
          {counter.state.n}/{other.state.n}
        </p>
      );
    }
    render(
      <CubitProvider value={new CounterCubit(1)}>
        <CubitProvider value={new CounterCubit(2)}>
          <CubitProvider create={() => new OtherCubit()}>
            <Both />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    // The inner of the two `CounterCubit` providers wins, giving 2, and the `OtherCubit` provider
    // between it and the reader does not hide it.
    expect(screen.getByText('2/99')).toBeInTheDocument();
  });

  it('throws a clear error without a provider', () => {
    // React also reports the expected render error on the console, so that output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountText />)).toThrow(/no CubitProvider of CounterCubit/);
  });
});

describe('useCubitSelector', () => {
  it('re-renders only when the selected value changes by value', async () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function Parity() {
      renders++;
      // Builds a new object on each call, so comparing by identity would re-render on every state.
      const parity = useCubitSelector(cubit, (s) => ({ even: s.n % 2 === 0 }));
      return <p>even {String(parity.even)}</p>;
    }
    render(<Parity />);
    const initial = renders;
    await emitting(() => cubit.set(2));
    // The label differs too, so the state itself is new, but 4 is even like 0 and 2 and the
    // selected value stays equal.
    await emitting(() => cubit.set(4, 'x'));
    expect(renders).toBe(initial);
    await emitting(() => cubit.set(5));
    expect(screen.getByText('even false')).toBeInTheDocument();
    expect(renders).toBe(initial + 1);
  });
});

describe('CubitProvider', () => {
  // Takes the provider as a function, so that created and given holders go through the same
  // unmount, started by the button.
  function Toggle({ provider }: { provider: (child: React.ReactNode) => React.ReactNode }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown(false)}>hide</button>
        {shown && provider(<CountText />)}
      </>
    );
  }

  it('closes the holder it created when it unmounts', async () => {
    const made: CounterCubit[] = [];
    const create = () => {
      const c = new CounterCubit();
      made.push(c);
      return c;
    };
    render(<Toggle provider={(child) => <CubitProvider create={create}>{child}</CubitProvider>} />);
    expect(made).toHaveLength(1);
    await emitting(() => made[0]!.set(3));
    expect(screen.getByText('count 3')).toBeInTheDocument();

    await emitting(() => screen.getByText('hide').click());
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(true);
    expect(made[0]!.closes).toBe(1);
  });

  it('never closes a holder given by value', async () => {
    const cubit = new CounterCubit();
    render(<Toggle provider={(child) => <CubitProvider value={cubit}>{child}</CubitProvider>} />);
    await emitting(() => screen.getByText('hide').click());
    // A holder passed by `value` belongs to whoever made it, who also has to close it.
    expect(cubit.closes).toBe(0);
  });

  it('keeps one usable holder through StrictMode and closes it once on unmount', async () => {
    const made: CounterCubit[] = [];
    const view = render(
      <StrictMode>
        <CubitProvider
          create={() => {
            const c = new CounterCubit();
            made.push(c);
            return c;
          }}
        >
          <CountText />
        </CubitProvider>
      </StrictMode>,
    );
    await emitting();
    // StrictMode simulates an unmount and remount straight after mounting; the holder has to
    // survive that instead of being closed or replaced.
    expect(made).toHaveLength(1);
    const cubit = made[0]!;
    expect(cubit.isClosed).toBe(false);
    await emitting(() => cubit.set(7));
    expect(screen.getByText('count 7')).toBeInTheDocument();

    view.unmount();
    // Waits a turn, so that a close deferred past the unmount has happened before the count is
    // read.
    await emitting();
    expect(cubit.closes).toBe(1);
    expect(made).toHaveLength(1);
  });

  it('starts a fresh holder when a hidden subtree, whose holder was closed, is shown again', async () => {
    const made: CounterCubit[] = [];
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <CubitProvider
          create={() => {
            // Read before the push, so the first holder starts at 0 and the second at 10.
            const c = new CounterCubit(made.length * 10);
            made.push(c);
            return c;
          }}
        >
          <CountText />
        </CubitProvider>
      </Activity>
    );
    const view = render(tree('visible'));
    // Hiding an `Activity` cleans up its effects but keeps component state, so the provider does
    // not start from nothing when shown again and has to replace the closed holder itself.
    await emitting(() => view.rerender(tree('hidden')));
    expect(made[0]!.isClosed).toBe(true);

    await emitting(() => view.rerender(tree('visible')));
    expect(made).toHaveLength(2);
    await emitting(() => made[1]!.set(11));
    expect(screen.getByText('count 11')).toBeInTheDocument();
  });
});

describe('delivery', () => {
  /** Flips the parity and back within one turn, keeping a note the view shows only when it re-renders. */
  class FlipCubit extends CounterCubit {
    note = 'before';
    /**
     * Parity runs true, false, true over 0, 1, 2, so a selector that compared just the first and
     * last values would miss the flip.
     */
    flip() {
      this.set(1);
      this.note = 'after';
      this.set(2);
    }
  }

  function FlipView({ mode }: { mode: 'hook' | 'CSelector' }) {
    const cubit = useCubit(FlipCubit);
    const show = (even: boolean) => <p>{`${String(even)} ${cubit.note}`}</p>;
    if (mode === 'CSelector')
      return <CSelector type={FlipCubit} selector={(c) => c.state.n % 2 === 0} builder={show} />;
    return <HookFlip cubit={cubit} show={show} />;
  }

  // A component of its own, because `FlipView` picks its branch by `mode` and a hook must not be
  // called conditionally.
  function HookFlip({ cubit, show }: { cubit: FlipCubit; show: (even: boolean) => React.ReactNode }) {
    return show(useCubitSelector(cubit, (s) => s.n % 2 === 0));
  }

  it.each(['hook', 'CSelector'] as const)(
    're-renders a %s selector whose value flips and flips back in one turn',
    async (mode) => {
      const cubit = new FlipCubit(0);
      render(
        <CubitProvider value={cubit}>
          <FlipView mode={mode} />
        </CubitProvider>,
      );
      expect(screen.getByText('true before')).toBeInTheDocument();
      await emitting(() => cubit.flip());
      expect(screen.getByText('true after')).toBeInTheDocument();
    },
  );

  it('gives every consumer mounted after three unheard emits all three, with their true previous states', async () => {
    const cubit = new CounterCubit();
    await emitting(
      () => cubit.set(1),
      () => cubit.set(2),
      () => cubit.set(3),
    );
    const pairs: Record<string, string[]> = { first: [], second: [] };
    const listen = (who: string) => (
      <CubitListener
        cubit={cubit}
        listenWhen={(p, n) => {
          pairs[who]!.push(`${p.n}>${n.n}`);
          return true;
        }}
        listener={() => {}}
      />
    );
    render(
      <>
        {listen('first')}
        {listen('second')}
      </>,
    );
    // When one listener catches up, the states become marked as heard, yet the other must still
    // get all three. The pairs begin with 0>1 because the initial state serves as the previous
    // one, though it was never emitted.
    expect(pairs).toEqual({ first: ['0>1', '1>2', '2>3'], second: ['0>1', '1>2', '2>3'] });
  });

  it('reports a throwing listener through the observer and keeps delivering to it and to the next one', async () => {
    const onError = vi.fn();
    BaseCubit.observer = { onError };
    // Clears the shared observer even when an assertion fails, so later tests do not report to
    // this mock.
    onTestFinished(() => {
      BaseCubit.observer = undefined;
    });
    const cubit = new CounterCubit();
    const thrower = vi.fn((s: Count) => {
      if (s.n === 1) throw new Error('listener');
    });
    const next = vi.fn();
    render(
      <>
        <CubitListener cubit={cubit} listener={thrower} />
        <CubitListener cubit={cubit} listener={(s) => next(s.n)} />
      </>,
    );
    await emitting(() => cubit.set(1));
    await emitting(() => cubit.set(2));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(cubit, expect.objectContaining({ message: 'listener' }));
    expect(thrower).toHaveBeenCalledTimes(2);
    expect(next.mock.calls).toEqual([[1], [2]]);
  });

  it('never starts a holder whose render React discards', async () => {
    // Holds a placeholder until the promise's executor, which runs synchronously, stores the real
    // resolver.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    function Waits() {
      // Suspends while `gate` is pending, which keeps the provider around it from committing as
      // well.
      use(gate);
      return <p>ready</p>;
    }
    const made: CounterCubit[] = [];
    const started: CounterCubit[] = [];
    // The first render suspends before it commits, so React throws it away and renders afresh later.
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <CubitProvider
            create={() => {
              const c = new CounterCubit();
              made.push(c);
              return c;
            }}
            init={(c) => started.push(c)}
          >
            <CountText />
            <Waits />
          </CubitProvider>
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(started).toEqual([]);
    await act(async () => {
      release();
      await gate;
    });
    expect(await screen.findByText('ready')).toBeInTheDocument();
    expect(made.length).toBeGreaterThan(1);
    // Discarded renders leave extra holders in `made`; just the last one, whose render was
    // committed, may have been passed to `init`.
    expect(started).toEqual([made.at(-1)]);
  });
});
