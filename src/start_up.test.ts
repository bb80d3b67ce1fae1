/*
 * Checks the order in which `runMain` works and the path of a state listener's error to the error
 * reporter. The flavour and `BaseCubit.observer` are static state shared by the tests, so the
 * first test sets its own starting flavour and the hook clears the observer after each one.
 */
import { BaseCubit, BaseEquatable } from '@app/cubit';
import { BuildEnvironment, BuildFlavorEnum } from './flavor';
import { EchoCubitDelegate, runMain } from './start_up';
import { errorReporter } from './platform/error_reporter';

afterEach(() => {
  BaseCubit.observer = undefined;
});

describe('runMain', () => {
  it('runs the application in the NCLEX flavour whatever the flavour held before', async () => {
    BuildEnvironment.flavor = BuildFlavorEnum.teas;
    // The expectation sits inside `runApp` because the flavour must be set before the application
    // starts; checked after `runMain`, it would not show the order.
    const runApp = vi.fn(() => expect(BuildEnvironment.flavor).toBe(BuildFlavorEnum.nclex));
    await runMain(runApp);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(BaseCubit.observer).toBeInstanceOf(EchoCubitDelegate);
  });

  it('runs the application before the error reporter starts, and starts it after', async () => {
    // The stub never settles, which shows that `runMain` does not wait for the reporter.
    const init = vi.spyOn(errorReporter, 'init').mockReturnValue(new Promise(() => {}));
    const runApp = vi.fn();
    await runMain(runApp);
    expect([runApp.mock.calls.length, init.mock.calls.length]).toEqual([1, 0]);
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
  });
});

describe('EchoCubitDelegate', () => {
  it('hands an error thrown by a state listener to the error reporter', async () => {
    const capture = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    BaseCubit.observer = new EchoCubitDelegate();
    class Probe extends BaseEquatable {
      constructor(readonly n: number) {
        super();
      }
      override get props() {
        return [this.n];
      }
    }
    class ProbeCubit extends BaseCubit<Probe> {
      next(n: number) {
        this.emit(new Probe(n));
      }
    }
    const cubit = new ProbeCubit(new Probe(0));
    const failure = new Error('listener');
    cubit.stream.listen(() => {
      throw failure;
    });
    cubit.next(1);
    // Gives a listener called asynchronously its turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(capture).toHaveBeenCalledWith(failure, { stateHolder: 'ProbeCubit' });
  });
});
