/*
 * Renders small pages under the provider to check who creates, shares and closes a holder. The
 * page's factory records each cubit it makes in `made`, and the page prints the cubit's serial, so
 * the text on screen shows which instance it received. Unmounting the tree then shows whether that
 * instance is closed.
 */
import { BaseCubit, BaseEquatable } from '@app/cubit';
import { render, screen } from '@testing-library/react';
import { AppWideHolders, AppWideHoldersProvider, useAppWideHolder } from './app_wide_holders';

class ProbeState extends BaseEquatable {}
class ProbeCubit extends BaseCubit<ProbeState> {
  constructor(readonly serial: number) {
    super(new ProbeState());
  }
}

let made: ProbeCubit[] = [];
function Page({ name }: { name: string }) {
  const cubit = useAppWideHolder(ProbeCubit, () => {
    // The serial counts from 1, so "second 1" means the second page got the first page's cubit.
    const fresh = new ProbeCubit(made.length + 1);
    made.push(fresh);
    return fresh;
  });
  return <p>{`${name} ${cubit.serial}`}</p>;
}

/**
 * The provider closes its holders in a microtask after unmounting, which runs before this timer
 * fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppWideHolders', () => {
  beforeEach(() => {
    made = [];
  });

  it('makes a holder on first use, gives later pages the same one and closes it with the root view', async () => {
    const { rerender, unmount } = render(
      <AppWideHoldersProvider>
        <Page name="first" />
      </AppWideHoldersProvider>,
    );
    rerender(
      <AppWideHoldersProvider>
        <Page name="first" />
        <Page name="second" />
      </AppWideHoldersProvider>,
    );
    expect(screen.getByText('second 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    unmount();
    await settle();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('uses a holder given ahead, and leaves given holders open', async () => {
    const given = new ProbeCubit(7);
    const { unmount } = render(
      <AppWideHoldersProvider holders={new AppWideHolders([given])}>
        <Page name="page" />
      </AppWideHoldersProvider>,
    );
    expect(screen.getByText('page 7')).toBeInTheDocument();
    unmount();
    await settle();
    // Zero made shows that the given cubit, found by its constructor, kept the factory from
    // running.
    expect([made.length, given.isClosed]).toEqual([0, false]);
  });
});
