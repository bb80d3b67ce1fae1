import { useEffect } from 'react';
import { loadFaceAhead } from '../../assets/fonts/house_fonts';
import { TestScreenArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';
import { keepTestOpening } from '../../navigation/test_screen_opening';

/** Keeps, once the page is in, what the test was opened with beyond its address, so that a reload opens it so. */
function KeptOpening({ args }: { args: TestScreenArgs | undefined }) {
  useEffect(() => {
    if (args !== undefined) keepTestOpening(args);
  }, [args]);
  return null;
}

export async function loadTestLaunchPage() {
  // The questions' texts and answers are set in Open Sans, with its bold, faces no earlier page needs.
  loadFaceAhead('400 1em "Open Sans"');
  loadFaceAhead('700 1em "Open Sans"');
  const [{ TestScreen }, { TestCubit }] = await Promise.all([import('./test_screen'), import('./cubit/test_cubit')]);
  return (args: TestScreenArgs | undefined) =>
    provideAndInit(
      () => new TestCubit(args),
      <>
        <KeptOpening args={args} />
        <TestScreen />
      </>,
    );
}
