import { loadFaceAhead } from '../../assets/fonts/house_fonts';
import { TestScreenArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadTestLaunchPage() {
  // The questions' texts and answers are set in Open Sans, with its bold, faces no earlier page needs.
  loadFaceAhead('400 1em "Open Sans"');
  loadFaceAhead('700 1em "Open Sans"');
  const [{ TestScreen }, { TestCubit }] = await Promise.all([import('./test_screen'), import('./cubit/test_cubit')]);
  return (args: TestScreenArgs | undefined) => provideAndInit(() => new TestCubit(args), <TestScreen />);
}
