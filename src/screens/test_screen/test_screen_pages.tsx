import { TestScreenArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadTestLaunchPage() {
  const [{ TestScreen }, { TestCubit }] = await Promise.all([import('./test_screen'), import('./cubit/test_cubit')]);
  return (args: TestScreenArgs | undefined) => provideAndInit(() => new TestCubit(args), <TestScreen />);
}
