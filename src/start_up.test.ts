import { BaseCubit } from '@app/cubit';
import { BuildEnvironment, BuildFlavorEnum } from './flavor';
import { EchoCubitDelegate, runMain } from './start_up';

afterEach(() => {
  BaseCubit.observer = undefined;
});

describe('runMain', () => {
  it('runs the application in the NCLEX flavour whatever the flavour held before', async () => {
    BuildEnvironment.flavor = BuildFlavorEnum.teas;
    const runApp = vi.fn(() => expect(BuildEnvironment.flavor).toBe(BuildFlavorEnum.nclex));
    await runMain(runApp);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(BaseCubit.observer).toBeInstanceOf(EchoCubitDelegate);
  });
});
